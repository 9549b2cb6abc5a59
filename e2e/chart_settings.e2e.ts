// A display setting changed while a chart tab stays open shows on it at once: the palace chart
// repaints with the setting, its element colours included.
import type { Page } from "playwright-core";
import { afterAll, afterEach, describe, expect, it } from "vitest";
import { closeBrowser, type OpenedPage, PHONE } from "./browser";
import { openChart } from "./chart_util";

afterAll(closeBrowser);

let opened: OpenedPage | undefined;
afterEach(async () => {
  await opened?.context.close();
  opened = undefined;
});

const PAN = '[data-pan="zhuKHMYQm"] canvas';

const paints = (page: Page) => page.locator(PAN).evaluate((el: HTMLCanvasElement) => Number(el.dataset.paints));

/** Writes a preference as the settings pages do and waits until the palace chart has painted again. */
async function setPref(page: Page, key: string, value: string): Promise<void> {
  const before = await paints(page);
  await page.evaluate(
    ([k, v]) => {
      (
        window as unknown as { chart: { controls: { setPref: (k: string, v: string) => void } } }
      ).chart.controls.setPref(k, v);
    },
    [key, value],
  );
  await page.waitForFunction(
    ([sel, n]) => Number(document.querySelector<HTMLCanvasElement>(String(sel))?.dataset.paints) > Number(n),
    [PAN, before],
  );
}

/** Pixels of the bottom-left corner of 坎1 (middle cell of the bottom row) that are clearly blue. */
function blueInKanCorner(page: Page): Promise<number> {
  return page.locator(PAN).evaluate((el: HTMLCanvasElement) => {
    const ratio = el.width / el.getBoundingClientRect().width;
    const c = el.width / 3;
    const x0 = Math.round(c + 0.04 * c);
    const y0 = Math.round(3 * c - 4 * ratio - 0.22 * c);
    const d = el.getContext("2d")?.getImageData(x0, y0, Math.round(0.26 * c), Math.round(0.22 * c)).data ?? [];
    let n = 0;
    for (let i = 0; i < d.length; i += 4) if (d[i + 2] > d[i] + 80 && d[i + 2] > d[i + 1] + 80) n++;
    return n;
  });
}

const image = (page: Page) => page.locator(PAN).evaluate((el: HTMLCanvasElement) => el.toDataURL());

describe("display settings on an open chart", () => {
  it("repaints the palace chart for the bottom-left text, the palace colours and the row order", async () => {
    opened = await openChart(PHONE, "view=tab&engine=1&year=1980&month=1&day=1&hour=12&qmtype=hour&hour_qf=zp");
    const { page, errors } = opened;
    // a yang-dun chart: no earth-plate spirit of 坎1 is drawn in water blue
    expect(await blueInKanCorner(page)).toBe(0);

    // the trigram 坎 in its element colour, water blue
    await setPref(page, "showS_DP", "false");
    expect(await blueInKanCorner(page)).toBeGreaterThan(0);

    // palace colours off: the trigram turns black
    await setPref(page, "colorGong", "false");
    expect(await blueInKanCorner(page)).toBe(0);

    // star row above the gate row
    const before = await image(page);
    await setPref(page, "xmType", "2");
    expect(await image(page)).not.toBe(before);
    expect(errors).toEqual([]);
  });
});
