/*
 * Drives the state object of the chart input page without rendering it: start values, row
 * visibility, and the request that `_makeResult` sends. Settings go into `prefs` first, since
 * `_initValues` reads them when `pageAt` builds the page; options are then changed as a picker
 * would, by setting a code and, where visibility matters, calling the handler. `engine` records
 * each request and route while the real engine answers. The request, result and offset in hand are
 * module state shared with the page, so they are set anew before each test.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";

// Hoisted above the imports, so the settings store loads without the native plugin; the tests fill
// `prefs` directly.
vi.mock("@capacitor/preferences", () => ({ Preferences: {} }));
vi.mock("../../pelkcom/pages/pg_common_src/pelk_input_part_com", () => ({ showMsgOK: vi.fn() }));

import texts from "../../../public/assets/lang/zh_Hant.json";
import { type LangValue, setLangTexts } from "../../pelkcom/app_global_com";
import { showMsgOK } from "../../pelkcom/pages/pg_common_src/pelk_input_part_com";
import { PelkSelDateStyle } from "../../pelkcom/pages/pg_common_src/pelk_sel_date_com";
import { type FacadeDispatcher, getFacadeResult } from "../../pelkfacade/pelkfacade";
import { RESULT_TABS_ROUTE } from "../app_routes";
import * as appValues from "../app_values";
import { putInHand } from "../chart_in_hand.test_util";
import { prefs } from "../services/storage/pelk_service_common";
import { PelkResultPageState } from "./pelk_result";

const shown = vi.mocked(showMsgOK);

/** The engine behind a recorder of the requests sent to it. */
function engine() {
  const sent: Record<string, unknown>[] = [];
  const dispatch: FacadeDispatcher = (type, json) => {
    // Parsing the JSON keeps a snapshot, so later changes to the page's request cannot alter what
    // was recorded. It is taken before the engine runs, so a refused request would be recorded
    // too.
    sent.push(JSON.parse(json));
    return getFacadeResult(type, json);
  };
  const pushed: string[] = [];
  return { sent, pushed, env: { getFacadeResult: dispatch, push: (r: string) => pushed.push(r) } };
}

/**
 * The moment is passed in rather than read from the clock, which keeps the expected dates fixed.
 */
function pageAt(date: Date): PelkResultPageState {
  const s = new PelkResultPageState();
  s._initValues(date);
  return s;
}

beforeEach(() => {
  setLangTexts(texts as Record<string, LangValue>);
  prefs.clear();
  shown.mockClear();
  // The year scope is shared state as well; the boundary cases and the literal message below
  // depend on these two numbers.
  appValues.appInfo.minYear = 1900;
  appValues.appInfo.maxYear = 2100;
  putInHand({ offset: 0 });
});

describe("start values", () => {
  it("take the options and picker styles from the settings, the ju row auto, the panel closed", () => {
    for (const [k, v] of [
      ["QMType", "day"],
      ["ED_SS", "2"],
      ["QMQF", "fz"],
      ["selDateStyle", "date4bz"],
      ["selTimeStyle", "time4iOS"],
    ])
      prefs.set(k, v);
    const s = pageAt(new Date(2001, 1, 3, 4, 5));
    // The first three codes come from the store; the ju has no setting in the list above and
    // starts as "auto".
    expect([s.qmTypeValue.code, s.eDSSValue.code, s.qMQFValue.code, s.jSValue.code]).toEqual([
      "day",
      "2",
      "fz",
      "auto",
    ]);
    expect([s.dateStyle, s.timeStyle]).toEqual([PelkSelDateStyle.date4bz, PelkSelDateStyle.time4iOS]);
    expect([s.dateStyleValue.code, s.timeStyleValue.code]).toEqual(["date4bz", "time4iOS"]);
    expect([s.showJS, s.showNotJHDayQm, s.isShowMoreInput]).toEqual([false, false, false]);
  });

  // "two" falls back to "0" and the empty type to "hour". `selDateStyle` is not set at all, yet
  // ends at the same three-segment style as the unknown name.
  it("are the defaults with an empty store or a stored code that is no number; a style name no picker bears gives the three-segment date", () => {
    prefs.set("QMType", "");
    prefs.set("ED_SS", "two");
    prefs.set("selTimeStyle", "dateAndTime2Hour");
    const s = pageAt(new Date());
    expect([s.qmTypeValue.code, s.eDSSValue.code, s.qMQFValue.code]).toEqual(["hour", "0", "zp"]);
    expect([s.dateStyle, s.timeStyle]).toEqual([PelkSelDateStyle.date3seg, PelkSelDateStyle.date3seg]);
    expect([s.showJS, s.showNotJHDayQm]).toEqual([true, true]);
  });

  it("come back with the reset: moment, options, styles of the panel, the panel closed", () => {
    const s = pageAt(new Date(2001, 0, 1));
    // The code is changed on the value object first; the handler then derives the visible rows
    // from it.
    s.qmTypeValue.code = "quarter";
    s._onChangeQmType(s.qmTypeValue);
    s.jSValue.code = "yang3";
    s._handlePressMoreInput();
    s.dateStyleValue.code = "date4Android";
    s._updateMoreInput(s.dateStyleValue);
    expect(s.dateStyle).toBe(PelkSelDateStyle.date4Android);
    const now = new Date(2024, 5, 6, 7, 8);
    s._initValues(now);
    // The second `_initValues` runs on the same object, so every change made above has to be
    // overwritten, not just left at a fresh default.
    expect([s.selDateTime, s.qmTypeValue.code, s.jSValue.code]).toEqual([now, "hour", "auto"]);
    expect([s.dateStyle, s.isShowMoreInput]).toEqual([PelkSelDateStyle.date3seg, false]);
    // a picker style chosen in the panel was never stored
    expect(prefs.has("selDateStyle")).toBe(false);
  });
});

describe("chart type rows", () => {
  // Only the day chart hides the plate method rows, while the ju row also disappears for month and
  // year.
  it.each([
    ["hour", true, true],
    ["quarter", true, true],
    ["day", false, false],
    ["month", false, true],
    ["year", false, true],
  ])("%s: ju row %s, rows of ED_SSs and plate method %s", (code, js, notDay) => {
    const s = pageAt(new Date());
    s.qmTypeValue.code = code;
    s._onChangeQmType(s.qmTypeValue);
    expect([s.showJS, s.showNotJHDayQm]).toEqual([js, notDay]);
  });
});

describe("_makeResult", () => {
  // Both bounds are inclusive: 1900 and 2100 pass, one year beyond either is refused.
  it.each([
    [1900, true],
    [2100, true],
    [1899, false],
    [2101, false],
  ])("year %i within the scope 1900..2100: %s", (year, ok) => {
    const { sent, pushed, env } = engine();
    const before = appValues.inData();
    pageAt(new Date(year, 5, 1, 10, 0))._makeResult(env);
    expect(pushed).toEqual(ok ? [RESULT_TABS_ROUTE] : []);
    // A refused year must stop before the engine is asked, so nothing is sent, not merely nothing
    // opened.
    expect(sent.length).toBe(ok ? 1 : 0);
    if (!ok) {
      expect(shown).toHaveBeenCalledWith("起局年份須在1900年至2100年之間！", appValues.appInfo);
      // `toBe` compares identity: the request in hand must be the very same object, not an equal
      // copy.
      expect(appValues.inData()).toBe(before);
    }
  });

  it("sends the moment and options, with hidden rows' codes, and makes the page's request the current one", () => {
    prefs.set("H_QJ", "zr");
    prefs.set("code", "zh-Hans");
    const { sent, env } = engine();
    const s = pageAt(new Date(2000, 0, 1, 12, 0));
    s.jSValue.code = "yang3";
    s.eDSSValue.code = "2";
    s.qMQFValue.code = "fz";
    s.qmTypeValue.code = "day";
    s._onChangeQmType(s.qmTypeValue);
    // Offset 5 is set after the page is built, so the 0 expected below can only come from
    // `_makeResult`.
    putInHand({ offset: 5 });
    s._makeResult(env);
    // The chosen "yang3" goes out as "auto" for a day chart, whereas the codes "2" and "fz" are
    // sent although their rows are hidden. The code "2" becomes the number 2, and month 0 of the
    // `Date` becomes 1.
    expect(sent[0]).toMatchObject({
      s_mode: "new",
      str_lang: "zh-Hans",
      year: 2000,
      month: 1,
      day: 1,
      hour: 12,
      minute: 0,
      qmtype: "day",
      qmjs: "auto",
      qmss: 2,
      hour_qf: "fz",
      hour_mg: "zr",
      c_act: 0,
    });
    expect(appValues.inData()).toBe(s.inputData);
    expect(appValues.panOffset()).toBe(0);
    expect(appValues.outData().s_mode).toBe("new");
  });

  it.each([
    ["hour", "yang3"],
    ["quarter", "yang3"],
    ["year", "auto"],
    ["month", "auto"],
  ])("a %s chart sends the ju %s", (type, ju) => {
    const { sent, env } = engine();
    const s = pageAt(new Date(2000, 0, 1, 12, 0));
    s.jSValue.code = "yang3";
    // The change handler is deliberately not called, so the ju sent has to follow the type code at
    // the time of sending.
    s.qmTypeValue.code = type;
    s._makeResult(env);
    expect(sent[0].qmjs).toBe(ju);
  });

  it("sends the input moment again with c_act 0 after steps on the result page", () => {
    const { sent, env } = engine();
    const s = pageAt(new Date(2000, 0, 1, 12, 0));
    s._makeResult(env);
    putInHand({ offset: 3 });
    // Imitates stepping on the result page, which moves the `c_` moment to 18 while the input hour
    // stays 12; the second request must start again from 12.
    s.inputData.c_hour = 18;
    s._makeResult(env);
    expect(sent[1]).toMatchObject({ year: 2000, hour: 12, c_act: 0 });
  });

  it("tells a chart that cannot be computed and opens nothing", () => {
    const pushed: string[] = [];
    const before = appValues.outData();
    const broken: FacadeDispatcher = () => "not a reply";
    pageAt(new Date(2000, 0, 1))._makeResult({ getFacadeResult: broken, push: (r) => pushed.push(r) });
    expect(pushed).toEqual([]);
    expect(appValues.outData()).toBe(before);
    // Only the start of the message is matched, because the reason follows it.
    expect(shown.mock.calls[0][0]).toMatch(/^無法排出此局：/);
  });
});
