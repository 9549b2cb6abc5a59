// The thirteen chart sections on the chart test page at phone and tablet width: every canvas is
// painted, sized for the pixel ratio, with known colours at known points; a tap on a palace opens
// that palace's pop-up; a swipe opens none.
import { describe, expect, it } from "vitest";
import { framesRendered, PHONE, screenshot, TABLET } from "./browser";
import { closeGongPopup, colourCount, gongPopup, inkCount, openChart, panBox, pixelAt } from "./chart_util";

const SECTIONS = [
  "zhuTop",
  "zhuJHDay",
  "zhuKHMYQm",
  "zhuKW",
  "zhuZfZs",
  "zhuJuInfo",
  "zhuWXXQS",
  "vyxBw",
  "vyxWs",
  "vyxCs",
  "vyxJx",
  "vyxMu",
  "vyxJq",
];
const GONG_NAMES = ["坎一宮", "坤二宮", "震三宮", "巽四宮", "中五宮", "乾六宮", "兌七宮", "艮八宮", "離九宮"];
/** Column and row of each palace index in the square, south at the top. */
const CELLS = [
  [1, 2],
  [2, 0],
  [0, 1],
  [0, 0],
  [1, 1],
  [2, 2],
  [2, 1],
  [0, 2],
  [1, 0],
];

describe.each([
  ["phone", PHONE, 390],
  ["tablet", TABLET, 1024 - 1024 / 3],
])("chart sections at %s width", (name, size, usable) => {
  it("paints every section on a canvas sized for the pixel ratio", async () => {
    const { page, errors } = await openChart(size);
    await screenshot(page, `chart_sections_${name}`);
    for (const section of SECTIONS) {
      const box = await panBox(page, section);
      // 5 pixels of margin on each side
      expect(box.width, section).toBeCloseTo(usable - 10, 0);
      const backing = await page
        .locator(`[data-pan="${section}"] canvas`)
        .evaluate((el: HTMLCanvasElement) => [el.width, el.height]);
      expect(backing[0], section).toBe(Math.round(box.width * 2));
      expect(await inkCount(page, section), section).toBeGreaterThan(200);
    }
    const pan = await panBox(page, "zhuKHMYQm");
    expect(pan.height).toBeCloseTo(usable, 0);
    expect(errors).toEqual([]);
  });

  it("draws the void and horse discs, the pillar boxes and the palace colours", async () => {
    const { page } = await openChart(size);
    const { width } = await panBox(page, "zhuKHMYQm");
    const c = width / 3;
    const F = 0.16 * c;
    // 乾6 (lower right): day and hour voids (light grey disc over the yellow one) and the hour horse
    const R = 3 * c - F;
    expect(await pixelAt(page, "zhuKHMYQm", R, 2 * c + 0.2 * c + 6 - 1.2 * F)).toEqual([224, 224, 224]);
    expect(await pixelAt(page, "zhuKHMYQm", R, 2 * c + 0.5 * c - 1.2 * F)).toEqual([255, 235, 59]);
    // the first pillar's grey title box
    expect(await pixelAt(page, "zhuTop", 3, 3)).toEqual([170, 170, 170]);
    // 坎1's star 天蓬 in water blue, 離9's star 天英 in fire red (sample: stars at home)
    const star = (col: number, row: number) => ({
      x: col * c + 0.5 * c - 0.18 * c,
      y: row * c + 0.75 * c - 0.2 * c,
      width: 0.36 * c,
      height: 0.2 * c,
    });
    expect(await colourCount(page, "zhuKHMYQm", star(1, 2), [0, 0, 181])).toBeGreaterThan(20);
    expect(await colourCount(page, "zhuKHMYQm", star(1, 0), [253, 0, 0])).toBeGreaterThan(20);
    expect(await colourCount(page, "zhuKHMYQm", star(1, 0), [0, 0, 181])).toBe(0);
  });

  it("opens the pop-up of the palace under the finger, at its centre and near its borders", async () => {
    const { page } = await openChart(size);
    await page.locator('[data-pan="zhuKHMYQm"]').scrollIntoViewIfNeeded();
    const box = await panBox(page, "zhuKHMYQm");
    const c = box.width / 3;
    for (const [i, [col, row]] of CELLS.entries()) {
      const x0 = box.x + col * c;
      const y0 = box.y + row * c;
      for (const [dx, dy] of [
        [c / 2, c / 2],
        [2, 2],
        [c - 2, c - 2],
      ]) {
        const pop = await gongPopup(page, () => page.mouse.click(x0 + dx, y0 + dy), false);
        expect(await pop.getAttribute("data-gong"), `palace ${i} at +${dx},+${dy}`).toBe(String(i));
        expect(await page.locator(".pelk-gong-title").innerText()).toBe(GONG_NAMES[i]);
        await closeGongPopup(page);
      }
    }
  });

  it("opens nothing for a swipe that starts on the chart", async () => {
    const { page } = await openChart(size);
    await page.locator('[data-pan="zhuKHMYQm"]').scrollIntoViewIfNeeded();
    const box = await panBox(page, "zhuKHMYQm");
    await page.mouse.move(box.x + 40, box.y + 40);
    await page.mouse.down();
    await page.mouse.move(box.x + 40, box.y + 140, { steps: 8 });
    await page.mouse.up();
    await framesRendered(page);
    expect(await page.locator(".pelk-gong-pop").count()).toBe(0);
    expect(await page.evaluate(() => (window as unknown as { chart: { taps: number[] } }).chart.taps)).toEqual([]);
  });
});
