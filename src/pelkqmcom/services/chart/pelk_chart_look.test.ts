// The look of a chart by the display settings: each switch turns its own colours or marks, the
// spirits named from the other dun take that dun's colours, a day chart has no spirit or stem look,
// and a chart drawn in another look is a new record beside the one in hand.
import { afterEach, describe, expect, it } from "vitest";
import { InputData, OutData } from "../../models/pelk_objs";
import { prefs } from "../storage/pelk_service_common";
import { type ChartLook, chartLook, type LookSettings, withChartLook } from "./pelk_chart_look";
import { getChartDisplaySettings } from "./pelk_display_settings";

const WOOD = 0xff008200;
const FIRE = 0xfffd0000;
const EARTH = 0xff9d4f00;
const METAL = 0xffff8102;
const WATER = 0xff0000b5;
const BLACK = 0xff000000;
const GAN = "pelk_mark_gan";

afterEach(() => prefs.clear());

// The record's sample: a 陽遁 一局 hour chart, every gate and star at home, heaven and earth
// plates 戊己庚辛壬癸丁丙乙 in palaces 1..9, spirits 0 6 2 3 4 8 7 1 5, pillars 乙未 戊寅 甲子 甲子.
const SAMPLE = new OutData();

/** The settings of a request with nothing stored, changed where a case says. */
function settings(change: Partial<LookSettings> = {}, fields: Partial<InputData> = {}): LookSettings {
  return { ...getChartDisplaySettings(Object.assign(new InputData(), fields), 0), ...change };
}

describe("chart look", () => {
  it.each<[string, Partial<LookSettings>, (l: ChartLook) => unknown, unknown, unknown]>([
    ["palace colours", { colorGong: false }, (l) => l.lstColor9GongWX?.[0], WATER, BLACK],
    ["gate colours", { colorGate: false }, (l) => l.lstColor8Men?.[2], WOOD, BLACK],
    ["star colours", { colorStar: false }, (l) => l.lstColor9Star?.[8], FIRE, BLACK],
    ["spirit colours", { colorGod: false }, (l) => l.lstColor9ShenDp?.[0], WOOD, BLACK],
    [
      "stem colours",
      { gzColor: false },
      (l) => [l.lstColorTp?.[2], l.colorSYZ, l.colorSHK2],
      [METAL, EARTH, WATER],
      [BLACK, BLACK, BLACK],
    ],
    // 甲子 of the hour stands for 戊 in 坎1; the day 丙寅 marks 丙 in 艮8
    ["the marked stem", { markDayStem: true }, (l) => [l.lstMarkTp?.[0], l.lstMarkDp?.[7]], [GAN, ""], ["", GAN]],
  ])("%s follow their switch", (_name, change, member, on, off) => {
    const chart = Object.assign(new OutData(), { s_d_g: "丙", s_d_z: "寅" });
    expect(member(chartLook(chart, settings()))).toEqual(on);
    expect(member(chartLook(chart, settings(change)))).toEqual(off);
  });

  it("colours the spirits named from the other dun by that dun", () => {
    // 勾陳 (8) in 乾6 is named 白虎 of the yin dun with qmss 1, 朱雀 (1) in 艮8 玄武; with qmss 2 they keep their names
    const cross = chartLook(SAMPLE, settings({ qmss: 1 }));
    expect([cross.lstColor9Shen?.[5], cross.lstColor9Shen?.[7]]).toEqual([METAL, WATER]);
    const own = chartLook(SAMPLE, settings({ qmss: 2 }));
    expect([own.lstColor9Shen?.[5], own.lstColor9Shen?.[7]]).toEqual([EARTH, FIRE]);
  });

  it.each([
    ["day", false, false],
    ["hour", false, true],
    ["quarter", true, true],
  ])("a %s chart: quarter pillar %s, spirits and stems %s", (qmtype, quarter, palaces) => {
    const look = chartLook(SAMPLE, settings({ qmtype }));
    expect("colorSKG" in look).toBe(quarter);
    for (const key of ["lstColorTp", "lstColor9Shen", "lstMarkTp"] as const) expect(key in look).toBe(palaces);
  });

  it("draws another look as a new record and leaves the chart as it was", () => {
    const chart = new OutData();
    const before = structuredClone(chart);
    const shown = withChartLook(chart, settings({ colorGong: false }));
    expect(shown).not.toBe(chart);
    expect(shown).toBeInstanceOf(OutData);
    expect(shown.lstColor9GongWX).toEqual(Array(9).fill(BLACK));
    expect(shown.s_j_des).toBe(chart.s_j_des);
    expect(chart).toEqual(before);
  });
});
