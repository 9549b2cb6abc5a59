/*
 * Checks how the app starts: which language, font size and page it shows for given stored values
 * and addresses, and what it shows when its language file cannot be used. Tests of stored values
 * open the app once, write to localStorage under the Capacitor prefix and reload, since the values
 * are to be picked up at start. The failure tests instead prepare the page before its first load.
 * Results are read from visible titles and computed styles.
 */
import { describe, expect, inject, it } from "vitest";
import { newContext, newPage, openApp, PHONE, screenshot, TABLET } from "./browser";

const ACTIVE = "#pelk-main > .ion-page:not(.ion-page-hidden)";

describe("language", () => {
  it.each([
    ["phone", PHONE],
    ["tablet", TABLET],
  ])("a stored code zh-Hans shows simplified texts after a reload (%s)", async (_, size) => {
    const { page, errors } = await openApp(size);
    await page.locator(`${ACTIVE} ion-title`, { hasText: "奇門起局" }).waitFor();
    // Local storage belongs to the page's origin, so it can be written only after the app has been
    // opened once.
    await page.evaluate(() => localStorage.setItem("CapacitorStorage.code", "zh-Hans"));
    await page.reload();
    await page.locator(`${ACTIVE} ion-title`, { hasText: "奇门起局" }).waitFor();
    expect(await page.evaluate(() => document.documentElement.lang)).toBe("zh-Hans");
    await page.evaluate(() => localStorage.setItem("CapacitorStorage.code", ""));
    await page.reload();
    await page.locator(`${ACTIVE} ion-title`, { hasText: "奇門起局" }).waitFor();
    expect(errors).toEqual([]);
  });
});

describe("stored values", () => {
  it("bad numbers read as their defaults; start-up goes on", async () => {
    const { page, errors } = await openApp(TABLET);
    await page.locator(`${ACTIVE} ion-title`).first().waitFor();
    // Only the menu font has its fallback measured below; for the others the test shows that the
    // start completes without errors.
    await page.evaluate(() => {
      localStorage.setItem("CapacitorStorage.menuFont", "big");
      localStorage.setItem("CapacitorStorage.yearScope", "x");
      localStorage.setItem("CapacitorStorage.colorGod", "false");
    });
    await page.reload();
    const item = page.locator('ion-menu .pelk-menu-item[data-route="/dataPage"] ion-label');
    await item.waitFor();
    expect(await item.evaluate((el) => getComputedStyle(el).fontSize)).toBe("16px");
    expect(errors).toEqual([]);
  });

  it("a larger menu font enlarges the menu rows", async () => {
    const { page } = await openApp(TABLET);
    await page.locator(`${ACTIVE} ion-title`).first().waitFor();
    await page.evaluate(() => localStorage.setItem("CapacitorStorage.menuFont", "12"));
    await page.reload();
    const item = page.locator('ion-menu .pelk-menu-item[data-route="/dataPage"] ion-label');
    await item.waitFor();
    // The stored number is not in pixels: 12 × 1.6 = 19.2.
    expect(await item.evaluate((el) => getComputedStyle(el).fontSize)).toBe("19.2px");
  });
});

describe("look", () => {
  it("title bars are white at 70 % opacity with black text and blue icons", async () => {
    const { page } = await openApp(PHONE);
    const toolbar = page.locator(`${ACTIVE} .pelk-app-bar ion-toolbar`).first();
    await toolbar.waitFor();
    // The toolbar's background is an element inside Ionic's shadow root, so the toolbar's own
    // computed style would not give its colour. A missing part yields an empty string, which fails
    // the comparison instead of throwing in the page.
    const look = await toolbar.evaluate((el) => {
      const bg = el.shadowRoot?.querySelector(".toolbar-background");
      const button = el.querySelector("ion-menu-button");
      return {
        background: bg ? getComputedStyle(bg).backgroundColor : "",
        text: getComputedStyle(el).color,
        icon: button ? getComputedStyle(button).color : "",
      };
    });
    expect(look).toEqual({ background: "rgba(255, 255, 255, 0.7)", text: "rgb(0, 0, 0)", icon: "rgb(30, 136, 229)" });
  });
});

describe("routes", () => {
  // Route names are case-sensitive: PelkPage with a capital is not the route pelkPage and ends on
  // the same empty page as an unknown name.
  it.each(["PelkPage", "pelkResultPage", "nowhere"])("/%s shows an empty page in the frame", async (path) => {
    const { page } = await openApp(PHONE, path);
    await page.locator(`${ACTIVE} .pelk-body[data-page="pelkResultPage"]`).waitFor();
    expect(await page.locator(`${ACTIVE} ion-menu-button`).isVisible()).toBe(true);
  });

  // Opened by its address, the page has no earlier app page beneath it, so the back button has to
  // lead to the start page.
  it("a page with its own bar, opened directly, shows a bar with a way back", async () => {
    const { page } = await openApp(PHONE, "fzSettingPage");
    await page.locator(`${ACTIVE} .pelk-body[data-page="fzSettingPage"] .pelk-back`).click();
    await page.locator(`${ACTIVE} ion-title`, { hasText: "奇門起局" }).waitFor();
  });
});

describe("start-up failures", () => {
  it.each([
    ["missing", { status: 404, body: "" }, "HTTP 404"],
    ["not an object", { status: 200, body: "[1, 2]" }, "not a JSON object"],
  ])("a language file that is %s shows the reason", async (_, answer, reason) => {
    // The page is built by hand because the interception must be in place before the first
    // navigation; openApp hands back a page that is already loaded. The new context has no stored
    // language, so the traditional file is the one requested.
    const page = await newPage(await newContext({ viewport: PHONE }));
    // The second answer is valid JSON with status 200, so it gets past the status and parsing and
    // is refused only for being an array.
    await page.route("**/assets/lang/zh_Hant.json", (route) =>
      route.fulfill({ status: answer.status, body: answer.body, contentType: "application/json" }),
    );
    await page.goto(inject("baseUrl"));
    await page.locator(".pelk-start-failure", { hasText: reason }).waitFor();
    await screenshot(page, "start_failure");
  });
});
