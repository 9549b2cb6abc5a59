// Void (空亡) and horse (驛馬) branches of a pillar.
import { xunHead } from "./vocab.ts";

/** Horse by the branch's triad: 申子辰 寅, 巳酉丑 亥, 寅午戌 申, 亥卯未 巳 (index = branch mod 4). */
const HORSE = [2, 11, 8, 5];

/** The two branches after the ten of the pillar's xun (甲子旬 戌 亥 ...). */
export function voidBranches(pillar: number): [number, number] {
  const head = xunHead(pillar) % 12;
  return [(head + 10) % 12, (head + 11) % 12];
}

export function horseBranch(pillar: number): number {
  return HORSE[(pillar % 12) % 4];
}
