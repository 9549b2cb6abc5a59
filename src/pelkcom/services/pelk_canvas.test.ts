import { describe, expect, it } from "vitest";
import { fontSizeOf, modelMetrics, RecordingCanvas, setupCanvas } from "./pelk_canvas";

describe("recording canvas", () => {
  it("records each call with the style in force and restores styles", () => {
    const c = new RecordingCanvas();
    c.save();
    c.fillStyle = "red";
    c.font = "500 12px MicrosoftYaHei";
    c.fillText("甲", 1, 2);
    c.restore();
    c.fillRect(0, 0, 3, 4);
    expect(c.callsOf("fillText")[0]).toMatchObject({ args: ["甲", 1, 2], style: { fillStyle: "red" } });
    expect(c.callsOf("fillRect")[0].style.fillStyle).toBe("#000000");
    expect(c.font).toBe("10px sans-serif");
  });

  it.each([
    ["500 14.3px MicrosoftYaHei, sans-serif", 14.3],
    ["400 .5px x", 0.5],
    ["bold serif", 10],
  ])("reads the font size of %s", (font, size) => expect(fontSizeOf(font)).toBe(size));

  it("measures wide characters one size, others half a size, lines one size high", () => {
    expect(modelMetrics("中a1", "20px x")).toEqual({ width: 40, fontBoundingBoxAscent: 16, fontBoundingBoxDescent: 4 });
  });
});

describe("canvas set-up", () => {
  it("sizes the backing store by the pixel ratio and scales drawing to logical pixels", () => {
    const seen: string[] = [];
    const ctx = {
      setTransform: (...a: number[]) => seen.push(`setTransform ${a.join(",")}`),
      scale: (...a: number[]) => seen.push(`scale ${a.join(",")}`),
    };
    const el = { width: 0, height: 0, style: { width: "", height: "" }, getContext: () => ctx };
    const canvas = setupCanvas(el as unknown as HTMLCanvasElement, 390, 97.5, 3);
    expect(canvas).not.toBeNull();
    expect([el.width, el.height, el.style.width, el.style.height]).toEqual([1170, 293, "390px", "97.5px"]);
    expect(seen).toEqual(["setTransform 1,0,0,1,0,0", "scale 3,3"]);
  });

  it("gives null without a 2D context", () => {
    const el = { width: 0, height: 0, style: {}, getContext: () => null };
    expect(setupCanvas(el as unknown as HTMLCanvasElement, 10, 10, 1)).toBeNull();
  });
});
