// The chart road as a new user walks it: the input page at a fixed moment, a chart of each type and
// plate, the steps to the previous and next charts, the tabs, and the back button.
import { describe, expect, it } from "vitest";
import { animationsDone, PHONE, presented, screenshot, TABLET } from "./browser";
import { inkCount } from "./chart_util";
import { turnWheel } from "./date_util";
import {
  ACTIVE,
  castChart,
  chartPainted,
  drawnSoon,
  openRoad,
  openTab,
  pageTitle,
  pickOption,
  takeDrawn,
  topAlert,
} from "./road_util";

/**
 * The chart is painted on a canvas, so these tests read the texts drawn rather than page elements:
 * drawnSoon waits for a text to be drawn, and takeDrawn hands over what has been drawn so far. A
 * takeDrawn whose result is dropped clears old texts, so that the next check sees only new ones.
 * Most tests open the app at the same fixed moment, which makes the dates and labels exact. The
 * tabs are numbered 0 for the chart, 1 for the extra functions, 2 for the comments and 3 for
 * saving.
 */
const NOON = "2000-01-01T12:00:00";

describe.each([
  ["phone", PHONE],
  ["tablet", TABLET],
])("the chart road at %s width", (name, size) => {
  it("casts the hour chart of the moment on the input page", async () => {
    const { page, errors } = await openRoad(size, NOON);
    const input = page.locator(`${ACTIVE} .pelk-result-page`);
    await input.waitFor();
    // The first value is the date, the second the time.
    expect(await input.locator(".pelk-date-value").allInnerTexts()).toEqual(["2000-01-01", "12:00"]);
    // each button fills its half of the row, set in 25 at the left and right
    const fill = await input
      .locator(".pelk-btn-qg, .pelk-btn-reset")
      .evaluateAll((els) =>
        els.map((e) => Math.round((e.parentElement?.clientWidth ?? 0) - e.getBoundingClientRect().width)),
      );
    expect(fill).toEqual([50, 50]);
    await screenshot(page, `road_input_${name}`);
    // Drops the texts drawn before the cast, so the checks below speak of the chart alone.
    await takeDrawn(page);
    await castChart(page);
    await screenshot(page, `road_hour_${name}`);
    // The title has the type only; the plate, 轉盤, appears in the drawn label.
    expect(await pageTitle(page)).toBe("時家");
    const drawn = await takeDrawn(page);
    expect(drawn).toContain(" <時家[轉盤]> ");
    expect(drawn).toContain("2000-01-01 12:00 星期六");
    // the ju of 2000-01-01 12:00 by the split-and-fill method: yang dun, ju 7
    expect(drawn.some((t) => t.includes("陽遁七局"))).toBe(true);
    // A lower bound and not an exact count, so small differences in how glyphs are rendered do not
    // matter.
    expect(await inkCount(page, "zhuKHMYQm")).toBeGreaterThan(2000);
    // the banner stands under the result page
    expect(await page.locator(".pelk-banner").count()).toBe(1);
    expect(errors).toEqual([]);
  });

  it("steps forward twice and back once, then returns to the input moment", async () => {
    const { page, errors } = await openRoad(size, NOON);
    await castChart(page);
    const nxt = page.locator(`${ACTIVE} .pelk-step-nxt`);
    await nxt.click();
    // Waits for each step to be drawn before the next click. One step of an hour chart is two
    // hours: 12:00, 14:00, then 16:00.
    await drawnSoon(page, "[後推1]");
    await nxt.click();
    await drawnSoon(page, "[後推2]");
    // Taken before stepping back, so the wait below is met by a new drawing of [後推1] and not by
    // the one from the first step.
    const stepped = await takeDrawn(page);
    await page.locator(`${ACTIVE} .pelk-step-pre`).click();
    await drawnSoon(page, "[後推1]");
    await chartPainted(page);
    await screenshot(page, `road_step_${name}`);
    // Joins both takes, since the second step was drawn before the first take and the step back
    // after it.
    const drawn = [...stepped, ...(await takeDrawn(page))];
    // the stepped chart shows its own moment with the step count, and the input moment with the type
    expect(drawn).toContain("2000-01-01 14:00 星期六 [後推1]");
    expect(drawn).toContain("2000-01-01 12:00 時家[轉盤]");
    expect(drawn.filter((t) => t.includes("[後推2]")).length).toBeGreaterThan(0);
    await page.locator(`${ACTIVE} .pelk-step-ret`).click();
    // The label in angle brackets stands for the chart of the input moment, with no step count.
    await drawnSoon(page, " <時家[轉盤]> ");
    const back = await takeDrawn(page);
    expect(back).toContain(" <時家[轉盤]> ");
    expect(back).toContain("2000-01-01 12:00 星期六");
    expect(errors).toEqual([]);
  });

  it("shows the comment tab with the step actions, the other tabs without them", async () => {
    const { page, errors } = await openRoad(size, NOON);
    await castChart(page);
    await openTab(page, 2);
    expect(await pageTitle(page)).toBe("奇門斷語");
    // Asks only for more than five entries, so the test does not depend on how many comments this
    // chart has.
    expect(await page.locator(`${ACTIVE} .pelk-comment-entry`).count()).toBeGreaterThan(5);
    expect(await page.locator(`${ACTIVE} .pelk-step-nxt`).count()).toBe(1);
    await screenshot(page, `road_comment_${name}`);
    await openTab(page, 1);
    expect(await pageTitle(page)).toBe("擴展功能");
    expect(await page.locator(`${ACTIVE} .pelk-step-nxt`).count()).toBe(0);
    await openTab(page, 3);
    expect(await pageTitle(page)).toBe("保存記錄");
    expect(await page.locator(`${ACTIVE} .pelk-step-nxt`).count()).toBe(0);
    // Coming back to the chart tab has to bring back its title as well.
    await openTab(page, 0);
    expect(await pageTitle(page)).toBe("時家");
    expect(errors).toEqual([]);
  });
});

describe("tabs hidden while the chart steps", () => {
  it("show the current chart once they show again", async () => {
    const { page, errors } = await openRoad(PHONE, NOON);
    await castChart(page);
    // A function and not a stored value: each call reads the comments shown at that time, which
    // lets poll repeat it.
    const comments = () => page.locator(`${ACTIVE} .pelk-comment-tab .pelk-html`).allInnerTexts();
    await openTab(page, 2);
    const first = await comments();
    // a step on the comment tab, the chart tab hidden
    await page.locator(`${ACTIVE} .pelk-step-nxt`).click();
    await expect.poll(comments).not.toEqual(first);
    // Kept for the end of the test, where the same chart is reached by stepping on the other tab.
    const next = await comments();
    // Clears the texts first, so the wait below proves that the chart tab draws the stepped chart
    // when it shows.
    await takeDrawn(page);
    await openTab(page, 0);
    await drawnSoon(page, "[後推1]");
    expect(await takeDrawn(page)).toContain("2000-01-01 14:00 星期六 [後推1]");
    // steps on the chart tab, the comment tab hidden
    await page.locator(`${ACTIVE} .pelk-step-pre`).click();
    // Back from 14:00 to 12:00, the moment that the comments in first belong to.
    await drawnSoon(page, "2000-01-01 12:00 星期六");
    await openTab(page, 2);
    expect(await comments()).toEqual(first);
    await openTab(page, 0);
    await takeDrawn(page);
    await page.locator(`${ACTIVE} .pelk-step-nxt`).click();
    await drawnSoon(page, "[後推1]");
    await openTab(page, 2);
    // The comments depend on the chart alone: the same step gives the same texts, whether it was
    // made on this tab or while the tab was hidden.
    expect(await comments()).toEqual(next);
    expect(errors).toEqual([]);
  });
});

describe("tabs first shown after a step", () => {
  it("show the stepped chart, not the one cast", async () => {
    const { page, errors } = await openRoad(PHONE, NOON);
    await castChart(page);
    const comments = () => page.locator(`${ACTIVE} .pelk-comment-tab .pelk-html`).allInnerTexts();
    await takeDrawn(page);
    await page.locator(`${ACTIVE} .pelk-step-nxt`).click();
    await drawnSoon(page, "[後推1]");
    await openTab(page, 2);
    const stepped = await comments();
    expect(stepped.length).toBeGreaterThan(0);
    // back to the cast chart on the comment tab: its texts change, and a step on brings them back
    await page.locator(`${ACTIVE} .pelk-step-pre`).click();
    await expect.poll(comments).not.toEqual(stepped);
    await page.locator(`${ACTIVE} .pelk-step-nxt`).click();
    await expect.poll(comments).toEqual(stepped);
    expect(errors).toEqual([]);
  });
});

describe("entering the moment", () => {
  it("casts the chart of a time picked on the hour wheel", async () => {
    const { page, errors } = await openRoad(PHONE, NOON);
    const modal = await presented(page, "ion-modal.pelk-popup", () =>
      page.locator(`${ACTIVE} .pelk-date-row`, { hasText: "時間" }).click(),
    );
    await turnWheel(page, modal.locator(".pelk-loop-wheel").first(), 6);
    await screenshot(page, "road_pick_time");
    await page.mouse.click(10, 10); // a tap on the barrier closes the wheels
    await modal.waitFor({ state: "hidden" });
    expect(await page.locator(`${ACTIVE} .pelk-date-value`).allInnerTexts()).toEqual(["2000-01-01", "18:00"]);
    await takeDrawn(page);
    await castChart(page);
    expect(await takeDrawn(page)).toContain("2000-01-01 18:00 星期六");
    expect(errors).toEqual([]);
  });
});

describe("chart types and plates", () => {
  // The columns are the name used in the test title and screenshot, the type to pick, the plate to
  // pick, the label drawn on the chart and the page title.
  it.each([
    ["day", "日家奇門", "", " <日家> ", "日家"],
    ["month", "月家奇門", "", " <月家[轉盤]> ", "月家"],
    ["year", "年家奇門", "", " <年家[轉盤]> ", "年家"],
    ["quarter", "刻家奇門", "", " <刻家[轉盤]> ", "刻家"],
    ["flying", "時家奇門", "飛盤", " <時家[飛盤]> ", "時家"],
  ])("casts a %s chart", async (name, type, plate, label, title) => {
    const { page, errors } = await openRoad(PHONE, NOON);
    await page.locator(`${ACTIVE} .pelk-result-page`).waitFor();
    await pickOption(page, "奇門類型", type);
    if (plate) await pickOption(page, "盤式", plate);
    await takeDrawn(page);
    await castChart(page);
    await screenshot(page, `road_type_${name}`);
    expect(await pageTitle(page)).toBe(title);
    expect(await takeDrawn(page)).toContain(label);
    // month and year charts never step
    const steps = await page.locator(`${ACTIVE} .pelk-step-nxt`).count();
    // The day, quarter and flying cases expect one forward button.
    expect(steps).toBe(name === "month" || name === "year" ? 0 : 1);
    expect(errors).toEqual([]);
  });

  it("hides the ju row for a day chart and the rows of the spirits and plate too", async () => {
    const { page } = await openRoad(PHONE, NOON);
    const rows = page.locator(`${ACTIVE} .pelk-sel-row .pelk-sel-label`);
    // allInnerTexts does not wait for rows to appear, so the first row is awaited here.
    await rows.first().waitFor();
    expect(await rows.allInnerTexts()).toEqual(["定局", "奇門類型", "八神取用", "盤式"]);
    await pickOption(page, "奇門類型", "日家奇門");
    expect(await rows.allInnerTexts()).toEqual(["奇門類型"]);
    await page.locator(`${ACTIVE} .pelk-more-input-bar`).click();
    // The bar adds the two rows for how the date and time are entered, above the type.
    expect(await rows.allInnerTexts()).toEqual(["日期輸入方式", "時間輸入方式", "奇門類型"]);
    await screenshot(page, "road_input_day_panel");
    await page.locator(`${ACTIVE} .pelk-btn-reset`).click();
    // The reset undoes both changes: the type is the hour chart again, and the two added rows are
    // gone.
    expect(await rows.allInnerTexts()).toEqual(["定局", "奇門類型", "八神取用", "盤式"]);
  });
});

describe("step actions in a sheet", () => {
  it("opens the sheet from the three-dots button; each action steps and the sheet stays up", async () => {
    const { page, errors } = await openRoad(PHONE, NOON);
    // the setting "isQuickButton" off, as the settings page stores it
    await page.evaluate(() => localStorage.setItem("CapacitorStorage.isQuickButton", "false"));
    await page.reload();
    await castChart(page);
    expect(await page.locator(`${ACTIVE} .pelk-step-nxt`).count()).toBe(0);
    const sheet = await presented(page, "ion-action-sheet.pelk-step-sheet", () =>
      page.locator(`${ACTIVE} .pelk-step-more`).click(),
    );
    expect(await sheet.locator(".action-sheet-button").allInnerTexts()).toEqual(["上一局", "回到本局", "下一局"]);
    const iconSizes = await sheet
      .locator(".action-sheet-icon")
      .evaluateAll((els) => els.map((e) => getComputedStyle(e).fontSize));
    expect(iconSizes).toEqual(["40px", "28px", "40px"]);
    await takeDrawn(page);
    await sheet.locator(".action-sheet-button", { hasText: "下一局" }).click();
    await drawnSoon(page, "[後推1]");
    await sheet.locator(".action-sheet-button", { hasText: "下一局" }).click();
    await drawnSoon(page, "[後推2]");
    await chartPainted(page);
    await screenshot(page, "road_step_sheet");
    expect(await sheet.isVisible()).toBe(true);
    expect(await takeDrawn(page)).toContain("2000-01-01 16:00 星期六 [後推2]");
    // a tap outside closes it
    await page.mouse.click(195, 100);
    await sheet.waitFor({ state: "hidden" });
    expect(errors).toEqual([]);
  });
});

describe("leaving the result page", () => {
  it("goes back by the back button and then asks for the full-screen advertisement", async () => {
    const { page, errors } = await openRoad(PHONE, NOON);
    const logs: string[] = [];
    // Listening starts before the chart is cast, so both messages land in one list in the order
    // they were logged.
    page.on("console", (m) => logs.push(m.text()));
    await castChart(page);
    await page.locator(`${ACTIVE} .pelk-back`).click();
    await page.locator(`${ACTIVE} .pelk-result-page`).waitFor();
    // The request may come some time after the input page shows, so it is polled for. The whole
    // message must match.
    await expect.poll(() => logs.includes("[AdUtil] showPageAd...")).toBe(true);
    await animationsDone(page);
    await screenshot(page, "road_back_ad");
    const back = logs.indexOf("[_back4NewItem] return pelkInputPage...");
    // indexOf gives -1 for a missing message, and any later index would be greater than that; this
    // check keeps the order check below meaningful.
    expect(back).toBeGreaterThanOrEqual(0);
    expect(logs.indexOf("[AdUtil] showPageAd...")).toBeGreaterThan(back);
    // the input page kept its moment and options
    expect(await page.locator(`${ACTIVE} .pelk-date-value`).allInnerTexts()).toEqual(["2000-01-01", "12:00"]);
    expect(errors).toEqual([]);
  });

  it("keeps the input when the result page goes back; the menu opens the input page anew", async () => {
    const { page, errors } = await openRoad(PHONE, NOON);
    const type = page.locator(`${ACTIVE} .pelk-sel-row`, { hasText: "奇門類型" }).locator(".pelk-sel-desc");
    await pickOption(page, "奇門類型", "日家奇門");
    await castChart(page);
    await page.locator(`${ACTIVE} .pelk-back`).click();
    await page.locator(`${ACTIVE} .pelk-result-page`).waitFor();
    expect(await type.innerText()).toBe("日家奇門");
    await page.locator("[data-testid=ad-fullscreen-placeholder] button").click();
    await page.locator(`${ACTIVE} ion-menu-button`).click();
    await page.locator('ion-menu.show-menu .pelk-menu-item[data-route="/pelkPage"]').click();
    await page.locator("ion-menu.show-menu").waitFor({ state: "detached" });
    await expect.poll(() => type.innerText()).toBe("時家奇門");
    expect(errors).toEqual([]);
  });

  it("refuses a year outside the scope with a message", async () => {
    const { page } = await openRoad(PHONE, "2150-06-01T12:00:00");
    const alert = await topAlert(page, () => page.locator(`${ACTIVE} .pelk-btn-qg`).click());
    expect(await alert.locator(".alert-message").innerText()).toBe("起局年份須在1900年至2100年之間！");
    await screenshot(page, "road_scope_message");
    expect(await page.locator(`${ACTIVE} .pelk-result-tabs`).count()).toBe(0);
  });
});
