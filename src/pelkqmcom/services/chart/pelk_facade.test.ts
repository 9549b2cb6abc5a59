/*
 * Checks the road from a chart request to the published chart, and the date object of a page. Most
 * cases pass `getResult` a recording dispatcher with a canned reply, so the exact request text and
 * the chart in hand can be examined without the engine; a few pass the real dispatcher to test the
 * whole chain. The chart in hand and the settings map are module state shared by all cases, and
 * the hook below resets both, so a case sets up only what differs from the defaults.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";

// Vitest hoists this call above the imports, so the modules loaded below receive a `Preferences`
// object without methods in place of the native plugin. Cases seed settings through the `prefs`
// map instead.
vi.mock("@capacitor/preferences", () => ({ Preferences: {} }));

import names from "../../../lang_src/names.json";
import { setLangTexts } from "../../../pelkcom/app_global_com";
import { type FacadeDispatcher, FacadeResultType, getFacadeResult } from "../../../pelkfacade/pelkfacade";
import * as appValues from "../../app_values";
import { putInHand } from "../../chart_in_hand.test_util";
import { InputData, OUT_DATA_REPLY_FIELDS, OutData } from "../../models/pelk_objs";
import { prefs, setPelkBool } from "../storage/pelk_service_common";
import { withChartLook } from "./pelk_chart_look";
import { getChartDisplaySettings } from "./pelk_display_settings";
import { getInputDateTimeObj, getResult } from "./pelk_facade";

/**
 * Compared as one string, so member order and the blank after each comma count as well as the
 * values. `wz_getian` is 1 here although a fresh `InputData` holds 0: the setting `wzGeTian`
 * defaults to true and `copyRuleSwitches` overwrites the record's value.
 */
const DEFAULT_REQUEST =
  '{"s_mode":"new", "str_lang":"zh-Hant", "year":1980, "month":1, "day":1, "hour":12, "minute":30, "c_year":1980, ' +
  '"c_month":1, "c_day":1, "c_hour":12, "c_minute":30, "c_act":0, "qmss":1, "qmjs":"auto", "qmtype":"hour", ' +
  '"hour_qf":"zp", "hour_mg":"cb", "hour_zr_days":9, "wz_getian":1, "wz_nl":1, "style_fx":1, "hour_zp_jg":0, ' +
  '"fg_skip_zm":0, "fg_jg":0, "fg_yys_men":0, "fg_yys_star":0, "fg_yys_tp":0, "fg_yys_god":0, "fz_men":1, ' +
  '"fz_star":1, "fz_god":0, "fz_tp":1, "fz_skip_zm":1, "fz_jg":1, "fz_yys_men":1, "fz_yys_star":1, ' +
  '"fz_yys_god":0, "fz_yys_tp":0, "an_gan_type":1, "ag_bt_type":1}';

// A complete chart reply: the sample chart's reply fields, with a ju line of its own.
const SAMPLE = new OutData();
/**
 * The key written after the spread wins over the same key inside it, so the ju line is the fixed
 * text that the assertions look for.
 */
const FULL_REPLY = JSON.stringify({
  ...Object.fromEntries(OUT_DATA_REPLY_FIELDS.map((name) => [name, SAMPLE[name]])),
  s_j_des: "陽遁一局",
});

/**
 * Returns a dispatcher together with the live list of its calls. The list fills as the dispatcher
 * is called, so read it only after the call under test. Each recorder has its own list, and
 * without an argument it answers with the full reply.
 */
function recorder(reply = FULL_REPLY) {
  const sent: [FacadeResultType, string][] = [];
  const dispatch: FacadeDispatcher = (type, text) => {
    sent.push([type, text]);
    return reply;
  };
  return { dispatch, sent };
}

// Clearing the map sends every setting back to its default, and the three `putInHand` calls
// replace request, chart and offset. Restoring the mocks undoes console spies left by the previous
// case; otherwise a silenced console would hide output of later cases.
beforeEach(() => {
  setLangTexts(names);
  prefs.clear();
  putInHand({ request: new InputData() });
  putInHand({ chart: new OutData() });
  putInHand({ offset: 0 });
  vi.restoreAllMocks();
});

describe("getResult", () => {
  it("sends the request with every setting at its default byte for byte, and makes the reply the current chart", () => {
    const r = recorder();
    // Keeps the object itself, because the later check is on identity: a chart updated in place
    // would fail it even with the right contents.
    const before = appValues.outData();
    getResult(appValues.inData(), appValues.panOffset(), r.dispatch);
    // Comparing the whole list also proves that the engine was asked exactly once.
    expect(r.sent).toEqual([[FacadeResultType.pelkqm, DEFAULT_REQUEST]]);
    expect(appValues.outData()).not.toBe(before);
    expect(appValues.outData().s_j_des).toBe("陽遁一局");
  });

  it("publishes the chart completed for display", () => {
    // The mode is set on the request only. It reaches the chart because `castChart` hands the
    // request as sent to `makeResultAndShow`, and both values are read from the published chart
    // after that step.
    putInHand({ request: Object.assign(new InputData(), { s_mode: "search" }) });
    getResult(appValues.inData(), appValues.panOffset(), recorder().dispatch);
    expect(appValues.outData().s_mode).toBe("search");
    expect(appValues.outData().lstMark9Star[0]).toBe("pelk_mark_zf");
  });

  // `c_act` tells only whether there is a step, not its size or sign: -1 and 2 both differ from 0
  // and give 1.
  it.each([
    [-1, '"c_act":1, '],
    [2, '"c_act":1, '],
    [0, '"c_act":0, '],
  ])("a step offset of %i gives %s", (offset, member) => {
    const r = recorder();
    putInHand({ offset: offset });
    getResult(appValues.inData(), appValues.panOffset(), r.dispatch);
    expect(r.sent[0][1]).toContain(member);
  });

  // Covers the three kinds of rule switch. A flag gives 1 when the setting equals its `one` value,
  // and for the two HasZM settings `one` is false: `fgHasZM` stored as "false" gives false ===
  // false, so `fg_skip_zm` is 1. An empty `ZRDays` falls back to 9. The comma and blank that end
  // most expected texts stop a longer number from matching, such as 120 for 12.
  it.each([
    ["fgHasZM", "false", '"fg_skip_zm":1, '],
    ["fzHasZM", "true", '"fz_skip_zm":0, '],
    ["wzGeTian", "false", '"wz_getian":0, '],
    ["NL_YZ", "false", '"wz_nl":0, '],
    ["fzMenYYS", "false", '"fz_yys_men":0, '],
    ["fgGodYYS", "true", '"fg_yys_god":1'],
    ["ZRDays", "", '"hour_zr_days":9, '],
    ["ZRDays", "12", '"hour_zr_days":12, '],
    ["H_QJ", "zr", '"hour_mg":"zr", '],
    ["AG_TYPE", "2", '"an_gan_type":2, '],
    ["FZ_GOD", "1", '"fz_god":1, '],
    ["ZP_ZG", "2", '"hour_zp_jg":2, '],
    ["FG_ZG", "1", '"fg_jg":1, '],
    ["FZ_ZG", "0", '"fz_jg":0, '],
  ])("the setting %s stored as %j gives %s", (key, value, member) => {
    const r = recorder();
    prefs.set(key, value);
    getResult(appValues.inData(), appValues.panOffset(), r.dispatch);
    expect(r.sent[0][1]).toContain(member);
  });

  // `zpHjZf` has no row in `RULE_SWITCHES`. Comparing the full text shows that it neither adds a
  // member nor changes one.
  it("leaves the request unchanged by the search-only setting zpHjZf", () => {
    const r = recorder();
    prefs.set("zpHjZf", "false");
    getResult(appValues.inData(), appValues.panOffset(), r.dispatch);
    expect(r.sent[0][1]).toBe(DEFAULT_REQUEST);
  });

  // The first call leaves its request, switches applied, as the request in hand, and the second
  // call starts from that one. Equal texts show that applying the switches again changes nothing,
  // while the chart is still built anew from the reply.
  it("gives two distinct charts for two calls with the same request", () => {
    const r = recorder();
    getResult(appValues.inData(), appValues.panOffset(), r.dispatch);
    const first = appValues.outData();
    getResult(appValues.inData(), appValues.panOffset(), r.dispatch);
    expect(appValues.outData()).not.toBe(first);
    expect(r.sent[0][1]).toBe(r.sent[1][1]);
  });

  // The rows fail at different points: the reader refuses the first three, while "{}" reads as
  // zeros and empty values and fails only in the completion. All of this happens inside
  // `castChart`, before `setChartInHand` runs. The recorders are built while the cases are
  // collected, before the hook, so they must not depend on anything the hook sets.
  it.each([
    ["an error reply", () => {}, recorder('{"error":"year 1500 is outside 1600..2200"}')],
    ["a reply of the wrong kind", () => {}, recorder('{"i_yy":1.0}')],
    ["an empty reply", () => {}, recorder("")],
    ["a reply that the completion cannot use", () => {}, recorder("{}")],
  ])("keeps the previous chart, logs one line and passes the error on, for %s", (_what, arrange, r) => {
    arrange();
    // The spy keeps the expected error out of the test output and also counts the lines.
    const log = vi.spyOn(console, "error").mockImplementation(() => {});
    const before = appValues.outData();
    expect(() => getResult(appValues.inData(), appValues.panOffset(), r.dispatch)).toThrow();
    expect(appValues.outData()).toBe(before);
    expect(log).toHaveBeenCalledTimes(1);
    expect(log.mock.calls[0][0]).toMatch(/^\[getResult\] /);
  });

  // Neither "one" nor "9.5" is a whole number, so `fz_men` goes out as 1 and `hour_zr_days` as 9.
  // The value 9.5 must not be cut or rounded into a valid day count.
  it("sends a setting that holds no value of its own as its default", () => {
    vi.spyOn(console, "warn").mockImplementation(() => {});
    const r = recorder();
    prefs.set("FZ_MEN", "one");
    prefs.set("ZRDays", "9.5");
    getResult(appValues.inData(), appValues.panOffset(), r.dispatch);
    expect(r.sent[0][1]).toBe(DEFAULT_REQUEST);
  });

  it("keeps the previous chart when the dispatcher fails", () => {
    vi.spyOn(console, "error").mockImplementation(() => {});
    const before = appValues.outData();
    // Here the engine call itself throws, so there is no reply to read. `getResult` rethrows the
    // same error, which is why the dispatcher's own wording can be matched.
    const failing: FacadeDispatcher = () => {
      throw new Error("[getFacadeResult] entry point pelkqmAd not found");
    };
    expect(() => getResult(appValues.inData(), appValues.panOffset(), failing)).toThrow("pelkqmAd");
    expect(appValues.outData()).toBe(before);
  });
});

describe("the chart in hand after a change of the display settings", () => {
  it("stays the chart as cast, drawn in the colours of the new settings", async () => {
    vi.spyOn(console, "warn").mockImplementation(() => {});
    getResult(appValues.inData(), appValues.panOffset(), recorder().dispatch);
    const cast = appValues.outData();
    // The setting has to be stored before the look is computed below, hence the await.
    await setPelkBool("colorGong", false);
    expect(appValues.outData()).toBe(cast);
    expect(cast.lstColor9GongWX[0]).toBe(0xff0000b5);
    // `withChartLook` supplies the colours for the current settings, so a change of settings needs
    // no new cast. With `colorGong` off all nine entries share one colour, while the ju line and
    // the star marks stay those of the cast chart.
    const shown = withChartLook(cast, getChartDisplaySettings(appValues.inData(), appValues.panOffset()));
    expect(shown.lstColor9GongWX).toEqual(Array(9).fill(0xff000000));
    expect([shown.s_j_des, shown.lstMark9Star[0]]).toEqual([cast.s_j_des, cast.lstMark9Star[0]]);
  });
});

describe("getResult through the engine", () => {
  // 2024-05-06 07:08, hour chart, rotating plate, 拆補: pillars 甲辰 己巳 庚午 庚辰 (see the calendar tests);
  // yang dun (between 冬至 2023-12-22 and 夏至 2024-06-21); 立夏 (2024-05-05) is in effect with the ju 四一七;
  // the day 庚午 has index 6, so ⌊6/5⌋ mod 3 = 1 is the middle yuan (ju 1) on its 6 mod 5 + 1 = 2nd day;
  // the hour 庚辰 (index 16) lies in the xun 甲戌, led by 己.
  it("computes and completes the chart of a known moment", () => {
    // Months count from 1 in a request, so 5 is May. The `c_` members keep their 1980 defaults; at
    // offset 0 `c_act` is 0, and the expected pillars are those of the plain date members.
    putInHand({ request: Object.assign(new InputData(), { year: 2024, month: 5, day: 6, hour: 7, minute: 8 }) });
    getResult(appValues.inData(), appValues.panOffset(), getFacadeResult);
    const o = appValues.outData();
    expect([o.s_y_g + o.s_y_z, o.s_m_g + o.s_m_z, o.s_d_g + o.s_d_z, o.s_h_g + o.s_h_z]).toEqual([
      "甲辰",
      "己巳",
      "庚午",
      "庚辰",
    ]);
    // An `i_yy` of 0 goes with 陽遁. The xun follows from the hour index: 16 - 16 mod 10 = 10, which
    // is 甲戌, and its leader 己 is appended to the text.
    expect([o.i_yy, o.s_j_des, o.h_s_j, o.h_i_jy_days, o.h_s_xs]).toEqual([0, "陽遁一局", "立夏", 2, "甲戌己"]);
    expect(o.s9Gong).toHaveLength(9);
  });
});

describe("getInputDateTimeObj", () => {
  // 2024-05-06 07:08 has the pillars 甲辰 己巳 庚午 庚辰 (see the calendar tests for their derivation).
  it("with the settings unset: year first, coloured, searching at open, and the pillars of the date", () => {
    // Months of a JavaScript `Date` count from 0, so 4 is May here.
    const obj = getInputDateTimeObj(getFacadeResult, new Date(2024, 4, 6, 7, 8));
    expect([obj.isYearFirst, obj.markGZColor, obj.searchAtOpen]).toEqual([true, true, true]);
    expect(obj.appInfo).toBe(appValues.appInfo);
    // Stems and branches are indexes from 0: 甲辰 is 0 and 4, 己巳 is 5 and 5, 庚午 is 6 and 6, 庚辰 is 6
    // and 4.
    expect([obj.yearGan, obj.yearZhi, obj.monthGan, obj.monthZhi]).toEqual([0, 4, 5, 5]);
    expect([obj.dayGan, obj.dayZhi, obj.hourGan, obj.hourZhi]).toEqual([6, 6, 6, 4]);
    expect(obj.getFacadeResult).toBe(getFacadeResult);
  });

  // `close8W4ZFSearch` is stored in the opposite sense to `searchAtOpen`, so "true" gives false.
  // The "{}" reply carries no pillars, and they read as 0.
  it("follows the settings ORD4Z, markGZColor and close8W4ZFSearch", () => {
    prefs.set("ORD4Z", "2");
    prefs.set("markGZColor", "false");
    prefs.set("close8W4ZFSearch", "true");
    const obj = getInputDateTimeObj(recorder("{}").dispatch, new Date(2024, 4, 6, 7, 8));
    expect([obj.isYearFirst, obj.markGZColor, obj.searchAtOpen]).toEqual([false, false, false]);
    expect([obj.yearGan, obj.hourZhi]).toEqual([0, 0]);
  });

  // The object receives the function `readCalendarSettings`, not its result. The request made
  // while the object is built sees the defaults, and a later `calendarSettings()` sees the changed
  // language and switch. Passing a ready record would freeze the old values.
  it("hands its calendar requests the language and rule switches as they stand at each call", () => {
    const r = recorder("{}");
    const obj = getInputDateTimeObj(r.dispatch, new Date(2024, 4, 6, 7, 8));
    expect(JSON.parse(r.sent[0][1])).toMatchObject({ lang: "zh-Hant", calZhiHourAddOrNot: true, diffLunHour: true });
    prefs.set("code", "zh-Hans");
    prefs.set("wzGeTian", "false");
    expect(obj.calendarSettings()).toEqual({ lang: "zh-Hans", ziHourAddOrNot: false, diffLunHour: true });
  });
});
