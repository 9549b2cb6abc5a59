// The one place that asks lunar-typescript: per year, the 24 term instants and the lunar months.
// lunar-typescript gives Julian days already on the Beijing clock (UTC+8).
import { LunarYear } from "lunar-typescript";
import { JDN_2000, type Minutes } from "./time.ts";

export interface LunarMonthRow {
  month: number; // 1..12, negative for a leap month
  days: number;
  first: number; // Julian day number of day 1
}

export interface YearSource {
  /** Term instants of term-year `year`: k = 0 冬至 of December year-1, ... 23 大雪 of December year. */
  terms: Minutes[];
  /** Months of lunar year `year` in order, the leap month after its ordinary month. */
  months: LunarMonthRow[];
}

const cache = new Map<number, YearSource>();

/** Julian date (noon-based) on the Beijing clock to Minutes, rounded to the second and then cut to the minute. */
function julianToMinutes(jd: number): Minutes {
  const seconds = Math.round((jd - (JDN_2000 - 0.5)) * 86400);
  return Math.floor(seconds / 60);
}

function build(year: number): YearSource {
  const ly = new LunarYear(year);
  // getJieQiJulianDays starts at 大雪 of year-1; index 1 is 冬至.
  const jq = ly.getJieQiJulianDays();
  const terms: Minutes[] = [];
  for (let k = 0; k < 24; k++) terms.push(julianToMinutes(jq[k + 1]));
  const months = ly.getMonthsInYear().map((m) => ({
    month: m.getMonth(),
    days: m.getDayCount(),
    first: Math.round(m.getFirstJulianDay()),
  }));
  return { terms, months };
}

export function yearSource(year: number): YearSource {
  let s = cache.get(year);
  if (s === undefined) {
    s = build(year);
    cache.set(year, s);
  }
  return s;
}
