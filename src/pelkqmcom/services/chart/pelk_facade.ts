// The chart road: the rule switches from the settings into the request, the engine call, the
// reply into a fresh chart, its display completion, and only then the new chart as the current one.
// Also the chart search, the date object of a page, the calendar calls of the date entry, and the two extra functions
// (topic hints, natal and moving year).

import { getLocaleStr } from "../../../pelkcom/app_global_com";
import { PelkDateTime8w } from "../../../pelkcom/models/pelk_date_objs";
import { type CalendarSettings, getInParm8Words } from "../../../pelkcom/services/pelk_calendar_com";
import { getLunarAnimal } from "../../../pelkcom/services/pelk_draw_com";
import { afterNextPaint } from "../../../pelkcom/services/pelk_schedule_com";
import { type FacadeDispatcher, FacadeResultType } from "../../../pelkfacade/pelkfacade";
import {
  appInfo,
  type ChartInHand,
  setChartInHand,
  setSearchResultObj,
  setSxnOutData,
  setZhanTypeResultObj,
} from "../../app_values";
import type { InputData, OutData, SearchObj, SxnInData, ZhanTypeObj } from "../../models/pelk_objs";
import type { PrefBoolKey, PrefIntKey, PrefTextKey } from "../storage/pelk_pref_keys";
import { getPrefBool, getPrefInt, getPrefStr } from "../storage/pelk_service_common";
import { makeResultAndShow } from "./pelk_chart_completion";
import { getWXColorBySet } from "./pelk_chart_marks";
import {
  convInputData2JStr,
  convJStr2OutData,
  convJStr2SearchResultObj,
  convJStr2SxnOutData,
  convJStr2ZhanTypeResultObj,
  convSearchObj2JStr,
  convSxnInData2JStr,
  convZhanTypeObj2JStr,
} from "./pelk_obj_json";
import { isShowYFirst } from "./pelk_selection";

export {
  chkLunarDateResult,
  getInParm8Words,
  getMatchDateResult,
  getNLInfoOfYearResult,
  getPelkBZBaseResult,
} from "../../../pelkcom/services/pelk_calendar_com";
export { makeResultAndShow } from "./pelk_chart_completion";

type IntField = { [K in keyof InputData]: InputData[K] extends number ? K : never }[keyof InputData];

// The rule switches, in the order they are read, each with the default of the key table: a text
// copied, a whole number parsed, or a switch that gives 1 when it equals `one`.
type RuleSwitch =
  | { kind: "text"; pref: PrefTextKey; field: "hour_mg" }
  | { kind: "int"; pref: PrefIntKey; field: IntField }
  | { kind: "flag"; pref: PrefBoolKey; one: boolean; field: IntField };

const RULE_SWITCHES: readonly RuleSwitch[] = [
  { kind: "text", pref: "H_QJ", field: "hour_mg" },
  { kind: "int", pref: "ZRDays", field: "hour_zr_days" },
  { kind: "flag", pref: "wzGeTian", one: true, field: "wz_getian" },
  { kind: "flag", pref: "NL_YZ", one: true, field: "wz_nl" },
  { kind: "int", pref: "AG_TYPE", field: "an_gan_type" },
  { kind: "int", pref: "ZP_ZG", field: "hour_zp_jg" },
  { kind: "flag", pref: "fgHasZM", one: false, field: "fg_skip_zm" },
  { kind: "flag", pref: "fgMenYYS", one: true, field: "fg_yys_men" },
  { kind: "flag", pref: "fgStarYYS", one: true, field: "fg_yys_star" },
  { kind: "int", pref: "FG_ZG", field: "fg_jg" },
  { kind: "flag", pref: "fgTPYYS", one: true, field: "fg_yys_tp" },
  { kind: "flag", pref: "fgGodYYS", one: true, field: "fg_yys_god" },
  { kind: "int", pref: "FZ_MEN", field: "fz_men" },
  { kind: "flag", pref: "fzHasZM", one: false, field: "fz_skip_zm" },
  { kind: "flag", pref: "fzMenYYS", one: true, field: "fz_yys_men" },
  { kind: "int", pref: "FZ_STAR", field: "fz_star" },
  { kind: "flag", pref: "fzStarYYS", one: true, field: "fz_yys_star" },
  { kind: "int", pref: "FZ_ZG", field: "fz_jg" },
  { kind: "int", pref: "FZ_GOD", field: "fz_god" },
  { kind: "flag", pref: "fzGodYYS", one: true, field: "fz_yys_god" },
  { kind: "int", pref: "FZ_TP", field: "fz_tp" },
  { kind: "flag", pref: "fzTPYYS", one: true, field: "fz_yys_tp" },
];

/** A request that carries rule switches: the chart request, or the search request (which has no `wz_nl`). */
export type RuleSwitchTarget = Pick<InputData, "hour_mg"> & Partial<Record<IntField, number>>;

/** Copies the rule switches of the settings into each of them that the request carries. */
export function copyRuleSwitches(d: RuleSwitchTarget): void {
  for (const s of RULE_SWITCHES) {
    if (!(s.field in d)) continue;
    if (s.kind === "text") d[s.field] = getPrefStr(s.pref);
    else if (s.kind === "int") d[s.field] = getPrefInt(s.pref);
    else d[s.field] = getPrefBool(s.pref) === s.one ? 1 : 0;
  }
}

/** The request as sent for a chart `offset` steps away: `request` with the rule switches of the settings, `style_fx` 1 and `c_act`. */
function requestToSend(request: InputData, offset: number): InputData {
  const d = { ...request };
  copyRuleSwitches(d);
  d.style_fx = 1;
  d.c_act = offset !== 0 ? 1 : 0;
  return d;
}

/** A new chart read from `reply` and completed for display by `request` and the preferences of this moment. */
function completeChart(reply: string, request: InputData): OutData {
  const out = convJStr2OutData(reply);
  makeResultAndShow(out, request);
  return out;
}

/**
 * Casts the chart of `request` at `offset` steps from its input moment: the request as sent, the reply and
 * the completed chart, as a new value. Changes nothing else; any failure is thrown.
 */
export function castChart(request: InputData, offset: number, getFacadeResult: FacadeDispatcher): ChartInHand {
  const sent = requestToSend(request, offset);
  const reply = getFacadeResult(FacadeResultType.pelkqm, convInputData2JStr(sent));
  return { request: sent, reply, chart: completeChart(reply, sent), offset };
}

/**
 * Casts the chart of `request` at `offset` steps and makes it the chart in hand. On any failure the
 * chart in hand stays as it was, one console line names the failure, and the error reaches the caller.
 */
export function getResult(request: InputData, offset: number, getFacadeResult: FacadeDispatcher): void {
  try {
    setChartInHand(castChart(request, offset, getFacadeResult));
  } catch (err) {
    console.error(`[getResult] no chart: ${err instanceof Error ? err.message : String(err)}`);
    throw err;
  }
}

/**
 * Searches the engine and stores the result as `app_values.searchResultObj`; a result without matches holds
 * no match entries. A reply that cannot be read leaves the previous result and the error reaches the caller.
 */
export function getSearchResult0(request: SearchObj, getFacadeResult: FacadeDispatcher): void {
  const result = convJStr2SearchResultObj(getFacadeResult(FacadeResultType.pelkSearchQm, convSearchObj2JStr(request)));
  if (result.match_total === 0) {
    result.matchTime = [];
    result.matchDesc = [];
  }
  setSearchResultObj(result);
}

/**
 * The search, started once the caller's waiting state is on screen: the engine blocks the page while it
 * searches, so the waiting text must be painted first. Completes once the result is stored, or with its error.
 */
export async function getSearchResult(request: SearchObj, getFacadeResult: FacadeDispatcher): Promise<void> {
  await afterNextPaint();
  getSearchResult0(request, getFacadeResult);
}

/** The language and both rule switches of the calendar requests, from the settings as they stand now. */
export function readCalendarSettings(): CalendarSettings {
  return { lang: getPrefStr("code"), ziHourAddOrNot: getPrefBool("wzGeTian"), diffLunHour: getPrefBool("NL_YZ") };
}

/** The date object of a page's date card: settings, year scope and the pillars of `date` from the engine. */
export function getInputDateTimeObj(getFacadeResult: FacadeDispatcher, date: Date): PelkDateTime8w {
  const obj = new PelkDateTime8w(getFacadeResult, readCalendarSettings);
  obj.appInfo = appInfo;
  obj.isYearFirst = isShowYFirst();
  obj.markGZColor = getPrefBool("markGZColor");
  const p = obj.get8wOfDate(getInParm8Words(date));
  obj.yearGan = p.iYearColUp;
  obj.yearZhi = p.iYearColDown;
  obj.monthGan = p.iMonthColUp;
  obj.monthZhi = p.iMonthColDown;
  obj.dayGan = p.iDayColUp;
  obj.dayZhi = p.iDayColDown;
  obj.hourGan = p.iHourColUp;
  obj.hourZhi = p.iHourColDown;
  obj.searchAtOpen = !getPrefBool("close8W4ZFSearch");
  return obj;
}

/** The hints of one topic from the engine, stored as `app_values.zhanTypeResultObj`. */
export function getYSTSResult(d: ZhanTypeObj, getFacadeResult: FacadeDispatcher): void {
  const reply = getFacadeResult(FacadeResultType.getYSTSInfo, convZhanTypeObj2JStr(d));
  setZhanTypeResultObj(convJStr2ZhanTypeResultObj(reply));
}

/**
 * The natal and moving year from the engine, completed with the request's year and gender, the five-element
 * colours and the born-info line, stored as `app_values.sxnOutData`. A failed reading leaves the former record.
 */
export function getSXNResult(d: SxnInData, getFacadeResult: FacadeDispatcher): void {
  const out = convJStr2SxnOutData(getFacadeResult(FacadeResultType.getXNInfo, convSxnInData2JStr(d)));
  out.year = d.i_year;
  out.gender = d.i_gender;
  out.byGColor = getWXColorBySet(out.str_by_g);
  out.byZColor = getWXColorBySet(out.str_by_z);
  out.xnGColor = getWXColorBySet(out.str_xn_g);
  out.xnZColor = getWXColorBySet(out.str_xn_z);
  const year = getLocaleStr("LBL_YEAR");
  out.str_born_info =
    `${getLunarAnimal(getPrefStr("code"), out.i_by_z)}(${out.year}${year})   ` +
    `${out.gender === 2 ? "女" : "男"}(${d.i_gua_year}${year}${getLocaleStr("LBL_SXN_XS")}:${out.i_xs})`;
  setSxnOutData(out);
}
