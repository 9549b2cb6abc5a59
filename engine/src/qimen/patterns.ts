// Chart patterns (格局): one table, each pattern with its search code, good or bad and its condition:
// heaven-over-earth stem pairs (fixed, or given by the pillars) looked up in a pair table, and the other
// conditions tested palace by palace. Names and meanings are texts (texts/hant.ts, by code).
//
// Indices: stems, branches, stars, gates and spirit roles as in vocab.ts; per-palace lists index = palace
// number − 1 (Lo Shu order 坎1 坤2 震3 巽4 中5 乾6 兌7 艮8 離9). −1 in any per-palace list means "none".
//
// 甲 never stands on the plates: wherever a pillar's stem is 甲 it is read as the 儀 of its xun
// (甲子戊 甲戌己 甲申庚 甲午辛 甲辰壬 甲寅癸).

import { isHans } from "../calendar/texts.ts";
import { textsOf } from "../texts/index.ts";
import type { PatternCode } from "../texts/types.ts";
import { GOOD_GATES } from "./grades.ts";
import { PALACE_NAMES, PALACE_WORD, type Script } from "./names.ts";
import { overcomes, PALACE_ELEMENT, plateStem, xunYi } from "./palaces.ts";
import { GATE, PALACE, QI, ROLE, STEM } from "./vocab.ts";

export type PatternChartType = "hour" | "day" | "month" | "year" | "quarter";

/** What the pattern table reads of a chart. Every per-palace list has 9 items, index = palace number − 1. */
export interface PatternInput {
  chartType: PatternChartType;
  /** heaven-plate stem per palace (rotating charts: −1 in the centre, whose stem rides in the lodging palace) */
  heaven: readonly number[];
  /** earth-plate stem per palace */
  earth: readonly number[];
  /** second heaven stem of a palace: the centre's stem riding with 天禽 in rotating charts, else −1 */
  heaven2: readonly number[];
  /** second earth stem of a palace: the centre's earth stem lodged there in rotating charts, else −1 */
  earth2: readonly number[];
  /** star index per palace */
  star: readonly number[];
  /** gate index per palace (4 = 中門 or no gate) */
  gate: readonly number[];
  /** spirit role code per palace (ROLE of vocab.ts) */
  spirit: readonly number[];
  /** palace number 1..9 where the 值使 gate landed */
  zhiShiPalace: number;
  /** sexagenary indices 0..59 (0 = 甲子) of the year, month, day and hour pillars */
  year: number;
  month: number;
  day: number;
  hour: number;
  /** the quarter pillar (sexagenary index); read only by quarter charts, where it plays the hour */
  quarter?: number;
}

/** One pattern found in a chart: its code and the palace numbers 1..9 where it stands, ascending. */
export interface PatternHit {
  code: PatternCode;
  palaces: number[];
}

/** Values worked out once per chart for the conditions. */
export interface PatternContext {
  x: PatternInput;
  /** stems of year, month, day and hour pillars as they stand on the plates (甲 → its 儀) */
  yearYi: number;
  monthYi: number;
  dayYi: number;
  hourYi: number;
  /** stem of the pillar that plays the hour, as it stands on the plates */
  chartYi: number;
  /** the 儀 of that pillar's xun (the stem the 值符 carries) */
  xunYi: number;
  /** the plain stems of the pillars playing the hour and the day (−1 when no pillar plays the day) */
  chartStem: number;
  dayRoleStem: number;
}

export interface PatternDef {
  code: PatternCode;
  good: boolean;
  /** fixed heaven-over-earth stem pairs that make the pattern (key: heaven stem × 10 + earth stem) */
  pairs?: readonly number[];
  /** heaven-over-earth stem pairs given by the chart's pillars (same keys) */
  pillarPairs?: (c: PatternContext) => readonly number[];
  /** any other condition: whether the pattern stands in palace index i (0..8) */
  test?: (c: PatternContext, i: number) => boolean;
}

const { YI, BING, DING, WU, JI, GENG, XIN, REN, GUI } = STEM;

/** 六儀擊刑: the palace where each xun 儀 punishes its branch (子刑卯 震3, 戌刑未 坤2, 申刑寅 艮8, 午自刑 離9,
 *  辰自刑 巽4, 寅刑巳 巽4). */
const PUNISH_PALACE: Record<number, number> = {
  [WU]: PALACE.ZHEN,
  [JI]: PALACE.KUN,
  [GENG]: PALACE.GEN,
  [XIN]: PALACE.LI,
  [REN]: PALACE.XUN,
  [GUI]: PALACE.XUN,
};

/** 三奇升殿: the palace of each 奇's hall: 乙 震3 (日出扶桑), 丙 離9 (月照端門), 丁 兌7 (星見西方). */
const QI_HALL: Record<number, number> = { [YI]: PALACE.ZHEN, [BING]: PALACE.LI, [DING]: PALACE.DUI };
/** 三奇入墓: the palaces of each 奇's tomb: 乙 坤2 (未, tomb of wood) and 乾6 (戌), 丙 乾6 (戌, tomb of fire),
 *  丁 艮8 (丑). */
const QI_TOMB: Record<number, readonly number[]> = {
  [YI]: [PALACE.KUN, PALACE.QIAN],
  [BING]: [PALACE.QIAN],
  [DING]: [PALACE.GEN],
};

/** Whether stem s on the heaven plate of palace number n is a 奇 in its hall (三奇升殿). */
export function qiInHall(s: number, n: number): boolean {
  return QI_HALL[s] === n;
}

/** Whether stem s on the heaven plate of palace number n is a 奇 in its tomb (三奇入墓). */
export function qiInTomb(s: number, n: number): boolean {
  return QI_TOMB[s]?.includes(n) ?? false;
}

/** The index of the palace opposite palace index i (palace number 10 − n). */
function opposite(i: number): number {
  return 8 - i;
}

/** Whether palace index i is palace number n. */
function at(i: number, n: number): boolean {
  return i === n - 1;
}

function hasHeaven(c: PatternContext, i: number, s: number): boolean {
  return s >= 0 && (c.x.heaven[i] === s || c.x.heaven2[i] === s);
}

function hasEarth(c: PatternContext, i: number, s: number): boolean {
  return s >= 0 && (c.x.earth[i] === s || c.x.earth2[i] === s);
}

/** Heaven stem h over earth stem e in palace i. */
function over(c: PatternContext, i: number, h: number, e: number): boolean {
  return hasHeaven(c, i, h) && hasEarth(c, i, e);
}

/** The key of heaven stem h over earth stem e in the pair tables. */
function pr(h: number, e: number): number {
  return h * 10 + e;
}

const NONE: readonly number[] = [];

function hasQi(c: PatternContext, i: number): boolean {
  return QI.some((s) => hasHeaven(c, i, s));
}

function goodGate(c: PatternContext, i: number): boolean {
  return GOOD_GATES.includes(c.x.gate[i]);
}

/** 庚 over the given pillar stem (not 庚 itself: 庚 over 庚 is a 伏吟). */
function gengOver(s: number): readonly number[] {
  return s === GENG ? NONE : [pr(GENG, s)];
}

/** The given pillar stem over 庚 (not 庚 itself). */
function overGeng(s: number): readonly number[] {
  return s === GENG ? NONE : [pr(s, GENG)];
}

/** 丙 over the given pillar stems and each of them over 丙 (not 丙 itself). */
function bingWith(stems: readonly number[]): readonly number[] {
  const out: number[] = [];
  for (const s of stems) if (s !== BING) out.push(pr(BING, s), pr(s, BING));
  return out;
}

// Conditions, each from the classical definition (《煙波釣叟歌》 and the common pattern lists; X加Y = heaven X
// over earth Y in the same palace).
export const PATTERNS: readonly PatternDef[] = [
  // 青龍返首: heaven 戊 over earth 丙.
  {
    code: "1",
    good: true,
    pairs: [pr(WU, BING)],
  },
  // 飛鳥跌穴: heaven 丙 over earth 戊.
  {
    code: "2",
    good: true,
    pairs: [pr(BING, WU)],
  },
  // 三奇得使 ("乙逢犬馬丙鼠猴，六丁玉女騎龍虎"): 乙 over 甲戌己 or 甲午辛, 丙 over 甲子戊 or 甲申庚,
  // 丁 over 甲辰壬 or 甲寅癸.
  {
    code: "3",
    good: true,
    pairs: [pr(YI, JI), pr(YI, XIN), pr(BING, WU), pr(BING, GENG), pr(DING, REN), pr(DING, GUI)],
  },
  // 玉女守門: the 值使 gate lands on the palace of earth 丁.
  {
    code: "4",
    good: true,
    test: (c, i) => c.x.zhiShiPalace === i + 1 && hasEarth(c, i, DING),
  },
  // 三奇升殿: heaven 乙 in 震3 (日出扶桑), 丙 in 離9 (月照端門), 丁 in 兌7 (星見西方).
  {
    code: "5",
    good: true,
    test: (c, i) => QI.some((s) => qiInHall(s, i + 1) && hasHeaven(c, i, s)),
  },
  // 奇儀相合: heaven and earth stems of a palace in five-union: 乙庚 丙辛 丁壬 (奇合), 戊癸 (儀合), either way.
  {
    code: "6",
    good: true,
    pairs: [
      pr(YI, GENG),
      pr(GENG, YI),
      pr(BING, XIN),
      pr(XIN, BING),
      pr(DING, REN),
      pr(REN, DING),
      pr(WU, GUI),
      pr(GUI, WU),
    ],
  },
  // 天遁: heaven 丙, 生門, earth 丁.
  {
    code: "7",
    good: true,
    test: (c, i) => c.x.gate[i] === GATE.SHENG && over(c, i, BING, DING),
  },
  // 地遁: heaven 乙, 開門, earth 己.
  {
    code: "8",
    good: true,
    test: (c, i) => c.x.gate[i] === GATE.KAI && over(c, i, YI, JI),
  },
  // 人遁: heaven 丁, 休門, 太陰.
  {
    code: "9",
    good: true,
    test: (c, i) => c.x.gate[i] === GATE.XIU && c.x.spirit[i] === ROLE.TAIYIN && hasHeaven(c, i, DING),
  },
  // 神遁: heaven 丙, 生門, 九天.
  {
    code: "10",
    good: true,
    test: (c, i) => c.x.gate[i] === GATE.SHENG && c.x.spirit[i] === ROLE.JIUTIAN && hasHeaven(c, i, BING),
  },
  // 鬼遁: heaven 丁, 杜門, 九地.
  {
    code: "11",
    good: true,
    test: (c, i) => c.x.gate[i] === GATE.DU && c.x.spirit[i] === ROLE.JIUDI && hasHeaven(c, i, DING),
  },
  // 風遁: heaven 乙 with 開, 休 or 生門 in 巽4.
  {
    code: "12",
    good: true,
    test: (c, i) => at(i, PALACE.XUN) && goodGate(c, i) && hasHeaven(c, i, YI),
  },
  // 雲遁: heaven 乙 with 開, 休 or 生門 over earth 辛.
  {
    code: "13",
    good: true,
    test: (c, i) => goodGate(c, i) && over(c, i, YI, XIN),
  },
  // 龍遁: heaven 乙 with 開, 休 or 生門 in 坎1, or over earth 癸.
  {
    code: "14",
    good: true,
    test: (c, i) => goodGate(c, i) && hasHeaven(c, i, YI) && (at(i, PALACE.KAN) || hasEarth(c, i, GUI)),
  },
  // 虎遁: heaven 乙 with 休門 or 生門 in 艮8.
  {
    code: "15",
    good: true,
    test: (c, i) =>
      at(i, PALACE.GEN) && (c.x.gate[i] === GATE.XIU || c.x.gate[i] === GATE.SHENG) && hasHeaven(c, i, YI),
  },
  // 真詐: a heaven 奇 with 開, 休 or 生門 and 太陰.
  {
    code: "16",
    good: true,
    test: (c, i) => c.x.spirit[i] === ROLE.TAIYIN && goodGate(c, i) && hasQi(c, i),
  },
  // 重詐: a heaven 奇 with 開, 休 or 生門 and 九地.
  {
    code: "17",
    good: true,
    test: (c, i) => c.x.spirit[i] === ROLE.JIUDI && goodGate(c, i) && hasQi(c, i),
  },
  // 休詐: a heaven 奇 with 開, 休 or 生門 and 六合.
  {
    code: "18",
    good: true,
    test: (c, i) => c.x.spirit[i] === ROLE.LIUHE && goodGate(c, i) && hasQi(c, i),
  },
  // 星伏吟: a star in its home palace (outer palaces).
  {
    code: "19",
    good: false,
    test: (c, i) => !at(i, PALACE.ZHONG) && c.x.star[i] === i,
  },
  // 星反吟: a star in the palace opposite its home (10 − home).
  {
    code: "20",
    good: false,
    test: (c, i) => !at(i, PALACE.ZHONG) && c.x.star[i] === opposite(i),
  },
  // 門伏吟: a gate in its home palace (outer palaces).
  {
    code: "21",
    good: false,
    test: (c, i) => !at(i, PALACE.ZHONG) && c.x.gate[i] === i,
  },
  // 門反吟: a gate in the palace opposite its home.
  {
    code: "22",
    good: false,
    test: (c, i) => !at(i, PALACE.ZHONG) && c.x.gate[i] === opposite(i),
  },
  // 干伏吟: the heaven stem equals the earth stem of the same palace.
  {
    code: "23",
    good: false,
    pairs: [YI, BING, DING, WU, JI, GENG, XIN, REN, GUI].map((s) => pr(s, s)),
  },
  // 干反吟: the heaven stem equals the earth stem of the opposite palace.
  {
    code: "24",
    good: false,
    test: (c, i) =>
      !at(i, PALACE.ZHONG) && (hasEarth(c, opposite(i), c.x.heaven[i]) || hasEarth(c, opposite(i), c.x.heaven2[i])),
  },
  // 大格: heaven 庚 over earth 癸.
  {
    code: "25",
    good: false,
    pairs: [pr(GENG, GUI)],
  },
  // 小格 (上格): heaven 庚 over earth 壬.
  {
    code: "26",
    good: false,
    pairs: [pr(GENG, REN)],
  },
  // 刑格: heaven 庚 over earth 己.
  {
    code: "27",
    good: false,
    pairs: [pr(GENG, JI)],
  },
  // 伏宮格: 庚加值符: heaven 庚 over the earth 儀 of the chart's xun.
  {
    code: "28",
    good: false,
    pillarPairs: (c) => gengOver(c.xunYi),
  },
  // 飛宮格: 值符加庚: the heaven 儀 of the chart's xun over earth 庚.
  {
    code: "29",
    good: false,
    pillarPairs: (c) => overGeng(c.xunYi),
  },
  // 伏干格: heaven 庚 over the earth day stem ("庚加日干為伏干"). The classical 日格 (庚加日干, one of the
  // 歲月日時格) is the same rule under its other name: both codes stand, with one condition.
  {
    code: "30",
    good: false,
    pillarPairs: (c) => gengOver(c.dayYi),
  },
  // 飛干格: the heaven day stem over earth 庚.
  {
    code: "31",
    good: false,
    pillarPairs: (c) => overGeng(c.dayYi),
  },
  // 歲格 月格 日格 時格: heaven 庚 over the earth stem of the year, month, day or hour pillar.
  {
    code: "32",
    good: false,
    pillarPairs: (c) => gengOver(c.yearYi),
  },
  {
    code: "33",
    good: false,
    pillarPairs: (c) => gengOver(c.monthYi),
  },
  // 日格: the same rule as 伏干格 above, by its other name.
  {
    code: "34",
    good: false,
    pillarPairs: (c) => gengOver(c.dayYi),
  },
  {
    code: "35",
    good: false,
    pillarPairs: (c) => gengOver(c.hourYi),
  },
  // 悖格: heaven 丙 over the earth stem of the year, month, day or hour pillar, or that stem over earth 丙.
  {
    code: "36",
    good: false,
    pillarPairs: (c) => bingWith([c.yearYi, c.monthYi, c.dayYi, c.hourYi]),
  },
  // 天網四張: 時加六癸: the stem of the pillar playing the hour (heaven) over earth 癸.
  {
    code: "37",
    good: false,
    pillarPairs: (c) => [pr(c.chartYi, GUI)],
  },
  // 地羅: 時加六壬: the stem of the pillar playing the hour (heaven) over earth 壬.
  {
    code: "38",
    good: false,
    pillarPairs: (c) => [pr(c.chartYi, REN)],
  },
  // 朱雀投江: heaven 丁 over earth 癸.
  {
    code: "39",
    good: false,
    pairs: [pr(DING, GUI)],
  },
  // 螣蛇夭矯: heaven 癸 over earth 丁.
  {
    code: "40",
    good: false,
    pairs: [pr(GUI, DING)],
  },
  // 白虎猖狂: heaven 辛 over earth 乙.
  {
    code: "41",
    good: false,
    pairs: [pr(XIN, YI)],
  },
  // 青龍逃走: heaven 乙 over earth 辛.
  {
    code: "42",
    good: false,
    pairs: [pr(YI, XIN)],
  },
  // 太白入熒: heaven 庚 over earth 丙 (the thief comes).
  {
    code: "43",
    good: false,
    pairs: [pr(GENG, BING)],
  },
  // 熒入太白: heaven 丙 over earth 庚 (the thief leaves).
  {
    code: "44",
    good: false,
    pairs: [pr(BING, GENG)],
  },
  // 六儀擊刑: the heaven 儀 of the chart's xun (the 值符's stem) in the palace of its punishment.
  {
    code: "45",
    good: false,
    test: (c, i) => at(i, PUNISH_PALACE[c.xunYi]) && hasHeaven(c, i, c.xunYi),
  },
  // 三奇入墓: heaven 乙 in 坤2 (未, tomb of wood) or 乾6 (戌), 丙 in 乾6 (戌, tomb of fire), 丁 in 艮8 (丑).
  {
    code: "46",
    good: false,
    test: (c, i) => QI.some((s) => qiInTomb(s, i + 1) && hasHeaven(c, i, s)),
  },
  // 門迫: the element of the gate overcomes the element of its palace.
  {
    code: "47",
    good: false,
    test: (c, i) => {
      const g = c.x.gate[i];
      return g >= 0 && g !== GATE.ZHONG && overcomes(PALACE_ELEMENT[g], PALACE_ELEMENT[i]);
    },
  },
  // 宮迫: the element of the palace overcomes the element of its gate.
  {
    code: "48",
    good: false,
    test: (c, i) => {
      const g = c.x.gate[i];
      return g >= 0 && g !== GATE.ZHONG && overcomes(PALACE_ELEMENT[i], PALACE_ELEMENT[g]);
    },
  },
  // 五不遇時: the hour stem overcomes the day stem, both yang or both yin (甲日庚時 … 癸日己時); marked in the
  // palace where the hour stem stands on the heaven plate.
  {
    code: "49",
    good: false,
    test: (c, i) => c.dayRoleStem >= 0 && c.chartStem === (c.dayRoleStem + 6) % 10 && hasHeaven(c, i, c.chartYi),
  },
];

const BY_CODE = new Map<string, PatternDef>(PATTERNS.map((p) => [p.code, p]));

/** The pattern of a search code, or undefined for a code the table does not hold ("99" included). */
export function patternByCode(code: string): PatternDef | undefined {
  return BY_CODE.get(code);
}

function contextOf(x: PatternInput): PatternContext {
  // The pillar playing the hour: year charts the year, month charts the month, quarter charts the quarter;
  // the pillar playing the day: hour charts the day, quarter charts the hour, none for month and year charts.
  const chart =
    x.chartType === "year"
      ? x.year
      : x.chartType === "month"
        ? x.month
        : x.chartType === "quarter"
          ? (x.quarter ?? x.hour)
          : x.hour;
  const dayRole = x.chartType === "hour" ? x.day : x.chartType === "quarter" ? x.hour : undefined;
  return {
    x,
    yearYi: plateStem(x.year),
    monthYi: plateStem(x.month),
    dayYi: plateStem(x.day),
    hourYi: plateStem(x.hour),
    chartYi: plateStem(chart),
    xunYi: xunYi(chart),
    chartStem: chart % 10,
    dayRoleStem: dayRole === undefined ? -1 : dayRole % 10,
  };
}

/** Pattern indices by the pair key of their fixed stem pairs. */
const BY_PAIR: readonly number[][] = (() => {
  const table: number[][] = Array.from({ length: 100 }, () => []);
  PATTERNS.forEach((p, k) => {
    for (const key of p.pairs ?? NONE) table[key].push(k);
  });
  return table;
})();
const WITH_PILLAR_PAIRS = PATTERNS.flatMap((p, k) => (p.pillarPairs ? [{ k, pairs: p.pillarPairs }] : []));
const WITH_TEST = PATTERNS.flatMap((p, k) => (p.test ? [{ k, test: p.test }] : []));

/** For each pattern of the table, the palaces where it stands as bits (bit i = palace index i). */
function palaceMasks(x: PatternInput): Uint16Array {
  const c = contextOf(x);
  const masks = new Uint16Array(PATTERNS.length);
  const pillarKeys: number[] = [];
  const pillarPatterns: number[] = [];
  for (const { k, pairs } of WITH_PILLAR_PAIRS)
    for (const key of pairs(c)) {
      pillarKeys.push(key);
      pillarPatterns.push(k);
    }
  for (let i = 0; i < 9; i++) {
    const bit = 1 << i;
    forEachPair(x, i, (key) => {
      for (const k of BY_PAIR[key]) masks[k] |= bit;
      for (let d = 0; d < pillarKeys.length; d++) if (pillarKeys[d] === key) masks[pillarPatterns[d]] |= bit;
    });
  }
  for (const { k, test } of WITH_TEST) for (let i = 0; i < 9; i++) if (test(c, i)) masks[k] |= 1 << i;
  return masks;
}

/** Each heaven-over-earth pair key of palace index i (a palace may hold two stems on either plate). */
function forEachPair(x: PatternInput, i: number, visit: (key: number) => void): void {
  for (const h of [x.heaven[i], x.heaven2[i]]) {
    if (h < 0) continue;
    for (const e of [x.earth[i], x.earth2[i]]) if (e >= 0) visit(pr(h, e));
  }
}

/** The palaces where the pattern of `code` stands, as bits (bit i = palace index i); 0 on a day chart. */
export function patternMask(input: PatternInput, code: string): number {
  const p = BY_CODE.get(code);
  if (p === undefined || input.chartType === "day") return 0;
  const c = contextOf(input);
  const keys = [...(p.pairs ?? NONE), ...(p.pillarPairs?.(c) ?? NONE)];
  let mask = 0;
  for (let i = 0; i < 9; i++) {
    if (keys.length > 0)
      forEachPair(input, i, (key) => {
        if (keys.includes(key)) mask |= 1 << i;
      });
    if (p.test?.(c, i)) mask |= 1 << i;
  }
  return mask;
}

/** Every pattern of the chart, in table order (good ones first). Day charts carry no stems and have none. */
export function findPatterns(input: PatternInput): PatternHit[] {
  if (input.chartType === "day") return [];
  const masks = palaceMasks(input);
  const hits: PatternHit[] = [];
  for (let k = 0; k < masks.length; k++) {
    const m = masks[k];
    if (m === 0) continue;
    const palaces: number[] = [];
    for (let i = 0; i < 9; i++) if (m & (1 << i)) palaces.push(i + 1);
    hits.push({ code: PATTERNS[k].code, palaces });
  }
  return hits;
}

/** The codes of the hits that stand in one palace (number 1..9), in their order. */
export function patternsInPalace(hits: readonly PatternHit[], palace: number): string[] {
  const codes: string[] = [];
  for (const h of hits) if (h.palaces.includes(palace)) codes.push(h.code);
  return codes;
}

/** The name of a pattern in the script of the request. */
export function patternName(code: PatternCode, lang: string): string {
  return textsOf(isHans(lang)).patterns[code].name;
}

/** "「<span style="color:blue">name</span>」（坎一、坤二宮）": the tag of one hit, blue for good, red for bad. */
export function patternTag(hit: PatternHit, lang: string): string {
  const p = BY_CODE.get(hit.code);
  if (!p) return "";
  const sc: Script = isHans(lang) ? "hans" : "hant";
  const { w } = textsOf(isHans(lang));
  const palaces = hit.palaces.map((n) => PALACE_NAMES[sc][n - 1]).join(w.pause);
  const colour = p.good ? "blue" : "red";
  const name = `<span style="color:${colour}">${patternName(hit.code, lang)}</span>`;
  return `${w.quoteOpen}${name}${w.quoteClose}${w.open}${palaces}${PALACE_WORD[sc]}${w.close}`;
}

/** `h_good_ju` and `h_bad_ju`: one line per hit, its tag and its meaning, lines joined by "<br>". */
export function patternHtml(hits: readonly PatternHit[], lang: string): { good: string; bad: string } {
  const texts = textsOf(isHans(lang)).patterns;
  const good: string[] = [];
  const bad: string[] = [];
  for (const hit of hits) {
    const p = BY_CODE.get(hit.code);
    if (!p) continue;
    const line = `${patternTag(hit, lang)}：${texts[hit.code].meaning}`;
    (p.good ? good : bad).push(line);
  }
  return { good: good.join("<br>"), bad: bad.join("<br>") };
}
