// The painter frame: usable width, canvas heights, the white ground, the dispatch by section and
// the repaint rule; one failing element leaves the rest of the chart drawn.
import { describe, expect, it, vi } from "vitest";
import { AppInfo } from "../../../pelkcom/models/app_info_com";
import { OutData } from "../../models/pelk_objs";
import { getPanHeight, getUsableWidth, QmPanType, qmPanTypeStr, VyxQmPanPainter } from "./pelk_zhupan";
import {
  css,
  lines,
  newCanvas,
  rects,
  sampleChart,
  setRequest,
  settingsWith,
  texts,
  textsOf,
  withPaintFixtures,
} from "./pelk_zhupan_probe.test_util";

// Registered at module level, so these hooks wrap every test below: the traditional texts are
// loaded before each one, and preferences, offset, request and chart are put back after it. That
// is why tests can change the current request without cleaning up.
withPaintFixtures();

const info = (isPhone: boolean, menuWidth: number) => Object.assign(new AppInfo(), { isPhone, menuWidth });

describe("sizes", () => {
  // The menu column is subtracted only when both flags are false: 1200 − 400 = 800. A phone
  // returns the full width before the menu width matters.
  it.each([
    ["phone", info(true, 0), false, 390, 390],
    ["phone with noMenuPad", info(true, 0), true, 390, 390],
    ["tablet with a menu column", info(false, 400), false, 1200, 800],
    ["tablet with noMenuPad", info(false, 400), true, 1200, 1200],
  ])("usable width on a %s", (_name, appInfo, noMenuPad, screen, want) => {
    expect(getUsableWidth(screen, appInfo, noMenuPad)).toBe(want);
  });

  // Only the void band's height depends on the request. It doubles from 0.08 to 0.16 for a flying
  // plate ("fz") that is not a day chart, so the three zhuKW rows cover both halves of that
  // condition.
  it.each([
    [QmPanType.zhuTop, { qmtype: "hour" }, 0.28],
    [QmPanType.zhuJHDay, { qmtype: "day" }, 0.75],
    [QmPanType.zhuKHMYQm, { qmtype: "hour" }, 1],
    [QmPanType.zhuKW, { qmtype: "hour", hour_qf: "fz" }, 0.16],
    [QmPanType.zhuKW, { qmtype: "hour", hour_qf: "zp" }, 0.08],
    [QmPanType.zhuKW, { qmtype: "day", hour_qf: "fz" }, 0.08],
    [QmPanType.zhuZfZs, { qmtype: "hour" }, 0.25],
    [QmPanType.zhuWXXQS, { qmtype: "hour" }, 0.08],
    [QmPanType.vyxJq, { qmtype: "hour" }, 1],
  ])("section %i of request %o asks for %d × U", (type, fields, factor) => {
    // Must run before settingsWith(), which derives the display settings from the request current
    // at that moment.
    setRequest(fields);
    expect(getPanHeight(type, 390, settingsWith())).toBeCloseTo(factor * 390, 9);
  });

  it("names a section by its member", () => {
    expect(qmPanTypeStr(QmPanType.vyxMu)).toBe("QmPanType.vyxMu");
  });
});

describe("painter", () => {
  it("clears the canvas to white before drawing", () => {
    const c = newCanvas();
    new VyxQmPanPainter(QmPanType.zhuWXXQS, sampleChart(), settingsWith()).paint(c, {
      width: 380,
      height: 31.2,
      ratio: 1,
    });
    // The white fill has to be the first rectangle recorded; a later one would cover the section's
    // drawing.
    expect(rects(c)[0]).toMatchObject({ x: 0, y: 0, w: 380, h: 31.2, fill: css(0xffffffff) });
  });

  it.each([
    [QmPanType.vyxCs, "長生"],
    [QmPanType.vyxJx, "擊刑"],
    [QmPanType.vyxMu, "入墓"],
  ])("paints stem chart %i with its own title", (type, title) => {
    // The three sections share one drawing routine and differ only in the number passed to it, so
    // the title shows that the right one was dispatched.
    const c = newCanvas();
    new VyxQmPanPainter(type, sampleChart(), settingsWith()).paint(c, { width: 390, height: 390, ratio: 1 });
    const t = texts(c).find((x) => x.text === title);
    // cells of 390 / 3 − 1 = 129, title at the middle of the centre cell
    expect(t?.cx).toBeCloseTo(193.5, 9);
    // The title size is 0.3 of the 129 cell.
    expect(t?.size).toBeCloseTo(38.7, 9);
  });

  it("repaints only for another section, another chart object or other display settings", () => {
    const out = sampleChart();
    const p = new VyxQmPanPainter(QmPanType.zhuKHMYQm, out, settingsWith());
    // settingsWith() builds a fresh record on each call, so false here shows that settings are
    // compared by content, not by identity.
    expect(new VyxQmPanPainter(QmPanType.zhuKHMYQm, out, settingsWith()).shouldRepaint(p)).toBe(false);
    expect(new VyxQmPanPainter(QmPanType.zhuKW, out, settingsWith()).shouldRepaint(p)).toBe(true);
    // A shallow copy with equal fields still counts as another chart, because the chart is
    // compared by identity.
    const same = Object.assign(new OutData(), out);
    expect(new VyxQmPanPainter(QmPanType.zhuKHMYQm, same, settingsWith()).shouldRepaint(p)).toBe(true);
    for (const change of [{ starAbove: true }, { colorGong: false }, { panOffset: 1 }]) {
      expect(new VyxQmPanPainter(QmPanType.zhuKHMYQm, out, settingsWith(change)).shouldRepaint(p)).toBe(true);
    }
  });

  it("paints the chart in the colours of its settings, the chart itself as completed", () => {
    const out = sampleChart();
    const gateColours = (change: Parameters<typeof settingsWith>[0]) => {
      const c = newCanvas();
      // A new painter for each change, since a painter keeps the coloured chart from its first
      // paint.
      new VyxQmPanPainter(QmPanType.zhuKHMYQm, out, settingsWith(change)).paint(c, {
        width: 390,
        height: 390,
        ratio: 1,
      });
      return ["休門", "景門"].map((gate) => textsOf(c, gate)[0]?.color);
    };
    // 休門 at home in 坎1 is water, 景門 in 離9 fire; without gate colours both are black
    expect(gateColours({})).toEqual([css(0xff0000b5), css(0xfffd0000)]);
    expect(gateColours({ colorGate: false })).toEqual([css(0xff000000), css(0xff000000)]);
    // Still the water colour after a paint without gate colours: the look must go to a copy, never
    // into the chart passed in.
    expect(out.lstColor8Men[0]).toBe(0xff0000b5);
  });

  it("keeps the grid and the other palaces when a palace cannot be drawn", () => {
    const error = vi.spyOn(console, "error").mockImplementation(() => undefined);
    const out = sampleChart();
    // the spirit of 巽4 (index 3) cannot be read
    out.s9ShenLong = new Proxy([...out.s9ShenLong], {
      // A proxy receives index keys as strings, hence "3"; other reads, such as length, pass
      // through to the copied list.
      get(target, key, receiver) {
        if (key === "3") throw new Error("broken list");
        return Reflect.get(target, key, receiver);
      },
    });
    const c = newCanvas();
    new VyxQmPanPainter(QmPanType.zhuKHMYQm, out, settingsWith()).paint(c, { width: 390, height: 390, ratio: 1 });
    // Width 1 picks out the grid, as the underlines of the chief star and gate are 2 wide.
    expect(lines(c).filter((l) => l.width === 1)).toHaveLength(4);
    // One report means the error was caught at the palace and did not reach the guard around the
    // whole paint.
    expect(error).toHaveBeenCalledTimes(1);
    expect(error.mock.calls[0][0]).toBe("[drawMainPan4OtherQMUnit 3] not drawn: broken list");
    // the eight other palaces are drawn: their stars all appear
    expect(texts(c).filter((t) => t.text === "天英" || t.text === "天蓬")).toHaveLength(2);
    // 天輔 is the star of 巽4; the error ends that palace's drawing before its star appears.
    expect(texts(c).filter((t) => t.text === "天輔")).toHaveLength(0);
    error.mockRestore();
  });
});
