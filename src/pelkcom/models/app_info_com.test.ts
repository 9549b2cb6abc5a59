/*
 * Checks that the year scope text fills each placeholder and leaves other text alone, and that a
 * fresh AppInfo has its start values.
 */
import { describe, expect, it } from "vitest";
import { AppInfo, getYearScopeStr } from "./app_info_com";

describe("getYearScopeStr", () => {
  it.each([
    ["AAA to BBB", "1900 to 2100"],
    ["AAA-AAA, BBB", "1900-1900, 2100"],
    ["no placeholder", "no placeholder"],
  ])("%j", (template, expected) => {
    expect(getYearScopeStr(1900, 2100, template)).toBe(expected);
  });
});

it("a new AppInfo holds the start values", () => {
  // The whole object is compared, so a new field with a defined start value must be listed here
  // too.
  expect({ ...new AppInfo() }).toEqual({
    isIOS: true,
    isPhone: true,
    menuWidth: 0,
    minYear: 1600,
    maxYear: 2200,
    titleFontRatio: 1,
    contentFontRatio: 1,
    menuFontRatio: 1,
    buttonFontRatio: 1,
  });
});
