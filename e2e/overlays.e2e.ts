// Overlays are opaque: the menu and its title bar, the hundred-year list's title bar, the four-pillar stem
// picker and the option lists hide what lies under them, while the pages keep their tiled ground.
import type { Locator, Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { PHONE, presented, screenshot, TABLET } from "./browser";
import { ACTIVE, castChart, openRoad, openTab } from "./road_util";

const NOON = "2000-01-01T12:00:00";
/**
 * Browsers report a fully opaque computed colour as `rgb(...)` and a translucent one as
 * `rgba(...)`, so equality with this string checks opacity as well as colour.
 */
const WHITE = "rgb(255, 255, 255)";

/** The background colour of an element, or of a part inside its shadow root. */
function backgroundOf(locator: Locator, part = ""): Promise<string> {
  return locator.evaluate((el, p) => {
    const target = p ? el.shadowRoot?.querySelector(p) : el;
    // A missing shadow root or part yields `none`, which equals no expected colour, so a wrong
    // selector fails the test.
    return target ? getComputedStyle(target).backgroundColor : "none";
  }, part);
}

/**
 * Ionic paints a toolbar's background on a part inside its shadow root, so the colour is read
 * there and not from the host element.
 */
const toolbarOf = (page: Page, scope: string) =>
  backgroundOf(page.locator(`${scope} ion-toolbar`).first(), ".toolbar-background");

describe.each([
  ["phone", PHONE],
  ["tablet", TABLET],
])("overlays at %s width", (name, size) => {
  it("draws the menu's title bar and the option list opaque; the page keeps its tile and its see-through bars", async () => {
    const { page, errors } = await openRoad(size, NOON);
    await page.locator(`${ACTIVE} .pelk-result-page`).waitFor();
    // Only the phone needs the drawer opened; on the tablet the menu is checked without a tap.
    // Comparing by identity works because the table passes the `PHONE` object itself.
    if (size === PHONE) {
      await page.locator(`${ACTIVE} ion-menu-button`).click();
      await page.locator("ion-menu[data-presented]").waitFor();
    }
    await screenshot(page, `overlays_menu_${name}`);
    expect(await toolbarOf(page, "ion-menu")).toBe(WHITE);
    expect(await page.locator(`${ACTIVE} .pelk-body`).evaluate((el) => getComputedStyle(el).backgroundImage)).toContain(
      "bg.png",
    );
    // The page's own bar is expected to be translucent, at 0.7, in contrast to the menu's bar
    // checked above.
    expect(await toolbarOf(page, ACTIVE)).toBe("rgba(255, 255, 255, 0.7)");
    if (size === PHONE) {
      await page.keyboard.press("Escape");
      // The drawer has to be gone before the row beneath it can be clicked.
      await page.waitForFunction(() => !document.querySelector("ion-menu.show-menu"));
    }
    const alert = await presented(page, "ion-alert.pelk-sel", () =>
      page.locator(`${ACTIVE} .pelk-sel-row`, { hasText: "盤式" }).click(),
    );
    expect(await backgroundOf(alert.locator(".alert-wrapper"))).toBe(WHITE);
    expect(errors).toEqual([]);
  });

  it("draws the four-pillar stem picker opaque over the input page", async () => {
    const { page, errors } = await openRoad(size, NOON);
    const pop = await presented(page, "ion-modal.pelk-popup", () =>
      page.locator(`${ACTIVE} .pelk-date-value`).first().click(),
    );
    await pop.locator("ion-segment-button").nth(2).click();
    // The picker is a second overlay on top of the pop-up, so it is looked up from the page and
    // not within `pop`.
    const picker = await presented(page, "ion-popover.pelk-gz-pop", () =>
      pop.locator(".pelk-4z-gan .pelk-gz-sel").first().click(),
    );
    await screenshot(page, `overlays_stems_${name}`);
    expect(await backgroundOf(picker, ".popover-content")).toBe(WHITE);
    expect(errors).toEqual([]);
  });

  it("draws the hundred-year list's title bar opaque", async () => {
    const { page, errors } = await openRoad(size, NOON);
    await castChart(page);
    await openTab(page, 1);
    // This button comes first because its view holds the 百年行年 button that opens the list.
    await page.locator(`${ACTIVE} .pelk-vyx-tab ion-button`, { hasText: "本命行年" }).first().click();
    await presented(page, "ion-modal.pelk-popup", () =>
      page.locator(`${ACTIVE} .pelk-vyx-tab ion-button`, { hasText: "百年行年" }).first().click(),
    );
    await page.locator(".pelk-xn100").waitFor();
    await screenshot(page, `overlays_xn100_${name}`);
    expect(await toolbarOf(page, ".pelk-xn100")).toBe(WHITE);
    expect(errors).toEqual([]);
  });
});
