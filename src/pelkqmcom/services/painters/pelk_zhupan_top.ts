// The four-pillar header that heads every chart (pillars, date lines, ju line, quarter pillar) and
// the flatter 3×3 day chart that shows only the gate, the star and the palace of each palace.

import { getLocaleStr } from "../../../pelkcom/app_global_com";
import type { PelkCanvas } from "../../../pelkcom/services/pelk_canvas";
import {
  COLOR_BLACK,
  drawFillRect,
  drawText,
  drawTextCB,
  drawTextWithMore,
  drawTitleText,
  drawTitleTextL,
  PelkFontAlign,
  PelkFontBaseLine,
} from "../../../pelkcom/services/pelk_draw_com";
import type { OutData } from "../../models/pelk_objs";
import { showHeaderAndGap, strHeaderAndQmType, strHQJ } from "../chart/pelk_chart_marks";
import type { ChartDisplaySettings } from "../chart/pelk_display_settings";
import { isDEF, isHourQM, isQuarterQM } from "../chart/pelk_selection";
import {
  COLOR_RED,
  COLOR_TITLE_BOX,
  COLOR_WHITE,
  charAt,
  colorAt,
  drawQMPanKuang,
  drawSafely,
  getQMGongPoints,
  textAt,
} from "./pelk_canvas_com";

const COLOR_RED_ACCENT = 0xffff5252;

/** One pillar column: its title, stem and branch with their colours. */
export interface ZhuRecord {
  title: string;
  str_gan: string;
  color_gan: number;
  str_zhi: string;
  color_zhi: number;
}

/** One line of the right-hand block. */
export interface HeaderLine {
  txt_str: string;
  txt_color: number;
  is_title: boolean;
}

/** What one day-chart palace shows. */
export interface DayQMCell {
  s_8m: string;
  c_s_8m: number;
  s_9st: string;
  c_s_9st: number;
  s_9g_1: string;
  s_9g_2: string;
}

/** The four pillars in drawing order: year, month, day, hour, or the reverse when the hour comes first. */
export function getZhuRecords(out: OutData, s: ChartDisplaySettings): ZhuRecord[] {
  const zhu = (key: string, gan: string, cg: number, zhi: string, cz: number): ZhuRecord => ({
    title: getLocaleStr(key),
    str_gan: gan,
    color_gan: cg,
    str_zhi: zhi,
    color_zhi: cz,
  });
  const list = [
    zhu("RESULT_LBL_YEAR", out.s_y_g, out.colorSYG, out.s_y_z, out.colorSYZ),
    zhu("RESULT_LBL_MONTH", out.s_m_g, out.colorSMG, out.s_m_z, out.colorSMZ),
    zhu("RESULT_LBL_DAY", out.s_d_g, out.colorSDG, out.s_d_z, out.colorSDZ),
    zhu("RESULT_LBL_HOUR", out.s_h_g, out.colorSHG, out.s_h_z, out.colorSHZ),
  ];
  return s.yearFirst ? list : list.reverse();
}

/** The five lines of the right-hand block; each is built on its own, so one that fails leaves the others. */
const HEADER_LINES: readonly ((out: OutData, s: ChartDisplaySettings) => HeaderLine)[] = [
  (_out, s) => ({ txt_str: strHeaderAndQmType(1, s, s.panOffset), txt_color: COLOR_BLACK, is_title: true }),
  (out, s) => ({
    txt_str: showHeaderAndGap(out, s.panOffset),
    txt_color: s.panOffset !== 0 ? COLOR_RED : COLOR_BLACK,
    is_title: false,
  }),
  (out) => ({ txt_str: out.str_l_cal, txt_color: COLOR_BLACK, is_title: true }),
  (out) => ({ txt_str: out.str_j_d, txt_color: COLOR_BLACK, is_title: false }),
  (out) => ({ txt_str: out.str_q_d, txt_color: COLOR_BLACK, is_title: false }),
];

/** The ju line: the ju, with how it was fixed for an hour chart; red accent for a hand-set ju. */
export function getJuLine(out: OutData, s: ChartDisplaySettings): HeaderLine {
  const text = isHourQM(s) ? `${out.s_j_des} ${strHQJ(s)}` : out.s_j_des;
  const red = (isHourQM(s) || isQuarterQM(s)) && isDEF(s);
  return { txt_str: text, txt_color: red ? COLOR_RED_ACCENT : COLOR_BLACK, is_title: true };
}

/** One pillar column of width w whose left edge is x0; title font t, stem and branch font g. */
export function drawOneZhu(canvas: PelkCanvas, w: number, x0: number, r: ZhuRecord, t: number, g: number): void {
  drawFillRect(canvas, x0, 1, w - 1, 1.3 * t, COLOR_TITLE_BOX);
  const xc = x0 + w / 2;
  const e = 1 + 0.7 * t;
  drawTitleText(canvas, xc, e, r.title, t, COLOR_WHITE);
  drawText(canvas, xc, e + g + t / 4, r.str_gan, g, r.color_gan);
  drawText(canvas, xc, e + 2 * (g + t / 4), r.str_zhi, g, r.color_zhi);
}

/** The header: pillars over 0..a, five lines centred on 2a, the ju line and, for quarter charts, the quarter pillar. */
export function drawTopPanResult(
  canvas: PelkCanvas,
  a: number,
  b: number,
  out: OutData,
  s: ChartDisplaySettings,
): void {
  const t = b / 3;
  const g = b / 2.2;
  drawSafely(canvas, "drawTopPanResult pillars", () => {
    getZhuRecords(out, s).forEach((r, k) => {
      drawOneZhu(canvas, a / 4, (k * a) / 4, r, t, g);
    });
  });
  HEADER_LINES.forEach((line, k) => {
    drawSafely(canvas, `drawTopPanResult line ${k}`, () => {
      const l = line(out, s);
      const y = k * (t + 8) + t / 2;
      const weight = l.is_title ? 500 : 400;
      drawTextWithMore(
        canvas,
        2 * a,
        y,
        l.txt_str,
        t,
        l.txt_color,
        weight,
        PelkFontAlign.center,
        PelkFontBaseLine.middle,
      );
    });
  });
  const yJu = 5 * (t + 8) - t / 2 - 8;
  drawSafely(canvas, "drawTopPanResult ju", () => {
    const ju = getJuLine(out, s);
    drawTitleTextL(canvas, 10, yJu, ju.txt_str, t, ju.txt_color);
  });
  if (isQuarterQM(s)) {
    drawSafely(canvas, "drawTopPanResult quarter", () => {
      const parts: [string, number][] = [
        ["[", COLOR_BLACK],
        [out.s_k_g, out.colorSKG],
        [out.s_k_z, out.colorSKZ],
        ["]", COLOR_BLACK],
      ];
      parts.forEach(([text, color], j) => {
        drawTitleText(canvas, (2.5 * a) / 4 + j * t, yJu, text, t, color);
      });
    });
  }
}

/** The day-chart record of palace index i. */
export function getDayQMCell(i: number, out: OutData): DayQMCell {
  const gong = textAt(out.s9Gong, i);
  return {
    s_8m: textAt(out.s8MenLong, i),
    c_s_8m: colorAt(out.lstColor8Men, i),
    s_9st: textAt(out.s9StarLong, i),
    c_s_9st: colorAt(out.lstColor9Star, i),
    s_9g_1: charAt(gong, 0),
    s_9g_2: charAt(gong, 1),
  };
}

/** One day-chart palace with its top-left corner at (x, y), c wide and h high. */
export function drawMainPan4DayQMUnit(
  canvas: PelkCanvas,
  x: number,
  y: number,
  c: number,
  h: number,
  r: DayQMCell,
  s: ChartDisplaySettings,
): void {
  const gateFont = s.gateLargeRef ? 0.18 * c * 1.2 : 0.18 * c;
  const M = x + c / 2;
  drawTextCB(canvas, M, y + 0.4 * h, r.s_8m, gateFont, r.c_s_8m);
  drawTextCB(canvas, M, y + 0.7 * h, r.s_9st, 0.18 * c, r.c_s_9st);
  drawTextCB(canvas, x + 0.14 * c, y + h - 4, r.s_9g_1, 0.14 * c, COLOR_BLACK);
  drawTextCB(canvas, M, y + h - 4, r.s_9g_2, 0.14 * c, COLOR_BLACK);
}

/** The day chart: cells c wide and 0.75 c high. */
export function drawMainPan4DayQM(canvas: PelkCanvas, c: number, out: OutData, s: ChartDisplaySettings): void {
  const h = 0.75 * c;
  drawSafely(canvas, "drawMainPan4DayQM", () => drawQMPanKuang(canvas, c, h, s.gridDark));
  getQMGongPoints(c, h).forEach((p, i) => {
    drawSafely(canvas, `drawMainPan4DayQMUnit ${i}`, () =>
      drawMainPan4DayQMUnit(canvas, p.x, p.y, c, h, getDayQMCell(i, out), s),
    );
  });
}
