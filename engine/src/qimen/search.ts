// The chart search: every chart of a range cast without texts, its palaces tested against the conditions, one
// match per (moment, palace) with a one-line description of that palace and the patterns standing in it.
//
// A palace is seen as the patterns see it (the centre's stems riding in their lodging palaces on a rotating
// plate); a gate stands only where the chart shows one (中門 only among nine flying gates), and with `hjZpZf` on
// a rotating plate 天禽 stands where it rides with the lodging palace's star instead of in the centre.
import { civilText, isHans, STEM_NAMES } from "../calendar/texts.ts";
import type { Minutes } from "../calendar/time.ts";
import { textsOf } from "../texts/index.ts";
import { type ChartCore, type ChartOptions, castCore } from "./chart_core.ts";
import { patternInput } from "./chart_reply.ts";
import { GATE_NAMES, PALACE_NAMES, PALACE_WORD, type Script, STAR_NAMES } from "./names.ts";
import { ALL_PALACES, CENTRE, plateStem } from "./palaces.ts";
import {
  findPatterns,
  type PatternHit,
  type PatternInput,
  patternByCode,
  patternMask,
  patternTag,
} from "./patterns.ts";
import { searchMoments } from "./search_moments.ts";
import { GATE, STAR } from "./vocab.ts";

/** How the chosen items must stand in a palace: "0" all, "1" at least one, "2" none, "3" all and no bad pattern. */
export type SearchCond = 0 | 1 | 2 | 3;

/** A set of codes as bits (bit n = code n); null means any (no condition). */
export type CodeSet = number | null;

/** Palace codes beyond the nine palace numbers. */
const PALACE_ZHI_FU = 0;
const PALACE_ZHI_SHI = 10;
const PALACE_HOUR_STEM = 11;

export interface SearchConditions {
  /** palace codes as bits: 1..9 the palaces, 0 the 值符's, 10 the 值使's, 11 the hour stem's on the heaven plate */
  palaces: CodeSet;
  cond: SearchCond;
  /** a pattern code of the table, or null */
  pattern: string | null;
  /** heaven and earth stems (1..9 乙..癸), gates and stars (index 0..8), spirits (role code 0..10) */
  heaven: CodeSet;
  earth: CodeSet;
  gates: CodeSet;
  stars: CodeSet;
  spirits: CodeSet;
}

export interface SearchRequest {
  options: Omit<ChartOptions, "t">;
  /** The gates fly through nine palaces (`gatesFlyNine` of the request). */
  nineGates: boolean;
  start: Minutes;
  end: Minutes;
  conditions: SearchConditions;
  qmss: number;
  hjZpZf: boolean;
  lang: string;
}

export interface SearchReply {
  check_total: number;
  match_total: number;
  matchTime: string[];
  matchDesc: string[];
}

/** A chart as the search reads it: the patterns' view of its palaces, and where 天禽 rides (−1: in the centre). */
interface SearchChart {
  core: ChartCore;
  view: PatternInput;
  nineGates: boolean;
  riding: number;
  /** every pattern of the chart, found once it is needed */
  hits: PatternHit[] | null;
  /** the palaces of the searched pattern as bits, found once it is needed (−1 before) */
  patternBits: number;
}

const bit = (v: number): number => (v < 0 ? 0 : 1 << v);

// What palace index i holds, as bits of codes.
const heavenBits = (c: SearchChart, i: number) => bit(c.view.heaven[i]) | bit(c.view.heaven2[i]);
const earthBits = (c: SearchChart, i: number) => bit(c.view.earth[i]) | bit(c.view.earth2[i]);
const spiritBits = (c: SearchChart, i: number) => bit(c.view.spirit[i]);
function gateBits(c: SearchChart, i: number): number {
  const g = c.view.gate[i];
  return g === GATE.ZHONG && !c.nineGates ? 0 : bit(g);
}
function starBits(c: SearchChart, i: number): number {
  const s = bit(c.view.star[i]);
  if (c.riding < 0) return s;
  if (i === c.riding) return s | bit(STAR.QIN);
  return i === CENTRE ? 0 : s;
}

/** The codes set in `bits`, in code order. */
function codesOf(bits: number): number[] {
  const out: number[] = [];
  for (let v = 0; bits >> v; v++) if ((bits >> v) & 1) out.push(v);
  return out;
}

/** `options` are those of the request with the moment in `t`, set anew for each chart (the core keeps none). */
function readChart(o: SearchRequest, options: ChartOptions, nineGates: boolean): SearchChart {
  const core = castCore(options);
  const view = patternInput(core, o.qmss);
  const riding = core.plate === "zp" && core.type !== "day" && o.hjZpZf && core.ds > 0 ? core.ds - 1 : -1;
  return { core, view, nineGates, riding, hits: null, patternBits: -1 };
}

function hitsOf(chart: SearchChart): PatternHit[] {
  chart.hits ??= findPatterns(chart.view);
  return chart.hits;
}

function badPatternIn(chart: SearchChart, palace: number): boolean {
  return hitsOf(chart).some((h) => patternByCode(h.code)?.good === false && h.palaces.includes(palace));
}

/** The palace numbers (ascending) that the palace codes name in this chart. */
function chosenPalaces(set: CodeSet, chart: SearchChart): readonly number[] {
  if (set === null) return ALL_PALACES;
  let bits = set & 0b1111111110;
  const { core } = chart;
  if (set & (1 << PALACE_ZHI_FU) && core.zfPalace > 0) bits |= 1 << core.zfPalace;
  if (set & (1 << PALACE_ZHI_SHI) && core.zsPalace > 0) bits |= 1 << core.zsPalace;
  if (set & (1 << PALACE_HOUR_STEM) && core.type !== "day") {
    const stem = bit(plateStem(core.chartPillar));
    for (let i = 0; i < 9; i++) if (heavenBits(chart, i) & stem) bits |= 1 << (i + 1);
  }
  return codesOf(bits);
}

type PalaceTest = (chart: SearchChart, i: number) => boolean;

/** The item conditions that apply to the chart type: day charts have only gates (and no stems or patterns). */
function activeTests(c: SearchConditions, day: boolean): PalaceTest[] {
  const tests: PalaceTest[] = [];
  const item = (set: CodeSet, bits: (chart: SearchChart, i: number) => number) => {
    if (set !== null) tests.push((chart, i) => (bits(chart, i) & set) !== 0);
  };
  item(c.gates, gateBits);
  if (day) return tests;
  item(c.heaven, heavenBits);
  item(c.earth, earthBits);
  item(c.stars, starBits);
  item(c.spirits, spiritBits);
  const { pattern } = c;
  if (pattern !== null)
    tests.push((chart, i) => {
      if (chart.patternBits < 0) chart.patternBits = patternMask(chart.view, pattern);
      return ((chart.patternBits >> i) & 1) === 1;
    });
  return tests;
}

function palaceMatches(cond: SearchCond, tests: readonly PalaceTest[], chart: SearchChart, palace: number): boolean {
  const i = palace - 1;
  switch (cond) {
    case 1:
      return tests.some((t) => t(chart, i));
    case 2:
      return !tests.some((t) => t(chart, i));
    case 3:
      return tests.every((t) => t(chart, i)) && !badPatternIn(chart, palace);
    default:
      return tests.every((t) => t(chart, i));
  }
}

/** "坤二宮 天(戊) 地(壬) 門(休) 星(柱) 神(常)", then "  <br>" and the tags of the patterns standing there. */
function matchText(chart: SearchChart, palace: number, lang: string): string {
  const hans = isHans(lang);
  const sc: Script = hans ? "hans" : "hant";
  const texts = textsOf(hans);
  const i = palace - 1;
  const head = `${PALACE_NAMES[sc][i]}${PALACE_WORD[sc]}`;
  const names = (bits: number, name: (v: number) => string) => codesOf(bits).map(name).join("");
  const gates = `${texts.w.gate}(${names(gateBits(chart, i), (g) => GATE_NAMES[sc][g][0])})`;
  if (chart.core.type === "day") return `${head} ${gates} 星(${names(starBits(chart, i), (s) => texts.dayStars[s])})`;
  // stems in the order they stand (the palace's own, then the one lodged there)
  const stems = (a: number, b: number) =>
    [a, b]
      .filter((v) => v >= 0)
      .map((v) => STEM_NAMES[v])
      .join("");
  const { view } = chart;
  const stars = names(starBits(chart, i), (s) => STAR_NAMES[sc][s][1]);
  const spirits = names(spiritBits(chart, i), (s) => texts.spirits[s].name[1]);
  const line =
    `${head} 天(${stems(view.heaven[i], view.heaven2[i])}) 地(${stems(view.earth[i], view.earth2[i])}) ` +
    `${gates} 星(${stars}) 神(${spirits})`;
  const tags = hitsOf(chart)
    .filter((h) => h.palaces.includes(palace))
    .map((h) => patternTag(h, lang));
  return tags.length > 0 ? `${line}  <br>${tags.join(" ")}` : line;
}

/** The most matches a reply lists; `match_total` still counts every match of the range. */
export const MAX_SEARCH_MATCHES = 10_000;

/**
 * Every chart of the range tested palace by palace; one match per (moment, palace), in time and palace order.
 * The reply lists the first `MAX_SEARCH_MATCHES` matches and counts them all.
 */
export function searchCharts(o: SearchRequest): SearchReply {
  const reply: SearchReply = { check_total: 0, match_total: 0, matchTime: [], matchDesc: [] };
  const tests = activeTests(o.conditions, o.options.type === "day");
  const options: ChartOptions = { ...o.options, t: o.start };
  for (const t of searchMoments(o.options.type, o.start, o.end, o.options.lateZiNextDay)) {
    reply.check_total++;
    options.t = t;
    const chart = readChart(o, options, o.nineGates);
    for (const palace of chosenPalaces(o.conditions.palaces, chart)) {
      if (!palaceMatches(o.conditions.cond, tests, chart, palace)) continue;
      if (reply.match_total++ >= MAX_SEARCH_MATCHES) continue;
      reply.matchTime.push(civilText(t));
      reply.matchDesc.push(matchText(chart, palace, o.lang));
    }
  }
  return reply;
}
