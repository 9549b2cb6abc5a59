// Whether a lunar date exists, and its solar date. A leap month the year lacks does not exist; a lunar date whose
// solar date lies outside the engine's range is refused like any other date out of range.
import { lunarToJdn } from "../calendar/lunar.ts";
import { fromJdn, jdn } from "../calendar/time.ts";
import {
  asRecord,
  MAX_LUNAR_YEAR,
  MAX_YEAR,
  MIN_LUNAR_YEAR,
  MIN_YEAR,
  RequestError,
  readBool,
  readInt,
} from "./common.ts";

const FIRST_DAY = jdn(MIN_YEAR, 1, 1);
const LAST_DAY = jdn(MAX_YEAR, 12, 31);

export function chkLunarDate(req: unknown): object {
  const o = asRecord(req);
  const leap = readBool(o, "chinese2Month");
  const year = readInt(o, "lunar_year", MIN_LUNAR_YEAR, MAX_LUNAR_YEAR);
  const month = readInt(o, "lunar_month", 1, 12);
  const day = readInt(o, "lunar_day", 1, 30);
  readInt(o, "lunar_hour", 0, 23);
  readInt(o, "lunar_minute", 0, 59);
  const j = lunarToJdn(year, leap ? -month : month, day);
  if (j === null) return { chinese2Month: leap, goodChineseInputDate: false };
  const solar = fromJdn(j);
  if (j < FIRST_DAY || j > LAST_DAY)
    throw new RequestError(
      `lunar ${year}-${month}-${day} is the solar date ${solar.y}-${solar.m}-${solar.d}, outside ${MIN_YEAR}..${MAX_YEAR}`,
    );
  return { chinese2Month: leap, goodChineseInputDate: true, year: solar.y, month: solar.m, day: solar.d };
}
