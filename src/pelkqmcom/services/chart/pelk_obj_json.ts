// The chart request text and the chart reply reader; the search, topic-hint and birth-year requests and replies.
import type { JsonValue } from "../../../pelkcom/services/pelk_json_com";
import {
  getMapFromJson,
  jsonInt,
  jsonList,
  jsonStr,
  RequestValueError,
} from "../../../pelkcom/services/pelk_service_com";
import {
  CHART_REPLY_MEMBERS,
  CHART_REQUEST_MEMBERS,
  type ChartReply,
  type KeptReplyName,
  type ReplyKind,
} from "../../../pelkfacade/pelk_chart_schema";
import {
  type InputData,
  OutData,
  type SearchObj,
  SearchResultObj,
  type SxnInData,
  SxnOutData,
  type ZhanTypeObj,
  ZhanTypeResultObj,
} from "../../models/pelk_objs";

// Members of the chart reply that the reader type-tests though this engine does not write them.
const UNWRITTEN_REPLY_MEMBERS: readonly [string, ReplyKind][] = [
  ["i_jn", "int"],
  ["i_j", "int"],
  ["i_q", "int"],
  ["i_xs", "int"],
  ["h_i_run", "int"],
  ["h_i_zr", "int"],
  ["h_s_ft", "text"],
  ["y_lst_i_9gfx", "list"],
  ["h_fz_dl", "text"],
];
/** Members of the request that carry their default whatever the record holds. */
const FIXED_REQUEST_MEMBERS: ReadonlySet<string> = new Set(["style_fx", "ag_bt_type"]);

const intField = (v: number): string => {
  if (!Number.isSafeInteger(v)) throw new RequestValueError(`[convInputData2JStr] ${v} is not an integer`);
  return String(v);
};

/** The chart request: members joined by ", ", texts JSON-escaped (codes stay as they are). */
export function convInputData2JStr(d: InputData): string {
  const members = CHART_REQUEST_MEMBERS.map(({ name, kind, default: def }) => {
    const v = FIXED_REQUEST_MEMBERS.has(name) ? def : d[name];
    return `"${name}":${kind === "text" ? JSON.stringify(v) : intField(v as number)}`;
  });
  return `{${members.join(", ")}}`;
}

/** A new `OutData` read from the chart reply: every member it keeps from the reply, or the default of its kind. */
export function convJStr2OutData(reply: string): OutData {
  const map = getMapFromJson(reply);
  const read = (key: string, kind: ReplyKind): JsonValue =>
    kind === "int" ? jsonInt(map, key, 0) : kind === "text" ? jsonStr(map, key, "") : jsonList(map, key);
  const out = new OutData();
  // every kept member is a field of OutData holding a value of the member's kind
  const kept: Pick<ChartReply, KeptReplyName> = out;
  const fields = kept as unknown as Record<string, JsonValue>;
  for (const { name, kind, group } of CHART_REPLY_MEMBERS) {
    const v = read(name, kind);
    if (group !== "unkept") fields[name] = v;
  }
  for (const [key, kind] of UNWRITTEN_REPLY_MEMBERS) read(key, kind);
  return out;
}

/** A list member whose items are texts; an item of another kind fails the reading like a member would. */
function textList(map: ReturnType<typeof getMapFromJson>, key: string): string[] {
  const list = jsonList(map, key);
  for (const v of list)
    if (typeof v !== "string") throw new TypeError(`[convJStr2ZhanTypeResultObj] ${key} holds a non-text item`);
  return list as string[];
}

/** The topic-hint request, joined by hand: {"str_lang":"zh-Hant", "type_id":12}; the text JSON-escaped. */
export function convZhanTypeObj2JStr(d: ZhanTypeObj): string {
  return `{"str_lang":${JSON.stringify(d.str_lang)}, "type_id":${intField(d.type_id)}}`;
}

/** A new `ZhanTypeResultObj` read from the topic-hint reply; every member from the reply or its default. */
export function convJStr2ZhanTypeResultObj(reply: string): ZhanTypeResultObj {
  const map = getMapFromJson(reply);
  const out = new ZhanTypeResultObj();
  out.mainPB = jsonStr(map, "mainPB", "");
  out.mainYS = jsonStr(map, "mainYS", "");
  out.oldBookTotal = jsonInt(map, "oldBookTotal", 0);
  out.oldBookTitle = textList(map, "oldBookTitle");
  out.oldBookDesc = textList(map, "oldBookDesc");
  return out;
}

/** The birth-year request, joined by hand: {"i_year":1980, "i_gender":1, "i_gua_year":2024}. */
export function convSxnInData2JStr(d: SxnInData): string {
  return `{"i_year":${intField(d.i_year)}, "i_gender":${intField(d.i_gender)}, "i_gua_year":${intField(d.i_gua_year)}}`;
}

/** A new `SxnOutData` read from the birth-year reply (year, gender and colours keep their sample values). */
export function convJStr2SxnOutData(reply: string): SxnOutData {
  const map = getMapFromJson(reply);
  const out = new SxnOutData();
  out.i_xs = jsonInt(map, "i_xs", 0);
  out.str_by_g = jsonStr(map, "str_by_g", "");
  out.str_by_z = jsonStr(map, "str_by_z", "");
  out.i_by_z = jsonInt(map, "i_by_z", 0);
  out.str_xn_g = jsonStr(map, "str_xn_g", "");
  out.str_xn_z = jsonStr(map, "str_xn_z", "");
  out.str_born_info = jsonStr(map, "str_born_info", "");
  return out;
}

/** Members of the search request written as 1 or "auto" whatever the record holds. */
const FIXED_SEARCH_MEMBERS: Partial<Record<keyof SearchObj, number | string>> = {
  qmjs: "auto",
  style_fx: 1,
  ag_bt_type: 1,
};

/**
 * The search request: every field in its order, members joined by ", ", texts JSON-escaped (codes, code lists
 * and moments stay byte for byte as they are).
 */
export function convSearchObj2JStr(d: SearchObj): string {
  const members = (Object.keys(d) as (keyof SearchObj)[]).map((key) => {
    const v = FIXED_SEARCH_MEMBERS[key] ?? d[key];
    return `"${key}":${typeof v === "string" ? JSON.stringify(v) : intField(v)}`;
  });
  return `{${members.join(", ")}}`;
}

/** A new `SearchResultObj` read from the search reply; every field from the reply or its default. */
export function convJStr2SearchResultObj(reply: string): SearchResultObj {
  const map = getMapFromJson(reply);
  const out = new SearchResultObj();
  out.check_total = jsonInt(map, "check_total", 0);
  out.match_total = jsonInt(map, "match_total", 0);
  out.matchTime = jsonList(map, "matchTime") as string[];
  out.matchDesc = jsonList(map, "matchDesc") as string[];
  return out;
}
