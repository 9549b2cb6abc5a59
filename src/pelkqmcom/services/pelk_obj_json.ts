// The chart request text and the chart reply reader; the topic-hint and birth-year requests and replies.
import type { JsonValue } from "../../pelkcom/services/pelk_json_com";
import { getMapFromJson, jsonInt, jsonList, jsonStr } from "../../pelkcom/services/pelk_service_com";
import {
  type InputData,
  OUT_DATA_REPLY_FIELDS,
  OutData,
  type SxnInData,
  SxnOutData,
  type ZhanTypeObj,
  ZhanTypeResultObj,
} from "../models/pelk_objs";

type Kind = "int" | "text" | "list";

// Members of the chart reply that are type-tested but not kept.
const UNSTORED_REPLY_MEMBERS: readonly [string, Kind][] = [
  ["i_jn", "int"],
  ["lst_i_g", "list"],
  ["lst_s_g", "list"],
  ["lst_i_z", "list"],
  ["lst_s_z", "list"],
  ["i_j", "int"],
  ["i_q", "int"],
  ["i_xs", "int"],
  ["h_i_run", "int"],
  ["h_i_zr", "int"],
  ["h_s_ft", "text"],
  ["i_k_g", "int"],
  ["i_k_z", "int"],
  ["h_lst_i_8mp", "list"],
  ["y_lst_i_9gfx", "list"],
  ["h_fz_dl", "text"],
];

// The kind of each kept member follows from the type of its value in a new record.
const SAMPLE = new OutData();
const kindOf = (v: unknown): Kind => (typeof v === "number" ? "int" : typeof v === "string" ? "text" : "list");
const STORED_REPLY_MEMBERS: readonly [(typeof OUT_DATA_REPLY_FIELDS)[number], Kind][] = OUT_DATA_REPLY_FIELDS.map(
  (name) => [name, kindOf(SAMPLE[name])],
);

const intField = (v: number): string => {
  if (!Number.isSafeInteger(v)) throw new RangeError(`[convInputData2JStr] ${v} is not an integer`);
  return String(v);
};

/** The chart request: members joined by ", ", texts JSON-escaped (codes stay as they are). */
export function convInputData2JStr(d: InputData): string {
  const t = (key: string, v: string): string => `"${key}":${JSON.stringify(v)}`;
  const n = (key: string, v: number): string => `"${key}":${intField(v)}`;
  const members = [
    t("s_mode", d.s_mode),
    t("str_lang", d.str_lang),
    n("year", d.year),
    n("month", d.month),
    n("day", d.day),
    n("hour", d.hour),
    n("minute", d.minute),
    n("c_year", d.c_year),
    n("c_month", d.c_month),
    n("c_day", d.c_day),
    n("c_hour", d.c_hour),
    n("c_minute", d.c_minute),
    n("c_act", d.c_act),
    n("qmss", d.qmss),
    t("qmjs", d.qmjs),
    t("qmtype", d.qmtype),
    t("hour_qf", d.hour_qf),
    t("hour_mg", d.hour_mg),
    n("hour_zr_days", d.hour_zr_days),
    n("wz_getian", d.wz_getian),
    n("wz_nl", d.wz_nl),
    n("style_fx", 1),
    n("hour_zp_jg", d.hour_zp_jg),
    n("fg_skip_zm", d.fg_skip_zm),
    n("fg_jg", d.fg_jg),
    n("fg_yys_men", d.fg_yys_men),
    n("fg_yys_star", d.fg_yys_star),
    n("fg_yys_tp", d.fg_yys_tp),
    n("fg_yys_god", d.fg_yys_god),
    n("fz_men", d.fz_men),
    n("fz_star", d.fz_star),
    n("fz_god", d.fz_god),
    n("fz_tp", d.fz_tp),
    n("fz_skip_zm", d.fz_skip_zm),
    n("fz_jg", d.fz_jg),
    n("fz_yys_men", d.fz_yys_men),
    n("fz_yys_star", d.fz_yys_star),
    n("fz_yys_god", d.fz_yys_god),
    n("fz_yys_tp", d.fz_yys_tp),
    n("an_gan_type", d.an_gan_type),
    n("ag_bt_type", 1),
  ];
  return `{${members.join(", ")}}`;
}

/** A new `OutData` read from the chart reply: every member of table A from the reply or its default. */
export function convJStr2OutData(reply: string): OutData {
  const map = getMapFromJson(reply);
  const read = (key: string, kind: Kind): JsonValue =>
    kind === "int" ? jsonInt(map, key, 0) : kind === "text" ? jsonStr(map, key, "") : jsonList(map, key);
  const out = new OutData();
  const fields = out as unknown as Record<string, JsonValue>;
  for (const [key, kind] of STORED_REPLY_MEMBERS) fields[key] = read(key, kind);
  for (const [key, kind] of UNSTORED_REPLY_MEMBERS) read(key, kind);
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
