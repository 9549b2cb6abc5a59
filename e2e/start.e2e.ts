/*
 * Starts the app at phone and tablet width; a start counts as good when the chart page's title is
 * in front and no errors were collected.
 */
import { describe, expect, it } from "vitest";
import { openApp, PHONE, screenshot, TABLET } from "./browser";

describe.each([
  ["phone", PHONE],
  ["tablet", TABLET],
])("start-up at %s width", (name, size) => {
  it("opens the chart page with its menu, without console errors", async () => {
    const { page, errors } = await openApp(size);
    await page.locator(".ion-page:not(.ion-page-hidden) .pelk-app-bar ion-title", { hasText: "奇門起局" }).waitFor();
    await screenshot(page, `start_${name}`);
    expect(errors).toEqual([]);
  });
});
