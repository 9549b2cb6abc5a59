// The search as a new user makes it: the search page from the menu, a ten-day range, one gate, the matches,
// and the chart of one match.
import type { Page } from "playwright-core";
import { afterAll, describe, expect, it } from "vitest";
import { closeBrowser, PHONE, presented, screenshot, TABLET } from "./browser";
import { ACTIVE, openRoad, takeDrawn } from "./road_util";

afterAll(closeBrowser);

const input = (page: Page) => page.locator(`${ACTIVE} .pelk-search-page`);

async function openSearchPage(page: Page, phone: boolean): Promise<void> {
  if (phone) {
    await page.locator(`${ACTIVE} ion-menu-button`).click();
    await page.locator("ion-menu.show-menu").waitFor();
  }
  await page.locator('ion-menu .pelk-menu-item[data-route="/pelkSearchPage"]').click();
  await input(page).locator(".pelk-btn-search").waitFor();
}

/** Ticks 休門 alone in the gate row's multiple-choice dialog. */
async function chooseGate(page: Page): Promise<void> {
  const alert = await presented(page, "ion-alert.pelk-mul", () =>
    input(page).locator(".pelk-sel-row", { hasText: "八門" }).click(),
  );
  const line = (desc: string) => alert.locator("button.alert-checkbox-button", { hasText: desc });
  await line("不限").click();
  await line("休門").click();
  await expect
    .poll(() => alert.locator("button.alert-checkbox-button[aria-checked=true]").allInnerTexts())
    .toEqual(["休門"]);
  await alert.locator(".alert-button", { hasText: "確定" }).click();
  await page.waitForFunction(() => document.querySelectorAll("ion-alert").length === 0);
}

/** Moves the end of the range to the given day of the month through the row's date-and-hour dialog. */
async function chooseEndDay(page: Page, day: string, shown: string): Promise<void> {
  const end = input(page).locator(".pelk-date-row", { hasText: "結束時間" });
  const sheet = await presented(page, "ion-modal", () => end.click());
  const option = sheet.locator(".pelk-ios-dialog-date ion-picker-column-option", { hasText: new RegExp(`^${day}$`) });
  // a tap on an entry turns the wheel to it once the wheel is ready; the row follows every turn
  await expect
    .poll(async () => {
      await option.click();
      return end.locator(".pelk-date-value").innerText();
    })
    .toBe(shown);
  await sheet.locator(".pelk-ios-confirm").click();
  await page.waitForFunction(() => document.querySelectorAll("ion-modal.show-modal").length === 0);
}

describe.each([
  ["phone", PHONE, true],
  ["tablet", TABLET, false],
])("the search at %s width", (name, size, phone) => {
  it("finds the charts of ten days with 休門 and opens one", async () => {
    const { context, page, errors } = await openRoad(size, "2023-04-01T10:00:00");
    await openSearchPage(page, phone);
    const dates = input(page).locator(".pelk-date-value");
    expect(await dates.allInnerTexts()).toEqual(["2023年04月01日00時", "2023年04月01日23時"]);
    await chooseGate(page);
    await chooseEndDay(page, "10日", "2023年04月10日23時");
    await screenshot(page, `search_input_${name}`);

    await input(page).locator(".pelk-btn-search").click();
    const totals = input(page).locator(".pelk-search-totals");
    // 2023-04-01 01:00 .. 04-10 23:00: twelve 时辰 a day for ten days; every hour chart has its one 休門
    await expect.poll(() => totals.innerText()).toBe("共檢查局數：120，符合條件：120");
    const rows = input(page).locator(".pelk-search-match");
    expect(await rows.count()).toBe(120);
    expect(await rows.first().innerText()).toMatch(/^\(1\) 2023-04-01 01:00\n\S+宮 天\(/);
    await screenshot(page, `search_result_${name}`);

    // each time holds one match, so grouping by time keeps the 120 rows
    await input(page).locator(".pelk-search-seg", { hasText: "按時間合併" }).click();
    await expect.poll(() => rows.nth(119).innerText()).toMatch(/^\(120\) 2023-04-10 23:00\n/);

    await takeDrawn(page);
    await rows.first().click();
    await page.locator(`${ACTIVE} .pelk-result-tabs`).waitFor();
    await page.waitForFunction((active) => {
      const canvases = [...document.querySelectorAll(`${active} .pelk-chart-tab canvas`)] as HTMLCanvasElement[];
      return canvases.length > 0 && canvases.every((c) => c.dataset.font === "true");
    }, ACTIVE);
    await expect.poll(async () => (await takeDrawn(page)).includes("2023-04-01 01:00 星期六")).toBe(true);
    // a match is its own chart: no stepping to the charts before and after it
    expect(await page.locator(`${ACTIVE} .pelk-step-nxt`).count()).toBe(0);
    await screenshot(page, `search_chart_${name}`);
    expect(errors).toEqual([]);
    await context.close();
  });
});

describe("a search with a damaged setting", () => {
  it("searches with the setting's default", async () => {
    const { context, page, errors } = await openRoad(PHONE, "2023-04-01T10:00:00");
    // a start method that is no code of its list, as a damaged settings store could hold it
    await page.evaluate(() => localStorage.setItem("CapacitorStorage.H_QJ", "xx"));
    await page.reload();
    await openSearchPage(page, true);
    await chooseGate(page);
    await input(page).locator(".pelk-btn-search").click();
    const totals = input(page).locator(".pelk-search-totals");
    // 2023-04-01 01:00 .. 23:00: twelve 时辰, each with its one 休門
    await expect.poll(() => totals.innerText()).toBe("共檢查局數：12，符合條件：12");
    expect(await input(page).innerText()).toContain("時家奇門 [拆補法] ");
    expect(await input(page).locator(".pelk-search-failed").count()).toBe(0);
    expect(errors).toEqual([]);
    await context.close();
  });
});
