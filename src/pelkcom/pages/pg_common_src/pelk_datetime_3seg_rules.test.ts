/*
 * Checks the rules of the solar and lunar date wheels on plain values: no component is rendered,
 * and the month info and engine replies are built by hand. The solar cases go from month lengths
 * to the way a moved year or month wheel pulls the day back into range. The lunar cases follow a
 * selection from the listed years and months, through the correction of month and day, to the
 * conversion request and the judging of its reply. A negative month stands for a leap month
 * throughout.
 */
import { describe, expect, it } from "vitest";
import { OutParmChkLunar, OutParmNLInfo } from "../../models/pelk_parm_objs";
import {
  acceptLunarReply,
  adjustLunarDay,
  adjustLunarMonth,
  indexOfValue,
  lunarCheckRequest,
  lunarDayCount,
  lunarMonthValues,
  lunarYearValues,
  pelkDaysOfMonth,
  solarChanged,
  solarYearValues,
} from "./pelk_datetime_3seg_rules";

/**
 * Fills just the three fields the month rules read; daysOfMonth is indexed from 0, so month 4 is
 * entry 3.
 */
function nlInfo(monthOfRun: number, daysOfRun: number, daysOfMonth: number[]): OutParmNLInfo {
  return Object.assign(new OutParmNLInfo(), { monthOfRun, daysOfRun, daysOfMonth });
}
const MONTHS_29_30 = [29, 30, 29, 30, 29, 30, 29, 30, 29, 30, 29, 30];

describe("solar wheels", () => {
  it.each([
    [2024, 2, 29],
    [2023, 2, 28],
    [1900, 2, 28], // divisible by 100, not by 400
    [2000, 2, 29], // divisible by 400
    [2023, 1, 31],
    [2023, 4, 30],
    [2023, 12, 31],
  ])("%i-%i has %i days", (y, m, days) => {
    expect(pelkDaysOfMonth(y, m)).toBe(days);
  });

  // The wheel reports an index, not a year: with this list, year y sits at index y − 1600.
  const years = solarYearValues(1600, 2200);
  it.each([
    [2024, 29],
    [2023, 28],
    [1900, 28],
    [2000, 29],
  ])("moving the month from January 31 to February in %i gives the %ith", (year, day) => {
    // Index 1 of the month wheel is February; day 31 is then cut to the length of that February.
    expect(solarChanged({ year, month: 1, day: 31 }, "month", 1, years)).toEqual({ year, month: 2, day });
  });

  it("moving the year from 2024-02-29 to 2023 gives the 28th; a day change takes the day", () => {
    // Index 423 selects 2023, where February ends on the 28th.
    expect(solarChanged({ year: 2024, month: 2, day: 29 }, "year", 2023 - 1600, years)).toEqual({
      year: 2023,
      month: 2,
      day: 28,
    });
    // The day wheel counts from 0 as well, so index 9 gives day 10.
    expect(solarChanged({ year: 2024, month: 2, day: 29 }, "day", 9, years)).toEqual({ year: 2024, month: 2, day: 10 });
    expect(years[0]).toBe(1600);
    expect(years.at(-1)).toBe(2200);
  });
});

describe("lunar wheels", () => {
  it("the lunar years start one year before the scope", () => {
    expect(lunarYearValues(1600, 2200)[0]).toBe(1599);
    expect(lunarYearValues(1900, 2100)[0]).toBe(1899);
    expect(lunarYearValues(1900, 2100).at(-1)).toBe(2100);
  });

  it("a year with leap month 4 lists thirteen months, the leap 4 right after 4", () => {
    const info = nlInfo(4, 29, MONTHS_29_30);
    const months = lunarMonthValues(info);
    expect(months).toEqual([1, 2, 3, 4, -4, 5, 6, 7, 8, 9, 10, 11, 12]);
    // The inserted −4 shifts the later months by one: month 5 moves from index 4 to 5, while month
    // 3 keeps index 2.
    expect([indexOfValue(months, -4), indexOfValue(months, 5), indexOfValue(months, 3)]).toEqual([4, 5, 2]);
    // The leap month takes daysOfRun (29), although the ordinary month 4 has 30 days in the table.
    expect(lunarDayCount(info, -4)).toBe(29);
    expect(lunarDayCount(info, 4)).toBe(30);
    // A leap month number of 0 matches none of the months 1 to 12, so nothing is inserted.
    expect(lunarMonthValues(nlInfo(0, 0, MONTHS_29_30))).toHaveLength(12);
    // no month lengths at all: 29 days
    expect(lunarDayCount(nlInfo(0, 0, []), 6)).toBe(29);
  });

  it.each([
    // [months of the new year, selected month, month after the year comes to rest]
    [[1, 2, 3, 4, -4, 5], -4, -4], // the leap month stays the leap month where the year has it
    [[1, 2, 3, 4, 5], -4, 4], // else it becomes the ordinary month
    [[1, 2, 3, 4, -4, 5], 4, 4],
    [[1, 2, -2, 3], -2, -2],
    [[], 5, 1],
  ])("months %j with %i selected keep %i", (months, month, want) => {
    // With an empty list there is neither the month nor its twin nor a first entry, so the result
    // falls back to 1.
    expect(adjustLunarMonth(months, month)).toBe(want);
  });

  it("day 30 in a month of 29 days becomes 29; a listed day stays", () => {
    expect(adjustLunarDay(29, 30)).toBe(29);
    expect(adjustLunarDay(30, 30)).toBe(30);
    expect(adjustLunarDay(29, 15)).toBe(15);
  });

  it("asks the engine with the month's number and the leap flag, at the hour and minute given", () => {
    const req = lunarCheckRequest({ year: 2023, month: -2, day: 5 }, 23, 30);
    expect(req).toMatchObject({ lunarYear: 2023, lunarMonth: 2, chinese2Month: true, lunarDay: 5, lunarHour: 23 });
    expect(req.lunarMinute).toBe(30);
  });

  it("accepts a reply only when the date exists and the leap flag comes back the same", () => {
    const req = lunarCheckRequest({ year: 2023, month: -2, day: 5 }, 12, 30);
    const reply = (good: boolean, leap: boolean) =>
      Object.assign(new OutParmChkLunar(), {
        goodChineseInputDate: good,
        chinese2Month: leap,
        year: 2023,
        month: 3,
        day: 26,
      });
    // The request carries a set leap flag, so a reply must both confirm the date and return that
    // flag set.
    expect(acceptLunarReply(req, reply(true, true))).toEqual({ year: 2023, month: 3, day: 26 });
    expect(acceptLunarReply(req, reply(true, false))).toBeUndefined();
    expect(acceptLunarReply(req, reply(false, true))).toBeUndefined();
  });
});
