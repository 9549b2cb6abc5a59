// Saving a chart from the data tab: the record survives a reload of the app (read back through the
// records database test page, as there is no record list yet), a double tap stores one record, typed
// texts survive tab switches, and the comment field has its done bar.
import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { animationsDone, framesRendered, PHONE, screenshot, TABLET } from "./browser";
import type { DbRow } from "./pages/db_page";
import { ACTIVE, castChart, openRoad, openTab, topAlert } from "./road_util";

const NOON = "2000-01-01T12:00:00";

/** The stored records, read through the records database test page of the same site. */
async function storedRecords(page: Page): Promise<DbRow[]> {
  await page.goto(new URL("e2e/pages/db.html", page.url()).href);
  await page.waitForFunction(() => document.body.dataset.ready === "1");
  return page.evaluate(() => (window as unknown as { pelkDb: { list(): Promise<DbRow[]> } }).pelkDb.list());
}

async function typeRecord(page: Page, name: string, reason: string, comment: string): Promise<void> {
  await page.locator(`${ACTIVE} .pelk-data-name input`).fill(name);
  await page.locator(`${ACTIVE} .pelk-data-reason input`).fill(reason);
  await page.locator(`${ACTIVE} .pelk-data-comment textarea`).fill(comment);
}

describe.each([
  ["phone", PHONE],
  ["tablet", TABLET],
])("saving a chart at %s width", (name, size) => {
  it("stores a stepped chart with its input moment, and the record is there after a reload", async () => {
    const { page, errors } = await openRoad(size, NOON);
    await castChart(page);
    await page.locator(`${ACTIVE} .pelk-step-nxt`).click();
    await openTab(page, 3);
    expect(await page.locator(`${ACTIVE} .pelk-data-tab .pelk-card-header`).innerText()).toBe("保存為新記錄");
    const summary = page.locator(`${ACTIVE} .pelk-data-summary-row`);
    expect(await summary.count()).toBe(5);
    // the summary shows the input moment, not the stepped one
    expect(await summary.first().innerText()).toContain("2000-01-01 12:00");
    await typeRecord(page, `問事${name}`, "出行", "第一行\n第二行");
    await screenshot(page, `road_save_${name}`);
    const alert = await topAlert(page, () => page.locator(`${ACTIVE} .pelk-data-save`).click());
    expect(await alert.locator(".alert-message").innerText()).toBe("記錄已保存。");
    await screenshot(page, `road_saved_${name}`);
    await alert.locator(".alert-button").click();
    // the page closes with a plain pop, back to the input page
    await page.locator(`${ACTIVE} .pelk-result-page`).waitFor();
    await page.reload();
    await page.locator(`${ACTIVE} .pelk-result-page`).waitFor();
    const rows = await storedRecords(page);
    expect(rows.map((r) => [r.gua_name, r.input_year])).toEqual([[`問事${name}`, 2000]]);
    expect(errors).toEqual([]);
  });
});

describe("data tab", () => {
  it("stores one record for a double tap and closes one page", async () => {
    const { page, errors } = await openRoad(PHONE, NOON);
    await castChart(page);
    await openTab(page, 3);
    await typeRecord(page, "雙擊", "", "");
    const alert = await topAlert(page, () => page.locator(`${ACTIVE} .pelk-data-save`).dblclick());
    await alert.locator(".alert-button").click();
    await page.locator(`${ACTIVE} .pelk-result-page`).waitFor();
    await expect.poll(() => page.locator("ion-alert").count(), { timeout: 10_000 }).toBe(0);
    await framesRendered(page);
    await animationsDone(page);
    expect(await page.locator(`${ACTIVE} .pelk-result-page`).count()).toBe(1);
    const rows = await storedRecords(page);
    expect(rows.map((r) => r.gua_name)).toEqual(["雙擊"]);
    expect(errors).toEqual([]);
  });

  it("keeps typed texts over tab switches; the comment field shows the done bar", async () => {
    const { page, errors } = await openRoad(PHONE, NOON);
    await castChart(page);
    await openTab(page, 3);
    await typeRecord(page, "名稱一", "事由一", "斷語一");
    await openTab(page, 0);
    await openTab(page, 3);
    expect(await page.locator(`${ACTIVE} .pelk-data-name input`).inputValue()).toBe("名稱一");
    expect(await page.locator(`${ACTIVE} .pelk-data-reason input`).inputValue()).toBe("事由一");
    expect(await page.locator(`${ACTIVE} .pelk-data-comment textarea`).inputValue()).toBe("斷語一");

    await page.locator(`${ACTIVE} .pelk-data-name input`).focus();
    expect(await page.locator(".pelk-done-bar").count()).toBe(0);
    // Enter in the name field moves on to the reason field
    await page.keyboard.press("Enter");
    await expect
      .poll(() => page.evaluate(() => document.activeElement?.closest(".pelk-data-reason") !== null))
      .toBe(true);

    await page.locator(`${ACTIVE} .pelk-data-comment textarea`).focus();
    await page.locator(".pelk-done-bar").waitFor();
    await screenshot(page, "road_done_bar");
    await page.locator(".pelk-done-bar .pelk-done-btn").click();
    await page.locator(".pelk-done-bar").waitFor({ state: "detached" });
    expect(await page.evaluate(() => document.activeElement?.tagName)).not.toBe("TEXTAREA");
    expect(errors).toEqual([]);
  });
});
