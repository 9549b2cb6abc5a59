/*
 * Checks that initAppInfo turns the preference map into a locale and the AppInfo fields, both from
 * an empty map and from stored strings, one of them unusable.
 */
import { beforeEach, expect, it, vi } from "vitest";

// Vitest hoists this above the imports, so the modules under test load against an empty
// Preferences object.
vi.mock("@capacitor/preferences", () => ({ Preferences: {} }));

import { LOCALE_HANS, LOCALE_HANT } from "../pelkcom/app_localizations_com";
import { AppInfo } from "../pelkcom/models/app_info_com";
import { prefs } from "../pelkqmcom/services/storage/pelk_service_common";
import { initAppInfo } from "./app_init";

beforeEach(() => prefs.clear());

it("no stored preferences: traditional Chinese, ratios 1.0, years 1900 to 2100", () => {
  const info = new AppInfo();
  expect(initAppInfo(info)).toEqual(LOCALE_HANT);
  expect(info).toMatchObject({
    isIOS: false,
    menuFontRatio: 1,
    buttonFontRatio: 1,
    contentFontRatio: 1,
    titleFontRatio: 1,
    minYear: 1900,
    maxYear: 2100,
  });
});

it("stored values are taken; a bad one falls back to its default", () => {
  vi.spyOn(console, "warn").mockImplementation(() => {});
  // Ratios are stored as tenths: "12" gives 1.2 and "8" gives 0.8, while "big" falls back to 1.
  for (const [k, v] of Object.entries({
    code: "zh-Hans",
    menuFont: "12",
    buttonFont: "8",
    titleFont: "big",
    yearScope: "3",
  }))
    prefs.set(k, v);
  const info = new AppInfo();
  expect(initAppInfo(info)).toEqual(LOCALE_HANS);
  expect(info).toMatchObject({
    menuFontRatio: 1.2,
    buttonFontRatio: 0.8,
    titleFontRatio: 1,
    minYear: 1800,
    maxYear: 2100,
  });
});
