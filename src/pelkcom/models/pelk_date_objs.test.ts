/*
 * Exercises both calendar date objects. The plain one is checked against its built-in sample
 * answers; the engine-backed one gets a recording dispatcher that keeps the type and text of each
 * request and returns a fixed reply, so no engine runs. The small builders at the top supply
 * requests for both.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";

import { type FacadeDispatcher, FacadeResultType } from "../../pelkfacade/pelkfacade";
import type { CalendarSettings } from "../services/pelk_calendar_com";
import { PelkDateTime8w, PelkDateTimeObj } from "./pelk_date_objs";
import { InParm8Words, InParmChkLunar, InParmMatchDate, InParmNLInfo } from "./pelk_parm_objs";

beforeEach(() => {
  vi.restoreAllMocks();
});

// The settings as the chart layer hands them (the stored defaults); each call reads them anew.
const settings: CalendarSettings = { lang: "zh-Hant", ziHourAddOrNot: true, diffLunHour: true };

/**
 * All six fields are set because writing the request throws on an unset one; only the day matters
 * to the sample answers.
 */
const chk = (day: number): InParmChkLunar =>
  Object.assign(new InParmChkLunar(), {
    chinese2Month: false,
    lunarYear: 2020,
    lunarMonth: 1,
    lunarDay: day,
    lunarHour: 12,
    lunarMinute: 30,
  });
const nl = (y: number): InParmNLInfo => Object.assign(new InParmNLInfo(), { lunarYear: y });

describe("PelkDateTimeObj", () => {
  it("starts with the pillars 己未 戊辰 己卯 壬申 and the start year scope", () => {
    const o = new PelkDateTimeObj();
    expect([o.yearGan, o.yearZhi, o.monthGan, o.monthZhi, o.dayGan, o.dayZhi, o.hourGan, o.hourZhi]).toEqual([
      5, 7, 4, 4, 5, 3, 8, 8,
    ]);
    expect([o.isYearFirst, o.markGZColor, o.searchAtOpen, o.appInfo.minYear, o.appInfo.maxYear]).toEqual([
      false,
      true,
      true,
      1600,
      2200,
    ]);
  });

  it("answers lunar day 11 as not existing and day 12 as 2000-03-12", () => {
    const o = new PelkDateTimeObj();
    expect(o.checkLunarDate(chk(11)).goodChineseInputDate).toBe(false);
    const r = o.checkLunarDate(chk(12));
    // Year 2000 and month 3 are fixed in the sample, while the day repeats the lunar day asked
    // for, so 12 gives 2000-03-12.
    expect([r.goodChineseInputDate, r.year, r.month, r.day, r.chinese2Month]).toEqual([true, 2000, 3, 12, false]);
    expect(() => o.checkLunarDate(new InParmChkLunar())).toThrow();
  });

  it.each([
    [2017, 6, 30, 30],
    [2023, 2, 29, 30],
    [2024, 0, 0, 30],
  ])("answers lunar year %i with leap month %i of %i days", (y, month, days, lastMonthDays) => {
    // 2024 has no sample of its own and falls back to the shared one without a leap month; index
    // 11 is the twelfth month.
    const r = new PelkDateTimeObj().getNLInfoOfYear(nl(y));
    expect([r.monthOfRun, r.daysOfRun, r.daysOfMonth.length, r.daysOfMonth[11]]).toEqual([
      month,
      days,
      12,
      lastMonthDays,
    ]);
  });

  it("answers pillars and date matches from samples", () => {
    const o = new PelkDateTimeObj();
    const p = o.get8wOfDate(new InParm8Words());
    // The sample sets just the lunar date, so the year stem 5 is the start value of the reply
    // record.
    expect([p.lunar_year, p.lunar_month, p.lunar_day, p.iYearColUp]).toEqual([2001, 1, 10, 5]);
    const m = o.getMatchDate(new InParmMatchDate());
    expect([m.iNum, m.matchTime, m.dateDesc.length, m.lunarDesc[1]]).toEqual([
      0,
      ["2039-04-27 16:00", "2099-04-12 16:00"],
      2,
      "二〇九九年 闰二月廿二 申时",
    ]);
  });
});

describe("PelkDateTime8w", () => {
  function recorder(reply: string) {
    const sent: [FacadeResultType, string][] = [];
    const dispatch: FacadeDispatcher = (type, text) => {
      sent.push([type, text]);
      return reply;
    };
    return { dispatch, sent };
  }

  it("overwrites the language and both rule switches of a date-matching request with the settings", () => {
    vi.spyOn(console, "log").mockImplementation(() => {});
    const r = recorder('{"iNum":0}');
    // Language and switches differ from the settings on purpose, so an overwrite shows in the text
    // sent.
    const req = Object.assign(new InParmMatchDate(), {
      lang: "xx",
      ziHourAddOrNot: false,
      diffLunHour: false,
      iUpYear: 3,
      iDownYear: 3,
      iUpMonth: 0,
      iDownMonth: 2,
      iUpDay: 0,
      iDownDay: 0,
      iUpHour: 0,
      iDownHour: 12,
    });
    new PelkDateTime8w(r.dispatch, () => ({ ...settings, lang: "zh-Hans" })).getMatchDate(req);
    expect(r.sent[0][0]).toBe(FacadeResultType.getMatchDate);
    expect(JSON.parse(r.sent[0][1])).toMatchObject({ lang: "zh-Hans", ziHourAddOrNot: true, diffLunHour: true });
    // The logged iYearGan is the request's iUpYear, 3 here.
    expect(console.log).toHaveBeenCalledWith("[getMatchDate] handle ... iYearGan:3");
  });

  it("sends pillars, lunar checks and lunar years to their entry points", () => {
    const r = recorder("{}");
    let now = settings;
    const o = new PelkDateTime8w(r.dispatch, () => now);
    // Replaced after construction: the object calls the getter for each pillar request, so the
    // false set here must reach the request.
    now = { ...settings, diffLunHour: false };
    const p = new InParm8Words();
    o.get8wOfDate(p);
    // The request passed in is itself changed; here the ziHourAddOrNot setting lands in
    // calZhiHourAddOrNot.
    expect([p.lang, p.calZhiHourAddOrNot, p.diffLunHour]).toEqual(["zh-Hant", true, false]);
    // An empty reply leaves the start values of the reply records: year 1990 here, and no month
    // lengths below.
    expect(o.checkLunarDate(chk(11)).year).toBe(1990);
    expect(o.getNLInfoOfYear(nl(2024)).daysOfMonth).toEqual([]);
    expect(r.sent.map(([t]) => t)).toEqual([
      FacadeResultType.pelk8Words4ZOnly,
      FacadeResultType.chkLunarDate,
      FacadeResultType.getNLInfoOfYear,
    ]);
  });
});
