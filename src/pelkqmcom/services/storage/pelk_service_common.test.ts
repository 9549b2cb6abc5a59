/*
 * Checks the in-memory preference readers and writers, the loading of the store, the key table and
 * the year scope, with Capacitor's Preferences replaced by mocks. Reader tests put raw texts
 * straight into `prefs`; loading and writing tests script the mocks and look at what reaches
 * memory and the console. `prefs` is emptied before each test, but the module's record of keys
 * already warned about lives on, so a test that counts bad-value warnings depends on which keys
 * held one earlier.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { AppInfo } from "../../../pelkcom/models/app_info_com";

/**
 * `vi.mock` is moved above the imports, so the object its factory uses must be hoisted too; a
 * plain const would not be initialised yet when the mocked module is loaded.
 */
const store = vi.hoisted(() => ({
  keys: vi.fn(),
  get: vi.fn(),
  set: vi.fn(),
}));
vi.mock("@capacitor/preferences", () => ({ Preferences: store }));

import { PREF_KEYS } from "./pelk_pref_keys";
import {
  fullScreenDefault,
  getPelkBool,
  getPelkStr,
  getPrefBool,
  getPrefInt,
  getPrefStr,
  loadPrefs,
  prefs,
  setPelkBool,
  setPelkStr,
  updateYearScope,
  updateYearScopeByVal,
} from "./pelk_service_common";

beforeEach(() => {
  prefs.clear();
  vi.restoreAllMocks();
  store.keys.mockReset();
  store.get.mockReset();
  store.set.mockReset();
});

describe("readers", () => {
  it.each([
    ["absent", undefined, "zh-Hant"],
    ["empty text", "", "zh-Hant"],
    ["stored", "zh-Hans", "zh-Hans"],
  ])("getPelkStr: %s", (_, stored, expected) => {
    if (stored !== undefined) prefs.set("code", stored);
    expect(getPelkStr("code", "zh-Hant")).toBe(expected);
    expect(getPrefStr("code")).toBe(expected);
  });

  // Just the exact texts "true" and "false" count as flags; "yes" and the empty text fall through
  // to the default.
  it.each([
    ["absent", undefined, true],
    ["stored false", "false", false],
    ["stored true", "true", true],
    ["empty text", "", true],
    ["a text that is no flag", "yes", true],
  ])("getPelkBool: %s", (_, stored, expected) => {
    if (stored !== undefined) prefs.set("colorGod", stored);
    expect(getPelkBool("colorGod", true)).toBe(expected);
    expect(getPrefBool("colorGod")).toBe(expected);
  });

  it("a reader's own default wins over the table's", () => {
    expect(getPrefBool("menTextMoreLarge")).toBe(false);
    expect(getPrefBool("menTextMoreLarge", true)).toBe(true);
  });

  it.each([
    ["12", 12],
    ["8", 8],
    ["-3", -3],
    ["", 10],
    ["abc", 10],
    ["12.5", 10],
    ["1e1", 10],
    [" 12", 10],
  ])("getPrefInt of menuFont stored %j gives %d", (stored, expected) => {
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    prefs.set("menuFont", stored);
    expect(getPrefInt("menuFont")).toBe(expected);
    // At most one, not exactly one: "abc" is the first bad text to warn for this key, "12.5" and
    // the later ones are silent, and the empty text takes the default without counting as bad.
    expect(warn.mock.calls.length).toBeLessThanOrEqual(1);
  });

  it("a bad number is logged once per key", () => {
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    // No other test stores a bad ZRDays, so the first read still warns; the second finds the key
    // already recorded.
    prefs.set("ZRDays", "nine");
    getPrefInt("ZRDays");
    getPrefInt("ZRDays");
    expect(warn).toHaveBeenCalledTimes(1);
    expect(warn.mock.calls[0][0]).toMatch(/^\[getPrefStr\] ZRDays/);
  });

  it("the full-screen default follows the platform and the screen", () => {
    // A new AppInfo starts as an iOS phone, so clearing one flag at a time walks through the three
    // outcomes.
    const info = new AppInfo();
    expect(fullScreenDefault(info)).toBe(false); // iOS
    info.isIOS = false;
    expect(fullScreenDefault(info)).toBe(true);
    info.isPhone = false;
    expect(fullScreenDefault(info)).toBe(false);
  });
});

describe("key table", () => {
  // Both flags are the opposite of their fg counterparts in the table (fgStarYYS false, fgHasZM
  // true); whole-number defaults are kept as text, hence "100".
  it("holds the keys with non-obvious defaults", () => {
    expect(PREF_KEYS.fzStarYYS.def).toBe(true);
    expect(PREF_KEYS.fzHasZM.def).toBe(false);
    expect(PREF_KEYS.slimDays.def).toBe("100");
  });
});

describe("year scope", () => {
  it.each([
    [1, 1600, 2200],
    [2, 1900, 2100],
    [3, 1800, 2100],
    [4, 1700, 2200],
    [7, 1600, 2200],
    [0, 1600, 2200],
  ])("code %d gives %d to %d", (code, min, max) => {
    const info = new AppInfo();
    updateYearScopeByVal(code, info);
    expect([info.minYear, info.maxYear]).toEqual([min, max]);
  });

  // "7" survives because yearScope is an open key, then gets the widest scope; "three" is no whole
  // number, so it is read as the default code 2, which gives 1900 to 2100.
  it.each([
    [undefined, 1900, 2100],
    ["3", 1800, 2100],
    ["1", 1600, 2200],
    ["7", 1600, 2200],
    ["", 1900, 2100],
    ["three", 1900, 2100],
  ])("stored %j gives %d to %d", (stored, min, max) => {
    vi.spyOn(console, "warn").mockImplementation(() => {});
    if (stored !== undefined) prefs.set("yearScope", stored);
    const info = new AppInfo();
    updateYearScope(info);
    expect([info.minYear, info.maxYear]).toEqual([min, max]);
  });
});

describe("loading the store", () => {
  it("copies every stored value", async () => {
    const data: Record<string, string> = { code: "zh-Hans", colorGod: "false" };
    store.keys.mockResolvedValue({ keys: Object.keys(data) });
    store.get.mockImplementation(async ({ key }: { key: string }) => ({ value: data[key] ?? null }));
    expect(await loadPrefs()).toBe(true);
    expect(getPrefStr("code")).toBe("zh-Hans");
    expect(getPrefBool("colorGod")).toBe(false);
  });

  it("a failing store leaves the defaults and logs one line", async () => {
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    store.keys.mockRejectedValue(new Error("denied"));
    expect(await loadPrefs()).toBe(false);
    expect(warn).toHaveBeenCalledTimes(1);
    expect(warn.mock.calls[0][0]).toMatch(/^\[loadPrefs\].*denied/);
    expect(getPrefStr("code")).toBe("zh-Hant");
  });

  it("a store that does not answer in time leaves the defaults", async () => {
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    // A promise that never settles leaves the timer to win the race, shortened to 20 ms from the
    // usual 3000.
    store.keys.mockReturnValue(new Promise(() => {}));
    expect(await loadPrefs(20)).toBe(false);
    expect(warn).toHaveBeenCalledTimes(1);
    expect(prefs.size).toBe(0);
  });
});

describe("writers", () => {
  it("setPelkStr is read back at once and logs the outcome", async () => {
    const log = vi.spyOn(console, "log").mockImplementation(() => {});
    store.set.mockResolvedValue(undefined);
    // Not awaited yet: memory is updated before the writer's first await, so the read below must
    // already give 12.
    const done = setPelkStr("menuFont", "12");
    expect(getPrefInt("menuFont")).toBe(12);
    await done;
    expect(store.set).toHaveBeenCalledWith({ key: "menuFont", value: "12" });
    expect(log).toHaveBeenCalledWith("[setPelkStr] save menuFont to 12. Value: true");
  });

  it("a failed text write is reported by the flag", async () => {
    const log = vi.spyOn(console, "log").mockImplementation(() => {});
    store.set.mockRejectedValue(new Error("full"));
    await setPelkStr("code", "zh-Hans");
    expect(log).toHaveBeenCalledWith("[setPelkStr] save code to zh-Hans. Value: false");
    // The failed write neither rejects nor undoes memory; the new code stays in force for this
    // run.
    expect(getPrefStr("code")).toBe("zh-Hans");
  });

  it("setPelkBool stores false as false", async () => {
    store.set.mockResolvedValue(undefined);
    const done = setPelkBool("colorGod", false);
    expect(getPrefBool("colorGod")).toBe(false);
    await done;
    expect(store.set).toHaveBeenCalledWith({ key: "colorGod", value: "false" });
  });
});
