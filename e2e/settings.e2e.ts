// The settings pages as a user walks them: every page at phone and tablet width, and the changes that
// act at once (language, font sizes, year scope, layout switches, the dependent switches).
import { afterAll, describe, expect, it } from "vitest";
import { closeBrowser, openApp, PHONE, screenshot, TABLET } from "./browser";
import { castChart, type DrawnText, openRoad, takeDrawnOnPalaces } from "./road_util";
import {
  ACTIVE,
  choose,
  isOn,
  openChoice,
  openSubPage,
  pick,
  rowKeys,
  settingRow,
  shownDesc,
  stored,
} from "./settings_util";

afterAll(closeBrowser);

/**
 * Each pair holds the data-setting value of a page's card and the text of its row on the main
 * page. openSubPage looks for that same text in the row and then in the title bar of the opened
 * page, so the text has to fit both places.
 */
const SUB_PAGES = [
  ["makwSetting", "驛馬與空亡"],
  ["zpSetting", "轉盤設定"],
  ["fpSetting", "飛盤設定"],
  ["fzSetting", "飛宮設定"],
  ["pmSetting", "盤面與曆法"],
  ["searchSetting", "搜尋設定"],
  ["otherSetting", "其他設定"],
] as const;

/**
 * Waits for the main card because count(), allInnerTexts() and rowKeys read the page once, without
 * waiting; the tests rely on the card being there when they start.
 */
async function openSettings(size: { width: number; height: number }) {
  const opened = await openApp(size, "sysPage");
  await opened.page.locator(`${ACTIVE} [data-setting="mainSetting"]`).waitFor();
  return opened;
}

/**
 * Returns the computed size as text in pixels, such as "14px", read once. After a change the
 * callers poll it until the new size has arrived.
 */
async function fontSize(locator: ReturnType<typeof settingRow>): Promise<string> {
  return locator.evaluate((el) => getComputedStyle(el).fontSize);
}

describe.each([
  ["phone", PHONE, false],
  ["tablet", TABLET, true],
])("settings pages at %s width", (name, size, wide) => {
  it("shows the main page and opens each second-level page and back", async () => {
    const { context, page, errors } = await openSettings(size);
    await screenshot(page, `settings_main_${name}`);
    expect(await page.locator(`${ACTIVE} [data-setting="mainSetting"] .pelk-card-header`).allInnerTexts()).toEqual([
      "起局設定",
      "畫面設定",
    ]);
    const ui = await rowKeys(page, "_uiCard");
    // The wider layout has one row more, noMenuPad, and it comes first; at phone width the list
    // starts at pFullScr.
    expect(ui).toHaveLength(wide ? 10 : 9);
    expect(ui[0]).toBe(wide ? "noMenuPad" : "pFullScr");
    await settingRow(page, "yearScope").scrollIntoViewIfNeeded();
    await screenshot(page, `settings_main_end_${name}`);
    for (const [type, title] of SUB_PAGES) {
      await openSubPage(page, title);
      await page.locator(`${ACTIVE} [data-setting="${type}"]`).waitFor();
      await screenshot(page, `settings_${type}_${name}`);
      // the page's own title bar names its card: no empty dark bar heads it
      expect(await page.locator(`${ACTIVE} [data-setting="${type}"] .pelk-card-header`).count()).toBe(0);
      await page.locator(`${ACTIVE} .pelk-back`).click();
      // The next round looks for its row on the page in front, so the main page must be back
      // before the loop goes on.
      await page.locator(`${ACTIVE} [data-setting="mainSetting"]`).waitFor();
    }
    expect(errors).toEqual([]);
    await context.close();
  });
});

describe("changes that act at once", () => {
  it("a new language rebuilds the app in it", async () => {
    const { context, page, errors } = await openSettings(PHONE);
    // The option is picked by its traditional text, since the app has not changed language yet;
    // the same option is read back below in simplified script.
    await choose(page, "code", "簡體中文");
    // The simplified title shows that the rebuild has happened. The reads after it do not retry,
    // so without this wait they could still see the old texts.
    await page.locator(`${ACTIVE} .pelk-app-bar ion-title`, { hasText: "设置" }).waitFor();
    expect(await page.locator(`${ACTIVE} .pelk-card-header`).first().innerText()).toBe("起局设置");
    expect(await shownDesc(page, "code")).toBe("简体中文");
    expect(await stored(page, "code")).toBe("zh-Hans");
    expect(errors).toEqual([]);
    await context.close();
  });

  it("font sizes: title and content on this page at once, the menu in the menu", async () => {
    const { context, page, errors } = await openSettings(TABLET);
    const header = page.locator(`${ACTIVE} .pelk-card-header`).first();
    const label = settingRow(page, "QMType").locator(".pelk-sel-label");
    const menuRow = page.locator("ion-menu .pelk-menu-item ion-label").first();
    // The sizes before any change are the base of the later ones: 16 × 1.5 = 24, 14 × 1.2 = 16.8
    // and 16 × 2.0 = 32.
    expect([await fontSize(header), await fontSize(label), await fontSize(menuRow)]).toEqual(["16px", "14px", "16px"]);
    await choose(page, "titleFont", "1.5 倍");
    // choose returns once the dialog has gone, which does not say that the new size is applied
    // yet, hence the poll.
    await expect.poll(() => fontSize(header)).toBe("24px");
    await choose(page, "contentFont", "1.2 倍");
    await expect.poll(() => fontSize(label)).toBe("16.8px");
    await choose(page, "menuFont", "2.0 倍");
    await expect.poll(() => fontSize(menuRow)).toBe("32px");
    // The content label keeps its 16.8px after the menu size has changed, so the two settings act
    // apart from each other.
    expect(await fontSize(label)).toBe("16.8px");
    await screenshot(page, "settings_fonts_tablet");
    expect(errors).toEqual([]);
    await context.close();
  });

  it("the year scope holds at once for the date entry", async () => {
    const { context, page, errors } = await openSettings(PHONE);
    // The year range is read at the end from the key footer of the date popup, so the number
    // keypad is chosen as the entry style first.
    await choose(page, "selDateStyle", "數字鍵盤");
    // The dialog is opened and answered in two steps, not by choose, so that the screenshot
    // catches it open.
    const dialog = await openChoice(page, "yearScope");
    await screenshot(page, "settings_dialog_phone");
    await pick(page, dialog, "1800年至2100年");
    expect(await stored(page, "yearScope")).toBe("3");
    await page.locator(`${ACTIVE} ion-menu-button`).click();
    // At phone width the menu has to be opened first; show-menu in the selector makes the click
    // wait for the opened menu.
    await page.locator('ion-menu.show-menu .pelk-menu-item[data-route="/pelkPage"]').click();
    await page.locator(`${ACTIVE} .pelk-result-page .pelk-date-row`).first().click();
    const footer = page.locator("ion-modal.pelk-popup .pelk-key-footer");
    await expect.poll(() => footer.innerText()).toContain("年份範圍：1800年至2100年");
    expect(errors).toEqual([]);
    await context.close();
  });

  it("the day count's dialog is titled as the method row above it", async () => {
    const { context, page, errors } = await openSettings(PHONE);
    const dialog = await openChoice(page, "ZRDays");
    expect(await dialog.locator(".alert-title").innerText()).toBe("時家定局方法");
    await pick(page, dialog, "超神五日置閏");
    expect(await stored(page, "ZRDays")).toBe("5");
    expect(errors).toEqual([]);
    await context.close();
  });

  it("the side-menu and full-screen switches lay the app out anew", async () => {
    const { context, page, errors } = await openSettings(TABLET);
    // This count and the one for the full-screen class below record the state before each switch,
    // so that the later waits prove a change.
    expect(await page.locator(`${ACTIVE} ion-menu-button`).count()).toBe(0);
    await settingRow(page, "noMenuPad").locator("ion-toggle").click();
    await page.locator(`${ACTIVE} ion-menu-button`).waitFor();
    expect(await isOn(page, "noMenuPad")).toBe(true);
    expect(await stored(page, "noMenuPad")).toBe("true");
    await screenshot(page, "settings_no_side_menu_tablet");
    expect(await page.locator("ion-app.pelk-full-screen").count()).toBe(0);
    await settingRow(page, "pFullScr").locator("ion-toggle").click();
    await page.locator("ion-app.pelk-full-screen").waitFor();
    expect(errors).toEqual([]);
    await context.close();
  });

  it("the flying-elements page shows a dependent switch only while its choice flies", async () => {
    const { context, page, errors } = await openSettings(PHONE);
    await openSubPage(page, "飛宮設定");
    const fz = () => rowKeys(page, "_fzpCard");
    // Rows come in page order. At the start the choices for TP, STAR and MEN are each followed by
    // their dependent rows, while GOD and ZG have none.
    expect(await fz()).toEqual([
      "FZ_TP",
      "fzTPYYS",
      "FZ_GOD",
      "FZ_STAR",
      "fzStarYYS",
      "FZ_MEN",
      "fzMenYYS",
      "fzHasZM",
      "FZ_ZG",
    ]);
    await choose(page, "FZ_MEN", "轉佈");
    await choose(page, "FZ_GOD", "飛佈");
    // Turning FZ_MEN away from flying removes fzMenYYS and fzHasZM, and setting FZ_GOD to flying
    // adds fzGodYYS: 9 − 2 + 1 = 8 rows.
    const now = ["FZ_TP", "fzTPYYS", "FZ_GOD", "fzGodYYS", "FZ_STAR", "fzStarYYS", "FZ_MEN", "FZ_ZG"];
    await expect.poll(fz).toEqual(now);
    // a hidden row takes its divider with it: one divider between the choice and the next row
    expect(await settingRow(page, "FZ_MEN").locator(".pelk-divider").count()).toBe(1);
    await screenshot(page, "settings_fz_changed_phone");
    // opened again, the page reads what was stored
    await page.locator(`${ACTIVE} .pelk-back`).click();
    await openSubPage(page, "飛宮設定");
    expect(await fz()).toEqual(now);
    expect(errors).toEqual([]);
    await context.close();
  });
});

describe("display settings and the chart", () => {
  // 2000-01-01 12:00, rotating plate: the top-left palace (巽) holds 開門 and 天心
  const cell0 = (drawn: DrawnText[]) => {
    // The same text may have been drawn more than once in the cell; the last drawing counts.
    const at = (text: string) => drawn.filter((d) => d.cell === 0 && d.text === text).at(-1);
    return { trigram: at("巽")?.style, gateY: at("開門")?.y ?? 0, starY: at("天心")?.y ?? 0 };
  };

  it("a chart cast after a change of the display settings is drawn the new way", async () => {
    const { context, page, errors } = await openRoad(TABLET, "2000-01-01T12:00:00");
    // the palace name, not the earth-plate spirit, at the bottom left of a palace
    await page.evaluate(() => localStorage.setItem("CapacitorStorage.showS_DP", "false"));
    // The value was written straight into the browser's storage, so the app is loaded again to
    // start from it.
    await page.reload();
    await castChart(page);
    const before = cell0(await takeDrawnOnPalaces(page));
    expect(before.trigram).toBe("#008200");
    // A smaller y lies higher: the gate stands above the star here, and the change to xmType turns
    // this order round.
    expect(before.gateY).toBeLessThan(before.starY);

    await page.locator('ion-menu .pelk-menu-item[data-route="/sysPage"]').click();
    await openSubPage(page, "盤面與曆法");
    await settingRow(page, "colorGong").locator("ion-toggle").click();
    await choose(page, "xmType", "星在上");
    expect([await stored(page, "colorGong"), await stored(page, "xmType")]).toEqual(["false", "2"]);

    await page.locator('ion-menu .pelk-menu-item[data-route="/pelkPage"]').click();
    // The result is dropped on purpose: what was drawn up to here must not be taken for the chart
    // cast next.
    await takeDrawnOnPalaces(page);
    await castChart(page);
    const after = cell0(await takeDrawnOnPalaces(page));
    expect(after.trigram).toBe("#000000");
    expect(after.starY).toBeLessThan(after.gateY);
    await screenshot(page, "settings_chart_after_tablet");
    expect(errors).toEqual([]);
    await context.close();
  });
});
