// The reference charts of the extra functions, all on the common 3×3 frame: home positions,
// prosperity states, the stems at growth, in punishment and in tomb, and the 24 solar terms.

import { getLocaleStr } from "../../../pelkcom/app_global_com";
import type { PelkCanvas } from "../../../pelkcom/services/pelk_canvas";
import { COLOR_BLACK, COLOR_GREY, drawText, drawTextCB, drawTextL } from "../../../pelkcom/services/pelk_draw_com";
import { centreLodges } from "../../../pelkfacade/pelk_chart_rules";
import type { OutData } from "../../models/pelk_objs";
import { getColor4Day9st, getColor48m, getGongWXColor, getWXColorBySet } from "../chart/pelk_chart_marks";
import type { ChartDisplaySettings } from "../chart/pelk_display_settings";
import {
  charAt,
  colorAt,
  drawQMPanKuang,
  drawSafely,
  type GongPoint,
  getQMGongPoints,
  textAt,
} from "./pelk_canvas_com";

const CENTRE = 4;
const COLOR_TERM_RED = 0xfffd0000;
const COLOR_TERM_BLUE = 0xff0000b5;

/** Branches (indexes into the branch names, −1 for none) at the left and right end of each palace's bottom line. */
const SIDE_BRANCHES: readonly (readonly [number, number])[] = [
  [0, -1], // 坎1 子
  [7, 8], // 坤2 未 申
  [3, -1], // 震3 卯
  [4, 5], // 巽4 辰 巳
  [-1, -1], // 中5
  [11, 10], // 乾6 亥 戌
  [-1, 9], // 兌7 酉
  [2, 1], // 艮8 寅 丑
  [-1, 6], // 離9 午
];

/**
 * Home positions per palace: pre-heaven number of its own trigram and its number, the two numbers
 * of its element, the pre-heaven trigram standing at its place (entry of the trigram names, −1 for
 * the centre), that trigram's palace number and its pre-heaven number.
 */
// biome-ignore format: a table reads best in rows
const BW_TABLE: readonly (readonly [string, string, number, number, string])[] = [
  ["6 1", "1 6", 7, 2, "8"],
  ["8 2", "5 10", 4, 4, "5"],
  ["4 3", "3 8", 2, 9, "3"],
  ["5 4", "3 8", 1, 7, "2"],
  ["", "5 10", -1, 5, ""],
  ["1 6", "4 9", 6, 8, "7"],
  ["2 7", "4 9", 5, 1, "6"],
  ["7 8", "5 10", 3, 3, "4"],
  ["3 9", "2 7", 0, 6, "1"],
];

// Stems of each palace, left to right, in the three relations.
// biome-ignore format: a table reads best in rows
const CS_TABLE: readonly (readonly string[])[] = [["辛"], ["壬"], ["癸"], ["庚"], [], [], ["丁", "己"], ["丙", "戊"], ["乙"]];
// biome-ignore format: a table reads best in rows
const JX_TABLE: readonly (readonly string[])[] = [[], ["己"], ["戊"], ["壬", "癸"], [], [], [], ["庚"], ["辛"]];
// biome-ignore format: a table reads best in rows
const MU_TABLE: readonly (readonly string[])[] = [[], ["甲", "癸"], [], ["辛", "壬"], [], ["乙", "丙", "戊"], [], ["丁", "己", "庚"], []];

/** The stem charts by code: the title key and the palace record. */
const CSD_CHARTS: Readonly<Record<number, { title: string; record: typeof getVyxPanCSData }>> = {
  13: { title: "RESULT_BUTTON_CHSH", record: getVyxPanCSData },
  17: { title: "RESULT_BUTTON_JX", record: getVyxPanJXData },
  18: { title: "RESULT_BUTTON_MU", record: getVyxPanMUData },
};

/** Solar-term indexes of each palace, top to bottom. */
// biome-ignore format: a table reads best in rows
const JQ_TABLE: readonly (readonly number[])[] = [
  [0, 1, 2], [15, 16, 17], [8, 7, 6], [11, 10, 9], [], [21, 22, 23], [18, 19, 20], [5, 4, 3], [12, 13, 14],
];
/** Palace numbers whose terms (冬至 to 芒種) are drawn in red. */
const JQ_RED_PALACES = [1, 3, 4, 8];

export interface BWRecord {
  num_before: string;
  num_after: string;
  s_8m: string;
  c_s_8m: number;
  s_9st: string;
  c_s_9st: number;
  l_z: string;
  c_l_z: number;
  r_z: string;
  c_r_z: number;
  s_gong: string;
  i_gong: number;
  num_gong: string;
}

export interface WSRecord {
  i_gong: number;
  s_8m: string;
  c_s_8m: number;
  s_wx_8m: string;
  c_s_wx_8m: number;
  s_9st: string;
  c_s_9st: number;
  s_wx_9st0: string;
  c_s_wx_9st0: number;
  s_wx_9st: string;
  c_s_wx_9st: number;
  s_9g: string;
  c_s_9g: number;
  s_9gc: string;
  c_s_9gc: number;
  s_wx_9g: string;
  c_s_wx_9g: number;
  s_nwg: string;
}

export interface CSDRecord {
  cs_num: number;
  cs_1: string;
  c_cs_1: number;
  cs_2: string;
  c_cs_2: number;
  cs_3: string;
  c_cs_3: number;
  l_z: string;
  c_l_z: number;
  r_z: string;
  c_r_z: number;
}

const isPalaceIndex = (i: number) => Number.isInteger(i) && i >= 0 && i < 9;

/** A stem or branch text with its colour; an empty text is black. */
function coloured(text: string, s: ChartDisplaySettings): [string, number] {
  return [text, text === "" ? COLOR_BLACK : getWXColorBySet(text, s.gzColor)];
}

function sideBranches(i: number, out: OutData, s: ChartDisplaySettings): { l: [string, number]; r: [string, number] } {
  const [l, r] = SIDE_BRANCHES[i];
  return { l: coloured(textAt(out.lstZhiNames, l), s), r: coloured(textAt(out.lstZhiNames, r), s) };
}

/** The common frame: the inner grid lines of cells w × h, and the nine palace origins. */
export function drawVyxComPan(canvas: PelkCanvas, w: number, h: number, s: ChartDisplaySettings): GongPoint[] {
  drawSafely(canvas, "drawVyxComPan", () => drawQMPanKuang(canvas, w, h, s.gridDark));
  return getQMGongPoints(w, h);
}

// ---- home positions ----

/** The home-position record of palace index 0..8; null outside. */
export function getVyxPanBWData(i: number, out: OutData, s: ChartDisplaySettings): BWRecord | null {
  if (!isPalaceIndex(i)) return null;
  const [before, after, gua, gong, numGong] = BW_TABLE[i];
  const { l, r } = sideBranches(i, out, s);
  const isCentre = i === CENTRE;
  return {
    num_before: before,
    num_after: after,
    s_8m: isCentre ? "" : textAt(out.lstMenNames, i),
    c_s_8m: isCentre ? COLOR_BLACK : getColor48m(i, s.colorGate),
    s_9st: textAt(out.lstStarNames, i),
    c_s_9st: getColor4Day9st(i, s.colorStar),
    l_z: l[0],
    c_l_z: l[1],
    r_z: r[0],
    c_r_z: r[1],
    s_gong: isCentre ? charAt(textAt(out.s9Gong, CENTRE), 0) : textAt(out.lstGuaNames, gua),
    i_gong: gong,
    num_gong: numGong,
  };
}

export function drawVyxPan4BWUnit(
  canvas: PelkCanvas,
  x: number,
  y: number,
  c: number,
  d: number,
  r: BWRecord,
  s: ChartDisplaySettings,
): void {
  const large = s.gateLargeRef;
  const e = 0.12 * c;
  drawTextL(canvas, x + 6, y + 10 + 0.5 * e, r.num_before, e, COLOR_BLACK);
  drawTextL(canvas, x + 6, y + 15 + 1.5 * e, r.num_after, e, COLOR_BLACK);
  const g = 0.2 * c;
  drawTextCB(canvas, x + 0.5 * c, y + 0.4 * d, r.s_8m, large ? 1.2 * g : g, r.c_s_8m);
  drawTextCB(canvas, x + 0.5 * c, y + 0.7 * d, r.s_9st, g, r.c_s_9st);
  const m = 0.16 * c;
  const yb = y + d - 4;
  drawTextCB(canvas, x + 0.5 * c - 0.5 * m, yb, r.s_gong, m, getGongWXColor(r.i_gong, s.colorGong));
  drawTextCB(canvas, x + 0.5 * c + 0.5 * m, yb, r.num_gong, m, COLOR_BLACK);
  drawTextCB(canvas, x + m, yb, r.l_z, m, r.c_l_z);
  drawTextCB(canvas, x + c - m, yb, r.r_z, m, r.c_r_z);
}

export function drawVyxPan4BW(canvas: PelkCanvas, c: number, out: OutData, s: ChartDisplaySettings): void {
  drawVyxComPan(canvas, c, c, s).forEach((p, i) => {
    drawSafely(canvas, `drawVyxPan4BW ${i}`, () => {
      const r = getVyxPanBWData(i, out, s);
      if (r) drawVyxPan4BWUnit(canvas, p.x, p.y, c, c, r, s);
    });
  });
}

// ---- prosperity states ----

export function getVyxPanWSData(i: number, out: OutData): WSRecord {
  const gong = textAt(out.s9Gong, i);
  return {
    i_gong: i,
    s_8m: textAt(out.s8MenLong, i),
    c_s_8m: colorAt(out.lstColor8Men, i),
    s_wx_8m: textAt(out.lstWx8Men, i),
    c_s_wx_8m: colorAt(out.lstColorWx8Men, i),
    s_9st: textAt(out.s9StarLong, i),
    c_s_9st: colorAt(out.lstColor9Star, i),
    s_wx_9st0: textAt(out.lstWx9Star0, i),
    c_s_wx_9st0: colorAt(out.lstColorWx9Star0, i),
    s_wx_9st: textAt(out.lstWx9Star, i),
    c_s_wx_9st: colorAt(out.lstColorWx9Star, i),
    s_9g: charAt(gong, 0),
    c_s_9g: colorAt(out.lstColor9GongWX, i),
    s_9gc: charAt(gong, 1),
    c_s_9gc: colorAt(out.lstColor9GongNum, i),
    s_wx_9g: textAt(out.lstWx9Gong, i),
    c_s_wx_9g: colorAt(out.lstColorWx9Gong, i),
    s_nwg: textAt(out.lstGongNW, i),
  };
}

export function drawVyxPan4WSUnit(
  canvas: PelkCanvas,
  x: number,
  y: number,
  c: number,
  d: number,
  r: WSRecord,
  s: ChartDisplaySettings,
): void {
  const large = s.gateLargeRef;
  const a = x + 16;
  const e = 0.16 * c;
  const f = a + 0.5 * c;
  const g = a + 0.7 * c;
  if (!(r.i_gong === CENTRE && centreLodges(s))) {
    const y1 = y + 0.2 * d;
    drawTextL(canvas, a, y1, r.s_8m, large ? 0.24 * c : 0.2 * c, r.c_s_8m);
    drawTextL(canvas, f, y1, r.s_wx_8m, e, r.c_s_wx_8m);
    const y2 = y + 0.55 * d;
    drawTextL(canvas, a, y2, r.s_9st, 0.2 * c, r.c_s_9st);
    drawTextL(canvas, f, y2, r.s_wx_9st0, e, r.c_s_wx_9st0);
    drawTextL(canvas, g, y2, r.s_wx_9st, e, r.c_s_wx_9st);
  }
  const y3 = y + d - 4 - 0.7 * e;
  drawTextL(canvas, a, y3, r.s_9g, e, r.c_s_9g);
  drawTextL(canvas, a + e, y3, r.s_9gc, e, r.c_s_9gc);
  drawTextL(canvas, f, y3, r.s_wx_9g, e, r.c_s_wx_9g);
  if (r.i_gong !== CENTRE) drawTextL(canvas, g, y3, r.s_nwg, e, r.c_s_9gc);
}

export function drawVyxPan4WS(canvas: PelkCanvas, c: number, out: OutData, s: ChartDisplaySettings): void {
  drawVyxComPan(canvas, c, c, s).forEach((p, i) => {
    drawSafely(canvas, `drawVyxPan4WS ${i}`, () =>
      drawVyxPan4WSUnit(canvas, p.x, p.y, c, c, getVyxPanWSData(i, out), s),
    );
  });
}

// ---- stems at growth, in punishment, in tomb ----

function csdRecord(
  table: readonly (readonly string[])[],
  i: number,
  out: OutData,
  s: ChartDisplaySettings,
): CSDRecord | null {
  if (!isPalaceIndex(i)) return null;
  const stems = table[i];
  const stem = (k: number) => coloured(stems[k] ?? "", s);
  const { l, r } = sideBranches(i, out, s);
  return {
    cs_num: stems.length,
    cs_1: stem(0)[0],
    c_cs_1: stem(0)[1],
    cs_2: stem(1)[0],
    c_cs_2: stem(1)[1],
    cs_3: stem(2)[0],
    c_cs_3: stem(2)[1],
    l_z: l[0],
    c_l_z: l[1],
    r_z: r[0],
    c_r_z: r[1],
  };
}

export function getVyxPanCSData(i: number, out: OutData, s: ChartDisplaySettings): CSDRecord | null {
  return csdRecord(CS_TABLE, i, out, s);
}
export function getVyxPanJXData(i: number, out: OutData, s: ChartDisplaySettings): CSDRecord | null {
  return csdRecord(JX_TABLE, i, out, s);
}
export function getVyxPanMUData(i: number, out: OutData, s: ChartDisplaySettings): CSDRecord | null {
  return csdRecord(MU_TABLE, i, out, s);
}

export function drawVyxPan4CSDUnit(canvas: PelkCanvas, x: number, y: number, c: number, d: number, r: CSDRecord): void {
  const g = 0.3 * c;
  const m = x + 0.5 * c;
  const line = y + 0.7 * d;
  const stems: [string, number][] = [
    [r.cs_1, r.c_cs_1],
    [r.cs_2, r.c_cs_2],
    [r.cs_3, r.c_cs_3],
  ];
  const offsets: Record<number, number[]> = { 1: [0], 2: [-0.5 * g, 0.5 * g], 3: [-g, 0, g] };
  (offsets[r.cs_num] ?? []).forEach((dx, k) => {
    drawTextCB(canvas, m + dx, line, stems[k][0], g, stems[k][1]);
  });
  const h = 0.16 * c;
  drawTextCB(canvas, x + h, y + d - 4, r.l_z, h, r.c_l_z);
  drawTextCB(canvas, x + c - h, y + d - 4, r.r_z, h, r.c_r_z);
}

/** The stem chart of code 13 (growth), 17 (punishment) or 18 (tomb). */
export function drawVyxPan4CSD(
  canvas: PelkCanvas,
  c: number,
  out: OutData,
  s: ChartDisplaySettings,
  code: number,
): void {
  const origins = drawVyxComPan(canvas, c, c, s);
  const chart = CSD_CHARTS[code];
  drawSafely(canvas, "drawVyxPan4CSD title", () => {
    drawText(canvas, 1.5 * c, 1.5 * c, chart ? getLocaleStr(chart.title) : "", 0.3 * c, COLOR_GREY);
  });
  origins.forEach((p, i) => {
    drawSafely(canvas, `drawVyxPan4CSD ${i}`, () => {
      drawTextCB(canvas, p.x + 0.5 * c, p.y + c - 4, textAt(out.s9Gong, i), 0.14 * c, COLOR_GREY);
      const r = chart?.record(i, out, s);
      if (r) drawVyxPan4CSDUnit(canvas, p.x, p.y, c, c, r);
    });
  });
}

// ---- solar terms ----

/** The solar-term indexes of palace index 0..8, top to bottom; none for the centre or outside. */
export function getVyxPanJQData(i: number): number[] {
  return isPalaceIndex(i) ? [...JQ_TABLE[i]] : [];
}

export function drawVyxPan4JQUnit(
  canvas: PelkCanvas,
  x: number,
  y: number,
  c: number,
  d: number,
  terms: readonly number[],
  out: OutData,
  color: number,
): void {
  terms.forEach((t, k) => {
    const yk = y + 0.15 * d + 0.3 * d * k;
    drawText(canvas, x + 0.3 * c, yk, textAt(out.lstJQNames, t), 0.18 * c, color);
    drawText(canvas, x + 0.7 * c, yk + 0.07 * c, textAt(out.lstJQMonths, t), 0.1 * c, COLOR_BLACK);
    drawText(canvas, x + 0.7 * c, yk - 0.05 * c, textAt(out.lstJQJus, t), 0.12 * c, COLOR_BLACK);
  });
}

export function drawVyxPan4JQ(canvas: PelkCanvas, c: number, out: OutData, s: ChartDisplaySettings): void {
  drawVyxComPan(canvas, c, c, s).forEach((p, i) => {
    drawSafely(canvas, `drawVyxPan4JQ ${i}`, () => {
      const color = JQ_RED_PALACES.includes(i + 1) ? COLOR_TERM_RED : COLOR_TERM_BLUE;
      drawTextCB(canvas, p.x + 0.5 * c, p.y + c - 2, textAt(out.s9Gong, i), 0.12 * c, COLOR_GREY);
      drawVyxPan4JQUnit(canvas, p.x, p.y, c, c, getVyxPanJQData(i), out, color);
    });
  });
}
