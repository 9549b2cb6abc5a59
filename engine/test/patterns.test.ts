import { readFileSync } from "node:fs";
import { describe, expect, it } from "vitest";
import { simplifier } from "../../scripts/lang_build.ts";
import {
  findPatterns,
  PATTERNS,
  type PatternInput,
  patternByCode,
  patternHtml,
  patternName,
  patternsInPalace,
  patternTag,
} from "../src/qimen/patterns.ts";
import { textsOf } from "../src/texts/index.ts";

// Stems 甲0 乙1 丙2 丁3 戊4 己5 庚6 辛7 壬8 癸9. Gates 休0 死1 傷2 杜3 中4 開5 驚6 生7 景8.
// Spirit roles 值符0 螣蛇1 太陰2 六合3 白虎4 玄武5 九地6 九天7 勾陳8 朱雀9 太常10.
// Sexagenary pillars: 甲子0 乙丑1 丙寅2 己巳5 庚午6 辛未7 壬申8 甲午30 乙未31 甲寅50; 戊寅14.

type PalaceValues = Record<number, number>; // palace number → value

interface Fixture {
  heaven?: PalaceValues;
  earth?: PalaceValues;
  heaven2?: PalaceValues;
  earth2?: PalaceValues;
  star?: PalaceValues;
  gate?: PalaceValues;
  spirit?: PalaceValues;
}

function list(values: PalaceValues = {}): number[] {
  return Array.from({ length: 9 }, (_, i) => values[i + 1] ?? -1);
}

/** A chart holding only what the fixture names; pillars 乙丑 year, 丙寅 month, 丁卯 day, 戊辰 hour by default. */
function chart(f: Fixture, more: Partial<PatternInput> = {}): PatternInput {
  return {
    chartType: "hour",
    heaven: list(f.heaven),
    earth: list(f.earth),
    heaven2: list(f.heaven2),
    earth2: list(f.earth2),
    star: list(f.star),
    gate: list(f.gate),
    spirit: list(f.spirit),
    zhiShiPalace: 0,
    year: 1,
    month: 2,
    day: 3,
    hour: 4,
    ...more,
  };
}

/** Heaven stem h over earth stem e in palace 6. */
const pair = (h: number, e: number, more: Partial<PatternInput> = {}) =>
  chart({ heaven: { 6: h }, earth: { 6: e } }, more);
const codeOf = (name: string) => {
  const p = PATTERNS.find((x) => patternName(x.code, "zh-Hant") === name);
  if (!p) throw new Error(name);
  return p.code;
};
const has = (input: PatternInput, palace: number, name: string) =>
  patternsInPalace(findPatterns(input), palace).includes(codeOf(name));

describe("pattern table", () => {
  it("has unique codes, none of them 99, and both scripts for every text", () => {
    const codes = PATTERNS.map((p) => p.code);
    expect(new Set(codes).size).toBe(codes.length);
    expect(codes).not.toContain("99");
    expect(patternByCode("99")).toBeUndefined();
    expect(patternByCode("1")?.code).toBe("1");
    expect(patternName("1", "zh-Hant")).toBe("青龍返首");
  });

  it("keeps the simplified texts in step with the traditional ones", () => {
    const simp = simplifier();
    const [hant, hans] = [textsOf(false).patterns, textsOf(true).patterns];
    for (const { code } of PATTERNS) {
      expect(hans[code].name).toBe(simp(hant[code].name));
      expect(hans[code].meaning).toBe(simp(hant[code].meaning));
    }
  });

  it("matches the searchPattern option list: 99 first, then every pattern in table order", () => {
    const frag = JSON.parse(readFileSync(new URL("../../src/lang_src/patterns.json", import.meta.url), "utf8"));
    expect(frag.searchPattern[0].code).toBe("99");
    expect(frag.searchPattern.slice(1)).toEqual(
      PATTERNS.map((p) => ({ code: p.code, desc: patternName(p.code, "zh-Hant") })),
    );
  });
});

describe("a whole chart", () => {
  // 陽遁一局, 甲子 hour, rotating plate: earth 戊 in 1 then 己庚辛壬癸丁丙乙 in 2..9; the 值符
  // 天蓬 stays on 1, so heaven = earth, stars and gates at home (伏吟); the centre's 壬 lodges in 坤2 on
  // both plates; spirits clockwise from 1: 值符 1, 螣蛇 8, 太陰 3, 六合 4, 勾陳 9, 朱雀 2, 九地 7, 九天 6.
  // Pillars 乙未 年, 戊寅 月, 甲子 日, 甲子 時.
  const stems = [4, 5, 6, 7, 8, 9, 3, 2, 1];
  const fuYin: PatternInput = {
    chartType: "hour",
    heaven: stems.map((s, i) => (i === 4 ? -1 : s)),
    earth: stems,
    heaven2: list({ 2: 8 }),
    earth2: list({ 2: 8 }),
    star: [0, 1, 2, 3, 4, 5, 6, 7, 8],
    gate: [0, 1, 2, 3, 4, 5, 6, 7, 8],
    spirit: [0, 9, 2, 3, 10, 7, 6, 1, 8],
    zhiShiPalace: 1,
    year: 31,
    month: 14,
    day: 0,
    hour: 0,
  };

  it("finds the 伏吟 patterns and 丁 in 兌 and nothing else", () => {
    const outer = [1, 2, 3, 4, 6, 7, 8, 9];
    expect(findPatterns(fuYin)).toEqual([
      { code: codeOf("三奇升殿"), palaces: [7] },
      { code: codeOf("星伏吟"), palaces: outer },
      { code: codeOf("門伏吟"), palaces: outer },
      { code: codeOf("干伏吟"), palaces: outer },
    ]);
  });

  it("answers per palace from the hits", () => {
    const hits = findPatterns(fuYin);
    expect(patternsInPalace(hits, 7)).toEqual(["三奇升殿", "星伏吟", "門伏吟", "干伏吟"].map(codeOf));
    expect(patternsInPalace(hits, 5)).toEqual([]);
  });

  it("gives a day chart no patterns", () => {
    expect(findPatterns({ ...fuYin, chartType: "day" })).toEqual([]);
  });
});

describe("stem over stem", () => {
  // Heaven over earth in one palace; each row a classical pair and, after it, a near miss.
  it.each([
    ["青龍返首", 4, 2, true],
    ["青龍返首", 2, 4, false],
    ["飛鳥跌穴", 2, 4, true],
    ["飛鳥跌穴", 4, 2, false],
    ["三奇得使", 1, 5, true],
    ["三奇得使", 1, 7, true],
    ["三奇得使", 2, 4, true],
    ["三奇得使", 2, 6, true],
    ["三奇得使", 3, 8, true],
    ["三奇得使", 3, 9, true],
    ["三奇得使", 1, 4, false],
    ["三奇得使", 3, 5, false],
    ["奇儀相合", 1, 6, true],
    ["奇儀相合", 6, 1, true],
    ["奇儀相合", 2, 7, true],
    ["奇儀相合", 3, 8, true],
    ["奇儀相合", 9, 4, true],
    ["奇儀相合", 1, 7, false],
    ["奇儀相合", 5, 4, false],
    ["干伏吟", 4, 4, true],
    ["干伏吟", 4, 5, false],
    ["大格", 6, 9, true],
    ["大格", 9, 6, false],
    ["小格", 6, 8, true],
    ["小格", 8, 6, false],
    ["刑格", 6, 5, true],
    ["刑格", 5, 6, false],
    ["朱雀投江", 3, 9, true],
    ["朱雀投江", 9, 3, false],
    ["螣蛇夭矯", 9, 3, true],
    ["螣蛇夭矯", 3, 9, false],
    ["白虎猖狂", 7, 1, true],
    ["白虎猖狂", 1, 7, false],
    ["青龍逃走", 1, 7, true],
    ["青龍逃走", 7, 1, false],
    ["太白入熒", 6, 2, true],
    ["太白入熒", 2, 6, false],
    ["熒入太白", 2, 6, true],
    ["熒入太白", 6, 2, false],
  ] as const)("%s: heaven %i over earth %i → %s", (name, h, e, hit) => {
    expect(has(pair(h, e), 6, name)).toBe(hit);
  });

  it("reads the second stems of a lodging palace", () => {
    const lodged = chart({ heaven: { 2: 5 }, heaven2: { 2: 1 }, earth: { 2: 5 }, earth2: { 2: 7 } });
    expect(has(lodged, 2, "青龍逃走")).toBe(true);
    expect(has(lodged, 2, "干伏吟")).toBe(true);
    expect(has(lodged, 3, "青龍逃走")).toBe(false);
  });

  it("干反吟: the heaven stem equals the earth stem of the opposite palace", () => {
    const input = chart({ heaven: { 1: 4 }, earth: { 9: 4, 1: 5 } });
    expect(has(input, 1, "干反吟")).toBe(true);
    expect(has(chart({ heaven: { 1: 4 }, earth: { 8: 4 } }), 1, "干反吟")).toBe(false);
  });
});

describe("patterns of the pillars", () => {
  // Year 己巳, month 丙寅, day 壬申, hour 甲午 (the 甲 hides under 辛, the xun 儀 is 辛).
  const pillars = { year: 5, month: 2, day: 8, hour: 30 };
  it.each([
    ["歲格", 6, 5, true], // 庚 over the year stem 己
    ["歲格", 6, 3, false],
    ["月格", 6, 2, true], // 庚 over the month stem 丙
    ["日格", 6, 8, true], // 庚 over the day stem 壬
    ["伏干格", 6, 8, true],
    ["伏干格", 8, 6, false],
    ["飛干格", 8, 6, true], // the day stem over 庚
    ["飛干格", 6, 8, false],
    ["時格", 6, 7, true], // 庚 over 辛, the 甲午 hour's stem on the plates
    ["伏宮格", 6, 7, true], // 庚 over the xun 儀 辛
    ["伏宮格", 6, 4, false],
    ["飛宮格", 7, 6, true],
    ["悖格", 2, 5, true], // 丙 over the year stem 己
    ["悖格", 8, 2, true], // the day stem 壬 over 丙
    ["悖格", 2, 9, false],
    ["天網四張", 7, 9, true], // the hour stem (辛) over 癸
    ["天網四張", 6, 9, false],
    ["地羅", 7, 8, true], // the hour stem over 壬
    ["地羅", 7, 9, false],
  ] as const)("%s: heaven %i over earth %i → %s", (name, h, e, hit) => {
    expect(has(pair(h, e, pillars), 6, name)).toBe(hit);
  });

  it("時格 and 伏宮格 follow the hour pillar", () => {
    // hour 乙丑: 辛 is no pillar's stem; hour 甲子: the xun 儀 is 戊
    expect(has(pair(6, 7, { ...pillars, hour: 1 }), 6, "時格")).toBe(false);
    expect(has(pair(6, 4, { ...pillars, hour: 0 }), 6, "伏宮格")).toBe(true);
  });

  // 五不遇時: 甲日庚時 (陽剋陽); 辛 on a 甲 day overcomes it but is yin. Marked where the hour stem stands.
  it.each([
    ["hour", { day: 0, hour: 6 }, true], // 甲子 day, 庚午 hour
    ["hour", { day: 0, hour: 7 }, false], // 辛未 hour
    ["quarter", { day: 3, hour: 0, quarter: 6 }, true], // the 甲子 hour plays the day, the 庚午 quarter the hour
    ["quarter", { day: 0, hour: 1, quarter: 6 }, false],
    ["month", { year: 0, month: 6 }, false], // no pillar plays the day
  ] as const)("五不遇時 in a %s chart %j → %s", (chartType, pillarSet, hit) => {
    const input = chart({ heaven: { 4: 6 } }, { chartType, ...pillarSet });
    expect(has(input, 4, "五不遇時")).toBe(hit);
    expect(has(input, 5, "五不遇時")).toBe(false);
  });

  it("六儀擊刑: the xun 儀 of the hour in its punishing palace", () => {
    // 甲子戊: 子刑卯 → 震3; 甲寅癸: 寅刑巳 → 巽4
    expect(has(chart({ heaven: { 3: 4 } }, { hour: 0 }), 3, "六儀擊刑")).toBe(true);
    expect(has(chart({ heaven: { 4: 4 } }, { hour: 0 }), 4, "六儀擊刑")).toBe(false);
    expect(has(chart({ heaven: { 4: 9 } }, { hour: 50 }), 4, "六儀擊刑")).toBe(true);
    // a year chart reads the year pillar: 甲午 year → 辛, 午自刑 → 離9
    expect(has(chart({ heaven: { 9: 7 } }, { chartType: "year", year: 30 }), 9, "六儀擊刑")).toBe(true);
  });

  it("玉女守門: the 值使 gate on earth 丁", () => {
    expect(has(chart({ earth: { 9: 3 } }, { zhiShiPalace: 9 }), 9, "玉女守門")).toBe(true);
    expect(has(chart({ earth: { 9: 3 } }, { zhiShiPalace: 8 }), 9, "玉女守門")).toBe(false);
  });
});

describe("gates, spirits and palaces", () => {
  // One palace with heaven h, earth e, gate g, spirit s.
  const at = (p: number, h: number, e: number, g: number, s: number) =>
    chart({ heaven: { [p]: h }, earth: { [p]: e }, gate: { [p]: g }, spirit: { [p]: s } });
  it.each([
    ["天遁", at(1, 2, 3, 7, -1), true], // 丙, 生門, earth 丁
    ["天遁", at(1, 2, 3, 5, -1), false],
    ["地遁", at(1, 1, 5, 5, -1), true], // 乙, 開門, earth 己
    ["地遁", at(1, 1, 5, 0, -1), false],
    ["人遁", at(1, 3, 4, 0, 2), true], // 丁, 休門, 太陰
    ["人遁", at(1, 3, 4, 0, 3), false],
    ["神遁", at(1, 2, 4, 7, 7), true], // 丙, 生門, 九天
    ["神遁", at(1, 2, 4, 7, 6), false],
    ["鬼遁", at(1, 3, 4, 3, 6), true], // 丁, 杜門, 九地
    ["鬼遁", at(1, 3, 4, 1, 6), false],
    ["風遁", at(4, 1, 4, 5, -1), true], // 乙 with a good gate in 巽4
    ["風遁", at(3, 1, 4, 5, -1), false],
    ["雲遁", at(1, 1, 7, 0, -1), true], // 乙 with a good gate over 辛
    ["雲遁", at(1, 1, 7, 3, -1), false],
    ["龍遁", at(1, 1, 4, 7, -1), true], // 乙 with a good gate in 坎1
    ["龍遁", at(9, 1, 9, 5, -1), true], // … or over 癸
    ["龍遁", at(9, 1, 4, 7, -1), false],
    ["虎遁", at(8, 1, 4, 0, -1), true], // 乙 with 休門 in 艮8
    ["虎遁", at(8, 1, 4, 5, -1), false],
    ["真詐", at(1, 2, 4, 5, 2), true], // a 奇, a good gate, 太陰
    ["真詐", at(1, 4, 2, 5, 2), false],
    ["重詐", at(1, 3, 4, 0, 6), true], // a 奇, a good gate, 九地
    ["重詐", at(1, 3, 4, 2, 6), false],
    ["休詐", at(1, 1, 4, 7, 3), true], // a 奇, a good gate, 六合
    ["休詐", at(1, 1, 4, 7, 2), false],
  ] as const)("%s in %#", (name, input, hit) => {
    const palace = input.gate.findIndex((g) => g >= 0) + 1;
    expect(has(input, palace, name)).toBe(hit);
  });

  it.each([
    ["三奇升殿", 3, 1, true], // 乙 in 震
    ["三奇升殿", 9, 2, true], // 丙 in 離
    ["三奇升殿", 7, 3, true], // 丁 in 兌
    ["三奇升殿", 9, 1, false],
    ["三奇入墓", 2, 1, true], // 乙 in 坤 (未)
    ["三奇入墓", 6, 1, true], // 乙 in 乾 (戌)
    ["三奇入墓", 6, 2, true], // 丙 in 乾 (戌)
    ["三奇入墓", 8, 3, true], // 丁 in 艮 (丑)
    ["三奇入墓", 2, 2, false],
    ["三奇入墓", 6, 3, false],
  ] as const)("%s: palace %i, heaven %i → %s", (name, palace, stem, hit) => {
    expect(has(chart({ heaven: { [palace]: stem } }), palace, name)).toBe(hit);
  });

  it.each([
    // star or gate index, palace, 伏吟, 反吟
    [0, 1, true, false],
    [8, 1, false, true],
    [1, 1, false, false],
    [4, 5, false, false],
  ] as const)("star and gate %i in palace %i: 伏吟 %s, 反吟 %s", (index, palace, fu, fan) => {
    const stars = chart({ star: { [palace]: index } });
    expect(has(stars, palace, "星伏吟")).toBe(fu);
    expect(has(stars, palace, "星反吟")).toBe(fan);
    const gates = chart({ gate: { [palace]: index } });
    expect(has(gates, palace, "門伏吟")).toBe(fu);
    expect(has(gates, palace, "門反吟")).toBe(fan);
  });

  it.each([
    [0, 9, true, false], // 休門 (water) in 離 (fire): the gate overcomes the palace
    [0, 2, false, true], // 休門 in 坤 (earth): the palace overcomes the gate
    [8, 1, false, true], // 景門 (fire) in 坎 (water)
    [5, 3, true, false], // 開門 (metal) in 震 (wood)
    [7, 8, false, false], // 生門 at home
    [4, 1, false, false], // 中門 counts for neither
  ] as const)("gate %i in palace %i: 門迫 %s, 宮迫 %s", (gate, palace, menPo, gongPo) => {
    const input = chart({ gate: { [palace]: gate } });
    expect(has(input, palace, "門迫")).toBe(menPo);
    expect(has(input, palace, "宮迫")).toBe(gongPo);
  });
});

describe("patternHtml", () => {
  const hits = [
    { code: codeOf("青龍返首"), palaces: [2] },
    { code: codeOf("大格"), palaces: [1, 3] },
    { code: codeOf("飛鳥跌穴"), palaces: [9] },
  ];

  it("lists good hits in blue and bad hits in red, each with its meaning", () => {
    const { good, bad } = patternHtml(hits, "zh-Hant");
    expect(good).toBe(
      '「<span style="color:blue">青龍返首</span>」（坤二宮）：天盤戊加地盤丙，諸事吉利，謀為易成。<br>' +
        '「<span style="color:blue">飛鳥跌穴</span>」（離九宮）：天盤丙加地盤戊，百事可為，求謀得遂。',
    );
    expect(bad).toBe('「<span style="color:red">大格</span>」（坎一、震三宮）：天盤庚加地盤癸，行人不至，事多阻隔。');
  });

  it("writes simplified texts for zh-Hans", () => {
    expect(patternTag(hits[2], "zh-Hans")).toBe('「<span style="color:blue">飞鸟跌穴</span>」（离九宫）');
    expect(patternHtml([hits[1]], "zh-Hans").bad).toBe(
      '「<span style="color:red">大格</span>」（坎一、震三宫）：天盘庚加地盘癸，行人不至，事多阻隔。',
    );
  });

  it("gives empty texts when nothing was found", () => {
    expect(patternHtml([], "zh-Hant")).toEqual({ good: "", bad: "" });
  });
});
