// Request and reply records of the engine's calendar calls: pillars of a moment, lunar check,
// lunar-year information and dates matching four pillars. Fields bear the names of their JSON keys
// where the two agree. Pillar indices count stems 甲 0 .. 癸 9 and branches 子 0 .. 亥 11
// (the hour branch 12 is the late 子 hour).
import { type JsonOut, JsonReal } from "../services/pelk_json_com";

// A field the builder must set before the request is written.
function required<T>(value: T | undefined, field: string): T {
  if (value === undefined) throw new Error(`[toJson] the field ${field} was never set`);
  return value;
}

/** Request of the four pillars and the lunar date of a solar moment. */
export class InParm8Words {
  year = 1980;
  month = 1;
  day = 1;
  hour = 12;
  minute = 15;
  lunar_year = 1979;
  lunar_month = 11;
  lunar_day = 14;
  lunar_hour = 12;
  iGender = 0;
  calZhiHourAddOrNot = false;
  diffLunHour = false;
  showCSInLN = true;
  showXuAge = true;
  chinese2Month = true;
  goodChineseInputDate = true;
  AnimalBasedOnLC = true;
  lunar = false;
  lang = "zh-Hant";
  TYGengFMH = false;
  is_MG_jie = false;
  HYsetJY = false;
  resAdjType = 0;
  solarAdjType = 0;
  diff_TZ = -8;
  localJ = 120.0;
  second = 0;
  needNewUtil = false;
  c_year = 1980;
  c_month = 1;
  c_day = 1;
  c_hour = 12;
  c_minute = 15;
  c_act = 0;

  /** The 34 keys in the order they are written. */
  toJson(): Map<string, JsonOut> {
    return new Map<string, JsonOut>([
      ["year", this.year],
      ["month", this.month],
      ["day", this.day],
      ["hour", this.hour],
      ["minute", this.minute],
      ["lunar_year", this.lunar_year],
      ["lunar_month", this.lunar_month],
      ["lunar_day", this.lunar_day],
      ["lunar_hour", this.lunar_hour],
      ["iGender", this.iGender],
      ["calZhiHourAddOrNot", this.calZhiHourAddOrNot],
      ["diffLunHour", this.diffLunHour],
      ["showCSInLN", this.showCSInLN],
      ["showXuAge", this.showXuAge],
      ["chinese2Month", this.chinese2Month],
      ["goodChineseInputDate", this.goodChineseInputDate],
      ["AnimalBasedOnLC", this.AnimalBasedOnLC],
      ["lunar", this.lunar],
      ["lang", this.lang],
      ["TYGengFMH", this.TYGengFMH],
      ["is_MG_jie", this.is_MG_jie],
      ["HYsetJY", this.HYsetJY],
      ["resAdjType", this.resAdjType],
      ["solarAdjType", this.solarAdjType],
      ["diff_TZ", this.diff_TZ],
      ["localJ", new JsonReal(this.localJ)],
      ["second", this.second],
      ["needNewUtil", this.needNewUtil],
      ["c_year", this.c_year],
      ["c_month", this.c_month],
      ["c_day", this.c_day],
      ["c_hour", this.c_hour],
      ["c_minute", this.c_minute],
      ["c_act", this.c_act],
    ]);
  }
}

/** The kept part of the four-pillar reply. A leap lunar month is the negative of its number. */
export class OutParm8Words {
  lunar_year = 1979;
  lunar_month = 11;
  lunar_day = 14;
  iYearColUp = 5;
  iYearColDown = 7;
  iMonthColUp = 2;
  iMonthColDown = 0;
  iDayColUp = 10;
  iDayColDown = 9;
  iHourColUp = 4;
  iHourColDown = 6;
}

/** Lunar-check request: does the lunar date exist? `lunarMonth` is positive also for a leap month. */
export class InParmChkLunar {
  chinese2Month?: boolean;
  lunarYear?: number;
  lunarMonth?: number;
  lunarDay?: number;
  lunarHour?: number;
  lunarMinute?: number;

  toJson(): Map<string, JsonOut> {
    return new Map<string, JsonOut>([
      ["chinese2Month", required(this.chinese2Month, "chinese2Month")],
      ["lunar_year", required(this.lunarYear, "lunarYear")],
      ["lunar_month", required(this.lunarMonth, "lunarMonth")],
      ["lunar_day", required(this.lunarDay, "lunarDay")],
      ["lunar_hour", required(this.lunarHour, "lunarHour")],
      ["lunar_minute", required(this.lunarMinute, "lunarMinute")],
    ]);
  }
}

/** Lunar-check reply: whether the date exists, the leap flag as understood, and its solar date. */
export class OutParmChkLunar {
  chinese2Month = false;
  goodChineseInputDate = false;
  year = 1990;
  month = 1;
  day = 1;
}

/** Lunar-year request. */
export class InParmNLInfo {
  lunarYear?: number;

  toJson(): Map<string, JsonOut> {
    return new Map<string, JsonOut>([["lunarYear", required(this.lunarYear, "lunarYear")]]);
  }
}

/** Lunar-year reply: the month followed by a leap month (0: none), its length, and months 1..12. */
export class OutParmNLInfo {
  monthOfRun = 0;
  daysOfRun = 0;
  daysOfMonth: number[] = [];
}

/** Date-matching request: every moment within `minYear`..`maxYear` with the four pillars. */
export class InParmMatchDate {
  lang = "zh-Hant";
  iUpYear?: number;
  iDownYear?: number;
  iUpMonth?: number;
  iDownMonth?: number;
  iUpDay?: number;
  iDownDay?: number;
  iUpHour?: number;
  iDownHour?: number;
  ziHourAddOrNot = false;
  diffLunHour = false;
  minYear = 1900;
  maxYear = 2100;

  toJson(): Map<string, JsonOut> {
    return new Map<string, JsonOut>([
      ["lang", this.lang],
      ["iUpYear", required(this.iUpYear, "iUpYear")],
      ["iDownYear", required(this.iDownYear, "iDownYear")],
      ["iUpMonth", required(this.iUpMonth, "iUpMonth")],
      ["iDownMonth", required(this.iDownMonth, "iDownMonth")],
      ["iUpDay", required(this.iUpDay, "iUpDay")],
      ["iDownDay", required(this.iDownDay, "iDownDay")],
      ["iUpHour", required(this.iUpHour, "iUpHour")],
      ["iDownHour", required(this.iDownHour, "iDownHour")],
      ["ziHourAddOrNot", this.ziHourAddOrNot],
      ["diffLunHour", this.diffLunHour],
      ["minYear", this.minYear],
      ["maxYear", this.maxYear],
    ]);
  }
}

/** Date-matching reply; `matchTime` items read "YYYY-MM-DD HH:MM". */
export class OutParmMatchDate {
  iNum = 0;
  matchTime: string[] = [];
  dateDesc: string[] = [];
  lunarDesc: string[] = [];
}
