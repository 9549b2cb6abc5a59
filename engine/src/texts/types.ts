// The shape of the engine's authored texts. The traditional texts are written by hand (hant.ts); the simplified
// ones are generated from them (hans.json, scripts/gen_engine_texts.ts). Texts are plain: the composer adds the
// markup. Every table is keyed by a literal type, so a misspelt key does not compile.
import type { TRIGRAM_WORDS, WORDS } from "./hant.ts";

/** The words the readings are joined with, and the remarks on a trigram's palace, by key. */
export type WordKey = keyof typeof WORDS;
export type TrigramKey = keyof typeof TRIGRAM_WORDS;

/** The stems that stand on the plates (甲 never does), and a heaven stem over an earth stem: "戊丙". */
export type PlateStemName = "乙" | "丙" | "丁" | "戊" | "己" | "庚" | "辛" | "壬" | "癸";
export type StemPairKey = `${PlateStemName}${PlateStemName}`;

/** The search codes of the patterns. */
export type PatternCode =
  | "1"
  | "2"
  | "3"
  | "4"
  | "5"
  | "6"
  | "7"
  | "8"
  | "9"
  | "10"
  | "11"
  | "12"
  | "13"
  | "14"
  | "15"
  | "16"
  | "17"
  | "18"
  | "19"
  | "20"
  | "21"
  | "22"
  | "23"
  | "24"
  | "25"
  | "26"
  | "27"
  | "28"
  | "29"
  | "30"
  | "31"
  | "32"
  | "33"
  | "34"
  | "35"
  | "36"
  | "37"
  | "38"
  | "39"
  | "40"
  | "41"
  | "42"
  | "43"
  | "44"
  | "45"
  | "46"
  | "47"
  | "48"
  | "49";

/** A pattern's name and its one-line meaning. */
export interface PatternText {
  name: string;
  meaning: string;
}

/** Good, bad or mixed: the colour a combination is shown in. */
export type Tone = "g" | "b" | "m";

/** A spirit, or a heaven stem over an earth stem: its name ("" for a pair without a classical name) and meaning. */
export interface NamedText {
  name: string;
  text: string;
  tone: Tone;
}

export interface ToneText {
  text: string;
  tone: Tone;
}

/**
 * What stands for a matter: the stem of a pillar on the heaven plate ("year", "month", "day", "hour": the pillar
 * that plays the hour), a gate, star or spirit role by index, a heaven-plate stem by index, or the horse of the
 * pillar that plays the hour.
 */
export type SignifierKind = "year" | "month" | "day" | "hour" | "gate" | "star" | "spirit" | "stem" | "horse";

export interface Signifier {
  kind: SignifierKind;
  /** gate, star, spirit role or stem index */
  v?: number;
  /** what it stands for in this matter */
  role: string;
}

/** One passage of a topic: a rule of the method in our words, or a verse quoted from its source. */
export type Passage = { title: string; text: string } | { verse: VerseKey };

export interface TopicText {
  name: string;
  sig: Signifier[];
  /** how to judge the matter, one rule a line */
  judge: string[];
  books: Passage[];
}

export type VerseKey =
  | "yinYang"
  | "sanYuan"
  | "liuYi"
  | "zhiFu"
  | "baShen"
  | "baMen"
  | "jiMenSanQi"
  | "deShi"
  | "yuNv"
  | "fuYin"
  | "jiXing"
  | "wuBuYu"
  | "qiMenTaiYin"
  | "sanDun"
  | "taiBai"
  | "beiGe"
  | "fuGan"
  | "daGe"
  | "qiGe"
  | "siXiong"
  | "longNiao"
  | "jiuXing"
  | "wuXing"
  | "tianMa"
  | "zhiFuShi";

/** The names the chart, day-chart and calendar texts use (stems and branches are the same in both scripts). */
export interface NameTexts {
  /** stars and gates by index, palaces by palace index (trigram then numeral) */
  stars: readonly string[];
  gates: readonly string[];
  palaces: readonly string[];
  /** 陽遁 陰遁 */
  duns: readonly string[];
  /** the 24 solar terms from 冬至 */
  terms: readonly string[];
  /** before a leap month, and after an hour branch */
  leap: string;
  hour: string;
  /** the twelve path spirits of the day chart from 青龍, and the two paths */
  pathSpirits: readonly string[];
  yellowPath: string;
  blackPath: string;
  /** the direction of the god of joy by day stem mod 5 */
  joyDirections: readonly string[];
}

export interface EngineTexts {
  /** the words the composer joins the readings with */
  w: Record<WordKey, string>;
  names: NameTexts;
  /** the source named with every quoted verse */
  verseSource: string;
  verses: Record<VerseKey, string>;
  /** direction of each palace, by palace index */
  directions: string[];
  /** wood, fire, earth, metal, water */
  elements: string[];
  /** the nine stars of day charts, by index */
  dayStars: string[];
  /** spirits by role code 0 值符 1 螣蛇 2 太陰 3 六合 4 白虎 5 玄武 6 九地 7 九天 8 勾陳 9 朱雀 10 太常 */
  spirits: NamedText[];
  /** stars by star index (home palace − 1) */
  stars: ToneText[];
  /** gates by gate index (home palace − 1; 4 中門) */
  gates: ToneText[];
  /** 旺相休囚死 of gates and palaces: the word and its note */
  states: string[];
  stateNotes: string[];
  /** 旺相休囚廢 of stars */
  starStates: string[];
  /** heaven stem over earth stem, keyed by the two stems ("戊丙": 戊 over 丙), 乙..癸 */
  stems: Record<StemPairKey, NamedText>;
  /** remarks on a trigram's palace */
  trigram: Record<TrigramKey, string>;
  /** the patterns by code */
  patterns: Record<PatternCode, PatternText>;
  /** the nineteen topics, in the order of their codes 1..19, which is the order of their reply members */
  topics: TopicText[];
}
