// Reads back what a painter drew on the recording canvas: each text with its anchor points, size,
// weight and colour, the filled rectangles, discs and lines. The recording canvas lays a CJK
// character out one font size wide, with the font box 0.8 size above the baseline and 0.2 below.
import { afterEach, beforeEach } from "vitest";
import hant from "../../../../public/assets/lang/zh_Hant.json";
import { type LangValue, setLangTexts } from "../../../pelkcom/app_global_com";
import { fontSizeOf, modelMetrics, type PelkCanvasCall, RecordingCanvas } from "../../../pelkcom/services/pelk_canvas";
import { argbToCss } from "../../../pelkcom/services/pelk_draw_com";
import { inData, panOffset } from "../../app_values";
import { putInHand } from "../../chart_in_hand.test_util";
import { InputData, OutData } from "../../models/pelk_objs";
import { makeResultAndShow } from "../chart/pelk_chart_completion";
import { type ChartDisplaySettings, getChartDisplaySettings } from "../chart/pelk_display_settings";
import { prefs } from "../storage/pelk_service_common";

export interface DrawnText {
  text: string;
  size: number;
  weight: number;
  color: string;
  left: number;
  cx: number;
  bottom: number;
  middle: number;
}

export const css = argbToCss;

/** Rounded to three decimals, for comparing computed positions. */
export const r3 = (v: number) => Math.round(v * 1000) / 1000;

export function texts(c: RecordingCanvas): DrawnText[] {
  return c.callsOf("fillText").map((call) => {
    const [text, x, y] = call.args as [string, number, number];
    const size = fontSizeOf(call.style.font);
    const width = modelMetrics(text, call.style.font).width;
    return {
      text,
      size,
      weight: Number(call.style.font.split(" ")[0]),
      color: call.style.fillStyle,
      left: x,
      cx: x + width / 2,
      bottom: y + 0.2 * size,
      middle: y - 0.3 * size,
    };
  });
}

/** The drawn texts equal to `text`. */
export function textsOf(c: RecordingCanvas, text: string): DrawnText[] {
  return texts(c).filter((t) => t.text === text);
}

/** The drawn texts whose anchor lies inside a box (by centre x and bottom y). */
export function textsIn(c: RecordingCanvas, x0: number, y0: number, x1: number, y1: number): DrawnText[] {
  return texts(c).filter((t) => t.cx >= x0 && t.cx < x1 && t.bottom > y0 && t.bottom <= y1);
}

export function rects(c: RecordingCanvas, op: "fillRect" | "strokeRect" = "fillRect") {
  return c.callsOf(op).map((call: PelkCanvasCall) => {
    const [x, y, w, h] = call.args as number[];
    return { x, y, w, h, fill: call.style.fillStyle, stroke: call.style.strokeStyle, lineWidth: call.style.lineWidth };
  });
}

export function discs(c: RecordingCanvas) {
  const out: { x: number; y: number; r: number; color: string }[] = [];
  c.calls.forEach((call, k) => {
    if (call.op !== "arc") return;
    const fill = c.calls.slice(k).find((n) => n.op === "fill");
    const [x, y, r] = call.args as number[];
    out.push({ x, y, r, color: fill?.style.fillStyle ?? "" });
  });
  return out;
}

export function lines(c: RecordingCanvas) {
  const out: { x1: number; y1: number; x2: number; y2: number; color: string; width: number }[] = [];
  c.calls.forEach((call, k) => {
    if (call.op !== "moveTo") return;
    const to = c.calls[k + 1];
    const stroke = c.calls.slice(k).find((n) => n.op === "stroke");
    const [x1, y1] = call.args as number[];
    const [x2, y2] = to.args as number[];
    out.push({ x1, y1, x2, y2, color: stroke?.style.strokeStyle ?? "", width: stroke?.style.lineWidth ?? 0 });
  });
  return out;
}

/** A request of the given fields made current. */
export function setRequest(fields: Partial<InputData>): InputData {
  const req = Object.assign(new InputData(), fields);
  putInHand({ request: req });
  return req;
}

/** The sample chart completed for the request, made current. */
export function sampleChart(fields: Partial<InputData> = {}, chart: Partial<OutData> = {}): OutData {
  const req = setRequest(fields);
  const out = Object.assign(new OutData(), chart);
  makeResultAndShow(out, req);
  putInHand({ chart: out });
  return out;
}

/** The display settings of the current request and step with nothing stored, changed where a test says. */
export function settingsWith(change: Partial<ChartDisplaySettings> = {}): ChartDisplaySettings {
  return { ...getChartDisplaySettings(inData(), panOffset()), ...change };
}

/** Loads the traditional texts before each test and puts preferences, request and offset back after it. */
export function withPaintFixtures(): void {
  beforeEach(() => setLangTexts(hant as Record<string, LangValue>));
  afterEach(() => {
    prefs.clear();
    putInHand({ offset: 0 });
    putInHand({ request: new InputData() });
    putInHand({ chart: new OutData() });
    setLangTexts({});
  });
}

export const newCanvas = () => new RecordingCanvas();
