// Chart readings: each palace reading tells what stands in that palace and nothing that stands elsewhere; the
// trigram remarks, classical texts and topic readings follow the chart; every text keeps to the markup the HTML
// text view shows; the simplified texts are current with the traditional ones.
import { readFileSync } from "node:fs";
import { describe, expect, it } from "vitest";
import { buildEngineHans, ENGINE_HANS_FILE } from "../../scripts/gen_engine_texts.ts";
import { callEngine } from "../src/index.ts";
import {
  CHART_REPLY_MEMBERS,
  CHART_REQUEST_DEFAULTS,
  PALACE_READING_MEMBERS,
  type ReplyGroup,
} from "../src/qimen/chart_schema.ts";
import { GATE_NAMES, STAR_NAMES } from "../src/qimen/names.ts";
import { HANT } from "../src/texts/hant.ts";

type Reply = Record<string, unknown>;

const membersOf = (group: ReplyGroup) => CHART_REPLY_MEMBERS.filter((m) => m.group === group).map((m) => m.name);
const TRIGRAM_MEMBERS = membersOf("trigram");
const CLASSICAL_MEMBERS = membersOf("classic");
const TOPIC_MEMBERS = membersOf("topic");
const READING_MEMBERS = [...PALACE_READING_MEMBERS, ...TRIGRAM_MEMBERS, ...CLASSICAL_MEMBERS, ...TOPIC_MEMBERS];
const STEMS = "甲乙丙丁戊己庚辛壬癸";
// spirit names of the dun's nine-item lists with qmss 1 (白虎/玄武 in both duns)
const YANG_SPIRITS = ["值符", "玄武", "太陰", "六合", "太常", "九天", "九地", "螣蛇", "白虎"];
const YIN_SPIRITS = ["白虎", "九天", "太陰", "螣蛇", "太常", "玄武", "九地", "六合", "值符"];

function chart(members: Record<string, unknown>): Reply {
  return JSON.parse(callEngine("pelkqmAd", JSON.stringify({ ...CHART_REQUEST_DEFAULTS, wz_getian: 1, ...members })));
}

/** The tags of an HTML text, and its text with the tags taken out. */
function splitHtml(html: string): { tags: string[]; text: string } {
  const tags = html.match(/<[^>]*>/g) ?? [];
  return { tags, text: html.replace(/<[^>]*>/g, "") };
}

const ALLOWED_TAG = /^(<br>|<b>|<\/b>|<\/span>|<span style="(font-weight:bold; )?color:[a-z#0-9]+">)$/;

function expectViewableHtml(html: string): void {
  const { tags, text } = splitHtml(html);
  for (const tag of tags) expect(tag).toMatch(ALLOWED_TAG);
  // "<" and "&" only as markup; every <b> and <span> closed in order
  expect(text).not.toMatch(/[<>&]/);
  const open: string[] = [];
  for (const tag of tags) {
    if (tag === "<br>") continue;
    if (tag.startsWith("</")) expect(open.pop()).toBe(tag.slice(2, -1));
    else open.push(tag.startsWith("<b") ? "b" : "span");
  }
  expect(open).toEqual([]);
}

// 2024-03-21 is a 甲申 day; at 00:30 (wz_getian 1) the hour is 甲子. With 陽遁一局 set by hand the chart is the
// 伏吟 chart: earth 戊1 己2 庚3 辛4 壬5 癸6 丁7 丙8 乙9; 值符 天蓬 and 值使 休門 stay in 坎1 (hour stem 甲 → 戊 in
// 1, zero steps), every star and gate in its home, the heaven plate equal to the earth plate; spirits clockwise
// from 1 in a yang dun: 值符1 螣蛇8 太陰3 六合4 白虎9 玄武2 九地7 九天6.
const FU_YIN = { year: 2024, month: 3, day: 21, hour: 0, minute: 30, qmjs: "yang1" };

describe("palace readings", () => {
  it("name what stands in each palace of the 伏吟 chart", () => {
    const r = chart(FU_YIN);
    const kan = String(r.h_kan_fx);
    for (const word of ["坎一宮", "值符", "天蓬星", "休門", "天盤戊加地盤戊", "伏吟", "值符星在此宮", "值使門在此宮"])
      expect(kan).toContain(word);
    for (const word of ["天芮", "死門", "螣蛇", "天盤己"]) expect(kan).not.toContain(word);
    expect(String(r.h_gen_fx)).toContain("天盤丙加地盤丙");
    expect(String(r.h_gen_fx)).toContain("螣蛇");
    // the centre's 壬 lodges in 坤2 (lodging rule 0) and rides with 天禽 to where 天芮 stands, 坤2 as well
    expect(String(r.h_zhong_fx)).toContain("天禽星與中宮地盤壬寄於坤二宮");
    expect(String(r.h_kun_fx)).toContain("天盤壬（隨天禽寄來）加地盤己");
  });

  it("give the trigram remarks of the 伏吟 chart: 門符伏吟 in 坎, 生與丙合 in 艮, 丁奇升殿 in 兌", () => {
    const r = chart(FU_YIN);
    expect(String(r.h_g_kan)).toContain("門符伏吟");
    expect(String(r.h_g_gen)).toContain("生與丙合");
    expect(String(r.h_g_dui)).toContain("丁奇升殿");
    for (const key of ["h_g_qian", "h_g_zhen", "h_g_xun", "h_g_li", "h_g_kun"]) expect(r[key]).toBe("");
  });

  it.each([
    ["a yang rotating chart", { year: 2024, month: 3, day: 15, hour: 10, minute: 30 }],
    ["a yin rotating chart", { year: 2023, month: 8, day: 9, hour: 15, minute: 5 }],
    ["a flying-plate chart", { year: 2024, month: 3, day: 15, hour: 10, minute: 30, hour_qf: "fp" }],
    ["a quarter chart", { year: 2001, month: 11, day: 3, hour: 7, minute: 45, qmtype: "quarter" }],
  ])("in %s mention the palace's own star, gate, spirit and stems and no other star or gate", (_label, at) => {
    const r = chart(at);
    const zp = (at as { hour_qf?: string }).hour_qf === undefined;
    const spirits = r.i_yy === 0 ? YANG_SPIRITS : YIN_SPIRITS;
    const stars = r.h_lst_i_9st as number[];
    const gates = r.h_lst_i_8m as number[];
    const heaven = r.h_lst_i_tp as number[];
    const earth = r.h_lst_i_dp as number[];
    PALACE_READING_MEMBERS.forEach((key, i) => {
      const text = String(r[key]);
      if (zp && i === 4) return;
      const own = [STAR_NAMES.hant[stars[i]]];
      if (zp && r.h_i_ds === i + 1) own.push("天禽");
      expect(text).toContain(`${STAR_NAMES.hant[stars[i]]}星`);
      if (gates[i] !== 4 || !zp) expect(text).toContain(GATE_NAMES.hant[gates[i]]);
      expect(text).toContain(spirits[(r.h_lst_i_9s as number[])[i]]);
      expect(text).toContain(`天盤${STEMS[heaven[i]]}`);
      expect(text).toContain(`地盤${STEMS[earth[i]]}`);
      for (const star of STAR_NAMES.hant) if (!own.includes(star)) expect(text).not.toContain(star);
      for (let g = 0; g < 9; g++) if (g !== gates[i] && g !== 4) expect(text).not.toContain(GATE_NAMES.hant[g]);
    });
  });

  it("of a day chart name the day star and the gate of each palace, and no stems", () => {
    const r = chart({ year: 2024, month: 3, day: 15, hour: 10, minute: 30, qmtype: "day" });
    const gates = r.h_lst_i_8m as number[];
    PALACE_READING_MEMBERS.forEach((key, i) => {
      const text = String(r[key]);
      expect(text).toContain(HANT.dayStars[(r.h_lst_i_9st as number[])[i]]);
      if (gates[i] !== 4) expect(text).toContain(GATE_NAMES.hant[gates[i]]);
      expect(text).not.toContain("天盤");
    });
    for (const key of [...TRIGRAM_MEMBERS, ...CLASSICAL_MEMBERS, ...TOPIC_MEMBERS]) expect(r[key]).toBe("");
  });
});

describe("classical texts and topic readings", () => {
  it("quote the verses of the chart's patterns and state the chart's frame", () => {
    const r = chart(FU_YIN);
    expect(String(r.h_yyz)).toContain("陽遁一局");
    expect(String(r.h_yyz)).toContain("值符天蓬星落坎一宮");
    expect(String(r.h_yz)).toContain(HANT.verses.fuYin);
    expect(String(r.h_yz)).toContain("星伏吟");
    // 九天 in 乾6, 九地 in 兌7, 太陰 in 震3, 六合 in 巽4
    expect(String(r.h_dy)).toContain("九天</b>在乾六宮");
    expect(String(r.h_dy)).toContain("六合</b>在巽四宮");
    expect(String(r.h_bs)).toContain("生門</span></b>在艮八宮");
    // the good gates 休 開 生 stand in 坎1, 乾6, 艮8; 生門 carries 丙 (吉門合奇)
    expect(String(r.h_cx)).toContain("在西北方（乾六宮）");
    expect(String(r.h_cx)).toContain("生門加丙（艮八宮）");
  });

  it("find the signifiers of a topic where this chart holds them", () => {
    const r = chart(FU_YIN);
    // 求財: 生門 in 艮8, 戊 (capital) in 坎1; the day 甲申 is in the 甲申 xun, so its stem stands as 庚, in 震3
    const qc = String(r.h_fz_qc);
    expect(qc).toContain("<b>生門</b>為利潤，落艮八宮");
    expect(qc).toContain("<b>戊</b>為資本，落坎一宮");
    expect(qc).toContain("<b>日干（甲）</b>為求財之人，落震三宮");
    // 婚姻: 乙 in 離9, 庚 in 震3: wood generates fire
    expect(String(r.h_fz_hy)).toContain("震三宮（木）生離九宮（火）");
  });

  it.each([
    // 1999-08-03 21:47 is the hour 辛亥 (horse 巳) of the day 丁亥; 47 minutes into the hour is quarter 4:
    // (12·(47 mod 5) + 4) mod 60 = 28, 壬辰, whose horse is 寅 in 艮8
    ["quarter", "刻驛馬</b>：寅（艮八宮", "時驛馬"],
    // the year pillar 己卯 (亥卯未 → 巳 in 巽4) plays the hour of a year chart
    ["year", "年驛馬</b>：巳（巽四宮", "時驛馬"],
    // the hour 辛亥: 巳 in 巽4
    ["hour", "時驛馬</b>：巳（巽四宮", "刻驛馬"],
  ])("name the horse of the pillar that plays the hour in a %s chart", (qmtype, horse, other) => {
    const cx = String(chart({ year: 1999, month: 8, day: 3, hour: 21, minute: 47, qmtype }).h_cx);
    expect(cx).toContain(horse);
    expect(cx).not.toContain(other);
  });

  // 2024-03-15 10:30: day 戊寅 (JDN 2460385 + 49 ≡ 14), void 申酉 (甲戌旬), horse 申 (寅午戌 → 申); hour 丁巳
  // (五鼠遁 戊 → 壬子), void 子丑 (甲寅旬), horse 亥; year 甲辰 (after 立春), void 寅卯, horse 寅; month 丁卯
  // (驚蟄 03-05), void 戌亥, horse 巳. Palaces: 子 坎1, 丑寅 艮8, 卯 震3, 巳 巽4, 申 坤2, 酉 兌7, 戌亥 乾6.
  // With the settings' defaults an hour chart marks the hour pillar, the other charts the day pillar.
  it.each([
    [
      "year",
      {
        h_kun_fx: "日空（申）、日馬（申）",
        h_dui_fx: "日空（酉）",
        h_gen_fx: "年空（寅）、年馬（寅）",
        h_zhen_fx: "年空（卯）",
      },
    ],
    ["month", { h_kun_fx: "日空（申）、日馬（申）", h_qian_fx: "月空（戌、亥）", h_xun_fx: "月馬（巳）" }],
    [
      "hour",
      { h_kan_fx: "時空（子）", h_gen_fx: "時空（丑）", h_qian_fx: "時馬（亥）", h_kun_fx: "日空（申）、日馬（申）" },
    ],
  ])("name the pillar of every void and horse in a %s chart", (qmtype, marks) => {
    const r = chart({ year: 2024, month: 3, day: 15, hour: 10, minute: 30, qmtype });
    for (const [member, text] of Object.entries(marks)) expect(splitHtml(String(r[member])).text).toContain(text);
    for (const member of PALACE_READING_MEMBERS) expect(String(r[member])).not.toMatch(/(驛馬|旬空)（/);
  });

  it("give the horse of the pillar the chart marks first", () => {
    const at = (qmtype: string) =>
      splitHtml(String(chart({ year: 2024, month: 3, day: 15, hour: 10, minute: 30, qmtype }).h_cx)).text;
    expect(at("year")).toMatch(/日驛馬：申（坤二宮.*年驛馬：寅（艮八宮/);
    expect(at("hour")).toMatch(/時驛馬：亥（乾六宮.*日驛馬：申（坤二宮/);
  });

  it("differ between two charts", () => {
    const a = chart({ year: 2024, month: 3, day: 15, hour: 10, minute: 30 });
    const b = chart({ year: 2024, month: 3, day: 15, hour: 12, minute: 30 });
    // two hours apart the plates turn: (nearly) every reading changes
    const same = [...PALACE_READING_MEMBERS, ...CLASSICAL_MEMBERS, ...TOPIC_MEMBERS].filter((key) => a[key] === b[key]);
    expect(same.length).toBeLessThanOrEqual(2);
  });

  it("are written in the request's script", () => {
    const r = chart({ ...FU_YIN, str_lang: "zh-Hans" });
    expect(String(r.h_kan_fx)).toContain("休门");
    expect(String(r.h_qian_fx)).toContain("乾六宫");
    for (const key of READING_MEMBERS) expect(String(r[key])).not.toMatch(/[門陰陽宮盤剋]/);
  });
});

describe("markup of every text", () => {
  it.each([
    ["zh-Hant", "hour", "zp"],
    ["zh-Hans", "hour", "zp"],
    ["zh-Hant", "hour", "fz"],
    ["zh-Hans", "quarter", "fp"],
    ["zh-Hant", "month", "zp"],
    ["zh-Hant", "year", "zp"],
    ["zh-Hans", "day", "zp"],
  ])("uses only the tags the HTML view shows (%s, %s, %s)", (lang, qmtype, plate) => {
    for (const hour of [1, 9, 17]) {
      const r = chart({ year: 1999, month: 7, day: 20, hour, minute: 0, str_lang: lang, qmtype, hour_qf: plate });
      for (const key of READING_MEMBERS) expectViewableHtml(String(r[key]));
    }
  });

  it("of the topic hints, in both scripts", () => {
    for (const lang of ["zh-Hant", "zh-Hans"])
      for (let id = 1; id <= 19; id++) {
        const r = JSON.parse(callEngine("getYSTSInfoAd", JSON.stringify({ str_lang: lang, type_id: id })));
        for (const html of [r.mainYS, r.mainPB, ...r.oldBookDesc]) expectViewableHtml(html);
      }
  });
});

describe("simplified texts", () => {
  it("are current with the traditional ones (run `npx tsx scripts/gen_engine_texts.ts`)", () => {
    expect(readFileSync(ENGINE_HANS_FILE, "utf8")).toBe(buildEngineHans());
  });
});
