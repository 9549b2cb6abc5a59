// The nine-palace chart of hour, month, year and quarter charts: per palace its spirit, gate, star,
// heaven- and earth-plate stems, hidden stems, void and horse marks and the earth-plate spirit or
// trigram. Every name, colour and mark comes ready from the chart's display lists.

import type { PelkCanvas } from "../../../pelkcom/services/pelk_canvas";
import {
  COLOR_BLACK,
  COLOR_GREY,
  drawFillCircle,
  drawLine,
  drawRect,
  drawTextCB,
  getRatio,
  pelkLightGrey,
} from "../../../pelkcom/services/pelk_draw_com";
import { centreLodges } from "../../../pelkfacade/pelk_chart_rules";
import type { OutData } from "../../models/pelk_objs";
import { MARK_GAN, MARK_ZF } from "../chart/pelk_chart_look";
import { getK2InGong, getKongInGong, getMaInGong, isJG } from "../chart/pelk_chart_marks";
import type { ChartDisplaySettings } from "../chart/pelk_display_settings";
import { isHourQM } from "../chart/pelk_selection";
import { charAt, charCount, colorAt, drawQMPanKuang, drawSafely, getQMGongPoints, textAt } from "./pelk_canvas_com";

const COLOR_MARK_DISC = 0xffffeb3b;
const CENTRE = 4;

/** What one palace shows; a text under key k has its colour under "c_" + k and its mark under "m_" + k. */
export interface OtherQMCell {
  i_gong: number;
  s_8mp: string;
  s_8mpz: string;
  c_s_9s: number;
  s_9s: string;
  s_kw: string;
  s_kw2: string;
  c_s_8m: number;
  m_s_8m: string;
  s_8m: string;
  s_ma: string;
  c_s_tp: number;
  s_tp: string;
  m_s_tp: string;
  c_s_9st: number;
  s_9st: string;
  m_s_9st: string;
  c_s_9g: number;
  s_9g_1: string;
  s_9g_2: string;
  c_s_9gc: number;
  c_s_dp: number;
  s_dp: string;
  m_s_dp: string;
  jg_c_s_tp: number;
  jg_s_tp: string;
  jg_m_s_tp: string;
  /** This palace lodges the centre palace (rotating plate): it shows the lodged stem. */
  is_jg: boolean;
  c_s_9s_dp: number;
  s_9s_dp: string;
}

/** The cell record of palace index i. */
export function getOtherQMCell(i: number, out: OutData, s: ChartDisplaySettings): OtherQMCell {
  const gong = textAt(out.s9Gong, i);
  return {
    i_gong: i,
    s_8mp: textAt(out.h_lst_s_8mp, i),
    s_8mpz: textAt(out.h_lst_s_8mpz, i),
    c_s_9s: colorAt(out.lstColor9Shen, i),
    s_9s: textAt(out.s9ShenLong, i),
    s_kw: getKongInGong(i + 1, out, s),
    s_kw2: getK2InGong(i + 1, out, s),
    c_s_8m: colorAt(out.lstColor8Men, i),
    m_s_8m: textAt(out.lstMark8Men, i),
    s_8m: textAt(out.s8MenLong, i),
    s_ma: getMaInGong(i + 1, out, s),
    c_s_tp: colorAt(out.lstColorTp, i),
    s_tp: textAt(out.h_lst_s_tp, i),
    m_s_tp: textAt(out.lstMarkTp, i),
    c_s_9st: colorAt(out.lstColor9Star, i),
    s_9st: textAt(out.s9StarLong, i),
    m_s_9st: textAt(out.lstMark9Star, i),
    c_s_9g: colorAt(out.lstColor9GongWX, i),
    s_9g_1: charAt(gong, 0),
    s_9g_2: charAt(gong, 1),
    c_s_9gc: colorAt(out.lstColor9GongNum, i),
    c_s_dp: colorAt(out.lstColorDp, i),
    s_dp: textAt(out.h_lst_s_dp, i),
    m_s_dp: textAt(out.lstMarkDp, i),
    jg_c_s_tp: colorAt(out.lstColorTp, CENTRE),
    jg_s_tp: textAt(out.h_lst_s_tp, CENTRE),
    jg_m_s_tp: textAt(out.lstMarkTp, CENTRE),
    is_jg: isJG(i, out, s),
    c_s_9s_dp: colorAt(out.lstColor9ShenDp, i),
    s_9s_dp: textAt(out.s9ShenShortDp, i),
  };
}

/** Red box around a stem drawn bottom-centred at (x, y) in font size f, on a canvas of that pixel ratio. */
export function markGan(canvas: PelkCanvas, x: number, y: number, f: number, ratio: number): void {
  drawRect(canvas, x - f / 2, y - 1.2 * f, f, 1.1 * f, getRatio(ratio) >= 2 ? 2 : 1);
}

/** Underline of a two-character name drawn bottom-centred at (x, y) in font size f, on a canvas of that pixel ratio. */
export function markZSorZF(canvas: PelkCanvas, x: number, y: number, f: number, color: number, ratio: number): void {
  drawLine(canvas, x - f, y, x + f, y, color, getRatio(ratio));
}

/** A mark text drawn on a disc, when the text is exactly one character. */
function drawMarkOnDisc(canvas: PelkCanvas, x: number, y: number, text: string, f: number, disc: number): void {
  if (charCount(text) !== 1) return;
  drawFillCircle(canvas, x, y - 0.6 * f, 0.7 * f, disc);
  drawTextCB(canvas, x, y, text, f, COLOR_BLACK);
}

/** One palace with its top-left corner at (x, y); sizes and columns follow w, rows follow h. */
export function drawMainPan4OtherQMUnit(
  canvas: PelkCanvas,
  x: number,
  y: number,
  w: number,
  h: number,
  r: OtherQMCell,
  s: ChartDisplaySettings,
  ratio: number,
): void {
  const F = 0.16 * w;
  const S = 0.18 * w;
  const G = s.gateLarge ? 0.18 * w * 1.2 : 0.18 * w;
  const L = x + F;
  const M = x + w / 2;
  const R = x + w - F;
  const T = y + 0.2 * h + 6;
  const Yg = s.starAbove ? y + 0.75 * h : y + 0.5 * h;
  const Ys = s.starAbove ? y + 0.5 * h : y + 0.75 * h;
  const B = y + h - 4;

  if (s.hiddenStems) {
    drawTextCB(canvas, L, T, r.s_8mp, F, COLOR_GREY);
    if (s.hiddenBranches) drawTextCB(canvas, L, T + F, r.s_8mpz, F, COLOR_GREY);
  }
  // a lodging centre keeps only its hidden stems and its bottom row
  if (!(centreLodges(s) && r.i_gong === CENTRE)) {
    drawTextCB(canvas, M, T, r.s_9s, 0.15 * w, r.c_s_9s);
    drawMarkOnDisc(canvas, R, T, r.s_kw, F, COLOR_MARK_DISC);
    if (isHourQM(s)) drawMarkOnDisc(canvas, R, T, r.s_kw2, F, pelkLightGrey);
    drawTextCB(canvas, M, Yg, r.s_8m, G, r.c_s_8m);
    if (r.m_s_8m === MARK_ZF) markZSorZF(canvas, M, Yg, G, r.c_s_8m, ratio);
    drawMarkOnDisc(canvas, R, Yg, r.s_ma, F, COLOR_MARK_DISC);
    if (r.is_jg) {
      drawTextCB(canvas, L, Ys, r.jg_s_tp, F, r.jg_c_s_tp);
      if (r.jg_m_s_tp === MARK_GAN) markGan(canvas, L, Ys, F, ratio);
    }
    drawTextCB(canvas, M, Ys, r.s_9st, S, r.c_s_9st);
    if (r.m_s_9st === MARK_ZF) markZSorZF(canvas, M, Ys, S, r.c_s_9st, ratio);
    drawTextCB(canvas, R, Ys, r.s_tp, F, r.c_s_tp);
    if (r.m_s_tp === MARK_GAN) markGan(canvas, R, Ys, F, ratio);
  }
  if (s.earthSpirit) drawTextCB(canvas, L, B, r.s_9s_dp, F, r.c_s_9s_dp);
  else drawTextCB(canvas, L, B, r.s_9g_1, F, r.c_s_9g);
  drawTextCB(canvas, M, B, r.s_9g_2, F, r.c_s_9gc);
  drawTextCB(canvas, R, B, r.s_dp, F, r.c_s_dp);
  if (r.m_s_dp === MARK_GAN) markGan(canvas, R, B, F, ratio);
}

/** The nine-palace chart with cells of side c (a third of the canvas width), on a canvas of that pixel ratio. */
export function drawMainPan4OtherQM(
  canvas: PelkCanvas,
  c: number,
  out: OutData,
  s: ChartDisplaySettings,
  ratio: number,
): void {
  drawSafely(canvas, "drawMainPan4OtherQM", () => drawQMPanKuang(canvas, c, c, s.gridDark));
  getQMGongPoints(c, c).forEach((p, i) => {
    drawSafely(canvas, `drawMainPan4OtherQMUnit ${i}`, () =>
      drawMainPan4OtherQMUnit(canvas, p.x, p.y, c, c, getOtherQMCell(i, out, s), s, ratio),
    );
  });
}
