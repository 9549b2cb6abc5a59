// @vitest-environment happy-dom
// The chart tab's sections and tap, and the comment tab's cards, from the request, the display
// settings and the sample chart (trigram remarks for 坎, 艮 and 兌 only).
import { act } from "react";
import { createRoot } from "react-dom/client";
import { afterEach, describe, expect, it, vi } from "vitest";
import { appInfo, inData, outData } from "../app_values";
import { sampleChart, setRequest, withPaintFixtures } from "../services/painters/pelk_zhupan_probe.test_util";
import { prefs } from "../services/storage/pelk_service_common";
import { QmPanType } from "../services/views/vyx_qm_pan";
import { getPanSections, handleClickPan } from "./tabs_chart";
import { CommentTab, getCommentCards } from "./tabs_comment";

// Vitest hoists this call above the imports, so tabs_chart receives the stub too. The tap test
// imports the same mocked module later and finds the call that handleClickPan made.
vi.mock("../services/views/pelk_popup_gong", () => ({ showQmGongPopup: vi.fn() }));

withPaintFixtures();
// appInfo is one object shared by the tests here, and the font test changes its ratios; without
// this reset the changed sizes would carry over into a later test.
afterEach(() => {
  appInfo.titleFontRatio = 1;
  appInfo.contentFontRatio = 1;
});

/**
 * A numeric enum maps back from value to member name, so a failed comparison shows section names
 * instead of numbers.
 */
const names = (list: QmPanType[]) => list.map((t) => QmPanType[t]);

describe("chart tab sections", () => {
  // Rows give the request fields, the settings to store and the sections wanted. A day chart swaps
  // zhuKHMYQm for zhuJHDay and has no zhuZfZs; zhuJuInfo is expected just for the hour chart with
  // auto ju.
  it.each([
    [
      "rotating-plate hour chart, auto ju",
      { qmtype: "hour", qmjs: "auto" },
      {},
      ["zhuTop", "zhuKHMYQm", "zhuKW", "zhuZfZs", "zhuWXXQS", "zhuJuInfo"],
    ],
    [
      "hour chart with a hand-set ju",
      { qmtype: "hour", qmjs: "3" },
      {},
      ["zhuTop", "zhuKHMYQm", "zhuKW", "zhuZfZs", "zhuWXXQS"],
    ],
    [
      "hand-set ju, showWXXQS off",
      { qmtype: "hour", qmjs: "3" },
      { showWXXQS: "false" },
      ["zhuTop", "zhuKHMYQm", "zhuKW", "zhuZfZs"],
    ],
    ["day chart", { qmtype: "day", qmjs: "auto" }, {}, ["zhuTop", "zhuJHDay", "zhuKW", "zhuWXXQS"]],
    ["month chart", { qmtype: "month", qmjs: "auto" }, {}, ["zhuTop", "zhuKHMYQm", "zhuKW", "zhuZfZs", "zhuWXXQS"]],
    ["quarter chart", { qmtype: "quarter", qmjs: "auto" }, {}, ["zhuTop", "zhuKHMYQm", "zhuKW", "zhuZfZs", "zhuWXXQS"]],
  ])("%s", (_name, fields, settings, want) => {
    // Stored before getPanSections runs, because the display settings are read during that call.
    for (const [k, v] of Object.entries(settings)) prefs.set(k, v);
    setRequest(fields);
    expect(names(getPanSections(inData()))).toEqual(want);
  });

  it("writes the palace to the console and opens its pop-up on a tap", async () => {
    const { showQmGongPopup } = await import("../services/views/pelk_popup_gong");
    const log = vi.spyOn(console, "log").mockImplementation(() => undefined);
    handleClickPan(5);
    expect(log).toHaveBeenCalledWith("[_handleTapDown] Gong is 5...");
    expect(showQmGongPopup).toHaveBeenCalledWith(5);
    log.mockRestore();
  });
});

/**
 * Cards are built anew on each call from the chart then in hand, so sampleChart has to run first.
 */
const kinds = () => getCommentCards(outData(), inData()).map((c) => c.kind);
/**
 * Help and none cards carry no entries, so they give an empty list rather than an error.
 */
const titles = (k: number) => {
  const card = getCommentCards(outData(), inData())[k];
  return card.kind === "entries" || card.kind === "hours" ? card.entries.map((e) => e.title) : [];
};

describe("comment tab cards", () => {
  it("lists help, patterns and nine palaces ending with the centre for a flying plate", () => {
    sampleChart({ hour_qf: "fz" });
    expect(kinds()).toEqual(["help", "entries", "entries"]);
    expect(titles(1)).toEqual(["吉格", "凶格"]);
    expect(titles(2)).toEqual([
      "乾六宮",
      "坎一宮",
      "艮八宮",
      "震三宮",
      "巽四宮",
      "離九宮",
      "坤二宮",
      "兌七宮",
      "中五宮",
    ]);
  });

  // Card positions here: 0 help, 1 patterns, 2 palaces without the centre, 3 introduction, 4
  // trigrams, 5 verdict, 6 classics, 7 topics.
  it("adds introduction, trigrams, verdict, classics and nineteen topics for a rotating plate", () => {
    const out = sampleChart({ hour_qf: "zp" });
    expect(kinds()).toEqual(["help", "entries", "entries", "entries", "entries", "entries", "entries", "entries"]);
    expect(titles(2)).toHaveLength(8);
    expect(titles(4)).toEqual(["坎卦", "艮卦", "兌卦"]);
    // The empty objects accept whatever the other two entries hold but still fix the length at
    // three.
    expect(getCommentCards(outData(), inData())[4]).toMatchObject({ entries: [{ content: out.h_g_kan }, {}, {}] });
    expect(titles(6)).toEqual(["星門本象", "出行", "應兆", "陰陽遁"]);
    expect(titles(7)).toHaveLength(19);
    const topics = getCommentCards(outData(), inData())[7];
    // The kind test narrows the union for the compiler; for another kind the expression would be
    // false and the comparison would fail.
    expect(topics.kind === "entries" && topics.entries[0]).toEqual({ title: "身病", content: out.h_fz_sb });
  });

  // The empty card holds position 4, so verdict, classics and topics keep their indexes.
  it("keeps an empty trigram card when no trigram has a remark", () => {
    sampleChart({ hour_qf: "zp" }, { h_g_kan: "", h_g_gen: "", h_g_dui: "" });
    expect(getCommentCards(outData(), inData())[4]).toEqual({ kind: "entries", entries: [] });
  });

  it("starts with the patterns with closeQmTips on", () => {
    prefs.set("closeQmTips", "true");
    sampleChart({ hour_qf: "fz" });
    expect(titles(0)).toEqual(["吉格", "凶格"]);
  });

  // Twelve is the threshold: 11 items give the none card, 12 fill the table, and of 13 the last is
  // dropped. The day texts stay at index 2 in all three cases.
  it.each([
    [11, ["help", "none", "entries"], 0],
    [12, ["help", "hours", "entries"], 12],
    [13, ["help", "hours", "entries"], 12],
  ])("day chart with %i double hours", (count, want, hours) => {
    const out = sampleChart({ qmtype: "day" });
    out.d_lst_12hh = Array.from({ length: count }, (_, k) => `時${k}`);
    expect(kinds()).toEqual(want);
    expect(titles(1)).toHaveLength(hours);
    if (hours) expect(titles(1)[11]).toBe("亥時");
    expect(titles(2)).toEqual(["天乙貴人", "喜神方位", "截路空亡", "五不遇時"]);
  });

  it("sizes titles and texts by the font ratios", async () => {
    sampleChart({ hour_qf: "fz" });
    appInfo.titleFontRatio = 1.2;
    appInfo.contentFontRatio = 0.8;
    const host = document.createElement("div");
    document.body.appendChild(host);
    const root = createRoot(host);
    await act(async () => root.render(<CommentTab />));
    const sub = host.querySelector<HTMLElement>(".pelk-card-subheader");
    const html = host.querySelector<HTMLElement>(".pelk-comment-entry .pelk-html");
    // Both sizes start from 16: 16 × 1.2 = 19.2 and 16 × 0.8 = 12.8.
    expect(sub?.style.fontSize).toBe("19.2px");
    expect(html?.style.fontSize).toBe("12.8px");
    await act(async () => root.unmount());
    host.remove();
  });
});
