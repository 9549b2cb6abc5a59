/*
 * Checks the pure style and moment helpers behind the date and time rows, with no rendering. The
 * first group follows a style from the setting's text to its member, then to the row kind and the
 * picker a tap opens. The second group covers shown values, changed days or times, the year scope,
 * picker texts and column formats. The language texts set before the tests are shared state that
 * the formatted row values depend on.
 */
import { beforeAll, describe, expect, it } from "vitest";
import dateTexts from "../../../lang_src/date.json";
import { setLangTexts } from "../../app_global_com";
import {
  clampToScope,
  formatColumns,
  getDateTimeStyle,
  makeDate,
  parseIsoLocal,
  pickerOf,
  rowKindOf,
  rowValueStr,
  PelkSelDateStyle as S,
  styleStr,
  toIsoLocal,
  withDate,
  withTime,
} from "./pelk_sel_date_com";

// The later key replaces any INPUT_TIME_FMT from the spread. Its second MM stands where the
// minutes would be, so the test can see which MM gets filled.
beforeAll(() => setLangTexts({ ...dateTexts, INPUT_TIME_FMT: "YYYY年MM月DD日HH時 MM" }));

describe("style names", () => {
  it.each([
    ["date3seg", S.date3seg],
    ["time4sc", S.time4sc],
    ["date4iOS", S.date4iOS],
    ["date4iOS2", S.date4iOS2],
    ["date4Android", S.date4Android],
    ["time4iOS", S.time4iOS],
    ["time4iOS2", S.time4iOS2],
    ["time4Android", S.time4Android],
    ["date4bz", S.date4bz],
    ["time4bz", S.time4bz],
    // not a style a setting may name, a wrong case, nothing at all
    ["dateAndTime2Hour", S.date3seg],
    ["Date3seg", S.date3seg],
    ["", S.date3seg],
    ["PelkSelDateStyle.time4sc", S.date3seg],
  ])("%j gives %s", (text, style) => {
    // dateAndTime2Hour is a real member but is absent from the list of nameable styles, so its
    // text falls back to date3seg like an unknown one.
    expect(getDateTimeStyle(text)).toBe(style);
  });

  it("the members keep their order and text form", () => {
    // Pins the numeric values, so inserting or reordering enum members fails here.
    expect([S.date4iOS, S.dateAndTime2Hour, S.time4sc]).toEqual([0, 6, 10]);
    expect(styleStr(S.time4sc)).toBe("PelkSelDateStyle.time4sc");
  });

  it.each([
    [[S.date4iOS, S.date4iOS2, S.date4Android, S.date4bz, S.date3seg], "date"],
    [[S.time4iOS, S.time4iOS2, S.time4Android, S.time4bz, S.time4sc], "time"],
    [[S.dateAndTime2Hour], "dateHour"],
  ])("row kind of %j is %s", (styles, kind) => {
    for (const s of styles) expect(rowKindOf(s)).toBe(kind);
  });

  it.each([
    [S.date4iOS, "ios"],
    [S.time4iOS, "ios"],
    [S.date4iOS2, "ios2"],
    [S.time4iOS2, "ios2"],
    [S.date4Android, "android"],
    [S.time4Android, "android"],
    [S.dateAndTime2Hour, "dateAndTime"],
    [S.date4bz, "bz"],
    [S.time4bz, "bz"],
    [S.date3seg, "3seg"],
    [S.time4sc, "timesc"],
  ])("a tap on a row of style %i opens the %s picker", (style, picker) => {
    expect(pickerOf(style)).toBe(picker);
  });
});

describe("row values and moments", () => {
  const d = makeDate(2024, 3, 5, 7, 45);

  it("shows a date, a time, or the date with the hour through the first YYYY MM DD HH only", () => {
    expect(rowValueStr("date", d)).toBe("2024-03-05");
    expect(rowValueStr("time", d)).toBe("07:45");
    // Only the first MM becomes the month 03; the second stays as literal text.
    expect(rowValueStr("dateHour", d)).toBe("2024年03月05日07時 MM");
  });

  it("a picked date keeps the time and a picked time keeps the date, seconds 0", () => {
    const base = new Date(2024, 2, 5, 7, 45, 33);
    // The Date constructor counts months from 0 and withDate from 1, so 1 and 2 both mean February
    // here. The 33 seconds of the base are dropped.
    expect(withDate(base, 2023, 2, 28)).toEqual(new Date(2023, 1, 28, 7, 45, 0));
    expect(withTime(base, 23, 5)).toEqual(new Date(2024, 2, 5, 23, 5, 0));
  });

  it.each([
    [makeDate(1580, 6, 6, 9, 10), makeDate(1600, 1, 1, 9, 10)],
    [makeDate(2250, 6, 6, 9, 10), makeDate(2200, 12, 31, 9, 10)],
    [makeDate(1600, 1, 1, 0, 0), makeDate(1600, 1, 1, 0, 0)],
    [makeDate(2200, 12, 31, 23, 59), makeDate(2200, 12, 31, 23, 59)],
  ])("the scope 1600-2200 brings %s to %s", (from, to) => {
    // Only the year is compared: 1580-06-06 09:10 becomes 1600-01-01 09:10, while both exact ends
    // of the scope pass unchanged.
    expect(clampToScope(from, 1600, 2200)).toEqual(to);
  });

  it("reads and writes the ready-made pickers' value texts", () => {
    expect(toIsoLocal(d)).toBe("2024-03-05T07:45");
    // The pattern has no end anchor, so the trailing seconds are ignored.
    expect(parseIsoLocal("2023-12-31T23:59:00", d)).toEqual({ year: 2023, month: 12, day: 31, hour: 23, minute: 59 });
    expect(parseIsoLocal("2023-12-31", d)).toEqual({ year: 2023, month: 12, day: 31, hour: 7, minute: 45 });
    expect(parseIsoLocal("18:20", d)).toEqual({ year: 2024, month: 3, day: 5, hour: 18, minute: 20 });
    // The pattern matches an empty text too, but with neither a year nor an hour the result is
    // undefined instead of the parts of the base.
    expect(parseIsoLocal("", d)).toBeUndefined();
  });

  it.each([
    ["yyyy年,MM月,dd日", { date: true, hour: false, minute: false }],
    ["HH時,mm分", { date: false, hour: true, minute: true }],
    ["yyyy年,MM月,dd日,HH時", { date: true, hour: true, minute: false }],
  ])("the format %j asks for %j", (fmt, cols) => {
    // Case matters: MM asks for the month and mm for the minute, so "HH時,mm分" leaves the date off.
    expect(formatColumns(fmt)).toEqual(cols);
  });
});
