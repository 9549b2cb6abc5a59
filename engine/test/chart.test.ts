// The chart request and reply through the entry point: texts, members, chart types, plate codes, errors and
// independence from the machine's time zone. Expected values are worked out by hand from the rules.
import { describe, expect, it } from "vitest";
import { callEngine } from "../src/index.ts";
import { CHART_REPLY_MEMBERS, CHART_REQUEST_DEFAULTS, CHART_REQUEST_MEMBERS } from "../src/qimen/chart_schema.ts";
import { pelkqm, readChartRequest } from "../src/requests/chart.ts";

// the app's request with every preference at its default (the chart of 1980-01-01 12:30): the new request's
// defaults, with 子時 starting the next day (wz_getian 1)
const DEFAULT_REQUEST = { ...CHART_REQUEST_DEFAULTS, wz_getian: 1 };

type Reply = Record<string, unknown>;

function chart(members: Record<string, unknown>): Reply {
  return JSON.parse(callEngine("pelkqmAd", JSON.stringify({ ...DEFAULT_REQUEST, ...members })));
}

const AT_2024_03_15 = { year: 2024, month: 3, day: 15, hour: 10, minute: 30 };

describe("hour chart reply", () => {
  it("2024-03-15 10:30 (戊寅 day, 丁巳 hour, 驚蟄 下元: 陽遁四局)", () => {
    const r = chart(AT_2024_03_15);
    expect(r).toMatchObject({
      i_yy: 0,
      s_j_des: "陽遁四局",
      s_y_g: "甲",
      s_y_z: "辰",
      s_m_g: "丁",
      s_m_z: "卯",
      s_d_g: "戊",
      s_d_z: "寅",
      s_h_g: "丁",
      s_h_z: "巳",
      str_n_cal: "2024-03-15 10:30",
      // 2024-03-10 is 二月初一
      str_l_cal: "二零二四年二月六日巳時",
      str_j_d: "驚蟄(03-05 10:22)",
      str_q_d: "春分(03-20 11:06)",
      i_day_of_week: 5,
      h_s_j: "驚蟄",
      h_i_jy: 3,
      h_i_jy_days: 5,
      h_s_jy: "下元第5天",
      // 甲寅旬: 儀 癸 in 9 → 天英 to the palace of 丁 (1); 景門 three steps on from 9 → 3
      h_s_xs: "甲寅癸",
      h_i_zf_inx: 8,
      h_i_zf_g: 1,
      h_s_zf: "天英落坎一宮",
      h_i_zs_inx: 8,
      h_i_zs_g: 3,
      h_s_zs: "景門落震三宮",
      // the ring turned four places: every star opposite its home, carrying its home earth stem
      h_lst_i_9st: [8, 7, 6, 5, 4, 3, 2, 1, 0],
      h_lst_i_dp: [3, 2, 1, 4, 5, 6, 7, 8, 9],
      h_lst_s_dp: ["丁", "丙", "乙", "戊", "己", "庚", "辛", "壬", "癸"],
      h_lst_i_tp: [9, 8, 7, 6, 5, 4, 1, 2, 3],
      h_lst_s_tp: ["癸", "壬", "辛", "庚", "己", "戊", "乙", "丙", "丁"],
      // 天芮 of the lodging palace 2 stands in 8
      h_i_ds: 8,
      h_s_ds: "禽芮",
      h_lst_i_9g: [0, 1, 2, 3, 4, 5, 6, 7, 8],
      // 丁 to 3 (its earth stem 乙 differs), then 丙 4, 乙 5, 戊 6, 己 7, 庚 8, 辛 9, 壬 1, 癸 2; branches in 甲寅旬
      h_lst_s_8mp: ["壬", "癸", "丁", "丙", "乙", "戊", "己", "庚", "辛"],
      h_lst_s_8mpz: ["戌", "亥", "巳", "辰", "卯", "午", "未", "申", "酉"],
      // void: day 戊寅 (甲戌旬) 申酉, hour 丁巳 (甲寅旬) 子丑, year 甲辰 寅卯, month 丁卯 (甲子旬) 戌亥
      s_d_k1: "申",
      s_d_k2: "酉",
      s_h_k1: "子",
      s_h_k2: "丑",
      s_y_k1: "寅",
      s_y_k2: "卯",
      s_m_k1: "戌",
      s_m_k2: "亥",
      // quarter 9 of the 巳 时辰 (09:00): 酉, stem 己 (12·(53 mod 5) + 9 = 45 己酉, 甲辰旬 寅卯)
      s_k_g: "己",
      s_k_z: "酉",
      s_k_k1: "寅",
      s_k_k2: "卯",
      // horse: 辰 → 寅, 卯 → 巳, 寅 → 申, 巳 → 亥, 酉 → 亥
      s_horse_y: "寅",
      s_horse_m: "巳",
      s_horse_d: "申",
      s_horse_h: "亥",
      s_horse_k: "亥",
    });
    // 卯 month (wood): the palaces 休 死 旺 旺 死 囚 囚 死 相
    expect(r.h_lst_i_wx_9g).toEqual([2, 4, 0, 0, 4, 3, 3, 4, 1]);
    // every star opposite its home: 星反吟 in the eight outer palaces
    expect(r.h_bad_ju).toContain("星反吟</span>」（坎一、坤二、震三、巽四、乾六、兌七、艮八、離九宮）");
  });

  it("writes the members of the reply table in order, each of its kind, integers without fraction", () => {
    const text = callEngine("pelkqmAd", JSON.stringify(DEFAULT_REQUEST));
    expect(text).not.toMatch(/\d\.0[,}\]]/);
    const r = JSON.parse(text) as Reply;
    expect(Object.keys(r)).toEqual(CHART_REPLY_MEMBERS.map((m) => m.name));
    for (const { name, kind } of CHART_REPLY_MEMBERS) {
      if (kind === "int") expect(Number.isInteger(r[name]), name).toBe(true);
      else if (kind === "text") expect(typeof r[name], name).toBe("string");
      else expect(Array.isArray(r[name]), name).toBe(true);
    }
    // per-palace lists hold nine items, the twelve hours twelve
    for (const { name } of CHART_REPLY_MEMBERS.filter((m) => m.name.startsWith("h_lst_")))
      expect(r[name], name).toHaveLength(9);
    expect(r.d_lst_12hh).toHaveLength(12);
    // 己未 year, 丙子 month (before 小寒), 癸酉 day ((2444240 + 49) mod 60 = 9), 午 hour
    expect(r.lst_s_z).toEqual(["未", "子", "酉", "午"]);
  });

  it("simplified texts for zh-Hans", () => {
    const r = chart({ ...AT_2024_03_15, str_lang: "zh-Hans" });
    expect(r).toMatchObject({
      s_j_des: "阳遁四局",
      str_l_cal: "二零二四年二月六日巳时",
      str_j_d: "惊蛰(03-05 10:22)",
      h_s_j: "惊蛰",
      h_s_zf: "天英落坎一宫",
      h_s_zs: "景门落震三宫",
    });
  });

  it("the stepped moment when c_act is 1", () => {
    const r = chart({ ...AT_2024_03_15, c_act: 1, c_year: 2024, c_month: 3, c_day: 15, c_hour: 12, c_minute: 30 });
    expect(r.str_n_cal).toBe("2024-03-15 12:30");
    expect(r.s_h_z).toBe("午");
  });

  it.each([
    // the 23:00 hour: wz_getian 1 moves the day on (己卯), 0 keeps 戊寅; the hour is 甲子 in both
    [1, "己", "甲"],
    [0, "戊", "甲"],
  ])("late 子 hour with wz_getian %i", (wz, dayStem, hourStem) => {
    const r = chart({ ...AT_2024_03_15, hour: 23, wz_getian: wz });
    expect([r.s_d_g, r.s_h_g, r.s_h_z]).toEqual([dayStem, hourStem, "子"]);
  });

  it.each([
    // the lunar date of 23:00 is the next lunar day when wz_nl is 1
    [1, "二零二四年二月七日子時"],
    [0, "二零二四年二月六日子時"],
  ])("lunar date at 23:00 with wz_nl %i", (nl, text) => {
    expect(chart({ ...AT_2024_03_15, hour: 23, wz_nl: nl }).str_l_cal).toBe(text);
  });

  it("hand-set ju", () => {
    expect(chart({ ...AT_2024_03_15, qmjs: "yin9" }).s_j_des).toBe("陰遁九局");
  });
});

describe("lodging codes", () => {
  it.each([
    // rule 2 by season of the term in effect
    [{ ...AT_2024_03_15 }, 2, 8],
    [{ year: 2024, month: 5, day: 10, hour: 12, minute: 0 }, 2, 4],
    [{ year: 2024, month: 8, day: 10, hour: 12, minute: 0 }, 2, 2],
    [{ year: 2024, month: 11, day: 10, hour: 12, minute: 0 }, 2, 6],
    [{ year: 2024, month: 1, day: 10, hour: 12, minute: 0 }, 2, 6],
    // rule 1: 艮 in yang, 坤 in yin; rule 0: always 坤
    [{ ...AT_2024_03_15 }, 1, 8],
    [{ year: 2024, month: 8, day: 10, hour: 12, minute: 0 }, 1, 2],
    [{ ...AT_2024_03_15 }, 0, 2],
  ])("%j with rule %i lodges in %i", (at, rule, lodge) => {
    const r = chart({ ...at, hour_zp_jg: rule });
    const stars = r.h_lst_i_9st as number[];
    // the lodging palace's star carries 天禽: h_i_ds is where it stands
    expect(stars[(r.h_i_ds as number) - 1]).toBe(lodge - 1);
  });
});

describe("chart types", () => {
  it("year chart 2025-06-01: 乙巳 plays the hour in 陰七局", () => {
    // yin 7: 戊7 己6 庚5 辛4 壬3 癸2 丁1 丙9 乙8; 甲辰旬 儀 壬 in 3 → 天沖 to 8 (ring −1); 傷門 one step back to 2
    const r = chart({ year: 2025, month: 6, day: 1, hour: 12, minute: 0, qmtype: "year" });
    expect(r).toMatchObject({ i_yy: 1, s_j_des: "陰遁七局", h_i_jy: 3, h_i_jy_days: 42, h_s_xs: "甲辰壬" });
    expect(r.h_lst_i_9st).toEqual([7, 6, 3, 8, 4, 0, 5, 2, 1]);
    expect(r.h_lst_i_8m).toEqual([1, 2, 5, 0, 4, 8, 3, 6, 7]);
    // yin: spirits from 8 counter-clockwise 值符8 螣蛇3 太陰2 六合7 白虎0 玄武5 九地6 九天1 on 8 1 6 7 2 9 4 3
    expect(r.h_lst_i_9s).toEqual([3, 0, 1, 6, 4, 2, 7, 8, 5]);
  });

  it("month chart 2024-03-15: 丁卯 plays the hour in 陰四局", () => {
    // yin 4: 辛1 庚2 己3 戊4 乙5 丙6 丁7 癸8 壬9; 甲子旬 儀 戊 in 4 → 天輔 to 7 (ring +3); 杜門 three back to 1
    const r = chart({ ...AT_2024_03_15, qmtype: "month" });
    expect(r).toMatchObject({ i_yy: 1, s_j_des: "陰遁四局", h_i_jy: 3, h_i_jy_days: 1, h_s_xs: "甲子戊" });
    expect(r.h_lst_i_dp).toEqual([7, 6, 5, 4, 1, 2, 3, 9, 8]);
    expect(r.h_lst_i_9st).toEqual([1, 2, 5, 0, 4, 8, 3, 6, 7]);
    expect(r.h_lst_i_8m).toEqual([3, 0, 1, 6, 4, 2, 7, 8, 5]);
  });

  it("quarter chart 2024-03-15 10:30: 己酉 plays the hour in 陽七局", () => {
    // yang 7: 辛1 壬2 癸3 丁4 丙5 乙6 戊7 己8 庚9; 甲辰旬 儀 壬 in 2 → 天芮 to 8 (opposite); 死門 five on to 7
    const r = chart({ ...AT_2024_03_15, qmtype: "quarter" });
    expect(r).toMatchObject({ i_yy: 0, s_j_des: "陽遁七局", h_i_jy: 2, h_i_jy_days: 4, s_k_g: "己", s_k_z: "酉" });
    expect(r.h_s_xs).toBe("甲辰壬");
    expect(r.h_lst_i_9st).toEqual([8, 7, 6, 5, 4, 3, 2, 1, 0]);
    expect(r.h_lst_i_8m).toEqual([5, 8, 7, 2, 4, 6, 1, 0, 3]);
    // hidden branches in the quarter pillar's xun (甲辰): 己 → 酉
    expect((r.h_lst_s_8mpz as string[])[(r.h_lst_s_8mp as string[]).indexOf("己")]).toBe("酉");
  });

  it("day chart 2024-03-15 (戊寅, yang dun)", () => {
    const r = chart({ ...AT_2024_03_15, qmtype: "day" });
    expect(r.s_j_des).toBe("陽遁");
    // 休門 in [1,2,3,4,6,7,8,9][⌊14/3⌋ mod 8] = 6, clockwise (戊 is a yang stem): 6休 1生 8傷 3杜 4景 9死 2驚 7開
    expect(r.h_lst_i_8m).toEqual([7, 6, 3, 8, 4, 0, 5, 2, 1]);
    // star j in ((14 + j + 7) mod 9) + 1: 太乙 in 4, 攝提 5, ... 天乙 3
    expect(r.h_lst_i_9st).toEqual([6, 7, 8, 0, 1, 2, 3, 4, 5]);
    expect(r.h_lst_s_tp).toEqual(["", "", "", "", "", "", "", "", ""]);
    expect(r.h_lst_s_8mp).toEqual(["", "", "", "", "", "", "", "", ""]);
    expect([r.h_s_zf, r.h_s_zs, r.h_i_ds]).toEqual(["", "", 0]);
    expect(r.d_lst_12hh).toHaveLength(12);
  });

  it("day chart 2024-12-25 (癸亥, yin dun)", () => {
    const r = chart({ year: 2024, month: 12, day: 25, hour: 12, minute: 0, qmtype: "day" });
    expect(r.s_j_des).toBe("陰遁");
    // P = [..][⌊59/3⌋ mod 8 = 3] = 4 → 10 − 4 = 6, counter-clockwise (癸): 6休 7生 2傷 9杜 4景 3死 8驚 1開
    expect(r.h_lst_i_8m).toEqual([5, 2, 1, 8, 4, 0, 7, 6, 3]);
    // 太乙 in 10 − 4 = 6, 攝提 5, 軒轅 4, 招搖 3, 天符 2, 青龍 1, 咸池 9, 太陰 8, 天乙 7
    expect(r.h_lst_i_9st).toEqual([5, 4, 3, 2, 1, 0, 8, 7, 6]);
  });
});

describe("plate methods", () => {
  it("fp flies every layer; fz by its switches; only zp sends a lodging palace", () => {
    const fp = chart({ ...AT_2024_03_15, hour_qf: "fp" });
    const fz = chart({ ...AT_2024_03_15, hour_qf: "fz", fz_god: 0 });
    const zp = chart(AT_2024_03_15);
    expect(fp.h_i_ds).toBe(0);
    expect(fz.h_i_ds).toBe(0);
    // stars fly from 天英 in 1: 英1 蓬2 芮3 沖4 輔5 禽6 心7 柱8 任9 (yang, forward)
    expect(fp.h_lst_i_9st).toEqual([8, 0, 1, 2, 3, 4, 5, 6, 7]);
    expect(fz.h_lst_i_9st).toEqual(fp.h_lst_i_9st);
    // fz_god 0: the spirits turn on the ring as in the rotating plate
    expect(fz.h_lst_i_9s).toEqual(zp.h_lst_i_9s);
    // fp: nine spirits fly from 1: 值符 螣蛇 太陰 六合 勾陳 太常 朱雀 九地 九天
    expect(fp.h_lst_i_9s).toEqual([0, 7, 2, 3, 8, 4, 1, 6, 5]);
  });
});

describe("bad requests", () => {
  it.each([
    ["not an object", "[1,2]", "request is not a JSON object"],
    ["not JSON", "{", "request is not JSON"],
    ["no moment", JSON.stringify({ qmtype: "hour" }), "year is missing"],
  ])("%s", (_, request, error) => {
    expect(JSON.parse(callEngine("pelkqmAd", request))).toEqual({ error });
  });

  // each case spoils members of an otherwise good request: the error reply names what is wrong
  it.each([
    ["unknown chart type", { qmtype: "week" }, "qmtype"],
    ["unknown plate", { hour_qf: "xx" }, "hour_qf"],
    ["unknown ju code", { qmjs: "yang10" }, "qmjs"],
    ["unknown ju method", { hour_mg: "zz" }, "hour_mg"],
    ["year before 1600", { year: 1599, month: 12, day: 31 }, "year 1599"],
    ["year after 2200", { year: 2201, month: 1, day: 1 }, "year 2201"],
    ["no such date", { year: 2023, month: 2, day: 29 }, "2023-2-29"],
    ["hour 24", { hour: 24 }, "hour 24"],
    ["minute 60", { minute: 60 }, "minute 60"],
    ["text for an integer", { month: "3" }, "month"],
    ["fraction", { minute: 1.5 }, "minute"],
    ["number for a text", { str_lang: 5 }, "str_lang"],
    ["switch out of range", { fz_men: 2 }, "fz_men"],
    ["lodging code out of range", { hour_zp_jg: 3 }, "hour_zp_jg"],
    ["bad stepped moment", { c_act: 1, c_year: 2024, c_month: 13, c_day: 1 }, "c_month"],
  ])("%s", (_, members, named) => {
    const r = JSON.parse(callEngine("pelkqmAd", JSON.stringify({ ...AT_2024_03_15, ...members })));
    expect(Object.keys(r)).toEqual(["error"]);
    expect(r.error).toContain(named);
  });

  it.each(CHART_REQUEST_MEMBERS.map((m) => [m.name, m.kind === "int" ? "1" : 1]))(
    "reads the member %s: a value of another kind is refused",
    (name, wrong) => {
      const r = JSON.parse(callEngine("pelkqmAd", JSON.stringify({ ...DEFAULT_REQUEST, [name]: wrong })));
      expect(r.error).toMatch(new RegExp(`^${name} is not an? (integer|text)$`));
    },
  );

  it("reads an absent member as its default, the moment excepted", () => {
    expect(readChartRequest(AT_2024_03_15)).toEqual({ ...CHART_REQUEST_DEFAULTS, ...AT_2024_03_15 });
    const stepped = { c_act: 1, c_year: 2000, c_month: 2, c_day: 29, c_hour: 23, c_minute: 59 };
    expect(readChartRequest({ ...stepped, qmtype: "day" })).toEqual({
      ...CHART_REQUEST_DEFAULTS,
      ...stepped,
      qmtype: "day",
    });
    expect(() => readChartRequest({ ...AT_2024_03_15, c_act: 1 })).toThrow("c_year is missing");
  });

  it("the ends of the range are charts", () => {
    expect(pelkqm({ year: 1600, month: 1, day: 1, hour: 0, minute: 0, hour_mg: "zr" })).not.toHaveProperty("error");
    expect(pelkqm({ year: 2200, month: 12, day: 31, hour: 23, minute: 59, wz_getian: 1 })).not.toHaveProperty("error");
  });
});

describe("time zone", () => {
  it("the same reply under Asia/Shanghai and America/New_York", () => {
    const saved = process.env.TZ;
    try {
      process.env.TZ = "Asia/Shanghai";
      const offsetA = new Date(2024, 0, 1).getTimezoneOffset();
      const a = callEngine("pelkqmAd", JSON.stringify({ ...AT_2024_03_15, hour: 23 }));
      process.env.TZ = "America/New_York";
      const offsetB = new Date(2024, 0, 1).getTimezoneOffset();
      const b = callEngine("pelkqmAd", JSON.stringify({ ...AT_2024_03_15, hour: 23 }));
      expect(offsetA).not.toBe(offsetB);
      expect(a).toBe(b);
    } finally {
      process.env.TZ = saved;
    }
  });
});
