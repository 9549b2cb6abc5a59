/*
 * Checks the colours, texts, marks and date steps of a chart against fixed results. Set-up goes
 * through shared state: preferences through prefs.set, language lists through setLangTexts, and
 * the request, chart and offset through putInHand. The functions look up preferences and lists
 * when called, and inData() and panOffset() hand over the request and offset, so set-up must come
 * before the call. A hook after each test puts that state back. Date stepping takes its whole
 * input as arguments and is also run in a zone with daylight saving.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it } from "vitest";
import names from "../../../lang_src/names.json";
import { setLangTexts } from "../../../pelkcom/app_global_com";
import { inData, panOffset } from "../../app_values";
import { putInHand } from "../../chart_in_hand.test_util";
import { InputData, OutData } from "../../models/pelk_objs";
import { prefs } from "../storage/pelk_service_common";
import {
  addPan4Date,
  getColor4Day9st,
  getColor48m,
  getColor49s,
  getFSWithZhi,
  getFZStatus,
  getGongColor,
  getGongNW,
  getGongWXColor,
  getK2InGong,
  getKongInGong,
  getMaInGong,
  getMaOrKongStr,
  getWXColorBySet,
  getYuanDesc,
  getZFStr,
  getZSStr,
  isJG,
  showHeaderAndGap,
  strHeaderAndQmType,
  strHQJ,
  strShowInputDate,
} from "./pelk_chart_marks";
import { getChartDisplaySettings } from "./pelk_display_settings";

/**
 * Written out instead of imported, so a changed palette value in the drawing module fails here
 * rather than moving both sides of the comparison together.
 */
const WOOD = 0xff008200;
const FIRE = 0xfffd0000;
const EARTH = 0xff9d4f00;
const METAL = 0xffff8102;
const WATER = 0xff0000b5;
const BLACK = 0xff000000;
const GREY = 0xffc0c0c0;

// Preferences, lists, request, chart and offset outlive a test. Without this reset, a switch
// turned off in one row would still be off in the next, and rows that count on defaults would
// fail.
afterEach(() => {
  prefs.clear();
  setLangTexts({});
  putInHand({ request: new InputData() });
  putInHand({ chart: new OutData() });
  putInHand({ offset: 0 });
});

const ask = (fields: Partial<InputData>) => putInHand({ request: Object.assign(new InputData(), fields) });

describe("element colours", () => {
  // The palace number less one is the table index, so 0 becomes -1 and 10 becomes 9. Both miss the
  // nine entries and fall back to black instead of undefined.
  it.each([
    [1, WATER],
    [2, EARTH],
    [3, WOOD],
    [5, EARTH],
    [6, METAL],
    [9, FIRE],
    [0, BLACK],
    [10, BLACK],
  ])("palace %d", (p, c) => expect(getGongWXColor(p)).toBe(c));

  it("turns every palace black with colorGong off", () => {
    prefs.set("colorGong", "false");
    expect([1, 2, 3, 4, 5, 6, 7, 8, 9].map((p) => getGongWXColor(p))).toEqual(Array(9).fill(BLACK));
  });

  it.each([
    [getColor4Day9st, "colorStar"],
    [getColor48m, "colorGate"],
  ])("stars and gates by home palace, with their own switch", (fn, key) => {
    // Stars and gates are counted from 0, unlike palaces: index 8 is palace 9 (fire), and index 9
    // is already past the table.
    expect([0, 1, 2, 3, 4, 5, 6, 7, 8, 9].map((i) => fn(i))).toEqual([
      WATER,
      EARTH,
      WOOD,
      WOOD,
      EARTH,
      METAL,
      METAL,
      EARTH,
      FIRE,
      BLACK,
    ]);
    // Index 8 was fire just above, so black can come only from the switch. The preference is a
    // default argument, read afresh on each call, which is why setting it between two calls works.
    prefs.set(key, "false");
    expect(fn(8)).toBe(BLACK);
  });

  // The two duns use separate tables: spirit 5 is metal in yang and water in yin. A dun of 2 gives
  // the yin result because anything but 0 selects that table.
  it.each([
    [5, 0, METAL],
    [5, 1, WATER],
    [5, 2, WATER],
    [0, 0, WOOD],
    [0, 1, METAL],
    [8, 0, EARTH],
    [8, 1, WOOD],
    [9, 0, BLACK],
    [9, 1, BLACK],
  ])("spirit %d in dun %d", (s, dun, c) => expect(getColor49s(s, dun)).toBe(c));

  it("turns spirits black with colorGod off", () => {
    prefs.set("colorGod", "false");
    expect(getColor49s(1, 0)).toBe(BLACK);
  });

  // The same inner-palace test decides both the colour and the word, so they must change together.
  // Palace 5 is in neither list and stays outer in both duns.
  it.each([
    [1, 0, GREY, "内"],
    [1, 1, BLACK, "外"],
    [2, 1, GREY, "内"],
    [8, 0, GREY, "内"],
    [9, 1, GREY, "内"],
    [5, 0, BLACK, "外"],
    [5, 1, BLACK, "外"],
  ])("palace %d in dun %d: number colour and inner word", (p, dun, c, w) => {
    expect(getGongColor(p, dun)).toBe(c);
    expect(getGongNW(p, dun)).toBe(w);
  });

  it("colours stems and branches only with markGZColor on", () => {
    expect(getWXColorBySet("丙")).toBe(FIRE);
    prefs.set("markGZColor", "false");
    expect(getWXColorBySet("丙")).toBe(BLACK);
  });
});

describe("texts", () => {
  // A yuan of 0 is raised to 1, so rows 0 and 1 both read 上元; the day number is printed as given.
  it.each([
    [0, 5, "上元第5天"],
    [1, 1, "上元第1天"],
    [2, 3, "中元第3天"],
    [3, 5, "下元第5天"],
  ])("yuan %d day %d", (y, d, s) => expect(getYuanDesc(y, d)).toBe(s));

  it("fails on a yuan above 3", () => expect(() => getYuanDesc(4, 1)).toThrow(/yuan 4/));

  // 丑 opens no xun in the table, so it gets the fallback 戊 and does not fail.
  it.each([
    ["子", "戊"],
    ["戌", "己"],
    ["申", "庚"],
    ["午", "辛"],
    ["辰", "壬"],
    ["寅", "癸"],
    ["丑", "戊"],
    ["", "戊"],
  ])("stem under 甲 in the xun of %s", (b, s) => expect(getFSWithZhi(b)).toBe(s));

  it("names the chief star and gate with the palace", () => {
    setLangTexts(names);
    expect(getZFStr(0, 0, "zh-Hant")).toBe("天蓬落坎一宮");
    // The names come from the lists in force, while the last character follows the code argument.
    // That is why 沖 and the simplified 宫 stand in one text.
    expect(getZFStr(2, 8, "zh-Hans")).toBe("天沖落離九宫");
    expect(getZSStr(5, 5, "zh-Hant")).toBe("開門落乾六宮");
  });

  it("names 中門 where it stands outside the centre", () => {
    setLangTexts(names);
    // Gate 4 has its home at palace index 4. At index 1 it has left the centre, so its empty list
    // name is replaced by the S8MEN_ZHONG text.
    expect(getZSStr(4, 1, "zh-Hant")).toBe("中門落坤二宮");
  });

  // One index is wrong in each row. getZFStr checks nothing itself; the error rises from the star
  // or palace list lookup.
  it.each([
    [-1, 0],
    [0, 9],
  ])("fails on a star %d or palace index %d outside the lists", (star, palace) => {
    setLangTexts(names);
    expect(() => getZFStr(star, palace, "zh-Hant")).toThrow(/outside/);
  });

  it("writes the fly-plate settings without the stem setting", () => {
    setLangTexts({
      ...names,
      ZFs: [
        { code: "0", desc: "轉" },
        { code: "1", desc: "飛" },
      ],
    });
    expect(getFZStatus(getChartDisplaySettings(inData(), panOffset()))).toBe("<八門:飛 九星:飛 八神:轉 >");
    prefs.set("FZ_GOD", "1");
    prefs.set("FZ_MEN", "0");
    // FZ_TP is the stem setting and must leave the line unchanged. The star code is not set, so 九星
    // keeps its default 飛 while the other two swap.
    prefs.set("FZ_TP", "0");
    expect(getFZStatus(getChartDisplaySettings(inData(), panOffset()))).toBe("<八門:轉 九星:飛 八神:飛 >");
  });
});

describe("horse and void of a palace", () => {
  // Palaces 5 and 10 have no branch entry and give an empty mark. The horse is 马 for zh-Hans and 馬
  // for other codes, English included; the void word does not vary.
  it.each([
    [8, "寅", true, "zh-Hant", "空"],
    [8, "丑", false, "zh-Hant", "馬"],
    [2, "申", false, "zh-Hans", "马"],
    [4, "巳", false, "en", "馬"],
    [5, "子", true, "zh-Hant", ""],
    [5, "", false, "zh-Hant", ""],
    [1, "丑", true, "zh-Hant", ""],
    [10, "子", true, "zh-Hant", ""],
    [6, "亥", true, "zh-Hans", "空"],
  ])("palace %d with %s (void %s, %s)", (p, b, k, code, out) => expect(getMaOrKongStr(p, code, b, k)).toBe(out));
});

describe("horse and void marks of a chart", () => {
  // Every pillar has its own voids and horse: palaces 1 子, 3 卯, 7 酉, 9 午 are single-branch palaces.
  const marks = Object.assign(new OutData(), {
    s_d_k1: "子",
    s_d_k2: "丑",
    s_h_k1: "卯",
    s_h_k2: "辰",
    s_y_k1: "酉",
    s_y_k2: "戌",
    s_m_k1: "午",
    s_m_k2: "未",
    s_k_k1: "寅",
    s_k_k2: "卯",
    s_horse_d: "子",
    s_horse_h: "卯",
    s_horse_y: "酉",
    s_horse_m: "午",
    s_horse_k: "寅",
  });
  const palaces = [1, 2, 3, 4, 5, 6, 7, 8, 9];
  // Lists the palaces where a mark function returns some text. Settings are read again for each
  // palace, so preferences changed since the last call count.
  const where = (fn: typeof getMaInGong) =>
    palaces.filter((p) => fn(p, marks, getChartDisplaySettings(inData(), panOffset())) !== "");

  // An hour chart marks its own pillar by default: horse 卯 is palace 3, voids 卯 and 辰 are 3 and 4,
  // and the second voids 子 and 丑 come from the day, 1 and 8. With mkHour on the two pillars trade
  // places. The other types follow the day until their switch is off, as in the quarter row, where
  // 寅 and 卯 give 3 and 8 in palace order.
  it.each([
    ["hour", {}, 3, [3, 4], [1, 8]],
    ["hour", { mkHour: "true" }, 1, [1, 8], [3, 4]],
    ["year", {}, 1, [1, 8], [1, 8]],
    ["year", { mkYear: "false" }, 7, [6, 7], [1, 8]],
    ["month", { mkMonth: "false" }, 9, [2, 9], [1, 8]],
    ["quarter", { mkQuarter: "false" }, 8, [3, 8], [1, 8]],
    ["quarter", {}, 1, [1, 8], [1, 8]],
    ["day", { mkHour: "false", mkYear: "false" }, 1, [1, 8], [1, 8]],
  ])("%s chart with %j: horse in %d, voids in %j, second voids in %j", (qmtype, set, horse, voids, voids2) => {
    ask({ qmtype });
    for (const [k, v] of Object.entries(set)) prefs.set(k, v);
    expect(where(getMaInGong)).toEqual([horse]);
    expect(where(getKongInGong)).toEqual(voids);
    expect(where(getK2InGong)).toEqual(voids2);
  });

  it("gives no second void with kwAHour off, and the horse word by the language", () => {
    ask({ qmtype: "hour" });
    prefs.set("kwAHour", "false");
    expect(where(getK2InGong)).toEqual([]);
    // kwAHour removes the second void alone; the first void and the horse still follow the hour
    // pillar.
    expect(getKongInGong(3, marks, getChartDisplaySettings(inData(), panOffset()))).toBe("空");
    expect(getMaInGong(3, marks, getChartDisplaySettings(inData(), panOffset()))).toBe("馬");
    prefs.set("code", "zh-Hans");
    expect(getMaInGong(3, marks, getChartDisplaySettings(inData(), panOffset()))).toBe("马");
  });

  it("lodges the centre only in a rotating-plate chart", () => {
    const chart = Object.assign(new OutData(), { h_i_ds: 2 });
    // h_i_ds is a palace number and i an index, so 2 matches index 1. The number stays the same
    // for both plates; hour_qf alone makes the difference.
    const lodging = (hour_qf: string) => [0, 1, 2, 3, 4, 5, 6, 7, 8].filter((i) => isJG(i, chart, { hour_qf }));
    expect(lodging("zp")).toEqual([1]);
    expect(lodging("fz")).toEqual([]);
  });
});

describe("header texts", () => {
  // The spread comes first so that the lists below win over equal keys in names. The one-character
  // 年 is there to trigger the length error.
  const lists = {
    ...names,
    QMTypes: [
      { code: "hour", desc: "時家奇門" },
      { code: "day", desc: "日家奇門" },
      { code: "year", desc: "年" },
    ],
    QMQFs: [
      { code: "zp", desc: "轉盤" },
      { code: "fz", desc: "飛宮" },
    ],
    H_QJs: [
      { code: "cb", desc: "拆補" },
      { code: "zr", desc: "置閏" },
    ],
  };
  const entered = { year: 2024, month: 3, day: 5, hour: 7, minute: 9 };

  it.each([
    [0, "hour", 0, "時家"],
    [1, "day", 0, " <日家> "],
    [1, "hour", 0, " <時家[轉盤]> "],
    [1, "hour", -2, "2024-03-05 07:09 時家[轉盤]"],
    [1, "day", 3, "2024-03-05 07:09 日家"],
  ])("form %d of a %s chart at offset %d", (form, qmtype, offset, text) => {
    setLangTexts(lists);
    // c_year differs from year on purpose: the header must show the entered 2024, never 2030.
    ask({ qmtype, ...entered, c_year: 2030 });
    putInHand({ offset: offset });
    expect(strHeaderAndQmType(form, inData(), panOffset())).toBe(text);
  });

  it("fails on a chart-type description shorter than two characters", () => {
    setLangTexts(lists);
    ask({ qmtype: "year" });
    // The length check runs before the form is looked at, so even form 0, the short title, fails.
    expect(() => strHeaderAndQmType(0, inData(), panOffset())).toThrow(/too short/);
  });

  it("shows the entered moment", () => {
    ask(entered);
    expect(strShowInputDate(inData())).toBe("2024-03-05 07:09");
  });

  // A qmjs other than auto decides before the chart type is considered. The day count is written
  // for zr but not for cb, and is 9 while ZRDays is not stored.
  it.each([
    [{ qmjs: "yang3", qmtype: "day" }, {}, "[自定]"],
    [{ qmjs: "auto", qmtype: "quarter" }, {}, ""],
    [{ qmjs: "auto", qmtype: "hour", hour_mg: "cb" }, {}, "[拆補]"],
    [{ qmjs: "auto", qmtype: "hour", hour_mg: "zr" }, {}, "[9置閏]"],
    [{ qmjs: "auto", qmtype: "hour", hour_mg: "zr" }, { ZRDays: "12" }, "[12置閏]"],
  ])("ju label of %j", (req, set, text) => {
    setLangTexts(lists);
    ask(req);
    for (const [k, v] of Object.entries(set)) prefs.set(k, v);
    expect(strHQJ(getChartDisplaySettings(inData(), panOffset()))).toBe(text);
  });

  // The date and weekday are those of a fresh OutData. The word carries the direction, so -3
  // prints as 3.
  it.each([
    [0, "2015-02-17 00:00 星期一"],
    [2, "2015-02-17 00:00 星期一 [後推2]"],
    [-3, "2015-02-17 00:00 星期一 [前推3]"],
  ])("date line at offset %d", (offset, text) => {
    setLangTexts(lists);
    expect(showHeaderAndGap(new OutData(), offset)).toBe(text);
  });
});

describe("chart steps", () => {
  const m = (year: number, month: number, day: number, hour: number, minute: number) => ({
    year,
    month,
    day,
    hour,
    minute,
  });

  // One step is 1440, 120 or 10 minutes. Seven quarter steps back are 70 minutes, so 00:05 becomes
  // 22:55 the day before. Month charts have a step of 0 and return the same moment. 1600 has 366
  // days, so 365 back from 1601-01-01 stops at 1600-01-02.
  it.each([
    ["two hour steps across midnight", 2, "hour", m(2024, 3, 5, 23, 30), m(2024, 3, 6, 3, 30)],
    ["back across a year end", -1, "hour", m(2024, 1, 1, 0, 30), m(2023, 12, 31, 22, 30)],
    ["a day onto a leap day", 1, "day", m(2024, 2, 28, 12, 0), m(2024, 2, 29, 12, 0)],
    ["a day past a leap day", 1, "day", m(2024, 2, 29, 12, 0), m(2024, 3, 1, 12, 0)],
    ["no leap day in 1900", 1, "day", m(1900, 2, 28, 8, 0), m(1900, 3, 1, 8, 0)],
    ["quarter steps back", -7, "quarter", m(2000, 1, 1, 0, 5), m(1999, 12, 31, 22, 55)],
    ["a month chart does not step", 1, "month", m(2024, 3, 5, 23, 30), m(2024, 3, 5, 23, 30)],
    ["a year chart does not step", -3, "year", m(1600, 1, 1, 0, 0), m(1600, 1, 1, 0, 0)],
    ["far back", -365, "day", m(1601, 1, 1, 0, 0), m(1600, 1, 2, 0, 0)],
  ])("%s", (_name, steps, type, from, to) => {
    expect(addPan4Date(steps, type, from)).toEqual(to);
  });

  describe("in a zone with daylight saving", () => {
    const tz = process.env.TZ;
    beforeAll(() => {
      process.env.TZ = "America/New_York";
    });
    afterAll(() => {
      process.env.TZ = tz;
    });

    it("moves the wall clock, not local time, across the spring change", () => {
      // 2021-03-14 02:00 does not exist in New York: local Date arithmetic lands on 03:30 here.
      const local = new Date(2021, 2, 14, 1, 30);
      local.setMinutes(local.getMinutes() + 60);
      // Proves the zone is really in force; without it, the checks below could pass on a machine
      // with no clock change and show nothing.
      expect(local.getHours()).toBe(3);
      expect(addPan4Date(1, "quarter", m(2021, 3, 14, 1, 30))).toEqual(m(2021, 3, 14, 1, 40));
      // Six steps of ten minutes reach 02:30, an hour New York skips that night, and it must be
      // kept as it is.
      expect(addPan4Date(6, "quarter", m(2021, 3, 14, 1, 30))).toEqual(m(2021, 3, 14, 2, 30));
      expect(addPan4Date(1, "hour", m(2021, 3, 14, 1, 30))).toEqual(m(2021, 3, 14, 3, 30));
      // The clocks go back on 7 November 2021, making that day 25 hours long, yet a day step must
      // still keep 01:30.
      expect(addPan4Date(1, "day", m(2021, 11, 6, 1, 30))).toEqual(m(2021, 11, 7, 1, 30));
    });
  });
});
