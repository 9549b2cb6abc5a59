// Option lists and name lists of the language file, the description of an option code, the
// fixed stem, branch and weekday characters, and what kind of chart the request asks for.
// Nothing is cached: every call reads the language file, the request or the preferences anew.
import { getLocaleObj } from "../../../pelkcom/app_global_com";
import type { Selection } from "../../../pelkcom/app_localizations_com";
import { getDateTimeStyle, PelkSelDateStyle } from "../../../pelkcom/pages/pg_common_src/pelk_sel_date_com";
import { TG, ZHI_NAMES } from "../../../pelkcom/services/pelk_service_com";
import type { InputData } from "../../models/pelk_objs";
import { getPrefBool, getPrefStr } from "../storage/pelk_service_common";

const WEEK = ["日", "一", "二", "三", "四", "五", "六"];

const SEARCH_LISTS: Record<string, string> = {
  Cond: "search4Cond",
  Pattern: "searchPattern",
  TDP: "searchTDP",
  Men: "search9Men",
  Star: "search9Star",
  God: "search9God",
};

/** The option list under `key`; a missing list or an entry of another shape is an error. */
export function getOptionList(key: string): Selection[] {
  const v = getLocaleObj(key);
  if (!Array.isArray(v)) throw new Error(`[getOptionList] "${key}" is not an option list`);
  return v.map((e, i) => {
    if (e === null || typeof e !== "object" || Array.isArray(e)) {
      throw new Error(`[getOptionList] "${key}"[${i}] is not a code and description entry`);
    }
    const { code, desc } = e;
    if (typeof code !== "string" || typeof desc !== "string") {
      throw new Error(`[getOptionList] "${key}"[${i}] lacks a text code or desc`);
    }
    return { code, desc };
  });
}

/** The name list under `key`: a list of texts; anything else is an error. */
export function getNameList(key: string): string[] {
  const v = getLocaleObj(key);
  if (!Array.isArray(v)) throw new Error(`[getNameList] "${key}" is not a list`);
  return v.map((e, i) => {
    if (typeof e !== "string") throw new Error(`[getNameList] "${key}"[${i}] is not a text`);
    return e;
  });
}

/**
 * The description of `code` in `list`: the last entry with that code wins; a code that no entry
 * holds gives the first entry's description; an empty list gives "".
 */
export function descOfCode(list: Selection[], code: string): string {
  let desc = list.length > 0 ? list[0].desc : "";
  for (const e of list) if (e.code === code) desc = e.desc;
  return desc;
}

function nameAt(key: string, index: number): string {
  const list = getNameList(key);
  if (!Number.isInteger(index) || index < 0 || index >= list.length) {
    throw new Error(`[nameAt] index ${index} is outside the list "${key}" of ${list.length}`);
  }
  return list[index];
}

export const getQMTypes = () => getOptionList("QMTypes");
export const getQMQFs = () => getOptionList("QMQFs");
export const getEDSSs = () => getOptionList("ED_SSs");
export const getHQJs = () => getOptionList("H_QJs");
export const getJSs = () => getOptionList("JSs");
export const getZFs = () => getOptionList("ZFs");
export const getSearch9Gong = () => getOptionList("search9Gong");
export const getSearch4Cond = () => getOptionList("search4Cond");
export const getSearchPattern = () => getOptionList("searchPattern");
export const getSearchTDP = () => getOptionList("searchTDP");
export const getSearch9Men = () => getOptionList("search9Men");
export const getSearch9Star = () => getOptionList("search9Star");
export const getSearch9God = () => getOptionList("search9God");

export const getOneQMType = (code: string) => descOfCode(getQMTypes(), code);
export const getOneQMQF = (code: string) => descOfCode(getQMQFs(), code);
export const getOneSS = (code: string) => descOfCode(getEDSSs(), code);
export const getOneHQJ = (code: string) => descOfCode(getHQJs(), code);
export const getOneJS = (code: string) => descOfCode(getJSs(), code);
export const getOneZF = (code: string) => descOfCode(getZFs(), code);

/** The description of a search code; `kind` picks the list, any unknown kind the palace list. */
export function getOneSearchItem(code: string, kind: string): string {
  const key = Object.hasOwn(SEARCH_LISTS, kind) ? SEARCH_LISTS[kind] : "search9Gong";
  return descOfCode(getOptionList(key), code);
}

/** Palace name by palace index 0..8. */
export const get9Gongs = (index: number) => nameAt("s9Gong", index);
/** Star name by the engine's star index 0..8. */
export const get9Starl = (index: number) => nameAt("s9StarLong", index);
/** Gate name by the engine's gate index 0..8. */
export const get8Menl = (index: number) => nameAt("s8MenLong", index);

/** Stem 1..10 (甲..癸); " " otherwise. */
export function getOneTG(n: number): string {
  return Number.isInteger(n) && n >= 1 && n <= 10 ? TG[n - 1] : " ";
}

/** Branch 1..12 (子..亥); " " otherwise. */
export function getOneDZ(n: number): string {
  return Number.isInteger(n) && n >= 1 && n <= 12 ? ZHI_NAMES[n - 1] : " ";
}

/** Weekday character, 0 is Sunday; 日 above 6. */
export function getWeekDesc(n: number): string {
  return Number.isInteger(n) && n >= 0 && n <= 6 ? WEEK[n] : WEEK[0];
}

// ---- what a request asks for, and two display settings ----

type ChartKind = Pick<InputData, "qmtype" | "hour_qf" | "qmjs">;

export const isHourQM = (req: ChartKind) => req.qmtype === "hour";
export const isDayQM = (req: ChartKind) => req.qmtype === "day";
export const isQuarterQM = (req: ChartKind) => req.qmtype === "quarter";
/** Rotating plate. */
export const isZPQM = (req: ChartKind) => req.hour_qf === "zp";
/** Flying plate. */
export const isFZQM = (req: ChartKind) => req.hour_qf === "fz";
/** The ju was chosen by hand. */
export const isDEF = (req: ChartKind) => req.qmjs !== "auto";
/** The solar term and yuan line shows: an hour chart whose ju is found automatically. */
export const isShowJQY = (req: ChartKind) => isHourQM(req) && req.qmjs === "auto";
/** Pillars run year, month, day, hour from left to right. */
export const isShowYFirst = () => getPrefStr("ORD4Z") === "1";
/** The picker style of the date rows. */
export const getDateRowStyle = () => getDateTimeStyle(getPrefStr("selDateStyle"));
/** The picker style of the time rows; a name no style bears gives the hour and minute wheels. */
export const getTimeRowStyle = () => getDateTimeStyle(getPrefStr("selTimeStyle"), PelkSelDateStyle.time4sc);
/** The chart tab shows the prosperity table. */
export const isShowWXXQS = () => getPrefBool("showWXXQS");
