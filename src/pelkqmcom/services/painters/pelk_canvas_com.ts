// The geometry every 3×3 chart shares (south at the top): the top-left corner of each palace, the hit
// test that maps a point to a palace, and the inner grid lines; the colours the sections share; and
// the guards that keep one bad element of a chart from blanking the rest.
import type { PelkCanvas } from "../../../pelkcom/services/pelk_canvas";
import { COLOR_BLACK, drawLine, pelkLightGrey } from "../../../pelkcom/services/pelk_draw_com";

/** The top-left corner of one palace cell. */
export interface GongPoint {
  x: number;
  y: number;
}

/** A segment from (x1, y1) to (x2, y2). */
export interface KuangLine {
  x1: number;
  y1: number;
  x2: number;
  y2: number;
}

/**
 * Colours the chart sections share: the white a canvas is cleared to and title texts are drawn in,
 * the grey of title boxes, the red of texts that ask for attention.
 */
export const COLOR_WHITE = 0xffffffff;
export const COLOR_TITLE_BOX = 0xffaaaaaa;
export const COLOR_RED = 0xfff44336;

/** Column and row of each palace index (坎1 坤2 震3 巽4 中5 乾6 兌7 艮8 離9) in the Lo Shu square. */
const GONG_CELLS: readonly (readonly [number, number])[] = [
  [1, 2],
  [2, 0],
  [0, 1],
  [0, 0],
  [1, 1],
  [2, 2],
  [2, 1],
  [0, 2],
  [1, 0],
];

/** Black at 38 % opacity: the grid when the palace grid colour is on. */
const GRID_DARK = 0x61000000;

/** The nine palace corners in palace-index order, for cells w wide and h high. */
export function getQMGongPoints(w: number, h: number): GongPoint[] {
  return GONG_CELLS.map(([col, row]) => ({ x: col * w, y: row * h }));
}

/** The palace index 0..8 whose cell (side c) holds the point; left and top edges belong to the cell; −1 outside. */
export function getGongNumber(x: number, y: number, c: number): number {
  return getQMGongPoints(c, c).findIndex((p) => p.x <= x && x < p.x + c && p.y <= y && y < p.y + c);
}

/**
 * The palace index under a point of a palace-chart canvas `width` × `height`: the cells are drawn a third of the
 * width square, and where the canvas is taller the strip below them belongs to the bottom row; −1 outside.
 */
export function getGongOnCanvas(x: number, y: number, width: number, height: number): number {
  const c = width / 3;
  const foot = y >= 3 * c && y < height;
  return getGongNumber(x, foot ? 2.5 * c : y, c);
}

/** Draws each line in the colour, stroke width 1. */
export function drawKuangByPoints(canvas: PelkCanvas, lines: readonly KuangLine[], color: number): void {
  for (const l of lines) drawLine(canvas, l.x1, l.y1, l.x2, l.y2, color, 1);
}

/**
 * The four inner grid lines of a 3×3 chart of cells w wide and h high, dark or light grey; the
 * outer frame is not drawn.
 */
export function drawQMPanKuang(canvas: PelkCanvas, w: number, h: number, dark: boolean): void {
  const color = dark ? GRID_DARK : pelkLightGrey;
  drawKuangByPoints(
    canvas,
    [
      { x1: 1, y1: h, x2: 3 * w - 1, y2: h },
      { x1: 1, y1: 2 * h, x2: 3 * w - 1, y2: 2 * h },
      { x1: w, y1: 1, x2: w, y2: 3 * h - 1 },
      { x1: 2 * w, y1: 1, x2: 2 * w, y2: 3 * h - 1 },
    ],
    color,
  );
}

// ---- guards ----

/**
 * Draws one element between save() and restore(); a failure is logged in one line and the rest of
 * the chart is still drawn.
 */
export function drawSafely(canvas: PelkCanvas, tag: string, draw: () => void): void {
  canvas.save();
  try {
    draw();
  } catch (err) {
    console.error(`[${tag}] not drawn: ${err instanceof Error ? err.message : String(err)}`);
  } finally {
    canvas.restore();
  }
}

/** Entry i of a list of texts; "" where the list is missing, short or holds no text there. */
export function textAt(list: readonly unknown[] | undefined, i: number): string {
  const v = Array.isArray(list) ? list[i] : undefined;
  return typeof v === "string" ? v : "";
}

/** Entry i of a list of colours; black where the list is missing, short or holds no number there. */
export function colorAt(list: readonly unknown[] | undefined, i: number): number {
  const v = Array.isArray(list) ? list[i] : undefined;
  return typeof v === "number" && Number.isFinite(v) ? v : COLOR_BLACK;
}

/** Entry i of a list of whole numbers; −1 where there is none. */
export function indexAt(list: readonly unknown[] | undefined, i: number): number {
  const v = Array.isArray(list) ? list[i] : undefined;
  return typeof v === "number" && Number.isInteger(v) ? v : -1;
}

/** Character k of a text (by code point); "" past its end. */
export function charAt(text: string, k: number): string {
  return [...(typeof text === "string" ? text : "")][k] ?? "";
}

/** The length of a text in characters (code points). */
export function charCount(text: string): number {
  return [...(typeof text === "string" ? text : "")].length;
}
