/*
 * Checks the margin arithmetic alone, with no modal rendered: the default fractions for both
 * pop-up sizes, then given margins mixed with defaults.
 */
import { describe, expect, it } from "vitest";
import { popupMargins } from "./pelk_popup";

describe("popupMargins", () => {
  const view = { width: 400, height: 800 };

  it("gives the small pop-up's default margins", () => {
    expect(popupMargins(view, false, {})).toEqual({ top: 240, bottom: 160, left: 40, right: 40 });
  });

  it("gives the large pop-up's default margins", () => {
    expect(popupMargins(view, true, {})).toEqual({ top: 160, bottom: 80, left: 20, right: 20 });
  });

  it("keeps a margin given as 0 and evaluates rules against the current size", () => {
    // The rule gives 400 - 200 = 200; the absent side margins fall back to 0.05 * 800 = 40.
    const m = popupMargins({ width: 800, height: 400 }, true, { top: (v) => v.height - 200, bottom: 0 });
    expect(m).toEqual({ top: 200, bottom: 0, left: 40, right: 40 });
  });
});
