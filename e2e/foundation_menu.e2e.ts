/*
 * Drives the app's menu in a real browser and checks that its rows open the right pages, both as a
 * sliding drawer and as a fixed column, and that the banner row appears only where it belongs. The
 * tests share one table of routes and titles and a selector for the visible page, and they wait
 * for a page's title before acting on it. Viewport width picks the layout, and a stored setting
 * can force the drawer on a wide screen.
 */
import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { animationsDone, openApp, PHONE, screenshot, TABLET } from "./browser";
import { castChart } from "./road_util";

/**
 * Ionic keeps covered pages in the document and marks them hidden, so without the exclusion a
 * locator could match a page the user cannot see.
 */
const ACTIVE = "#pelk-main > .ion-page:not(.ion-page-hidden)";

/**
 * The start page stands last on purpose of the loop: put first, its title would already be showing
 * and the wait after the tap would prove nothing.
 */
const MENU = [
  ["/pelkSearchPage", "奇門搜尋"],
  ["/dataPage", "記錄列表"],
  ["/sysPage", "設定"],
  ["/ugPage", "說明"],
  ["/aboutPage", "關於"],
  ["/pelkPage", "奇門起局"],
] as const;

async function activeTitle(page: Page, title: string): Promise<void> {
  await page.locator(`${ACTIVE} .pelk-app-bar ion-title`, { hasText: title }).waitFor();
}

/**
 * Writes the values under the key prefix Capacitor's preferences use in a browser, then reloads so
 * that the app starts with them. Callers must wait for a title again afterwards.
 */
async function setStored(page: Page, values: Record<string, string>): Promise<void> {
  await page.evaluate((v) => {
    for (const [k, x] of Object.entries(v)) localStorage.setItem(`CapacitorStorage.${k}`, x);
  }, values);
  await page.reload();
}

describe("menu on a phone", () => {
  it("opens every page from the drawer, closing the drawer first", async () => {
    const { page, errors } = await openApp(PHONE);
    await activeTitle(page, "奇門起局");
    for (const [route, title] of MENU) {
      await page.locator(`${ACTIVE} ion-menu-button`).click();
      await page.locator("ion-menu.show-menu").waitFor();
      if (route === "/sysPage") {
        // The class show-menu is set while the drawer is still sliding, so the screenshot waits
        // for this later mark as well.
        await page.locator("ion-menu[data-presented]").waitFor();
        await screenshot(page, "menu_drawer_phone");
      }
      await page.locator(`ion-menu .pelk-menu-item[data-route="${route}"]`).click();
      await activeTitle(page, title);
      // The menu element itself stays in the document; "detached" is met as soon as nothing
      // matches the selector, that is, once the class is gone.
      await page.locator("ion-menu.show-menu").waitFor({ state: "detached" });
      expect(new URL(page.url()).pathname).toBe(route);
    }
    // the menu replaces pages: going back leaves the app's history instead of stepping through them
    expect(await page.evaluate(() => history.length)).toBeLessThanOrEqual(2);
    expect(errors).toEqual([]);
  });
});

describe("menu on a tablet", () => {
  it("stands in a column of a third of the width and opens every page", async () => {
    const { page, errors } = await openApp(TABLET);
    await activeTitle(page, "奇門起局");
    const box = await page.locator("ion-menu").boundingBox();
    // Zero digits of precision allow a difference below half a pixel, as a third of the width need
    // not be whole.
    expect(box?.width).toBeCloseTo(TABLET.width / 3, 0);
    expect(await page.locator(`${ACTIVE} ion-menu-button`).count()).toBe(0);
    for (const [route, title] of MENU) {
      await page.locator(`ion-menu .pelk-menu-item[data-route="${route}"]`).click();
      await activeTitle(page, title);
      expect(new URL(page.url()).pathname).toBe(route);
    }
    expect(errors).toEqual([]);
  });
});

describe("layout limit", () => {
  it.each([
    [719, true],
    [720, false],
  ])("width %d: drawer %s", async (width, drawer) => {
    const { page } = await openApp({ width, height: 900 });
    await activeTitle(page, "奇門起局");
    expect(await page.locator(`${ACTIVE} ion-menu-button`).isVisible()).toBe(drawer);
    // At the limit itself the column is already shown: 720 / 3 = 240.
    if (!drawer) expect((await page.locator("ion-menu").boundingBox())?.width).toBeCloseTo(240, 0);
  });

  it("a row tapped while the drawer still slides in closes the drawer and opens its page", async () => {
    const { page, errors } = await openApp(PHONE);
    await activeTitle(page, "奇門起局");
    // The whole sequence runs inside the page, checking once per animation frame, because separate
    // calls from the test could arrive only after the slide had ended.
    const tappedWhileSliding = await page.evaluate(async (active) => {
      const menu = document.querySelector("ion-menu") as HTMLElement & { isOpen(): Promise<boolean> };
      document.querySelector<HTMLElement>(`${active} ion-menu-button`)?.click();
      const row = () => menu.querySelector<HTMLElement>('.pelk-menu-item[data-route="/dataPage"]');
      while (!row() || !menu.classList.contains("show-menu")) await new Promise((f) => requestAnimationFrame(f));
      // Read before the tap: isOpen still being false shows that the row was hit mid-slide, which
      // the test then asserts as true.
      const open = await menu.isOpen();
      row()?.click();
      return !open;
    }, ACTIVE);
    expect(tappedWhileSliding).toBe(true);
    await activeTitle(page, "記錄列表");
    await page.locator("ion-menu.show-menu").waitFor({ state: "detached" });
    expect(errors).toEqual([]);
  });

  it('a tablet with "noMenuPad" shows the drawer like a phone', async () => {
    const { page } = await openApp(TABLET);
    await activeTitle(page, "奇門起局");
    await setStored(page, { noMenuPad: "true" });
    await activeTitle(page, "奇門起局");
    await page.locator(`${ACTIVE} ion-menu-button`).click();
    await page.locator("ion-menu.show-menu").waitFor();
    await page.locator('ion-menu .pelk-menu-item[data-route="/dataPage"]').click();
    await activeTitle(page, "記錄列表");
    await page.locator("ion-menu.show-menu").waitFor({ state: "detached" });
    await screenshot(page, "tablet_no_menu_pad");
  });
});

describe("banner row", () => {
  it.each([
    ["phone", PHONE],
    ["tablet", TABLET],
  ])("stands only under the result page (%s)", async (name, size) => {
    const { page, errors } = await openApp(size);
    await castChart(page);
    await page.locator(".pelk-banner").waitFor();
    await animationsDone(page);
    await screenshot(page, `banner_${name}`);
    const banner = await page.locator(".pelk-banner").boundingBox();
    expect(banner?.width).toBe(size.width);
    // Resolving against the current address keeps the server's host and port and replaces the last
    // path segment; this loads the app anew rather than going through the menu.
    await page.goto(new URL("pelkPage", page.url()).href);
    await page.locator(`${ACTIVE} .pelk-app-bar ion-title`, { hasText: "奇門起局" }).waitFor();
    // count() does not wait, so the title above must have appeared first.
    expect(await page.locator(".pelk-banner").count()).toBe(0);
    expect(errors).toEqual([]);
  });
});
