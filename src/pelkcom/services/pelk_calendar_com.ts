// The engine's calendar calls: pillars of a moment, lunar check, lunar-year information and
// dates matching four pillars. Each writes its request record as JSON, calls the dispatcher
// and reads a fresh reply record; failures reach the caller.
import { type FacadeDispatcher, FacadeResultType } from "../../pelkfacade/pelkfacade";
import { getPrefBool, getPrefStr } from "../../pelkqmcom/services/pelk_service_common";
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

/** Sets the language and both rule switches of a four-pillar request from the settings. */
export function applyCalendarSettings(p: InParm8Words): void {
  p.lang = getPrefStr("code");
  p.calZhiHourAddOrNot = getPrefBool("wzGeTian");
  p.diffLunHour = getPrefBool("NL_YZ");
}

/** A four-pillar request for the moment (seconds unused), with the language and both rule switches from the settings. */
export function getInParm8Words(date: Date): InParm8Words {
  const p = new InParm8Words();
  p.year = date.getFullYear();
  p.month = date.getMonth() + 1;
  p.day = date.getDate();
  p.hour = date.getHours();
  p.minute = date.getMinutes();
  p.lunar_hour = p.hour;
  applyCalendarSettings(p);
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
