// Leap month and month lengths of a lunar year.
import { lunarYearInfo } from "../calendar/lunar.ts";
import { asRecord, MAX_LUNAR_YEAR, MIN_LUNAR_YEAR, readInt } from "./common.ts";

export function getNLInfoOfYear(req: unknown): object {
  const info = lunarYearInfo(readInt(asRecord(req), "lunarYear", MIN_LUNAR_YEAR, MAX_LUNAR_YEAR));
  return { monthOfRun: info.leapMonth, daysOfRun: info.leapDays, daysOfMonth: info.monthDays };
}
