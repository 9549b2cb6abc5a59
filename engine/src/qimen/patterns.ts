// Chart patterns (格局): one table, each pattern with its search code, its traditional and simplified name,
// good or bad, a one-line meaning and its condition: heaven-over-earth stem pairs (fixed, or given by the
// pillars) looked up in a pair table, and the other conditions tested palace by palace.
//
// Indices: stems 0..9 甲..癸, branches 0..11 子..亥, palace index 0..8 = palace number − 1 (Lo Shu order
// 坎1 坤2 震3 巽4 中5 乾6 兌7 艮8 離9), star and gate index = home palace − 1 (gate 4 = 中門 / none),
// spirit = role code 0 值符 1 螣蛇 2 太陰 3 六合 4 白虎 5 玄武 6 九地 7 九天 8 勾陳 9 朱雀 10 太常 (the
// search's spirit codes, independent of the dun's list order). −1 in any per-palace list means "none".
//
// 甲 never stands on the plates: wherever a pillar's stem is 甲 it is read as the 儀 of its xun
// (甲子戊 甲戌己 甲申庚 甲午辛 甲辰壬 甲寅癸).

import { isHans } from "../calendar/texts.ts";
import { PALACE_NAMES, PALACE_WORD, type Script } from "./names.ts";
import { overcomes, PALACE_ELEMENT, plateStem, xunYi } from "./palaces.ts";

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
  /** spirit role code per palace (0..10, see the head of this file) */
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
  code: string;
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
  code: string;
  name: string;
  nameHans: string;
  good: boolean;
  meaning: string;
  meaningHans: string;
  /** fixed heaven-over-earth stem pairs that make the pattern (key: heaven stem × 10 + earth stem) */
  pairs?: readonly number[];
  /** heaven-over-earth stem pairs given by the chart's pillars (same keys) */
  pillarPairs?: (c: PatternContext) => readonly number[];
  /** any other condition: whether the pattern stands in palace index i (0..8) */
  test?: (c: PatternContext, i: number) => boolean;
}

const YI = 1;
const BING = 2;
const DING = 3;
const WU = 4;
const JI = 5;
const GENG = 6;
const XIN = 7;
const REN = 8;
const GUI = 9;

// gates by index
const G_XIU = 0;
const G_DU = 3;
const G_KAI = 5;
const G_SHENG = 7;
// spirit role codes
const S_TAIYIN = 2;
const S_LIUHE = 3;
const S_JIUDI = 6;
const S_JIUTIAN = 7;

/** 六儀擊刑: palace index where each xun 儀 punishes its branch (子刑卯 震3, 戌刑未 坤2, 申刑寅 艮8, 午自刑 離9,
 *  辰自刑 巽4, 寅刑巳 巽4). */
const PUNISH_PALACE: Record<number, number> = { [WU]: 2, [JI]: 1, [GENG]: 7, [XIN]: 8, [REN]: 3, [GUI]: 3 };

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
  return hasHeaven(c, i, YI) || hasHeaven(c, i, BING) || hasHeaven(c, i, DING);
}

function goodGate(c: PatternContext, i: number): boolean {
  const g = c.x.gate[i];
  return g === G_KAI || g === G_XIU || g === G_SHENG;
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
    name: "青龍返首",
    nameHans: "青龙返首",
    good: true,
    meaning: "天盤戊加地盤丙，諸事吉利，謀為易成。",
    meaningHans: "天盘戊加地盘丙，诸事吉利，谋为易成。",
    pairs: [pr(WU, BING)],
  },
  // 飛鳥跌穴: heaven 丙 over earth 戊.
  {
    code: "2",
    name: "飛鳥跌穴",
    nameHans: "飞鸟跌穴",
    good: true,
    meaning: "天盤丙加地盤戊，百事可為，求謀得遂。",
    meaningHans: "天盘丙加地盘戊，百事可为，求谋得遂。",
    pairs: [pr(BING, WU)],
  },
  // 三奇得使 ("乙逢犬馬丙鼠猴，六丁玉女騎龍虎"): 乙 over 甲戌己 or 甲午辛, 丙 over 甲子戊 or 甲申庚,
  // 丁 over 甲辰壬 or 甲寅癸.
  {
    code: "3",
    name: "三奇得使",
    nameHans: "三奇得使",
    good: true,
    meaning: "三奇加臨所使之儀，用事有助，吉。",
    meaningHans: "三奇加临所使之仪，用事有助，吉。",
    pairs: [pr(YI, JI), pr(YI, XIN), pr(BING, WU), pr(BING, GENG), pr(DING, REN), pr(DING, GUI)],
  },
  // 玉女守門: the 值使 gate lands on the palace of earth 丁.
  {
    code: "4",
    name: "玉女守門",
    nameHans: "玉女守门",
    good: true,
    meaning: "值使門加臨地盤丁奇，宜宴會、婚姻、私謀之事。",
    meaningHans: "值使门加临地盘丁奇，宜宴会、婚姻、私谋之事。",
    test: (c, i) => c.x.zhiShiPalace === i + 1 && hasEarth(c, i, DING),
  },
  // 三奇升殿: heaven 乙 in 震3 (日出扶桑), 丙 in 離9 (月照端門), 丁 in 兌7 (星見西方).
  {
    code: "5",
    name: "三奇升殿",
    nameHans: "三奇升殿",
    good: true,
    meaning: "乙奇臨震、丙奇臨離、丁奇臨兌，奇得其位，吉。",
    meaningHans: "乙奇临震、丙奇临离、丁奇临兑，奇得其位，吉。",
    test: (c, i) =>
      (i === 2 && hasHeaven(c, i, YI)) || (i === 8 && hasHeaven(c, i, BING)) || (i === 6 && hasHeaven(c, i, DING)),
  },
  // 奇儀相合: heaven and earth stems of a palace in five-union: 乙庚 丙辛 丁壬 (奇合), 戊癸 (儀合), either way.
  {
    code: "6",
    name: "奇儀相合",
    nameHans: "奇仪相合",
    good: true,
    meaning: "天地盤干相合（乙庚、丙辛、丁壬、戊癸），謀事和順。",
    meaningHans: "天地盘干相合（乙庚、丙辛、丁壬、戊癸），谋事和顺。",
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
    name: "天遁",
    nameHans: "天遁",
    good: true,
    meaning: "丙奇合生門臨地盤丁，宜上書求官、祭祀、出行。",
    meaningHans: "丙奇合生门临地盘丁，宜上书求官、祭祀、出行。",
    test: (c, i) => c.x.gate[i] === G_SHENG && over(c, i, BING, DING),
  },
  // 地遁: heaven 乙, 開門, earth 己.
  {
    code: "8",
    name: "地遁",
    nameHans: "地遁",
    good: true,
    meaning: "乙奇合開門臨地盤己，宜安營、藏兵、修造、埋葬。",
    meaningHans: "乙奇合开门临地盘己，宜安营、藏兵、修造、埋葬。",
    test: (c, i) => c.x.gate[i] === G_KAI && over(c, i, YI, JI),
  },
  // 人遁: heaven 丁, 休門, 太陰.
  {
    code: "9",
    name: "人遁",
    nameHans: "人遁",
    good: true,
    meaning: "丁奇合休門逢太陰，宜和談、求賢、婚姻、交易。",
    meaningHans: "丁奇合休门逢太阴，宜和谈、求贤、婚姻、交易。",
    test: (c, i) => c.x.gate[i] === G_XIU && c.x.spirit[i] === S_TAIYIN && hasHeaven(c, i, DING),
  },
  // 神遁: heaven 丙, 生門, 九天.
  {
    code: "10",
    name: "神遁",
    nameHans: "神遁",
    good: true,
    meaning: "丙奇合生門逢九天，宜祭祀、祈禱、攻虛。",
    meaningHans: "丙奇合生门逢九天，宜祭祀、祈祷、攻虚。",
    test: (c, i) => c.x.gate[i] === G_SHENG && c.x.spirit[i] === S_JIUTIAN && hasHeaven(c, i, BING),
  },
  // 鬼遁: heaven 丁, 杜門, 九地.
  {
    code: "11",
    name: "鬼遁",
    nameHans: "鬼遁",
    good: true,
    meaning: "丁奇合杜門逢九地，宜偵探、設伏、暗中行事。",
    meaningHans: "丁奇合杜门逢九地，宜侦探、设伏、暗中行事。",
    test: (c, i) => c.x.gate[i] === G_DU && c.x.spirit[i] === S_JIUDI && hasHeaven(c, i, DING),
  },
  // 風遁: heaven 乙 with 開, 休 or 生門 in 巽4.
  {
    code: "12",
    name: "風遁",
    nameHans: "风遁",
    good: true,
    meaning: "乙奇合吉門臨巽宮，宜順風行事、祭風。",
    meaningHans: "乙奇合吉门临巽宫，宜顺风行事、祭风。",
    test: (c, i) => i === 3 && goodGate(c, i) && hasHeaven(c, i, YI),
  },
  // 雲遁: heaven 乙 with 開, 休 or 生門 over earth 辛.
  {
    code: "13",
    name: "雲遁",
    nameHans: "云遁",
    good: true,
    meaning: "乙奇合吉門臨地盤辛，宜求雨、立營、安寨。",
    meaningHans: "乙奇合吉门临地盘辛，宜求雨、立营、安寨。",
    test: (c, i) => goodGate(c, i) && over(c, i, YI, XIN),
  },
  // 龍遁: heaven 乙 with 開, 休 or 生門 in 坎1, or over earth 癸.
  {
    code: "14",
    name: "龍遁",
    nameHans: "龙遁",
    good: true,
    meaning: "乙奇合吉門臨坎宮或地盤癸，宜祭龍、求雨、水上行事。",
    meaningHans: "乙奇合吉门临坎宫或地盘癸，宜祭龙、求雨、水上行事。",
    test: (c, i) => goodGate(c, i) && hasHeaven(c, i, YI) && (i === 0 || hasEarth(c, i, GUI)),
  },
  // 虎遁: heaven 乙 with 休門 or 生門 in 艮8.
  {
    code: "15",
    name: "虎遁",
    nameHans: "虎遁",
    good: true,
    meaning: "乙奇合休門或生門臨艮宮，宜招安、設伏、守險。",
    meaningHans: "乙奇合休门或生门临艮宫，宜招安、设伏、守险。",
    test: (c, i) => i === 7 && (c.x.gate[i] === G_XIU || c.x.gate[i] === G_SHENG) && hasHeaven(c, i, YI),
  },
  // 真詐: a heaven 奇 with 開, 休 or 生門 and 太陰.
  {
    code: "16",
    name: "真詐",
    nameHans: "真诈",
    good: true,
    meaning: "三奇合吉門逢太陰，宜隱遁、求財、施恩。",
    meaningHans: "三奇合吉门逢太阴，宜隐遁、求财、施恩。",
    test: (c, i) => c.x.spirit[i] === S_TAIYIN && goodGate(c, i) && hasQi(c, i),
  },
  // 重詐: a heaven 奇 with 開, 休 or 生門 and 九地.
  {
    code: "17",
    name: "重詐",
    nameHans: "重诈",
    good: true,
    meaning: "三奇合吉門逢九地，宜進人口、求財、謀為。",
    meaningHans: "三奇合吉门逢九地，宜进人口、求财、谋为。",
    test: (c, i) => c.x.spirit[i] === S_JIUDI && goodGate(c, i) && hasQi(c, i),
  },
  // 休詐: a heaven 奇 with 開, 休 or 生門 and 六合.
  {
    code: "18",
    name: "休詐",
    nameHans: "休诈",
    good: true,
    meaning: "三奇合吉門逢六合，宜祈禱、求醫、合藥。",
    meaningHans: "三奇合吉门逢六合，宜祈祷、求医、合药。",
    test: (c, i) => c.x.spirit[i] === S_LIUHE && goodGate(c, i) && hasQi(c, i),
  },
  // 星伏吟: a star in its home palace (outer palaces).
  {
    code: "19",
    name: "星伏吟",
    nameHans: "星伏吟",
    good: false,
    meaning: "九星居本宮，凡事遲滯，宜守不宜動。",
    meaningHans: "九星居本宫，凡事迟滞，宜守不宜动。",
    test: (c, i) => i !== 4 && c.x.star[i] === i,
  },
  // 星反吟: a star in the palace opposite its home (10 − home).
  {
    code: "20",
    name: "星反吟",
    nameHans: "星反吟",
    good: false,
    meaning: "九星居對宮，事多反覆，動則不利。",
    meaningHans: "九星居对宫，事多反复，动则不利。",
    test: (c, i) => i !== 4 && c.x.star[i] === 8 - i,
  },
  // 門伏吟: a gate in its home palace (outer palaces).
  {
    code: "21",
    name: "門伏吟",
    nameHans: "门伏吟",
    good: false,
    meaning: "八門居本宮，事多阻滯，宜靜守。",
    meaningHans: "八门居本宫，事多阻滞，宜静守。",
    test: (c, i) => i !== 4 && c.x.gate[i] === i,
  },
  // 門反吟: a gate in the palace opposite its home.
  {
    code: "22",
    name: "門反吟",
    nameHans: "门反吟",
    good: false,
    meaning: "八門居對宮，事多反覆，出行不利。",
    meaningHans: "八门居对宫，事多反复，出行不利。",
    test: (c, i) => i !== 4 && c.x.gate[i] === 8 - i,
  },
  // 干伏吟: the heaven stem equals the earth stem of the same palace.
  {
    code: "23",
    name: "干伏吟",
    nameHans: "干伏吟",
    good: false,
    meaning: "天地盤干相同，事多停滯，宜守舊。",
    meaningHans: "天地盘干相同，事多停滞，宜守旧。",
    pairs: [YI, BING, DING, WU, JI, GENG, XIN, REN, GUI].map((s) => pr(s, s)),
  },
  // 干反吟: the heaven stem equals the earth stem of the opposite palace.
  {
    code: "24",
    name: "干反吟",
    nameHans: "干反吟",
    good: false,
    meaning: "天盤干與對宮地盤干相同，事多反覆。",
    meaningHans: "天盘干与对宫地盘干相同，事多反复。",
    test: (c, i) => i !== 4 && (hasEarth(c, 8 - i, c.x.heaven[i]) || hasEarth(c, 8 - i, c.x.heaven2[i])),
  },
  // 大格: heaven 庚 over earth 癸.
  {
    code: "25",
    name: "大格",
    nameHans: "大格",
    good: false,
    meaning: "天盤庚加地盤癸，行人不至，事多阻隔。",
    meaningHans: "天盘庚加地盘癸，行人不至，事多阻隔。",
    pairs: [pr(GENG, GUI)],
  },
  // 小格 (上格): heaven 庚 over earth 壬.
  {
    code: "26",
    name: "小格",
    nameHans: "小格",
    good: false,
    meaning: "天盤庚加地盤壬，遠行迷失，事多阻礙。",
    meaningHans: "天盘庚加地盘壬，远行迷失，事多阻碍。",
    pairs: [pr(GENG, REN)],
  },
  // 刑格: heaven 庚 over earth 己.
  {
    code: "27",
    name: "刑格",
    nameHans: "刑格",
    good: false,
    meaning: "天盤庚加地盤己，官訟刑傷，不宜動作。",
    meaningHans: "天盘庚加地盘己，官讼刑伤，不宜动作。",
    pairs: [pr(GENG, JI)],
  },
  // 伏宮格: 庚加值符: heaven 庚 over the earth 儀 of the chart's xun.
  {
    code: "28",
    name: "伏宮格",
    nameHans: "伏宫格",
    good: false,
    meaning: "天盤庚加地盤值符，主客不利，宜守。",
    meaningHans: "天盘庚加地盘值符，主客不利，宜守。",
    pillarPairs: (c) => gengOver(c.xunYi),
  },
  // 飛宮格: 值符加庚: the heaven 儀 of the chart's xun over earth 庚.
  {
    code: "29",
    name: "飛宮格",
    nameHans: "飞宫格",
    good: false,
    meaning: "天盤值符加地盤庚，主客皆傷，不利。",
    meaningHans: "天盘值符加地盘庚，主客皆伤，不利。",
    pillarPairs: (c) => overGeng(c.xunYi),
  },
  // 伏干格: heaven 庚 over the earth day stem.
  {
    code: "30",
    name: "伏干格",
    nameHans: "伏干格",
    good: false,
    meaning: "天盤庚加地盤日干，主不利，宜守。",
    meaningHans: "天盘庚加地盘日干，主不利，宜守。",
    pillarPairs: (c) => gengOver(c.dayYi),
  },
  // 飛干格: the heaven day stem over earth 庚.
  {
    code: "31",
    name: "飛干格",
    nameHans: "飞干格",
    good: false,
    meaning: "天盤日干加地盤庚，客不利，不宜動。",
    meaningHans: "天盘日干加地盘庚，客不利，不宜动。",
    pillarPairs: (c) => overGeng(c.dayYi),
  },
  // 歲格 月格 日格 時格: heaven 庚 over the earth stem of the year, month, day or hour pillar.
  {
    code: "32",
    name: "歲格",
    nameHans: "岁格",
    good: false,
    meaning: "天盤庚加地盤年干，一年之事多阻。",
    meaningHans: "天盘庚加地盘年干，一年之事多阻。",
    pillarPairs: (c) => gengOver(c.yearYi),
  },
  {
    code: "33",
    name: "月格",
    nameHans: "月格",
    good: false,
    meaning: "天盤庚加地盤月干，一月之事多阻。",
    meaningHans: "天盘庚加地盘月干，一月之事多阻。",
    pillarPairs: (c) => gengOver(c.monthYi),
  },
  {
    code: "34",
    name: "日格",
    nameHans: "日格",
    good: false,
    meaning: "天盤庚加地盤日干，當日之事多阻。",
    meaningHans: "天盘庚加地盘日干，当日之事多阻。",
    pillarPairs: (c) => gengOver(c.dayYi),
  },
  {
    code: "35",
    name: "時格",
    nameHans: "时格",
    good: false,
    meaning: "天盤庚加地盤時干，當時之事多阻。",
    meaningHans: "天盘庚加地盘时干，当时之事多阻。",
    pillarPairs: (c) => gengOver(c.hourYi),
  },
  // 悖格: heaven 丙 over the earth stem of the year, month, day or hour pillar, or that stem over earth 丙.
  {
    code: "36",
    name: "悖格",
    nameHans: "悖格",
    good: false,
    meaning: "丙與年月日時干相加，綱紀紊亂，事多悖逆。",
    meaningHans: "丙与年月日时干相加，纲纪紊乱，事多悖逆。",
    pillarPairs: (c) => bingWith([c.yearYi, c.monthYi, c.dayYi, c.hourYi]),
  },
  // 天網四張: 時加六癸: the stem of the pillar playing the hour (heaven) over earth 癸.
  {
    code: "37",
    name: "天網四張",
    nameHans: "天网四张",
    good: false,
    meaning: "時干加地盤癸，四面受困，宜守不宜出。",
    meaningHans: "时干加地盘癸，四面受困，宜守不宜出。",
    pillarPairs: (c) => [pr(c.chartYi, GUI)],
  },
  // 地羅: 時加六壬: the stem of the pillar playing the hour (heaven) over earth 壬.
  {
    code: "38",
    name: "地羅",
    nameHans: "地罗",
    good: false,
    meaning: "時干加地盤壬，行動受羈，宜靜不宜動。",
    meaningHans: "时干加地盘壬，行动受羁，宜静不宜动。",
    pillarPairs: (c) => [pr(c.chartYi, REN)],
  },
  // 朱雀投江: heaven 丁 over earth 癸.
  {
    code: "39",
    name: "朱雀投江",
    nameHans: "朱雀投江",
    good: false,
    meaning: "天盤丁加地盤癸，文書口舌，音信沉溺。",
    meaningHans: "天盘丁加地盘癸，文书口舌，音信沉溺。",
    pairs: [pr(DING, GUI)],
  },
  // 螣蛇夭矯: heaven 癸 over earth 丁.
  {
    code: "40",
    name: "螣蛇夭矯",
    nameHans: "螣蛇夭矫",
    good: false,
    meaning: "天盤癸加地盤丁，文書牽連，虛驚怪異。",
    meaningHans: "天盘癸加地盘丁，文书牵连，虚惊怪异。",
    pairs: [pr(GUI, DING)],
  },
  // 白虎猖狂: heaven 辛 over earth 乙.
  {
    code: "41",
    name: "白虎猖狂",
    nameHans: "白虎猖狂",
    good: false,
    meaning: "天盤辛加地盤乙，主客皆傷，出行遭殃。",
    meaningHans: "天盘辛加地盘乙，主客皆伤，出行遭殃。",
    pairs: [pr(XIN, YI)],
  },
  // 青龍逃走: heaven 乙 over earth 辛.
  {
    code: "42",
    name: "青龍逃走",
    nameHans: "青龙逃走",
    good: false,
    meaning: "天盤乙加地盤辛，財散人逃，謀為不成。",
    meaningHans: "天盘乙加地盘辛，财散人逃，谋为不成。",
    pairs: [pr(YI, XIN)],
  },
  // 太白入熒: heaven 庚 over earth 丙 (the thief comes).
  {
    code: "43",
    name: "太白入熒",
    nameHans: "太白入荧",
    good: false,
    meaning: "天盤庚加地盤丙，賊必來，宜防盜失。",
    meaningHans: "天盘庚加地盘丙，贼必来，宜防盗失。",
    pairs: [pr(GENG, BING)],
  },
  // 熒入太白: heaven 丙 over earth 庚 (the thief leaves).
  {
    code: "44",
    name: "熒入太白",
    nameHans: "荧入太白",
    good: false,
    meaning: "天盤丙加地盤庚，賊必去，宜守。",
    meaningHans: "天盘丙加地盘庚，贼必去，宜守。",
    pairs: [pr(BING, GENG)],
  },
  // 六儀擊刑: the heaven 儀 of the chart's xun (the 值符's stem) in the palace of its punishment.
  {
    code: "45",
    name: "六儀擊刑",
    nameHans: "六仪击刑",
    good: false,
    meaning: "旬首之儀臨相刑之宮，主刑傷訟獄，凡事不利。",
    meaningHans: "旬首之仪临相刑之宫，主刑伤讼狱，凡事不利。",
    test: (c, i) => PUNISH_PALACE[c.xunYi] === i && hasHeaven(c, i, c.xunYi),
  },
  // 三奇入墓: heaven 乙 in 坤2 (未, tomb of wood) or 乾6 (戌), 丙 in 乾6 (戌, tomb of fire), 丁 in 艮8 (丑).
  {
    code: "46",
    name: "三奇入墓",
    nameHans: "三奇入墓",
    good: false,
    meaning: "三奇臨墓宮（乙臨坤乾、丙臨乾、丁臨艮），奇光不顯，事多暗昧。",
    meaningHans: "三奇临墓宫（乙临坤乾、丙临乾、丁临艮），奇光不显，事多暗昧。",
    test: (c, i) =>
      ((i === 1 || i === 5) && hasHeaven(c, i, YI)) ||
      (i === 5 && hasHeaven(c, i, BING)) ||
      (i === 7 && hasHeaven(c, i, DING)),
  },
  // 門迫: the element of the gate overcomes the element of its palace.
  {
    code: "47",
    name: "門迫",
    nameHans: "门迫",
    good: false,
    meaning: "門剋宮，吉門不吉，凶門更凶。",
    meaningHans: "门克宫，吉门不吉，凶门更凶。",
    test: (c, i) => {
      const g = c.x.gate[i];
      return g >= 0 && g !== 4 && overcomes(PALACE_ELEMENT[g], PALACE_ELEMENT[i]);
    },
  },
  // 宮迫: the element of the palace overcomes the element of its gate.
  {
    code: "48",
    name: "宮迫",
    nameHans: "宫迫",
    good: false,
    meaning: "宮剋門，門受其制，吉門減力。",
    meaningHans: "宫克门，门受其制，吉门减力。",
    test: (c, i) => {
      const g = c.x.gate[i];
      return g >= 0 && g !== 4 && overcomes(PALACE_ELEMENT[i], PALACE_ELEMENT[g]);
    },
  },
  // 五不遇時: the hour stem overcomes the day stem, both yang or both yin (甲日庚時 … 癸日己時); marked in the
  // palace where the hour stem stands on the heaven plate.
  {
    code: "49",
    name: "五不遇時",
    nameHans: "五不遇时",
    good: false,
    meaning: "時干剋日干（陽剋陽、陰剋陰），百事不宜。",
    meaningHans: "时干克日干（阳克阳、阴克阴），百事不宜。",
    test: (c, i) => c.dayRoleStem >= 0 && c.chartStem === (c.dayRoleStem + 6) % 10 && hasHeaven(c, i, c.chartYi),
  },
];

const BY_CODE = new Map(PATTERNS.map((p) => [p.code, p]));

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
  const mark = (h: number, e: number, bit: number) => {
    if (h < 0 || e < 0) return;
    const key = pr(h, e);
    for (const k of BY_PAIR[key]) masks[k] |= bit;
    for (let d = 0; d < pillarKeys.length; d++) if (pillarKeys[d] === key) masks[pillarPatterns[d]] |= bit;
  };
  for (let i = 0; i < 9; i++) {
    const bit = 1 << i;
    const h1 = x.heaven[i];
    const h2 = x.heaven2[i];
    const e1 = x.earth[i];
    const e2 = x.earth2[i];
    mark(h1, e1, bit);
    mark(h1, e2, bit);
    mark(h2, e1, bit);
    mark(h2, e2, bit);
  }
  for (const { k, test } of WITH_TEST) for (let i = 0; i < 9; i++) if (test(c, i)) masks[k] |= 1 << i;
  return masks;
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

/** "「<span style="color:blue">name</span>」(坎一,坤二宮)": the tag of one hit, blue for good, red for bad. */
export function patternTag(hit: PatternHit, lang: string): string {
  const p = BY_CODE.get(hit.code);
  if (!p) return "";
  const hans = isHans(lang);
  const sc: Script = hans ? "hans" : "hant";
  const palaces = hit.palaces.map((n) => PALACE_NAMES[sc][n - 1]).join(",");
  const colour = p.good ? "blue" : "red";
  return `「<span style="color:${colour}">${hans ? p.nameHans : p.name}</span>」(${palaces}${PALACE_WORD[sc]})`;
}

/** `h_good_ju` and `h_bad_ju`: one line per hit, its tag and its meaning, lines joined by "<br>". */
export function patternHtml(hits: readonly PatternHit[], lang: string): { good: string; bad: string } {
  const hans = isHans(lang);
  const good: string[] = [];
  const bad: string[] = [];
  for (const hit of hits) {
    const p = BY_CODE.get(hit.code);
    if (!p) continue;
    const line = `${patternTag(hit, lang)}：${hans ? p.meaningHans : p.meaning}`;
    (p.good ? good : bad).push(line);
  }
  return { good: good.join("<br>"), bad: bad.join("<br>") };
}
