// Four pillars and lunar date of a solar moment.
import { lunarOfMoment } from "../calendar/lunar.ts";
import { hourBranch, pillarsAt } from "../calendar/pillars.ts";
import { BRANCH_NAMES, civilText, isHans, lunarCalText, monthTermTexts, STEM_NAMES } from "../calendar/texts.ts";
import { toMinutes } from "../calendar/time.ts";
import { asRecord, readBool, readInt, readSolarDate, readText } from "./common.ts";

/**
 * Every member is read and checked before anything is computed, so a bad one ends in a
 * RequestError instead of a partial reply. Pillars, lunar date and term texts are then all taken
 * from the one minute count t.
 */
export function pelk8Words4ZOnly(req: unknown): object {
  const o = asRecord(req);
  const { y, m, d } = readSolarDate(o, "year", "month", "day");
  const hour = readInt(o, "hour", 0, 23);
  const minute = readInt(o, "minute", 0, 59);
  // Matters only from 23:00 on: for 2024-02-09 23:00 true gives the day pillar 甲辰 of the next day,
  // false keeps 癸卯, and the hour pillar is 甲子 either way.
  const lateZiNextDay = readBool(o, "calZhiHourAddOrNot", false);
  const diffLunHour = readBool(o, "diffLunHour", false);
  const hans = isHans(readText(o, "lang", "zh-Hant"));

  const t = toMinutes(y, m, d, hour, minute);
  const p = pillarsAt(t, lateZiNextDay);
  const lunar = lunarOfMoment(t, diffLunHour);
  const terms = monthTermTexts(t, hans);
  // Each pillar is one index of the sixty-cycle, split here into stem (mod 10) and branch (mod
  // 12): 54 gives stem 4 戊 and branch 6 午. The names and the i... numbers must use the same split
  // to agree.
  return {
    lunar_year: lunar.year,
    lunar_month: lunar.month,
    lunar_day: lunar.day,
    lunar_hour: hour,
    n_year: y,
    n_month: m,
    n_day: d,
    n_hour: hour,
    n_minutes: minute,
    n_second: 0,
    str_n_cal: civilText(t),
    str_l_cal: lunarCalText(lunar, hourBranch(hour), hans),
    str_j_d: terms.jie,
    str_q_d: terms.qi,
    yearColUp: STEM_NAMES[p.year % 10],
    yearColDown: BRANCH_NAMES[p.year % 12],
    monthColUp: STEM_NAMES[p.month % 10],
    monthColDown: BRANCH_NAMES[p.month % 12],
    dayColUp: STEM_NAMES[p.day % 10],
    dayColDown: BRANCH_NAMES[p.day % 12],
    hourColUp: STEM_NAMES[p.hour % 10],
    hourColDown: BRANCH_NAMES[p.hour % 12],
    iYearColUp: p.year % 10,
    iYearColDown: p.year % 12,
    iMonthColUp: p.month % 10,
    iMonthColDown: p.month % 12,
    iDayColUp: p.day % 10,
    iDayColDown: p.day % 12,
    iHourColUp: p.hour % 10,
    iHourColDown: p.hour % 12,
  };
}
