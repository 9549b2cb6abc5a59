// The moments of the date entry keep the fields chosen in any device time zone: long-ago offsets in
// seconds (Shanghai's local mean time before 1901), daylight-saving gaps (Shanghai 1988-04-17 02:00,
// New York 2021-03-14 02:00) and the ends of the year scope.
import { afterEach, describe, expect, it } from "vitest";
import { getInParm8Words } from "../../services/pelk_calendar_com";
import { dateTime2Str } from "../../services/pelk_draw_com";
import { isValdateDate } from "../../services/pelk_service_com";
import { makeDate, parseIsoLocal, rowValueStr, toIsoLocal, withDate, withTime } from "./pelk_sel_date_com";

const ZONES = ["Asia/Shanghai", "America/New_York"];
// y, m, d, h, mi, weekday (from the calendar: 1900-01-01 was a Monday, 2021-03-14 a Sunday ...)
const MOMENTS: [number, number, number, number, number, number][] = [
  [1900, 1, 1, 0, 10, 1],
  [1600, 1, 1, 0, 0, 6],
  [2200, 12, 31, 23, 59, 3],
  [1988, 4, 10, 2, 30, 0],
  [1988, 4, 17, 2, 30, 0],
  [2021, 3, 14, 2, 30, 0],
  [1949, 5, 28, 0, 0, 6],
];
/**
 * Two zones times seven moments give 14 cases. A time that falls in one zone's gap is also tried
 * in the other zone, where it exists.
 */
const CASES = ZONES.flatMap((tz) => MOMENTS.map((m) => [tz, ...m] as const));

const savedTZ = process.env.TZ;
afterEach(() => {
  process.env.TZ = savedTZ;
});

/**
 * Builds the expected text from the bare numbers without a Date, so the device zone cannot distort
 * the expectation. The year is not padded, which suits the four-digit years used here.
 */
function text(y: number, m: number, d: number, h: number, mi: number): string {
  const p = (n: number) => String(n).padStart(2, "0");
  return `${y}-${p(m)}-${p(d)} ${p(h)}:${p(mi)}`;
}

describe.each(CASES)("under TZ=%s, %i-%i-%i %i:%i", (tz, y, m, d, h, mi, weekday) => {
  const fields = { year: y, month: m, day: d, hour: h, minute: mi };

  it("is shown, formatted and requested with the fields chosen", () => {
    // The zone must be set before the moment is made, because the underlying Date works out its
    // instant from the local zone at construction.
    process.env.TZ = tz;
    const date = makeDate(y, m, d, h, mi);
    expect(dateTime2Str(date)).toBe(text(y, m, d, h, mi));
    expect(rowValueStr("date", date)).toBe(text(y, m, d, h, mi).slice(0, 10));
    expect(rowValueStr("time", date)).toBe(text(y, m, d, h, mi).slice(11));
    // The weekday is computed in UTC from the stored day, so a shifted local instant cannot move
    // it to a neighbouring day.
    expect([date.getSeconds(), date.getDay()]).toEqual([0, weekday]);
    const req = getInParm8Words(date);
    expect({ year: req.year, month: req.month, day: req.day, hour: req.hour, minute: req.minute }).toEqual(fields);
  });

  it("goes to a ready-made picker and back unchanged", () => {
    process.env.TZ = tz;
    const date = makeDate(y, m, d, h, mi);
    const iso = toIsoLocal(date);
    expect(iso).toBe(text(y, m, d, h, mi).replace(" ", "T"));
    // the pickers hand back "YYYY-MM-DDTHH:mm:ss" without an offset
    const back = parseIsoLocal(`${iso}:00`, makeDate(2000, 6, 15, 12, 0));
    // No case has the year 2000, month 6, day 15 or hour 12, so any of these parts taken from the
    // base instead of the text would show up.
    expect(back).toEqual(fields);
  });

  it("keeps the time when the day is chosen and the day when the time is chosen", () => {
    process.env.TZ = tz;
    // Both orders must end at the same moment. For 2021-03-14 02:30 in New York, the second order
    // carries 02:30 from a June day into the gap; withDate reads the stored hour and minute, so it
    // does not become 03:30.
    const dayFirst = withTime(makeDate(y, m, d, 12, 0), h, mi);
    const timeFirst = withDate(makeDate(2000, 6, 15, h, mi), y, m, d);
    expect([dateTime2Str(dayFirst), dateTime2Str(timeFirst)]).toEqual([text(y, m, d, h, mi), text(y, m, d, h, mi)]);
  });
});

describe("the time zones of this test", () => {
  it("really lack those wall-clock times as plain dates", () => {
    // otherwise the cases above would prove nothing
    process.env.TZ = "America/New_York";
    // A plain Date moves the missing 02:30 forward to 03:30, hence hour 3.
    expect(new Date(2021, 2, 14, 2, 30).getHours()).toBe(3);
    process.env.TZ = "Asia/Shanghai";
    expect(new Date(1988, 3, 17, 2, 30).getHours()).toBe(3);
    // The offset is in minutes and negative east of UTC, so -480 would be exactly UTC+8.
    expect(new Date(1900, 0, 1).getTimezoneOffset()).not.toBe(-480);
  });
});

describe("a calendar day the device zone skipped", () => {
  it("is still a date: Samoa went from 2011-12-29 to 2011-12-31", () => {
    process.env.TZ = "Pacific/Apia";
    // Month 11 is December for a plain Date, which lands on the 31st because the zone has no 30th.
    // The two checks below count months from 1 and still accept and show the 30th.
    expect(new Date(2011, 11, 30, 12, 30).getDate()).toBe(31);
    expect(isValdateDate(2011, 12, 30)).toBe(true);
    expect(dateTime2Str(makeDate(2011, 12, 30, 12, 30))).toBe("2011-12-30 12:30");
  });
});
