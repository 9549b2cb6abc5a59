/*
 * Checks how a choice travels between its stored form, codes joined by commas, and the tick flags
 * of a list. initFlags turns the text into one flag per option, and checkMulSel turns flags back
 * into text or a refusal with a message key. The remaining cases cover the texts and start
 * positions looked up from a code, and where a row's option list comes from.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { setLangTexts } from "../../app_global_com";
import { getDescByCode } from "../../app_localizations_com";
import { SelectionItem } from "./pelk_form_objs_com";
import {
  checkMulSel,
  getCodesFromSels,
  getDescFromSels,
  getInitPosition,
  hasCode,
  initFlags,
  resolveSelections,
} from "./pelk_sel_codes_com";

/**
 * Code "1" is also a part of "11", so a lookup by substring would mark the wrong option and fail
 * these cases.
 */
const ONE_TWO_ELEVEN = [
  { code: "1", desc: "一" },
  { code: "2", desc: "二" },
  { code: "11", desc: "十一" },
];
const abc = (n: number) => Array.from({ length: n }, (_, i) => ({ code: String(i), desc: `d${i}` }));

describe("codes in a comma-joined code text", () => {
  it.each([
    ["1,11", [true, false, true]],
    ["11", [false, false, true]],
    ["", [false, false, false]],
    ["2", [false, true, false]],
  ])("%j marks %j", (codes, flags) => {
    expect(initFlags(codes, ONE_TWO_ELEVEN)).toEqual(flags);
  });

  it("matches whole codes only", () => {
    expect(hasCode("11,12", "1")).toBe(false);
    expect(hasCode("0", "0")).toBe(true);
    expect(hasCode("1,99", "99")).toBe(true);
  });
});

describe("joining chosen codes", () => {
  it("joins in list order, whatever the order of ticking", () => {
    const list = [
      { code: "1", desc: "甲" },
      { code: "2", desc: "乙" },
      { code: "3", desc: "丙" },
    ];
    // Flags are held by list position, so the order of ticking is lost and the joined codes follow
    // the list.
    const flags = [false, false, false];
    flags[2] = true; // ticked first
    flags[0] = true; // ticked second
    expect(getCodesFromSels(flags, list)).toEqual({ codes: "1,3", count: 2 });
    expect(getDescFromSels("1,3", list)).toBe("甲,丙");
  });

  // The maximum is inclusive: 5 of 5 passes and 6 is refused with the limit for the message.
  // Without a maximum all 12 pass, while an empty choice is refused under a key of its own.
  it.each([
    [5, 6, { ok: false, msgKey: "SELECT_NO_MORETHAN", limit: 5 }],
    [5, 5, { ok: true, codes: "0,1,2,3,4" }],
    [undefined, 12, { ok: true, codes: "0,1,2,3,4,5,6,7,8,9,10,11" }],
    [5, 0, { ok: false, msgKey: "SELECT_NO_ONE" }],
  ])("with a maximum of %s, choosing %i gives %j", (mulMax, chosen, expected) => {
    const list = abc(12);
    const flags = list.map((_, i) => i < chosen);
    expect(checkMulSel(flags, list, mulMax)).toEqual(expected);
  });

  it("takes a one-character code like any other", () => {
    expect(checkMulSel([true, false], abc(2))).toEqual({ ok: true, codes: "0" });
  });
});

describe("descriptions and positions", () => {
  // The single-choice lookup compares the whole text, so the joined "1,11" matches no option and
  // gives an empty text.
  it.each([
    ["11", "十一"],
    ["1", "一"],
    ["9", ""],
    ["1,11", ""],
  ])("the row of code %j shows %j", (code, desc) => {
    expect(getDescByCode(code, ONE_TWO_ELEVEN)).toBe(desc);
  });

  it("a multiple row shows no text when no code matches", () => {
    expect(getDescFromSels("7,8", ONE_TWO_ELEVEN)).toBe("");
  });

  // The result is a zero-based list index, with -1 for a code that is not in the list.
  it.each([
    ["2", 1],
    ["11", 2],
    ["x", -1],
  ])("the wheel of code %j starts at %i", (code, pos) => {
    expect(getInitPosition(code, ONE_TWO_ELEVEN)).toBe(pos);
  });
});

describe("resolveSelections", () => {
  beforeEach(() => setLangTexts({ LIST: [{ code: "a", desc: "A" }] }));

  it("takes the handed-in list for the key -1 and the language list otherwise", () => {
    // toBe demands the very same array, so the handed-in list must come back uncopied.
    expect(resolveSelections(new SelectionItem({ listKey: "-1" }), ONE_TWO_ELEVEN)).toBe(ONE_TWO_ELEVEN);
    expect(resolveSelections(new SelectionItem({ listKey: "LIST" }), ONE_TWO_ELEVEN)).toEqual([
      { code: "a", desc: "A" },
    ]);
    // With key "-1" and no list handed in, the result is an empty list, not undefined.
    expect(resolveSelections(new SelectionItem({ listKey: "-1" }))).toEqual([]);
  });
});
