// Moments that carry four given pillars, by arithmetic over the 60-year, 60-month and 60-day cycles.
import { dayIndex, type Pillars, pillarsAt } from "./pillars.ts";
import { termMinutes } from "./terms.ts";
import { dayStart, fromMinutes, jdnOf, MINUTES_PER_DAY, type Minutes, mod } from "./time.ts";

export interface MatchQuery {
  pillars: Pillars; // sexagenary indices; when lateZi is set the hour must be a 子 hour
  lateZi: boolean; // the hour is the late 子 hour (23:00–23:59)
  lateZiNextDay: boolean; // the day pillar advances at 23:00
  minYear: number; // civil years of the moments
  maxYear: number;
}

/** The first year from `from` on whose year pillar (from its 立春) is `yearIdx`. */
function firstYear(yearIdx: number, from: number): number {
  return from + mod(yearIdx + 4 - from, 60);
}

/** The solar month of branch b in the year opened by 立春 of y: [start, end) between two 節. */
function monthSpan(y: number, b: number): [Minutes, Minutes] {
  if (b === 0) return [termMinutes(y, 23), termMinutes(y + 1, 1)];
  if (b === 1) return [termMinutes(y + 1, 1), termMinutes(y + 1, 3)];
  return [termMinutes(y, 2 * b - 1), termMinutes(y, 2 * b + 1)];
}

/** The hour of civil day j: [start, end) and the moment a match reports (the even hour, 00:00 for 子, 23:00 late). */
function hourSpan(j: number, b: number, lateZi: boolean): { lo: Minutes; hi: Minutes; at: Minutes } {
  const d = dayStart(j);
  if (lateZi) return { lo: d + 23 * 60, hi: d + 24 * 60, at: d + 23 * 60 };
  if (b === 0) return { lo: d, hi: d + 60, at: d };
  return { lo: d + (2 * b - 1) * 60, hi: d + (2 * b + 1) * 60, at: d + 2 * b * 60 };
}

/** Every 时辰 in minYear..maxYear carrying the pillars, in time order; one moment each (minute 00 unless a 節 splits it). */
export function matchPillars(q: MatchQuery): Minutes[] {
  const { pillars: p, lateZi, lateZiNextDay } = q;
  const b = p.hour % 12;
  const monthBranch = p.month % 12;
  const found: Minutes[] = [];
  for (let y = firstYear(p.year, q.minYear - 1); y <= q.maxYear; y += 60) {
    const [start, end] = monthSpan(y, monthBranch);
    // the civil day whose pillar is p.day, first from a day before the month on (the window is shorter than 60 days)
    const from = jdnOf(start) - 1;
    for (let j = from + mod(p.day - dayIndex(from), 60); dayStart(j) < end + MINUTES_PER_DAY; j += 60) {
      // a late 子 hour that belongs to the next day lies on the civil day before
      const span = hourSpan(lateZi && lateZiNextDay ? j - 1 : j, b, lateZi);
      const lo = Math.max(span.lo, start);
      const hi = Math.min(span.hi, end);
      if (lo >= hi) continue;
      const t = Math.min(Math.max(span.at, lo), hi - 1);
      const year = fromMinutes(t).y;
      if (year < q.minYear || year > q.maxYear) continue;
      const got = pillarsAt(t, lateZiNextDay);
      if (got.year === p.year && got.month === p.month && got.day === p.day && got.hour === p.hour) found.push(t);
    }
  }
  return found;
}
