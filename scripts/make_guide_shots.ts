// Takes the guide's pictures: screens of the app itself at phone width, in traditional Chinese, at a fixed
// moment, scaled down to 0.6 so a picture stands apart from the page around it. Writes
// public/assets/img4UG/android/*.png, the same files to img4UG/iOS/ (the app looks the same on both), and the
// data-sharing picture public/assets/images/file_share_qm.png.
// Usage: npx vite build --mode e2e --logLevel warn && npx tsx scripts/make_guide_shots.ts
import { copyFileSync, mkdirSync, writeFileSync } from "node:fs";
import type { Server } from "node:http";
import type { Page } from "playwright-core";
import { closeBrowser, launch } from "../e2e/browser.ts";
import { startServer } from "./serve.mjs";

const ASSETS = new URL("../public/assets/", import.meta.url).pathname;
const SIZE = { width: 390, height: 720 };
/**
 * Ionic can keep pages already left in the document, marked ion-page-hidden. Starting each
 * selector here keeps it from matching the same control on a hidden page.
 */
const ACTIVE = "#pelk-main > .ion-page:not(.ion-page-hidden)";
/**
 * A 390 × 720 screen becomes a picture of 234 × 432.
 */
const SCALE = 0.6;

/** The picture drawn smaller by the browser's own canvas, as PNG. */
async function scaledDown(page: Page, png: Buffer): Promise<Buffer> {
  // The callback runs inside the browser and cannot see this module's values, so the picture (as
  // base64 text) and the scale travel as arguments.
  const url = await page.evaluate(
    async ([data, scale]) => {
      const img = new Image();
      img.src = `data:image/png;base64,${data}`;
      // Until the image is decoded its width and height are not dependable, and the canvas takes
      // its size from them.
      await img.decode();
      const canvas = document.createElement("canvas");
      canvas.width = Math.round(img.width * scale);
      canvas.height = Math.round(img.height * scale);
      const ctx = canvas.getContext("2d");
      if (ctx === null) throw new Error("[shots] no canvas");
      ctx.imageSmoothingQuality = "high";
      ctx.drawImage(img, 0, 0, canvas.width, canvas.height);
      return canvas.toDataURL("image/png");
    },
    [png.toString("base64"), SCALE] as const,
  );
  // Drops the data URL's prefix up to the comma; what follows is the PNG in base64.
  return Buffer.from(url.slice(url.indexOf(",") + 1), "base64");
}

async function shot(page: Page, file: string, dir = "img4UG/android/"): Promise<void> {
  // Waits for running animations, so no picture catches a half-open sheet or a page in transit. A
  // cancelled animation rejects its promise, which is swallowed here because it has ended too.
  await page.evaluate(() => Promise.all(document.getAnimations().map((a) => a.finished.catch(() => undefined))));
  mkdirSync(`${ASSETS}${dir}`, { recursive: true });
  writeFileSync(`${ASSETS}${dir}${file}`, await scaledDown(page, await page.screenshot()));
  console.log(`[shots] ${dir}${file}`);
}

/** The overlay on top once it is shown; `shot` then waits for its opening animation. */
async function overlay(page: Page, selector: string) {
  // Overlays that are closed or not yet presented carry overlay-hidden and are skipped; of the
  // rest, the last in the document is taken.
  const top = page.locator(`${selector}:not(.overlay-hidden)`).last();
  await top.waitFor();
  return top;
}

async function openRow(page: Page): Promise<void> {
  await page.locator(`${ACTIVE} .pelk-data-row`).first().waitFor();
  // Calls the sliding row's own open method instead of imitating a swipe; "end" is the side with
  // the edit and delete buttons.
  await page.evaluate(
    (sel) =>
      (document.querySelector(`${sel} .pelk-data-row`) as HTMLElement & { open(s: string): Promise<void> }).open("end"),
    ACTIVE,
  );
  await page.locator(`${ACTIVE} .pelk-data-edit`).first().waitFor({ state: "visible" });
}

async function main(base: string): Promise<void> {
  // The time zone has the same offset as the fixed moment below, so the page reads it as 12:00 on
  // its own clock.
  const context = await (await launch()).newContext({
    viewport: SIZE,
    deviceScaleFactor: 1,
    locale: "zh-TW",
    timezoneId: "Asia/Shanghai",
  });
  const page = await context.newPage();
  // a loaded machine can take long over the first database write
  page.setDefaultTimeout(120_000);
  // Set before the first page loads, so the app never sees the real time. Only the date stands
  // still: timers keep running, so waits and animations still finish.
  await page.clock.setFixedTime(new Date("2024-08-24T12:00:00+08:00"));
  const go = (route: string) => page.goto(new URL(route, base).href);

  await go("pelkPage");
  await page.locator(`${ACTIVE} .pelk-btn-qg`).waitFor();
  await shot(page, "qi_qm.png");
  await page.locator(`${ACTIVE} .pelk-btn-qg`).click();
  // The charts are ready when each canvas carries data-font="true". The length check is needed
  // because every() is true for an empty list and would pass before any canvas exists.
  await page.waitForFunction((a) => {
    const canvases = [...document.querySelectorAll(`${a} .pelk-chart-tab canvas`)] as HTMLCanvasElement[];
    return canvases.length > 0 && canvases.every((c) => c.dataset.font === "true");
  }, ACTIVE);
  await shot(page, "pan_qm.png");
  for (const [tab, file] of [
    [2, "comment_qm.png"],
    [3, "create_new_qm.png"],
  ] as const) {
    // The index counts from 0, so 2 is the third tab; the same number marks its view in data-tab,
    // which shows that the switch has happened.
    await page.locator(`${ACTIVE} .pelk-result-tab`).nth(tab).click();
    await page.locator(`${ACTIVE} .pelk-result-view[data-tab="${tab}"]`).waitFor();
    // Only the form for a new record has these fields. They are filled before the picture, and the
    // save below uses them.
    if (tab === 3) {
      await page.locator(`${ACTIVE} .pelk-data-name input`).fill("出行");
      await page.locator(`${ACTIVE} .pelk-data-reason input`).fill("週末出遊");
    }
    await shot(page, file);
  }
  // Stores the record that the list, edit and delete pictures need: without it, openRow would wait
  // for a row until the timeout.
  await page.locator(`${ACTIVE} .pelk-data-save`).click();
  const saved = await overlay(page, "ion-alert.pelk-dlg");
  await shot(page, "save_new_qm.png");
  await saved.locator(".alert-button").click();
  await page.locator(`${ACTIVE} .pelk-result-page`).waitFor();

  await go("dataPage");
  await page.locator(`${ACTIVE} .pelk-data-row`).first().waitFor();
  await shot(page, "data_list_qm.png");
  await openRow(page);
  await shot(page, "list_edit_qm.png");
  await page.locator(`${ACTIVE} .pelk-data-del`).first().click();
  await overlay(page, "ion-alert");
  await shot(page, "list_del_qm.png");

  // Loading the page again clears the delete question, which was never answered, so the record is
  // still there to edit.
  await go("dataPage");
  await openRow(page);
  await page.locator(`${ACTIVE} .pelk-data-edit`).first().click();
  await page.locator(`${ACTIVE} .pelk-modify-page`).waitFor();
  await shot(page, "edit_record_qm.png");

  await go("dataPage");
  await page.locator(`${ACTIVE} .pelk-data-more`).click();
  await overlay(page, "ion-action-sheet");
  // This picture goes to images/ and not to the guide's folder, so the copy to iOS at the end
  // leaves it out.
  await shot(page, "file_share_qm.png", "images/");

  await go("sysPage");
  await page.locator(`${ACTIVE} [data-setting="mainSetting"]`).waitFor();
  await shot(page, "setting_qm.png");
  await go("ugPage");
  await page.locator(`${ACTIVE} .pelk-ug-menu-card`).first().waitFor();
  await shot(page, "userguide_qm.png");
}

/**
 * Port 0 lets the system choose a free port, which is read back from address(). The e2e build must
 * already be in dist-e2e.
 */
const server = (await startServer(new URL("../dist-e2e", import.meta.url).pathname, 0)) as Server;
const addr = server.address();
try {
  await main(`http://127.0.0.1:${typeof addr === "object" && addr ? addr.port : 0}/`);
  mkdirSync(`${ASSETS}img4UG/iOS`, { recursive: true });
  for (const f of ["qi_qm", "pan_qm", "comment_qm", "create_new_qm", "save_new_qm", "data_list_qm", "list_del_qm"]
    .concat(["list_edit_qm", "edit_record_qm", "setting_qm", "userguide_qm"])
    .map((n) => `${n}.png`))
    copyFileSync(`${ASSETS}img4UG/android/${f}`, `${ASSETS}img4UG/iOS/${f}`);
} finally {
  // Runs after a failure as well, since an open browser or a listening server would keep the
  // process alive.
  await closeBrowser();
  server.close();
}
