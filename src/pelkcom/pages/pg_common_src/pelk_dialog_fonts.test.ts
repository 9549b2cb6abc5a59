/*
 * Checks that each dialog size follows its own ratio; the second case uses three different ratios,
 * so a swapped pair would show.
 */
import { describe, expect, it } from "vitest";
import { AppInfo } from "../../models/app_info_com";
import { getDialogFontSizes } from "./pelk_dialog_fonts";

describe("getDialogFontSizes", () => {
  it("gives 19.2, 16 and 16 at ratio 1 and follows each ratio", () => {
    expect(getDialogFontSizes(new AppInfo())).toEqual({ title: 19.2, text: 16, button: 16 });
    const info = Object.assign(new AppInfo(), { titleFontRatio: 1.5, contentFontRatio: 1.2, buttonFontRatio: 0.8 });
    const sizes = getDialogFontSizes(info);
    // Compared approximately because products such as 19.2 * 1.5 may carry a floating-point
    // rounding error.
    expect(sizes.title).toBeCloseTo(28.8);
    expect(sizes.text).toBeCloseTo(19.2);
    expect(sizes.button).toBeCloseTo(12.8);
  });
});
