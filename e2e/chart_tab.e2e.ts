// The chart tab, the palace pop-up and the comment tab on real charts of the engine.
import { describe, expect, it } from "vitest";
import { framesRendered, PHONE, screenshot, TABLET } from "./browser";
import { closeGongPopup, colourCount, gongPopup, openChart, panBox } from "./chart_util";

// 2000-01-01 12:00, rotating plate, ju found automatically: 陽遁七局, chief star 天沖 in 兌7.
const HOUR_ZP = "engine=1&year=2000&month=1&day=1&hour=12&minute=0&qmtype=hour&hour_qf=zp";

/**
 * Reads the section names in document order, so an exact comparison with a list checks the
 * stacking order and also that no other section is present.
 */
const sectionsOf = (page: import("playwright-core").Page) =>
  page.locator("[data-pan]").evaluateAll((els) => els.map((e) => e.getAttribute("data-pan")));

describe.each([
  ["phone", PHONE],
  ["tablet", TABLET],
])("chart tab at %s width", (name, size) => {
  // The equality on the section list also proves that zhuJHDay is absent here, since the hour
  // chart is drawn by zhuKHMYQm instead.
  it("stacks header, palace chart, bands, table and solar-term line, 5 pixels apart", async () => {
    const { page, errors } = await openChart(size, `view=tab&${HOUR_ZP}`);
    await screenshot(page, `chart_tab_${name}`);
    expect(await sectionsOf(page)).toEqual(["zhuTop", "zhuKHMYQm", "zhuKW", "zhuZfZs", "zhuWXXQS", "zhuJuInfo"]);
    const top = await panBox(page, "zhuTop");
    const pan = await panBox(page, "zhuKHMYQm");
    // The gap runs from the bottom edge of the upper canvas to the top edge of the lower one. With
    // precision 0 it may differ from 5 by less than half a pixel.
    expect(pan.y - (top.y + top.height)).toBeCloseTo(5, 0);
    expect(errors).toEqual([]);
  });
});

describe("chart tab", () => {
  it("leaves out the chief band and solar-term line of a day chart, whose chart does not react to taps", async () => {
    const { page } = await openChart(PHONE, "view=tab&engine=1&year=2000&month=1&day=1&hour=12&qmtype=day");
    expect(await sectionsOf(page)).toEqual(["zhuTop", "zhuJHDay", "zhuKW", "zhuWXXQS"]);
    const day = await panBox(page, "zhuJHDay");
    await page.mouse.click(day.x + day.width / 2, day.y + day.height / 2);
    // No pop-up is expected, so there is nothing to wait for. Two rendered frames give a wrongly
    // opened one the time to appear before the count; counting straight after the click could pass
    // too early.
    await framesRendered(page);
    expect(await page.locator(".pelk-gong-pop").count()).toBe(0);
  });

  it("draws the void band of a flying-plate chart in two lines, the settings in red", async () => {
    const { page } = await openChart(PHONE, "view=tab&engine=1&year=2000&month=1&day=1&hour=12&qmtype=hour&hour_qf=fz");
    await screenshot(page, "chart_tab_fz_phone");
    const band = await panBox(page, "zhuKW");
    // The expected height is 0.16 × 390 = 62.4 logical pixels, and precision 1 accepts less than
    // 0.05 either way.
    expect(band.height).toBeCloseTo(0.16 * 390, 1);
    // Only the lower half of the band is searched, so red in the first line would not count. The
    // box is in logical pixels, which colourCount scales to the backing store, and each channel
    // may differ by 40 from the given colour.
    const red = await colourCount(
      page,
      "zhuKW",
      { x: 0, y: band.height / 2, width: band.width, height: band.height / 2 },
      [244, 67, 54],
    );
    expect(red).toBeGreaterThan(20);
  });

  it("opens the lower-right palace's pop-up with its chips and reference texts", async () => {
    const { page } = await openChart(PHONE, `view=tab&${HOUR_ZP}`);
    const logs: string[] = [];
    // The listener has to be in place before the tap, because console messages sent earlier are
    // not replayed to it.
    page.on("console", (m) => logs.push(m.text()));
    const pan = await panBox(page, "zhuKHMYQm");
    // A point 20 pixels in from both far edges lies in the last column and last row of the three
    // by three square, which is palace index 5. The call returns only once the modal has finished
    // opening, so the later clicks do not hit a moving sheet.
    const pop = await gongPopup(page, () => page.mouse.click(pan.x + pan.width - 20, pan.y + pan.height - 20));
    // The index counts from 0, so 5 goes with the sixth palace, the 乾六宮 checked in the title
    // below.
    expect(logs).toContain("[_handleTapDown] Gong is 5...");
    expect(await page.locator(".pelk-gong-title").innerText()).toBe("乾六宮");
    const chips = await pop.locator(".pelk-gong-chip").evaluateAll((els) => els.map((e) => e.getAttribute("data-btn")));
    expect(chips).toEqual(["god", "gate", "star", "gong", "tp", "dp"]);
    // Position 3 is the "gong" chip in the order just checked.
    expect(await pop.locator(".pelk-gong-chip").nth(3).innerText()).toBe("乾宮");
    // the dividers under the chips and under the analysis are hairlines, though 0 high
    const lines = await pop
      .locator(".pelk-gong-divider")
      .evaluateAll((els) =>
        els.map((e) => [e.getBoundingClientRect().height, getComputedStyle(e, "::after").borderTopWidth]),
      );
    // Each pair is the element's own height and the border width of its ::after, so the line must
    // come from the pseudo-element while the divider takes up no height.
    expect(lines).toEqual([
      [0, "1px"],
      [0, "1px"],
    ]);
    await screenshot(page, "chart_popup_comment");
    await pop.locator('.pelk-gong-chip[data-btn="gong"]').click();
    expect(await pop.locator(".pelk-gong-content").innerText()).toContain("乾六宮");
    await pop.locator('.pelk-gong-chip[data-btn="dp"]').click();
    expect(await pop.locator(".pelk-gong-content").getAttribute("data-btn")).toBe("dp");
    await screenshot(page, "chart_popup_dp");
    await pop.locator(".pelk-gong-comment").click();
    // The content's data-btn names the text on show: it was "dp" after the chip was clicked, and
    // choosing the comment must switch it back.
    expect(await pop.locator(".pelk-gong-content").getAttribute("data-btn")).toBe("comment");
    // Waits until the pop-up's host has left the document, so the next tap reaches the chart and
    // the next lookup cannot find the old pop-up.
    await closeGongPopup(page);
    // a new opening starts on the engine's analysis again
    const centre = await gongPopup(page, () => page.mouse.click(pan.x + pan.width / 2, pan.y + pan.height / 2));
    expect(await centre.getAttribute("data-gong")).toBe("4");
    // the centre of a rotating plate offers only its palace and earth stem
    const centreChips = await centre
      .locator(".pelk-gong-chip")
      .evaluateAll((els) => els.map((e) => e.getAttribute("data-btn")));
    expect(centreChips).toEqual(["gong", "dp"]);
    await closeGongPopup(page);
  });
});

describe.each([
  ["phone", PHONE],
  ["tablet", TABLET],
])("comment tab at %s width", (name, size) => {
  it("shows the help card, patterns, palaces and the rotating-plate cards", async () => {
    // For view=comment, openChart does not insist on a canvas being there; it waits for the page's
    // ready flag and for the font of whatever canvases exist.
    const { page, errors } = await openChart(size, `view=comment&${HOUR_ZP}`);
    await screenshot(page, `chart_comment_${name}`);
    const cards = page.locator(".pelk-comment-tab .pelk-card");
    // help, patterns, palaces, introduction, trigrams, verdict, classics, topics
    expect(await cards.count()).toBe(8);
    // Cards are addressed by position, counted from 0: index 2 is the palaces card and index 7 the
    // topics card, so a card inserted earlier would shift both checks.
    expect(await cards.nth(2).locator(".pelk-card-subheader").count()).toBe(8);
    expect(await cards.nth(7).locator(".pelk-card-subheader").count()).toBe(19);
    expect(errors).toEqual([]);
  });
});
