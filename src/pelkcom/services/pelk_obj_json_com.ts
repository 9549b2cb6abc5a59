// Readers of the calendar replies. Each makes a fresh record; an absent or null key takes the
// value given here, a value of the wrong kind fails the reading.
import { OutParm8Words, OutParmChkLunar, OutParmMatchDate, OutParmNLInfo } from "../models/pelk_parm_objs";
import { getMapFromJson, jsonBool, jsonInt, jsonList } from "./pelk_service_com";

// The eleven kept keys of the four-pillar reply with their absent-key values, in reading order.
const KEPT_8WORDS: readonly [keyof OutParm8Words, number][] = [
  ["lunar_year", 1990],
  ["lunar_month", 1],
  ["lunar_day", 1],
  ["iYearColUp", 0],
  ["iYearColDown", 0],
  ["iMonthColUp", 0],
  ["iMonthColDown", 0],
  ["iDayColUp", 0],
  ["iDayColDown", 0],
  ["iHourColUp", 0],
  ["iHourColDown", 0],
];

export function convJStr2OutParm8Words(text: string): OutParm8Words {
  const map = getMapFromJson(text);
  const out = new OutParm8Words();
  for (const [key, def] of KEPT_8WORDS) out[key] = jsonInt(map, key, def);
  return out;
}

export function convJStr2OutParmChkLunar(text: string): OutParmChkLunar {
  const map = getMapFromJson(text);
  const out = new OutParmChkLunar();
  out.chinese2Month = jsonBool(map, "chinese2Month", false);
  out.goodChineseInputDate = jsonBool(map, "goodChineseInputDate", false);
  out.year = jsonInt(map, "year", 1990);
  out.month = jsonInt(map, "month", 1);
  out.day = jsonInt(map, "day", 1);
  return out;
}

export function convJStr2OutParmNLInfo(text: string): OutParmNLInfo {
  const map = getMapFromJson(text);
  const out = new OutParmNLInfo();
  out.daysOfMonth = jsonList(map, "daysOfMonth") as number[];
  out.daysOfRun = jsonInt(map, "daysOfRun", 0);
  out.monthOfRun = jsonInt(map, "monthOfRun", 0);
  return out;
}

export function convJStr2OutParmMatchDate(text: string): OutParmMatchDate {
  const map = getMapFromJson(text);
  const out = new OutParmMatchDate();
  out.iNum = jsonInt(map, "iNum", 0);
  out.matchTime = jsonList(map, "matchTime") as string[];
  out.dateDesc = jsonList(map, "dateDesc") as string[];
  out.lunarDesc = jsonList(map, "lunarDesc") as string[];
  return out;
}
