// Names the chart texts use, traditional and simplified (stems and branches are the same in both scripts), by
// script: the engine's texts hold them.
import { BRANCH_NAMES, STEM_NAMES } from "../calendar/texts.ts";
import { textsOf } from "../texts/index.ts";
import { xunYi } from "./palaces.ts";
import { xunHead } from "./vocab.ts";

const HANT = textsOf(false);
const HANS = textsOf(true);
export const STAR_NAMES: Record<Script, readonly string[]> = { hant: HANT.names.stars, hans: HANS.names.stars };
export const GATE_NAMES: Record<Script, readonly string[]> = { hant: HANT.names.gates, hans: HANS.names.gates };
/** Palace names, trigram then numeral, by palace index. */
export const PALACE_NAMES: Record<Script, readonly string[]> = { hant: HANT.names.palaces, hans: HANS.names.palaces };
export const DUN_NAMES: Record<Script, readonly string[]> = { hant: HANT.names.duns, hans: HANS.names.duns };
export const PALACE_WORD: Record<Script, string> = { hant: HANT.w.palace, hans: HANS.w.palace };
export const JU_NUMERALS = ["", "一", "二", "三", "四", "五", "六", "七", "八", "九"];
export const YUAN_NAMES = ["上元", "中元", "下元"];

export type Script = "hant" | "hans";

/** The xun leader of a pillar with its 儀: "甲子戊", "甲戌己", ... */
export function xunName(pillar: number): string {
  return `甲${BRANCH_NAMES[xunHead(pillar) % 12]}${STEM_NAMES[xunYi(pillar)]}`;
}
