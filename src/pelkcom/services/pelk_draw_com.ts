// Drawing primitives of the chart painters (texts placed by an anchor point, boxes, lines, discs),
// the five-element colours, the zodiac animals and the date and time texts.
import { getLocaleStr } from "../app_global_com";
import { getItemStr } from "../pages/pg_common_src/pelk_datetime_names";
import type { PelkCanvas } from "./pelk_canvas";

export enum PelkFontAlign {
  left = 0,
  center = 1,
}

export enum PelkFontBaseLine {
  middle = 0,
  bottom = 1,
}

export const FONT_FAMILY = "MicrosoftYaHei";
/** Texts are laid out without a width limit: they break only at their own line breaks. */
export const pelkTextContraints = Number.POSITIVE_INFINITY;
export const pelkLightGrey = 0xffe0e0e0;

export const COLOR_BLACK = 0xff000000;
export const COLOR_WOOD = 0xff008200;
export const COLOR_FIRE = 0xfffd0000;
export const COLOR_EARTH = 0xff9d4f00;
export const COLOR_METAL = 0xffff8102;
export const COLOR_WATER = 0xff0000b5;
export const COLOR_GREY = 0xffc0c0c0;
const COLOR_RECT = 0xfff44336;

const WX_COLORS: [readonly string[], number][] = [
  [["甲", "乙", "寅", "卯", "木"], COLOR_WOOD],
  [["丙", "丁", "巳", "午", "火"], COLOR_FIRE],
  [["戊", "己", "丑", "辰", "未", "戌", "土"], COLOR_EARTH],
  [["庚", "辛", "申", "酉", "金"], COLOR_METAL],
  // the early and late rat hour count as water like 子
  [["壬", "癸", "子", "早子", "晚子", "亥", "水"], COLOR_WATER],
];

const ANIMALS_HANT = ["鼠", "牛", "虎", "兔", "龍", "蛇", "馬", "羊", "猴", "雞", "狗", "豬"];
const ANIMALS_HANS = ["鼠", "牛", "虎", "兔", "龙", "蛇", "马", "羊", "猴", "鸡", "狗", "猪"];

// Font box used when the platform's text metrics give none (fractions of the font size).
const FALLBACK_ASCENT = 0.8;
const FALLBACK_DESCENT = 0.2;

/** A 32-bit ARGB colour as a CSS colour text. */
export function argbToCss(color: number): string {
  const c = color >>> 0;
  const a = Math.round(((c >>> 24) / 255) * 1000) / 1000;
  return `rgba(${(c >>> 16) & 0xff}, ${(c >>> 8) & 0xff}, ${c & 0xff}, ${a})`;
}

/** The CSS font text of a canvas text: weight, size in logical pixels, the chart family. */
export function fontStr(fontSize: number, weight: number): string {
  return `${weight} ${fontSize}px ${FONT_FAMILY}, sans-serif`;
}

export interface PelkTextLayout {
  width: number;
  height: number;
  lineHeight: number;
  ascent: number;
  lines: { text: string; width: number }[];
}

/** Lays out a text (font already set on the canvas): one line per line break, never wrapped. */
export function layoutText(canvas: PelkCanvas, text: string, fontSize: number): PelkTextLayout {
  const measured = text.split("\n").map((line) => ({ line, m: canvas.measureText(line) }));
  const first = measured[0].m;
  const ascent = first.fontBoundingBoxAscent ?? FALLBACK_ASCENT * fontSize;
  const descent = first.fontBoundingBoxDescent ?? FALLBACK_DESCENT * fontSize;
  const lineHeight = ascent + descent;
  const lines = measured.map(({ line, m }) => ({ text: line, width: m.width }));
  const width = Math.min(pelkTextContraints, Math.max(0, ...lines.map((l) => l.width)));
  return { width, height: lineHeight * lines.length, lineHeight, ascent, lines };
}

/**
 * Paints one text so that (x, y) is its left-middle point, its centre or its bottom-centre point;
 * the lines of a text with line breaks are centred on the widest one.
 */
export function drawTextWithMore(
  canvas: PelkCanvas,
  x: number,
  y: number,
  text: string,
  fontSize: number,
  color: number,
  weight: number,
  align: PelkFontAlign,
  baseLine: PelkFontBaseLine,
): void {
  canvas.save();
  canvas.font = fontStr(fontSize, weight);
  canvas.fillStyle = argbToCss(color);
  canvas.textAlign = "left";
  canvas.textBaseline = "alphabetic";
  const box = layoutText(canvas, text, fontSize);
  const left = x - (align === PelkFontAlign.center ? box.width / 2 : 0);
  const top = y - (baseLine === PelkFontBaseLine.bottom ? box.height : box.height / 2);
  box.lines.forEach((line, k) => {
    if (line.text !== "") {
      canvas.fillText(line.text, left + (box.width - line.width) / 2, top + k * box.lineHeight + box.ascent);
    }
  });
  canvas.restore();
}

export function drawText(canvas: PelkCanvas, x: number, y: number, text: string, fontSize: number, color: number) {
  drawTextWithMore(canvas, x, y, text, fontSize, color, 400, PelkFontAlign.center, PelkFontBaseLine.middle);
}

export function drawTitleText(canvas: PelkCanvas, x: number, y: number, text: string, fontSize: number, color: number) {
  drawTextWithMore(canvas, x, y, text, fontSize, color, 500, PelkFontAlign.center, PelkFontBaseLine.middle);
}

export function drawTitleTextL(
  canvas: PelkCanvas,
  x: number,
  y: number,
  text: string,
  fontSize: number,
  color: number,
) {
  drawTextWithMore(canvas, x, y, text, fontSize, color, 500, PelkFontAlign.left, PelkFontBaseLine.middle);
}

export function drawTextCB(canvas: PelkCanvas, x: number, y: number, text: string, fontSize: number, color: number) {
  drawTextWithMore(canvas, x, y, text, fontSize, color, 400, PelkFontAlign.center, PelkFontBaseLine.bottom);
}

export function drawTextL(canvas: PelkCanvas, x: number, y: number, text: string, fontSize: number, color: number) {
  drawTextWithMore(canvas, x, y, text, fontSize, color, 400, PelkFontAlign.left, PelkFontBaseLine.middle);
}

/** Filled rectangle from (x, y) to (x + width, y + height). */
export function drawFillRect(canvas: PelkCanvas, x: number, y: number, width: number, height: number, color: number) {
  canvas.save();
  canvas.fillStyle = argbToCss(color);
  canvas.fillRect(x, y, width, height);
  canvas.restore();
}

/** Outline of a rectangle, always in red. */
export function drawRect(canvas: PelkCanvas, x: number, y: number, width: number, height: number, strokeWidth: number) {
  canvas.save();
  canvas.strokeStyle = argbToCss(COLOR_RECT);
  canvas.lineWidth = strokeWidth;
  canvas.strokeRect(x, y, width, height);
  canvas.restore();
}

export function drawLine(
  canvas: PelkCanvas,
  x1: number,
  y1: number,
  x2: number,
  y2: number,
  color: number,
  strokeWidth: number,
) {
  canvas.save();
  canvas.strokeStyle = argbToCss(color);
  canvas.lineWidth = strokeWidth;
  canvas.beginPath();
  canvas.moveTo(x1, y1);
  canvas.lineTo(x2, y2);
  canvas.stroke();
  canvas.restore();
}

export function drawFillCircle(canvas: PelkCanvas, cx: number, cy: number, radius: number, color: number) {
  canvas.save();
  canvas.fillStyle = argbToCss(color);
  canvas.beginPath();
  canvas.arc(cx, cy, radius, 0, 2 * Math.PI);
  canvas.fill();
  canvas.restore();
}

/** A device pixel ratio raised to 2 when below (the stroke width of the underline marks). */
export function getRatio(devicePixelRatio: number): number {
  return Math.max(2, devicePixelRatio);
}

/** The five-element colour of a stem, branch or element text; black for anything else. */
export function getWXColor(text: string): number {
  for (const [texts, color] of WX_COLORS) if (texts.includes(text)) return color;
  return COLOR_BLACK;
}

/** The zodiac animal of a branch index 0 (子) .. 11 (亥); 鼠 outside that range. */
export function getLunarAnimal(code: string, zhi: number): string {
  const list = code === "zh-Hans" ? ANIMALS_HANS : ANIMALS_HANT;
  return Number.isInteger(zhi) && zhi >= 0 && zhi <= 11 ? list[zhi] : list[0];
}

/** YYYY-MM-DD HH:MM. */
export function getDateStr(year: number, month: number, day: number, hour: number, minute: number): string {
  return `${getItemStr(year)}-${getItemStr(month)}-${getItemStr(day)} ${getItemStr(hour)}:${getItemStr(minute)}`;
}

export function date2Str(date: Date): string {
  return `${getItemStr(date.getFullYear())}-${getItemStr(date.getMonth() + 1)}-${getItemStr(date.getDate())}`;
}

export function time2Str(date: Date): string {
  return `${getItemStr(date.getHours())}:${getItemStr(date.getMinutes())}`;
}

export function dateTime2Str(date: Date): string {
  return `${date2Str(date)} ${time2Str(date)}`;
}

/** The "INPUT_TIME_FMT" text with its first YYYY, MM, DD and HH filled in; minutes are not shown. */
export function dateTime2Hour2Str(date: Date): string {
  return getLocaleStr("INPUT_TIME_FMT")
    .replace("YYYY", () => getItemStr(date.getFullYear()))
    .replace("MM", () => getItemStr(date.getMonth() + 1))
    .replace("DD", () => getItemStr(date.getDate()))
    .replace("HH", () => getItemStr(date.getHours()));
}

/** yyyyMMddHHmm of the local clock now (year not padded). */
export function getTimeStampStr(now: Date = new Date()): string {
  return `${now.getFullYear()}${getItemStr(now.getMonth() + 1)}${getItemStr(now.getDate())}${getItemStr(now.getHours())}${getItemStr(now.getMinutes())}`;
}
