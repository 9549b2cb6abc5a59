// The narrow sections under the palace chart: the void band (with the flying-plate settings line),
// the chief band (chief star, chief gate, tian-yi), the solar-term line and the prosperity table
// of the month.
import { getLocaleStr } from "../../../pelkcom/app_global_com";
import type { PelkCanvas } from "../../../pelkcom/services/pelk_canvas";
import {
  COLOR_BLACK,
  drawFillRect,
  drawText,
  drawTextCB,
  drawTextL,
  drawTitleText,
  getWXColor,
} from "../../../pelkcom/services/pelk_draw_com";
import type { OutData } from "../../models/pelk_objs";
import { getFZStatus } from "../chart/pelk_chart_marks";
import type { ChartDisplaySettings } from "../chart/pelk_display_settings";
import { isDayQM, isFZQM, isShowJQY } from "../chart/pelk_selection";
import {
  COLOR_RED,
  COLOR_TITLE_BOX,
  COLOR_WHITE,
  drawKuangByPoints,
  drawSafely,
  type KuangLine,
} from "./pelk_canvas_com";

const COLOR_BLUE = 0xff2196f3;
const COLOR_TABLE_LINE = 0xff9e9e9e;

/** The five states in their fixed order, with their colours. */
const STATES: readonly [string, number][] = [
  ["RESULT_WANG", COLOR_RED],
  ["RESULT_XIANG", COLOR_BLACK],
  ["RESULT_XIU", COLOR_BLACK],
  ["RESULT_QIU", COLOR_BLACK],
  ["RESULT_SI", COLOR_BLUE],
];

const MU = "RESULT_MU";
const HUO = "RESULT_HUO";
const TU = "RESULT_TU";
const JIN = "RESULT_JIN";
const SHUI = "RESULT_SHUI";

/** The elements of a month branch (子 0 .. 亥 11) in state order 旺 相 休 囚 死. */
const MONTH_ELEMENTS: readonly (readonly string[])[] = [
  [SHUI, MU, JIN, TU, HUO], // 子
  [TU, JIN, HUO, MU, SHUI], // 丑
  [MU, HUO, SHUI, JIN, TU], // 寅
  [MU, HUO, SHUI, JIN, TU], // 卯
  [TU, JIN, HUO, MU, SHUI], // 辰
  [HUO, TU, MU, SHUI, JIN], // 巳
  [HUO, TU, MU, SHUI, JIN], // 午
  [TU, JIN, HUO, MU, SHUI], // 未
  [JIN, SHUI, TU, HUO, MU], // 申
  [JIN, SHUI, TU, HUO, MU], // 酉
  [TU, JIN, HUO, MU, SHUI], // 戌
  [SHUI, MU, JIN, TU, HUO], // 亥
];

/** The void band has a second line, the flying-plate settings, for a flying-plate chart that is not a day chart. */
export function draw2Lines4KWInfo(s: ChartDisplaySettings): boolean {
  return isFZQM(s) && !isDayQM(s);
}

/** The void band: boxes and titles of the day and hour voids, their branches, and the settings line. */
export function drawMainPan4KWInfo(
  canvas: PelkCanvas,
  a: number,
  H: number,
  out: OutData,
  s: ChartDisplaySettings,
): void {
  const two = draw2Lines4KWInfo(s);
  const h = two ? H / 2 : H;
  const c = 0.4 * a;
  drawSafely(canvas, "drawMainPan4KWInfo titles", () => {
    drawFillRect(canvas, 1, 0, c, h, COLOR_TITLE_BOX);
    drawFillRect(canvas, a - 2, 0, c, h, COLOR_TITLE_BOX);
    drawTitleText(canvas, 1 + 0.5 * c, 0.5 * h, getLocaleStr("RESULT_RK"), 0.6 * h, COLOR_WHITE);
    drawTitleText(canvas, 1 + a + 0.5 * c, 0.5 * h, getLocaleStr("RESULT_SK"), 0.6 * h, COLOR_WHITE);
  });
  drawSafely(canvas, "drawMainPan4KWInfo voids", () => {
    const f = 0.8 * h;
    drawText(canvas, 1 + 0.55 * a, 0.5 * h, out.s_d_k1, f, out.colorSDK1);
    drawText(canvas, 1 + 0.75 * a, 0.5 * h, out.s_d_k2, f, out.colorSDK2);
    drawText(canvas, 1 + 1.55 * a, 0.5 * h, out.s_h_k1, f, out.colorSHK1);
    drawText(canvas, 1 + 1.75 * a, 0.5 * h, out.s_h_k2, f, out.colorSHK2);
  });
  if (two) {
    drawSafely(canvas, "drawMainPan4KWInfo settings", () => {
      const f = 0.6 * 0.8 * h;
      drawText(canvas, 1 + a, 1.1 * h + (1.2 * f + 5) / 2, getFZStatus(s), f, COLOR_RED);
    });
  }
}

/** The three rows of the chief band: language key of the title and the row's text. */
export function getZFRows(out: OutData): { title: string; content: string }[] {
  return [
    { title: "RESULT_ZF", content: `${out.h_s_xs}  ${out.h_s_zf}` },
    { title: "RESULT_ZS", content: out.h_s_zs },
    { title: "RESULT_TY", content: out.strTianYi },
  ];
}

/** The chief band: three rows with grey title boxes x wide. */
export function drawMainPan4ZFInfo(canvas: PelkCanvas, x: number, out: OutData): void {
  const d = 1.2 * 0.16 * x + 10;
  getZFRows(out).forEach((row, r) => {
    drawSafely(canvas, `drawMainPan4ZFInfo ${r}`, () => {
      const y = 2 + r * d;
      drawFillRect(canvas, 1, y, x, d, COLOR_TITLE_BOX);
      drawTitleText(canvas, 1 + 0.5 * x, y + d / 2, getLocaleStr(row.title), 0.15 * x, COLOR_WHITE);
      drawTextL(canvas, x + 16, y + d / 2, row.content, 0.16 * x, COLOR_BLACK);
    });
  });
}

/** The solar-term and yuan line, only for an hour chart whose ju was found automatically. */
export function drawMainPan4OtherInfo(canvas: PelkCanvas, x: number, out: OutData, s: ChartDisplaySettings): void {
  if (!isShowJQY(s)) return;
  const f = 0.1 * x;
  drawSafely(canvas, "drawMainPan4OtherInfo", () => {
    drawTextL(canvas, 15, (1.2 * f + 10) / 2, `${out.h_s_j}${out.h_s_jy}`, f, COLOR_BLACK);
  });
}

/** The five element texts of a month branch in state order; none for a branch outside 0..11. */
export function getWX4WXXQS(branch: number): string[] {
  const keys = Number.isInteger(branch) && branch >= 0 && branch < 12 ? MONTH_ELEMENTS[branch] : [];
  return keys.map((k) => getLocaleStr(k));
}

/** The prosperity table: five columns a wide, each element then its state, row unit b. */
export function drawWXXQS(canvas: PelkCanvas, a: number, b: number, out: OutData, s: ChartDisplaySettings): void {
  drawSafely(canvas, "drawWXXQS grid", () => {
    const lines: KuangLine[] = [
      { x1: 1, y1: 1, x2: 5 * a - 1, y2: 1 },
      { x1: 1, y1: 1.2 * b, x2: 5 * a - 1, y2: 1.2 * b },
      { x1: 1, y1: 1, x2: 1, y2: 1.2 * b },
      { x1: 5 * a - 1, y1: 1, x2: 5 * a - 1, y2: 1.2 * b },
    ];
    for (let k = 1; k <= 4; k++) lines.push({ x1: k * a, y1: 1, x2: k * a, y2: 1.2 * b });
    drawKuangByPoints(canvas, lines, COLOR_TABLE_LINE);
  });
  const elements = getWX4WXXQS(out.i_m_z);
  const colored = s.gzColor;
  const f = 0.7 * b;
  const A = 0.7 * f;
  const C = 4 + 1.4 * f;
  STATES.forEach(([key, color], i) => {
    drawSafely(canvas, `drawWXXQS ${i}`, () => {
      const B = a / 2 + i * a;
      const element = elements[i] ?? "";
      drawTextCB(canvas, B - A, C, element, f, colored ? getWXColor(element) : COLOR_BLACK);
      drawTextCB(canvas, B + A, C, getLocaleStr(key), f, color);
    });
  });
}
