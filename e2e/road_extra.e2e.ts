// The extra-functions tab as a new user tries it: the reference charts, the growth/punishment/tomb
// panel keeping its choice, the topic hints, the birth-year panel with its hundred-year list, and a
// landscape tablet showing the whole palace chart.
import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { PHONE, presented, screenshot, TABLET } from "./browser";
import { ACTIVE, castChart, drawnSoon, openRoad, openTab, takeDrawn, topAlert } from "./road_util";

/**
 * Carries no time zone: `openRoad` appends `+08:00`, so this is noon in Shanghai, and a zone
 * written here would make the date invalid.
 */
const NOON = "2000-01-01T12:00:00";

/**
 * Resolved anew at each use, so it follows whichever page is active at that moment.
 */
const tab = (page: Page) => page.locator(`${ACTIVE} .pelk-vyx-tab`);
/**
 * `hasText` matches part of a label, and `first()` takes the earliest match in document order.
 */
const press = (page: Page, text: string) => tab(page).locator("ion-button", { hasText: text }).first().click();

/** Waits for the drawn chart of a section in the extra tab to have painted. */
async function panPainted(page: Page, pan: string): Promise<void> {
  // Needs only the presence of `data-paints`, so a canvas that already has it passes at once.
  await tab(page).locator(`[data-pan="${pan}"] canvas[data-paints]`).waitFor();
}

describe("extra-functions tab at phone width", () => {
  it("opens on the home positions, draws each reference chart and keeps the panel's chart", async () => {
    const { page, errors } = await openRoad(PHONE, NOON);
    await castChart(page);
    await openTab(page, 1);
    // Nothing has been pressed yet, so this proves which chart the tab opens on.
    await panPainted(page, "vyxBw");
    await screenshot(page, "extra_bw_phone");
    for (const [button, pan] of [
      ["旺衰圖", "vyxWs"],
      ["節氣圖", "vyxJq"],
    ]) {
      await press(page, button);
      await panPainted(page, pan);
    }
    await press(page, "生刑墓");
    await panPainted(page, "vyxCs");
    await press(page, "入墓");
    await panPainted(page, "vyxMu");
    // another content and back: the panel shows the tomb chart again
    await press(page, "本位圖");
    await panPainted(page, "vyxBw");
    await press(page, "生刑墓");
    await panPainted(page, "vyxMu");
    // the chart tab and back: the tab still shows the panel's tomb chart
    await openTab(page, 0);
    await openTab(page, 1);
    // The content name and the chart inside it are checked apart: `csd` says the panel is still
    // chosen, the next wait that it still holds the tomb chart.
    expect(await tab(page).locator(".pelk-vyx-content").getAttribute("data-content")).toBe("csd");
    await panPainted(page, "vyxMu");
    expect(errors).toEqual([]);
  });

  it("shows the hints of topic 12, then of a topic picked, and again after another content", async () => {
    const { page, errors } = await openRoad(PHONE, NOON);
    await castChart(page);
    await openTab(page, 1);
    await press(page, "分類占");
    const flts = tab(page).locator(".pelk-flts");
    await flts.waitFor();
    const row = flts.locator(".pelk-sel-row");
    // Read before the pick, so that the later check shows 行人 was not already selected.
    const first = await row.innerText();
    await screenshot(page, "extra_flts_phone");
    // the classical passages card counts its passages, each with a title
    const count = await flts.locator(".pelk-card", { hasText: "古籍摘選" }).innerText();
    expect(count).toMatch(/古籍摘選【\d+】/);
    const alert = await presented(page, "ion-alert.pelk-sel", () => row.click());
    await alert.locator("button.alert-radio-button", { hasText: "行人" }).click();
    // An alert still in the document could catch the next tap.
    await page.waitForFunction(() => document.querySelectorAll("ion-alert").length === 0);
    await expect.poll(() => row.innerText()).toContain("行人");
    expect(first).not.toContain("行人");
    await press(page, "本位圖");
    await press(page, "分類占");
    // Polled because the row is read right after the content is switched back.
    await expect.poll(() => tab(page).locator(".pelk-flts .pelk-sel-row").innerText()).toContain("行人");
    expect(errors).toEqual([]);
  });

  it("draws the birth pillar and running year, and lists a hundred years with the year looked at marked", async () => {
    const { page, errors } = await openRoad(PHONE, NOON);
    await castChart(page);
    await openTab(page, 1);
    // Empties the record of drawn texts, so the stems and branches found below cannot come from
    // charts painted before the press.
    await takeDrawn(page);
    await press(page, "本命行年");
    await tab(page).locator("canvas.pelk-xn-pan[data-paints]").waitFor();
    // born 1980 (庚申), male, year looked at 2000: age 21, running year 丙戌 (丙寅 at 1, forward)
    await drawnSoon(page, "本命");
    const drawn = await takeDrawn(page);
    // Each character is its own drawn text, in no set order. The running year follows from 2000 -
    // 1980 + 1 = 21: twenty steps on from 丙寅, third of the sixty-year cycle, give the 23rd, 丙戌.
    expect(drawn).toEqual(expect.arrayContaining(["庚", "申", "丙", "戌"]));
    await screenshot(page, "extra_nm_phone");
    await press(page, "百年行年");
    const list = page.locator(".pelk-xn100");
    await list.waitFor();
    expect(await list.locator(".pelk-xn100-title").innerText()).toBe("1980 庚申年 男");
    expect(await list.locator(".pelk-xn100-row").count()).toBe(100);
    const marked = list.locator(".pelk-xn100-row[data-marked]");
    // Comparing the whole array also proves that exactly one row is marked; `\s*` lets the cells
    // be parted by line breaks.
    expect(await marked.allInnerTexts()).toEqual([expect.stringMatching(/2000年\s*21歲\s*丙戌/)]);
    await screenshot(page, "extra_xn100_phone");
    await list.locator(".pelk-xn100-close").click();
    await list.waitFor({ state: "detached" });
    expect(errors).toEqual([]);
  });

  it("refuses a year looked at before the birth year with the scope message, and opens no list", async () => {
    // The clock sets the year looked at: 1975 lies before the birth year 1980 that the panel
    // starts with.
    const { page, errors } = await openRoad(PHONE, "1975-06-01T12:00:00");
    await castChart(page);
    await openTab(page, 1);
    const alert = await topAlert(page, () => press(page, "本命行年"));
    expect(await alert.innerText()).toContain("所查年份不可早於出生年份");
    await alert.locator("button").first().click();
    await page.waitForFunction(() => document.querySelectorAll("ion-alert").length === 0);
    // The second button must raise an alert of its own, which is closed before the list is
    // counted.
    await (await topAlert(page, () => press(page, "百年行年"))).locator("button").first().click();
    await page.waitForFunction(() => document.querySelectorAll("ion-alert").length === 0);
    // `count()` does not wait, so it comes after the alert has gone.
    expect(await page.locator(".pelk-xn100").count()).toBe(0);
    expect(errors).toEqual([]);
  });
});

describe("landscape tablet", () => {
  it("shows the header and the whole palace chart without scrolling, centred, and a tap opens its palace", async () => {
    const { page, errors } = await openRoad(TABLET, NOON);
    await castChart(page);
    // Both boxes are in viewport pixels, so they can be compared directly and serve for the mouse
    // tap below.
    const box = await page.locator(`${ACTIVE} .pelk-chart-tab`).boundingBox();
    const pan = await page.locator(`${ACTIVE} [data-pan="zhuKHMYQm"] canvas`).boundingBox();
    if (!box || !pan) throw new Error("chart tab not laid out");
    // Half a pixel is allowed for fractional layout sizes.
    expect(pan.y + pan.height).toBeLessThanOrEqual(box.y + box.height + 0.5);
    // centred in the column
    expect(Math.abs(pan.x - box.x - (box.x + box.width - pan.x - pan.width))).toBeLessThan(2);
    await screenshot(page, "extra_landscape_chart");
    // the lower-right palace as drawn: 乾六宮
    await presented(page, "ion-modal.pelk-popup", () =>
      page.mouse.click(pan.x + pan.width * 0.9, pan.y + pan.height * 0.9),
    );
    // The tap at 0.9 of width and height falls in the last third both ways, which starts at about
    // 0.67, and keeps clear of the chart's edge.
    expect(await page.locator(".pelk-gong-title").innerText()).toBe("乾六宮");
    expect(errors).toEqual([]);
  });
});
