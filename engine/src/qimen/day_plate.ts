// The day chart (金函玉鏡): its dun, changing on 甲 days near the solstices, and its gates and stars.
import { pillarDayJdn, pillarsAt } from "../calendar/pillars.ts";
import { termMinutes } from "../calendar/terms.ts";
import { fromJdn } from "../calendar/time.ts";
import { OUTER_PALACES, RING, stepRing } from "./palaces.ts";

const WINTER = 0;
const SUMMER = 12;

/** The 甲 day on which the dun turns for the solstice `k` of term-year `year`: the day pillar in force at the
 *  instant, stem s, moved back s days (s ≤ 4) or on 10 − s days (s ≥ 5). */
function switchDay(year: number, k: number, lateZiNextDay: boolean): number {
  const t = termMinutes(year, k);
  const d = pillarsAt(t, lateZiNextDay).day;
  const day = pillarDayJdn(t, d);
  const s = d % 10;
  return s <= 4 ? day - s : day + 10 - s;
}

/** Whether the day with Julian day number j (the day of the pillar in force) is in the yang dun. */
export function dayChartYang(j: number, lateZiNextDay: boolean): boolean {
  const y = fromJdn(j).y;
  // solstices in time order: 夏至 y−1, 冬至 of December y−1, 夏至 y, 冬至 of December y
  const turns: [number, number, boolean][] = [
    [y - 1, SUMMER, false],
    [y, WINTER, true],
    [y, SUMMER, false],
    [y + 1, WINTER, true],
  ];
  let yang = false;
  for (const [year, k, isYang] of turns) if (switchDay(year, k, lateZiNextDay) <= j) yang = isYang;
  return yang;
}

/** Gates of day d: 休門 in its palace, then 生 傷 杜 景 死 驚 開 along the ring, clockwise for a yang day stem. */
export function dayGates(d: number, yang: boolean): number[] {
  // 休門 in the outer palaces by number, one every three days (a yin dun takes 10 − P)
  const p = OUTER_PALACES[Math.floor(d / 3) % 8];
  const start = yang ? p : 10 - p;
  const dir = d % 2 === 0 ? 1 : -1;
  const gates = new Array<number>(9);
  // the ring from 坎 holds the home gates in the order 休 生 傷 杜 景 死 驚 開
  for (let k = 0; k < 8; k++) gates[stepRing(start, dir * k) - 1] = RING[k] - 1;
  gates[4] = 4;
  return gates;
}

/** Stars of day d ("s9StarDay" order 太乙 .. 天乙): star j in palace (d + j + 7) mod 9 + 1, or 10 − that in yin. */
export function dayStars(d: number, yang: boolean): number[] {
  const stars = new Array<number>(9);
  for (let j = 0; j < 9; j++) {
    const p = ((d + j + 7) % 9) + 1;
    stars[(yang ? p : 10 - p) - 1] = j;
  }
  return stars;
}
