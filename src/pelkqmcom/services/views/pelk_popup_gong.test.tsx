// @vitest-environment happy-dom
// The palace pop-up's chips and contents, on the sample chart (陽遁, centre lodged in 坤2, spirits
// 0 6 2 3 4 8 7 1 5 by palace, stars and gates at home, heaven stems 戊己庚辛壬癸丁丙乙 in 1..9).
import { describe, expect, it } from "vitest";
import { getLocaleObj } from "../../../pelkcom/app_global_com";
import { inData, outData } from "../../app_values";
import { sampleChart, setRequest, withPaintFixtures } from "../painters/pelk_zhupan_probe.test_util";
import {
  getGongChips,
  getGongContent,
  getGongTitle,
  getMsgWithGong,
  getTip,
  isShowJG,
  isZPZG,
  PopGongBtnType,
} from "./pelk_popup_gong";

withPaintFixtures();

/**
 * Repeats the view's own constant, which is not exported; the two must stay equal.
 */
const BLUE_ACCENT = 0xff448aff;
/**
 * Expected texts come from the same language data that getTip reads, so the tests check which
 * entry is chosen and not its wording.
 */
const tipsList = (key: string) => (getLocaleObj("tips") as Record<string, string[]>)[key];
/**
 * The chart and the request are fetched at each call, so a test has to set up its chart before it
 * asks for chips.
 */
const chips = (gong: number, fullNames = true) => getGongChips(gong, outData(), inData(), { fullNames });
/**
 * The enum's reverse mapping turns the numbers into names, so 2 reads as "god" in a failed test.
 */
const chipTypes = (gong: number) => chips(gong).map((c) => PopGongBtnType[c.btnType]);
/**
 * Joins the pieces of each chip, so 天 and 戊 are compared as 天戊.
 */
const labels = (gong: number, fullNames = true) =>
  chips(gong, fullNames).map((c) => c.pieces.map((p) => p.text).join(""));

describe("chips", () => {
  // Palace indexes run from 0, so the centre, palace 5, is index 4. Its god, gate, star and heaven
  // stem chips are left out because the centre lodges elsewhere.
  it("offers only the palace and earth stem in the centre of a rotating plate", () => {
    sampleChart({ hour_qf: "zp" });
    expect(isZPZG(4, inData())).toBe(true);
    expect(chipTypes(4)).toEqual(["gong", "dp"]);
    expect(getGongContent(4, PopGongBtnType.comment, outData(), inData())[0]).toEqual({
      html: getMsgWithGong(4, outData()),
    });
    expect(getMsgWithGong(4, outData())).toContain("中五宮");
  });

  // Index 1 is the palace that takes in the lodged centre on a rotating plate; here nothing
  // lodges, so isShowJG must be false for it.
  it("offers all six chips in every palace of a flying plate with flying spirits, the centre included", () => {
    sampleChart({ hour_qf: "fz", fz_god: 1 });
    for (let g = 0; g < 9; g++) expect(chipTypes(g)).toEqual(["god", "gate", "star", "gong", "tp", "dp"]);
    expect(isShowJG(1, outData(), inData())).toBe(false);
  });

  // An empty god name is what drops the chip, so only the centre loses it and palace index 0 keeps
  // all six.
  it("offers no spirit chip in the centre of a flying plate whose spirits ride the ring", () => {
    sampleChart({ hour_qf: "fz", fz_god: 0 });
    expect(chipTypes(4)).toEqual(["gate", "star", "gong", "tp", "dp"]);
    expect(chipTypes(0)).toEqual(["god", "gate", "star", "gong", "tp", "dp"]);
  });

  // The pieces stand in a fixed order: the prefix, the palace's own stem 己, then the centre's 壬.
  // Palace index 0 takes in nothing and keeps two pieces.
  it("adds the centre's heaven stem to the lodging palace's heaven chip", () => {
    sampleChart({ hour_qf: "zp" });
    const tp = chips(1).find((c) => c.btnType === PopGongBtnType.tp);
    expect(tp?.pieces.map((p) => p.text)).toEqual(["天", "己", "壬"]);
    expect(tp?.pieces[0].color).toBe(BLUE_ACCENT);
    expect(chips(0).find((c) => c.btnType === PopGongBtnType.tp)?.pieces).toHaveLength(2);
  });

  // The short form takes the second character of the god and star names (值符 gives 符, 天蓬 gives 蓬)
  // but the first of the gate and palace names. Stem chips read the same either way.
  it.each([
    [true, ["值符", "休門", "天蓬", "坎宮", "天戊", "地戊"]],
    [false, ["符", "休", "蓬", "坎", "天戊", "地戊"]],
  ])("labels the chips with names in full %s", (full, want) => {
    sampleChart();
    expect(labels(0, full)).toEqual(want);
  });

  // Unlike the god chip, the gate chip stays when its name is empty, so the last two cases expect
  // one piece with empty text and not a missing chip.
  it.each([
    ["nine flying gates of a flying plate", { hour_qf: "fp", fg_skip_zm: 0 }, "中門"],
    ["nine flying gates", { hour_qf: "fz", fz_men: 1, fz_skip_zm: 0 }, "中門"],
    ["eight flying gates", { hour_qf: "fz", fz_men: 1, fz_skip_zm: 1 }, ""],
    ["rotating gates of a flying chart", { hour_qf: "fz", fz_men: 0, fz_skip_zm: 0 }, ""],
  ])("names the gate of the centre chip as the chart does, with %s", (_name, fields, gate) => {
    // the sample's gates stand at home: 中門 (gate index 4) in the centre
    const out = sampleChart(fields);
    // Pins the chart's own name first, so a failure shows whether the chart or the chip is wrong.
    expect(out.s8MenLong[4]).toBe(gate);
    expect(
      chips(4)
        .find((c) => c.btnType === PopGongBtnType.gate)
        ?.pieces.map((p) => p.text),
    ).toEqual([gate]);
  });

  // Index 5 is palace 6: the name list supplies 乾六 and the palace word adds 宮.
  it("names the palace in the title", () => {
    sampleChart();
    expect(getGongTitle(5)).toBe("乾六宮");
  });
});

describe("contents", () => {
  it("shows the engine's analysis first, followed by a flat divider", () => {
    const out = sampleChart();
    expect(getGongContent(0, PopGongBtnType.comment, outData(), inData())).toEqual([
      { html: out.h_kan_fx },
      { divider: 0 },
    ]);
    // Index 9 is one past the last palace and has no reading, which gives an empty text and no
    // error.
    expect(getMsgWithGong(9, outData())).toBe("");
    expect(getGongContent(0, PopGongBtnType.close, outData(), inData())).toEqual([]);
  });

  // Stars stand at home, so palace index 1 has star 1 and the centre star 4. The palace's own text
  // comes first, then the divider, then the centre's.
  it("shows the star and heaven stem of the lodging palace with the centre's, divided by 20", () => {
    sampleChart({ hour_qf: "zp" });
    expect(getGongContent(1, PopGongBtnType.star, outData(), inData())).toEqual([
      { html: tipsList("lst_9star")[1] },
      { divider: 20 },
      { html: tipsList("lst_9star")[4] },
    ]);
    // heaven stems 己 (index 5) of 坤2 and 壬 (index 8) of the centre
    expect(getGongContent(1, PopGongBtnType.tp, outData(), inData())).toEqual([
      { html: tipsList("lst_gan")[5] },
      { divider: 20 },
      { html: tipsList("lst_gan")[8] },
    ]);
    expect(getGongContent(0, PopGongBtnType.star, outData(), inData())).toHaveLength(1);
  });

  // A lodging palace of 0 matches none of the nine indexes, so each keeps its single stem text
  // even though the plate is a rotating one.
  it("shows no lodged additions when the lodging palace is outside 1..9", () => {
    sampleChart({ hour_qf: "zp" }, { h_i_ds: 0 });
    for (let g = 0; g < 9; g++) expect(getGongContent(g, PopGongBtnType.tp, outData(), inData())).toHaveLength(1);
  });

  // With dun 0 the god index is used as it is. Otherwise it goes through YIN_GOD_INDEX, whose
  // entries 0, 4 and 1 are 8, 4 and 5.
  it.each([
    [0, 0, 0],
    [1, 0, 8],
    [1, 4, 4],
    [1, 1, 5],
  ])("dun %i, god index %i shows help text %i", (dun, god, entry) => {
    // Only the first god index matters, since the content is asked for palace index 0.
    sampleChart({}, { i_yy: dun, h_lst_i_9s: [god, 0, 0, 0, 0, 0, 0, 0, 0] });
    expect(getGongContent(0, PopGongBtnType.god, outData(), inData())).toEqual([
      { html: tipsList("lst_9shen")[entry] },
    ]);
  });

  // The palace text goes by the palace index itself, while the gate and stem texts go by the
  // indexes the chart holds for that palace. Gate and palace agree at 5 only because the gates
  // stand at home.
  it("shows the palace, gate and earth stem texts by their indexes", () => {
    sampleChart();
    expect(getGongContent(5, PopGongBtnType.gong, outData(), inData())).toEqual([{ html: tipsList("lst_gong")[5] }]);
    expect(getGongContent(5, PopGongBtnType.gate, outData(), inData())).toEqual([{ html: tipsList("lst_8men")[5] }]);
    // 乾6's earth stem 癸 (index 9)
    expect(getGongContent(5, PopGongBtnType.dp, outData(), inData())).toEqual([{ html: tipsList("lst_gan")[9] }]);
  });

  // Stem indexes end at 9 for 癸, so 10 is one past the list, and lst_none is no list at all; both
  // must give an empty text. No chart is needed, as getTip reads the language data alone.
  it("shows an empty text where the help texts lack an entry", () => {
    setRequest({});
    expect(getTip("lst_gan", 10)).toBe("");
    expect(getTip("lst_none", 0)).toBe("");
  });
});
