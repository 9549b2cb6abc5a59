// Prosperity states: 旺相休囚死 of gates and palaces, 旺相休囚廢 of stars.
import { BRANCH_ELEMENT, generates, overcomes, PALACE_ELEMENT } from "./palaces.ts";

export interface States {
  gates: number[];
  palaces: number[];
  /** stars against the month */
  stars: number[];
  /** stars against the palace they stand in */
  starsInPalace: number[];
}

/** 旺 0 相 1 休 2 囚 3 死 4 of element x in a season of element m. */
export function seasonState(x: number, m: number): number {
  if (x === m) return 0;
  if (generates(m, x)) return 1;
  if (generates(x, m)) return 2;
  if (overcomes(x, m)) return 3;
  return 4;
}

/** 旺 0 相 1 休 2 囚 3 廢 4 of a star of element x against element r. */
export function starState(x: number, r: number): number {
  if (generates(x, r)) return 0;
  if (x === r) return 1;
  if (overcomes(x, r)) return 2;
  if (overcomes(r, x)) return 3;
  return 4;
}

/** States of the gates, palaces and stars standing in each palace, in the month of branch `monthBranch`. */
export function chartStates(gates: readonly number[], stars: readonly number[], monthBranch: number): States {
  const m = BRANCH_ELEMENT[monthBranch];
  const s: States = { gates: [], palaces: [], stars: [], starsInPalace: [] };
  for (let i = 0; i < 9; i++) {
    s.gates.push(seasonState(PALACE_ELEMENT[gates[i]], m));
    s.palaces.push(seasonState(PALACE_ELEMENT[i], m));
    s.stars.push(starState(PALACE_ELEMENT[stars[i]], m));
    s.starsInPalace.push(starState(PALACE_ELEMENT[stars[i]], PALACE_ELEMENT[i]));
  }
  return s;
}
