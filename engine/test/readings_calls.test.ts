// The topic-hint and birth-year entry points. Expected years worked out by hand: 1984 is 甲子, so a year Y is
// stem (Y − 4) mod 10 and branch (Y − 4) mod 12; a man's moving year of age n is stem (n + 1) mod 10 and branch
// (n + 1) mod 12 (age 1 丙寅), a woman's stem (9 − n) mod 10 and branch (9 − n) mod 12 (age 1 壬申).
import { describe, expect, it } from "vitest";
import { callEngine, movingYear } from "../src/index.ts";

/**
 * A refused request also comes back through here as a parsed reply holding `error`. The parameter
 * is a bare `object` so that tests can leave out members or give them the wrong type.
 */
const call = (entry: string, request: object) => JSON.parse(callEngine(entry, JSON.stringify(request)));
const STEMS = "甲乙丙丁戊己庚辛壬癸";
/**
 * Positions count from 0 in both strings, matching the stem and branch numbers movingYear returns
 * and the i_by_z of a reply (午 is 6).
 */
const BRANCHES = "子丑寅卯辰巳午未申酉戌亥";

describe("getYSTSInfoAd", () => {
  it.each(Array.from({ length: 19 }, (_, i) => i + 1))("answers topic %i in both scripts", (id) => {
    for (const lang of ["zh-Hant", "zh-Hans"]) {
      const r = call("getYSTSInfoAd", { str_lang: lang, type_id: id });
      expect(r.mainYS).not.toBe("");
      expect(r.mainPB).not.toBe("");
      expect(r.oldBookTotal).toBeGreaterThan(0);
      expect(r.oldBookTitle).toHaveLength(r.oldBookTotal);
      expect(r.oldBookDesc).toHaveLength(r.oldBookTotal);
      // The whole reply is searched as one string, so a traditional character left in a title or a
      // verse fails as well as one in the two main texts.
      if (lang === "zh-Hans") expect(JSON.stringify(r)).not.toMatch(/[門陰陽宮盤剋為時]/);
    }
  });

  it("gives the marriage topic (12) with 乙 and 庚 and the verse of 玉女守門", () => {
    const r = call("getYSTSInfoAd", { str_lang: "zh-Hant", type_id: 12 });
    expect(r.mainYS).toContain("<b>乙</b>：女方");
    expect(r.mainYS).toContain("<b>庚</b>：男方");
    expect(r.oldBookTitle).toContain("《煙波釣叟歌》");
    expect(r.oldBookDesc.join("")).toContain("號為玉女守門扉");
  });

  it("reads a request without str_lang as traditional", () => {
    expect(call("getYSTSInfoAd", { type_id: 17 }).mainYS).toContain("開門");
  });

  // Ids 0 and 20 lie just outside the accepted 1..19, and the string "12" shows that a numeric
  // string is refused, not converted.
  it.each([
    [{ str_lang: "zh-Hant", type_id: 0 }, "type_id 0 is not a known topic"],
    [{ str_lang: "zh-Hant", type_id: 20 }, "type_id 20 is not a known topic"],
    [{ str_lang: "zh-Hant", type_id: "12" }, "type_id is not an integer"],
    [{ str_lang: "zh-Hant" }, "type_id is missing"],
  ])("refuses %j", (request, error) => {
    expect(call("getYSTSInfoAd", request)).toEqual({ error });
  });
});

describe("getXNInfoAd", () => {
  // The year of birth counts as age 1, so 1990 looked at in 1999 is age 10: a man gets stem 11 mod
  // 10 = 1 (乙) and branch 11 (亥). For a woman of 100, 9 − 100 = −91 must wrap to stem 9 (癸) and
  // branch 5 (巳); a bare % would leave both negative.
  it.each([
    // gender, born, looked at, age, natal, moving
    [1, 1990, 1990, 1, "庚午", "丙寅"],
    [1, 1990, 1999, 10, "庚午", "乙亥"],
    [1, 1990, 2050, 61, "庚午", "丙寅"],
    [2, 1990, 1990, 1, "庚午", "壬申"],
    [2, 1990, 1999, 10, "庚午", "癸亥"],
    [2, 1925, 2024, 100, "乙丑", "癸巳"],
    [1, 1985, 2011, 27, "乙丑", "壬辰"],
    [2, 1600, 2200, 601, "庚子", "壬申"],
  ])("gender %i born %i, looked at in %i: age %i, %s natal, %s moving", (gender, born, year, age, natal, moving) => {
    const r = call("getXNInfoAd", { i_year: born, i_gender: gender, i_gua_year: year });
    // The comparison covers the whole reply, so an extra member fails too.
    expect(r).toEqual({
      i_xs: age,
      str_by_g: natal[0],
      str_by_z: natal[1],
      i_by_z: BRANCHES.indexOf(natal[1]),
      str_xn_g: moving[0],
      str_xn_z: moving[1],
      str_born_info: "",
    });
  });

  it("gives the panel's hundred-year list: the moving years of ages 1..100 in sixty-year turns", () => {
    const name = (n: number, g: number) => {
      const m = movingYear(n, g);
      return STEMS[m.stem] + BRANCHES[m.branch];
    };
    // Men step forward through the cycle and women backward; age 61 repeats age 1 for both.
    expect([1, 2, 10, 61, 100].map((n) => name(n, 1))).toEqual(["丙寅", "丁卯", "乙亥", "丙寅", "乙巳"]);
    expect([1, 2, 10, 61, 100].map((n) => name(n, 2))).toEqual(["壬申", "辛未", "癸亥", "壬申", "癸巳"]);
  });

  // Looking at a year before birth would give an age below 1; the birth year itself is accepted
  // above.
  it.each([
    [{ i_year: 2000, i_gender: 1, i_gua_year: 1999 }, "i_gua_year 1999 is before i_year 2000"],
    [{ i_year: 2000, i_gender: 3, i_gua_year: 2001 }, "i_gender 3 is outside 1..2"],
    [{ i_year: 1599, i_gender: 1, i_gua_year: 2001 }, "i_year 1599 is outside 1600..2200"],
    [{ i_gender: 1, i_gua_year: 2001 }, "i_year is missing"],
  ])("refuses %j", (request, error) => {
    expect(call("getXNInfoAd", request)).toEqual({ error });
  });
});
