// The reference charts on cells of side 100. Expected values come from the fixed tables of home
// positions, growth, punishment and tomb stems and solar terms, placed by the cell formulas.
import { describe, expect, it } from "vitest";
import { prefs } from "../storage/pelk_service_common";
import { css, newCanvas, r3, sampleChart, settingsWith, texts, withPaintFixtures } from "./pelk_zhupan_probe.test_util";
import {
  drawVyxPan4BW,
  drawVyxPan4CSD,
  drawVyxPan4JQ,
  drawVyxPan4WS,
  getVyxPanBWData,
  getVyxPanCSData,
  getVyxPanJQData,
} from "./pelk_zhupan_vyx";

withPaintFixtures();

const BLACK = css(0xff000000);
const GREY = css(0xffc0c0c0);
const WOOD = css(0xff008200);
const EARTH = css(0xff9d4f00);
const METAL = css(0xffff8102);

/** The texts of the cell with origin (x, y), side 100, as [text, x, y, size, colour] by their anchor. */
function cell(c: ReturnType<typeof newCanvas>, x: number, y: number, anchor: "cb" | "lm" | "cm") {
  // A text belongs to a cell by its left edge and its bottom. The top border is excluded and the
  // bottom one included, so a text ending exactly on a grid line counts for the cell above it. The
  // anchor changes the reported coordinates, not which texts are chosen.
  return texts(c)
    .filter((t) => t.left >= x && t.left < x + 100 && t.bottom > y && t.bottom <= y + 100)
    .map((t) => [
      t.text,
      r3(anchor === "lm" ? t.left : t.cx),
      r3(anchor === "cb" ? t.bottom : t.middle),
      r3(t.size),
      t.color,
    ]);
}

describe("home-position chart", () => {
  it("shows 坤2 with its numbers, home gate and star, branches and the pre-heaven 巽", () => {
    const c = newCanvas();
    drawVyxPan4BW(c, 100, sampleChart(), settingsWith());
    const kun = cell(c, 200, 0, "cb");
    // Bottoms of left-aligned texts are their middle plus half the size: the first number line has
    // its middle at 10 + 6 = 16 and so ends at 22. The gate is 1.2 · 20 = 24 high because the
    // sample settings use the larger gate. Trigram and number stand half a font size, 8, on either
    // side of 250.
    expect(kun).toEqual([
      // the number lines start at x + 6 = 206 (centres 215 and 218)
      ["8 2", 215, 22, 12, BLACK],
      ["5 10", 218, 39, 12, BLACK],
      ["死門", 250, 40, 24, EARTH],
      ["天芮", 250, 70, 20, EARTH],
      ["巽", 242, 96, 16, WOOD],
      ["5", 258, 96, 16, BLACK],
      ["未", 216, 96, 16, EARTH],
      ["申", 284, 96, 16, METAL],
    ]);
  });

  it("shows in the centre only the numbers 5 10, 天禽 and the centre's name, no gate and no branches", () => {
    // Index 4 is the centre. Its branch entries are −1, which come out as empty texts, and its
    // name is the first character of the palace name instead of a pre-heaven trigram.
    const r = getVyxPanBWData(4, sampleChart(), settingsWith());
    expect(r).toMatchObject({ num_before: "", num_after: "5 10", s_8m: "", s_9st: "天禽", s_gong: "中", num_gong: "" });
    expect([r?.l_z, r?.r_z]).toEqual(["", ""]);
    // Valid indexes are 0 to 8, so 9 is the first one refused.
    expect(getVyxPanBWData(9, sampleChart(), settingsWith())).toBeNull();
  });

  it("takes the simplified names of a simplified-Chinese result", () => {
    // The language code is set before the chart is built, because the record takes its names from
    // the lists on the chart.
    prefs.set("code", "zh-Hans");
    const out = sampleChart();
    expect(getVyxPanBWData(0, out, settingsWith())?.s_8m).toBe("休门");
    expect(getVyxPanBWData(2, out, settingsWith())?.s_9st).toBe("天冲");
    // Index 3 is 巽4, yet the expected name is 兑: the record holds the pre-heaven trigram standing
    // there, not the palace's own.
    expect(getVyxPanBWData(3, out, settingsWith())?.s_gong).toBe("兑");
  });
});

describe("prosperity chart", () => {
  // A lodging centre skips its gate and star lines, which leaves the palace line alone. In the
  // flying plate the first 死 is the gate's state, with no gate name before it.
  it.each([
    // sample states: gate 死, star 相 and 囚, palace 死
    ["zp", ["中", "五", "死"]],
    ["fz", ["死", "天禽", "相", "囚", "中", "五", "死"]],
  ])("draws the centre of a %s chart without the inner or outer word", (plate, want) => {
    const c = newCanvas();
    drawVyxPan4WS(c, 100, sampleChart({ hour_qf: plate }), settingsWith());
    const centre = texts(c).filter((t) => t.left >= 100 && t.left < 200 && t.middle > 100 && t.middle < 200);
    expect(centre.map((t) => t.text)).toEqual(want);
  });

  it("draws the gate, star and palace lines of 坎1 with the star's second state word in grey", () => {
    const c = newCanvas();
    drawVyxPan4WS(c, 100, sampleChart(), settingsWith());
    // 坎1 has its origin at (100, 200). Names start 16 in, and the state columns lie 50 and 70
    // further right, at 166 and 186. The palace line sits at 300 − 4 − 0.7 · 16 = 284.8.
    const kan = texts(c).filter((t) => t.left >= 100 && t.left < 200 && t.middle > 200);
    expect(kan.map((t) => [t.text, r3(t.left), r3(t.middle)])).toEqual([
      ["休門", 116, 220],
      ["休", 166, 220],
      ["天蓬", 116, 255],
      ["相", 166, 255],
      ["旺", 186, 255],
      ["坎", 116, 284.8],
      ["一", 132, 284.8],
      ["休", 166, 284.8],
      ["内", 186, 284.8],
    ]);
    expect(kan[4].color).toBe(GREY);
    expect(kan[0].size).toBe(24);
  });
});

describe("growth, punishment and tomb charts", () => {
  it("draws the tomb chart's three stems of 乾6 one stem size apart, its branches and the grey title", () => {
    const c = newCanvas();
    drawVyxPan4CSD(c, 100, sampleChart(), settingsWith(), 18);
    // Size 14 is the grey palace name that shares the bottom line, so it is left out to compare
    // stems and branches alone. Three stems of size 30 stand at 250 − 30, 250 and 250 + 30.
    const qian = cell(c, 200, 200, "cb").filter(([, , , size]) => size !== 14);
    expect(qian).toEqual([
      ["乙", 220, 270, 30, WOOD],
      ["丙", 250, 270, 30, css(0xfffd0000)],
      ["戊", 280, 270, 30, EARTH],
      ["亥", 216, 296, 16, css(0xff0000b5)],
      ["戌", 284, 296, 16, EARTH],
    ]);
    const title = texts(c).find((t) => t.text === "入墓");
    expect(title && [r3(title.cx), r3(title.middle), title.size, title.color]).toEqual([150, 150, 30, GREY]);
    // Every palace is named, the centre included, in the order of the palace indexes.
    expect(
      texts(c)
        .filter((t) => r3(t.size) === 14)
        .map((t) => t.text),
    ).toEqual(["坎一", "坤二", "震三", "巽四", "中五", "乾六", "兌七", "艮八", "離九"]);
  });

  it("draws the growth chart's 兌7 with two stems and only the right branch; black without stem colours", () => {
    const c = newCanvas();
    drawVyxPan4CSD(c, 100, sampleChart(), settingsWith({ gzColor: false }), 13);
    // Two stems stand half a size either side of the middle, 250 ± 15. The left branch entry of 兌7
    // is −1, so 酉 stands alone at 300 − 16.
    expect(cell(c, 200, 100, "cb").filter(([, , , size]) => size !== 14)).toEqual([
      ["丁", 235, 170, 30, BLACK],
      ["己", 265, 170, 30, BLACK],
      ["酉", 284, 196, 16, BLACK],
    ]);
    // A count of 0 has no offsets in the drawing step, so the centre shows no stems.
    expect(getVyxPanCSData(4, sampleChart(), settingsWith())?.cs_num).toBe(0);
  });
});

describe("solar-term chart", () => {
  it("lists three terms with their ju numbers above their months, red in 坎 and 艮, blue in 離", () => {
    const c = newCanvas();
    drawVyxPan4JQ(c, 100, sampleChart(), settingsWith());
    // The palace name comes first because it is drawn before the terms. Row k has its middle at
    // 215 + 30k, with the month 7 below that and the ju numbers 5 above.
    const kan = cell(c, 100, 200, "cm");
    expect(kan.slice(0, 4)).toEqual([
      ["坎一", 150, 292, 12, GREY],
      ["冬至", 130, 215, 18, css(0xfffd0000)],
      ["12月", 170, 222, 10, BLACK],
      ["一七四", 170, 210, 12, BLACK],
    ]);
    expect(kan.map(([t]) => t)).toEqual([
      "坎一",
      "冬至",
      "12月",
      "一七四",
      "小寒",
      "1月",
      "二八五",
      "大寒",
      "1月",
      "三九六",
    ]);
    // Size 18 is used for term names alone, and the position limits pick the bottom left cell. The
    // terms of 艮8 are stored as 5, 4, 3, so the latest stands on top.
    const gen = texts(c).filter((t) => t.size === 18 && t.cx < 100 && t.middle > 200);
    expect(gen.map((t) => [t.text, t.color])).toEqual([
      ["驚蟄", css(0xfffd0000)],
      ["雨水", css(0xfffd0000)],
      ["立春", css(0xfffd0000)],
    ]);
    const li = texts(c).find((t) => t.text === "夏至");
    expect(li?.color).toBe(css(0xff0000b5));
    // The centre has no terms and −1 is not a palace index; both give an empty list, so the caller
    // needs no null check.
    expect(getVyxPanJQData(4)).toEqual([]);
    expect(getVyxPanJQData(-1)).toEqual([]);
  });
});
