import { describe, expect, it } from "vitest";
import { fontSizeOf, fromContext2D, modelMetrics, RecordingCanvas, setupCanvas } from "./pelk_canvas";

describe("recording canvas", () => {
  it("records each call with the style in force and restores styles", () => {
    const c = new RecordingCanvas();
    c.save();
    c.fillStyle = "red";
    c.font = "500 12px MicrosoftYaHei";
    c.fillText("甲", 1, 2);
    c.restore();
    c.fillRect(0, 0, 3, 4);
    // The entry still says red after restore() has gone back to black, so each call must keep its
    // own copy of the style.
    expect(c.callsOf("fillText")[0]).toMatchObject({ args: ["甲", 1, 2], style: { fillStyle: "red" } });
    expect(c.callsOf("fillRect")[0].style.fillStyle).toBe("#000000");
    expect(c.font).toBe("10px sans-serif");
  });

  // The weight 500 must not be taken for the size, a size may start with its decimal point, and a
  // font without a pixel size counts as 10.
  it.each([
    ["500 14.3px MicrosoftYaHei, sans-serif", 14.3],
    ["400 .5px x", 0.5],
    ["bold serif", 10],
  ])("reads the font size of %s", (font, size) => expect(fontSizeOf(font)).toBe(size));

  it("measures wide characters one size, others half a size, lines one size high", () => {
    // At size 20 the wide character takes 20 and the two others 10 each, 40 in all; 16 above and 4
    // below the baseline make up the line height of 20.
    expect(modelMetrics("中a1", "20px x")).toEqual({ width: 40, fontBoundingBoxAscent: 16, fontBoundingBoxDescent: 4 });
  });
});

/** A stand-in 2D context that logs each style it is given and each call, with the font and fill in force. */
function loggingContext() {
  const log: string[] = [];
  const state: Record<string, unknown> = {};
  const ctx: Record<string, unknown> = {};
  for (const k of ["fillStyle", "strokeStyle", "lineWidth", "font", "textAlign", "textBaseline"]) {
    Object.defineProperty(ctx, k, {
      get: () => state[k],
      // Logs an assignment even when the value is unchanged, so a needless one would show up in
      // the tests.
      set: (v) => {
        log.push(`${k}=${v}`);
        state[k] = v;
      },
    });
  }
  const call =
    (name: string) =>
    (...a: unknown[]) => {
      log.push(`${name}(${a.join(",")}) ${state.font}/${state.fillStyle}`);
      return { width: 1 };
    };
  // save and restore are only logged here; they do not bring back earlier values in state.
  for (const k of ["fillRect", "fillText", "measureText", "setTransform", "clearRect", "scale", "save", "restore"]) {
    ctx[k] = call(k);
  }
  return { ctx: ctx as unknown as CanvasRenderingContext2D, log };
}

describe("browser binding", () => {
  it("gives the context a font or colour only when a drawing call needs a new one", () => {
    const { ctx, log } = loggingContext();
    const c = fromContext2D(ctx);
    const text = (t: string, font: string, fill: string) => {
      c.save();
      c.font = font;
      c.fillStyle = fill;
      c.measureText(t);
      c.fillText(t, 1, 2);
      c.restore();
    };
    // The second text repeats font and colour and so sets neither, despite the restore and save in
    // between; the third sets only the colour, the fourth only the font.
    text("甲", "12px F", "red");
    text("乙", "12px F", "red");
    text("丙", "12px F", "blue");
    text("丁", "14px F", "blue");
    c.fillRect(0, 0, 5, 5);
    expect(log.filter((l) => l.startsWith("font=") || l.startsWith("fillStyle="))).toEqual([
      "font=12px F",
      "fillStyle=red",
      "fillStyle=blue",
      "font=14px F",
      // restored: the fill of a fresh context
      "fillStyle=#000000",
    ]);
    // The rectangle is logged with 14px F although the font was restored: it draws no text, so the
    // context is not given the older font.
    expect(log.filter((l) => /^(fillText|fillRect)/.test(l))).toEqual([
      "fillText(甲,1,2) 12px F/red",
      "fillText(乙,1,2) 12px F/red",
      "fillText(丙,1,2) 12px F/blue",
      "fillText(丁,1,2) 14px F/blue",
      "fillRect(0,0,5,5) 14px F/#000000",
    ]);
    // styles read back as set; only a level that scales saves and restores the context
    expect([c.font, c.fillStyle, log.some((l) => /^(save|restore)/.test(l))]).toEqual([
      "10px sans-serif",
      "#000000",
      false,
    ]);
  });

  it("keeps the transform of a level that scales, and the styles the context held when it was saved", () => {
    const { ctx, log } = loggingContext();
    const c = fromContext2D(ctx);
    c.font = "12px F";
    c.fillText("a", 0, 0);
    // Neither save reaches the context at once. The inner level's save is made just before scale,
    // when the context already holds 14px; the outer level never scales, so its restore touches
    // nothing.
    c.save();
    c.save();
    c.font = "14px F";
    c.fillText("b", 0, 0);
    c.scale(2, 2);
    c.fillText("c", 0, 0);
    c.restore();
    c.restore();
    c.fillText("d", 0, 0);
    expect(log.filter((l) => !/^(fillStyle|strokeStyle|lineWidth|textAlign|textBaseline)=/.test(l))).toEqual([
      "font=12px F",
      "fillText(a,0,0) 12px F/#000000",
      "font=14px F",
      "fillText(b,0,0) 14px F/#000000",
      "save() 14px F/#000000",
      "scale(2,2) 14px F/#000000",
      "fillText(c,0,0) 14px F/#000000",
      "restore() 14px F/#000000",
      // the context restored 14px, as it held when saved; the outer style asks for 12px again
      "font=12px F",
      "fillText(d,0,0) 12px F/#000000",
    ]);
  });
});

describe("canvas set-up", () => {
  it("sizes the backing store by the pixel ratio and scales drawing to logical pixels", () => {
    const { ctx, log } = loggingContext();
    const el = { width: 0, height: 0, style: { width: "", height: "" }, getContext: () => ctx };
    const canvas = setupCanvas(el as unknown as HTMLCanvasElement, 390, 97.5, 3);
    expect(canvas).not.toBeNull();
    // The backing store takes whole pixels: 97.5 times 3 is 292.5 and becomes 293, while the CSS
    // height stays 97.5px.
    expect([el.width, el.height, el.style.width, el.style.height]).toEqual([1170, 293, "390px", "97.5px"]);
    expect(log.map((l) => l.split(" ")[0])).toEqual(["setTransform(1,0,0,1,0,0)", "scale(3,3)"]);
  });

  it("keeps and clears a backing store of the same size, and sizes it anew for a new size", () => {
    const { ctx, log } = loggingContext();
    let sized = 0;
    const store = { width: 1170, height: 293 };
    // Assigning width or height empties a canvas even if the number is the same, so these
    // accessors count the writes.
    const el = {
      get width() {
        return store.width;
      },
      set width(v: number) {
        sized++;
        store.width = v;
      },
      get height() {
        return store.height;
      },
      set height(v: number) {
        sized++;
        store.height = v;
      },
      style: { width: "390px", height: "97.5px" },
      getContext: () => ctx,
    };
    setupCanvas(el as unknown as HTMLCanvasElement, 390, 97.5, 3);
    expect(sized).toBe(0);
    // The clearing comes between reset and scale, so that its 1170 by 293 are real pixels of the
    // store.
    expect(log.map((l) => l.split(" ")[0])).toEqual([
      "setTransform(1,0,0,1,0,0)",
      "clearRect(0,0,1170,293)",
      "scale(3,3)",
    ]);
    log.length = 0;
    setupCanvas(el as unknown as HTMLCanvasElement, 390, 97.5, 2);
    // One write each for width and height. The new size has already emptied the store, so no
    // clearRect follows.
    expect([sized, store.width, store.height]).toEqual([2, 780, 195]);
    expect(log.map((l) => l.split(" ")[0])).toEqual(["setTransform(1,0,0,1,0,0)", "scale(2,2)"]);
  });

  it("gives null without a 2D context", () => {
    const el = { width: 0, height: 0, style: {}, getContext: () => null };
    expect(setupCanvas(el as unknown as HTMLCanvasElement, 10, 10, 1)).toBeNull();
  });
});
