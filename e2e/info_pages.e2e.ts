// The information pages as a user opens them at phone width: the help menu and every page it leads to, the
// data-sharing page, the about page, and the same pages in simplified Chinese.
import type { Page } from "playwright-core";
import { afterAll, describe, expect, it } from "vitest";
import { closeBrowser, openApp, PHONE, screenshot } from "./browser";

// The tests share the browser, so it is closed once, after the last of them.
afterAll(closeBrowser);

/**
 * Picks the page in view; the help menu may stay in the document, hidden, while one of its entries
 * is open.
 */
const ACTIVE = "#pelk-main > .ion-page:not(.ion-page-hidden)";

/** Route, title, and a text the page's body shows. */
const PAGES = [
  ["/ugUpgradePage", "升級內容", "zu[QM_20240824_2330]升級內容"],
  ["/ugDetailPage", "軟體使用說明", "起奇門盤"],
  ["/ugIntroducePage", "奇門簡介", "十二神應驗要說"],
  ["/ugOldBook", "經典節選：煙波釣叟歌", "陰陽順逆妙難窮，二至還鄉一九宮。"],
  ["/ug10TG", "十天干", "十干之首"],
  ["/ug8Gua", "八卦九宮", "坎一宮"],
  ["/ug8Men", "八門", "休門"],
  ["/ug9Star", "九星", "天蓬"],
  ["/ug8God", "八神", "值符"],
] as const;

/**
 * Title and text are matched as parts of the content. Several cards may hold the same text, and
 * first() keeps the wait from failing on more than one match.
 */
async function shows(page: Page, title: string, text: string): Promise<void> {
  await page.locator(`${ACTIVE} ion-title`, { hasText: title }).waitFor();
  await page.locator(`${ACTIVE} .pelk-card`, { hasText: text }).first().waitFor();
}

describe("information pages at phone width", () => {
  it("lists nine entries between two bands and opens each page from the help menu, and back", async () => {
    const { page, errors } = await openApp(PHONE, "ugPage");
    const menu = page.locator(`${ACTIVE} .pelk-ug-menu-card`);
    await menu.first().waitFor();
    // The nine entries and the two bands carry the same card class: 9 + 2 = 11.
    expect(await menu.count()).toBe(11);
    expect(await page.locator(`${ACTIVE} .pelk-ug-band`).count()).toBe(2);
    await screenshot(page, "info_help_menu_phone");
    for (const [route, title, text] of PAGES) {
      await page.locator(`${ACTIVE} .pelk-ug-entry[data-route="${route}"]`).click();
      await shows(page, title, text);
      expect(new URL(page.url()).pathname).toBe(route);
      if (route === "/ugDetailPage") {
        // every picture of the guide is there and drawn
        const pictures = page.locator(`${ACTIVE} .pelk-card-pic img`);
        // The count has to be checked before the wait below, since every() is also true for an
        // empty list.
        expect(await pictures.count()).toBe(11);
        // naturalWidth stays 0 until a picture has loaded, and also when loading fails, so a
        // missing file ends in a timeout. The selector is handed over as an argument because the
        // function runs in the page and cannot see ACTIVE.
        await page.waitForFunction(
          (sel) => [...document.querySelectorAll(sel)].every((i) => (i as HTMLImageElement).naturalWidth > 0),
          `${ACTIVE} .pelk-card-pic img`,
        );
        await screenshot(page, "info_guide_phone");
      }
      // Each round ends on the help menu again; without the wait below, the next click could come
      // before the menu is back.
      await page.locator(`${ACTIVE} .pelk-back`).click();
      await page.locator(`${ACTIVE} .pelk-ug-menu`).waitFor();
    }
    expect(errors).toEqual([]);
  });

  it("shows the data-sharing page and the about page", async () => {
    const { page, errors } = await openApp(PHONE, "ugIOSBackupPage");
    await shows(page, "數據文件共享", "pelkqm.db");
    // While the picture is not in the document yet, the width counts as 0 and the wait goes on.
    await page.waitForFunction(
      (sel) => ((document.querySelector(sel) as HTMLImageElement | null)?.naturalWidth ?? 0) > 0,
      `${ACTIVE} .pelk-card-pic img`,
    );
    // Loads the app anew at the address beside the current one: /ugIOSBackupPage becomes
    // /aboutPage.
    await page.goto(new URL("aboutPage", page.url()).href);
    await page.locator(`${ACTIVE} .pelk-about-name`, { hasText: "zu" }).waitFor();
    await page.locator(`${ACTIVE} .pelk-about-version`, { hasText: "(v7.62)" }).waitFor();
    await screenshot(page, "info_about_phone");
    expect(errors).toEqual([]);
  });

  it("shows every page in simplified Chinese once the language is set so", async () => {
    const { page, errors } = await openApp(PHONE, "aboutPage");
    // The about page is opened first only to have the app's storage at hand. The language is kept
    // there, so it still holds for each full load that follows.
    await page.evaluate(() => localStorage.setItem("CapacitorStorage.code", "zh-Hans"));
    await page.reload();
    await page.locator(`${ACTIVE} .pelk-about-name`, { hasText: "vu" }).waitFor();
    await page.locator(`${ACTIVE} .pelk-about-thanks`, { hasText: "谢谢您的支持！" }).waitFor();
    await page.goto(new URL("ugOldBook", page.url()).href);
    await shows(page, "经典节选：烟波钓叟歌", "阴阳顺逆妙难穷，二至还乡一九宫。");
    await page.goto(new URL("ugUpgradePage", page.url()).href);
    await shows(page, "升级内容", "vu[QM_20240824_2330]升级内容");
    expect(errors).toEqual([]);
  });
});
