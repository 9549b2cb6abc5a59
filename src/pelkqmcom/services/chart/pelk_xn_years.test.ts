/*
 * Checks the stem and branch indexes of the running year against pairs counted by hand, then the
 * hundred-year list built from them.
 */
import { describe, expect, it } from "vitest";
import { get100XNRows, getXNIndexOfAge } from "./pelk_xn_years";

const TG = "甲乙丙丁戊己庚辛壬癸";
const DZ = "子丑寅卯辰巳午未申酉戌亥";
const gz = (age: number, gender: number) => {
  const { tg, dz } = getXNIndexOfAge(age, gender);
  return TG[tg] + DZ[dz];
};

describe("running year of an age", () => {
  // Counted by hand along the sixty pairs: men 丙寅 at 1, forward; women 壬申 at 1, backward.
  it.each([
    [1, 1, "丙寅"],
    [10, 1, "乙亥"],
    [61, 1, "丙寅"],
    [100, 1, "乙巳"],
    [1, 2, "壬申"],
    [10, 2, "癸亥"],
    [61, 2, "壬申"],
    [100, 2, "癸巳"],
  ])("age %i, gender %i: %s", (age, gender, expected) => {
    expect(gz(age, gender)).toBe(expected);
  });

  // For women the count 9 − age turns negative from age 10: there it is −1, which must wrap to
  // stem 9 and branch 11 (癸亥), where a bare % would leave −1.
  it("never gives an index out of range, even where the count runs below zero", () => {
    for (let age = 1; age <= 100; age++) {
      for (const g of [1, 2]) {
        const { tg, dz } = getXNIndexOfAge(age, g);
        expect(tg).toBeGreaterThanOrEqual(0);
        expect(tg).toBeLessThan(10);
        expect(dz).toBeGreaterThanOrEqual(0);
        expect(dz).toBeLessThan(12);
      }
    }
  });
});

describe("hundred-year list", () => {
  it("marks the year looked at, and none when it lies beyond the hundredth year", () => {
    const rows = get100XNRows(1980, 1, 2000);
    expect(rows).toHaveLength(100);
    // The birth year itself counts as age 1, so 2000 is age 21 for 1980; from 1900 the list ends
    // at 1999.
    expect(rows.filter((r) => r.marked).map((r) => [r.year, r.age])).toEqual([[2000, 21]]);
    expect(get100XNRows(1900, 2, 2000).some((r) => r.marked)).toBe(false);
  });
});
