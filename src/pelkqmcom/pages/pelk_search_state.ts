// The search page's state: the range, the eleven selections, the checks that guard a search, the request filled
// from them and the settings, the summary of the request, the grouping of the matches and the opening of one.
import { getLocaleStr } from "../../pelkcom/app_global_com";
import type { SelectionItem } from "../../pelkcom/pages/pg_common_src/pelk_form_objs_com";
import { makeDate, PelkSelDateStyle, wallClockMs } from "../../pelkcom/pages/pg_common_src/pelk_sel_date_com";
import { dateTime2Str } from "../../pelkcom/services/pelk_draw_com";
import { failureText } from "../../pelkcom/services/pelk_failure_text";
import type { FacadeDispatcher } from "../../pelkfacade/pelkfacade";
import { RESULT_TABS_ROUTE } from "../app_routes";
import { getChartInHand, searchResultObj } from "../app_values";
import { SearchObj, SearchResultObj } from "../models/pelk_objs";
import { computeChart } from "../services/chart/pelk_chart_cast";
import { copyRuleSwitches } from "../services/chart/pelk_facade";
import { getOneHQJ, getOneQMQF, getOneQMType, getOneSearchItem, getOneSS } from "../services/chart/pelk_selection";
import { getPrefBool, getPrefInt, getPrefStr } from "../services/storage/pelk_service_common";
import { ChartOptionFields, selItem } from "../services/views/pelk_chart_options";

const ANY = "99";
const DAY_MS = 24 * 60 * 60 * 1000;

/** The label of each kind of several-code selection, in the order the "any" check runs. */
const MULTI_KINDS: readonly [kind: string, labelKey: string][] = [
  ["Gong", "INPUT_SEL_GONG"],
  ["TP", "INPUT_SEL_TP"],
  ["DP", "INPUT_SEL_DP"],
  ["Men", "INPUT_SEL_MEN"],
  ["Star", "INPUT_SEL_STAR"],
  ["God", "INPUT_SEL_GOD"],
];

/** The state of the last search started: running, done, or failed with the message told to the user. */
export type SearchRun = { status: "running" } | { status: "done" } | { status: "failed"; reason: string };

/** The message of a search that failed, in words of the language; the failure itself goes to the log. */
export function searchFailureText(err: unknown): string {
  console.error(`[_searchQM] ${err instanceof Error ? err.message : String(err)}`);
  return `${getLocaleStr("SEARCH_FAILED")}${failureText(err)}`;
}

/** What opening a match needs from around the page. */
export interface OpenMatchEnv {
  getFacadeResult: FacadeDispatcher;
  push: (route: string) => void;
}

/**
 * The matches grouped by equal time text, in the order the times first appear; the descriptions of a time are
 * joined by line feeds. Only `match_total` (the number of times), `matchTime` and `matchDesc` are meant.
 */
export function getBasedTimeLst(r: SearchResultObj): SearchResultObj {
  const out = new SearchResultObj();
  out.matchTime = [];
  out.matchDesc = [];
  r.matchTime.forEach((time, i) => {
    const at = out.matchTime.indexOf(time);
    if (at >= 0) out.matchDesc[at] = `${out.matchDesc[at]}\n${r.matchDesc[i]}`;
    else {
      out.matchTime.push(time);
      out.matchDesc.push(r.matchDesc[i]);
    }
  });
  out.match_total = out.matchTime.length;
  return out;
}

export class PelkSearchPageState extends ChartOptionFields {
  startDateTime = new Date();
  endDateTime = new Date();
  readonly startStyle = PelkSelDateStyle.dateAndTime2Hour;
  readonly endStyle = PelkSelDateStyle.dateAndTime2Hour;
  /** The request of the last search. */
  searchObj = new SearchObj();
  gongValue = selItem("INPUT_SEL_GONG", "search9Gong", ANY);
  condValue = selItem("INPUT_SEL_CONDITION", "search4Cond", "0");
  patternValue = selItem("INPUT_SEL_PATTERN", "searchPattern", ANY);
  tpValue = selItem("INPUT_SEL_TP", "searchTDP", ANY);
  dpValue = selItem("INPUT_SEL_DP", "searchTDP", ANY);
  gateValue = selItem("INPUT_SEL_MEN", "search9Men", ANY);
  starValue = selItem("INPUT_SEL_STAR", "search9Star", ANY);
  godValue = selItem("INPUT_SEL_GOD", "search9God", ANY);
  isShowResult = false;
  segmentIndex = 0;
  /** The last search started; its number tells a finished search from one started after it. */
  run: SearchRun = { status: "done" };
  runCount = 0;

  constructor() {
    // a search has no ju row
    super([]);
  }

  /** Every input back to its default: today 00:00 to 23:00, every selection at its default code. */
  _initValues(now: Date = new Date()): void {
    this.startDateTime = makeDate(now.getFullYear(), now.getMonth() + 1, now.getDate(), 0, 0);
    this.endDateTime = makeDate(now.getFullYear(), now.getMonth() + 1, now.getDate(), 23, 0);
    this.gongValue = selItem("INPUT_SEL_GONG", "search9Gong", ANY);
    this.condValue = selItem("INPUT_SEL_CONDITION", "search4Cond", "0");
    this.patternValue = selItem("INPUT_SEL_PATTERN", "searchPattern", ANY);
    this.tpValue = selItem("INPUT_SEL_TP", "searchTDP", ANY);
    this.dpValue = selItem("INPUT_SEL_DP", "searchTDP", ANY);
    this.gateValue = selItem("INPUT_SEL_MEN", "search9Men", ANY);
    this.starValue = selItem("INPUT_SEL_STAR", "search9Star", ANY);
    this.godValue = selItem("INPUT_SEL_GOD", "search9God", ANY);
    this._setOptions("hour", "auto", "0", "zp");
    this.isShowResult = false;
  }

  isDay(): boolean {
    return this.qmTypeValue.code === "day";
  }

  _getMultiTypeDesc(kind: string): string {
    const key = MULTI_KINDS.find(([k]) => k === kind)?.[1] ?? "INPUT_SEL_GONG";
    return `${getLocaleStr(key)}: `;
  }

  /** The refusal of a selection that holds "99" first and further codes; undefined when it passes. */
  _chkMultiItems(code: string, kind: string): string | undefined {
    const codes = code.split(",");
    if (codes.length >= 2 && codes[0] === ANY)
      return `${this._getMultiTypeDesc(kind)}${getLocaleStr("SEARCH_CHECK_MSG_ANY")}`;
    return undefined;
  }

  /**
   * The message of the first check that fails, in their order (range, "any" mixed in, a condition); else undefined.
   * The range is measured on the wall clock, as the engine searches it: a change of the device zone's offset
   * inside it does not change its length.
   */
  _checkSearch(): string | undefined {
    const limit = getPrefInt("slimDays");
    const span = wallClockMs(this.endDateTime) - wallClockMs(this.startDateTime);
    if (span <= 0 || Math.trunc(span / DAY_MS) > limit)
      return getLocaleStr("SEARCH_CHECK_MSG_TIME").replaceAll("AAA", String(limit));
    const multi = [this.gongValue, this.tpValue, this.dpValue, this.gateValue, this.starValue, this.godValue];
    for (const [n, [kind]] of MULTI_KINDS.entries()) {
      const refused = this._chkMultiItems(multi[n].code, kind);
      if (refused !== undefined) return refused;
    }
    const counted = this.isDay()
      ? [this.gateValue]
      : [this.patternValue, this.tpValue, this.dpValue, this.gateValue, this.starValue, this.godValue];
    if (counted.every((item) => item.code === ANY)) return getLocaleStr("SEARCH_CHECK_MSG_ALL_ANY");
    return undefined;
  }

  /**
   * Fills the request from the inputs and the settings and shows the result view. The conditions that a day
   * chart has no place for (pattern, stems, stars, spirits) are sent as any. A setting that holds no value of
   * its own is sent as its default, as a chart sends it.
   */
  _searchQM(): void {
    const o = this.searchObj;
    const day = this.isDay();
    const shown = (item: SelectionItem) => (day ? ANY : item.code);
    o.str_lang = getPrefStr("code");
    o.start_time = dateTime2Str(this.startDateTime);
    o.end_time = dateTime2Str(this.endDateTime);
    o.SGong = this.gongValue.code;
    o.SCond = this.condValue.code;
    o.SPattern = shown(this.patternValue);
    o.STP = shown(this.tpValue);
    o.SDP = shown(this.dpValue);
    o.SMen = this.gateValue.code;
    o.SStar = shown(this.starValue);
    o.SGod = shown(this.godValue);
    o.qmjs = "auto";
    o.qmss = Number.parseInt(this.eDSSValue.code, 10);
    o.qmtype = this.qmTypeValue.code;
    o.hour_qf = this.qMQFValue.code;
    copyRuleSwitches(o);
    o.style_fx = 1;
    o.hj_zp_zf = getPrefBool("zpHjZf") ? 1 : 0;
    this.isShowResult = true;
  }

  /** The codes of a selection as text: the description of "99" when it leads, else each code's description. */
  _getMultiInParm(code: string, kind: string): string {
    const codes = code.split(",");
    if (codes.length === 1) return getOneSearchItem(code, kind);
    if (codes[0] === ANY) return getOneSearchItem(ANY, kind);
    return codes.map((c) => getOneSearchItem(c, kind)).join(",");
  }

  /** The summary of a request as HTML: chart options, range, palaces and condition, then the item conditions. */
  _fmtInputParm(o: SearchObj): string {
    let text = `${getOneQMType(o.qmtype)} `;
    if (o.qmtype === "hour") text += `[${getOneHQJ(o.hour_mg)}${o.hour_mg === "zr" ? ` ${o.hour_zr_days}` : ""}] `;
    text += `${getOneQMQF(o.hour_qf)} ${getOneSS(String(o.qmss))} <br>`;
    text += `${getLocaleStr("SEARCH_INPARM_TIME")}(${o.start_time} - ${o.end_time})<br>`;
    text += `${getLocaleStr("INPUT_SEL_GONG")}(${this._getMultiInParm(o.SGong, "Gong")})`;
    text += `<br>${getOneSearchItem(o.SCond, "Cond")}`;
    if (this.isDay()) return `${text}  ${getLocaleStr("INPUT_SEL_MEN")}(${this._getMultiInParm(o.SMen, "Men")})`;
    text += ` ${getLocaleStr("INPUT_SEL_PATTERN")}(${getOneSearchItem(o.SPattern, "Pattern")}) <br>`;
    const items: [string, string, string][] = [
      ["INPUT_SEL_TP", o.STP, "TDP"],
      ["INPUT_SEL_DP", o.SDP, "TDP"],
      ["INPUT_SEL_MEN", o.SMen, "Men"],
      ["INPUT_SEL_STAR", o.SStar, "Star"],
      ["INPUT_SEL_GOD", o.SGod, "God"],
    ];
    return (
      text + items.map(([key, code, kind]) => `${getLocaleStr(key)}(${this._getMultiInParm(code, kind)})`).join(", ")
    );
  }

  /** The totals line of the last search. */
  _getResultMsg(): string {
    const r = searchResultObj;
    return `${getLocaleStr("SEARCH_RESULT_TOTAL")}${r.check_total}，${getLocaleStr("SEARCH_RESULT_MATCH")}${r.match_total}`;
  }

  /**
   * Casts the chart of a match (mode "search", the options of the search) and opens the result page; a chart
   * that cannot be cast is told in a message and opens nothing.
   */
  _handleClickItem(time: string, env: OpenMatchEnv): void {
    const [y, mo, d, hh, mm] = time.split(/[- :]/).map((p) => Number.parseInt(p, 10));
    const o = this.searchObj;
    const request = {
      ...getChartInHand().request,
      year: y,
      month: mo,
      day: d,
      hour: hh,
      minute: mm,
      qmjs: "auto",
      qmtype: o.qmtype,
      hour_qf: o.hour_qf,
      qmss: o.qmss,
      str_lang: o.str_lang,
      s_mode: "search",
    };
    if (computeChart(request, 0, env.getFacadeResult)) env.push(RESULT_TABS_ROUTE);
  }
}
