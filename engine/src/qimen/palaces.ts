// Palace arithmetic shared by the plates: palace numbers 1..9 in the Lo Shu order, the clockwise ring of the
// eight outer palaces, the earth-plate stem order and the five elements.
//
// Per-palace lists hold nine items, index = palace number − 1. Star and gate index = home palace − 1.
import { mod } from "../calendar/time.ts";
import { xunHead } from "./vocab.ts";

/** The eight outer palaces clockwise as drawn with south at the top: 坎1 艮8 震3 巽4 離9 坤2 兌7 乾6. */
export const RING: readonly number[] = [1, 8, 3, 4, 9, 2, 7, 6];
/** Position of each palace number on the ring (palace 5 is not on it). */
export const RING_POS: readonly number[] = [-1, 0, 5, 2, 3, -1, 7, 6, 1, 4];
/** Earth-plate stem order from the ju palace: 戊 己 庚 辛 壬 癸 丁 丙 乙. */
export const YI_ORDER: readonly number[] = [4, 5, 6, 7, 8, 9, 3, 2, 1];
/** Position of each stem in YI_ORDER (甲 never stands on a plate). */
export const YI_POS: readonly number[] = [-1, 8, 7, 6, 0, 1, 2, 3, 4, 5];
/** Element of each palace (0 wood, 1 fire, 2 earth, 3 metal, 4 water); stars and gates take their home's. */
export const PALACE_ELEMENT: readonly number[] = [4, 2, 0, 0, 2, 3, 3, 2, 1];
/** Element of each branch 子..亥. */
export const BRANCH_ELEMENT: readonly number[] = [4, 2, 0, 0, 2, 1, 1, 2, 3, 3, 2, 4];

/** Whether element a generates element b (wood → fire → earth → metal → water → wood). */
export function generates(a: number, b: number): boolean {
  return b === (a + 1) % 5;
}

/** Whether element a overcomes element b (wood → earth → water → fire → metal → wood). */
export function overcomes(a: number, b: number): boolean {
  return b === (a + 2) % 5;
}
/** The eight palaces that flying layers without a centre pass through, in number order. */
export const OUTER_PALACES: readonly number[] = [1, 2, 3, 4, 6, 7, 8, 9];
export const ALL_PALACES: readonly number[] = [1, 2, 3, 4, 5, 6, 7, 8, 9];
/** Index of the centre (palace 5) in every per-palace list, and the star, gate and spirit index it carries. */
export const CENTRE = 4;

/** The palace n steps on from p in number order (negative n steps back), 5 included. */
export function stepPalace(p: number, n: number): number {
  return mod(p - 1 + n, 9) + 1;
}

/** The palace n places on from p along the ring (positive clockwise). p must be an outer palace. */
export function stepRing(p: number, n: number): number {
  return RING[mod(RING_POS[p] + n, 8)];
}

/** The stem that stands on the plates for a pillar: its own stem, or for a 甲 pillar the 儀 of its xun. */
export function plateStem(pillar: number): number {
  const stem = pillar % 10;
  return stem === 0 ? xunYi(pillar) : stem;
}

/** The 儀 of a pillar's xun: 甲子戊 甲戌己 甲申庚 甲午辛 甲辰壬 甲寅癸. */
export function xunYi(pillar: number): number {
  return 4 + xunHead(pillar) / 10;
}
