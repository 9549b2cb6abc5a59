// Lunar dates: months of each lunar year (cached, from the year table), everything else by arithmetic.
import { yearSource } from "./source.ts";
import { dayStart, fromJdn, jdn, jdnOf, type Minutes } from "./time.ts";

export interface LunarDate {
  year: number;
  month: number; // negative for a leap month
  day: number;
}

export interface LunarYearInfo {
  leapMonth: number; // number of the month followed by a leap month, 0 when none
  leapDays: number; // days of the leap month, 0 when none
  monthDays: number[]; // days of months 1..12
}

/** Lunar date of the civil day with Julian day number j. */
function lunarOfJdn(j: number): LunarDate {
  let year = fromJdn(j).y;
  let months = yearSource(year).months;
  if (j < months[0].first) {
    year -= 1;
    months = yearSource(year).months;
  }
  let i = months.length - 1;
  while (months[i].first > j) i--;
  return { year, month: months[i].month, day: j - months[i].first + 1 };
}

/** Lunar date of the moment's civil day; with `nextDayAt23` the hour 23:00–23:59 takes the next lunar day. */
export function lunarOfMoment(t: Minutes, nextDayAt23: boolean): LunarDate {
  const j = jdnOf(t);
  return lunarOfJdn(nextDayAt23 && t - dayStart(j) >= 23 * 60 ? j + 1 : j);
}

/** Lunar date of a civil day. */
export function lunarOf(y: number, m: number, d: number): LunarDate {
  return lunarOfJdn(jdn(y, m, d));
}

export function lunarYearInfo(year: number): LunarYearInfo {
  const info: LunarYearInfo = { leapMonth: 0, leapDays: 0, monthDays: [] };
  for (const m of yearSource(year).months) {
    if (m.month < 0) {
      info.leapMonth = -m.month;
      info.leapDays = m.days;
    } else {
      info.monthDays.push(m.days);
    }
  }
  return info;
}

/** Julian day number of a lunar date (month negative for a leap month), or null when the date does not exist. */
export function lunarToJdn(year: number, month: number, day: number): number | null {
  const row = yearSource(year).months.find((m) => m.month === month);
  if (row === undefined || day < 1 || day > row.days) return null;
  return row.first + day - 1;
}
