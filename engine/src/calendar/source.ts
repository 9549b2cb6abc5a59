// The one place that reads the year table: per year, the 24 term instants and the lunar months, decoded at first
// use. The table (year_table.ts) is generated at build time; the layout of a year is described there and here.
import { jdn, type Minutes, toMinutes } from "./time.ts";
import { FIRST_YEAR, LAST_YEAR, MONTHS, TERM_DRIFT, TERM_STEP, TERMS } from "./year_table.ts";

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

/** The table's digits, 0..63 each. */
export const DIGITS = "ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/";
/**
 * Digits of a term-year: two for the minutes from 12-21 00:00 of year-1 to its 冬至, then one for each later term:
 * the minutes from the term before, less the mean step of that term in that year, plus TERM_BIAS.
 */
export const TERM_YEAR_DIGITS = 25;
export const TERM_BIAS = 32;
/** The mean step of a term in the n-th year of the table, in minutes, from its step in year 0 and its drift per
 *  4096 years. */
export function meanStep(step: number, drift: number, n: number): number {
  return step + Math.floor((drift * n) / 4096);
}
/**
 * Digits of a lunar year: one for the days from 01-20 to its first day, then three holding the number of the month
 * its leap month follows (0 when none) times 8192 plus bit i for the i-th month in order (from 0), set for 30 days.
 */
export const MONTH_YEAR_DIGITS = 4;

const cache = new Map<number, YearSource>();

function digits(s: string, at: number, count: number): number {
  let v = 0;
  for (let i = at; i < at + count; i++) v = v * 64 + DIGITS.indexOf(s[i]);
  return v;
}

function decodeTerms(year: number): Minutes[] {
  const n = year - FIRST_YEAR;
  const at = n * TERM_YEAR_DIGITS;
  let t = toMinutes(year - 1, 12, 21, 0, 0) + digits(TERMS, at, 2);
  const terms = [t];
  for (let k = 1; k < 24; k++) {
    t += meanStep(TERM_STEP[k - 1], TERM_DRIFT[k - 1], n) + DIGITS.indexOf(TERMS[at + k + 1]) - TERM_BIAS;
    terms.push(t);
  }
  return terms;
}

function decodeMonths(year: number): LunarMonthRow[] {
  const at = (year - FIRST_YEAR) * MONTH_YEAR_DIGITS;
  let first = jdn(year, 1, 20) + digits(MONTHS, at, 1);
  const bits = digits(MONTHS, at + 1, 3);
  const leap = bits >> 13;
  const count = leap === 0 ? 12 : 13;
  const months: LunarMonthRow[] = [];
  for (let i = 0; i < count; i++) {
    const month = leap === 0 || i < leap ? i + 1 : i === leap ? -leap : i;
    const days = (bits >> i) & 1 ? 30 : 29;
    months.push({ month, days, first });
    first += days;
  }
  return months;
}

/** The year's terms and months; a year outside the table is a fault of the caller (requests keep to the range). */
export function yearSource(year: number): YearSource {
  let s = cache.get(year);
  if (s === undefined) {
    if (!(year >= FIRST_YEAR && year <= LAST_YEAR)) throw new Error(`no calendar data for year ${year}`);
    s = { terms: decodeTerms(year), months: decodeMonths(year) };
    cache.set(year, s);
  }
  return s;
}
