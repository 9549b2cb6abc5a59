// The record list and the record editor as a new user meets them: three charts saved from the data tab,
// the list filtered, one record edited, one deleted, the records exported, the export imported again, and
// the records found in the list afterwards. And records files written by other tools: one that would change
// its records by itself, and one whose ids lie beyond the integers a number holds exactly.
import { readFileSync } from "node:fs";
import type { BrowserContext, Page } from "playwright-core";
import initSqlJs, { type Database } from "sql.js";
import { afterAll, describe, expect, it } from "vitest";
import { closeBrowser, PHONE, screenshot, TABLET } from "./browser";
import { putStoredFile, storedFiles } from "./file_store";
import { ACTIVE, castChart, closeMessage, openRoad, openTab, rowAction } from "./road_util";

// One long test per screen size walks a single browser context from an empty list to an imported
// one. The saved records carry over from step to step, so each block relies on the rows the block
// before it left, and moving a step changes the lists expected after it. The helpers work on the
// page under ACTIVE, and waitRows is the checkpoint that holds the test until the list has
// settled. The browser is closed once, after the last test here.
afterAll(closeBrowser);

const NOON = "2000-01-01T12:00:00";

/**
 * Must start where a chart can be cast and ends on the input page again, so calls can follow one
 * another.
 */
async function saveChart(page: Page, name: string, reason: string): Promise<void> {
  await castChart(page);
  await openTab(page, 3);
  await page.locator(`${ACTIVE} .pelk-data-name input`).fill(name);
  await page.locator(`${ACTIVE} .pelk-data-reason input`).fill(reason);
  await page.locator(`${ACTIVE} .pelk-data-save`).click();
  await closeMessage(page, "記錄已保存。");
  // Saving closes the chart by itself once the message is answered; without this wait the next
  // step could act on the page that is leaving.
  await page.locator(`${ACTIVE} .pelk-result-page`).waitFor();
}

/**
 * On a phone the menu has to be opened by its button first. On a tablet its items are clicked
 * straight away.
 */
async function openList(page: Page, phone: boolean): Promise<void> {
  if (phone) {
    await page.locator(`${ACTIVE} ion-menu-button`).click();
    await page.locator("ion-menu.show-menu").waitFor();
  }
  await page.locator('ion-menu .pelk-menu-item[data-route="/dataPage"]').click();
  await page.locator(`${ACTIVE} .pelk-data-page`).waitFor();
}

async function waitRows(page: Page, names: string[]): Promise<void> {
  // The function runs inside the browser and cannot see the variables here, so the selector and
  // the names are passed in as an argument.
  await page.waitForFunction(
    ([active, want]) => {
      // Rows are compared in the order seen on the screen, sorted by their top edge, whatever
      // their order in the document.
      const rows = [...document.querySelectorAll(`${active} .pelk-data-row`)] as HTMLElement[];
      rows.sort((a, b) => a.getBoundingClientRect().top - b.getBoundingClientRect().top);
      // The name is the third inner div of a row. A row without it gives undefined, which is
      // written as null, so the lists differ and the wait goes on.
      const got = rows.map((r) => r.querySelectorAll("ion-item div div")[2]?.textContent);
      return JSON.stringify(got) === JSON.stringify(want);
    },
    [ACTIVE, names] as const,
  );
}

/**
 * Leaves the sheet to the caller: after an export or import it is still up and has to be closed
 * with closeSheet.
 */
async function sheetAction(page: Page, label: string, shot?: string): Promise<void> {
  await page.locator(`${ACTIVE} .pelk-data-more`).click();
  const sheet = page.locator("ion-action-sheet.pelk-data-sheet");
  const button = sheet.getByRole("button", { name: label, exact: true });
  if (shot !== undefined) {
    await button.waitFor();
    // With no animations at all the list is empty and the check passes at once.
    await page.waitForFunction(() => document.getAnimations().every((a) => a.playState !== "running"));
    await screenshot(page, shot);
  }
  await button.click();
}

/** The action sheet closed as its action started: not open under the action's message, and gone. */
async function sheetClosed(page: Page): Promise<void> {
  await page.locator("ion-alert.pelk-msg[data-presented]").waitFor();
  const sheet = page.locator("ion-action-sheet.pelk-data-sheet");
  expect(await sheet.and(page.locator("[data-presented]")).count()).toBe(0);
  await sheet.waitFor({ state: "hidden" });
}

describe.each([
  ["phone", PHONE],
  ["tablet", TABLET],
])("records at %s width", (size, viewport) => {
  it("saves three charts, filters, edits one, deletes one, exports, imports the export and finds the records", async () => {
    const phone = size === "phone";
    const { context, page, errors } = await openRoad(viewport, NOON);
    await openList(page, phone);
    await page.locator(`${ACTIVE} .pelk-data-empty`, { hasText: "還沒有任何記錄。" }).waitFor();
    expect(await page.locator(`${ACTIVE} .pelk-data-total`).innerText()).toBe("0");

    await page.goto(new URL("/", page.url()).href);
    for (const [name, reason] of [
      ["甲問財", "開店"],
      ["乙問病", "求醫"],
      ["丙問路", "出行"],
    ]) {
      await page.locator(`${ACTIVE} .pelk-result-page`).waitFor();
      await saveChart(page, name, reason);
    }
    await openList(page, phone);
    await waitRows(page, ["丙問路", "乙問病", "甲問財"]);
    await screenshot(page, `records_list_${size}`);

    // the filter, on the reason
    await page.locator(`${ACTIVE} .pelk-data-filter-input`).fill("求醫");
    await waitRows(page, ["乙問病"]);
    expect(await page.locator(`${ACTIVE} .pelk-data-total`).innerText()).toBe("1");
    await page.locator(`${ACTIVE} .pelk-data-filter-cancel`).click();
    await waitRows(page, ["丙問路", "乙問病", "甲問財"]);

    // edit one: a new name
    await rowAction(page, "乙問病", "edit");
    await page.locator(`${ACTIVE} .pelk-modify-page`).waitFor();
    await screenshot(page, `records_editor_${size}`);
    await page.locator(`${ACTIVE} .pelk-modify-name input`).fill("乙問病（改）");
    await page.locator(`${ACTIVE} .pelk-modify-save`).click();
    await closeMessage(page, "記錄已更新。");
    await page.locator(`${ACTIVE} .pelk-data-page`).waitFor();
    await waitRows(page, ["丙問路", "乙問病（改）", "甲問財"]);

    // delete one
    await rowAction(page, "甲問財", "del");
    await closeMessage(page, "確定要刪除這筆記錄嗎？");
    await waitRows(page, ["丙問路", "乙問病（改）"]);

    // export: a copy in the export folder, offered as a download
    const download = page.waitForEvent("download");
    await sheetAction(page, "匯出資料", `records_sheet_${size}`);
    const exported = await download;
    expect(exported.suggestedFilename()).toMatch(/^pelkqm\.db\.\d{12}$/);
    await sheetClosed(page);
    const msg = await closeMessage(page, "記錄資料已匯出。");
    expect(msg).toContain(exported.suggestedFilename());
    const file = await exported.path();

    // one more record, then the export comes back in: the list holds the exported records again
    await page.goto(new URL("/", page.url()).href);
    await page.locator(`${ACTIVE} .pelk-result-page`).waitFor();
    await saveChart(page, "丁問學", "考試");
    await openList(page, phone);
    await waitRows(page, ["丁問學", "丙問路", "乙問病（改）"]);

    const exportedFile = { name: "pelkqm.db", mimeType: "application/octet-stream", buffer: readFileSync(file) };
    const toCheck = page.waitForEvent("filechooser");
    await sheetAction(page, "檢查匯入資料");
    await (await toCheck).setFiles(exportedFile);
    await sheetClosed(page);
    expect(await closeMessage(page, "匯入資料檔檢查通過。")).toContain("記錄數目：2");
    const chooser = page.waitForEvent("filechooser");
    await sheetAction(page, "匯入資料");
    await (await chooser).setFiles(exportedFile);
    await sheetClosed(page);
    await closeMessage(page, "記錄資料已匯入。");
    await waitRows(page, ["丙問路", "乙問病（改）"]);
    await screenshot(page, `records_imported_${size}`);

    // the imported records open as charts
    await page.locator(`${ACTIVE} .pelk-data-row`, { hasText: "丙問路" }).locator("ion-item").click();
    await page.locator(`${ACTIVE} .pelk-result-tabs`).waitFor();
    await openTab(page, 3);
    expect(await page.locator(`${ACTIVE} .pelk-data-name input`).inputValue()).toBe("丙問路");
    expect(errors).toEqual([]);
    await context.close();
  });
});

/** Notes on `window.sawEditor` whether a record editor was ever put into the document of this load. */
async function watchEditor(context: BrowserContext): Promise<void> {
  await context.addInitScript(() => {
    Object.assign(window, { sawEditor: false });
    new MutationObserver(() => {
      if (document.querySelector(".pelk-modify-page")) Object.assign(window, { sawEditor: true });
    }).observe(document, { childList: true, subtree: true });
  });
}

/** The record list is on screen at its own address, and no record editor came up on the way. */
async function onListWithoutEditor(page: Page): Promise<void> {
  await page.locator(`${ACTIVE} .pelk-data-page`).waitFor();
  await page.waitForURL((url) => url.pathname === "/dataPage");
  expect(await page.evaluate(() => (window as unknown as { sawEditor: boolean }).sawEditor)).toBe(false);
}

describe.each([
  ["phone", PHONE],
  ["tablet", TABLET],
])("a record editor without its record at %s width", (_size, viewport) => {
  it("opened by its address, goes to the record list", async () => {
    const { page, errors } = await openRoad(viewport, NOON, "pelkModifyData", watchEditor);
    await onListWithoutEditor(page);
    await page.locator(`${ACTIVE} .pelk-data-empty`, { hasText: "還沒有任何記錄。" }).waitFor();
    expect(errors).toEqual([]);
  });

  it("reloaded while editing a record, goes to the record list, which still shows the record", async () => {
    const { page, errors } = await openRoad(viewport, NOON, "", watchEditor);
    await page.locator(`${ACTIVE} .pelk-result-page`).waitFor();
    await saveChart(page, "甲問財", "開店");
    await openList(page, viewport === PHONE);
    await waitRows(page, ["甲問財"]);
    await rowAction(page, "甲問財", "edit");
    await page.locator(`${ACTIVE} .pelk-modify-page`).waitFor();
    await page.reload();
    await onListWithoutEditor(page);
    await waitRows(page, ["甲問財"]);
    expect(errors).toEqual([]);
  });
});

const LIVE = "/DATA/databases/pelkqm.db";

/**
 * Opens the app at phone width with one chart saved as "甲問財", then changes its records file as another tool
 * would and puts it back in place; gives the page and the new file (base64).
 */
async function appWithChangedFile(change: (db: Database) => void) {
  const opened = await openRoad(PHONE, NOON);
  const { page } = opened;
  await page.locator(`${ACTIVE} .pelk-result-page`).waitFor();
  await saveChart(page, "甲問財", "開店");
  const db = new (await initSqlJs()).Database(Buffer.from((await storedFiles(page))[LIVE], "base64"));
  change(db);
  const file = Buffer.from(db.export()).toString("base64");
  db.close();
  await putStoredFile(page, LIVE, file);
  await page.reload();
  return { ...opened, file };
}

describe("a records file that would change its records by itself", () => {
  it("is kept in the backup folder, its records carried into a new file, and a save keeps them", async () => {
    // the records file, given a trigger that empties T_QM after every save
    const { context, page, errors, file } = await appWithChangedFile((db) =>
      db.run("CREATE TRIGGER wipe AFTER INSERT ON T_QM BEGIN DELETE FROM T_QM; END"),
    );
    await openList(page, true);
    const msg = await closeMessage(page, "原資料檔含有會自行改動記錄的內容");
    await waitRows(page, ["甲問財"]);
    const backups = Object.entries(await storedFiles(page)).filter(([p]) => p.startsWith("/EXTERNAL/backup/"));
    expect(backups.map(([, content]) => content)).toEqual([file]);
    expect(msg).toContain(backups[0][0].split("/").at(-1));

    await page.goto(new URL("/", page.url()).href);
    await page.locator(`${ACTIVE} .pelk-result-page`).waitFor();
    await saveChart(page, "乙問病", "求醫");
    await openList(page, true);
    await waitRows(page, ["乙問病", "甲問財"]);
    // told once: no message came with the save or the list
    expect(await page.locator("ion-alert.pelk-msg").count()).toBe(0);
    expect(errors).toEqual([]);
    await context.close();
  });
});

describe("records whose ids lie beyond the integers a number holds exactly", () => {
  it("are listed with their ids as stored, and a delete takes only the row shown", async () => {
    // two more rows, copies of the first under ids of another tool: 2^53 + 1 and 2^63 - 1
    const { context, page, errors } = await appWithChangedFile((db) => {
      db.run("CREATE TEMP TABLE c AS SELECT * FROM T_QM");
      for (const [id, name] of [
        ["9007199254740993", "乙問病"],
        ["9223372036854775807", "丙問路"],
      ]) {
        db.run(`UPDATE c SET id = ${id}, gua_name = '${name}'`);
        db.run("INSERT INTO T_QM SELECT * FROM c");
      }
    });
    await openList(page, true);
    await waitRows(page, ["丙問路", "乙問病", "甲問財"]);
    const firstLines = await page
      .locator(`${ACTIVE} .pelk-data-row ion-item > div > div:first-child`)
      .evaluateAll((els) => els.map((e) => e.textContent?.match(/^\((-?\d+)\)/)?.[1]));
    expect(firstLines.sort()).toEqual(["1", "9007199254740993", "9223372036854775807"]);

    await rowAction(page, "乙問病", "del");
    expect(await closeMessage(page, "確定要刪除這筆記錄嗎？")).toContain("(id = 9007199254740993)");
    await waitRows(page, ["丙問路", "甲問財"]);
    const left = new (await initSqlJs()).Database(Buffer.from((await storedFiles(page))[LIVE], "base64"));
    expect(left.exec("SELECT CAST(id AS TEXT), gua_name FROM T_QM ORDER BY id")[0].values).toEqual([
      ["1", "甲問財"],
      ["9223372036854775807", "丙問路"],
    ]);
    left.close();
    expect(errors).toEqual([]);
    await context.close();
  });
});
