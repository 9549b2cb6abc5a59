import { expect, it } from "vitest";
import { openApp, TABLET } from "./browser";

const ACTIVE = "#pelk-main > .ion-page:not(.ion-page-hidden)";

it("pages get the frame's callbacks and their route argument, kept out of the history", async () => {
  const { page, errors } = await openApp(TABLET, "e2e/pages/foundation.html");
  await page.locator(`${ACTIVE} ion-title`, { hasText: "設定" }).waitFor();

  // a route argument reaches the opened page unchanged, callbacks included
  await page.locator(`${ACTIVE} #push-arg`).click();
  await page.locator(`${ACTIVE} #arg`, { hasText: "from-list function" }).waitFor();
  expect(await page.evaluate(() => JSON.stringify(history.state))).not.toContain("from-list");
  await page.locator(`${ACTIVE} #pop`).click();
  await page.locator(`${ACTIVE} #push-plain`).click();
  await page.locator(`${ACTIVE} #arg`, { hasText: "none" }).waitFor();
  await page.locator(`${ACTIVE} #pop`).click();

  // the menu-font callback resizes the visible menu at once
  await page.locator(`${ACTIVE} #menu-font`).click();
  const label = page.locator('ion-menu .pelk-menu-item[data-route="/dataPage"] ion-label');
  await expect.poll(() => label.evaluate((el) => getComputedStyle(el).fontSize)).toBe("24px");

  // the locale callback loads the other file; the page below keeps its state and shows the new texts
  await page.locator(`${ACTIVE} #to-hans`).click();
  await page.locator(`${ACTIVE} ion-title`, { hasText: "设置" }).waitFor();
  await page.locator("ion-menu ion-title", { hasText: "菜单" }).waitFor();
  await page.locator(`${ACTIVE} #to-hant`).click();
  await page.locator(`${ACTIVE} ion-title`, { hasText: "設定" }).waitFor();
  expect(errors).toEqual([]);
});
