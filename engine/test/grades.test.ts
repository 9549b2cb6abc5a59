// Every text that names a star's or a gate's grade agrees with the one grade table: the engine's star and gate
// texts, the readings' grade words, and the chart chips of the language file.
import { readFileSync } from "node:fs";
import { describe, expect, it } from "vitest";
import { GATE_GRADE, GOOD_GATES, STAR_GRADE } from "../src/qimen/grades.ts";
import { textsOf } from "../src/texts/index.ts";

const t = textsOf(false);
const chart = JSON.parse(readFileSync(new URL("../../src/lang_src/chart.json", import.meta.url), "utf8"));
const STAR_WORDS = [t.w.grade0, t.w.grade1, t.w.grade2, t.w.grade3];
/** How a gate's grade is written: "吉門", "凶門", "中平之門". */
const GATE_WORDS = { good: "吉", bad: "凶", mid: "中平之" } as const;

describe("grades of stars and gates", () => {
  it("follow the verse: 蓬芮 大凶, 英柱 小凶, 沖任 小吉, 輔禽心 上吉; 休開生 the good gates", () => {
    expect(STAR_WORDS).toEqual(["大凶", "小凶", "小吉", "上吉"]);
    expect(STAR_GRADE.map((g) => STAR_WORDS[g])).toEqual([
      "大凶",
      "大凶",
      "小吉",
      "上吉",
      "上吉",
      "上吉",
      "小凶",
      "小吉",
      "小凶",
    ]);
    expect(GOOD_GATES).toEqual([0, 5, 7]);
  });

  it.each(STAR_GRADE.map((g, s) => [s, g] as const))("star %i: engine text and chip name grade %i", (s, g) => {
    expect(t.stars[s].text.match(/，(.{2})之宿[，。]/)?.[1]).toBe(STAR_WORDS[g]);
    expect(t.stars[s].tone).toBe(g >= 2 ? "g" : "b");
    expect(chart.tips.lst_9star[s].match(/<br>(.{2})之星，/)?.[1]).toBe(STAR_WORDS[g]);
  });

  it.each(GATE_GRADE.map((g, i) => [i, g] as const))("gate %i: engine text and chip name grade %s", (i, g) => {
    if (g === "none") {
      expect(t.gates[i].tone).toBe("m");
      return;
    }
    expect(t.gates[i].text.match(/，(吉|凶|中平之)門。/)?.[1]).toBe(GATE_WORDS[g]);
    expect(t.gates[i].tone).toBe({ good: "g", bad: "b", mid: "m" }[g]);
    expect(chart.tips.lst_8men[i].match(/<br>(吉|凶|中平之)門，/)?.[1]).toBe(GATE_WORDS[g]);
  });
});
