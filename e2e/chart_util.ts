// Helpers of the chart browser tests: the chart test page, its canvases and their pixels.
import type { Page } from "playwright-core";
import { type OpenedPage, openApp, presented } from "./browser";

export const CHART_PATH = "e2e/pages/chart.html";

/** Opens the chart page with a query and waits until every canvas has painted with the chart font. */
export async function openChart(size: { width: number; height: number }, query = ""): Promise<OpenedPage> {
  const opened = await openApp(size, `${CHART_PATH}${query ? `?${query}` : ""}`);
  const withCanvas = !query.includes("view=comment");
  await opened.page.waitForFunction((must) => {
    const ready = (window as unknown as { chart?: { ready: boolean } }).chart?.ready;
    const canvases = [...document.querySelectorAll("canvas")];
    return ready && (canvases.length > 0 || !must) && canvases.every((c) => c.dataset.font === "true");
  }, withCanvas);
  return opened;
}

export interface PanBox {
  x: number;
  y: number;
  width: number;
  height: number;
}

/** The page box of a section's canvas. */
export async function panBox(page: Page, section: string): Promise<PanBox> {
  const box = await page.locator(`[data-pan="${section}"] canvas`).first().boundingBox();
  if (!box) throw new Error(`no canvas for ${section}`);
  return box;
}

/** How many pixels of a section's canvas are not white. */
export function inkCount(page: Page, section: string): Promise<number> {
  return page
    .locator(`[data-pan="${section}"] canvas`)
    .first()
    .evaluate((el: HTMLCanvasElement) => {
      const ctx = el.getContext("2d");
      if (!ctx) return 0;
      const d = ctx.getImageData(0, 0, el.width, el.height).data;
      let n = 0;
      for (let i = 0; i < d.length; i += 4) if (d[i] < 250 || d[i + 1] < 250 || d[i + 2] < 250) n++;
      return n;
    });
}

/** The colour of a canvas at a point given in logical pixels from its top-left corner. */
export function pixelAt(page: Page, section: string, x: number, y: number): Promise<[number, number, number]> {
  return page
    .locator(`[data-pan="${section}"] canvas`)
    .first()
    .evaluate(
      (el: HTMLCanvasElement, [px, py]) => {
        const ratio = el.width / el.getBoundingClientRect().width;
        const d = el.getContext("2d")?.getImageData(Math.round(px * ratio), Math.round(py * ratio), 1, 1).data;
        return d ? ([d[0], d[1], d[2]] as [number, number, number]) : ([0, 0, 0] as [number, number, number]);
      },
      [x, y],
    );
}

/** How many pixels of a box (logical pixels on the canvas) lie within `tol` of a colour. */
export function colourCount(
  page: Page,
  section: string,
  box: PanBox,
  rgb: [number, number, number],
  tol = 40,
): Promise<number> {
  return page
    .locator(`[data-pan="${section}"] canvas`)
    .first()
    .evaluate(
      (el: HTMLCanvasElement, { b, c, t }) => {
        const ratio = el.width / el.getBoundingClientRect().width;
        const ctx = el.getContext("2d");
        if (!ctx) return 0;
        const w = Math.max(1, Math.round(b.width * ratio));
        const h = Math.max(1, Math.round(b.height * ratio));
        const d = ctx.getImageData(Math.round(b.x * ratio), Math.round(b.y * ratio), w, h).data;
        let n = 0;
        for (let i = 0; i < d.length; i += 4) {
          if (Math.abs(d[i] - c[0]) <= t && Math.abs(d[i + 1] - c[1]) <= t && Math.abs(d[i + 2] - c[2]) <= t) n++;
        }
        return n;
      },
      { b: box, c: rgb, t: tol },
    );
}

/** The palace pop-up that `open` brings up; with `settle`, once it has finished sliding in. */
export async function gongPopup(page: Page, open: () => Promise<unknown>, settle = true) {
  if (!settle) await open();
  const scope = settle ? await presented(page, "ion-modal.pelk-popup", open) : page;
  const pop = scope.locator(".pelk-gong-pop");
  await pop.waitFor();
  return pop;
}

/** Closes the open palace pop-up and waits until it has gone. */
export async function closeGongPopup(page: Page): Promise<void> {
  await page.locator(".pelk-gong-close").click();
  await page.waitForFunction(() => document.querySelectorAll(".pelk-gong-pop-host").length === 0);
}
