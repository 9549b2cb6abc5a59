/*
 * Opens the sample page of the card widgets and reads back what the browser really draws: computed
 * colours, sizes and visible text. The first test runs at phone and tablet width. The second feeds
 * on one card with HTML text and checks that permitted markup is styled while scripts, pictures
 * and links do not get through, and that a refused address opens nothing.
 */
import { describe, expect, it } from "vitest";
import { PHONE, screenshot, TABLET } from "./browser";
import { openKit } from "./kit_util";

describe.each([
  ["phone", PHONE],
  ["tablet", TABLET],
])("cards at %s width", (name, size) => {
  it("draws cards, headers, rows and HTML text on the tiled background", async () => {
    const { page, errors } = await openKit(size);
    await screenshot(page, `kit_cards_${name}`);
    const bg = await page.locator(".pelk-bk").evaluate((el) => getComputedStyle(el).backgroundImage);
    expect(bg).toMatch(/assets\/images\/bg\.png/);
    // The computed style names the picture even when the file cannot be loaded, so the tile is
    // fetched as well. The type tells a picture from a page sent in its place.
    const tile = await page.evaluate(async () => (await fetch("assets/images/bg.png")).headers.get("content-type"));
    expect(tile).toBe("image/png");
    const header = page.locator(".pelk-card-header").first();
    expect(await header.evaluate((el) => getComputedStyle(el).backgroundColor)).toBe("rgba(0, 0, 0, 0.647)");
    expect(await header.evaluate((el) => getComputedStyle(el).textAlign)).toBe("center");
    const sub = page.locator(".pelk-card-subheader").first();
    expect(await sub.evaluate((el) => getComputedStyle(el).backgroundColor)).toBe("rgba(128, 128, 128, 0.647)");
    expect(await page.locator(".pelk-card-textno").nth(1).innerText()).toMatch(/^\.\s*沒有編號/);
    expect(await page.locator("#kit-doing-off").boundingBox()).toMatchObject({ height: 0 });
    expect(errors).toEqual([]);
  });
});

describe("HTML text in the browser", () => {
  it("shows the allowed markup styled, on two lines, and runs nothing of the rest", async () => {
    const { context, page, errors } = await openKit(PHONE);
    const html = page.locator(".pelk-card-html .pelk-html");
    // innerText gives the text as laid out, so the line break in it shows that the content stands
    // on two lines.
    expect(await html.innerText()).toBe("值符天心落乾六宮\n值使開門  吉");
    const red = html.locator("span", { hasText: "天心" });
    expect(await red.evaluate((el) => getComputedStyle(el).color)).toBe("rgb(255, 0, 0)");
    const bold = html.locator("span", { hasText: "乾六宮" });
    // Browsers report bold as the number 700.
    expect(await bold.evaluate((el) => getComputedStyle(el).fontWeight)).toBe("700");
    expect(await page.evaluate(() => (window as unknown as { kitHacked?: number }).kitHacked)).toBeUndefined();
    expect(await html.locator("script, img, a").count()).toBe(0);
    // the refused address only writes a log line
    const refused = page.waitForEvent(
      "console",
      (msg) => msg.text() === "[PelkURL]Error: Could not launch javascript:alert(1)",
    );
    // The wait for the log line was set up before this click, so a line written at once is not
    // missed.
    await page.locator(".pelk-url").click();
    await refused;
    // One page in the context means that the tap opened no new tab.
    expect(context.pages()).toHaveLength(1);
    expect(errors).toEqual([]);
  });
});
