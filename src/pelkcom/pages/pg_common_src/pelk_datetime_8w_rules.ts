// Rules of the keypad (digits, field keys with their ranges, confirm) and of the four-pillar entry
// (stem and branch parity, the branch lists, the date search request, reading a match).
import { getLocaleStr } from "../../app_global_com";
import { InParmMatchDate, type OutParmMatchDate } from "../../models/pelk_parm_objs";
import { getDateStr } from "../../services/pelk_draw_com";
import { isValdateDate, TG, ZHI_NAMES } from "../../services/pelk_service_com";
import { type LunarCalendar, lunarToMoment, yearRangeMsg } from "./pelk_datetime_3seg_rules";
import { makeDate } from "./pelk_sel_date_com";

// ---------------------------------------------------------------- keypad

export enum InputDTButton {
  input = 0,
  getYear = 1,
  getMonth = 2,
  getDay = 3,
  getHour = 4,
  getMinute = 5,
  clear = 6,
}

export type FieldKey =
  | InputDTButton.getYear
  | InputDTButton.getMonth
  | InputDTButton.getDay
  | InputDTButton.getHour
  | InputDTButton.getMinute;

export const BUFFER_MAX = 4;

/** The five field texts, each as typed (leading zeros kept) or taken from the opening date. */
export interface KeypadFields {
  strYear: string;
  strMonth: string;
  strDay: string;
  strHour: string;
  strMinute: string;
}

const FIELD_OF: Record<FieldKey, keyof KeypadFields> = {
  [InputDTButton.getYear]: "strYear",
  [InputDTButton.getMonth]: "strMonth",
  [InputDTButton.getDay]: "strDay",
  [InputDTButton.getHour]: "strHour",
  [InputDTButton.getMinute]: "strMinute",
};

// Range and message of the four fixed-range keys; the year key takes the year scope.
const KEY_RANGES: Record<Exclude<FieldKey, InputDTButton.getYear>, [number, number, string]> = {
  [InputDTButton.getMonth]: [1, 12, "INPUT_MSG_CHECK_MONTH"],
  [InputDTButton.getDay]: [1, 31, "INPUT_MSG_CHECK_DAY"],
  [InputDTButton.getHour]: [0, 23, "INPUT_MSG_CHECK_HOUR"],
  [InputDTButton.getMinute]: [0, 59, "INPUT_MSG_CHECK_MINUTE"],
};

export function keypadFieldsOf(date: Date): KeypadFields {
  return {
    strYear: String(date.getFullYear()),
    strMonth: String(date.getMonth() + 1),
    strDay: String(date.getDate()),
    strHour: String(date.getHours()),
    strMinute: String(date.getMinutes()),
  };
}

/** The buffer after a digit key: at most four digits, a fifth is ignored. */
export function pressDigit(buffer: string, digit: string): string {
  return buffer.length >= BUFFER_MAX ? buffer : buffer + digit;
}

/** The message of a field key whose buffer lies outside the key's range (an empty buffer counts as -1); undefined when it is accepted. */
export function checkFieldKey(key: FieldKey, buffer: string, minYear: number, maxYear: number): string | undefined {
  const v = buffer === "" ? -1 : Number.parseInt(buffer, 10);
  if (key === InputDTButton.getYear) return yearRangeMsg(v, minYear, maxYear);
  const [lo, hi, msg] = KEY_RANGES[key];
  return v >= lo && v <= hi ? undefined : getLocaleStr(msg);
}

/** The fields after an accepted field key: the buffer's text goes into its field unchanged. */
export function applyFieldKey(fields: KeypadFields, key: FieldKey, buffer: string): KeypadFields {
  return { ...fields, [FIELD_OF[key]]: buffer };
}

export type KeypadConfirm = { ok: true; date: Date } | { ok: false; msg: string };

/**
 * Confirm: the five fields as a solar date that must exist, or as a lunar date (leap month when `leap`)
 * that the engine must accept with the same leap flag; the time stays as entered. The moment's solar
 * year must lie in the scope.
 */
export function keypadConfirm(
  fields: KeypadFields,
  lunar: boolean,
  leap: boolean,
  cal: LunarCalendar,
  minYear: number,
  maxYear: number,
): KeypadConfirm {
  const r = fieldsToMoment(fields, lunar, leap, cal);
  const msg = r.ok ? yearRangeMsg(r.date.getFullYear(), minYear, maxYear) : undefined;
  return msg === undefined ? r : { ok: false, msg };
}

function fieldsToMoment(fields: KeypadFields, lunar: boolean, leap: boolean, cal: LunarCalendar): KeypadConfirm {
  const [y, m, d, h, mi] = [fields.strYear, fields.strMonth, fields.strDay, fields.strHour, fields.strMinute].map((s) =>
    Number.parseInt(s, 10),
  );
  const dateText = getDateStr(y, m, d, h, mi);
  if (lunar) {
    const date = lunarToMoment({ year: y, month: leap ? -m : m, day: d }, makeDate(y, 1, 1, h, mi), cal);
    if (date === undefined) {
      const marker = leap ? `「${getLocaleStr("INPUT_SEG_RM")}」` : "";
      return { ok: false, msg: `【${dateText}】${marker}\n\r${getLocaleStr("INPUT_MSG_CHECK_LUNAR_DATE")}` };
    }
    return { ok: true, date };
  }
  if (!isValdateDate(y, m, d)) {
    return { ok: false, msg: `【${dateText}】\n\r${getLocaleStr("INPUT_MSG_CHECK_NEW_DATE")}` };
  }
  return { ok: true, date: makeDate(y, m, d, h, mi) };
}

// ---------------------------------------------------------------- four pillars

/** The hour branch 12: the late 子 hour; under an even hour stem 0 is the early 子 hour. */
export const LATE_ZI = 12;

export enum SelGanZhiType {
  yearGan = 0,
  yearZhi = 1,
  monthGan = 2,
  monthZhi = 3,
  dayGan = 4,
  dayZhi = 5,
  hourGan = 6,
  hourZhi = 7,
}

export interface Pillars {
  yearGan: number;
  yearZhi: number;
  monthGan: number;
  monthZhi: number;
  dayGan: number;
  dayZhi: number;
  hourGan: number;
  hourZhi: number;
}

export type PillarName = "year" | "month" | "day" | "hour";

export function pillarsOf(p: Pillars): Pillars {
  const { yearGan, yearZhi, monthGan, monthZhi, dayGan, dayZhi, hourGan, hourZhi } = p;
  return { yearGan, yearZhi, monthGan, monthZhi, dayGan, dayZhi, hourGan, hourZhi };
}

export function gzTypeStr(type: SelGanZhiType): string {
  return `SelGanZhiType.${SelGanZhiType[type]}`;
}

function partOf(type: SelGanZhiType): keyof Pillars {
  return SelGanZhiType[type] as keyof Pillars;
}

export function gzType(pillar: PillarName, isGan: boolean): SelGanZhiType {
  return SelGanZhiType[`${pillar}${isGan ? "Gan" : "Zhi"}` as keyof typeof SelGanZhiType];
}

/** One place along the twelve branches, up or down; the late 子 counts as 子. */
export function stepZhi(zhi: number, up: boolean): number {
  const z = zhi === LATE_ZI ? 0 : zhi;
  return (z + (up ? 1 : 11)) % 12;
}

/** The pillars after a selector's choice: a stem of the other parity moves its branch one place. */
export function setGZValue(p: Pillars, type: SelGanZhiType, value: number): Pillars {
  console.log(`[_setGZValue] ${gzTypeStr(type)}, iVal:${value}`);
  const next = { ...p };
  const part = partOf(type);
  if (type % 2 === 0) {
    const zhiPart = partOf(type + 1);
    if (value % 2 !== p[part] % 2) next[zhiPart] = stepZhi(p[zhiPart], value > p[part]);
  }
  next[part] = value;
  return next;
}

export interface GZItem {
  label: string;
  value: number;
}

/** The items of a selector: all stems, or the branches of the parity of the pillar's stem. */
export function getGZList(type: SelGanZhiType, p: Pillars): GZItem[] {
  if (type % 2 === 0) return TG.map((label, value) => ({ label, value }));
  const parity = p[partOf(type - 1)] % 2;
  const items = ZHI_NAMES.map((label, value) => ({ label, value })).filter((it) => it.value % 2 === parity);
  if (type === SelGanZhiType.hourZhi && parity === 0) {
    items[0] = { label: "早子", value: 0 };
    items.push({ label: "晚子", value: LATE_ZI });
  }
  return items;
}

/** The label of a part's current value as its selector shows it. */
export function getGZLabel(type: SelGanZhiType, p: Pillars): string {
  return getGZList(type, p).find((it) => it.value === p[partOf(type)])?.label ?? "";
}

/** The columns left to right: year first, or hour first. */
export function pillarColumns(isYearFirst: boolean): PillarName[] {
  return isYearFirst ? ["year", "month", "day", "hour"] : ["hour", "day", "month", "year"];
}

export function matchDateRequest(p: Pillars, minYear: number, maxYear: number): InParmMatchDate {
  const req = new InParmMatchDate();
  req.iUpYear = p.yearGan;
  req.iDownYear = p.yearZhi;
  req.iUpMonth = p.monthGan;
  req.iDownMonth = p.monthZhi;
  req.iUpDay = p.dayGan;
  req.iDownDay = p.dayZhi;
  req.iUpHour = p.hourGan;
  req.iDownHour = p.hourZhi;
  req.minYear = minYear;
  req.maxYear = maxYear;
  return req;
}

/** Year, month, day and hour of a match time "YYYY-MM-DD HH:MM". */
export function parseMatchTime(text: string): [number, number, number, number] {
  const n = (a: number, b: number) => Number.parseInt(text.substring(a, b), 10);
  return [n(0, 4), n(5, 7), n(8, 10), n(11, 13)];
}

/** The matches that can be listed: those present in all three lists, whatever the count says. */
export function matchRowCount(r: OutParmMatchDate): number {
  return Math.max(0, Math.min(r.matchTime.length, r.dateDesc.length, r.lunarDesc.length));
}
