// The chart without texts: pillars, dun and ju, plates, hidden stems. Plain per-palace arrays, cheap to build
// (the search casts thousands of them).
import { type Pillars, pillarDayJdn, pillarsAt } from "../calendar/pillars.ts";
import { termAt } from "../calendar/terms.ts";
import type { Minutes } from "../calendar/time.ts";
import { dayChartYang, dayGates, dayStars } from "./day_plate.ts";
import { hiddenStems } from "./hidden.ts";
import { type Ju, monthJu, termJu, yearJu, zhirunJu } from "./ju.ts";
import { castPlate, type LayerMove, type Plate, type PlateRules } from "./plate.ts";

export type ChartType = "hour" | "quarter" | "day" | "month" | "year";
export type PlateMethod = "zp" | "fz" | "fp";

/** Lodging palace of the centre by season of the term in effect (rule "2"): 立春–谷雨 艮8, 立夏–大暑 巽4,
 *  立秋–霜降 坤2, 立冬–大寒 乾6; index = term index from 冬至. */
const SEASON_LODGE = [6, 6, 6, 8, 8, 8, 8, 8, 8, 4, 4, 4, 4, 4, 4, 2, 2, 2, 2, 2, 2, 6, 6, 6];
const NONE9: readonly number[] = [-1, -1, -1, -1, -1, -1, -1, -1, -1];

/** One flying layer switch set (the "fz" or the "fp" group of the request). */
export interface FlyingRules {
  stems: boolean;
  stars: boolean;
  gates: boolean;
  spirits: boolean;
  /** fly backward in a yin dun */
  yinBackStems: boolean;
  yinBackStars: boolean;
  yinBackGates: boolean;
  yinBackSpirits: boolean;
  /** flying gates skip palace 5 */
  skipCentre: boolean;
  /** lodging rule of the centre: 0, 1 or 2 */
  lodge: number;
}

export interface ChartOptions {
  /** the chart moment, Beijing wall clock */
  t: Minutes;
  type: ChartType;
  plate: PlateMethod;
  /** "cb" 拆補 or "zr" 置閏 (hour charts) */
  juMethod: "cb" | "zr";
  zrDays: number;
  /** a hand-set dun and ju (hour and quarter charts), or null */
  handJu: { yang: boolean; ju: number } | null;
  lateZiNextDay: boolean;
  /** lodging rule of the rotating plate: 0, 1 or 2 */
  zpLodge: number;
  fz: FlyingRules;
  fp: FlyingRules;
  /** hidden stems: 0 not drawn (filled as 1), 1 值使起時干, 2 門下藏干 */
  hiddenType: number;
}

export interface ChartCore {
  type: ChartType;
  plate: PlateMethod;
  t: Minutes;
  pillars: Pillars;
  /** the quarter pillar of the moment */
  quarter: number;
  /** the pillar that plays the hour (hour, quarter, month or year pillar; the day pillar on a day chart) */
  chartPillar: number;
  /** Julian day number of the day pillar in force */
  dayJdn: number;
  /** the term in effect at the moment */
  termYear: number;
  termNow: number;
  /** dun and ju (ju 0 on a day chart); `ju.term` is the chart's term (置閏: the assigned one) */
  ju: Ju;
  lodge: number;
  earth: readonly number[];
  heaven: readonly number[];
  stars: readonly number[];
  gates: readonly number[];
  spirits: readonly number[];
  earthSpirits: readonly number[];
  /** the spirits fly through nine palaces; else eight ride the ring and the centre has none */
  spiritsFly: boolean;
  hidden: readonly number[];
  zfStar: number;
  zfPalace: number;
  zsGate: number;
  zsPalace: number;
  ds: number;
}

function lodgeOf(code: number, yang: boolean, term: number): number {
  if (code === 1) return yang ? 8 : 2;
  if (code === 2) return SEASON_LODGE[term];
  return 2;
}

function move(fly: boolean, yinBack: boolean, yang: boolean): LayerMove {
  if (!fly) return 0;
  return yinBack && !yang ? -1 : 1;
}

function plateRules(o: ChartOptions, yang: boolean, term: number): PlateRules {
  if (o.plate === "zp") {
    return { lodge: lodgeOf(o.zpLodge, yang, term), stems: 0, stars: 0, gates: 0, spirits: 0, nineGates: false };
  }
  const f = o.plate === "fz" ? o.fz : o.fp;
  const all = o.plate === "fp";
  return {
    lodge: lodgeOf(f.lodge, yang, term),
    stems: move(all || f.stems, f.yinBackStems, yang),
    stars: move(all || f.stars, f.yinBackStars, yang),
    gates: move(all || f.gates, f.yinBackGates, yang),
    spirits: move(all || f.spirits, f.yinBackSpirits, yang),
    nineGates: !f.skipCentre,
  };
}

/** The 10-minute quarter pillar: quarter k (0..11) of the 时辰 from its start, stem by 五鼠遁 on the hour stem. */
function quarterPillar(t: Minutes, hour: number): number {
  const k = Math.floor(((((t + 60) % 120) + 120) % 120) / 10);
  return (12 * (hour % 5) + k) % 60;
}

function chartPillarOf(type: ChartType, p: Pillars, quarter: number): number {
  if (type === "quarter") return quarter;
  if (type === "day") return p.day;
  if (type === "month") return p.month;
  if (type === "year") return p.year;
  return p.hour;
}

function chartJu(o: ChartOptions, p: Pillars, q: { year: number; k: number }, dayJdn: number): Ju {
  switch (o.type) {
    case "year":
      return yearJu(q.k >= 3 ? q.year : q.year - 1, q.k);
    case "month":
      return monthJu(p.year, q.k);
    case "quarter":
      return termJu(q.k, p.hour);
    default:
      return o.juMethod === "zr" ? zhirunJu(q.year, dayJdn, p.day, o.zrDays) : termJu(q.k, p.day);
  }
}

/** The plate fields of a chart. */
type CorePlate = { [K in keyof Plate]: ChartCore[K] };

/** Cast the chart of the options' moment (built as one literal: the search casts thousands). */
export function castCore(o: ChartOptions): ChartCore {
  const pillars = pillarsAt(o.t, o.lateZiNextDay);
  const dayJdn = pillarDayJdn(o.t, pillars.day);
  const q = termAt(o.t);
  const quarter = quarterPillar(o.t, pillars.hour);
  const chartPillar = chartPillarOf(o.type, pillars, quarter);
  let ju: Ju;
  let lodge = 0;
  let spiritsFly = false;
  let p: CorePlate;
  let hidden = NONE9;
  if (o.type === "day") {
    const yang = dayChartYang(dayJdn, o.lateZiNextDay);
    const { yuan, yuanDay } = termJu(q.k, pillars.day);
    ju = { yang, ju: 0, term: q.k, yuan, yuanDay };
    p = {
      earth: NONE9,
      heaven: NONE9,
      stars: dayStars(pillars.day, yang),
      gates: dayGates(pillars.day, yang),
      spirits: NONE9,
      earthSpirits: NONE9,
      zfStar: 0,
      zfPalace: 0,
      zsGate: 0,
      zsPalace: 0,
      ds: 0,
    };
  } else {
    ju = chartJu(o, pillars, q, dayJdn);
    if (o.handJu !== null && (o.type === "hour" || o.type === "quarter")) {
      ju.yang = o.handJu.yang;
      ju.ju = o.handJu.ju;
    }
    const rules = plateRules(o, ju.yang, q.k);
    lodge = rules.lodge;
    spiritsFly = rules.spirits !== 0;
    p = castPlate(ju.ju, ju.yang, chartPillar, rules);
    hidden = hiddenStems(o.hiddenType, p.earth, p.gates, chartPillar, p.zsPalace, ju.yang);
  }
  return {
    type: o.type,
    plate: o.plate,
    t: o.t,
    pillars,
    quarter,
    chartPillar,
    dayJdn,
    termYear: q.year,
    termNow: q.k,
    ju,
    lodge,
    earth: p.earth,
    heaven: p.heaven,
    stars: p.stars,
    gates: p.gates,
    spirits: p.spirits,
    earthSpirits: p.earthSpirits,
    spiritsFly,
    hidden,
    zfStar: p.zfStar,
    zfPalace: p.zfPalace,
    zsGate: p.zsGate,
    zsPalace: p.zsPalace,
    ds: p.ds,
  };
}
