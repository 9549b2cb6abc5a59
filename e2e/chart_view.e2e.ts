// When a chart view paints: not for a plain rebuild, but for a new chart object, a rotation or
// resize, and a new device pixel ratio, each time with a backing store sized for the ratio.
import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { framesRendered, PHONE } from "./browser";
import { openChart } from "./chart_util";

const PAN = '[data-pan="zhuKHMYQm"] canvas';

function canvasState(page: Page) {
  return page.locator(PAN).evaluate((el: HTMLCanvasElement) => ({
    paints: Number(el.dataset.paints),
    backing: el.width,
    css: el.getBoundingClientRect().width,
  }));
}

function control(page: Page, name: "rebuild" | "recompute") {
  return page.evaluate((n) => {
    (window as unknown as { chart: { controls: Record<string, () => void> } }).chart.controls[n]();
  }, name);
}

describe("chart view repaints", () => {
  it("repaints for a new chart, a rotation and a new pixel ratio, not for a rebuild", async () => {
    const { context, page, errors } = await openChart(PHONE);
    const first = await canvasState(page);
    expect(first.backing).toBe(2 * 380);

    // a rebuild and then a new chart: one paint, the new chart's
    await control(page, "rebuild");
    await framesRendered(page);
    expect((await canvasState(page)).paints).toBe(first.paints);
    await control(page, "recompute");
    await expect.poll(async () => (await canvasState(page)).paints).toBe(first.paints + 1);
    await framesRendered(page);
    expect((await canvasState(page)).paints).toBe(first.paints + 1);

    // turned sideways: the phone's usable width is the whole screen width
    await page.setViewportSize({ width: 844, height: 390 });
    await page.waitForFunction((sel) => document.querySelector<HTMLCanvasElement>(sel)?.width === 2 * 834, PAN);
    const turned = await canvasState(page);
    expect(turned.css).toBeCloseTo(834, 0);
    expect(turned.paints).toBeGreaterThan(first.paints + 1);

    // turned back upright on a screen of three physical pixels per logical pixel
    const cdp = await context.newCDPSession(page);
    await cdp.send("Emulation.setDeviceMetricsOverride", {
      width: 390,
      height: 844,
      deviceScaleFactor: 3,
      mobile: false,
    });
    await page.waitForFunction((sel) => document.querySelector<HTMLCanvasElement>(sel)?.width === 3 * 380, PAN);
    expect((await canvasState(page)).paints).toBeGreaterThan(turned.paints);
    expect(errors).toEqual([]);
  });
});
