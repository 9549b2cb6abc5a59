// The texts through which the record list shows and filters a record, and the chart request of a record.
import { getDateStr } from "../../pelkcom/services/pelk_draw_com";
import type { DbData } from "../models/db_objs";
import { InputData } from "../models/pelk_objs";
import { getOneQMQF, getOneQMType } from "../services/chart/pelk_selection";
import { getPrefStr } from "../services/storage/pelk_service_common";

/** The chart type's description and, unless a day chart, the plate method's in brackets. */
export function strQMInfo(qmtype: string, hourQf: string): string {
  const type = getOneQMType(qmtype);
  return qmtype === "day" ? type : `${type}[${getOneQMQF(hourQf)}]`;
}

/** The input date of a record as YYYY-MM-DD HH:MM. */
export function recordDate(rec: DbData): string {
  return getDateStr(rec.input_year, rec.input_month, rec.input_day, rec.input_hour, rec.input_minute);
}

/** The text a record is filtered on: id, chart type and plate (`info`, when known), date, name and reason. */
export function makeStrOfItem(rec: DbData, info = strQMInfo(rec.qmtype, rec.hour_qf)): string {
  return `(${rec.id}) ${info} ${recordDate(rec)} ${rec.gua_name} ${rec.gua_reason}`;
}

/** The records whose text holds the query, ignoring case (the query is not trimmed), in list order. */
export function filterDbItems(list: readonly DbData[], query: string): DbData[] {
  const q = query.toLowerCase();
  const infos = new Map<string, string>(); // a few chart types and plates among many records
  return list.filter((rec) => {
    const key = `${rec.qmtype}\n${rec.hour_qf}`;
    let info = infos.get(key);
    if (info === undefined) {
      info = strQMInfo(rec.qmtype, rec.hour_qf);
      infos.set(key, info);
    }
    return makeStrOfItem(rec, info).toLowerCase().includes(q);
  });
}

/** The chart request of a record: its input moment and options, at step offset 0, in mode "old". */
export function requestOfRecord(rec: DbData): InputData {
  const req = new InputData();
  req.year = req.c_year = rec.input_year;
  req.month = req.c_month = rec.input_month;
  req.day = req.c_day = rec.input_day;
  req.hour = req.c_hour = rec.input_hour;
  req.minute = req.c_minute = rec.input_minute;
  req.c_act = 0;
  req.qmjs = rec.qmjs;
  req.qmtype = rec.qmtype;
  req.hour_qf = rec.hour_qf;
  req.qmss = rec.i_reserved_1;
  req.str_lang = getPrefStr("code");
  req.s_mode = "old";
  return req;
}
