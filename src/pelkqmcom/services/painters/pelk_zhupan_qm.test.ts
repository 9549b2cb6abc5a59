// The palace geometry and the nine-palace chart on the recording canvas. Positions come from the
// cell formulas (cell side 130 on a canvas 390 wide: F 20.8, rows T 32, Yg 65, Ys 97.5, B 126 and
// columns L 20.8, M 65, R 109.2 in the top-left palace); the chart is the record's sample chart
// (陽遁一局, hour 甲子, day and hour voids 戌亥, hour horse 亥, centre lodged in 坤2).
import { describe, expect, it } from "vitest";
import { FacadeResultType, getFacadeResult } from "../../../pelkfacade/pelkfacade";
import { putInHand } from "../../chart_in_hand.test_util";
import type { OutData } from "../../models/pelk_objs";
import { makeResultAndShow } from "../chart/pelk_chart_completion";
import type { ChartDisplaySettings } from "../chart/pelk_display_settings";
import { convInputData2JStr, convJStr2OutData } from "../chart/pelk_obj_json";
import { drawQMPanKuang, getGongNumber, getGongOnCanvas, getQMGongPoints } from "./pelk_canvas_com";
import { QmPanType, VyxQmPanPainter } from "./pelk_zhupan";
import {
  css,
  discs,
  lines,
  newCanvas,
  r3,
  rects,
  sampleChart,
  setRequest,
  settingsWith,
  textsIn,
  textsOf,
  withPaintFixtures,
} from "./pelk_zhupan_probe.test_util";
import { drawMainPan4OtherQM } from "./pelk_zhupan_qm";

withPaintFixtures();

const YELLOW = css(0xffffeb3b);
const LIGHT_GREY = css(0xffe0e0e0);
const GREY = css(0xffc0c0c0);
const RED_BOX = css(0xfff44336);
const WATER = css(0xff0000b5);
const EARTH = css(0xff9d4f00);

function paintPalaces(out: OutData, change: Partial<ChartDisplaySettings> = {}) {
  const c = newCanvas();
  drawMainPan4OtherQM(c, 130, out, settingsWith(change), 1);
  return c;
}

describe("palace geometry", () => {
  it("puts the palaces in the Lo Shu square with south at the top", () => {
    expect(getQMGongPoints(10, 20)).toEqual([
      { x: 10, y: 40 },
      { x: 20, y: 0 },
      { x: 0, y: 20 },
      { x: 0, y: 0 },
      { x: 10, y: 20 },
      { x: 20, y: 40 },
      { x: 20, y: 20 },
      { x: 0, y: 40 },
      { x: 10, y: 0 },
    ]);
  });

  it.each([
    [0, 0, 3],
    [150, 50, 8],
    [100, 100, 4],
    [99.9, 99.9, 3],
    [299.9, 299.9, 5],
    [200, 150, 6],
    [50, 250, 7],
    [300, 0, -1],
    [-1, 50, -1],
    [50, 300, -1],
  ])("point (%d, %d) with cell 100 lies in palace index %d", (x, y, index) => {
    expect(getGongNumber(x, y, 100)).toBe(index);
  });

  it.each([
    // the phone's chart: 380 wide (side margins), 390 high; the cells are 126.67 square
    [10, 379, 7],
    [10, 385, 7],
    [200, 389.9, 0],
    [370, 389.9, 5],
    [200, 250, 4],
    [200, 390, -1],
    [381, 385, -1],
  ])("point (%d, %d) of a canvas 380 × 390 lies in palace index %d", (x, y, index) => {
    expect(getGongOnCanvas(x, y, 380, 390)).toBe(index);
  });

  it.each([
    [true, "rgba(0, 0, 0, 0.38)"],
    [false, LIGHT_GREY],
  ])("draws four inner grid lines and no frame (dark %s)", (dark, color) => {
    const c = newCanvas();
    drawQMPanKuang(c, 130, 130, dark);
    expect(lines(c)).toEqual([
      { x1: 1, y1: 130, x2: 389, y2: 130, color, width: 1 },
      { x1: 1, y1: 260, x2: 389, y2: 260, color, width: 1 },
      { x1: 130, y1: 1, x2: 130, y2: 389, color, width: 1 },
      { x1: 260, y1: 1, x2: 260, y2: 389, color, width: 1 },
    ]);
  });
});

describe("nine-palace chart", () => {
  it("lays out the top-left palace (巽4) by rows and columns", () => {
    const cell = textsIn(paintPalaces(sampleChart()), 0, 0, 130, 130);
    const at = (text: string) => cell.find((t) => t.text === text);
    const expectAt = (text: string, cx: number, bottom: number, size: number) => {
      const t = at(text);
      expect(t, text).toBeDefined();
      expect(t?.cx).toBeCloseTo(cx, 6);
      expect(t?.bottom).toBeCloseTo(bottom, 6);
      expect(t?.size).toBeCloseTo(size, 6);
    };
    expectAt("六合", 65, 32, 19.5);
    expectAt("杜門", 65, 65, 23.4);
    expectAt("天輔", 65, 97.5, 23.4);
    expectAt("合", 20.8, 126, 20.8);
    expectAt("四", 65, 126, 20.8);
    const xin = cell.filter((t) => t.text === "辛");
    // hidden stem at the top left (grey), heaven and earth stems at the right
    expect(xin.map((t) => [t.cx, t.bottom, t.color])).toEqual([
      [20.8, 32, GREY],
      [109.2, 97.5, css(0xffff8102)],
      [109.2, 126, css(0xffff8102)],
    ]);
    // 巽4 is an inner palace of a yang dun: its number is grey
    expect(at("四")?.color).toBe(GREY);
  });

  it("marks the void and the horse on discs, the second void painted over the first", () => {
    const c = paintPalaces(sampleChart());
    // 乾6 (corner 260, 260) holds 戌亥: hour void, day void and hour horse
    expect(discs(c).map((d) => [r3(d.x), r3(d.y), r3(d.r), d.color])).toEqual([
      [369.2, 292 - 12.48, 14.56, YELLOW],
      [369.2, 292 - 12.48, 14.56, LIGHT_GREY],
      [369.2, 325 - 12.48, 14.56, YELLOW],
    ]);
    expect(textsOf(c, "空").map((t) => [t.cx, t.bottom])).toEqual([
      [369.2, 292],
      [369.2, 292],
    ]);
    expect(textsOf(c, "馬").map((t) => [t.cx, t.bottom, t.color])).toEqual([[369.2, 325, css(0xff000000)]]);
  });

  it("draws no second void outside hour charts and no disc for a two-branch text", () => {
    const c = paintPalaces(sampleChart({ qmtype: "month" }), { markPillar: "m" });
    // the month pillar's void (戌亥) is marked once; no second void in a month chart
    expect(discs(c).filter((d) => d.color === LIGHT_GREY)).toEqual([]);
    expect(textsOf(c, "空")).toHaveLength(1);
  });

  it("underlines the chief star and gate and boxes the marked stem", () => {
    const c = paintPalaces(sampleChart());
    // 坎1 (corner 130, 260): 天蓬 and 休門 are chief; 戊 (for the hour 甲子) on both plates
    const underlines = lines(c).filter((l) => l.width === 2);
    expect(underlines).toEqual([
      { x1: 195 - 23.4, y1: 325, x2: 195 + 23.4, y2: 325, color: WATER, width: 2 },
      { x1: 195 - 23.4, y1: 357.5, x2: 195 + 23.4, y2: 357.5, color: WATER, width: 2 },
    ]);
    const boxes = rects(c, "strokeRect");
    expect(boxes).toHaveLength(2);
    for (const [b, y] of [
      [boxes[0], 357.5],
      [boxes[1], 386],
    ] as const) {
      expect(b.x).toBeCloseTo(239.2 - 10.4, 6);
      expect(b.y).toBeCloseTo(y - 1.2 * 20.8, 6);
      expect(b.w).toBeCloseTo(20.8, 6);
      expect(b.h).toBeCloseTo(1.1 * 20.8, 6);
      expect(b.stroke).toBe(RED_BOX);
      expect(b.lineWidth).toBe(2);
    }
    expect(textsOf(c, "戊").find((t) => t.bottom === 357.5)?.color).toBe(EARTH);
  });

  it("keeps the centre of a rotating plate to hidden stem and bottom row; the lodging palace shows the centre stem", () => {
    const c = paintPalaces(sampleChart());
    // the ring's eight spirits leave the centre without an earth-plate spirit
    expect(textsIn(c, 130, 130, 260, 260).map((t) => t.text)).toEqual(["壬", "五", "壬"]);
    expect(textsOf(c, "天禽")).toEqual([]);
    // 坤2 (corner 260, 0) lodges the centre: its star pair and the centre's heaven stem 壬 at the left
    const kun = textsIn(c, 260, 0, 390, 130);
    expect(kun.find((t) => t.text === "禽芮")?.cx).toBeCloseTo(325, 6);
    expect(kun.filter((t) => t.text === "壬").map((t) => [t.cx, t.bottom])).toEqual([[280.8, 97.5]]);
  });

  it("draws the centre of a flying plate like any other palace, without a lodged stem", () => {
    const c = paintPalaces(sampleChart({ hour_qf: "fz", fz_god: 1 }));
    const centre = textsIn(c, 130, 130, 260, 260).map((t) => t.text);
    expect(centre).toEqual(["壬", "太常", "天禽", "壬", "常", "五", "壬"]);
    expect(textsIn(c, 260, 0, 390, 130).filter((t) => t.text === "壬")).toEqual([]);
  });

  it("draws no spirit in the centre of a flying plate whose spirits ride the ring", () => {
    const c = paintPalaces(sampleChart({ hour_qf: "fz", fz_god: 0 }));
    const centre = textsIn(c, 130, 130, 260, 260).map((t) => t.text);
    expect(centre).toEqual(["壬", "天禽", "壬", "五", "壬"]);
  });

  it.each([
    ["the star above swaps the gate and star rows", { starAbove: true }, { gate: 97.5, star: 65, gateSize: 23.4 }],
    ["a larger gate", { gateLarge: true }, { gate: 65, star: 97.5, gateSize: 28.08 }],
  ])("%s", (_name, settings, want) => {
    const cell = textsIn(paintPalaces(sampleChart(), settings), 0, 0, 130, 130);
    const gate = cell.find((t) => t.text === "杜門");
    expect(gate?.bottom).toBeCloseTo(want.gate, 6);
    expect(gate?.size).toBeCloseTo(want.gateSize, 6);
    expect(cell.find((t) => t.text === "天輔")?.bottom).toBeCloseTo(want.star, 6);
  });

  it("shows the trigram in its colour instead of the earth-plate spirit", () => {
    const cell = textsIn(paintPalaces(sampleChart(), { earthSpirit: false }), 0, 0, 130, 130);
    expect(cell.find((t) => t.text === "巽")).toMatchObject({ cx: 20.8, bottom: 126, color: css(0xff008200) });
    expect(cell.find((t) => t.text === "合")).toBeUndefined();
  });

  it.each([
    ["no hidden stems hides the hidden branches too", { hiddenStems: false, hiddenBranches: true }, []],
    ["hidden branches go under the hidden stem", { hiddenBranches: true }, ["辛", "丑"]],
  ])("%s", (_name, settings, want) => {
    const left = textsIn(paintPalaces(sampleChart(), settings), 0, 0, 40, 60).map((t) => t.text);
    expect(left).toEqual(want);
  });

  it("draws blank where a display list is short instead of failing", () => {
    const out = sampleChart();
    out.s9ShenLong = out.s9ShenLong.slice(0, 3);
    out.s9Gong = [];
    const c = paintPalaces(out);
    expect(textsIn(c, 0, 0, 130, 130).find((t) => t.text === "六合")).toBeUndefined();
    expect(textsOf(c, "天輔")).toHaveLength(1);
  });
});

describe("nine-palace chart of a real chart", () => {
  // 2000-01-01 12:00, rotating plate: 陽遁七局, chief star 天沖 and chief gate 傷門 both fall in
  // 兌7 (worked out by hand in the completion's engine test); 兌7 is the middle right cell.
  it("underlines the chief star and gate in 兌7", () => {
    const req = setRequest({ year: 2000, month: 1, day: 1, hour: 12, minute: 0, qmtype: "hour", hour_qf: "zp" });
    const out = convJStr2OutData(getFacadeResult(FacadeResultType.pelkqm, convInputData2JStr(req)));
    makeResultAndShow(out, req);
    putInHand({ chart: out });
    const c = newCanvas();
    new VyxQmPanPainter(QmPanType.zhuKHMYQm, out, settingsWith()).paint(c, { width: 390, height: 390, ratio: 1 });
    const marks = lines(c).filter((l) => l.width === 2);
    expect(marks.map((l) => [l.x1 + 23.4, l.y1])).toEqual([
      [325, 195],
      [325, 227.5],
    ]);
    const dui = textsIn(c, 260, 130, 390, 260);
    expect(dui.find((t) => t.bottom === 195)?.text).toBe("傷門");
    expect(dui.find((t) => t.bottom === 227.5 && t.cx === 325)?.text).toBe("天沖");
  });
});
