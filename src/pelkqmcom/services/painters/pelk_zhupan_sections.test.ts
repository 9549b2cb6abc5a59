// The header, the day chart, the bands and the prosperity table on a canvas 390 wide. Expected
// positions are the section formulas worked out by hand: header a = 0.33·390 − 1 = 127.7,
// b = 42.9, t = 14.3, g = 19.5; day cells 130 × 97.5; void band a = 195; chief band x = 117;
// prosperity table a = 78, b = 26.
import { describe, expect, it } from "vitest";
import { setLangTexts } from "../../../pelkcom/app_global_com";
import type { ChartDisplaySettings } from "../chart/pelk_display_settings";
import { drawMainPan4KWInfo, drawMainPan4OtherInfo, drawMainPan4ZFInfo, drawWXXQS } from "./pelk_zhupan_band";
import {
  css,
  lines,
  newCanvas,
  r3,
  rects,
  sampleChart,
  settingsWith,
  texts,
  textsOf,
  withPaintFixtures,
} from "./pelk_zhupan_probe.test_util";
import { drawMainPan4DayQM, drawTopPanResult } from "./pelk_zhupan_top";

withPaintFixtures();

/**
 * Colours are compared in the string form the canvas records, so each ARGB constant goes through
 * css first. RED here is 0xfff44336, a different red from the 0xffff5252 accent of a hand-set ju.
 */
const BLACK = css(0xff000000);
const RED = css(0xfff44336);
const BOX = css(0xffaaaaaa);
const WHITE = css(0xffffffff);

/**
 * Draws one header with a = 127.7 and b = 42.9. The three arguments change the request fields, the
 * finished chart and the display settings in turn, so a case names just what differs from the
 * sample.
 */
const header = (fields = {}, chart = {}, change: Partial<ChartDisplaySettings> = {}) => {
  const out = sampleChart(fields, chart);
  const c = newCanvas();
  drawTopPanResult(c, 0.33 * 390 - 1, (0.33 * 390) / 3, out, settingsWith(change));
  return c;
};

describe("four-pillar header", () => {
  it("draws four grey-titled pillar columns with their stems and branches", () => {
    // A pillar column is a / 4 = 31.925 wide and its box one unit narrower, which leaves a gap
    // between neighbours. The box height is 1.3 · 14.3 = 18.59.
    const c = header();
    expect(rects(c).map((r) => [r3(r.x), r.y, r3(r.w), r3(r.h), r.fill])).toEqual(
      [0, 1, 2, 3].map((k) => [r3(k * 31.925), 1, 30.925, 18.59, BOX]),
    );
    // White picks out the pillar titles, because the other header texts are black, red or in
    // element colours. The first title is centred at 31.925 / 2 and its middle is 1 + 0.7 · 14.3 =
    // 11.01. Stems follow at 11.01 + 19.5 + 14.3 / 4 = 34.085, and branches lie the same 23.075
    // further down.
    const titles = texts(c).filter((t) => t.color === WHITE);
    expect(titles.map((t) => t.text)).toEqual(["年柱", "月柱", "日柱", "時柱"]);
    expect(titles.map((t) => [r3(t.cx), r3(t.middle), r3(t.size), t.weight])[0]).toEqual([15.963, 11.01, 14.3, 500]);
    // sample pillars 乙未 戊寅 甲子 甲子: stems on 34.085, branches on 57.16
    const stems = texts(c).filter((t) => r3(t.middle) === 34.085);
    expect(stems.map((t) => t.text)).toEqual(["乙", "戊", "甲", "甲"]);
    expect(stems[0].color).toBe(css(0xff008200));
    expect(
      texts(c)
        .filter((t) => r3(t.middle) === 57.16)
        .map((t) => t.text),
    ).toEqual(["未", "寅", "子", "子"]);
  });

  // The whole list is reversed, so day and month change places too, not just the two ends.
  it("puts the hour pillar first unless the year comes first", () => {
    const titles = texts(header({}, {}, { yearFirst: false })).filter((t) => t.color === WHITE);
    expect(titles.map((t) => t.text)).toEqual(["時柱", "日柱", "月柱", "年柱"]);
  });

  it("centres five lines on 2a and puts the ju line at the height of the last", () => {
    const c = header();
    // The lines are found by their common centre 2a = 255.4. Line k has its middle at k · (14.3 +
    // 8) + 7.15, which gives steps of 22.3. The ju line uses 5 · 22.3 − 7.15 − 8 = 96.35, the same
    // height as k = 4, so the two formulas must change together.
    const right = texts(c).filter((t) => r3(t.cx) === 255.4);
    expect(right.map((t) => [t.text, r3(t.middle), t.weight, t.color])).toEqual([
      [" <時家[轉盤]> ", 7.15, 500, BLACK],
      ["2015-02-17 00:00 星期一", 29.45, 400, BLACK],
      ["二零一五年十一月二十七日子时", 51.75, 500, BLACK],
      ["大雪(12-08 4:12)", 74.05, 400, BLACK],
      ["冬至(12-22 22:01)", 96.35, 400, BLACK],
    ]);
    // The ju line starts at the fixed left edge 10, which tells it apart from the date line at the
    // same height.
    const ju = texts(c).find((t) => t.left === 10);
    expect(ju && [ju.text, r3(ju.middle), ju.weight, ju.color]).toEqual(["阳遁一局 [拆補法]", 96.35, 500, BLACK]);
  });

  it("shows a stepped chart's date line in red", () => {
    // Any panOffset other than 0 turns this line red, whatever its sign. Height and centre are
    // both needed to find it.
    const line = texts(header({}, {}, { panOffset: -2 })).find((t) => r3(t.middle) === 29.45 && r3(t.cx) === 255.4);
    expect(line?.text).toBe("2015-02-17 00:00 星期一 [前推2]");
    expect(line?.color).toBe(RED);
  });

  // The red accent needs an hour or quarter chart as well as a hand-set ju. The month row carries
  // the same qmjs and still stays black, and it has no bracketed method because that is added for
  // hour charts alone.
  it.each([
    ["an hour chart with a hand-set ju", { qmtype: "hour", qmjs: "5" }, "阳遁一局 [自定]", css(0xffff5252)],
    ["a month chart", { qmtype: "month", qmjs: "5" }, "阳遁一局", BLACK],
  ])("draws the ju line of %s", (_name, fields, text, color) => {
    const ju = texts(header(fields)).find((t) => t.left === 10);
    expect([ju?.text, ju?.color]).toEqual([text, color]);
  });

  it("adds the quarter pillar in brackets one font size apart on the ju line", () => {
    const c = header({ qmtype: "quarter" });
    // Three things share the height 96.35, so the ju line (left 10) and the last date line (centre
    // 255.4) are filtered out. The four parts start at 2.5 · 127.7 / 4 = 79.8125 and step by the
    // font size 14.3.
    const q = texts(c).filter((t) => r3(t.middle) === 96.35 && t.left !== 10 && r3(t.cx) !== 255.4);
    expect(q.map((t) => [t.text, r3(t.cx)])).toEqual([
      ["[", 79.813],
      ["甲", 94.113],
      ["子", 108.413],
      ["]", 122.713],
    ]);
  });

  it("draws the rest of the header when one line cannot be made", () => {
    // The chart is built before the language texts are emptied, so its own strings are already
    // made and the failure falls in the drawing step.
    const out = sampleChart();
    setLangTexts({});
    const c = newCanvas();
    drawTopPanResult(c, 127.7, 42.9, out, settingsWith());
    // without the option lists the chart-type line fails; pillars, dates and the ju line remain
    expect(texts(c).filter((t) => t.color === WHITE)).toHaveLength(4);
    expect(textsOf(c, "冬至(12-22 22:01)")).toHaveLength(1);
    // Height 7.15 belongs to the first header line alone, so an empty result shows that just this
    // line was dropped.
    expect(texts(c).filter((t) => r3(t.middle) === 7.15)).toEqual([]);
  });
});

describe("day chart", () => {
  // The base gate size is 0.18 · 130 = 23.4, and the larger gate is 1.2 times that, 28.08. The
  // star stays at 23.4 in both rows. This chart reads gateLargeRef, not the gateLarge setting of
  // the hour chart.
  it.each([
    [true, 28.08],
    [false, 23.4],
  ])("draws gate, star and palace in flat cells (larger gate %s)", (gateLargeRef, gateSize) => {
    const out = sampleChart({ qmtype: "day" });
    const c = newCanvas();
    drawMainPan4DayQM(c, 130, out, settingsWith({ gateLargeRef }));
    // 巽4 at (0, 0): gate bottom 39, star bottom 68.25, trigram and numeral bottoms 93.5
    const cell = texts(c).filter((t) => t.cx < 130 && t.bottom <= 97.5);
    expect(cell.map((t) => [t.text, r3(t.cx), r3(t.bottom), r3(t.size), t.color])).toEqual([
      ["杜門", 65, 39, gateSize, css(0xff008200)],
      ["招搖", 65, 68.25, 23.4, css(0xff008200)],
      ["巽", 18.2, 93.5, 18.2, BLACK],
      ["四", 65, 93.5, 18.2, BLACK],
    ]);
    // The first two lines drawn are the horizontal ones, at h = 0.75 · 130 = 97.5 and at 2h.
    expect(
      lines(c)
        .map((l) => [l.y1, l.y2])
        .slice(0, 2),
    ).toEqual([
      [97.5, 97.5],
      [195, 195],
    ]);
  });
});

describe("void band", () => {
  it("draws the day and hour voids in one line for a rotating plate", () => {
    const out = sampleChart();
    const c = newCanvas();
    drawMainPan4KWInfo(c, 195, 31.2, out, settingsWith());
    expect(rects(c).map((r) => [r.x, r.y, r3(r.w), r.h, r.fill])).toEqual([
      [1, 0, 78, 31.2, BOX],
      [193, 0, 78, 31.2, BOX],
    ]);
    // The hour group's texts repeat the day group's 195 further right, such as 40 and 235 or
    // 108.25 and 303.25, while its box moves by 192. The sizes are 0.6 and 0.8 of the band height
    // 31.2.
    expect(texts(c).map((t) => [t.text, r3(t.cx), r3(t.middle), r3(t.size)])).toEqual([
      ["日空", 40, 15.6, 18.72],
      ["時空", 235, 15.6, 18.72],
      ["戌", 108.25, 15.6, 24.96],
      ["亥", 147.25, 15.6, 24.96],
      ["戌", 303.25, 15.6, 24.96],
      ["亥", 342.25, 15.6, 24.96],
    ]);
  });

  it("adds the flying-plate settings line, in red, for a flying-plate hour chart only", () => {
    const c = newCanvas();
    drawMainPan4KWInfo(c, 195, 62.4, sampleChart({ hour_qf: "fz" }), settingsWith());
    const line = texts(c).find((t) => t.color === RED);
    expect(line && [line.text, r3(line.cx), r3(line.middle), r3(line.size)]).toEqual([
      "<八門:飛佈 九星:飛佈 八神:轉佈 >",
      196,
      45.806,
      14.976,
    ]);
    // The same hour_qf value on a day chart gives no red text, so the plate setting alone does not
    // bring the line in.
    const day = newCanvas();
    drawMainPan4KWInfo(day, 195, 31.2, sampleChart({ hour_qf: "fz", qmtype: "day" }), settingsWith());
    expect(texts(day).filter((t) => t.color === RED)).toEqual([]);
  });
});

describe("chief band", () => {
  it("draws three rows with title boxes and contents", () => {
    const c = newCanvas();
    drawMainPan4ZFInfo(c, 117, sampleChart());
    // The boxes touch: each starts where the one above ends, as in 2 + 32.464 = 34.464.
    expect(rects(c).map((r) => [r.x, r3(r.y), r.w, r3(r.h)])).toEqual([
      [1, 2, 117, 32.464],
      [1, 34.464, 117, 32.464],
      [1, 66.928, 117, 32.464],
    ]);
    // Contents share the left edge 133, which separates them from the white titles inside the
    // boxes. Sizes follow the width: 0.16 · 117 = 18.72 here and 0.15 · 117 = 17.55 for the
    // titles.
    const contents = texts(c).filter((t) => t.left === 133);
    expect(contents.map((t) => [t.text, r3(t.size)])).toEqual([
      ["甲子戊  天蓬落坎一宮", 18.72],
      ["休門落坎一宮", 18.72],
      ["天蓬", 18.72],
    ]);
    expect(
      texts(c)
        .filter((t) => t.color === WHITE)
        .map((t) => [t.text, r3(t.size)]),
    ).toEqual([
      ["值符", 17.55],
      ["值使", 17.55],
      ["天乙", 17.55],
    ]);
  });
});

describe("solar-term line", () => {
  // The line needs both an hour chart and an automatic ju; the second and third rows break one
  // condition each.
  it.each([
    [{ qmtype: "hour", qmjs: "auto" }, ["冬至上元第1天"]],
    [{ qmtype: "hour", qmjs: "3" }, []],
    [{ qmtype: "day", qmjs: "auto" }, []],
  ])("request %o shows %o", (fields, want) => {
    const c = newCanvas();
    drawMainPan4OtherInfo(c, 195, sampleChart(fields), settingsWith());
    expect(texts(c).map((t) => t.text)).toEqual(want);
    // This loop checks nothing in the rows that expect no text; there the empty list above is the
    // whole check.
    for (const t of texts(c)) expect([t.left, r3(t.middle), r3(t.size)]).toEqual([15, 16.7, 19.5]);
  });
});

describe("prosperity table", () => {
  const table = (chart = {}, gzColor = true) => {
    const c = newCanvas();
    drawWXXQS(c, 78, 26, sampleChart({}, chart), settingsWith({ gzColor }));
    return c;
  };

  // Columns run by state, from prosperous to dead, so the elements change places with the month.
  // Even indexes in the text list are elements and odd ones are states. The pair 26.26 and 51.74
  // lies evenly about the column centre 39.
  it("reads wood prosperous in a 寅 month, element then state in each column", () => {
    const c = table({ i_m_z: 2 });
    const t = texts(c);
    expect(t.map((x) => x.text)).toEqual(["木", "旺", "火", "相", "水", "休", "金", "囚", "土", "死"]);
    expect([r3(t[0].cx), r3(t[0].bottom), r3(t[0].size), t[0].color]).toEqual([26.26, 29.48, 18.2, css(0xff008200)]);
    expect([r3(t[1].cx), t[1].color]).toEqual([51.74, RED]);
    expect(t[9].color).toBe(css(0xff2196f3));
    const frame = lines(c);
    expect(frame).toHaveLength(8);
    expect(frame[1]).toMatchObject({ x1: 1, y1: 31.2, x2: 389, color: css(0xff9e9e9e) });
  });

  it("reads earth prosperous and water dead in a 未 month; element texts black without their colours", () => {
    // Index 7 is 未, counting from 子 = 0. Turning gzColor off blackens the even entries alone; the
    // state words keep their red and blue.
    const t = texts(table({ i_m_z: 7 }, false));
    expect([t[0].text, t[8].text]).toEqual(["土", "水"]);
    expect(t.filter((_, k) => k % 2 === 0).every((x) => x.color === BLACK)).toBe(true);
    expect([t[1].color, t[9].color]).toEqual([RED, css(0xff2196f3)]);
  });

  it("keeps the grid and the states for a month branch outside 0..11", () => {
    // 12 is the first index past 亥. With no element to place, five texts remain instead of ten, so
    // the even and odd reading of the other cases does not hold here.
    const t = texts(table({ i_m_z: 12 }));
    expect(t.map((x) => x.text)).toEqual(["旺", "相", "休", "囚", "死"]);
  });
});
