// Item texts of the date and time wheels: hours with their two-hour period, padded numbers, and the
// lunar names of years, months and days built from the list "ChineseNumber".
import { getLocaleObj, getLocaleStr } from "../../app_global_com";

// The period of each hour 0..23; the early and the late 子 hour are told apart.
const HOUR_PERIODS = [
  "早子",
  "丑",
  "丑",
  "寅",
  "寅",
  "卯",
  "卯",
  "辰",
  "辰",
  "巳",
  "巳",
  "午",
  "午",
  "未",
  "未",
  "申",
  "申",
  "酉",
  "酉",
  "戌",
  "戌",
  "亥",
  "亥",
  "夜子",
];

// Indices into "ChineseNumber" beyond the digits 0..9.
const CN_TEN = 10;
const CN_FIRST_MONTH = 11;
const CN_TWELFTH_MONTH = 12;
const CN_TWENTY = 13;
const CN_EARLY = 14;
const CN_ELEVENTH_MONTH = 15;

/** The decimal text of n, with a "0" in front below 10. */
export function getItemStr(n: number): string {
  return n < 10 ? `0${n}` : String(n);
}

/** An hour wheel item: "07 辰時"; hours 0 and 23 ("早子", "夜子") carry no hour word. */
export function getHourDesc(hour: number): string {
  const name = HOUR_PERIODS[hour] ?? "";
  const unit = hour === 0 || hour === 23 ? "" : getLocaleStr("INPUT_LBL_HOUR");
  return `${getItemStr(hour)} ${name}${unit}`;
}

/** Element `index` of "ChineseNumber"; "" when the list lacks it. */
export function getChineseNumber(index: number): string {
  const list = getLocaleObj("ChineseNumber");
  const v = Array.isArray(list) ? list[index] : undefined;
  return typeof v === "string" ? v : "";
}

/** 1599 gives the digits 一五九九. */
export function getLunarYearDesc(year: number): string {
  return [...String(year)].map((c) => getChineseNumber(Number(c))).join("");
}

/** 1 正, 2..9 the digit, 10 十, 11 冬, 12 臘; a leap month (negative) has the "runMonth" prefix. */
export function getLunarMonthDesc(month: number): string {
  const m = Math.abs(month);
  const prefix = month < 0 ? getLocaleStr("runMonth") : "";
  const special: Record<number, number> = {
    1: CN_FIRST_MONTH,
    10: CN_TEN,
    11: CN_ELEVENTH_MONTH,
    12: CN_TWELFTH_MONTH,
  };
  return prefix + getChineseNumber(special[m] ?? m);
}

/** 初一..初十, 十一..十九, 二十, 廿一..廿九, 三十. */
export function getLunarDayDesc(day: number): string {
  const cn = getChineseNumber;
  if (day <= 10) return cn(CN_EARLY) + cn(day === 10 ? CN_TEN : day);
  if (day < 20) return cn(CN_TEN) + cn(day - 10);
  if (day === 20) return cn(2) + cn(CN_TEN);
  if (day < 30) return cn(CN_TWENTY) + cn(day - 20);
  return cn(3) + cn(CN_TEN);
}

/** The solar text of the three-segment header: "2024-02-09". */
export function getXLDateStr(year: number, month: number, day: number): string {
  return `${year}-${getItemStr(month)}-${getItemStr(day)}`;
}

/** The lunar text of the three-segment header: "二〇二四年 正月初一". */
export function getNLDateStr(year: number, month: number, day: number): string {
  return `${getLunarYearDesc(year)}${getLocaleStr("INPUT_LBL_YEAR")} ${getLunarMonthDesc(month)}${getLocaleStr("INPUT_LBL_MONTH")}${getLunarDayDesc(day)}`;
}

/** The wheel kinds of the time and date wheels. */
export enum CalPickerType {
  hour = 0,
  minute = 1,
  ncalYear = 2,
  ncalMonth = 3,
  ncalDay = 4,
  lcalYear = 5,
  lcalMonth = 6,
  lcalDay = 7,
}

/** The full item text of a wheel value, its unit included. */
export function getNumDesc(kind: CalPickerType, value: number): string {
  switch (kind) {
    case CalPickerType.hour:
      return getHourDesc(value);
    case CalPickerType.minute:
      return getItemStr(value) + getLocaleStr("INPUT_LBL_MINUTE");
    case CalPickerType.ncalYear:
      return getItemStr(value) + getLocaleStr("INPUT_LBL_YEAR");
    case CalPickerType.ncalMonth:
      return getItemStr(value) + getLocaleStr("INPUT_LBL_MONTH");
    case CalPickerType.ncalDay:
      return getItemStr(value) + getLocaleStr("INPUT_LBL_DAY");
    case CalPickerType.lcalYear:
      return getLunarYearDesc(value) + getLocaleStr("INPUT_LBL_YEAR");
    case CalPickerType.lcalMonth:
      return getLunarMonthDesc(value) + getLocaleStr("INPUT_LBL_MONTH");
    case CalPickerType.lcalDay:
      return getLunarDayDesc(value);
  }
}
