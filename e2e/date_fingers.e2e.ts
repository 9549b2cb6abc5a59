// Pickers a finger can use, at phone and tablet width: the calendar keeps its cancel and confirm
// buttons while a year is chosen, the wheel dialogs lay a band behind the centred row, the four-pillar
// segment's search action is a full button, and the segment control stays inside its card.
import type { Locator, Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { PHONE, presented, screenshot, TABLET } from "./browser";
import { lastLogged, openDate, popup, row } from "./date_util";

type Box = { x: number; y: number; width: number; height: number };

async function box(loc: Locator): Promise<Box> {
  // Playwright gives null for an element that is not visible; throwing here fails the test at once
  // and lets callers use the result without a null check.
  const b = await loc.boundingBox();
  if (!b) throw new Error("not shown");
  return b;
}

/** The box once it has stood still over a few frames (a dialog may still be sliding in). */
async function restingBox(loc: Locator): Promise<Box> {
  // The loop runs inside the page, one sample per animation frame, so it follows the real movement
  // without a fixed delay.
  await loc.evaluate(
    (el) =>
      new Promise<void>((done) => {
        let last = "";
        let still = 0;
        const look = () => {
          const r = el.getBoundingClientRect();
          const now = `${r.x},${r.y},${r.width},${r.height}`;
          // Any change sets the count back to 0. Samples A, B, B, B, B give 0, 0, 1, 2, 3 and
          // finish on the fifth frame; the first sample never matches the empty start value.
          still = now === last ? still + 1 : 0;
          last = now;
          if (still >= 3) done();
          else requestAnimationFrame(look);
        };
        requestAnimationFrame(look);
      }),
  );
  return box(loc);
}

/**
 * Touching edges count as inside, and half a pixel of overhang is allowed for fractional layout.
 * With an outer box from 0 to 390, an inner right edge at 390.5 passes and one at 391 fails.
 */
function inside(inner: Box, outer: Box): boolean {
  return (
    inner.x >= outer.x - 0.5 &&
    inner.y >= outer.y - 0.5 &&
    inner.x + inner.width <= outer.x + outer.width + 0.5 &&
    inner.y + inner.height <= outer.y + outer.height + 0.5
  );
}

/** The dialog of a ready-made picker that `open` brings up, once its picker is ready. */
async function readyDialog(page: Page, open: () => Promise<unknown>, cls: string): Promise<Locator> {
  // Only an overlay opened by this call is accepted, so a dialog of the same class that was
  // already open cannot be taken for it.
  const modal = await presented(page, `ion-modal.${cls}`, open);
  await modal.locator("ion-datetime.datetime-ready").first().waitFor();
  return modal;
}

describe.each([
  ["phone", PHONE],
  ["tablet", TABLET],
])("pickers at %s width", (name, size) => {
  it("the calendar keeps cancel and confirm while a year is chosen, and confirm takes that year", async () => {
    const { page, errors } = await openDate(size);
    const d = await readyDialog(page, () => row(page, "date4Android").click(), "pelk-dt-dialog");
    const buttons = d.locator(".pelk-dt-dialog-buttons ion-button");
    // allInnerTexts returns what is there at that moment without waiting, so the check is polled
    // until both labels are rendered.
    await expect.poll(() => buttons.allInnerTexts()).toEqual(["取消", "確定"]);
    // These boxes are the baseline for the comparison below, so they must be taken at rest; one
    // measured during the slide would differ from the later one for no fault of the buttons.
    const before = await Promise.all([restingBox(buttons.nth(0)), restingBox(buttons.nth(1))]);
    await d.locator(".calendar-month-year-toggle").click();
    const years = d.locator(".datetime-year ion-picker-column").last();
    await years.waitFor();
    await years.locator("ion-picker-column-option", { hasText: /^2025/ }).click();
    // The wheel may still be moving after the click, so 2025 has to become the active option
    // before anything is measured or confirmed.
    await expect.poll(() => years.locator("ion-picker-column-option.option-active").innerText()).toMatch(/^2025/);
    await screenshot(page, `date_android_year_${name}`);
    const during = await Promise.all([restingBox(buttons.nth(0)), restingBox(buttons.nth(1))]);
    // The comparison is exact in position and size: showing the year wheels may not shift either
    // button at all.
    expect(during).toEqual(before);
    const view = { x: 0, y: 0, ...size };
    for (const b of during) {
      expect(b.height).toBeGreaterThanOrEqual(36);
      expect(inside(b, view)).toBe(true);
    }
    await buttons.nth(1).click();
    await page.waitForFunction(() => document.querySelectorAll("ion-modal.show-modal").length === 0);
    // The whole logged value is compared, so choosing a year must also leave the expected month,
    // day and time.
    await expect.poll(() => lastLogged(page, "date4Android")).toBe("2025-03-10 08:30");
    expect(errors).toEqual([]);
  });

  it.each(["date4iOS", "date4iOS2", "dateAndTime2Hour"])(
    "the wheels of %s lay a band behind the centred row",
    async (style) => {
      const { page } = await openDate(size);
      const s = await readyDialog(page, () => row(page, style).click(), "pelk-sheet");
      const column = s.locator("ion-picker-column").first();
      const active = column.locator("ion-picker-column-option.option-active");
      await active.waitFor();
      const highlight = s.locator("ion-picker .picker-highlight").first();
      const band = await highlight.evaluate((el) => getComputedStyle(el).backgroundColor);
      // This is the computed value of a fully transparent background, which would mean that no
      // band is visible.
      expect(band).not.toBe("rgba(0, 0, 0, 0)");
      const [h, a] = await Promise.all([box(highlight), box(active)]);
      // Compares vertical centres, not top edges, since the two heights may differ. A band at y
      // 300 with height 40 has its centre at 320; a row at y 303 with height 36 has it at 321, and
      // the difference of 1 passes.
      expect(Math.abs(h.y + h.height / 2 - (a.y + a.height / 2))).toBeLessThan(2);
      expect(h.height).toBeGreaterThanOrEqual(a.height - 1);
      if (style === "date4iOS2") await screenshot(page, `date_ios2_band_${name}`);
    },
  );

  it("the three-segment pop-up keeps its segment control inside the card; the four-pillar search is a full button", async () => {
    const { page, errors } = await openDate(size);
    const pop = await popup(page, () => row(page, "date3seg").click());
    const card = await box(pop.locator(".pelk-wheel-card .pelk-card"));
    // The card's box is measured once and used again after the segment changes, so the later
    // checks hold the contents to the card's bounds from before the switch.
    expect(inside(await box(pop.locator(".pelk-3seg-segment")), card)).toBe(true);
    await pop.locator("ion-segment-button").nth(2).click();
    const action = pop.locator(".pelk-bar-action");
    // The action belongs to the third segment, so it has to be visible before it is measured.
    await action.waitFor();
    await screenshot(page, `date_3seg_4z_search_${name}`);
    const b = await box(action);
    expect(b.height).toBeGreaterThanOrEqual(44);
    expect(inside(b, card)).toBe(true);
    expect(inside(await box(pop.locator(".pelk-3seg-segment")), card)).toBe(true);
    // An element without a border computes to "none", so this tells a button with a drawn outline
    // from bare text.
    expect(await action.evaluate((el) => getComputedStyle(el).borderTopStyle)).toBe("solid");
    expect(errors).toEqual([]);
  });
});
