// A lunar date read from a moment turns back into that same moment, at every hour around midnight,
// under either setting of the late 子 hour, in both scripts and device time zones; and every lunar or
// typed entry refuses a moment outside the year scope.
import { afterEach, beforeAll, describe, expect, it } from "vitest";
import dateTexts from "../../../lang_src/date.json";
import { getFacadeResult } from "../../../pelkfacade/pelkfacade";
import { setLangTexts } from "../../app_global_com";
import { PelkDateTime8w } from "../../models/pelk_date_objs";
import type { CalendarSettings } from "../../services/pelk_calendar_com";
import { dateTime2Str } from "../../services/pelk_draw_com";
import { lunarCalendarOf } from "./pelk_datetime_3seg";
import { lunarToMoment, yearRangeMsg } from "./pelk_datetime_3seg_rules";
import { keypadConfirm } from "./pelk_datetime_8w_rules";
import { makeDate } from "./pelk_sel_date_com";

let calendar: CalendarSettings = { lang: "zh-Hant", ziHourAddOrNot: true, diffLunHour: true };
const cal = lunarCalendarOf(new PelkDateTime8w(getFacadeResult, () => calendar));
const savedTZ = process.env.TZ;

beforeAll(() => setLangTexts(dateTexts));
afterEach(() => {
  process.env.TZ = savedTZ;
});

function settings(tz: string, script: string, lateZi: boolean): void {
  process.env.TZ = tz;
  calendar = { lang: script, ziHourAddOrNot: lateZi, diffLunHour: lateZi };
}

const DAYS: [number, number, number][] = [
  [2026, 12, 27],
  [2023, 3, 10],
  [2020, 6, 20], // the lunar month turns at midnight: 閏四月廿九 until 24:00, 五月初一 after
];
const TIMES: [number, number][] = [
  [22, 59],
  [23, 0],
  [23, 30],
  [23, 59],
  [0, 0],
];
const CASES = ["Asia/Shanghai", "America/New_York"].flatMap((tz) =>
  ["zh-Hant", "zh-Hans"].flatMap((script) =>
    [true, false].flatMap((lateZi) => DAYS.flatMap((d) => TIMES.map((t) => [tz, script, lateZi, ...d, ...t] as const))),
  ),
);

describe("a lunar date back into its moment", () => {
  it.each(CASES)("%s %s late 子 %s: %i-%i-%i %i:%i", (tz, script, lateZi, y, m, d, h, mi) => {
    settings(tz, script, lateZi);
    const moment = makeDate(y, m, d, h, mi);
    const back = lunarToMoment(cal.lunarOf(moment), moment, cal);
    expect(back && dateTime2Str(back)).toBe(dateTime2Str(moment));
  });

  // 冬月初一 of 2026 is 2026-12-09, so 2026-12-27 is 冬月十九 until 23:00; with the late 子 hour
  // counted into the next lunar day, 23:32 is 冬月二十, and 冬月二十 at 23:32 is that evening again
  it.each([
    [true, 20],
    [false, 19],
  ])("2026-12-27 23:32, late 子 %s, is 冬月 day %i and goes back to the 27th", (lateZi, day) => {
    settings("Asia/Shanghai", "zh-Hant", lateZi);
    const moment = makeDate(2026, 12, 27, 23, 32);
    expect(cal.lunarOf(moment)).toEqual({ year: 2026, month: 11, day });
    const typed = { strYear: "2026", strMonth: "11", strDay: String(day), strHour: "23", strMinute: "32" };
    expect(keypadConfirm(typed, true, false, cal, 1900, 2100)).toEqual({ ok: true, date: moment });
  });
});

describe("the year scope at entry", () => {
  const scopeMsg = "年份須在1900至2100之間！";

  it("names both years; both ends are inside", () => {
    expect(yearRangeMsg(1899, 1900, 2100)).toBe(scopeMsg);
    expect(yearRangeMsg(2101, 1900, 2100)).toBe(scopeMsg);
    expect(yearRangeMsg(1900, 1900, 2100)).toBeUndefined();
    expect(yearRangeMsg(2100, 1900, 2100)).toBeUndefined();
  });

  // lunar 2100 臘月初一 is 2100-12-31, 初二 2101-01-01 and 廿九 2101-01-28; a solar date kept from an opening moment before the scope is refused too
  it.each([
    [true, "2100", "12", "29", scopeMsg],
    [true, "2100", "12", "1", "2100-12-31 10:00"],
    [true, "2100", "12", "2", scopeMsg],
    [false, "1850", "6", "6", scopeMsg],
  ])("keypad, lunar %s: %s-%s-%s at 10:00 gives %s", (lunar, y, m, d, want) => {
    settings("Asia/Shanghai", "zh-Hant", true);
    const typed = { strYear: y, strMonth: m, strDay: d, strHour: "10", strMinute: "0" };
    const r = keypadConfirm(typed, lunar, false, cal, 1900, 2100);
    expect(r.ok ? dateTime2Str(r.date) : r.msg).toBe(want);
  });
});
