// Date objects handed to the date and time rows: year scope and display flags for the pickers,
// the pillars of the page's date, and the four calendar operations. `PelkDateTimeObj` answers
// from built-in samples; `PelkDateTime8w` asks the engine.
import type { FacadeDispatcher } from "../../pelkfacade/pelkfacade";
import {
  applyCalendarSettings,
  type CalendarSettings,
  chkLunarDateResult,
  getMatchDateResult,
  getNLInfoOfYearResult,
  getPelkBZBaseResult,
} from "../services/pelk_calendar_com";
import { AppInfo } from "./app_info_com";
import {
  type InParm8Words,
  type InParmChkLunar,
  type InParmMatchDate,
  type InParmNLInfo,
  OutParm8Words,
  OutParmChkLunar,
  OutParmMatchDate,
  OutParmNLInfo,
} from "./pelk_parm_objs";

// Sample lunar years: leap month, its days, days of months 1..12.
const SAMPLE_NL_INFO: Record<number, [number, number, number[]]> = {
  2017: [6, 30, [29, 30, 29, 30, 29, 29, 29, 30, 29, 30, 30, 30]],
  2023: [2, 29, [29, 30, 29, 30, 30, 29, 30, 30, 29, 30, 29, 30]],
};
const SAMPLE_NL_OTHER: [number, number, number[]] = [0, 0, [29, 29, 30, 30, 29, 30, 29, 30, 29, 30, 29, 30]];

const SAMPLE_MATCH_TIMES = ["2039-04-27 16:00", "2099-04-12 16:00"];
const SAMPLE_MATCH_LUNAR = ["二〇三九年 四月初五 申时", "二〇九九年 闰二月廿二 申时"];
const SAMPLE_CALENDAR: CalendarSettings = { lang: "zh-Hant", ziHourAddOrNot: true, diffLunHour: true };

export class PelkDateTimeObj {
  appInfo = new AppInfo();
  /** The four-pillar entry shows year, month, day, hour from left to right (else hour first). */
  isYearFirst = false;
  /** The four-pillar entry colours stems and branches by their five elements. */
  markGZColor = true;
  // pillars of the page's date: 己未 戊辰 己卯 壬申 until set
  yearGan = 5;
  yearZhi = 7;
  monthGan = 4;
  monthZhi = 4;
  dayGan = 5;
  dayZhi = 3;
  hourGan = 8;
  hourZhi = 8;
  /** The four-pillar tab of the keypad pop-up searches as soon as it opens. */
  searchAtOpen = true;
  /** The language and rule switches of its calendar requests and pickers, as they stand at each call. */
  calendarSettings: () => CalendarSettings = () => SAMPLE_CALENDAR;

  get8wOfDate(_inParm: InParm8Words): OutParm8Words {
    const out = new OutParm8Words();
    out.lunar_year = 2001;
    out.lunar_month = 1;
    out.lunar_day = 10;
    return out;
  }

  checkLunarDate(inParm: InParmChkLunar): OutParmChkLunar {
    const day = inParm.lunarDay;
    if (day === undefined) throw new Error("[checkLunarDate] lunarDay was never set");
    const out = new OutParmChkLunar();
    if (day === 11) return out;
    out.goodChineseInputDate = true;
    out.chinese2Month = inParm.chinese2Month ?? false;
    out.year = 2000;
    out.month = 3;
    out.day = day;
    return out;
  }

  getNLInfoOfYear(inParm: InParmNLInfo): OutParmNLInfo {
    const [monthOfRun, daysOfRun, daysOfMonth] = SAMPLE_NL_INFO[inParm.lunarYear ?? 0] ?? SAMPLE_NL_OTHER;
    const out = new OutParmNLInfo();
    out.monthOfRun = monthOfRun;
    out.daysOfRun = daysOfRun;
    out.daysOfMonth = [...daysOfMonth];
    return out;
  }

  getMatchDate(_inParm: InParmMatchDate): OutParmMatchDate {
    const out = new OutParmMatchDate();
    out.iNum = 0;
    out.matchTime = [...SAMPLE_MATCH_TIMES];
    out.dateDesc = [...SAMPLE_MATCH_TIMES];
    out.lunarDesc = [...SAMPLE_MATCH_LUNAR];
    return out;
  }
}

export class PelkDateTime8w extends PelkDateTimeObj {
  constructor(
    readonly getFacadeResult: FacadeDispatcher,
    calendarSettings: () => CalendarSettings,
  ) {
    super();
    this.calendarSettings = calendarSettings;
  }

  override get8wOfDate(inParm: InParm8Words): OutParm8Words {
    applyCalendarSettings(inParm, this.calendarSettings());
    return getPelkBZBaseResult(this.getFacadeResult, inParm);
  }

  override checkLunarDate(inParm: InParmChkLunar): OutParmChkLunar {
    return chkLunarDateResult(this.getFacadeResult, inParm);
  }

  override getNLInfoOfYear(inParm: InParmNLInfo): OutParmNLInfo {
    return getNLInfoOfYearResult(this.getFacadeResult, inParm);
  }

  override getMatchDate(inParm: InParmMatchDate): OutParmMatchDate {
    console.log(`[getMatchDate] handle ... iYearGan:${inParm.iUpYear}`);
    const settings = this.calendarSettings();
    inParm.diffLunHour = settings.diffLunHour;
    inParm.ziHourAddOrNot = settings.ziHourAddOrNot;
    inParm.lang = settings.lang;
    return getMatchDateResult(this.getFacadeResult, inParm);
  }
}
