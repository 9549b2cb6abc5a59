// The four pillars of a moment, by arithmetic over the sexagenary cycle.
import { jieAt } from "./terms.ts";
import { dayStart, jdnOf, type Minutes, mod } from "./time.ts";

export interface Pillars {
  year: number;
  month: number;
  day: number;
  hour: number;
} // sexagenary indices 0..59 (0 = 甲子)

/** Sexagenary index of a stem (0..9) and branch (0..11) of the same parity; -1 for an impossible pair. */
export function sexagenary(stem: number, branch: number): number {
  if ((stem - branch) % 2 !== 0) return -1;
  return mod(6 * stem - 5 * branch, 60);
}

export function dayIndex(j: number): number {
  return mod(j + 49, 60);
}

/** Year-pillar index of the year that began at 立春 of civil year y. */
export function yearIndex(y: number): number {
  return mod(y - 4, 60);
}

/** Month branch of the solar month opened by 節 k (odd): 立春 (3) opens 寅, 大雪 (23) opens 子, 小寒 (1) opens 丑. */
function monthBranchOfJie(k: number): number {
  return ((k - 3) / 2 + 14) % 12;
}

/** Month pillar by 五虎遁: the 寅 month of a year with stem s has stem 2s + 2. */
function monthIndex(yearIdx: number, branch: number): number {
  const stem = (2 * (yearIdx % 5) + 2 + ((branch + 10) % 12)) % 10;
  return sexagenary(stem, branch);
}

/** Hour branch of a wall-clock hour: 子 23:00–00:59, 丑 01:00–02:59, ... */
export function hourBranch(hh: number): number {
  return Math.floor((hh + 1) / 2) % 12;
}

/** Julian day number of the day whose pillar `day` is in force at t: the civil day, or the next one in a late 子
 *  hour that belongs to it. */
export function pillarDayJdn(t: Minutes, day: number): number {
  const j = jdnOf(t);
  return day === dayIndex(j) ? j : j + 1;
}

export function pillarsAt(t: Minutes, lateZiNextDay: boolean): Pillars {
  const { year: termYear, k } = jieAt(t);
  // 大雪 (23) and 小寒 (1 of the next term-year) open months that still belong to the year before 立春
  const year = yearIndex(k >= 3 ? termYear : termYear - 1);
  const month = monthIndex(year, monthBranchOfJie(k));
  const j = jdnOf(t);
  const hh = Math.floor((t - dayStart(j)) / 60);
  // the 23:00 hour takes its stem from the next day under both rules; the day itself advances only when asked
  const hourDay = dayIndex(hh === 23 ? j + 1 : j);
  const day = lateZiNextDay ? hourDay : dayIndex(j);
  const hour = (hourDay * 12 + hourBranch(hh)) % 60;
  return { year, month, day, hour };
}
