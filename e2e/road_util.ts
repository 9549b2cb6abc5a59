// Helpers of the browser tests of the chart road: the app opened at a fixed moment, with a record of
// the texts drawn on its canvases, and the steps a user takes on the input and result pages.
import type { BrowserContext, Page } from "playwright-core";
import { appContext, type OpenedPage, openIn, presented } from "./browser";

export const ACTIVE = "#pelk-main > .ion-page:not(.ion-page-hidden)";

/**
 * Opens the app at `path` in a fresh context where the clock stands at `now` (Shanghai time), so the
 * input page starts at that moment. Every text drawn on a canvas is kept in `window.drawn`, and those
 * of the palace chart with their place and colour in `window.drawnOnPalaces`; `prepare` may add to
 * the context first.
 */
export async function openRoad(
  size: { width: number; height: number },
  now: string,
  path = "",
  prepare?: (context: BrowserContext) => Promise<void>,
): Promise<OpenedPage> {
  const context = await appContext(size, "Asia/Shanghai");
  await prepare?.(context);
  await context.addInitScript(() => {
    const drawn: string[] = [];
    const drawnOnPalaces: DrawnText[] = [];
    Object.assign(window, { drawn, drawnOnPalaces });
    const fillText = CanvasRenderingContext2D.prototype.fillText;
    CanvasRenderingContext2D.prototype.fillText = function (text: string, ...rest: [number, number]) {
      drawn.push(String(text));
      const canvas = this.canvas;
      if (canvas.closest('[data-pan="zhuKHMYQm"]')) {
        // the painter's own (logical) coordinates, and the cell they fall in
        const side = canvas.getBoundingClientRect().width / 3;
        const [x, y] = rest;
        const cell = Math.floor(y / side) * 3 + Math.floor(x / side);
        drawnOnPalaces.push({ text: String(text), cell, y, style: String(this.fillStyle) });
      }
      return fillText.call(this, text, ...rest);
    };
  });
  return openIn(context, path, (page) => page.clock.setFixedTime(new Date(`${now}+08:00`)));
}

/** A text drawn on the palace chart: its cell (0..8, row by row), its height and colour. */
export interface DrawnText {
  text: string;
  cell: number;
  y: number;
  style: string;
}

/** The texts drawn on the palace chart since the last call. */
export function takeDrawnOnPalaces(page: Page): Promise<DrawnText[]> {
  return page.evaluate(() => {
    const drawn = (window as unknown as { drawnOnPalaces: DrawnText[] }).drawnOnPalaces;
    return drawn.splice(0, drawn.length);
  });
}

/** The texts drawn since the last call. */
export function takeDrawn(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const drawn = (window as unknown as { drawn: string[] }).drawn;
    return drawn.splice(0, drawn.length);
  });
}

/** Waits until a canvas has drawn a text containing `text` (since the last `takeDrawn`). */
export async function drawnSoon(page: Page, text: string): Promise<void> {
  await page.waitForFunction((t) => (window as unknown as { drawn: string[] }).drawn.some((d) => d.includes(t)), text);
}

/** Waits until the current chart tab has painted its canvases with the chart font. */
export async function chartPainted(page: Page): Promise<void> {
  await page.locator(`${ACTIVE} [data-pan="zhuTop"] canvas`).waitFor();
  await page.waitForFunction((active) => {
    const canvases = [...document.querySelectorAll(`${active} .pelk-chart-tab canvas`)] as HTMLCanvasElement[];
    return canvases.length > 0 && canvases.every((c) => c.dataset.font === "true");
  }, ACTIVE);
}

/** Picks an option of a row of the input page through its list dialog. */
export async function pickOption(page: Page, label: string, option: string): Promise<void> {
  const alert = await presented(page, "ion-alert.pelk-sel", () =>
    page.locator(`${ACTIVE} .pelk-sel-row`, { hasText: label }).click(),
  );
  await alert.locator("button.alert-radio-button", { hasText: option }).click();
  await page.waitForFunction(() => document.querySelectorAll("ion-alert").length === 0);
}

/** Presses the compute button and waits for the chart. */
export async function castChart(page: Page): Promise<void> {
  await page.locator(`${ACTIVE} .pelk-btn-qg`).click();
  await page.locator(`${ACTIVE} .pelk-result-tabs`).waitFor();
  await chartPainted(page);
}

export function pageTitle(page: Page): Promise<string> {
  return page.locator(`${ACTIVE} .pelk-result-title`).innerText();
}

/** Opens a tab of the result page by its index. */
export async function openTab(page: Page, index: number): Promise<void> {
  await page.locator(`${ACTIVE} .pelk-result-tab`).nth(index).click();
  await page.locator(`${ACTIVE} .pelk-result-view[data-tab="${index}"]`).waitFor();
}

export { topAlert } from "./kit_util";

/** Closes the message that shows `text` with its button, once it has opened, and waits until it has gone; gives the message. */
export async function closeMessage(page: Page, text: string): Promise<string> {
  const shown = page.locator("ion-alert.pelk-msg", { has: page.locator(".alert-message", { hasText: text }) });
  const alert = shown.and(page.locator("[data-presented]"));
  const msg = await alert.locator(".alert-message").innerText();
  await alert.locator(".alert-button").first().click();
  await shown.waitFor({ state: "detached" });
  return msg;
}

/** Swipes a row open and taps one of its actions. */
export async function rowAction(page: Page, name: string, action: "edit" | "del"): Promise<void> {
  const row = page.locator(`${ACTIVE} .pelk-data-row`, { hasText: name });
  const box = await row.boundingBox();
  if (!box) throw new Error(`no row ${name}`);
  const y = box.y + box.height / 2;
  await page.mouse.move(box.x + box.width - 20, y);
  await page.mouse.down();
  await page.mouse.move(box.x + box.width * 0.4, y, { steps: 12 });
  await page.mouse.up();
  await row.locator(`.pelk-data-${action}`).click();
}
