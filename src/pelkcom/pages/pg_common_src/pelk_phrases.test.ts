/*
 * Checks where phrases cuts a text and that the pieces, joined again, lose nothing.
 */
import { describe, expect, it } from "vitest";
import { phrases } from "./pelk_phrases";

describe("phrases", () => {
  it.each([
    ["2027-01-03", ["2027-01-03"]],
    ["2027-01-03 14:05", ["2027-01-03", "14:05"]],
    ["陽遁勾陳朱雀，陰遁白虎玄武", ["陽遁勾陳朱雀，", "陰遁白虎玄武"]],
    ["三段滾輪（公曆/農曆/四柱）", ["三段滾輪", "（公曆/", "農曆/", "四柱）"]],
    ["標示日干（關閉時標示盤柱干）", ["標示日干", "（關閉時標示盤柱干）"]],
    ["（自動）", ["（自動）"]],
    ["", []],
  ])("%s", (text, want) => {
    expect(phrases(text).map((p) => p.text)).toEqual(want);
  });

  it("keeps every character, the spaces after each phrase included", () => {
    // The space before "(" ends a phrase at the same index where the bracket's own zero-width
    // break falls; that second break adds no empty phrase.
    const text = "甲  乙，丙 (丁)";
    expect(
      phrases(text)
        .map((p) => p.text + p.space)
        .join(""),
    ).toBe(text);
    expect(phrases(text)[0]).toEqual({ text: "甲", space: "  " });
  });
});
