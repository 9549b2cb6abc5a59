// The cast of a chart for a page: the year scope that a page checks first, and the cast that tells a
// failure to the user. The input page, the steps, the search and the record list all cast through it.
import { getLocaleStr } from "../../../pelkcom/app_global_com";
import { getYearScopeStr } from "../../../pelkcom/models/app_info_com";
import { showMsgOK } from "../../../pelkcom/pages/pg_common_src/pelk_input_part_com";
import { failureText } from "../../../pelkcom/services/pelk_failure_text";
import type { FacadeDispatcher } from "../../../pelkfacade/pelkfacade";
import { appInfo } from "../../app_values";
import type { InputData } from "../../models/pelk_objs";
import { getResult } from "./pelk_facade";

/** The scope message when `year` lies outside the year scope of `AppInfo`; undefined inside it (both ends allowed). */
export function yearScopeMsg(year: number): string | undefined {
  if (year >= appInfo.minYear && year <= appInfo.maxYear) return undefined;
  return getYearScopeStr(appInfo.minYear, appInfo.maxYear, getLocaleStr("GUA_YEAR_INPUT"));
}

/**
 * Computes the chart of `request` at `offset` steps and makes it the chart in hand. A chart that cannot
 * be computed leaves the chart in hand as it was and is told in a message; the result says whether the
 * new chart is in hand.
 */
export function computeChart(request: InputData, offset: number, getFacadeResult: FacadeDispatcher): boolean {
  try {
    getResult(request, offset, getFacadeResult);
    return true;
  } catch (err) {
    showNoChart(failureText(err));
    return false;
  }
}

/** Tells that no chart could be made, and why in a sentence of the language (the failure itself is logged). */
export function showNoChart(why: string): void {
  showMsgOK(`${getLocaleStr("RESULT_NO_CHART")}${why}`, appInfo);
}
