// Every page on a narrow phone at the largest offered font ratio and at the standard one: no label, value or
// button text breaks inside a phrase, and no text runs past the card, row or button that holds it.
import type { BrowserContext, Page } from "playwright-core";
import { afterAll, describe, expect, it } from "vitest";
import settings from "../src/lang_src/settings.json";
import { PHRASE_BREAK } from "../src/pelkcom/pages/pg_common_src/pelk_phrases";
import { closeBrowser, presented, screenshot } from "./browser";
import { closeGongPopup, gongPopup } from "./chart_util";
import { popup } from "./date_util";
import { ACTIVE, castChart, closeMessage, openRoad, openTab, pickOption, rowAction } from "./road_util";

afterAll(closeBrowser);

const NARROW = { width: 360, height: 740 } as const;
const NOW = "2027-01-03T14:05:00";
const RATIOS = settings.FontRatio.map((r) => r.code);
const LARGEST = String(Math.max(...RATIOS.map(Number)));

/**
 * What breaks on screen: every text of the page in front and of the overlays on it, outside the texts that
 * flow as paragraphs, is cut into phrases where a line may break (`PHRASE_BREAK`); a phrase that takes more
 * than one line is split, and a text that reaches past its card, row or button, a box that clips it, or the
 * screen, overflows, as does any element that reaches past the screen's sides. Each fault is "split" or
 * "overflow", the text, and the classes of its element.
 */
function faults(page: Page): Promise<string[]> {
  return page.evaluate(
    ([active, breakAt]) => {
      const found: string[] = [];
      const overlays = [
        ...document.querySelectorAll("ion-menu, ion-modal, ion-alert, ion-action-sheet, ion-popover"),
      ].filter((o) => o.hasAttribute("data-presented") && !o.classList.contains("overlay-hidden"));
      // an overlay covers the page under it
      const roots = overlays.length > 0 ? overlays : [document.querySelector(active)].filter((r) => r !== null);
      const prose = ".pelk-prose, .alert-message";
      const boxes = ".pelk-card, ion-item, ion-button, button, ion-toolbar, ion-segment-button, ion-tab-button";
      const viewport = { left: 0, right: document.documentElement.clientWidth };
      const where = (el: Element) => `${el.tagName.toLowerCase()}.${[...el.classList].join(".")}`;
      for (const root of roots) {
        // no control or field reaches past the screen's sides (a drawn box takes the width its painter is given)
        for (const el of root.querySelectorAll(":not(canvas)")) {
          const r = el.getBoundingClientRect();
          if (r.width > 0 && r.height > 0 && (r.left < viewport.left - 1 || r.right > viewport.right + 1)) {
            found.push(`overflow ${where(el)}`);
          }
        }
        const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
        for (let node = walker.nextNode(); node; node = walker.nextNode()) {
          const text = node.textContent ?? "";
          const el = node.parentElement;
          if (!el || text.trim() === "") continue;
          const range = document.createRange();
          range.selectNodeContents(node);
          const rects = [...range.getClientRects()].filter((r) => r.width > 0 && r.height > 0);
          if (rects.length === 0) continue;
          // the boxes the text must stay in, left to right
          const limits = [viewport];
          for (let a: Element | null = el; a && a !== root.parentElement; a = a.parentElement) {
            if (a.matches(boxes) || getComputedStyle(a).overflowX !== "visible") limits.push(a.getBoundingClientRect());
          }
          if (rects.some((r) => limits.some((l) => r.left < l.left - 1 || r.right > l.right + 1))) {
            found.push(`overflow "${text.trim()}" in ${where(el)}`);
          }
          if (el.closest(prose)) continue;
          // each phrase on one line: its characters' boxes all share the first one's line
          const pattern = new RegExp(breakAt, "gu");
          let start = 0;
          const ends = [...text.matchAll(pattern)].map((m) => (m.index ?? 0) + m[0].length);
          for (const end of [...ends, text.length]) {
            if (end <= start) continue;
            const phrase = text.slice(start, end);
            const tops = new Set<number>();
            for (let i = start; i < end; i++) {
              if (/\s/u.test(text[i])) continue;
              range.setStart(node, i);
              range.setEnd(node, i + 1);
              const r = range.getBoundingClientRect();
              if (r.height > 0) tops.add(Math.round(r.top + r.height / 2));
            }
            const lines = [...tops].sort((a, b) => a - b);
            const lineHeight = rects[0].height;
            if (lines.length > 1 && lines[lines.length - 1] - lines[0] > lineHeight / 2) {
              found.push(`split "${phrase.trim()}" in ${where(el)}`);
            }
            start = end;
          }
        }
      }
      return found;
    },
    [ACTIVE, PHRASE_BREAK.source] as const,
  );
}

/** Checks the page as it stands now and keeps a picture of it. */
async function check(page: Page, name: string, ratio: string, found: string[]): Promise<void> {
  await screenshot(page, `fit_${name}_${ratio}`);
  for (const f of await faults(page)) found.push(`${name}: ${f}`);
}

/** Stores every font ratio as `ratio` before the app starts. */
function withFonts(ratio: string) {
  return async (context: BrowserContext) => {
    await context.addInitScript((r) => {
      for (const key of ["titleFont", "contentFont", "buttonFont", "menuFont"]) {
        localStorage.setItem(`CapacitorStorage.${key}`, r);
      }
    }, ratio);
  };
}

async function goTo(page: Page, route: string, ready: string): Promise<void> {
  await page.goto(new URL(route, page.url()).href);
  await page.locator(`${ACTIVE} ${ready}`).first().waitFor();
}

describe.each([LARGEST, "10"])("every page at 360 wide with the font ratio %s", (ratio) => {
  it("the input page, the menu, a list dialog and the date pop-ups with their four-pillar search", async () => {
    const { page, errors } = await openRoad(NARROW, NOW, "", withFonts(ratio));
    const found: string[] = [];
    await page.locator(`${ACTIVE} .pelk-result-page`).waitFor();
    await check(page, "input", ratio, found);
    // the menu drawer, and a list dialog of long options
    await page.locator(`${ACTIVE} ion-menu-button`).click();
    await page.locator("ion-menu[data-presented]").waitFor();
    await check(page, "menu", ratio, found);
    await page.locator("ion-menu ion-backdrop").click({ position: { x: NARROW.width - 10, y: 10 } });
    await page.locator("ion-menu.show-menu").waitFor({ state: "detached" });
    const spirits = await presented(page, "ion-alert.pelk-sel", () =>
      page.locator(`${ACTIVE} .pelk-sel-row`, { hasText: "八神取用" }).click(),
    );
    await check(page, "input_spirits", ratio, found);
    await spirits.locator("button.alert-radio-button").first().click();
    await page.waitForFunction(() => document.querySelectorAll("ion-alert").length === 0);
    // the panel of picker styles open
    await page.locator(`${ACTIVE} .pelk-more-input-bar`).click();
    await page.locator(`${ACTIVE} .pelk-sel-row`, { hasText: "日期輸入方式" }).waitFor();
    await check(page, "input_styles", ratio, found);

    // the four-pillar search of the date row's pop-up
    const pop = await popup(page, () => page.locator(`${ACTIVE} .pelk-date-row[data-style="date3seg"]`).click());
    await check(page, "date3seg", ratio, found);
    await pop.locator("ion-segment-button").nth(2).click();
    await pop.locator(".pelk-4z-gan").first().waitFor();
    await check(page, "pillars", ratio, found);
    await pop.locator(".pelk-bar-action").click();
    await pop.locator(".pelk-match-row").first().waitFor();
    await check(page, "pillar_matches", ratio, found);
    await page.reload();
    await popup(page, () => page.locator(`${ACTIVE} .pelk-date-row[data-style="time4sc"]`).click());
    await check(page, "time_wheels", ratio, found);
    // the keypad pop-up and its four-pillar tab
    await page.reload();
    await page.locator(`${ACTIVE} .pelk-more-input-bar`).click();
    await pickOption(page, "日期輸入方式", "數字鍵盤");
    const keypad = await popup(page, () => page.locator(`${ACTIVE} .pelk-date-row[data-style="date4bz"]`).click());
    await check(page, "keypad", ratio, found);
    await keypad.locator(".pelk-bz-tab").nth(1).click();
    await keypad.locator(".pelk-match-row").first().waitFor();
    await check(page, "keypad_pillars", ratio, found);
    expect(found).toEqual([]);
    expect(errors).toEqual([]);
  });

  it("the result tabs, the palace and hundred-year pop-ups, the record list and the editor", async () => {
    const { page, errors } = await openRoad(NARROW, NOW, "", withFonts(ratio));
    const found: string[] = [];
    await page.locator(`${ACTIVE} .pelk-result-page`).waitFor();
    await castChart(page);
    await check(page, "chart", ratio, found);
    // the pop-up of the palace at the top left
    const palaces = page.locator(`${ACTIVE} [data-pan="zhuKHMYQm"] canvas`);
    const at = await palaces.boundingBox();
    await gongPopup(page, () => palaces.click({ position: { x: (at?.width ?? 0) / 6, y: (at?.height ?? 0) / 6 } }));
    await check(page, "palace", ratio, found);
    await closeGongPopup(page);
    await openTab(page, 1);
    await check(page, "extra", ratio, found);
    await page.locator(`${ACTIVE} .pelk-vyx-buttons [data-key="RESULT_BUTTON_BM"]`).click();
    await page.locator(`${ACTIVE} .pelk-sel-row`).first().waitFor();
    await check(page, "extra_years", ratio, found);
    const years = await presented(page, "ion-modal.pelk-popup", () => page.locator(`${ACTIVE} .pelk-btn-100y`).click());
    await years.locator(".pelk-xn100-row").first().waitFor();
    await check(page, "hundred_years", ratio, found);
    await years.locator(".pelk-xn100-close").click();
    await years.waitFor({ state: "hidden" });
    await openTab(page, 2);
    await check(page, "comment", ratio, found);
    await openTab(page, 3);
    await check(page, "data", ratio, found);
    await page.locator(`${ACTIVE} .pelk-data-name input`).fill("甲問財");
    await page.locator(`${ACTIVE} .pelk-data-save`).click();
    await closeMessage(page, "記錄已保存。");

    await goTo(page, "dataPage", ".pelk-data-row");
    await check(page, "records", ratio, found);
    await presented(page, "ion-action-sheet", () => page.locator(`${ACTIVE} .pelk-data-more`).click());
    await check(page, "records_sheet", ratio, found);
    const sheet = page.locator("ion-action-sheet.pelk-data-sheet");
    await sheet.locator("ion-backdrop").click({ position: { x: 10, y: 10 } });
    await sheet.waitFor({ state: "hidden" });
    await rowAction(page, "甲問財", "edit");
    await page.locator(`${ACTIVE} .pelk-modify-page`).waitFor();
    await check(page, "editor", ratio, found);

    expect(found).toEqual([]);
    expect(errors).toEqual([]);
  });

  it("the search page, its gate dialog and its matches", async () => {
    const { page, errors } = await openRoad(NARROW, NOW, "pelkSearchPage", withFonts(ratio));
    const found: string[] = [];
    await page.locator(`${ACTIVE} .pelk-search-page`).waitFor();
    await check(page, "search", ratio, found);
    // one gate ticked in the multiple-choice dialog, then the search
    const gates = await presented(page, "ion-alert.pelk-mul", () =>
      page.locator(`${ACTIVE} .pelk-sel-row`, { hasText: "八門" }).click(),
    );
    await check(page, "search_gates", ratio, found);
    await gates.locator("button.alert-checkbox-button", { hasText: "不限" }).click();
    await gates.locator("button.alert-checkbox-button", { hasText: "休門" }).click();
    await gates.locator(".alert-button", { hasText: "確定" }).click();
    await page.waitForFunction(() => document.querySelectorAll("ion-alert").length === 0);
    await page.locator(`${ACTIVE} .pelk-btn-search`).click();
    await page.locator(`${ACTIVE} .pelk-search-match`).first().waitFor();
    await check(page, "search_matches", ratio, found);

    expect(found).toEqual([]);
    expect(errors).toEqual([]);
  });

  it("the settings pages", async () => {
    const { page, errors } = await openRoad(NARROW, NOW, "sysPage", withFonts(ratio));
    const found: string[] = [];
    for (const route of [
      "sysPage",
      "makwSettingPage",
      "zpSettingPage",
      "fpSettingPage",
      "fzSettingPage",
      "pmSettingPage",
      "searchSettingPage",
      "otherSettingPage",
    ]) {
      await goTo(page, route, ".pelk-setting-page");
      await check(page, route, ratio, found);
    }
    expect(found).toEqual([]);
    expect(errors).toEqual([]);
  });

  it("the guide and information pages", async () => {
    const { page, errors } = await openRoad(NARROW, NOW, "ugPage", withFonts(ratio));
    const found: string[] = [];
    for (const route of [
      "ugPage",
      "ugUpgradePage",
      "ugDetailPage",
      "ugIntroducePage",
      "ugOldBook",
      "ug10TG",
      "ug8Gua",
      "ug8Men",
      "ug9Star",
      "ug8God",
      "ugIOSBackupPage",
      "aboutPage",
    ]) {
      await goTo(page, route, route === "aboutPage" ? ".pelk-about-name" : ".pelk-card");
      await check(page, route, ratio, found);
    }
    expect(found).toEqual([]);
    expect(errors).toEqual([]);
  });
});
