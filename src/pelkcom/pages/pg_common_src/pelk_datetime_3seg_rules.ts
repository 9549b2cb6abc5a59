// Rules of the solar and lunar date wheels: the values each wheel lists, how a change of one wheel
// moves the others, and the lunar-to-solar conversion through the date object.
import { getLocaleStr } from "../../app_global_com";
import { getYearScopeStr } from "../../models/app_info_com";
import { InParmChkLunar, type OutParmChkLunar, type OutParmNLInfo } from "../../models/pelk_parm_objs";
import { dayBefore, withDate } from "./pelk_sel_date_com";

/** The selection of a set of three wheels; a leap lunar month is the negative of its number. */
export interface WheelSel {
  year: number;
  month: number;
  day: number;
}

const LONG_MONTHS = [1, 3, 5, 7, 8, 10, 12];

export function range(first: number, last: number): number[] {
  return Array.from({ length: Math.max(0, last - first + 1) }, (_, i) => first + i);
}

export function isLeapYear(year: number): boolean {
  return (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0;
}

/** Days of a solar month. */
export function pelkDaysOfMonth(year: number, month: number): number {
  if (month === 2) return isLeapYear(year) ? 29 : 28;
  return LONG_MONTHS.includes(month) ? 31 : 30;
}

/** The solar years of the scope. */
export function solarYearValues(minYear: number, maxYear: number): number[] {
  return range(minYear, maxYear);
}

/**
 * The lunar years that hold a day of the scope: from the year before it (January 1 always falls before
 * the lunar new year), to its last year. Their days outside the scope are refused when chosen.
 */
export function lunarYearValues(minYear: number, maxYear: number): number[] {
  return range(minYear - 1, maxYear);
}

/** Months 1 to 12 with the leap month −m right after m. */
export function lunarMonthValues(info: OutParmNLInfo): number[] {
  const out: number[] = [];
  for (let m = 1; m <= 12; m++) {
    out.push(m);
    if (m === info.monthOfRun) out.push(-m);
  }
  return out;
}

/** Days of a lunar month: the leap month's own count, else the month's entry, else 29. */
export function lunarDayCount(info: OutParmNLInfo, month: number): number {
  if (month < 0) return info.daysOfRun;
  return info.daysOfMonth[month - 1] ?? 29;
}

/** Where a value sits in a wheel's list (0 when it is not listed). */
export function indexOfValue(values: readonly number[], value: number): number {
  return Math.max(0, values.indexOf(value));
}

export type SolarWheel = "year" | "month" | "day";

/** The solar selection after the wheel `wheel` has centred its entry `index`. */
export function solarChanged(sel: WheelSel, wheel: SolarWheel, index: number, years: readonly number[]): WheelSel {
  const next = { ...sel };
  if (wheel === "year") next.year = years[index] ?? sel.year;
  if (wheel === "month") next.month = index + 1;
  next.day = Math.min(next.day, pelkDaysOfMonth(next.year, next.month));
  if (wheel === "day") next.day = Math.min(index + 1, pelkDaysOfMonth(next.year, next.month));
  return next;
}

/**
 * The lunar month once the months of a newly chosen year are known: the same month if the year lists it
 * (a leap month stays the leap month), else its ordinary or leap twin, else the first month.
 */
export function adjustLunarMonth(values: readonly number[], month: number): number {
  if (values.includes(month)) return month;
  if (values.includes(-month)) return -month;
  return values[0] ?? 1;
}

/** The lunar day once the month is known: day 30 of a month of 29 days becomes 29. */
export function adjustLunarDay(count: number, day: number): number {
  return Math.max(1, Math.min(day, count));
}

/** The request that checks and converts the lunar selection at an hour and minute. */
export function lunarCheckRequest(sel: WheelSel, hour: number, minute: number): InParmChkLunar {
  const req = new InParmChkLunar();
  req.lunarYear = sel.year;
  req.lunarMonth = Math.abs(sel.month);
  req.chinese2Month = sel.month < 0;
  req.lunarDay = sel.day;
  req.lunarHour = hour;
  req.lunarMinute = minute;
  return req;
}

/** The solar date of an accepted reply: it exists and the engine took the same leap flag; else undefined. */
export function acceptLunarReply(req: InParmChkLunar, reply: OutParmChkLunar): WheelSel | undefined {
  if (!reply.goodChineseInputDate || reply.chinese2Month !== req.chinese2Month) return undefined;
  return { year: reply.year, month: reply.month, day: reply.day };
}

/** What turning a lunar date back into a moment asks of the date object. */
export interface LunarCalendar {
  checkLunarDate(req: InParmChkLunar): OutParmChkLunar;
  /** The lunar date of a moment, under the calendar settings in force. */
  lunarOf(date: Date): WheelSel;
}

function sameLunar(a: WheelSel, b: WheelSel): boolean {
  return a.year === b.year && a.month === b.month && a.day === b.day;
}

/**
 * The moment at the hour and minute of `base` whose lunar date is `sel`; undefined when the engine
 * refuses the date or its leap flag. The engine gives the civil day that starts the lunar day; where
 * the settings count that hour into the next lunar day (the late 子 hour), the moment lies on the
 * civil day before. So a lunar date read from a moment turns back into that same moment.
 */
export function lunarToMoment(sel: WheelSel, base: Date, cal: LunarCalendar): Date | undefined {
  const req = lunarCheckRequest(sel, base.getHours(), base.getMinutes());
  const solar = acceptLunarReply(req, cal.checkLunarDate(req));
  if (solar === undefined) return undefined;
  const moment = withDate(base, solar.year, solar.month, solar.day);
  if (sameLunar(cal.lunarOf(moment), sel)) return moment;
  const before = dayBefore(moment);
  return sameLunar(cal.lunarOf(before), sel) ? before : moment;
}

/** The message of a moment whose year lies outside the scope; undefined inside it (both ends allowed). */
export function yearRangeMsg(year: number, minYear: number, maxYear: number): string | undefined {
  if (year >= minYear && year <= maxYear) return undefined;
  return getYearScopeStr(minYear, maxYear, getLocaleStr("INPUT_MSG_CHECK_YEAR"));
}
