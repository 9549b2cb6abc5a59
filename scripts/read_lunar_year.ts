// One year of the calendar as lunar-typescript gives it, in the form of the engine's year table: the 24 term
// instants of a term-year cut to the minute, and the months of a lunar year. The table's generator and its test
// both read the library through this function alone.
// lunar-typescript gives Julian days already on the Beijing clock (UTC+8).
import { LunarYear } from "lunar-typescript";
import type { YearSource } from "../engine/src/calendar/source.ts";
import { JDN_2000, type Minutes } from "../engine/src/calendar/time.ts";

/** Julian date (noon-based) on the Beijing clock to Minutes, rounded to the second and then cut to the minute. */
function julianToMinutes(jd: number): Minutes {
  const seconds = Math.round((jd - (JDN_2000 - 0.5)) * 86400);
  return Math.floor(seconds / 60);
}

/** Term-year `year` (冬至 of December year-1 first) and lunar year `year`. */
export function readLunarYear(year: number): YearSource {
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
