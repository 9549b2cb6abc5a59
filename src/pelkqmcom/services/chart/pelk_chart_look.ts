// The look of a chart: the five-element colours of its stems, branches, spirits, gates, stars and
// palaces and the marks on the marked stem, from the chart's own numbers and texts and the display
// settings. The completion fills the chart record with the look of the settings in force; the chart
// view and the palace pop-up draw the look of the settings of their paint, so a changed setting
// repaints the chart in hand without completing it again.

import { OutData } from "../../models/pelk_objs";
import {
  getColor4Day9st,
  getColor48m,
  getColor49s,
  getFSWithZhi,
  getGongWXColor,
  getWXColorBySet,
} from "./pelk_chart_marks";
import type { ChartDisplaySettings } from "./pelk_display_settings";

export const MARK_ZF = "pelk_mark_zf";
export const MARK_GAN = "pelk_mark_gan";

const PALACES = 9;

/** The display settings a chart's look follows. */
export type LookSettings = Pick<
  ChartDisplaySettings,
  "qmtype" | "qmss" | "gzColor" | "colorGong" | "colorStar" | "colorGate" | "colorGod" | "markDayStem"
>;

/** The members of the chart record that make its look; a chart type leaves out those it does not show. */
export type ChartLook = Partial<
  Pick<
    OutData,
    | "colorSHG"
    | "colorSDG"
    | "colorSMG"
    | "colorSYG"
    | "colorSHZ"
    | "colorSDZ"
    | "colorSMZ"
    | "colorSYZ"
    | "colorSKG"
    | "colorSKZ"
    | "colorSDK1"
    | "colorSDK2"
    | "colorSHK1"
    | "colorSHK2"
    | "lstColor8Men"
    | "lstColor9Star"
    | "lstColor9GongWX"
    | "lstColorTp"
    | "lstColorDp"
    | "lstColor9Shen"
    | "lstColor9ShenDp"
    | "lstMarkTp"
    | "lstMarkDp"
  >
>;

/**
 * A spirit named from the other dun's list: a yin dun (exactly 1) named as in a yang dun with
 * `qmss` 2, a yang dun named as in a yin dun with `qmss` 1. Gives [other dun, other index] or null.
 */
export function crossSpirit(spirit: number, dun: number, qmss: number): [number, number] | null {
  if (dun === 1 && qmss === 2) {
    if (spirit === 0) return [0, 8];
    if (spirit === 5) return [0, 1];
  }
  if (dun === 0 && qmss === 1) {
    if (spirit === 8) return [1, 0];
    if (spirit === 1) return [1, 5];
  }
  return null;
}

/** The stem marked in the palace chart: the day pillar's with "markRG", else the chart pillar's; 甲 by its xun stem. */
function markedStem(out: OutData, s: LookSettings): string {
  let pillar: [string, string];
  if (s.markDayStem) pillar = [out.s_d_g, out.s_d_z];
  else if (s.qmtype === "hour") pillar = [out.s_h_g, out.s_h_z];
  else if (s.qmtype === "year") pillar = [out.s_y_g, out.s_y_z];
  else if (s.qmtype === "month") pillar = [out.s_m_g, out.s_m_z];
  else if (s.qmtype === "quarter") pillar = [out.s_k_g, out.s_k_z];
  else pillar = [out.s_d_g, out.s_d_z];
  return pillar[0] === "甲" ? getFSWithZhi(pillar[1]) : pillar[0];
}

function nine<T>(at: (i: number) => T): T[] {
  return Array.from({ length: PALACES }, (_, i) => at(i));
}

/** The look of a chart whose per-palace lists hold nine items each, by the settings given. */
export function chartLook(out: OutData, s: LookSettings): ChartLook {
  const gz = (text: string) => getWXColorBySet(text, s.gzColor);
  const look: ChartLook = {
    colorSHG: gz(out.s_h_g),
    colorSDG: gz(out.s_d_g),
    colorSMG: gz(out.s_m_g),
    colorSYG: gz(out.s_y_g),
    colorSHZ: gz(out.s_h_z),
    colorSDZ: gz(out.s_d_z),
    colorSMZ: gz(out.s_m_z),
    colorSYZ: gz(out.s_y_z),
    colorSDK1: gz(out.s_d_k1),
    colorSDK2: gz(out.s_d_k2),
    colorSHK1: gz(out.s_h_k1),
    colorSHK2: gz(out.s_h_k2),
    lstColor8Men: nine((i) => getColor48m(out.h_lst_i_8m[i], s.colorGate)),
    lstColor9Star: nine((i) => getColor4Day9st(out.h_lst_i_9st[i], s.colorStar)),
    lstColor9GongWX: nine((i) => getGongWXColor(i + 1, s.colorGong)),
  };
  if (s.qmtype === "quarter") {
    look.colorSKG = gz(out.s_k_g);
    look.colorSKZ = gz(out.s_k_z);
  }
  if (s.qmtype === "day") return look;

  const spiritColour = (spirit: number) => {
    const [dun, index] = crossSpirit(spirit, out.i_yy, s.qmss) ?? [out.i_yy, spirit];
    return getColor49s(index, dun, s.colorGod);
  };
  const marked = markedStem(out, s);
  look.lstColorTp = nine((i) => gz(out.h_lst_s_tp[i]));
  look.lstColorDp = nine((i) => gz(out.h_lst_s_dp[i]));
  look.lstColor9Shen = nine((i) => spiritColour(out.h_lst_i_9s[i]));
  look.lstColor9ShenDp = nine((i) => spiritColour(out.h_lst_i_9s_dp[i]));
  look.lstMarkTp = nine((i) => (out.h_lst_s_tp[i] === marked ? MARK_GAN : ""));
  look.lstMarkDp = nine((i) => (out.h_lst_s_dp[i] === marked ? MARK_GAN : ""));
  return look;
}

/** A new chart record: `out` with the look of the settings given; `out` itself is left as it is. */
export function withChartLook(out: OutData, s: LookSettings): OutData {
  return Object.assign(new OutData(), out, chartLook(out, s));
}
