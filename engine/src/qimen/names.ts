// Names the chart texts use, traditional and simplified (stems and branches are the same in both scripts).
import { BRANCH_NAMES, STEM_NAMES } from "../calendar/texts.ts";
import { xunYi } from "./palaces.ts";
import { xunHead } from "./vocab.ts";

export const STAR_NAMES = {
  hant: ["天蓬", "天芮", "天沖", "天輔", "天禽", "天心", "天柱", "天任", "天英"],
  hans: ["天蓬", "天芮", "天冲", "天辅", "天禽", "天心", "天柱", "天任", "天英"],
} as const;
export const GATE_NAMES = {
  hant: ["休門", "死門", "傷門", "杜門", "中門", "開門", "驚門", "生門", "景門"],
  hans: ["休门", "死门", "伤门", "杜门", "中门", "开门", "惊门", "生门", "景门"],
} as const;
/** Palace names, trigram then numeral, by palace index. */
export const PALACE_NAMES = {
  hant: ["坎一", "坤二", "震三", "巽四", "中五", "乾六", "兌七", "艮八", "離九"],
  hans: ["坎一", "坤二", "震三", "巽四", "中五", "乾六", "兑七", "艮八", "离九"],
} as const;
export const DUN_NAMES = { hant: ["陽遁", "陰遁"], hans: ["阳遁", "阴遁"] } as const;
export const PALACE_WORD = { hant: "宮", hans: "宫" } as const;
export const JU_NUMERALS = ["", "一", "二", "三", "四", "五", "六", "七", "八", "九"];
export const YUAN_NAMES = ["上元", "中元", "下元"];

export type Script = "hant" | "hans";

/** The xun leader of a pillar with its 儀: "甲子戊", "甲戌己", ... */
export function xunName(pillar: number): string {
  return `甲${BRANCH_NAMES[xunHead(pillar) % 12]}${STEM_NAMES[xunYi(pillar)]}`;
}
