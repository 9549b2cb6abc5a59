// The chart reply: every member the app reads, in the request's script, from a cast chart.
import { lunarOfMoment } from "../calendar/lunar.ts";
import {
  BRANCH_NAMES,
  civilText,
  isHans,
  lunarCalText,
  monthTermTexts,
  STEM_NAMES,
  termName,
} from "../calendar/texts.ts";
import { jdnOf } from "../calendar/time.ts";
import type { ChartCore } from "./chart_core.ts";
import { type ChartReadings, type ChartReply, READING_MEMBERS } from "./chart_schema.ts";
import { dayChartTexts } from "./day_texts.ts";
import { hiddenBranch } from "./hidden.ts";
import {
  DUN_NAMES,
  GATE_NAMES,
  JU_NUMERALS,
  PALACE_NAMES,
  PALACE_WORD,
  type Script,
  STAR_NAMES,
  xunName,
  YUAN_NAMES,
} from "./names.ts";
import { CENTRE } from "./palaces.ts";
import { findPatterns, type PatternInput, patternHtml } from "./patterns.ts";
import { chartReadings } from "./readings.ts";
import { chartStates } from "./states.ts";
import { horseBranch, voidBranches } from "./void_horse.ts";

/** Spirit role codes (0 值符 1 螣蛇 2 太陰 3 六合 4 白虎 5 玄武 6 九地 7 九天 8 勾陳 9 朱雀 10 太常) of the dun's
 *  nine-item lists, as named by `qmss`: "0" yang 勾陳/朱雀 and yin 白虎/玄武, "1" 白虎/玄武, "2" 勾陳/朱雀. */
const SPIRIT_ROLES_YANG = [
  [0, 9, 2, 3, 10, 7, 6, 1, 8],
  [0, 5, 2, 3, 10, 7, 6, 1, 4],
  [0, 9, 2, 3, 10, 7, 6, 1, 8],
];
/**
 * Row by `qmss`, column by the spirit index that the plate holds. In a yin dun, index 0 is role 4
 * with `qmss` 0 or 1 but role 8 with 2, while index 8 is role 0 in each row.
 */
const SPIRIT_ROLES_YIN = [
  [4, 7, 2, 1, 10, 5, 6, 3, 0],
  [4, 7, 2, 1, 10, 5, 6, 3, 0],
  [8, 7, 2, 1, 10, 9, 6, 3, 0],
];
/**
 * One array serves each reply as `h_lst_i_9g`, so a caller that changed it in place would change
 * later replies too.
 */
const PALACE_INDICES = [0, 1, 2, 3, 4, 5, 6, 7, 8];

export interface ReplyOptions {
  /**
   * Picks one of two scripts here through `isHans`, and goes on unreduced to the pattern, reading
   * and day texts.
   */
  lang: string;
  /** the lunar date of 23:00–23:59 is the next lunar day */
  lunarNextDayAt23: boolean;
  /**
   * Row of the spirit role tables, 0..2.
   */
  qmss: number;
}

/**
 * A negative index marks a palace without a stem; the empty text keeps the list aligned with the
 * palaces.
 */
function stemText(s: number): string {
  return s < 0 ? "" : STEM_NAMES[s];
}

/** What the pattern table reads: the centre's stems ride in their lodging palaces on a rotating plate, and a
 *  rotating spirit layer leaves the centre without a spirit (its index there is a place holder). */
export function patternInput(c: ChartCore, qmss: number): PatternInput {
  const zp = c.plate === "zp";
  const roles = (c.ju.yang ? SPIRIT_ROLES_YANG : SPIRIT_ROLES_YIN)[qmss] ?? SPIRIT_ROLES_YANG[0];
  const none = new Array<number>(9).fill(-1);
  // A copy, because the centre is blanked below while the chart's own list still goes into the
  // reply as `h_lst_i_tp`.
  const heaven = [...c.heaven];
  const heaven2 = [...none];
  const earth2 = [...none];
  // -1 has to pass through unchanged: looked up in `roles` it would give undefined.
  const spirit = c.spirits.map((s) => (s < 0 ? -1 : roles[s]));
  if (!c.spiritsFly) spirit[CENTRE] = -1;
  // A day chart has `ds` and `lodge` 0, which would index -1 below, so it is left out even when
  // its plate is "zp".
  if (zp && c.type !== "day") {
    heaven[CENTRE] = -1;
    // Both targets are palace numbers, hence the less 1. With centre earth stem 4, `ds` 8 and
    // `lodge` 2, `heaven2[7]` and `earth2[1]` become 4; `earth` itself still keeps the stem at the
    // centre.
    heaven2[c.ds - 1] = c.earth[CENTRE];
    earth2[c.lodge - 1] = c.earth[CENTRE];
  }
  // `earth`, `star` and `gate` are the chart's own arrays, not copies, so whatever reads this
  // input must not write to them.
  return {
    chartType: c.type,
    heaven,
    earth: c.earth,
    heaven2,
    earth2,
    star: c.stars,
    gate: c.gates,
    spirit,
    zhiShiPalace: c.zsPalace,
    year: c.pillars.year,
    month: c.pillars.month,
    day: c.pillars.day,
    hour: c.pillars.hour,
    quarter: c.quarter,
  };
}

/** The chart reply of a cast chart. */
export function chartReply(c: ChartCore, o: ReplyOptions): ChartReply {
  const hans = isHans(o.lang);
  const sc: Script = hans ? "hans" : "hant";
  // Each pillar is one index in the cycle of sixty: its stem is the index mod 10 and its branch
  // the index mod 12, so 13 gives stem 3 and branch 1.
  const { year: y, month: m, day: d, hour: h } = c.pillars;
  const k = c.quarter;
  const isDay = c.type === "day";
  const terms = monthTermTexts(c.t, hans);
  const dun = DUN_NAMES[sc][c.ju.yang ? 0 : 1];
  const states = chartStates(c.gates, c.stars, m % 12);
  const [dk1, dk2] = voidBranches(d);
  const [hk1, hk2] = voidBranches(h);
  const [yk1, yk2] = voidBranches(y);
  const [mk1, mk2] = voidBranches(m);
  const [kk1, kk2] = voidBranches(k);
  // The branch follows from the hidden stem and the chart pillar together. Palaces without a
  // hidden stem, as on a day chart, give "".
  const hiddenBranches = c.hidden.map((s) => (s < 0 ? "" : BRANCH_NAMES[hiddenBranch(s, c.chartPillar)]));
  const palaceWord = PALACE_WORD[sc];
  // `lodge` is 0 on a day chart, so the lookup misses and the fallback keeps the later `slice`
  // working on a text.
  const lodgeStar = STAR_NAMES[sc][c.lodge - 1] ?? "";
  const input = patternInput(c, o.qmss);
  // Found once and handed to both the pattern texts and the readings, so the two rest on the same
  // hits.
  const hits = findPatterns(input);
  const patterns = patternHtml(hits, o.lang);
  const readings = chartReadings(c, input, hits, states, o.lang);

  // The type leaves only the reading members optional; leaving out another one fails to compile.
  // JSON text follows insertion order, so the order of this literal is the order of the reply and
  // should stay in step with `CHART_REPLY_MEMBERS`.
  const reply: Omit<ChartReply, keyof ChartReadings> & Partial<ChartReadings> = {
    i_yy: c.ju.yang ? 0 : 1,
    s_j_des: isDay ? dun : `${dun}${JU_NUMERALS[c.ju.ju]}局`,
    i_y_g: y % 10,
    i_m_g: m % 10,
    i_d_g: d % 10,
    i_h_g: h % 10,
    s_y_g: STEM_NAMES[y % 10],
    s_m_g: STEM_NAMES[m % 10],
    s_d_g: STEM_NAMES[d % 10],
    s_h_g: STEM_NAMES[h % 10],
    i_y_z: y % 12,
    i_m_z: m % 12,
    i_d_z: d % 12,
    i_h_z: h % 12,
    s_y_z: BRANCH_NAMES[y % 12],
    s_m_z: BRANCH_NAMES[m % 12],
    s_d_z: BRANCH_NAMES[d % 12],
    s_h_z: BRANCH_NAMES[h % 12],
    str_n_cal: civilText(c.t),
    str_l_cal: lunarCalText(lunarOfMoment(c.t, o.lunarNextDayAt23), h % 12, hans),
    str_j_d: terms.jie,
    str_q_d: terms.qi,
    i_day_of_week: (jdnOf(c.t) + 1) % 7,
    // a chart request carries no birth year
    str_by_g: "",
    str_by_z: "",
    i_by_z: 0,
    str_xn_g: "",
    str_xn_z: "",
    s_d_k1: BRANCH_NAMES[dk1],
    s_d_k2: BRANCH_NAMES[dk2],
    s_h_k1: BRANCH_NAMES[hk1],
    s_h_k2: BRANCH_NAMES[hk2],
    s_y_k1: BRANCH_NAMES[yk1],
    s_y_k2: BRANCH_NAMES[yk2],
    s_m_k1: BRANCH_NAMES[mk1],
    s_m_k2: BRANCH_NAMES[mk2],
    s_k_g: STEM_NAMES[k % 10],
    s_k_z: BRANCH_NAMES[k % 12],
    s_k_k1: BRANCH_NAMES[kk1],
    s_k_k2: BRANCH_NAMES[kk2],
    s_horse_y: BRANCH_NAMES[horseBranch(y)],
    s_horse_m: BRANCH_NAMES[horseBranch(m)],
    s_horse_d: BRANCH_NAMES[horseBranch(d)],
    s_horse_h: BRANCH_NAMES[horseBranch(h)],
    s_horse_k: BRANCH_NAMES[horseBranch(k)],
    h_s_j: termName(c.ju.term, hans),
    h_i_jy: c.ju.yuan + 1,
    h_i_jy_days: c.ju.yuanDay,
    h_s_jy: `${YUAN_NAMES[c.ju.yuan]}第${c.ju.yuanDay}天`,
    h_s_xs: xunName(c.chartPillar),
    h_i_zf_g: c.zfPalace,
    h_i_zs_g: c.zsPalace,
    h_i_zf_inx: c.zfStar,
    h_i_zs_inx: c.zsGate,
    h_s_zf: isDay ? "" : `${STAR_NAMES[sc][c.zfStar]}落${PALACE_NAMES[sc][c.zfPalace - 1]}${palaceWord}`,
    h_s_zs: isDay ? "" : `${GATE_NAMES[sc][c.zsGate]}落${PALACE_NAMES[sc][c.zsPalace - 1]}${palaceWord}`,
    h_lst_i_9s: c.spirits,
    h_lst_i_8m: c.gates,
    h_lst_i_9st: c.stars,
    h_lst_i_tp: c.heaven,
    h_lst_s_tp: c.heaven.map(stemText),
    h_lst_i_dp: c.earth,
    h_lst_s_dp: c.earth.map(stemText),
    h_lst_i_9g: PALACE_INDICES,
    h_i_ds: c.plate === "zp" ? c.ds : 0,
    h_s_ds: c.plate === "zp" && c.ds > 0 ? `禽${lodgeStar.slice(1)}` : "",
    h_lst_i_9s_dp: c.earthSpirits,
    h_lst_i_wx_8m: states.gates,
    h_lst_i_wx_9g: states.palaces,
    h_lst_i_wx_9st: states.stars,
    h_lst_i_wx_9st0: states.starsInPalace,
    h_lst_s_8mp: c.hidden.map(stemText),
    h_lst_s_8mpz: hiddenBranches,
    ...dayChartTexts({ stem: d % 10, branch: d % 12 }, o.lang),
    h_good_ju: patterns.good,
    h_bad_ju: patterns.bad,
    // members the reader takes but does not keep
    lst_i_g: [y % 10, m % 10, d % 10, h % 10],
    lst_s_g: [y, m, d, h].map((p) => STEM_NAMES[p % 10]),
    lst_i_z: [y % 12, m % 12, d % 12, h % 12],
    lst_s_z: [y, m, d, h].map((p) => BRANCH_NAMES[p % 12]),
    i_k_g: k % 10,
    i_k_z: k % 12,
    h_lst_i_8mp: c.hidden,
  };
  // Runs after the literal so that the readings come last, in table order. A missing reading
  // becomes "", since `JSON.stringify` would drop an undefined member.
  for (const key of READING_MEMBERS) reply[key] = readings[key] ?? "";
  // The cast holds only because the loop has just filled each member that was optional.
  return reply as ChartReply;
}
