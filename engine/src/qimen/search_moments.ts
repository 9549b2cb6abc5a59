// The moments a search examines: one per chart of the range, the moment from which the chart is in force.
import { pillarsAt } from "../calendar/pillars.ts";
import { termAt, termMinutes } from "../calendar/terms.ts";
import { dayStart, jdnOf, type Minutes, mod } from "../calendar/time.ts";
import type { ChartType } from "./chart_core.ts";

const LICHUN = 3;

/** Each term instant after `start` up to `end` whose index `keep` accepts, in time order. */
function termsAfter(start: Minutes, end: Minutes, keep: (k: number) => boolean, out: Minutes[]): void {
  let { year, k } = termAt(start);
  for (;;) {
    k += 1;
    if (k === 24) {
      year += 1;
      k = 0;
    }
    const at = termMinutes(year, k);
    if (at > end) return;
    if (keep(k) && at > start) out.push(at);
  }
}

/** The first moment at or after `start` of an hour or quarter search, and the minutes between moments. */
function clockSteps(type: "hour" | "quarter", start: Minutes): { first: Minutes; step: number } {
  return type === "hour"
    ? { first: start + mod(60 - start, 120), step: 120 }
    : { first: start + mod(-start, 10), step: 10 };
}

/**
 * At least as many as the moments `searchMoments` gives for the range, found without listing them: exact for
 * hour and quarter charts, one a civil day for day charts; month and year charts are few in any range, and
 * are counted.
 */
export function searchMomentsBound(type: ChartType, start: Minutes, end: Minutes): number {
  if (end < start) return 0;
  if (type === "hour" || type === "quarter") {
    const { first, step } = clockSteps(type, start);
    return first > end ? 0 : Math.floor((end - first) / step) + 1;
  }
  if (type === "day") return jdnOf(end) - jdnOf(start) + 1;
  return searchMoments(type, start, end, true).length;
}

/**
 * The moments of a search from `start` to `end` inclusive, in time order: hour charts at the start of each 时辰
 * (odd hours, 23:00 for 子), quarter charts every 10 minutes from the top of the hour, day charts once a day
 * (the start itself, then 00:00 of each later day, a day whose pillar the previous moment already had skipped),
 * month and year charts once each (the start itself, then each 節 or 立春 instant).
 */
export function searchMoments(type: ChartType, start: Minutes, end: Minutes, lateZiNextDay: boolean): Minutes[] {
  const out: Minutes[] = [];
  if (end < start) return out;
  if (type === "hour" || type === "quarter") {
    const { first, step } = clockSteps(type, start);
    for (let t = first; t <= end; t += step) out.push(t);
    return out;
  }
  out.push(start);
  if (type === "day") {
    let last = pillarsAt(start, lateZiNextDay).day;
    for (let t = dayStart(jdnOf(start) + 1); t <= end; t += 1440) {
      const d = pillarsAt(t, lateZiNextDay).day;
      if (d !== last) out.push(t);
      last = d;
    }
    return out;
  }
  termsAfter(start, end, type === "month" ? (k) => k % 2 === 1 : (k) => k === LICHUN, out);
  return out;
}
