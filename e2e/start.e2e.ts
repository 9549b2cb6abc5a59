import { afterAll, describe, expect, it } from "vitest";
import { closeBrowser, openApp, PHONE, screenshot, TABLET } from "./browser";

afterAll(closeBrowser);

describe.each([
  ["phone", PHONE],
  ["tablet", TABLET],
])("start-up at %s width", (name, size) => {
  it("shows the app title without console errors", async () => {
    const { context, page, errors } = await openApp(size);
    await page.getByText("奇門遁甲排盤").first().waitFor();
    await screenshot(page, `start_${name}`);
    expect(errors).toEqual([]);
    await context.close();
  });
});
