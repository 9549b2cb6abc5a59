/*
 * Exercises the keypad and four-pillar rules as plain functions: texts, indices and small objects
 * go in, and the returned value or message is compared. The keypad cases follow the path of an
 * entry, from digits to buffer, buffer to field, and fields to a date or a refusal. Lunar
 * confirmation runs against hand-written calendars instead of the real engine, so its results
 * depend only on the replies defined here. The pillar cases work on index numbers, 0 to 9 for
 * stems and 0 to 11 for branches, with 12 as an extra hour branch. The language texts must be
 * loaded before any case runs, because refusals are compared as finished messages.
 */
import { beforeAll, describe, expect, it, vi } from "vitest";
import dateTexts from "../../../lang_src/date.json";
import { setLangTexts } from "../../app_global_com";
import { type InParmChkLunar, OutParmChkLunar, OutParmMatchDate } from "../../models/pelk_parm_objs";
import {
  applyFieldKey,
  InputDTButton as B,
  checkFieldKey,
  getGZLabel,
  getGZList,
  keypadConfirm,
  keypadFieldsOf,
  matchDateRequest,
  matchRowCount,
  type Pillars,
  parseMatchTime,
  pillarColumns,
  pressDigit,
  setGZValue,
  SelGanZhiType as T,
} from "./pelk_datetime_8w_rules";
import { makeDate } from "./pelk_sel_date_com";

beforeAll(() => {
  setLangTexts(dateTexts);
  vi.spyOn(console, "log").mockImplementation(() => undefined);
});

describe("keypad keys", () => {
  it("a fifth digit is ignored", () => {
    let b = "";
    // The buffer is full after "2024" (BUFFER_MAX is 4), so the last "5" returns it unchanged
    // instead of pushing out an older digit.
    for (const d of "20245") b = pressDigit(b, d);
    expect(b).toBe("2024");
  });

  it.each([
    [B.getYear, "1600", true],
    [B.getYear, "2200", true],
    [B.getYear, "1599", false],
    [B.getYear, "2201", false],
    [B.getMonth, "1", true],
    [B.getMonth, "12", true],
    [B.getMonth, "0", false],
    [B.getMonth, "13", false],
    [B.getDay, "31", true],
    [B.getDay, "32", false],
    [B.getDay, "007", true],
    [B.getHour, "0", true],
    [B.getHour, "23", true],
    [B.getHour, "24", false],
    [B.getMinute, "0", true],
    [B.getMinute, "59", true],
    [B.getMinute, "60", false],
    // an empty buffer counts as -1
    [B.getHour, "", false],
    [B.getMinute, "", false],
    [B.getMonth, "", false],
  ] as const)("key %i with %j accepted: %s", (key, buffer, ok) => {
    // undefined means accepted, so the comparison turns the message into a yes or no. The buffer
    // is judged by its number, not its length: "007" parses to 7 and passes as a day, while ""
    // becomes -1, which is below even the 0 that hour and minute allow.
    expect(checkFieldKey(key, buffer, 1600, 2200) === undefined).toBe(ok);
  });

  it("each refusal has its key's message; the year message names the scope", () => {
    expect(checkFieldKey(B.getYear, "1899", 1900, 2100)).toBe("年份須在1900至2100之間！");
    expect(checkFieldKey(B.getMonth, "13", 1900, 2100)).toBe(dateTexts.INPUT_MSG_CHECK_MONTH);
    expect(checkFieldKey(B.getDay, "", 1900, 2100)).toBe(dateTexts.INPUT_MSG_CHECK_DAY);
    expect(checkFieldKey(B.getHour, "99", 1900, 2100)).toBe(dateTexts.INPUT_MSG_CHECK_HOUR);
    expect(checkFieldKey(B.getMinute, "99", 1900, 2100)).toBe(dateTexts.INPUT_MSG_CHECK_MINUTE);
  });

  it("an accepted key takes the buffer as typed", () => {
    const f = keypadFieldsOf(makeDate(2024, 3, 5, 7, 45));
    // Fields taken from a date have no leading zeros, and the month is already counted from 1;
    // only typed text can carry zeros, as the next check shows.
    expect(f).toEqual({ strYear: "2024", strMonth: "3", strDay: "5", strHour: "7", strMinute: "45" });
    expect(applyFieldKey(f, B.getDay, "007").strDay).toBe("007");
  });
});

describe("keypad confirm", () => {
  const noLunar = () => {
    // Throwing makes a solar confirmation fail loudly if it ever consults the lunar calendar.
    throw new Error("no lunar check for a solar date");
  };
  // a calendar whose lunar dates of moments never match: the engine's civil day stands
  const calOf = (checkLunarDate: (req: InParmChkLunar) => OutParmChkLunar) => ({
    checkLunarDate,
    lunarOf: () => ({ year: 0, month: 0, day: 0 }),
  });
  const fields = (y: string, m: string, d: string, h: string, mi: string) => ({
    strYear: y,
    strMonth: m,
    strDay: d,
    strHour: h,
    strMinute: mi,
  });

  it("a solar date that exists, day 007 read as 7", () => {
    expect(keypadConfirm(fields("2024", "2", "007", "8", "5"), false, false, calOf(noLunar), 1900, 2100)).toEqual({
      ok: true,
      date: makeDate(2024, 2, 7, 8, 5),
    });
  });

  it("a solar date that does not exist", () => {
    // 29 passes the day key's range of 1 to 31; only confirm, which sees year and month together,
    // can find that 2023 has no 29 February. The message shows the date padded, although the
    // fields hold "2" and "8".
    expect(keypadConfirm(fields("2023", "2", "29", "8", "5"), false, false, calOf(noLunar), 1900, 2100)).toEqual({
      ok: false,
      msg: `【2023-02-29 08:05】\n\r${dateTexts.INPUT_MSG_CHECK_NEW_DATE}`,
    });
  });

  // a stand-in for the engine: leap month 2 exists in 2023 only; lunar 2023-02-05 is 2023-02-24,
  // the leap 2023-02-05 is 2023-03-26 (calendar facts of 2023)
  const check = vi.fn((req: InParmChkLunar) => {
    const out = new OutParmChkLunar();
    out.chinese2Month = req.chinese2Month ?? false;
    // Returning here leaves goodChineseInputDate at its initial value, which is how this calendar
    // refuses a leap month other than that of 2023.
    if (req.chinese2Month && !(req.lunarYear === 2023 && req.lunarMonth === 2)) return out;
    out.goodChineseInputDate = true;
    [out.year, out.month, out.day] = req.chinese2Month ? [2023, 3, 26] : [2023, 2, 24];
    return out;
  });

  it("a valid lunar date gives its solar date with the typed time", () => {
    expect(keypadConfirm(fields("2023", "2", "5", "16", "20"), true, true, calOf(check), 1900, 2100)).toEqual({
      ok: true,
      date: makeDate(2023, 3, 26, 16, 20),
    });
    // The leap month travels inside the rules as month -2, yet the engine must receive month 2
    // plus a flag. Index 0 is the first call ever made to the shared mock, so a case placed
    // earlier that uses it would shift what is read here.
    expect(check.mock.calls[0][0]).toMatchObject({
      lunarYear: 2023,
      lunarMonth: 2,
      chinese2Month: true,
      lunarHour: 16,
    });
    expect(keypadConfirm(fields("2023", "2", "5", "16", "20"), true, false, calOf(check), 1900, 2100)).toEqual({
      ok: true,
      date: makeDate(2023, 2, 24, 16, 20),
    });
  });

  it("a refused leap month shows the leap marker; a refused normal month shows none", () => {
    expect(keypadConfirm(fields("2024", "4", "5", "9", "0"), true, true, calOf(check), 1900, 2100)).toEqual({
      ok: false,
      msg: `【2024-04-05 09:00】「閏月」\n\r${dateTexts.INPUT_MSG_CHECK_LUNAR_DATE}`,
    });
    const refuseAll = () => new OutParmChkLunar();
    expect(keypadConfirm(fields("2024", "4", "31", "9", "0"), true, false, calOf(refuseAll), 1900, 2100)).toEqual({
      ok: false,
      msg: `【2024-04-31 09:00】\n\r${dateTexts.INPUT_MSG_CHECK_LUNAR_DATE}`,
    });
  });

  it("a reply that took another leap flag is refused", () => {
    // The reply says the date is good but carries chinese2Month false although a leap month was
    // asked for; the date alone must not be enough to accept it.
    const ignoresLeap = () =>
      Object.assign(new OutParmChkLunar(), { goodChineseInputDate: true, chinese2Month: false });
    expect(keypadConfirm(fields("2024", "4", "5", "9", "0"), true, true, calOf(ignoresLeap), 1900, 2100).ok).toBe(
      false,
    );
  });
});

describe("four pillars", () => {
  const p = (gan: number, zhi: number, hourGan = 0, hourZhi = 0): Pillars => ({
    yearGan: gan,
    yearZhi: zhi,
    monthGan: 0,
    monthZhi: 0,
    dayGan: 0,
    dayZhi: 0,
    hourGan,
    hourZhi,
  });

  it.each([
    ["甲子 with 乙", 0, 0, 1, [1, 1]],
    ["乙丑 with 甲", 1, 1, 0, [0, 0]],
    ["癸亥 with 甲 (smaller: down)", 9, 11, 0, [0, 10]],
    ["甲子 with 癸 (greater: up)", 0, 0, 9, [9, 1]],
    ["甲子 with 丙 (same parity)", 0, 0, 2, [2, 0]],
    ["乙亥 with 丙 (up past 亥)", 1, 11, 2, [2, 0]],
    ["丙子 with 乙 (down past 子)", 2, 0, 1, [1, 11]],
  ])("year %s", (_name, gan, zhi, value, [wantGan, wantZhi]) => {
    // A stem and its branch share parity, so a stem of the other parity moves the branch one
    // place, in the direction of the stem's change. From 9/11 to stem 0 the value falls: (11 + 11)
    // % 12 = 10. From 1/11 to stem 2 it rises: (11 + 1) % 12 = 0.
    const next = setGZValue(p(gan, zhi), T.yearGan, value);
    expect([next.yearGan, next.yearZhi]).toEqual([wantGan, wantZhi]);
  });

  it("the late 子 counts as 子: under 甲 to 乙 gives 丑, under 丙 to 乙 gives 亥", () => {
    // Branch 12 is folded to 0 before the step: up gives 1, and in the next check down gives 11.
    // Without the fold, 12 would step down to (12 + 11) % 12 = 11 as well, but the rule is stated
    // for both directions.
    expect(setGZValue(p(0, 0, 0, 12), T.hourGan, 1).hourZhi).toBe(1);
    expect(setGZValue(p(0, 0, 2, 12), T.hourGan, 1).hourZhi).toBe(11);
  });

  it("a branch choice only stores the branch", () => {
    expect(setGZValue(p(0, 0), T.yearZhi, 6)).toEqual(p(0, 6));
  });

  it("branch lists follow the stem's parity; an even hour stem has seven hour branches", () => {
    expect(
      getGZList(T.yearGan, p(0, 0))
        .map((i) => i.label)
        .join(""),
    ).toBe("甲乙丙丁戊己庚辛壬癸");
    expect(getGZList(T.yearZhi, p(0, 0)).map((i) => i.label)).toEqual(["子", "寅", "辰", "午", "申", "戌"]);
    expect(getGZList(T.yearZhi, p(1, 1)).map((i) => i.value)).toEqual([1, 3, 5, 7, 9, 11]);
    // Hour stem 4 is even, so the six even branches stay, the first is relabelled and value 12 is
    // appended, making seven. Odd stem 3 gets the plain six, and the day selector keeps the plain
    // label because the split applies to the hour only.
    const hour = getGZList(T.hourZhi, p(0, 0, 4, 12));
    expect(hour.map((i) => i.label)).toEqual(["早子", "寅", "辰", "午", "申", "戌", "晚子"]);
    expect(hour.map((i) => i.value)).toEqual([0, 2, 4, 6, 8, 10, 12]);
    expect(getGZList(T.hourZhi, p(0, 0, 3, 1)).map((i) => i.label)).toEqual(["丑", "卯", "巳", "未", "酉", "亥"]);
    expect(getGZList(T.dayZhi, p(0, 0, 4, 12)).map((i) => i.label)[0]).toBe("子");
    expect(getGZLabel(T.hourZhi, p(0, 0, 4, 12))).toBe("晚子");
  });

  it("columns read year to hour, or hour to year", () => {
    expect(pillarColumns(true)).toEqual(["year", "month", "day", "hour"]);
    expect(pillarColumns(false)).toEqual(["hour", "day", "month", "year"]);
  });

  it("the search request carries the eight indices and the scope", () => {
    // The overrides must come after the spread, or the zeros that p puts into the month and day
    // pillars would win.
    const req = matchDateRequest({ ...p(5, 7, 8, 12), monthGan: 4, monthZhi: 4, dayGan: 5, dayZhi: 3 }, 1600, 2200);
    expect(req).toMatchObject({ iUpYear: 5, iDownYear: 7, iUpMonth: 4, iDownMonth: 4, iUpDay: 5, iDownDay: 3 });
    // matchDateRequest never sets lang, so the expected value comes from a newly built
    // InParmMatchDate. Hour branch 12 is passed on as it is, not folded to 0.
    expect(req).toMatchObject({ iUpHour: 8, iDownHour: 12, minYear: 1600, maxYear: 2200, lang: "zh-Hant" });
  });

  it("a match time gives year, month, day and hour", () => {
    // Parts are cut at fixed positions, so the text needs its zero padding; "04" reads as 4, and
    // the minutes are dropped.
    expect(parseMatchTime("2039-04-27 16:00")).toEqual([2039, 4, 27, 16]);
  });

  it("lists the matches that every list holds, whatever the count says", () => {
    const r = Object.assign(new OutParmMatchDate(), {
      iNum: 3,
      matchTime: ["a", "b"],
      dateDesc: ["a", "b"],
      lunarDesc: ["a", "b"],
    });
    // The shortest of the three lists decides, so a row never lacks one of its texts: iNum claims
    // 3, but only 2 rows are complete.
    expect(matchRowCount(r)).toBe(2);
    expect(matchRowCount(Object.assign(r, { iNum: 0 }))).toBe(2);
    expect(matchRowCount(new OutParmMatchDate())).toBe(0);
  });
});
