// The settings catalogue as the pages show it on a fresh install, the dependent switches, and what each
// change does at once.
import { readFileSync } from "node:fs";
import { beforeEach, describe, expect, it, vi } from "vitest";

/**
 * Vitest moves `vi.mock` calls above the imports, so the object that a mock factory uses has to be
 * hoisted as well, or it would be read before it is initialized.
 */
const store = vi.hoisted(() => ({ set: vi.fn() }));
// Stands in for the device's store, so the tests can check which key and value are written and
// when.
vi.mock("@capacitor/preferences", () => ({ Preferences: store }));
// A spy replaces the message dialog: the tests check its arguments and no dialog has to be drawn.
vi.mock("../../pelkcom/pages/pg_common_src/pelk_input_part_com", () => ({ showMsgOK: vi.fn() }));

import { setLangTexts } from "../../pelkcom/app_global_com";
import { LOCALE_HANS, LOCALE_HANT, type PelkLocale } from "../../pelkcom/app_localizations_com";
import type { AppInfo } from "../../pelkcom/models/app_info_com";
import { showMsgOK } from "../../pelkcom/pages/pg_common_src/pelk_input_part_com";
import { parseWholeNumber } from "../../pelkcom/services/pelk_service_com";
import { appInfo } from "../app_values";
import { PREF_KEYS } from "../services/storage/pelk_pref_keys";
import { prefs } from "../services/storage/pelk_service_common";
import { SETTING_CARDS, type SettingCardName } from "./sys_setting_catalogue";
import { getCardRows, type SettingCallbacks, type SettingCardEntry, SysSettingPageState } from "./sys_setting_state";

/**
 * The app's own language file, read from disk, so the option lists are checked against the real
 * data. The texts on the rows come from `TEXTS` instead.
 */
const LANG = JSON.parse(readFileSync(new URL("../../../public/assets/lang/zh_Hant.json", import.meta.url), "utf8"));

// Each card's rows top to bottom on a wide screen: the preference key, the row type (1 choice,
// 2 switch, 4 switch shown while its choice holds "1") and the value shown with an empty store.
const CATALOGUE: [SettingCardName, string, 1 | 2 | 4, string | boolean][] = [
  ["_inputCard", "code", 1, "zh-Hant"],
  ["_inputCard", "QMType", 1, "hour"],
  ["_inputCard", "QMQF", 1, "zp"],
  ["_inputCard", "ED_SS", 1, "0"],
  ["_inputCard", "H_QJ", 1, "cb"],
  ["_inputCard", "ZRDays", 1, "9"],
  ["_inputCard", "AG_TYPE", 1, "1"],
  ["_inputCard", "show_AZ", 2, false],
  ["_inputCard", "showFULLNAME", 2, true],
  ["_uiCard", "noMenuPad", 2, false],
  ["_uiCard", "pFullScr", 2, false],
  ["_uiCard", "baseFontZoom", 2, false],
  ["_uiCard", "titleFont", 1, "10"],
  ["_uiCard", "contentFont", 1, "10"],
  ["_uiCard", "menuFont", 1, "10"],
  ["_uiCard", "buttonFont", 1, "10"],
  ["_uiCard", "selDateStyle", 1, "date3seg"],
  ["_uiCard", "selTimeStyle", 1, "time4sc"],
  ["_uiCard", "yearScope", 1, "2"],
  ["_makwCard", "kwAHour", 2, true],
  ["_makwCard", "mkHour", 2, false],
  ["_makwCard", "mkYear", 2, true],
  ["_makwCard", "mkMonth", 2, true],
  ["_makwCard", "mkQuarter", 2, true],
  ["_zpCard", "ZP_ZG", 1, "0"],
  ["_zpCard", "zpHjZf", 2, true],
  ["_fpCard", "fgTPYYS", 2, false],
  ["_fpCard", "fgGodYYS", 2, false],
  ["_fpCard", "fgStarYYS", 2, false],
  ["_fpCard", "fgMenYYS", 2, false],
  ["_fpCard", "fgHasZM", 2, true],
  ["_fpCard", "FG_ZG", 1, "0"],
  ["_fzpCard", "FZ_TP", 1, "1"],
  ["_fzpCard", "fzTPYYS", 4, false],
  ["_fzpCard", "FZ_GOD", 1, "0"],
  ["_fzpCard", "fzGodYYS", 4, false],
  ["_fzpCard", "FZ_STAR", 1, "1"],
  ["_fzpCard", "fzStarYYS", 4, true],
  ["_fzpCard", "FZ_MEN", 1, "1"],
  ["_fzpCard", "fzMenYYS", 4, true],
  ["_fzpCard", "fzHasZM", 4, false],
  ["_fzpCard", "FZ_ZG", 1, "1"],
  ["_pmCard", "ORD4Z", 1, "1"],
  ["_pmCard", "xmType", 1, "1"],
  ["_pmCard", "menTextMoreLarge", 2, false],
  ["_pmCard", "isQuickButton", 2, true],
  ["_pmCard", "wzGeTian", 2, true],
  ["_pmCard", "NL_YZ", 2, true],
  ["_pmCard", "showS_DP", 2, true],
  ["_pmCard", "showWXXQS", 2, true],
  ["_pmCard", "markRG", 2, false],
  ["_pmCard", "colorGong", 2, true],
  ["_pmCard", "colorGod", 2, true],
  ["_pmCard", "colorGate", 2, true],
  ["_pmCard", "colorStar", 2, true],
  ["_pmCard", "markGZColor", 2, true],
  ["_pmCard", "color9GG", 2, true],
  ["_pmCard", "gongPopBigSize", 2, false],
  ["_searchSetCard", "slimDays", 1, "100"],
  ["_otherSetCard", "close8W4ZFSearch", 2, false],
  ["_otherSetCard", "closeQmTips", 2, false],
];

/**
 * The preference key of a choice or switch row. Headers and menu rows have none and give their
 * type, "#0" or "#3".
 */
function keyOf(e: SettingCardEntry): string {
  if (e.type === 1) return e.itemValue.extra;
  if (e.type === 2 || e.type === 4) return e.itemValue.settingKey;
  return `#${e.type}`;
}

/**
 * The value in the form the catalogue table uses: a code for a choice, a boolean for a switch, the
 * text itself for a header or menu row.
 */
function shown(e: SettingCardEntry): string | boolean {
  if (e.type === 1) return e.itemValue.code;
  if (e.type === 2 || e.type === 4) return e.itemValue.value;
  return e.itemValue;
}

const TEXTS = { SETTING_FOR_INPUT: "起局", SETTING_FOR_UI: "畫面", MENU_SETTING: "設定" };

// `prefs` and `appInfo` are shared by all tests in the file and changed by many, so both are put
// back before each one.
beforeEach(() => {
  prefs.clear();
  // The reset also drops the recording implementation that `callbacks` installs. The resolved
  // promise is then needed for awaited writes to finish.
  store.set.mockReset().mockResolvedValue(undefined);
  vi.mocked(showMsgOK).mockClear();
  setLangTexts(TEXTS);
  // Starting values that no case expects as its result, except where nothing may change: years
  // 1600 to 2200 and ratios of 0.5. A change that fails to happen is therefore seen, even when the
  // expected ratio is 1.
  Object.assign(appInfo, { isIOS: false, isPhone: false, minYear: 1600, maxYear: 2200 });
  Object.assign(appInfo, { titleFontRatio: 0.5, contentFontRatio: 0.5, menuFontRatio: 0.5, buttonFontRatio: 0.5 });
  vi.spyOn(console, "log").mockImplementation(() => undefined);
  vi.spyOn(console, "warn").mockImplementation(() => undefined);
});

describe("the catalogue on a fresh install", () => {
  it("every preference has one row, on its page, in its order, with its default", () => {
    expect(CATALOGUE).toHaveLength(61);
    // Sorting both sides compares the keys regardless of order. A preference that is missing,
    // unknown or listed twice makes the lists differ; the order within a card is checked below.
    expect(CATALOGUE.map(([, k]) => k).sort()).toEqual(Object.keys(PREF_KEYS).sort());
    const state = new SysSettingPageState();
    for (const name of Object.keys(SETTING_CARDS) as SettingCardName[]) {
      // Passing `false` for the phone flag keeps `noMenuPad` in the list. `cardEntries` also
      // returns dependent switches that are hidden at the moment, so `fzGodYYS` is expected
      // although `FZ_GOD` starts at "0".
      const rows = state.cardEntries(name, false).filter((e) => e.type !== 0 && e.type !== 3);
      const want = CATALOGUE.filter(([card]) => card === name).map(([, key, type, def]) => [key, type, def]);
      // The card's name is part of both sides so that a failure says which card differs.
      expect([name, rows.map((e) => [keyOf(e), e.type, shown(e)])]).toEqual([name, want]);
    }
  });

  it("cards begin with their header; the input card ends with the seven page rows", () => {
    const state = new SysSettingPageState();
    const input = state.cardEntries("_inputCard", false);
    expect(input[0]).toEqual({ type: 0, itemValue: "起局", strRouter: "" });
    expect(input.filter((e) => e.type === 3).map((e) => e.strRouter)).toEqual([
      "/makwSettingPage",
      "/zpSettingPage",
      "/fpSettingPage",
      "/fzSettingPage",
      "/pmSettingPage",
      "/searchSettingPage",
      "/otherSettingPage",
    ]);
    // The filter above proves the order of the menu rows but not their place; this checks that the
    // card closes with one.
    expect(input.at(-1)?.type).toBe(3);
    expect(state.cardEntries("_pmCard", false)[0]).toEqual({ type: 0, itemValue: "", strRouter: "" });
  });

  it("every choice's dialog is titled with its label, but the day count's with the method row's", () => {
    const { selections } = new SysSettingPageState();
    expect(selections.ZRDays).toMatchObject({
      labelKey: "SETTING_ZR_DAYS",
      listKey: "ZRDays",
      titleKey: "SETTING_H_QJ",
    });
    // Makes `ZRDays` the sole exception: another choice whose dialog title differs from its label
    // would lengthen the list.
    expect(Object.values(selections).filter((s) => s.titleKey !== s.labelKey)).toEqual([selections.ZRDays]);
  });

  it("every option list holds its default; the lists read as numbers hold only whole numbers", () => {
    for (const [key, row] of Object.entries(PREF_KEYS)) {
      // Switches have no option list to check.
      if (row.kind === "bool") continue;
      // A list name that the language file lacks gives no codes, so the default check below fails
      // and names the key.
      const codes = ((LANG[row.list ?? ""] ?? []) as { code: string }[]).map((o) => o.code);
      expect([key, codes.includes(row.def)]).toEqual([key, true]);
      // Collects the codes that don't parse, so a failure shows the offending ones and not just
      // that there are some.
      if (row.kind === "int") expect([key, codes.filter((c) => parseWholeNumber(c) === undefined)]).toEqual([key, []]);
    }
    expect(LANG.QMQFs.map((o: { code: string }) => o.code)).toEqual(["zp", "fz", "fp"]);
  });

  // The values are set before the state is built because the constructor is what reads them.
  // Switches are stored as text, hence "false".
  it("stored values are shown; a stored empty text counts as absent", () => {
    prefs.set("QMType", "day");
    prefs.set("code", "");
    prefs.set("colorGong", "false");
    const state = new SysSettingPageState();
    expect([state.selections.QMType.code, state.selections.code.code, state.toggles.colorGong.value]).toEqual([
      "day",
      "zh-Hant",
      false,
    ]);
  });

  it.each([
    ["a phone", { isPhone: true, isIOS: false }, true, 9],
    ["a wider screen", { isPhone: false, isIOS: false }, false, 10],
    ["an iOS phone", { isPhone: true, isIOS: true }, false, 9],
  ])("on %s the full-screen switch starts %s and the screen card has %i rows", (_, info, full, n) => {
    // Has to come before the constructor, which takes the full-screen default at that moment.
    Object.assign(appInfo, info);
    const state = new SysSettingPageState();
    expect(state.toggles.pFullScr.value).toBe(full);
    // With no second argument `cardEntries` takes `appInfo.isPhone`. Slicing off the header leaves
    // the 10 rows of the card, or 9 on a phone, where `noMenuPad` is dropped and `pFullScr` comes
    // first.
    const rows = state.cardEntries("_uiCard").slice(1);
    expect(rows).toHaveLength(n);
    expect(keyOf(rows[0])).toBe(info.isPhone ? "pFullScr" : "noMenuPad");
  });
});

describe("dependent switches", () => {
  // Writes each drawn row as its key, then "|" for a divider or "_" for the bottom spacer. The
  // header has neither, so it reads "#0".
  const layout = (state: SysSettingPageState) =>
    getCardRows(state.cardEntries("_fzpCard")).map(({ entry, divider, bottom }) =>
      [keyOf(entry), divider ? "|" : "", bottom ? "_" : ""].join(""),
    );

  // By default `FZ_GOD` is the one choice of the four that doesn't hold "1", so only `fzGodYYS` is
  // left out at first.
  it("show while their choice holds 1, and a hidden one takes its divider with it", () => {
    const state = new SysSettingPageState();
    expect(layout(state)).toEqual([
      "#0",
      "FZ_TP|",
      "fzTPYYS|",
      "FZ_GOD|",
      "FZ_STAR|",
      "fzStarYYS|",
      "FZ_MEN|",
      "fzMenYYS|",
      "fzHasZM|",
      "FZ_ZG_",
    ]);
    // Entries refer to the same items as `selections`, so changing a code in place is enough.
    // `FZ_MEN` governs two switches, and both `fzMenYYS` and `fzHasZM` go when it leaves "1".
    state.selections.FZ_MEN.code = "0";
    state.selections.FZ_GOD.code = "1";
    expect(layout(state)).toEqual([
      "#0",
      "FZ_TP|",
      "fzTPYYS|",
      "FZ_GOD|",
      "fzGodYYS|",
      "FZ_STAR|",
      "fzStarYYS|",
      "FZ_MEN|",
      "FZ_ZG_",
    ]);
  });
});

describe("changes", () => {
  // Builds the callbacks of one test together with a shared log, `order`, in which writes and
  // language changes are noted as they are called.
  const callbacks = () => {
    const order: string[] = [];
    // Replaces the plain resolved promise from `beforeEach`. The entry is pushed at the moment
    // `set` is called.
    store.set.mockImplementation(async ({ key }: { key: string }) => {
      order.push(`write ${key}`);
    });
    const cb: SettingCallbacks & { order: string[] } = {
      order,
      onChangeLocale: vi.fn(() => order.push("locale")),
      onChangeMenuFontSize: vi.fn(),
      rebuild: vi.fn(),
    };
    return cb;
  };

  // What a choice must cause beyond the write. A callback field left out means that the callback
  // must not be called; a missing `info` checks nothing in `appInfo`.
  interface ChoiceEffect {
    locale?: PelkLocale;
    rebuild?: boolean;
    menu?: number;
    info?: Partial<AppInfo>;
  }
  // A font code is ten times its ratio: "12" gives 1.2 and "8" gives 0.8. The menu font's 1.4 goes
  // to the callback while `appInfo.menuFontRatio` keeps its 0.5. Choosing the language already in
  // force still calls the language callback.
  it.each<[string, string, string, ChoiceEffect]>([
    ["the language", "code", "zh-Hans", { locale: LOCALE_HANS }],
    ["the same language again", "code", "zh-Hant", { locale: LOCALE_HANT }],
    ["a flying-elements choice", "FZ_MEN", "0", { rebuild: true }],
    ["the title font", "titleFont", "12", { rebuild: true, info: { titleFontRatio: 1.2 } }],
    ["the content font", "contentFont", "8", { rebuild: true, info: { contentFontRatio: 0.8 } }],
    ["the button font", "buttonFont", "15", { rebuild: true, info: { buttonFontRatio: 1.5 } }],
    ["the menu font", "menuFont", "14", { rebuild: true, menu: 1.4, info: { menuFontRatio: 0.5 } }],
    ["the year scope", "yearScope", "3", { info: { minYear: 1800, maxYear: 2100 } }],
    // a code that is no whole number counts as the default, never as NaN
    ["a title font that is no number", "titleFont", "x", { rebuild: true, info: { titleFontRatio: 1 } }],
    ["a year scope that is no number", "yearScope", "x", { info: { minYear: 1900, maxYear: 2100 } }],
    ["a chart default", "QMType", "day", {}],
  ])("choosing %s stores it and acts at once", async (_, key, code, want) => {
    const cb = callbacks();
    const state = new SysSettingPageState();
    const item = state.selections[key as keyof typeof state.selections];
    // The row's item is changed first, as `onChangeSeltion` reads the new code from it.
    item.code = code;
    await state.onChangeSeltion(item, cb);
    // Both copies are checked: the values in memory, which later reads use, and the write to the
    // device's store.
    expect(prefs.get(key)).toBe(code);
    expect(store.set).toHaveBeenCalledWith({ key, value: code });
    // The app rebuilt by the language change reads the store, so the write has to come first.
    if (want.locale) expect(cb.order).toEqual([`write ${key}`, "locale"]);
    expect(vi.mocked(cb.onChangeLocale).mock.calls).toEqual(want.locale ? [[want.locale]] : []);
    expect(vi.mocked(cb.rebuild).mock.calls.length).toBe(want.rebuild ? 1 : 0);
    expect(vi.mocked(cb.onChangeMenuFontSize).mock.calls).toEqual(want.menu ? [[want.menu]] : []);
    expect(appInfo).toMatchObject(want.info ?? {});
  });

  it.each<[string, string, { msg?: boolean; locale?: boolean }]>([
    ["the text scale", "baseFontZoom", { msg: true }],
    ["the side menu", "noMenuPad", { locale: true }],
    ["the full screen", "pFullScr", { locale: true }],
    ["a display switch", "colorGong", {}],
  ])("switching %s stores it and acts at once", async (_, key, want) => {
    // Adds the one text that the `baseFontZoom` message needs, so that the check below can compare
    // the message itself.
    setLangTexts({ ...TEXTS, MSG_REENTRY_ACTIVE: "重新進入後生效" });
    const cb = callbacks();
    const state = new SysSettingPageState();
    // the layout switches rebuild the app in the language shown on the page
    state.selections.code.code = "zh-Hans";
    const item = state.toggles[key as keyof typeof state.toggles];
    // Flips whatever the default is: `colorGong` starts on and is stored as "false", the other
    // three start off and are stored as "true".
    item.value = !item.value;
    await state.onChangeToggle(item, cb);
    expect(prefs.get(key)).toBe(String(item.value));
    if (want.locale) expect(cb.order).toEqual([`write ${key}`, "locale"]);
    // Nothing was stored under "code", so getting `LOCALE_HANS` proves that the language comes
    // from the page's own item and not from the store.
    expect(vi.mocked(cb.onChangeLocale).mock.calls).toEqual(want.locale ? [[LOCALE_HANS]] : []);
    expect(vi.mocked(showMsgOK).mock.calls).toEqual(want.msg ? [["重新進入後生效", appInfo]] : []);
    // No switch asks for the page's rebuild: the layout switches go through the language callback,
    // and the others need no redraw of the page's rows.
    expect(cb.rebuild).not.toHaveBeenCalled();
  });
});
