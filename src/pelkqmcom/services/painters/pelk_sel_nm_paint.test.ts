/*
 * Paints the birth-year box onto a recording canvas at several widths and checks that its label
 * boxes fit the computed height.
 */
import { describe, expect, it } from "vitest";
import { RecordingCanvas } from "../../../pelkcom/services/pelk_canvas";
import { SxnOutData } from "../../models/pelk_objs";
import { getXnPanHeight, paintXnPan } from "./pelk_sel_nm_paint";

describe("birth-year box", () => {
  it.each([320, 360, 390, 430, 768, 1024])("is tall enough for its label boxes at width %i", (w) => {
    const c = new RecordingCanvas();
    const h = getXnPanHeight(w);
    paintXnPan(c, new SxnOutData(), w, h, { bm: "本命", xn: "行年" });
    const rects = c.calls.filter((k) => k.op === "fillRect").map((k) => k.args as number[]);
    // the white ground, then the two grey label boxes
    expect(rects).toHaveLength(3);
    // At width 320 the boxes end at 63.6 and the height is 68.6, more than 0.18 × 320 = 57.6.
    for (const [, y, , rh] of rects.slice(1)) expect(y + rh).toBeLessThanOrEqual(h);
    expect(h).toBeGreaterThanOrEqual(0.18 * w);
  });
});
