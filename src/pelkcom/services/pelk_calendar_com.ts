// The engine's calendar calls: pillars of a moment, lunar check, lunar-year information and
// dates matching four pillars. Each writes its request record as JSON, calls the dispatcher
// and reads a fresh reply record; failures reach the caller.
import { type FacadeDispatcher, FacadeResultType } from "../../pelkfacade/pelkfacade";
import {
  InParm8Words,
  type InParmChkLunar,
  type InParmMatchDate,
  type InParmNLInfo,
  type OutParm8Words,
  type OutParmChkLunar,
  type OutParmMatchDate,
  type OutParmNLInfo,
} from "../models/pelk_parm_objs";
import { encodeJson } from "./pelk_json_com";
import {
  convJStr2OutParm8Words,
  convJStr2OutParmChkLunar,
  convJStr2OutParmMatchDate,
  convJStr2OutParmNLInfo,
} from "./pelk_obj_json_com";

/** What the calendar requests take from the settings: the language and both rule switches. */
export interface CalendarSettings {
  lang: string;
  /** The late 子 hour counts to the next day. */
  ziHourAddOrNot: boolean;
  diffLunHour: boolean;
}

/** Sets the language and both rule switches of a four-pillar request. */
export function applyCalendarSettings(p: InParm8Words, settings: CalendarSettings): void {
  p.lang = settings.lang;
  p.calZhiHourAddOrNot = settings.ziHourAddOrNot;
  p.diffLunHour = settings.diffLunHour;
}

/** A four-pillar request for the moment (seconds unused); the date object that sends it adds the settings. */
export function getInParm8Words(date: Date): InParm8Words {
  const p = new InParm8Words();
  p.year = date.getFullYear();
  p.month = date.getMonth() + 1;
  p.day = date.getDate();
  p.hour = date.getHours();
  p.minute = date.getMinutes();
  p.lunar_hour = p.hour;
  return p;
}

export function getPelkBZBaseResult(getFacadeResult: FacadeDispatcher, inParm: InParm8Words): OutParm8Words {
  const reply = getFacadeResult(FacadeResultType.pelk8Words4ZOnly, encodeJson(inParm.toJson()));
  return convJStr2OutParm8Words(reply);
}

export function chkLunarDateResult(getFacadeResult: FacadeDispatcher, inParm: InParmChkLunar): OutParmChkLunar {
  const reply = getFacadeResult(FacadeResultType.chkLunarDate, encodeJson(inParm.toJson()));
  return convJStr2OutParmChkLunar(reply);
}

export function getNLInfoOfYearResult(getFacadeResult: FacadeDispatcher, inParm: InParmNLInfo): OutParmNLInfo {
  const reply = getFacadeResult(FacadeResultType.getNLInfoOfYear, encodeJson(inParm.toJson()));
  return convJStr2OutParmNLInfo(reply);
}

export function getMatchDateResult(getFacadeResult: FacadeDispatcher, inParm: InParmMatchDate): OutParmMatchDate {
  const reply = getFacadeResult(FacadeResultType.getMatchDate, encodeJson(inParm.toJson()));
  return convJStr2OutParmMatchDate(reply);
}
