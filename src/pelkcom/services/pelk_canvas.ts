// The small 2D canvas that chart painters draw on: the part of the browser's 2D context they use,
// its browser binding (sized for the device pixel ratio), and a recording canvas for tests.

export type PelkTextAlign = "left" | "right" | "center" | "start" | "end";
export type PelkTextBaseline = "top" | "hanging" | "middle" | "alphabetic" | "ideographic" | "bottom";

/** What `measureText` gives back; the font box fields may be missing on old engines. */
export interface PelkTextMetrics {
  width: number;
  fontBoundingBoxAscent?: number;
  fontBoundingBoxDescent?: number;
}

/** The styles a painter sets, as they save and restore. */
export interface PelkCanvasStyle {
  fillStyle: string;
  strokeStyle: string;
  lineWidth: number;
  font: string;
  textAlign: PelkTextAlign;
  textBaseline: PelkTextBaseline;
}

export interface PelkCanvas extends PelkCanvasStyle {
  fillRect(x: number, y: number, w: number, h: number): void;
  strokeRect(x: number, y: number, w: number, h: number): void;
  beginPath(): void;
  moveTo(x: number, y: number): void;
  lineTo(x: number, y: number): void;
  arc(x: number, y: number, radius: number, startAngle: number, endAngle: number, counterclockwise?: boolean): void;
  fill(): void;
  stroke(): void;
  fillText(text: string, x: number, y: number): void;
  measureText(text: string): PelkTextMetrics;
  save(): void;
  restore(): void;
  scale(x: number, y: number): void;
}

/** The styles of a fresh context. */
const DEFAULT_STYLE: PelkCanvasStyle = {
  fillStyle: "#000000",
  strokeStyle: "#000000",
  lineWidth: 1,
  font: "10px sans-serif",
  textAlign: "start",
  textBaseline: "alphabetic",
};

/**
 * The browser's 2D context seen as a `PelkCanvas` (styles are always written as CSS texts). The styles
 * painters ask for are kept here, with their own save stack, and given to the context only when a drawing
 * call needs them and they differ from what it was last given: setting a font is costly, and painters set
 * the same font and colour for run after run of texts, each between save() and restore(). The context's
 * own save and restore keep only its transform, and only for a level that changes it.
 */
export function fromContext2D(ctx: CanvasRenderingContext2D): PelkCanvas {
  let style: PelkCanvasStyle = { ...DEFAULT_STYLE };
  // what the context was last given; nothing yet, as it may hold the styles of an earlier paint
  let given: Partial<PelkCanvasStyle> = {};
  const levels: { style: PelkCanvasStyle; given?: Partial<PelkCanvasStyle> }[] = [];
  const give = <K extends keyof PelkCanvasStyle>(k: K) => {
    if (given[k] === style[k]) return;
    given[k] = style[k];
    (ctx as unknown as PelkCanvasStyle)[k] = style[k];
  };
  const forFill = () => give("fillStyle");
  const forStroke = () => {
    give("strokeStyle");
    give("lineWidth");
  };
  const forText = () => {
    give("font");
    give("textAlign");
    give("textBaseline");
  };
  return {
    get fillStyle() {
      return style.fillStyle;
    },
    set fillStyle(v: string) {
      style.fillStyle = v;
    },
    get strokeStyle() {
      return style.strokeStyle;
    },
    set strokeStyle(v: string) {
      style.strokeStyle = v;
    },
    get lineWidth() {
      return style.lineWidth;
    },
    set lineWidth(v: number) {
      style.lineWidth = v;
    },
    get font() {
      return style.font;
    },
    set font(v: string) {
      style.font = v;
    },
    get textAlign() {
      return style.textAlign;
    },
    set textAlign(v: PelkTextAlign) {
      style.textAlign = v;
    },
    get textBaseline() {
      return style.textBaseline;
    },
    set textBaseline(v: PelkTextBaseline) {
      style.textBaseline = v;
    },
    fillRect: (x, y, w, h) => {
      forFill();
      ctx.fillRect(x, y, w, h);
    },
    strokeRect: (x, y, w, h) => {
      forStroke();
      ctx.strokeRect(x, y, w, h);
    },
    beginPath: () => ctx.beginPath(),
    moveTo: (x, y) => ctx.moveTo(x, y),
    lineTo: (x, y) => ctx.lineTo(x, y),
    arc: (x, y, r, a0, a1, ccw) => ctx.arc(x, y, r, a0, a1, ccw),
    fill: () => {
      forFill();
      ctx.fill();
    },
    stroke: () => {
      forStroke();
      ctx.stroke();
    },
    fillText: (text, x, y) => {
      forFill();
      forText();
      ctx.fillText(text, x, y);
    },
    measureText: (text) => {
      forText();
      return ctx.measureText(text);
    },
    save: () => {
      levels.push({ style: { ...style } });
    },
    restore: () => {
      const level = levels.pop();
      if (!level) return;
      style = level.style;
      if (!level.given) return;
      ctx.restore();
      given = level.given;
    },
    scale: (x, y) => {
      // the transform is unchanged since this level was saved: the context saves it now
      const level = levels.at(-1);
      if (level && !level.given) {
        ctx.save();
        level.given = { ...given };
      }
      ctx.scale(x, y);
    },
  };
}

/**
 * Sizes a canvas element to `width` × `height` logical pixels with a backing store of `ratio`
 * physical pixels per logical pixel, and returns its context scaled so that painters work in
 * logical pixels. A backing store of the same size is kept and cleared (a new size allocates a
 * cleared one). Returns null when the element gives no 2D context.
 */
export function setupCanvas(
  el: HTMLCanvasElement,
  width: number,
  height: number,
  ratio: number = globalThis.devicePixelRatio || 1,
): PelkCanvas | null {
  const w = Math.max(1, Math.round(width * ratio));
  const h = Math.max(1, Math.round(height * ratio));
  const kept = el.width === w && el.height === h;
  if (!kept) {
    el.width = w;
    el.height = h;
  }
  if (el.style.width !== `${width}px`) el.style.width = `${width}px`;
  if (el.style.height !== `${height}px`) el.style.height = `${height}px`;
  const ctx = el.getContext("2d");
  if (!ctx) return null;
  ctx.setTransform(1, 0, 0, 1, 0, 0);
  if (kept) ctx.clearRect(0, 0, w, h);
  const canvas = fromContext2D(ctx);
  canvas.scale(ratio, ratio);
  return canvas;
}

// ---- recording canvas (tests) ----

export type PelkCanvasOp =
  | "fillRect"
  | "strokeRect"
  | "beginPath"
  | "moveTo"
  | "lineTo"
  | "arc"
  | "fill"
  | "stroke"
  | "fillText"
  | "measureText"
  | "save"
  | "restore"
  | "scale";

/** One recorded call: its name, its arguments and the style in force when it was made. */
export interface PelkCanvasCall {
  op: PelkCanvasOp;
  args: (number | string | boolean | undefined)[];
  style: PelkCanvasStyle;
}

/** The size in pixels named in a CSS font text ("500 14px MicrosoftYaHei" gives 14); 10 when none. */
export function fontSizeOf(font: string): number {
  const m = /(\d+(?:\.\d+)?|\.\d+)px/.exec(font);
  return m ? Number(m[1]) : 10;
}

/**
 * The deterministic text model of the recording canvas: a CJK or full-width character is one font
 * size wide, any other character half of it; the font box is 0.8 size above the baseline and 0.2
 * below, so a line is one font size high.
 */
export function modelMetrics(text: string, font: string): PelkTextMetrics {
  const size = fontSizeOf(font);
  let width = 0;
  for (const ch of text) width += (ch.codePointAt(0) ?? 0) >= 0x2e80 ? size : size / 2;
  return { width, fontBoundingBoxAscent: 0.8 * size, fontBoundingBoxDescent: 0.2 * size };
}

/** A canvas that draws nothing and records every call (measureText included) for tests. */
export class RecordingCanvas implements PelkCanvas {
  readonly calls: PelkCanvasCall[] = [];
  private style: PelkCanvasStyle = { ...DEFAULT_STYLE };
  private readonly stack: PelkCanvasStyle[] = [];

  constructor(private readonly metrics: (text: string, font: string) => PelkTextMetrics = modelMetrics) {}

  get fillStyle() {
    return this.style.fillStyle;
  }
  set fillStyle(v: string) {
    this.style.fillStyle = v;
  }
  get strokeStyle() {
    return this.style.strokeStyle;
  }
  set strokeStyle(v: string) {
    this.style.strokeStyle = v;
  }
  get lineWidth() {
    return this.style.lineWidth;
  }
  set lineWidth(v: number) {
    this.style.lineWidth = v;
  }
  get font() {
    return this.style.font;
  }
  set font(v: string) {
    this.style.font = v;
  }
  get textAlign() {
    return this.style.textAlign;
  }
  set textAlign(v: PelkTextAlign) {
    this.style.textAlign = v;
  }
  get textBaseline() {
    return this.style.textBaseline;
  }
  set textBaseline(v: PelkTextBaseline) {
    this.style.textBaseline = v;
  }

  private rec(op: PelkCanvasOp, ...args: (number | string | boolean | undefined)[]): void {
    this.calls.push({ op, args, style: { ...this.style } });
  }

  fillRect(x: number, y: number, w: number, h: number): void {
    this.rec("fillRect", x, y, w, h);
  }
  strokeRect(x: number, y: number, w: number, h: number): void {
    this.rec("strokeRect", x, y, w, h);
  }
  beginPath(): void {
    this.rec("beginPath");
  }
  moveTo(x: number, y: number): void {
    this.rec("moveTo", x, y);
  }
  lineTo(x: number, y: number): void {
    this.rec("lineTo", x, y);
  }
  arc(x: number, y: number, radius: number, startAngle: number, endAngle: number, counterclockwise?: boolean): void {
    this.rec("arc", x, y, radius, startAngle, endAngle, counterclockwise);
  }
  fill(): void {
    this.rec("fill");
  }
  stroke(): void {
    this.rec("stroke");
  }
  fillText(text: string, x: number, y: number): void {
    this.rec("fillText", text, x, y);
  }
  measureText(text: string): PelkTextMetrics {
    this.rec("measureText", text);
    return this.metrics(text, this.style.font);
  }
  save(): void {
    this.rec("save");
    this.stack.push({ ...this.style });
  }
  restore(): void {
    this.rec("restore");
    const top = this.stack.pop();
    if (top) this.style = top;
  }
  scale(x: number, y: number): void {
    this.rec("scale", x, y);
  }

  /** The recorded calls of one kind, in order. */
  callsOf(op: PelkCanvasOp): PelkCanvasCall[] {
    return this.calls.filter((c) => c.op === op);
  }
}
