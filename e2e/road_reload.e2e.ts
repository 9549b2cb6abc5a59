// A result page with no chart of this run (the browser reloaded on it, or its address opened
// directly) goes back to the chart input page; the built-in sample chart never reaches the screen.
import type { BrowserContext, Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { PHONE } from "./browser";
import { ACTIVE, castChart, openRoad, takeDrawn } from "./road_util";

const NOON = "2000-01-01T12:00:00";

/** Notes on `window.sawResult` whether a result page was ever put into the document of this load. */
async function watchResultPage(context: BrowserContext): Promise<void> {
  await context.addInitScript(() => {
    Object.assign(window, { sawResult: false });
    new MutationObserver(() => {
      if (document.querySelector(".pelk-result-tabs")) Object.assign(window, { sawResult: true });
    }).observe(document, { childList: true, subtree: true });
  });
}

async function onInputPage(page: Page): Promise<void> {
  await page.locator(`${ACTIVE} .pelk-result-page .pelk-btn-qg`).waitFor();
  await page.waitForURL((url) => url.pathname === "/");
  expect(await page.evaluate(() => (window as unknown as { sawResult: boolean }).sawResult)).toBe(false);
  expect(await takeDrawn(page)).toEqual([]);
}

describe("a result page without its chart", () => {
  it("opened by its address, goes to the input page without drawing a chart", async () => {
    const { page, errors } = await openRoad(PHONE, NOON, "pelkResultTabsPage", watchResultPage);
    await onInputPage(page);
    expect(errors).toEqual([]);
  });

  it("reloaded after a chart was cast, goes to the input page without drawing a chart", async () => {
    const { page, errors } = await openRoad(PHONE, NOON, "", watchResultPage);
    await castChart(page);
    expect(page.url()).toContain("/pelkResultTabsPage");
    await page.reload();
    await onInputPage(page);
    expect(errors).toEqual([]);
  });
});
