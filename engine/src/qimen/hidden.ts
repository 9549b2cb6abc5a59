// Hidden stems (暗干) and their branches.
import { plateStem, stepPalace, YI_ORDER, YI_POS } from "./palaces.ts";
import { xunHead } from "./vocab.ts";

/**
 * Hidden stems. Type 2 (門下藏干): each palace takes the home earth stem of the gate standing there (the centre,
 * and a palace without a gate, its own). Otherwise (值使起時干): the pillar's stem goes to the palace where the
 * 值使 landed, or to 5 when it equals that palace's earth stem, then 戊 己 庚 辛 壬 癸 丁 丙 乙 in number order,
 * forward in yang and backward in yin.
 */
export function hiddenStems(
  type: number,
  earth: readonly number[],
  gates: readonly number[],
  pillar: number,
  zsPalace: number,
  yang: boolean,
): number[] {
  if (type === 2) return gates.map((g) => earth[g]);
  const stem = plateStem(pillar);
  const start = earth[zsPalace - 1] === stem ? 5 : zsPalace;
  const hidden = new Array<number>(9);
  const first = YI_POS[stem];
  for (let i = 0; i < 9; i++) hidden[stepPalace(start, yang ? i : -i) - 1] = YI_ORDER[(first + i) % 9];
  return hidden;
}

/** The branch a stem has in the xun of `pillar`: in 甲午旬 戊戌 己亥 庚子 辛丑 壬寅 癸卯 丁酉 丙申 乙未. */
export function hiddenBranch(stem: number, pillar: number): number {
  return (xunHead(pillar) + stem) % 12;
}
