/*
 * Runs makeResultAndShow on charts built from OutData defaults plus a few changed fields, then
 * reads back the names, colours, marks and lines it wrote into the same object. The request
 * decides which branch runs: its qmtype, and for spirits and gates also qmss, hour_qf and fz_god.
 * Texts come from the language lists loaded before a test, and settings from prefs, so both are
 * shared state that is reset around each test. The closing group feeds malformed replies and
 * language lists, which must throw; the malformed member cases also check that the chart has not
 * changed.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import hans from "../../../../public/assets/lang/zh_Hans.json";
import names from "../../../lang_src/names.json";
import { setLangTexts } from "../../../pelkcom/app_global_com";
import { InputData, OutData } from "../../models/pelk_objs";
import { prefs } from "../storage/pelk_service_common";
import { makeResultAndShow } from "./pelk_chart_completion";

/**
 * Colours are 32-bit ARGB numbers with the alpha byte first: 0xff008200 is opaque, with red 00,
 * green 82 and blue 00. Five belong to the elements; BLACK and GREY are the neutral ones.
 */
const WOOD = 0xff008200;
const FIRE = 0xfffd0000;
const EARTH = 0xff9d4f00;
const METAL = 0xffff8102;
const WATER = 0xff0000b5;
const BLACK = 0xff000000;
const GREY = 0xffc0c0c0;
/**
 * ZF is expected on the chief star and chief gate, GAN on the marked stem of the heaven and earth
 * plates; an unmarked place holds "".
 */
const ZF = "pelk_mark_zf";
const GAN = "pelk_mark_gan";

/**
 * Fields left out keep the InputData defaults. Tests that pass {} rely on the default chart type
 * marking the hour pillar's stem.
 */
function request(fields: Partial<InputData>): InputData {
  return Object.assign(new InputData(), fields);
}

// Fixtures start from the record's sample: a 陽遁 一局 hour chart, every gate and star at home,
// heaven and earth plates 戊己庚辛壬癸丁丙乙 in palaces 1..9, spirits 0 6 2 3 4 8 7 1 5,
// hour pillar 甲子, centre lodged in 坤 2 ("禽芮").
function chart(fields: Partial<OutData> = {}): OutData {
  // The merge is shallow, so a list given in fields replaces the whole default list. Per-palace
  // lists therefore need all nine entries, with index i standing for palace i + 1.
  return Object.assign(new OutData(), fields);
}

// Reloaded before each test because some tests put another language table, or a damaged one, in
// its place.
beforeEach(() => setLangTexts(names));
afterEach(() => {
  // Settings outlive a chart, so a leftover markRG or code value would change the expectations of
  // the tests that follow.
  prefs.clear();
  setLangTexts({});
});

describe("yang rotating-plate hour chart", () => {
  const complete = (qmss: number) => {
    const out = chart();
    makeResultAndShow(out, request({ qmss, s_mode: "old" }));
    return out;
  };

  it("names gates, stars and palaces from the language lists, the lodging palace by its star pair", () => {
    const out = complete(1);
    // Index 4 is the centre, which has no gate on the rotating plate, so its name is empty rather
    // than 中門.
    expect(out.s8MenLong).toEqual(["休門", "死門", "傷門", "杜門", "", "開門", "驚門", "生門", "景門"]);
    // Palace 2 lodges the centre star and shows the pair 禽芮, while index 4 still carries 天禽 under
    // its own name.
    expect(out.s9StarLong).toEqual(["天蓬", "禽芮", "天沖", "天輔", "天禽", "天心", "天柱", "天任", "天英"]);
    expect(out.s9Gong).toEqual(names.s9Gong);
    expect(out.s_mode).toBe("old");
  });

  it("names yang spirits, the 勾陳 and 朱雀 places as 白虎 and 玄武 with qmss 1", () => {
    const out = complete(1);
    // spirit indices 0 6 2 3 4 8 7 1 5 in the yang list; 8 and 1 take the yin names 0 and 5; the ring's
    // eight spirits leave the centre without a name
    expect(out.s9ShenLong).toEqual(["值符", "九地", "太陰", "六合", "", "白虎", "螣蛇", "玄武", "九天"]);
    // The colour follows the name finally shown: index 5 is metal for 白虎 instead of earth for 勾陳,
    // and index 7 is water for 玄武 instead of fire for 朱雀. The centre is coloured although its name
    // is empty.
    expect(out.lstColor9Shen).toEqual([WOOD, EARTH, METAL, WOOD, EARTH, METAL, FIRE, WATER, METAL]);
    expect(out.s9ShenShortDp).toEqual(["符", "地", "陰", "合", "", "白", "蛇", "玄", "天"]);
    expect(out.lstColor9ShenDp).toEqual(out.lstColor9Shen);
  });

  // Same chart as the test before, but nothing is renamed: spirit index 8 at palace 6 stays 勾陳 and
  // index 1 at palace 8 stays 朱雀.
  it("keeps the yang names and colours with qmss 2", () => {
    const out = complete(2);
    expect(out.s9ShenLong[5]).toBe("勾陳");
    expect(out.lstColor9Shen[5]).toBe(EARTH);
    expect(out.s9ShenLong[7]).toBe("朱雀");
    expect(out.lstColor9Shen[7]).toBe(FIRE);
  });

  it("colours stems, gates, stars and palaces by their elements and greys the inner numbers", () => {
    const out = complete(1);
    // One colour per stem in the plate order 戊己庚辛壬癸丁丙乙: two earth, two metal, two water, two fire,
    // one wood.
    const stems = [EARTH, EARTH, METAL, METAL, WATER, WATER, FIRE, FIRE, WOOD];
    expect(out.lstColorTp).toEqual(stems);
    expect(out.lstColorDp).toEqual(stems);
    const home = [WATER, EARTH, WOOD, WOOD, EARTH, METAL, METAL, EARTH, FIRE];
    expect(out.lstColor8Men).toEqual(home);
    expect(out.lstColor9Star).toEqual(home);
    expect(out.lstColor9GongWX).toEqual(home);
    // Grey falls on palaces 1, 3, 4 and 8, the same places that read 内 in lstGongNW for this yang
    // chart; the centre stays black.
    expect(out.lstColor9GongNum).toEqual([GREY, BLACK, GREY, GREY, BLACK, BLACK, BLACK, GREY, BLACK]);
    // pillars 乙未 戊寅 甲子 甲子, voids 戌 亥
    expect([out.colorSYG, out.colorSYZ, out.colorSMG, out.colorSMZ]).toEqual([WOOD, EARTH, EARTH, WOOD]);
    expect([out.colorSDG, out.colorSDZ, out.colorSHG, out.colorSHZ]).toEqual([WOOD, WATER, WOOD, WATER]);
    expect([out.colorSDK1, out.colorSDK2, out.colorSHK1, out.colorSHK2]).toEqual([EARTH, WATER, EARTH, WATER]);
    // The quarter pillar keeps black here because this is an hour chart.
    expect([out.colorSKG, out.colorSKZ]).toEqual([BLACK, BLACK]);
  });

  it("marks the chief star, the chief gate and the stem of the hour (甲子 stands for 戊)", () => {
    const out = complete(1);
    // 甲 is not among the plate stems, so 甲子 is looked up as 戊, which stands in palace 1. The "x"
    // is just a placeholder that each check swaps for its own mark.
    const first = ["x", "", "", "", "", "", "", "", ""];
    expect(out.lstMark9Star).toEqual(first.map((m) => (m ? ZF : "")));
    expect(out.lstMark8Men).toEqual(first.map((m) => (m ? ZF : "")));
    expect(out.lstMarkTp).toEqual(first.map((m) => (m ? GAN : "")));
    expect(out.lstMarkDp).toEqual(first.map((m) => (m ? GAN : "")));
  });

  it("writes the chief, yuan and tian-yi lines and the trigram flags", () => {
    const out = complete(1);
    // Built from the chief star's name, 落 and the name of the palace it stands in; the gate line
    // below has the same shape.
    expect(out.h_s_zf).toBe("天蓬落坎一宮");
    expect(out.h_s_zs).toBe("休門落坎一宮");
    expect(out.h_s_jy).toBe("上元第1天");
    expect(out.strTianYi).toBe("天蓬");
    expect([out.isShowGuaQian, out.isShowGuaKan, out.isShowGuaGen, out.isShowGuaDui]).toEqual([
      false,
      true,
      true,
      true,
    ]);
    expect([out.isShowGuaZhen, out.isShowGuaXun, out.isShowGuaLi, out.isShowGuaKun]).toEqual([
      false,
      false,
      false,
      false,
    ]);
  });

  it("gives prosperity words, their colours and the inner and outer words", () => {
    const out = complete(1);
    // gate and palace states 2 4 0 0 4 3 3 4 1; star states 0 3 1 1 3 2 2 3 4, first states all 1
    expect(out.lstWx8Men).toEqual(["休", "死", "旺", "旺", "死", "囚", "囚", "死", "相"]);
    expect(out.lstWx9Gong).toEqual(out.lstWx8Men);
    expect(out.lstColorWx8Men).toEqual([BLACK, WATER, FIRE, FIRE, WATER, BLACK, BLACK, WATER, BLACK]);
    expect(out.lstColorWx9Gong).toEqual(out.lstColorWx8Men);
    // Stars share the words for 0 to 3 but end in 廢 instead of 死, so state 4 at palace 9 reads 廢.
    expect(out.lstWx9Star).toEqual(["旺", "囚", "相", "相", "囚", "休", "休", "囚", "廢"]);
    // Unlike the gate words, these stay grey whatever the state is.
    expect(out.lstColorWx9Star).toEqual(Array(9).fill(GREY));
    expect(out.lstWx9Star0).toEqual(Array(9).fill("相"));
    expect(out.lstColorWx9Star0).toEqual(Array(9).fill(BLACK));
    expect(out.lstGongNW).toEqual(["内", "外", "内", "内", "外", "外", "外", "内", "外"]);
  });

  it("marks the lodging palace when the centre star is chief", () => {
    // Star 4 belongs to the centre and lodges in palace 2, so both index 4 and index 1 get the
    // mark. Chief star 8 below marks a single place.
    const out = chart({ h_i_zf_inx: 4, h_i_zs_inx: 1 });
    makeResultAndShow(out, request({}));
    expect(out.lstMark9Star).toEqual(["", ZF, "", "", ZF, "", "", "", ""]);
    expect(out.s9StarLong[1]).toBe("禽芮");
    const other = chart({ h_i_zf_inx: 8 });
    makeResultAndShow(other, request({}));
    expect(other.lstMark9Star).toEqual(["", "", "", "", "", "", "", "", ZF]);
  });

  it("marks the stem of the day pillar with markRG", () => {
    // Settings are stored as text. The hour pillar is still 甲子, yet the mark leaves 戊 at index 0
    // and goes to 丙 at index 7, so the day pillar replaces the hour pillar.
    prefs.set("markRG", "true");
    const out = chart({ s_d_g: "丙", s_d_z: "寅" });
    makeResultAndShow(out, request({}));
    expect(out.lstMarkTp).toEqual(["", "", "", "", "", "", "", GAN, ""]);
    expect(out.lstMarkDp).toEqual(out.lstMarkTp);
  });

  it("takes 己 for an hour pillar 甲戌", () => {
    // Only the branch changes; the stem stays 甲. 甲戌 hides under 己, which stands in palace 2, hence
    // index 1.
    const out = chart({ s_h_z: "戌" });
    makeResultAndShow(out, request({}));
    expect(out.lstMarkTp).toEqual(["", GAN, "", "", "", "", "", "", ""]);
  });

  it("turns colours off with their settings", () => {
    // Two separate switches: this one blackens the plate stems and the pillars, while colorGod
    // blackens the spirits.
    prefs.set("markGZColor", "false");
    prefs.set("colorGod", "false");
    const out = chart();
    makeResultAndShow(out, request({}));
    expect(out.lstColorTp).toEqual(Array(9).fill(BLACK));
    expect(out.lstColor9Shen).toEqual(Array(9).fill(BLACK));
    expect(out.colorSHG).toBe(BLACK);
    // the state colours follow no setting
    expect(out.lstColorWx8Men[2]).toBe(FIRE);
  });
});

describe("yin flying-plate hour chart", () => {
  // 陰遁: flying spirits 0..8 in palaces 1..9 (yin list 白虎 九天 太陰 螣蛇 太常 玄武 九地 六合 值符);
  // the gates fly, 中門 standing in 坎 1 and 休門 in the centre.
  const yin = (i_yy: number) =>
    chart({
      i_yy,
      h_lst_i_9s: [0, 1, 2, 3, 4, 5, 6, 7, 8],
      h_lst_i_9s_dp: [8, 7, 6, 5, 4, 3, 2, 1, 0],
      h_lst_i_8m: [4, 1, 2, 3, 0, 5, 6, 7, 8],
      h_i_zf_inx: 4,
      h_i_zs_inx: 4,
      h_i_zs_g: 1,
    });

  // The reverse of the yang renaming: yin spirit 0 becomes 勾陳 and spirit 5 becomes 朱雀, and their
  // colours change with them.
  it("names 白虎 and 玄武 as 勾陳 and 朱雀 with qmss 2 in a yin dun 1", () => {
    const out = yin(1);
    makeResultAndShow(out, request({ qmss: 2, hour_qf: "fz", fz_god: 1 }));
    expect(out.s9ShenLong).toEqual(["勾陳", "九天", "太陰", "螣蛇", "太常", "朱雀", "九地", "六合", "值符"]);
    expect(out.lstColor9Shen).toEqual([EARTH, METAL, METAL, FIRE, EARTH, FIRE, EARTH, WOOD, WOOD]);
    // The earth plate holds the spirits in the order 8 to 0, so the names read backwards: index 3
    // holds spirit 5 (雀) and index 8 holds spirit 0 (勾).
    expect(out.s9ShenShortDp).toEqual(["符", "合", "地", "雀", "常", "蛇", "陰", "天", "勾"]);
    expect(out.lstColor9ShenDp).toEqual([WOOD, WOOD, EARTH, FIRE, EARTH, FIRE, METAL, METAL, EARTH]);
  });

  // Same request as above; i_yy alone decides that the names stay.
  it("keeps the yin names of a yin dun other than 1", () => {
    const out = yin(2);
    makeResultAndShow(out, request({ qmss: 2, hour_qf: "fz", fz_god: 1 }));
    expect(out.s9ShenLong[5]).toBe("玄武");
    expect(out.lstColor9Shen[5]).toBe(WATER);
  });

  it("shows 中門 outside the centre and no lodging", () => {
    const out = yin(1);
    makeResultAndShow(out, request({ qmss: 2, hour_qf: "fz", fz_god: 1 }));
    expect(out.s8MenLong).toEqual(["中門", "死門", "傷門", "杜門", "休門", "開門", "驚門", "生門", "景門"]);
    expect(out.h_s_zs).toBe("中門落坎一宮");
    expect(out.s9StarLong[1]).toBe("天芮");
    // The centre star is chief again, but without lodging palace 2 gets no mark and keeps the
    // plain name 天芮.
    expect(out.lstMark9Star).toEqual(["", "", "", "", ZF, "", "", "", ""]);
    expect(out.lstMark8Men).toEqual([ZF, "", "", "", "", "", "", "", ""]);
    // The inner palaces are now 2, 6, 7 and 9, the opposite of the yang chart, with the centre
    // again outer.
    expect(out.lstColor9GongNum).toEqual([BLACK, GREY, BLACK, BLACK, BLACK, GREY, GREY, BLACK, GREY]);
    expect(out.lstGongNW).toEqual(["外", "内", "外", "外", "外", "内", "内", "外", "内"]);
  });
});

describe("day chart", () => {
  it("names stars from the day list and leaves spirits, stems, marks and engine lines alone", () => {
    const fresh = new OutData();
    // Chief palace 0 and yuan 9 lie outside the ranges an hour chart accepts. A day chart must
    // pass them and keep the lines already in the reply.
    const out = chart({ h_s_zf: "引擎", h_s_jy: "引擎元", h_i_zf_g: 0, h_i_jy: 9 });
    makeResultAndShow(out, request({ qmtype: "day" }));
    expect(out.s9StarLong).toEqual(names.s9StarDay);
    expect(out.s8MenLong).toEqual(names.s8MenLong);
    expect(out.lstColor9Star).toEqual([WATER, EARTH, WOOD, WOOD, EARTH, METAL, METAL, EARTH, FIRE]);
    expect(out.lstColor9GongWX).toEqual(out.lstColor9Star);
    // Comparing with an untouched OutData shows that these members keep their defaults.
    expect(out.lstMark9Star).toEqual(fresh.lstMark9Star);
    expect(out.s9ShenLong).toEqual(fresh.s9ShenLong);
    expect(out.lstColorTp).toEqual(fresh.lstColorTp);
    expect(out.lstColor9GongNum).toEqual(fresh.lstColor9GongNum);
    expect(out.isShowGuaKan).toBe(false);
    expect([out.h_s_zf, out.h_s_jy, out.strTianYi]).toEqual(["引擎", "引擎元", "天蓬"]);
    expect(out.lstWx8Men[2]).toBe("旺");
  });
});

describe("quarter, month and year charts", () => {
  it("colours the quarter pillar only on a quarter chart", () => {
    const q = chart({ s_k_g: "丙", s_k_z: "午" });
    makeResultAndShow(q, request({ qmtype: "quarter" }));
    expect([q.colorSKG, q.colorSKZ]).toEqual([FIRE, FIRE]);
    // Same pillar 丙午 as the quarter chart, so the chart type is the sole difference.
    const h = chart({ s_k_g: "丙", s_k_z: "午" });
    makeResultAndShow(h, request({ qmtype: "hour" }));
    expect([h.colorSKG, h.colorSKZ]).toEqual([BLACK, BLACK]);
  });

  it.each([
    ["year", "s_y_g", "s_y_z"],
    ["month", "s_m_g", "s_m_z"],
    ["quarter", "s_k_g", "s_k_z"],
  ] as const)("marks the stem of the %s pillar", (qmtype, g, z) => {
    // The computed keys set the pillar under test to 庚辰. 庚 stands in palace 3, so the mark at
    // index 2, not at index 0, proves that the default 甲子 hour was not used.
    const out = chart({ [g]: "庚", [z]: "辰" });
    makeResultAndShow(out, request({ qmtype }));
    expect(out.lstMarkTp).toEqual(["", "", GAN, "", "", "", "", "", ""]);
  });
});

describe("simplified tables", () => {
  it.each([
    ["zh-Hans", "天冲", "休门", "兑", "惊蛰", "天冲落震三宫"],
    ["zh-Hant", "天沖", "休門", "兌", "驚蟄", "天蓬落震三宮"],
  ])("with code %s", (code, tianYi, men, gua, jq, zf) => {
    prefs.set("code", code);
    if (code === "zh-Hans") setLangTexts(hans as never);
    // The chief palace is 3 in both rows, and 天沖 is expected as tian-yi in both, even where the
    // chief star is 天蓬.
    const out = chart({ h_i_zf_g: 3, h_i_zf_inx: code === "zh-Hans" ? 2 : 0 });
    makeResultAndShow(out, request({}));
    expect(out.strTianYi).toBe(tianYi);
    expect(out.lstMenNames[0]).toBe(men);
    expect(out.lstGuaNames[1]).toBe(gua);
    expect(out.lstJQNames[5]).toBe(jq);
    // The branch names are the same under both codes.
    expect(out.lstZhiNames).toEqual(new OutData().lstZhiNames);
    expect(out.h_s_zf).toBe(zf);
  });
});

describe("failed conditions", () => {
  const snapshot = (o: OutData) => JSON.stringify(o);

  // The type column matters: the day rows show that the palace states and first star states are
  // checked there too. Patterns give the index from 0, so h_lst_i_8m[3] is palace 4.
  it.each([
    ["a short per-palace list", { h_lst_i_9st: [0, 1, 2] }, "hour", /h_lst_i_9st has 3 items/],
    ["an empty list", { h_lst_i_wx_9st0: [] }, "day", /h_lst_i_wx_9st0 has 0 items/],
    ["a gate index above 8", { h_lst_i_8m: [0, 1, 2, 9, 4, 5, 6, 7, 8] }, "hour", /h_lst_i_8m\[3\] is 9/],
    ["a negative spirit index", { h_lst_i_9s_dp: [0, 1, 2, 3, 4, 5, 6, 7, -1] }, "hour", /h_lst_i_9s_dp\[8\]/],
    ["a state beyond the words", { h_lst_i_wx_9g: [5, 0, 0, 0, 0, 0, 0, 0, 0] }, "day", /h_lst_i_wx_9g\[0\] is 5/],
    ["a star state beyond the words", { h_lst_i_wx_9st: [0, 0, 0, 0, 0, 0, 0, 0, 7] }, "hour", /h_lst_i_wx_9st\[8\]/],
    ["a chief palace 0", { h_i_zf_g: 0 }, "hour", /h_i_zf_g/],
    ["a chief gate palace 10", { h_i_zs_g: 10 }, "month", /h_i_zs_g/],
    ["a yuan above 3", { h_i_jy: 4 }, "hour", /h_i_jy is 4/],
    [
      "a stem that is not a text",
      { h_lst_s_tp: [1, "", "", "", "", "", "", "", ""] as never },
      "hour",
      /h_lst_s_tp\[0\]/,
    ],
  ])("%s fails naming the member and leaves the chart as it was", (_n, fields, qmtype, err) => {
    const out = chart(fields as Partial<OutData>);
    const before = snapshot(out);
    expect(() => makeResultAndShow(out, request({ qmtype, s_mode: "old" }))).toThrow(err);
    // Comparing the whole chart requires every check to come before the first write; even s_mode
    // "old" must not have been copied.
    expect(snapshot(out)).toBe(before);
  });

  it("fails on a reply with no lists at all", () => {
    const out = chart();
    for (const k of Object.keys(out) as (keyof OutData)[]) {
      // Empties the engine lists by their name prefix, leaving single values in place. The pattern
      // names no list, so the order of the checks stays free.
      if (k.startsWith("h_lst_")) (out as unknown as Record<string, unknown>)[k] = [];
    }
    expect(() => makeResultAndShow(out, request({}))).toThrow(/has 0 items/);
  });

  it.each([
    ["a missing language list", { ...names, wx: undefined }, /"wx" is not a list/],
    ["a short spirit list", { ...names, Yin9ShenShort: ["符"] }, /"Yin9ShenShort" has 1 entries/],
  ])("fails on %s", (_n, texts, err) => {
    // The damaged table replaces the one loaded before the test; the chart itself is valid, so the
    // error comes from the language lists.
    setLangTexts(texts as never);
    expect(() => makeResultAndShow(chart(), request({}))).toThrow(err);
  });

  it("accepts a lodging palace outside 1..9 and skips the lodging", () => {
    // Palace 0 means no lodging here rather than an error: palace 2 keeps 天芮, and chief star 4 is
    // marked in the centre alone.
    const out = chart({ h_i_ds: 0, h_i_zf_inx: 4 });
    makeResultAndShow(out, request({}));
    expect(out.s9StarLong[1]).toBe("天芮");
    expect(out.lstMark9Star).toEqual(["", "", "", "", ZF, "", "", "", ""]);
  });
});
