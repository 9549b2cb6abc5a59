// What a chart shows, from the engine's numbers: five-element colours of palaces, stars, gates
// and spirits, inner and outer palaces, the yuan and chief texts, the stem hidden under 甲, the
// horse and void marks of a palace, the header lines, and the moment one chart step away.

import { getLocaleStr } from "../../../pelkcom/app_global_com";
import {
  COLOR_BLACK,
  COLOR_EARTH,
  COLOR_FIRE,
  COLOR_GREY,
  COLOR_METAL,
  COLOR_WATER,
  COLOR_WOOD,
  getDateStr,
  getWXColor,
} from "../../../pelkcom/services/pelk_draw_com";
import { centreLodges } from "../../../pelkfacade/pelk_chart_rules";
import type { InputData, OutData } from "../../models/pelk_objs";
import { getPrefBool } from "../storage/pelk_service_common";
import type { ChartDisplaySettings, ChartRequestFields, MarkPillar } from "./pelk_display_settings";
import {
  get8Menl,
  get9Gongs,
  get9Starl,
  getOneHQJ,
  getOneQMQF,
  getOneQMType,
  getOneZF,
  getWeekDesc,
} from "./pelk_selection";

const W = COLOR_WOOD;
const F = COLOR_FIRE;
const E = COLOR_EARTH;
const M = COLOR_METAL;
const S = COLOR_WATER;

/** Element colour by palace number − 1, and by star or gate index (the home palace − 1). */
const PALACE_WX = [S, E, W, W, E, M, M, E, F];
/** Element colour by spirit index, yang dun and yin dun. */
const SPIRIT_WX_YANG = [W, F, M, W, E, M, E, F, E];
const SPIRIT_WX_YIN = [M, M, M, F, E, S, E, W, W];

const INNER_YANG = [1, 3, 4, 8];
const INNER_YIN = [2, 6, 7, 9];

const YUAN_NAMES = ["上元", "中元", "下元"];

/** The stem that stands for 甲 in the xun opened by a branch. */
const XUN_STEM: Record<string, string> = { 子: "戊", 戌: "己", 申: "庚", 午: "辛", 辰: "壬", 寅: "癸" };

/** The branches of each palace number (palace 5 has none). */
const PALACE_BRANCHES: Record<number, readonly string[]> = {
  1: ["子"],
  2: ["未", "申"],
  3: ["卯"],
  4: ["辰", "巳"],
  6: ["戌", "亥"],
  7: ["酉"],
  8: ["丑", "寅"],
  9: ["午"],
};

/** Gate index of 中門, whose home is the centre palace. */
export const GATE_ZHONG = 4;
const CENTRE = 4;

/** Minutes of one chart step by chart type; other types do not step. */
const STEP_MINUTES: Record<string, number> = { day: 1440, hour: 120, quarter: 10 };

function pick(table: readonly number[], index: number, on: boolean): number {
  return on && Number.isInteger(index) && index >= 0 && index < table.length ? table[index] : COLOR_BLACK;
}

/** Element colour of a palace number 1..9 (switch "colorGong"). */
export function getGongWXColor(palace: number, on: boolean = getPrefBool("colorGong")): number {
  return pick(PALACE_WX, palace - 1, on);
}

/** Element colour of a star index (switch "colorStar"). */
export function getColor4Day9st(star: number, on: boolean = getPrefBool("colorStar")): number {
  return pick(PALACE_WX, star, on);
}

/** Element colour of a gate index (switch "colorGate"). */
export function getColor48m(gate: number, on: boolean = getPrefBool("colorGate")): number {
  return pick(PALACE_WX, gate, on);
}

/** Element colour of a spirit index in a dun (0 yang, else yin) (switch "colorGod"). */
export function getColor49s(spirit: number, dun: number, on: boolean = getPrefBool("colorGod")): number {
  return pick(dun === 0 ? SPIRIT_WX_YANG : SPIRIT_WX_YIN, spirit, on);
}

function isInner(palace: number, dun: number): boolean {
  return (dun === 0 ? INNER_YANG : INNER_YIN).includes(palace);
}

/** Colour of the palace number: grey for an inner palace of the dun, else black. */
export function getGongColor(palace: number, dun: number): number {
  return isInner(palace, dun) ? COLOR_GREY : COLOR_BLACK;
}

/** Element colour of a stem or branch text, black when "markGZColor" is off. */
export function getWXColorBySet(text: string, on: boolean = getPrefBool("markGZColor")): number {
  return on ? getWXColor(text) : COLOR_BLACK;
}

/** "内" for an inner palace of the dun, else "外". */
export function getGongNW(palace: number, dun: number): string {
  return isInner(palace, dun) ? "内" : "外";
}

/** 上元/中元/下元 + 第n天; a yuan below 1 counts as 1, one above 3 is an error. */
export function getYuanDesc(yuan: number, day: number): string {
  if (yuan > 3) throw new Error(`[getYuanDesc] yuan ${yuan} is above 3`);
  return `${YUAN_NAMES[Math.max(1, yuan) - 1]}第${day}天`;
}

/** The stem that stands for 甲 in the xun whose first branch is given; 戊 for any other text. */
export function getFSWithZhi(branch: string): string {
  return Object.hasOwn(XUN_STEM, branch) ? XUN_STEM[branch] : "戊";
}

function palaceWord(code: string): string {
  return code === "zh-Hans" ? "宫" : "宮";
}

// The language list leaves 中門 empty, since it normally keeps to the centre, where no gate
// stands; where it stands in an outer palace, or flies as the ninth gate, it is named.
function shownGate(name: string, gate: number, palaceIndex: number, nineGates: boolean): string {
  const named = gate === GATE_ZHONG && name === "" && (nineGates || palaceIndex !== CENTRE);
  return named ? getLocaleStr("S8MEN_ZHONG") : name;
}

/** The gate name shown in a palace, from gate names by index, in a chart whose gates fly nine or not. */
export function gateName(names: readonly string[], gate: number, palaceIndex: number, nineGates = false): string {
  return shownGate(names[gate], gate, palaceIndex, nineGates);
}

/** The gate name shown in a palace, from the language list in force (an index outside it fails). */
export function gateNameIn(gate: number, palaceIndex: number, nineGates = false): string {
  return shownGate(get8Menl(gate), gate, palaceIndex, nineGates);
}

/** Chief-star text: star name + 落 + palace name + 宮. */
export function getZFStr(star: number, palaceIndex: number, code: string): string {
  return `${get9Starl(star)}落${get9Gongs(palaceIndex)}${palaceWord(code)}`;
}

/** Chief-gate text: gate name + 落 + palace name + 宮. */
export function getZSStr(gate: number, palaceIndex: number, code: string, nineGates = false): string {
  const palace = get9Gongs(palaceIndex);
  return `${gateNameIn(gate, palaceIndex, nineGates)}落${palace}${palaceWord(code)}`;
}

/** The fly-plate settings in one line: <門:… 星:… 神:… >. */
export function getFZStatus(s: Pick<ChartDisplaySettings, "fzMen" | "fzStar" | "fzGod">): string {
  const part = (label: string, code: string) => `${getLocaleStr(label)}:${getOneZF(code)} `;
  return `<${part("SETTING_FZ_MEN", s.fzMen)}${part("SETTING_FZ_STAR", s.fzStar)}${part("SETTING_FZ_GOD", s.fzGod)}>`;
}

/** "空" or the horse word when the branch belongs to the palace, else "". */
export function getMaOrKongStr(palace: number, code: string, branch: string, isKong: boolean): string {
  const branches = PALACE_BRANCHES[palace];
  if (!branches?.includes(branch)) return "";
  if (isKong) return "空";
  return code === "zh-Hans" ? "马" : "馬";
}

const HORSE: Record<MarkPillar, (o: OutData) => string> = {
  y: (o) => o.s_horse_y,
  m: (o) => o.s_horse_m,
  d: (o) => o.s_horse_d,
  h: (o) => o.s_horse_h,
  k: (o) => o.s_horse_k,
};

const VOIDS: Record<MarkPillar, (o: OutData) => [string, string]> = {
  y: (o) => [o.s_y_k1, o.s_y_k2],
  m: (o) => [o.s_m_k1, o.s_m_k2],
  d: (o) => [o.s_d_k1, o.s_d_k2],
  h: (o) => [o.s_h_k1, o.s_h_k2],
  k: (o) => [o.s_k_k1, o.s_k_k2],
};

type MarkSettings = Pick<ChartDisplaySettings, "markPillar" | "secondVoidPillar" | "code">;

function voidIn(palace: number, [k1, k2]: [string, string], code: string): string {
  return getMaOrKongStr(palace, code, k1, true) || getMaOrKongStr(palace, code, k2, true);
}

/** The horse mark of a palace number. */
export function getMaInGong(palace: number, chart: OutData, s: MarkSettings): string {
  return getMaOrKongStr(palace, s.code, HORSE[s.markPillar](chart), false);
}

/** The void mark of a palace number. */
export function getKongInGong(palace: number, chart: OutData, s: MarkSettings): string {
  return voidIn(palace, VOIDS[s.markPillar](chart), s.code);
}

/** The second void mark: the void of the pillar that `getKongInGong` does not use ("" with "kwAHour" off). */
export function getK2InGong(palace: number, chart: OutData, s: MarkSettings): string {
  return s.secondVoidPillar === "" ? "" : voidIn(palace, VOIDS[s.secondVoidPillar](chart), s.code);
}

/** Whether a palace index holds the lodged centre (the engine's `centreLodges`, its palace `h_i_ds`). */
export function isJG(palaceIndex: number, chart: OutData, req: Pick<InputData, "hour_qf">): boolean {
  return chart.h_i_ds === palaceIndex + 1 && centreLodges(req);
}

// ---- header texts ----

/** The entered moment of a request, YYYY-MM-DD HH:MM (also while a stepped chart is shown). */
export function strShowInputDate(req: ChartRequestFields): string {
  return getDateStr(req.year, req.month, req.day, req.hour, req.minute);
}

/** The chart-type label of a request at a step: form 1 for the chart header, any other form for the tab title. */
export function strHeaderAndQmType(form: number, req: ChartRequestFields, offset: number): string {
  const desc = [...getOneQMType(req.qmtype)];
  if (desc.length < 2) throw new Error(`[strHeaderAndQmType] the description of "${req.qmtype}" is too short`);
  const head = desc.slice(0, 2).join("");
  if (form !== 1) return head;
  const label = req.qmtype === "day" ? head : `${head}[${getOneQMQF(req.hour_qf)}]`;
  return offset !== 0 ? `${strShowInputDate(req)} ${label}` : ` <${label}> `;
}

/** How the ju of an hour chart was fixed: [自定] by hand, else the hour start method. */
export function strHQJ(s: Pick<ChartDisplaySettings, "qmjs" | "qmtype" | "hour_mg" | "zrDays">): string {
  if (s.qmjs !== "auto") return "[自定]";
  if (s.qmtype !== "hour") return "";
  const days = s.hour_mg === "zr" ? s.zrDays : "";
  return `[${days}${getOneHQJ(s.hour_mg)}]`;
}

/** The date line of a chart: solar date, weekday and, for a stepped chart, the step count. */
export function showHeaderAndGap(chart: OutData, offset: number): string {
  const line = `${chart.str_n_cal} ${getLocaleStr("RESULT_LBL_WEEK")}${getWeekDesc(chart.i_day_of_week)}`;
  if (offset > 0) return `${line} [${getLocaleStr("RESULT_ADD_PAN")}${offset}]`;
  if (offset < 0) return `${line} [${getLocaleStr("RESULT_SUB_PAN")}${-offset}]`;
  return line;
}

// ---- stepping ----

/** A wall-clock moment (no time zone): the fields of a chart request. */
export interface PelkMoment {
  year: number;
  month: number;
  day: number;
  hour: number;
  minute: number;
}

// Days from 1970-01-01 of a proleptic Gregorian date, and back (civil calendar arithmetic).
function daysFromCivil(y: number, m: number, d: number): number {
  const yy = m <= 2 ? y - 1 : y;
  const era = Math.floor(yy / 400);
  const yoe = yy - era * 400;
  const doy = Math.floor((153 * (m + (m > 2 ? -3 : 9)) + 2) / 5) + d - 1;
  const doe = yoe * 365 + Math.floor(yoe / 4) - Math.floor(yoe / 100) + doy;
  return era * 146097 + doe - 719468;
}

function civilFromDays(z: number): [number, number, number] {
  const zz = z + 719468;
  const era = Math.floor(zz / 146097);
  const doe = zz - era * 146097;
  const yoe = Math.floor((doe - Math.floor(doe / 1460) + Math.floor(doe / 36524) - Math.floor(doe / 146096)) / 365);
  const doy = doe - (365 * yoe + Math.floor(yoe / 4) - Math.floor(yoe / 100));
  const mp = Math.floor((5 * doy + 2) / 153);
  const d = doy - Math.floor((153 * mp + 2) / 5) + 1;
  const m = mp < 10 ? mp + 3 : mp - 9;
  return [yoe + era * 400 + (m <= 2 ? 1 : 0), m, d];
}

/**
 * The moment moved by `steps` chart steps (a day, two hours or ten minutes; month and year charts
 * do not step). Pure wall-clock arithmetic, so no local time zone or daylight saving enters.
 */
export function addPan4Date(steps: number, chartType: string, moment: PelkMoment): PelkMoment {
  const step = Object.hasOwn(STEP_MINUTES, chartType) ? STEP_MINUTES[chartType] : 0;
  const total =
    daysFromCivil(moment.year, moment.month, moment.day) * 1440 + moment.hour * 60 + moment.minute + steps * step;
  const days = Math.floor(total / 1440);
  const rest = total - days * 1440;
  const [year, month, day] = civilFromDays(days);
  return { year, month, day, hour: Math.floor(rest / 60), minute: rest % 60 };
}
