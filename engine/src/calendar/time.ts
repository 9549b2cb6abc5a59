// Civil time on the Beijing wall clock (UTC+8), proleptic Gregorian, to the minute.
// Pure arithmetic only: nothing here may depend on the machine's time zone.

export type Minutes = number; // minutes since 2000-01-01 00:00 Beijing wall clock (negative before)

export const MINUTES_PER_DAY = 1440;
/** Julian day number of 2000-01-01, the day that starts at Minutes 0. */
export const JDN_2000 = 2451545;

const MONTH_DAYS = [31, 28, 31, 30, 31, 30, 31, 31, 30, 31, 30, 31];

/** n mod m in 0..m−1, for negative n as well (cycles counted back before their epoch). */
export function mod(n: number, m: number): number {
  return ((n % m) + m) % m;
}

/** Julian day number of a civil date. */
export function jdn(y: number, m: number, d: number): number {
  const a = Math.floor((14 - m) / 12);
  const yy = y + 4800 - a;
  const mm = m + 12 * a - 3;
  return (
    d +
    Math.floor((153 * mm + 2) / 5) +
    365 * yy +
    Math.floor(yy / 4) -
    Math.floor(yy / 100) +
    Math.floor(yy / 400) -
    32045
  );
}

export function fromJdn(j: number): { y: number; m: number; d: number } {
  const a = j + 32044;
  const b = Math.floor((4 * a + 3) / 146097);
  const c = a - Math.floor((146097 * b) / 4);
  const d = Math.floor((4 * c + 3) / 1461);
  const e = c - Math.floor((1461 * d) / 4);
  const m = Math.floor((5 * e + 2) / 153);
  return {
    y: 100 * b + d - 4800 + Math.floor(m / 10),
    m: m + 3 - 12 * Math.floor(m / 10),
    d: e - Math.floor((153 * m + 2) / 5) + 1,
  };
}

export function toMinutes(y: number, m: number, d: number, hh: number, mm: number): Minutes {
  return (jdn(y, m, d) - JDN_2000) * MINUTES_PER_DAY + hh * 60 + mm;
}

export function fromMinutes(t: Minutes): { y: number; m: number; d: number; hh: number; mm: number } {
  const day = Math.floor(t / MINUTES_PER_DAY);
  const rest = t - day * MINUTES_PER_DAY;
  const { y, m, d } = fromJdn(JDN_2000 + day);
  return { y, m, d, hh: Math.floor(rest / 60), mm: rest % 60 };
}

/** Julian day number of the civil day that holds the moment. */
export function jdnOf(t: Minutes): number {
  return JDN_2000 + Math.floor(t / MINUTES_PER_DAY);
}

/** Minutes at 00:00 of the civil day with Julian day number j. */
export function dayStart(j: number): Minutes {
  return (j - JDN_2000) * MINUTES_PER_DAY;
}

function isLeapYear(y: number): boolean {
  return (y % 4 === 0 && y % 100 !== 0) || y % 400 === 0;
}

function daysInMonth(y: number, m: number): number {
  return m === 2 && isLeapYear(y) ? 29 : MONTH_DAYS[m - 1];
}

/** Whether the civil date exists (month 1..12, day within the month). */
export function isValidDate(y: number, m: number, d: number): boolean {
  return m >= 1 && m <= 12 && d >= 1 && d <= daysInMonth(y, m);
}
