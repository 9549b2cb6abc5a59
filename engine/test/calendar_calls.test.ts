/*
 * Drives the four calendar entry points through callEngine with JSON text, and compares the parsed
 * replies with calendar dates and pillars listed in the cases. Pillars travel as number pairs, a
 * stem 0 to 9 and a branch 0 to 11. One helper turns the eight indices of a reply into characters,
 * and getMatchDate takes the same eight numbers back to find moments. The cases gather around the
 * places where calendars disagree: 23:00, leap months, a solar term inside an hour, and the ends
 * of 1600 to 2200. The last group expects unusable requests to come back as an error reply, not as
 * an exception.
 */
import { describe, expect, it } from "vitest";
import { callEngine } from "../src/index.ts";

/**
 * A string goes to the engine unchanged, which keeps the exact text built by eightWords; an object
 * is serialised first. A reply that is not JSON fails the test here, in JSON.parse.
 */
const call = (entry: string, request: object | string) =>
  JSON.parse(callEngine(entry, typeof request === "string" ? request : JSON.stringify(request)));

// The request as the app writes it, 34 keys in order, with the moment and the three switches put in.
const eightWords = (
  [year, month, day, hour, minute]: readonly number[],
  calZhiHourAddOrNot = true,
  diffLunHour = true,
  lang = "zh-Hant",
) =>
  `{"year":${year},"month":${month},"day":${day},"hour":${hour},"minute":${minute},"lunar_year":1979,` +
  `"lunar_month":11,"lunar_day":14,"lunar_hour":${hour},"iGender":0,"calZhiHourAddOrNot":${calZhiHourAddOrNot},` +
  `"diffLunHour":${diffLunHour},"showCSInLN":true,"showXuAge":true,"chinese2Month":true,"goodChineseInputDate":true,` +
  `"AnimalBasedOnLC":true,"lunar":false,"lang":"${lang}","TYGengFMH":false,"is_MG_jie":false,"HYsetJY":false,` +
  `"resAdjType":0,"solarAdjType":0,"diff_TZ":-8,"localJ":120.0,"second":0,"needNewUtil":false,"c_year":1980,` +
  `"c_month":1,"c_day":1,"c_hour":12,"c_minute":15,"c_act":0}`;

/**
 * The order matters: stem and branch alternate, for year, month, day and hour. pillarsOf takes the
 * key at i as a stem and the one at i + 1 as its branch.
 */
const INDEX_KEYS = [
  "iYearColUp",
  "iYearColDown",
  "iMonthColUp",
  "iMonthColDown",
  "iDayColUp",
  "iDayColDown",
  "iHourColUp",
  "iHourColDown",
];
const STEMS = "甲乙丙丁戊己庚辛壬癸";
const BRANCHES = "子丑寅卯辰巳午未申酉戌亥";
/**
 * For i = 0, the year indices 0 and 4 give 甲 and 辰, so the text begins with 甲辰. An index outside
 * its table reads as undefined and spoils the text, so the comparison fails.
 */
const pillarsOf = (reply: Record<string, number>) =>
  [0, 2, 4, 6].map((i) => STEMS[reply[INDEX_KEYS[i]]] + BRANCHES[reply[INDEX_KEYS[i + 1]]]).join(" ");

describe("pelk8Words4ZOnly", () => {
  // 2024-05-06 07:08: 甲辰 year, 己巳 month (立夏 2024-05-05 08:10, 小滿 2024-05-20 20:59 as published by the
  // Purple Mountain Observatory), 庚午 day (86 days after the 甲辰 day 2024-02-10), 庚辰 hour by 五鼠遁;
  // lunar 2024 三月廿八 (四月初一 is 2024-05-08 in the published lunar calendar).
  it("answers the pillars, the lunar date and the header texts", () => {
    const reply = call("pelk8Words4ZOnly", eightWords([2024, 5, 6, 7, 8]));
    expect(pillarsOf(reply)).toBe("甲辰 己巳 庚午 庚辰");
    // The request still carries the fixed lunar date 1979-11-14, yet 2024-3-28 is expected, so the
    // lunar members must be worked out from the solar moment and not echoed.
    expect(reply).toMatchObject({
      lunar_year: 2024,
      lunar_month: 3,
      lunar_day: 28,
      str_n_cal: "2024-05-06 07:08",
      str_l_cal: "二零二四年三月二十八日辰時",
      str_j_d: "立夏(05-05 8:10)",
      str_q_d: "小滿(05-20 20:59)",
      yearColUp: "甲",
      hourColDown: "辰",
    });
  });

  it("writes simplified texts for zh-Hans and integers without fraction", () => {
    const text = callEngine("pelk8Words4ZOnly", eightWords([2024, 5, 6, 7, 8], true, true, "zh-Hans"));
    expect(JSON.parse(text)).toMatchObject({ str_l_cal: "二零二四年三月二十八日辰时", str_q_d: "小满(05-20 20:59)" });
    // This looks at the raw text because parsing would hide the difference: 5.0 and 5 become the
    // same number. It also covers digits inside the strings, so no text may hold a digit, a point
    // and a digit in a row.
    expect(text).not.toMatch(/\d\.\d/);
  });

  // 2024-02-09 is 癸卯, lunar 2023 十二月三十; 2024-02-10 is 甲辰, lunar 2024 正月初一 (Spring Festival).
  it.each([
    [true, true, "甲辰 丙寅 甲辰 甲子", [2024, 1, 1]],
    [true, false, "甲辰 丙寅 甲辰 甲子", [2023, 12, 30]],
    [false, true, "甲辰 丙寅 癸卯 甲子", [2024, 1, 1]],
    [false, false, "甲辰 丙寅 癸卯 甲子", [2023, 12, 30]],
  ])("at 2024-02-09 23:30 (day advances: %s, lunar day advances: %s) is %s", (zi, lun, pillars, lunar) => {
    const reply = call("pelk8Words4ZOnly", eightWords([2024, 2, 9, 23, 30], zi, lun));
    // The hour is 甲子 in all four cases: the late 子 hour already takes its stem from the next day,
    // even while the day pillar stays 癸卯. Only the first switch moves the day pillar.
    expect(pillarsOf(reply)).toBe(pillars);
    // The second switch alone moves the lunar date, here across New Year, from 2023-12-30 to
    // 2024-1-1. The year pillar is 甲辰 either way, because it changed at 立春 on 2024-02-04 and not
    // at the lunar New Year.
    expect([reply.lunar_year, reply.lunar_month, reply.lunar_day]).toEqual(lunar);
  });

  it("gives a leap month as the negative of its number", () => {
    // 2020-06-01 is 閏四月初十 (閏四月初一 2020-05-23)
    expect(call("pelk8Words4ZOnly", eightWords([2020, 6, 1, 12, 0]))).toMatchObject({
      lunar_year: 2020,
      lunar_month: -4,
      lunar_day: 10,
      str_l_cal: "二零二零年閏四月十日午時",
    });
  });
});

describe("chkLunarDate", () => {
  // Here a leap month is a positive number plus the chinese2Month flag, unlike the negative month
  // in the pelk8Words4ZOnly reply.
  const check = (leap: boolean, y: number, m: number, d: number) =>
    call("chkLunarDate", {
      chinese2Month: leap,
      lunar_year: y,
      lunar_month: m,
      lunar_day: d,
      lunar_hour: 12,
      lunar_minute: 30,
    });

  // Solar dates of the published lunar calendar.
  it.each([
    [true, 2020, 4, 10, [2020, 6, 1]],
    [true, 2017, 6, 30, [2017, 8, 21]],
    [true, 2023, 2, 1, [2023, 3, 22]],
    [true, 2033, 11, 1, [2033, 12, 22]],
    [false, 2033, 11, 1, [2033, 11, 22]],
    [false, 2023, 1, 1, [2023, 1, 22]],
  ] as const)("finds leap %s %i-%i-%i on %j", (leap, y, m, d, [year, month, day]) => {
    // Month 11 of 2033 shows what the flag decides: the ordinary month starts on 2033-11-22, the
    // leap one 30 days later on 2033-12-22.
    expect(check(leap, y, m, d)).toEqual({ chinese2Month: leap, goodChineseInputDate: true, year, month, day });
  });

  it.each([
    [true, 2024, 4, 10], // 2024 has no leap month: the ordinary 四月 is not offered instead
    [true, 2020, 5, 1], // 2020's leap month is the fourth
    [true, 2020, 4, 30], // 閏四月 2020 has 29 days
    [false, 2024, 12, 30], // 十二月 2024 has 29 days
  ])("reports leap %s %i-%i-%i as not existing", (leap, y, m, d) => {
    // A lunar date that does not exist is a normal answer: the flag is false, the solar members
    // are absent and there is no error member.
    expect(check(leap, y, m, d)).toEqual({ chinese2Month: leap, goodChineseInputDate: false });
  });

  // lunar-typescript: lunar 2200-11-29 is 2201-01-04, so 11-25 is 2200-12-31; lunar 1599-11-01 is 1599-12-17, so
  // 11-16 is 1600-01-01. The ends of the range are dates; a day beyond them is refused as out of range.
  it("keeps to the solar range 1600..2200", () => {
    expect(check(false, 2200, 11, 25)).toMatchObject({ goodChineseInputDate: true, year: 2200, month: 12, day: 31 });
    expect(check(false, 1599, 11, 16)).toMatchObject({ goodChineseInputDate: true, year: 1600, month: 1, day: 1 });
    // Days 26 of 2200 and 15 of 1599 fall on 2201-01-01 and 1599-12-31, one day past each end.
    // These get an error, not goodChineseInputDate false.
    for (const [y, d] of [
      [2200, 26],
      [2200, 29],
      [1599, 15],
    ])
      expect(check(false, y, 11, d).error).toMatch(/outside 1600\.\.2200/);
  });
});

describe("getNLInfoOfYear", () => {
  // The published lunar years (and the date entry's sample data for 2017 and 2023).
  it.each([
    [2017, 6, 30, [29, 30, 29, 30, 29, 29, 29, 30, 29, 30, 30, 30]],
    [2023, 2, 29, [29, 30, 29, 30, 30, 29, 30, 30, 29, 30, 29, 30]],
    [2024, 0, 0, [29, 30, 29, 29, 30, 29, 30, 30, 29, 30, 30, 29]],
  ])("lunar year %i has leap month %i of %i days", (lunarYear, monthOfRun, daysOfRun, daysOfMonth) => {
    // daysOfMonth lists the twelve ordinary months only, and the leap month's length stands apart.
    // For 2023 the list adds up to 355, and the 29 leap days make 384. A year without a leap month
    // has 0 in both leap members.
    expect(call("getNLInfoOfYear", { lunarYear })).toEqual({ monthOfRun, daysOfRun, daysOfMonth });
  });
});

describe("getMatchDate", () => {
  // The array p follows the order of INDEX_KEYS, so [5, 7, 4, 4, 5, 3, 8, 8] is 己未 戊辰 己卯 壬申.
  const match = (p: number[], zi: boolean, lun: boolean, minYear: number, maxYear: number, lang = "zh-Hans") => {
    const [iUpYear, iDownYear, iUpMonth, iDownMonth, iUpDay, iDownDay, iUpHour, iDownHour] = p;
    return call("getMatchDate", {
      lang,
      iUpYear,
      iDownYear,
      iUpMonth,
      iDownMonth,
      iUpDay,
      iDownDay,
      iUpHour,
      iDownHour,
      ziHourAddOrNot: zi,
      diffLunHour: lun,
      minYear,
      maxYear,
    });
  };

  // 己未 戊辰 己卯 壬申: the date entry's sample answer for 1900–2100.
  it("finds 己未 戊辰 己卯 壬申 twice in 1900–2100", () => {
    // The two hits lie 60 years apart, one full cycle of year pillars. An undivided 申 hour, 15:00
    // to 17:00, is reported at 16:00 and not at its start.
    expect(match([5, 7, 4, 4, 5, 3, 8, 8], true, true, 1900, 2100)).toEqual({
      iNum: 2,
      matchTime: ["2039-04-27 16:00", "2099-04-12 16:00"],
      dateDesc: ["2039-04-27 16:00", "2099-04-12 16:00"],
      lunarDesc: ["二〇三九年 四月初五 申时", "二〇九九年 闰二月廿二 申时"],
    });
    expect(match([5, 7, 4, 4, 5, 3, 8, 8], true, true, 1900, 2100, "zh-Hant").lunarDesc[1]).toBe(
      "二〇九九年 閏二月廿二 申時",
    );
  });

  // 2024-02-09 (癸卯) 23:00: the late 子 hour 甲子; with the day advancing at 23:00 the day pillar is 甲辰.
  it.each([
    [false, [0, 4, 2, 2, 9, 3, 0, 12]],
    [true, [0, 4, 2, 2, 0, 4, 0, 12]],
  ])("finds the late 子 hour at 23:00, never 24:00 (day advances: %s)", (zi, pillars) => {
    // Hour branch 12 asks for the late 子 hour and 0 for the early one. Both cases name the same
    // moment, once with the day pillar 癸卯 (9, 3) and once with 甲辰 (0, 4).
    expect(match(pillars, zi, true, 2024, 2024)).toMatchObject({
      iNum: 1,
      matchTime: ["2024-02-09 23:00"],
      lunarDesc: ["二〇二四年 一月初一 子时"],
    });
  });

  it("tells the early 子 hour from the late one", () => {
    // 2024-02-10 00:00 on the 甲辰 day is 甲子; the 癸卯 day's own early 子 hour is 壬子
    expect(match([0, 4, 2, 2, 0, 4, 0, 0], false, true, 2024, 2024).matchTime).toEqual(["2024-02-10 00:00"]);
    // On the 癸卯 day 甲子 is the late hour, so asking for it with branch 0 finds nothing.
    expect(match([0, 4, 2, 2, 9, 3, 0, 0], false, true, 2024, 2024).iNum).toBe(0);
    expect(match([0, 4, 2, 2, 9, 3, 8, 0], false, true, 2024, 2024).matchTime).toEqual(["2024-02-09 00:00"]);
  });

  // 立春 2024-02-04 16:27 splits the 申 hour of the 戊戌 day.
  it.each([
    [[9, 3, 1, 1, 4, 10, 6, 8], "2024-02-04 16:00"],
    [[0, 4, 2, 2, 4, 10, 6, 8], "2024-02-04 16:27"],
  ])("reports the part of a 时辰 that a 節 splits (%j)", (pillars, at) => {
    // Before 立春 the pillars are 癸卯 乙丑, and the usual 16:00 still fits. After it they are 甲辰 丙寅,
    // and 16:00 would be too early, so the answer is the moment of the term, 16:27.
    expect(match(pillars, true, true, 2024, 2024).matchTime).toEqual([at]);
  });

  // Stem 0 with branch 1 cannot occur, since both advance together and keep the same parity
  // through the 60 pairs. The result is empty lists, not an error, even over the whole range.
  it("finds nothing for a stem and branch that never meet", () => {
    expect(match([0, 1, 4, 4, 5, 3, 8, 8], true, true, 1600, 2200)).toEqual({
      iNum: 0,
      matchTime: [],
      dateDesc: [],
      lunarDesc: [],
    });
  });
});

describe("bad requests", () => {
  // Most cases copy this valid request and spoil a member or two, so that the refusal comes from
  // the changed value.
  const good8 = JSON.parse(eightWords([2024, 5, 6, 7, 8]));
  it.each([
    ["pelk8Words4ZOnly", { ...good8, year: 1599 }],
    ["pelk8Words4ZOnly", { ...good8, year: 2201 }],
    ["pelk8Words4ZOnly", { ...good8, month: 2, day: 30 }],
    ["pelk8Words4ZOnly", { ...good8, hour: 24 }],
    ["pelk8Words4ZOnly", { ...good8, minute: 7.5 }],
    ["pelk8Words4ZOnly", { ...good8, day: "6" }],
    ["pelk8Words4ZOnly", { ...good8, calZhiHourAddOrNot: 1 }],
    ["pelk8Words4ZOnly", { ...good8, lang: 7 }],
    ["pelk8Words4ZOnly", { month: 5, day: 6, hour: 7, minute: 8 }],
    [
      "chkLunarDate",
      { chinese2Month: false, lunar_year: 1598, lunar_month: 1, lunar_day: 1, lunar_hour: 0, lunar_minute: 0 },
    ],
    [
      "chkLunarDate",
      { chinese2Month: false, lunar_year: 2024, lunar_month: 13, lunar_day: 1, lunar_hour: 0, lunar_minute: 0 },
    ],
    [
      "chkLunarDate",
      { chinese2Month: "no", lunar_year: 2024, lunar_month: 1, lunar_day: 1, lunar_hour: 0, lunar_minute: 0 },
    ],
    ["chkLunarDate", { chinese2Month: false, lunar_year: 2024, lunar_month: 1, lunar_day: 1 }],
    ["getNLInfoOfYear", { lunarYear: 2201 }],
    ["getNLInfoOfYear", { lunarYear: null }],
    ["getMatchDate", { iUpYear: 5, iDownYear: 7, iUpMonth: 4, iDownMonth: 4, iUpDay: 5, iDownDay: 3, iUpHour: 8 }],
    [
      "getMatchDate",
      { iUpYear: 10, iDownYear: 7, iUpMonth: 4, iDownMonth: 4, iUpDay: 5, iDownDay: 3, iUpHour: 8, iDownHour: 8 },
    ],
    [
      "getMatchDate",
      { iUpYear: 5, iDownYear: 12, iUpMonth: 4, iDownMonth: 4, iUpDay: 5, iDownDay: 3, iUpHour: 8, iDownHour: 8 },
    ],
    [
      "getMatchDate",
      {
        iUpYear: 5,
        iDownYear: 7,
        iUpMonth: 4,
        iDownMonth: 4,
        iUpDay: 5,
        iDownDay: 3,
        iUpHour: 8,
        iDownHour: 8,
        minYear: 1500,
      },
    ],
  ])("%s %j gets the error reply", (entry, request) => {
    const reply = call(entry, request);
    // The error must stand alone, with no half-filled result beside it.
    expect(Object.keys(reply)).toEqual(["error"]);
    expect(reply.error).toMatch(/\w/);
  });
});
