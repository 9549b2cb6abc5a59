/*
 * Checks the drawing helpers and the text, colour and date formatters next to them by running them
 * and comparing exact results. Drawing cases hand a fresh recording canvas to a helper, then read
 * back the recorded calls with their arguments and the style each call was made under. Expected
 * positions follow from that canvas's fixed text model, so no browser or real font is involved.
 * The last group instead puts a stub context behind the browser binding.
 */
import { afterEach, describe, expect, it } from "vitest";
import { setLangTexts } from "../app_global_com";
import { fromContext2D, RecordingCanvas } from "./pelk_canvas";
import {
  argbToCss,
  date2Str,
  dateTime2Hour2Str,
  dateTime2Str,
  drawFillCircle,
  drawFillRect,
  drawLine,
  drawRect,
  drawText,
  drawTextCB,
  drawTextL,
  drawTextWithMore,
  drawTitleText,
  drawTitleTextL,
  getDateStr,
  getLunarAnimal,
  getRatio,
  getTimeStampStr,
  getWXColor,
  PelkFontAlign,
  PelkFontBaseLine,
  time2Str,
} from "./pelk_draw_com";

// With the recording canvas's model, "中國" at size 20 is 40 wide and 20 high
// (ascent 16 above the baseline).
const TWO = "中國";

/**
 * The recorded argument order is text, x, y; the style is a copy taken at the call, so a later
 * restore() does not alter it.
 */
function texts(c: RecordingCanvas) {
  return c.callsOf("fillText").map((k) => ({ text: k.args[0], x: k.args[1], y: k.args[2], style: k.style }));
}

describe("text by anchor point", () => {
  // The anchor (100, 50) gives left 100 - 40/2 = 80 when centred, or 100 when left-aligned; top is
  // 50 - 20/2 = 40 for the middle and 50 - 20 = 30 for the bottom.
  it.each([
    ["drawText", drawText, 80, 40, "400"],
    ["drawTitleText", drawTitleText, 80, 40, "500"],
    ["drawTextCB", drawTextCB, 80, 30, "400"],
    ["drawTextL", drawTextL, 100, 40, "400"],
    ["drawTitleTextL", drawTitleTextL, 100, 40, "500"],
  ] as const)("%s at (100, 50) boxes a 40×20 text from (%d, %d)", (_n, fn, left, top, weight) => {
    const c = new RecordingCanvas();
    fn(c, 100, 50, TWO, 20, 0xff0000b5);
    const [t] = texts(c);
    // The y passed to fillText is a baseline, hence the box top plus the ascent 0.8 × 20 = 16.
    expect(t).toMatchObject({ text: TWO, x: left, y: top + 16 });
    expect(t.style.font).toBe(`${weight} 20px MicrosoftYaHei, sans-serif`);
    expect(t.style.fillStyle).toBe("rgba(0, 0, 181, 1)");
    expect(t.style.textAlign).toBe("left");
    expect(t.style.textBaseline).toBe("alphabetic");
  });

  it("centres each line of a two-line text on the wider one and anchors the whole box", () => {
    const c = new RecordingCanvas();
    // widths 40 and 20, two lines of 20: box 40 × 40
    drawTextWithMore(c, 100, 100, "中國\n中", 20, 0xff000000, 400, PelkFontAlign.center, PelkFontBaseLine.middle);
    // The 40 × 40 box centred on (100, 100) starts at (80, 80); the 20-wide second line is inset
    // by (40 - 20)/2 and its top lies one line lower, at 100.
    expect(texts(c).map(({ text, x, y }) => [text, x, y])).toEqual([
      ["中國", 80, 80 + 16],
      ["中", 90, 100 + 16],
    ]);
  });

  it("never wraps a long text", () => {
    const c = new RecordingCanvas();
    const long = "甲".repeat(200);
    drawTextL(c, 0, 10, long, 10, 0xff000000);
    expect(texts(c)).toHaveLength(1);
  });

  it("leaves the canvas style as it found it", () => {
    const c = new RecordingCanvas();
    c.fillStyle = "red";
    drawText(c, 1, 1, TWO, 12, 0xff008200);
    expect(c.fillStyle).toBe("red");
    expect(c.calls[0].op).toBe("save");
    expect(c.calls.at(-1)?.op).toBe("restore");
  });

  it("falls back to a font box of the font size when the metrics lack one", () => {
    // Only a width is given: x is 50 - 30/2 = 35, and a box 10 high ending at 50 starts at 40 with
    // an ascent of 8.
    const c = new RecordingCanvas(() => ({ width: 30 }));
    drawTextCB(c, 50, 50, "x", 10, 0xff000000);
    expect(texts(c)[0]).toMatchObject({ x: 35, y: 40 + 8 });
  });
});

describe("shapes", () => {
  it("fills a rectangle from its corner with its size", () => {
    const c = new RecordingCanvas();
    drawFillRect(c, 1, 2, 30, 40, 0xffaaaaaa);
    const [r] = c.callsOf("fillRect");
    expect(r.args).toEqual([1, 2, 30, 40]);
    expect(r.style.fillStyle).toBe("rgba(170, 170, 170, 1)");
  });

  it("outlines a rectangle in red whatever the caller", () => {
    const c = new RecordingCanvas();
    drawRect(c, 5, 6, 7, 8, 2);
    const [r] = c.callsOf("strokeRect");
    expect(r.args).toEqual([5, 6, 7, 8]);
    expect(r.style).toMatchObject({ strokeStyle: "rgba(244, 67, 54, 1)", lineWidth: 2 });
  });

  it("strokes a line between its ends in the colour", () => {
    const c = new RecordingCanvas();
    drawLine(c, 1, 2, 3, 4, 0x61000000, 1);
    expect(c.calls.map((k) => k.op)).toEqual(["save", "beginPath", "moveTo", "lineTo", "stroke", "restore"]);
    expect(c.callsOf("moveTo")[0].args).toEqual([1, 2]);
    expect(c.callsOf("lineTo")[0].args).toEqual([3, 4]);
    // Alpha 0x61 is 97, and 97/255 rounds to 0.38.
    expect(c.callsOf("stroke")[0].style).toMatchObject({ strokeStyle: "rgba(0, 0, 0, 0.38)", lineWidth: 1 });
  });

  it("fills a full disc", () => {
    const c = new RecordingCanvas();
    drawFillCircle(c, 10, 20, 5, 0xffffeb3b);
    // The closing undefined is the omitted direction flag, which the recording canvas still stores
    // as a sixth argument.
    expect(c.callsOf("arc")[0].args).toEqual([10, 20, 5, 0, 2 * Math.PI, undefined]);
    expect(c.callsOf("fill")[0].style.fillStyle).toBe("rgba(255, 235, 59, 1)");
  });
});

describe("colours and ratio", () => {
  it.each([
    [0xff000000, "rgba(0, 0, 0, 1)"],
    [0xa5808080, "rgba(128, 128, 128, 0.647)"],
    [0x00ffffff, "rgba(255, 255, 255, 0)"],
  ])("ARGB %s is %s", (argb, css) => expect(argbToCss(argb)).toBe(css));

  // The whole text is matched, not its first character: "甲" has a colour of its own, but "甲子"
  // falls to black like the empty text.
  it.each([
    ["甲", 0xff008200],
    ["卯", 0xff008200],
    ["午", 0xfffd0000],
    ["戌", 0xff9d4f00],
    ["土", 0xff9d4f00],
    ["酉", 0xffff8102],
    ["子", 0xff0000b5],
    ["早子", 0xff0000b5],
    ["晚子", 0xff0000b5],
    ["中", 0xff000000],
    ["", 0xff000000],
    ["甲子", 0xff000000],
  ])("getWXColor(%s)", (text, color) => expect(getWXColor(text)).toBe(color));

  // Ratios below 2 are raised to 2; larger ones are kept.
  it.each([
    [1, 2],
    [1.5, 2],
    [2, 2],
    [3, 3],
  ])("getRatio with ratio %d is %d", (dpr, r) => expect(getRatio(dpr)).toBe(r));
});

describe("zodiac animal", () => {
  // Index 4 is the dragon and 11 the pig; 12 and -1, just outside the range, both give the rat.
  it.each([
    ["zh-Hans", 4, "龙"],
    ["zh-Hant", 4, "龍"],
    ["en", 9, "雞"],
    ["zh-Hans", 11, "猪"],
    ["zh-Hant", 12, "鼠"],
    ["zh-Hant", -1, "鼠"],
  ])("%s %d gives %s", (code, i, a) => expect(getLunarAnimal(code, i)).toBe(a));
});

describe("date and time texts", () => {
  // The language texts are shared module state, so they are emptied after each case to keep a
  // template from reaching the next one.
  afterEach(() => setLangTexts({}));
  // Date counts months from 0, so 2 is March, while getDateStr takes the month as 3.
  const d = new Date(2024, 2, 5, 7, 9);

  it("pads every field to two digits", () => {
    expect(getDateStr(2024, 3, 5, 7, 9)).toBe("2024-03-05 07:09");
    expect(date2Str(d)).toBe("2024-03-05");
    expect(time2Str(new Date(2024, 0, 1, 0, 0))).toBe("00:00");
    expect(dateTime2Str(d)).toBe("2024-03-05 07:09");
  });

  it("writes the time stamp as twelve digits", () => {
    expect(getTimeStampStr(d)).toBe("202403050709");
  });

  // Only the first occurrence of a field is filled, as "MM/MM" becoming "03/MM" shows.
  it.each([
    ["YYYY年MM月DD日HH時", "2024年03月05日07時"],
    ["YYYY-MM HH", "2024-03 07"],
    ["MM/MM YYYY", "03/MM 2024"],
  ])("fills the hour template %s", (fmt, out) => {
    setLangTexts({ INPUT_TIME_FMT: fmt });
    expect(dateTime2Hour2Str(d)).toBe(out);
  });
});

describe("browser binding", () => {
  it("passes drawing calls and styles through to the 2D context", () => {
    const seen: string[] = [];
    const ctx = {
      fillStyle: "",
      fillRect: (...a: number[]) => seen.push(`fillRect ${a.join(",")}`),
      measureText: (t: string) => ({ width: t.length }),
    } as unknown as CanvasRenderingContext2D;
    const c = fromContext2D(ctx);
    c.fillStyle = "rgba(1, 2, 3, 1)";
    c.fillRect(1, 2, 3, 4);
    // The binding hands a style to the context only when a drawing call needs it, so this holds
    // after fillRect, not straight after the assignment.
    expect(ctx.fillStyle).toBe("rgba(1, 2, 3, 1)");
    expect(seen).toEqual(["fillRect 1,2,3,4"]);
    expect(c.measureText("abc").width).toBe(3);
  });
});
