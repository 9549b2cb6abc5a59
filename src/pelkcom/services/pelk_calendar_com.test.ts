/*
 * Pins the exchange with the calendar engine from both ends. Request records are turned into JSON
 * text and compared character by character, and reply texts go through the readers to show which
 * defaults fill gaps and which values are refused. The four calls then run twice: against a
 * recording dispatcher, which shows the entry point and text sent, and against the real engine,
 * with dates whose pillars and lunar form are known. The same moment, 2024-05-06 07:08, is turned
 * into pillars and later found again from them.
 */
import { describe, expect, it } from "vitest";
import { type FacadeDispatcher, FacadeResultType, getFacadeResult } from "../../pelkfacade/pelkfacade";
import { InParm8Words, InParmChkLunar, InParmMatchDate, InParmNLInfo } from "../models/pelk_parm_objs";
import {
  applyCalendarSettings,
  chkLunarDateResult,
  getInParm8Words,
  getMatchDateResult,
  getNLInfoOfYearResult,
  getPelkBZBaseResult,
} from "./pelk_calendar_com";
import { encodeJson } from "./pelk_json_com";
import {
  convJStr2OutParm8Words,
  convJStr2OutParmChkLunar,
  convJStr2OutParmMatchDate,
  convJStr2OutParmNLInfo,
} from "./pelk_obj_json_com";
import { EngineReplyError } from "./pelk_service_com";

// A dispatcher that records the request and answers `reply`.
function recorder(reply = "{}") {
  // The caller gets this same array, so requests sent after recorder() has returned still show up
  // in it.
  const sent: [FacadeResultType, string][] = [];
  const dispatch: FacadeDispatcher = (type, text) => {
    sent.push([type, text]);
    return reply;
  };
  return { dispatch, sent };
}

const chkLunar = (leap: boolean, y: number, m: number, d: number): InParmChkLunar =>
  Object.assign(new InParmChkLunar(), {
    chinese2Month: leap,
    lunarYear: y,
    lunarMonth: m,
    lunarDay: d,
    lunarHour: 12,
    lunarMinute: 30,
  });

/**
 * The eight numbers come in pairs, up then down, for year, month, day and hour: [0, 4, 5, 5, 6, 6,
 * 6, 4] sets iUpYear 0, iDownYear 4 and ends with iDownHour 4.
 */
const matchOf = (p: number[]): InParmMatchDate => {
  const [iUpYear, iDownYear, iUpMonth, iDownMonth, iUpDay, iDownDay, iUpHour, iDownHour] = p;
  return Object.assign(new InParmMatchDate(), {
    iUpYear,
    iDownYear,
    iUpMonth,
    iDownMonth,
    iUpDay,
    iDownDay,
    iUpHour,
    iDownHour,
  });
};

describe("request texts", () => {
  // The whole text is compared, so key order and number form count too. JSON.stringify would write
  // 120 for localJ; the expected 120.0 needs the project's own encoder.
  it("writes a fresh four-pillar request byte for byte, localJ with its decimal point", () => {
    expect(encodeJson(new InParm8Words().toJson())).toBe(
      '{"year":1980,"month":1,"day":1,"hour":12,"minute":15,"lunar_year":1979,"lunar_month":11,"lunar_day":14,' +
        '"lunar_hour":12,"iGender":0,"calZhiHourAddOrNot":false,"diffLunHour":false,"showCSInLN":true,' +
        '"showXuAge":true,"chinese2Month":true,"goodChineseInputDate":true,"AnimalBasedOnLC":true,"lunar":false,' +
        '"lang":"zh-Hant","TYGengFMH":false,"is_MG_jie":false,"HYsetJY":false,"resAdjType":0,"solarAdjType":0,' +
        '"diff_TZ":-8,"localJ":120.0,"second":0,"needNewUtil":false,"c_year":1980,"c_month":1,"c_day":1,' +
        '"c_hour":12,"c_minute":15,"c_act":0}',
    );
  });

  it("builds the four-pillar request of a moment, then takes the settings handed to it", () => {
    // Date counts months from 0, so 4 is May and the request must carry 5. The 59 seconds are
    // there to show that they do not round the minute up.
    const p = getInParm8Words(new Date(2024, 4, 6, 7, 8, 59));
    const m = p.toJson();
    expect([...m.keys()][0]).toBe("year");
    expect([...m.keys()].at(-1)).toBe("c_act");
    expect([p.year, p.month, p.day, p.hour, p.minute, p.lunar_hour]).toEqual([2024, 5, 6, 7, 8, 7]);
    // Only lunar_hour follows the moment; the lunar date keeps the values of a fresh record.
    expect([p.lunar_year, p.lunar_month, p.lunar_day]).toEqual([1979, 11, 14]);
    applyCalendarSettings(p, { lang: "zh-Hans", ziHourAddOrNot: false, diffLunHour: true });
    expect([p.lang, p.calZhiHourAddOrNot, p.diffLunHour]).toEqual(["zh-Hans", false, true]);
  });

  it("writes the lunar-check, lunar-year and date-matching requests in table order", () => {
    expect(encodeJson(chkLunar(true, 2020, 4, 10).toJson())).toBe(
      '{"chinese2Month":true,"lunar_year":2020,"lunar_month":4,"lunar_day":10,"lunar_hour":12,"lunar_minute":30}',
    );
    expect(encodeJson(Object.assign(new InParmNLInfo(), { lunarYear: 2023 }).toJson())).toBe('{"lunarYear":2023}');
    // The language, the two switches and the years 1900 to 2100 are not given by matchOf; they are
    // the defaults of a fresh record.
    expect(encodeJson(matchOf([0, 4, 5, 5, 6, 6, 6, 12]).toJson())).toBe(
      '{"lang":"zh-Hant","iUpYear":0,"iDownYear":4,"iUpMonth":5,"iDownMonth":5,"iUpDay":6,"iDownDay":6,' +
        '"iUpHour":6,"iDownHour":12,"ziHourAddOrNot":false,"diffLunHour":false,"minYear":1900,"maxYear":2100}',
    );
  });

  // Each case is a function, so that the error arises inside expect and not while the table is
  // being built.
  it.each([
    ["a lunar check", () => Object.assign(new InParmChkLunar(), { chinese2Month: false, lunarYear: 2020 }).toJson()],
    ["a lunar-year request", () => new InParmNLInfo().toJson()],
    ["a date match", () => Object.assign(new InParmMatchDate(), { iUpYear: 1 }).toJson()],
  ])("refuses to write %s with a field never set", (_what, write) => {
    expect(write).toThrow(/never set/);
  });
});

describe("reply readers", () => {
  // A missing key and a null both give the default: 1990-1-1 for the lunar date, 0 for the
  // pillars. A negative month such as -6 passes through with its sign, and keys the record does
  // not know, here str_l_cal and lst, are passed over.
  it.each([
    ["{}", [1990, 1, 1, 0, 0, 0, 0, 0, 0, 0, 0]],
    ['{"lunar_year":null,"lunar_month":null}', [1990, 1, 1, 0, 0, 0, 0, 0, 0, 0, 0]],
    [
      '{"lunar_year":2024,"lunar_month":-6,"lunar_day":3,"iYearColUp":1,"iYearColDown":2,"iMonthColUp":3,' +
        '"iMonthColDown":4,"iDayColUp":5,"iDayColDown":6,"iHourColUp":7,"iHourColDown":8,"str_l_cal":"x","lst":[1]}',
      [2024, -6, 3, 1, 2, 3, 4, 5, 6, 7, 8],
    ],
  ])("four pillars from %s", (reply, expected) => {
    const o = convJStr2OutParm8Words(reply);
    expect([
      o.lunar_year,
      o.lunar_month,
      o.lunar_day,
      o.iYearColUp,
      o.iYearColDown,
      o.iMonthColUp,
      o.iMonthColDown,
      o.iDayColUp,
      o.iDayColDown,
      o.iHourColUp,
      o.iHourColDown,
    ]).toEqual(expected);
  });

  // Missing keys are filled in, but a present value of the wrong kind is an error. 1.0 and 4e0 are
  // refused although JSON.parse would make them 1 and 4, so the reader has to judge the number as
  // it is written. A reply with an error key and an empty reply fail as well.
  it.each([
    [convJStr2OutParm8Words, '{"iDayColUp":1.0}'],
    [convJStr2OutParm8Words, '{"lunar_month":"6"}'],
    [convJStr2OutParmChkLunar, '{"goodChineseInputDate":1}'],
    [convJStr2OutParmChkLunar, '{"year":2000.5}'],
    [convJStr2OutParmNLInfo, '{"daysOfMonth":5}'],
    [convJStr2OutParmNLInfo, '{"monthOfRun":4e0}'],
    [convJStr2OutParmMatchDate, '{"matchTime":"2024-01-01 00:00"}'],
    [convJStr2OutParmMatchDate, '{"iNum":true}'],
    [convJStr2OutParmMatchDate, '{"error":"minYear 1500 is outside 1600..2200"}'],
    [convJStr2OutParmMatchDate, ""],
  ] as const)("%o refuses %s", (reader, reply) => {
    expect(() => reader(reply)).toThrow();
  });

  it("reads an empty lunar-check reply as a date that does not exist", () => {
    // The date fields still hold 1990-1-1 here, so a caller must look at goodChineseInputDate
    // before using them.
    expect({ ...convJStr2OutParmChkLunar("{}") }).toEqual({
      chinese2Month: false,
      goodChineseInputDate: false,
      year: 1990,
      month: 1,
      day: 1,
    });
  });

  it("reads lunar-year and date-matching replies, empty or full", () => {
    expect({ ...convJStr2OutParmNLInfo("{}") }).toEqual({ monthOfRun: 0, daysOfRun: 0, daysOfMonth: [] });
    expect({ ...convJStr2OutParmNLInfo('{"monthOfRun":4,"daysOfRun":29,"daysOfMonth":[30,29]}') }).toEqual({
      monthOfRun: 4,
      daysOfRun: 29,
      daysOfMonth: [30, 29],
    });
    expect({ ...convJStr2OutParmMatchDate("{}") }).toEqual({ iNum: 0, matchTime: [], dateDesc: [], lunarDesc: [] });
    const m = convJStr2OutParmMatchDate(
      '{"iNum":1,"matchTime":["2024-05-06 07:00"],"dateDesc":["d"],"lunarDesc":["l"]}',
    );
    expect([m.iNum, m.matchTime, m.dateDesc, m.lunarDesc]).toEqual([1, ["2024-05-06 07:00"], ["d"], ["l"]]);
  });
});

describe("calendar calls", () => {
  it("send each request to its entry point and read the reply", () => {
    // One reply serves all four calls. Only the lunar check looks for these keys with these
    // meanings; the test needs nothing from the other results except that reading them does not
    // throw.
    const r = recorder('{"goodChineseInputDate":true,"year":2020,"month":6,"day":1}');
    expect(chkLunarDateResult(r.dispatch, chkLunar(true, 2020, 4, 10)).month).toBe(6);
    getNLInfoOfYearResult(r.dispatch, Object.assign(new InParmNLInfo(), { lunarYear: 2020 }));
    // Zeros count as set: 0 is a valid pillar index, so this request is written and not refused
    // like one with missing fields.
    getMatchDateResult(r.dispatch, matchOf([0, 0, 0, 0, 0, 0, 0, 0]));
    getPelkBZBaseResult(r.dispatch, new InParm8Words());
    expect(r.sent.map(([t]) => t)).toEqual([
      FacadeResultType.chkLunarDate,
      FacadeResultType.getNLInfoOfYear,
      FacadeResultType.getMatchDate,
      FacadeResultType.pelk8Words4ZOnly,
    ]);
    expect(r.sent[1][1]).toBe('{"lunarYear":2020}');
  });
});

describe("through the engine", () => {
  // 2024-05-06 07:08: year 甲辰 (立春 2024-02-04 passed), month 己巳 (立夏 2024-05-05 passed; 甲 year opens at 丙寅),
  // day 庚午 ((JDN 2460437 + 49) mod 60 = 6), hour 庚辰 (辰 hour; 庚 day starts the hours at 丙子);
  // lunar 2024, month 3, day 28 (四月初一 falls on 2024-05-08).
  it("gives the pillars and the lunar date of a known moment", () => {
    const o = getPelkBZBaseResult(getFacadeResult, getInParm8Words(new Date(2024, 4, 6, 7, 8)));
    // The request still carried the lunar date 1979-11-14, so this one was worked out from the
    // solar fields.
    expect([o.lunar_year, o.lunar_month, o.lunar_day]).toEqual([2024, 3, 28]);
    // Pillar numbers count from 0, the upper from 甲 and the lower from 子: 甲辰 is 0 and 4, 己巳 is 5
    // and 5, 庚午 is 6 and 6, 庚辰 is 6 and 4.
    expect([o.iYearColUp, o.iYearColDown, o.iMonthColUp, o.iMonthColDown]).toEqual([0, 4, 5, 5]);
    expect([o.iDayColUp, o.iDayColDown, o.iHourColUp, o.iHourColDown]).toEqual([6, 6, 6, 4]);
  });

  // Lunar year 2023 has a leap second month of 29 days (閏二月初一 is 2023-03-22); months 1 and 2 have 29 and 30 days.
  it("knows the leap month of 2023 and checks lunar dates against it", () => {
    const info = getNLInfoOfYearResult(getFacadeResult, Object.assign(new InParmNLInfo(), { lunarYear: 2023 }));
    // daysOfMonth holds the twelve ordinary months only; the length of the leap month stands apart
    // in daysOfRun.
    expect([info.monthOfRun, info.daysOfRun, info.daysOfMonth.length]).toEqual([2, 29, 12]);
    expect(info.daysOfMonth.slice(0, 2)).toEqual([29, 30]);
    // With the leap flag set, month 2 means the second month's repeat, whose first day is
    // 2023-03-22.
    const leap = chkLunarDateResult(getFacadeResult, chkLunar(true, 2023, 2, 1));
    expect([leap.goodChineseInputDate, leap.chinese2Month, leap.year, leap.month, leap.day]).toEqual([
      true,
      true,
      2023,
      3,
      22,
    ]);
    // The leap month of 2023 is the second, so a leap fourth month does not exist. That is an
    // ordinary reply with the flag false, not an error.
    expect(chkLunarDateResult(getFacadeResult, chkLunar(true, 2023, 4, 1)).goodChineseInputDate).toBe(false);
  });

  it("finds the moment again from its four pillars", () => {
    const req = matchOf([0, 4, 5, 5, 6, 6, 6, 4]);
    // A year pillar comes back every 60 years, so 甲辰 also fits 1964 and 2084 within the default
    // range. Setting both limits to 2024 keeps the search to the one year.
    req.minYear = 2024;
    req.maxYear = 2024;
    const m = getMatchDateResult(getFacadeResult, req);
    expect(m.iNum).toBe(m.matchTime.length);
    // The 辰 hour runs from 07:00 to 09:00, so the pillars cannot give back 07:08 exactly; only the
    // date is compared.
    expect(m.matchTime.some((t) => t.startsWith("2024-05-06 "))).toBe(true);
  });

  it("turns the engine's refusal into an error", () => {
    // The year is set, so the request is written and sent; the refusal comes back in the engine's
    // reply and must surface as EngineReplyError.
    const req = Object.assign(new InParmNLInfo(), { lunarYear: 1000 });
    expect(() => getNLInfoOfYearResult(getFacadeResult, req)).toThrow(EngineReplyError);
  });
});
