/*
 * Pins the sample values that new chart and result records start with, using no engine and no
 * reply. The chart cases check that records share no lists, that the display fields start neutral
 * and that the fixed tables are complete; the last case covers the search, topic and birth-year
 * samples.
 */
import { describe, expect, it } from "vitest";
import { COLOR_BLACK } from "../../pelkcom/services/pelk_draw_com";
import { OutData, SearchResultObj, SxnOutData, ZhanTypeResultObj } from "./pelk_objs";

describe("OutData", () => {
  // Equality is checked before the writes, which then touch one list copied from a sample
  // constant, one made by `nine` and one copied from a name table.
  it("makes distinct records with equal values, sharing no list", () => {
    const a = new OutData();
    const b = new OutData();
    expect(a).not.toBe(b);
    expect(a).toEqual(b);
    a.h_lst_s_tp[0] = "x";
    a.lstColorTp[0] = 1;
    a.lstMenNames[0] = "x";
    expect(b.h_lst_s_tp[0]).toBe("戊");
    expect(b.lstColorTp[0]).toBe(COLOR_BLACK);
    expect(b.lstMenNames[0]).toBe("休門");
  });

  it("starts with empty marks, black colours, false flags, mode new and the tian-yi star 天蓬", () => {
    const o = new OutData();
    const entries = Object.entries(o);
    // Fields are picked by name prefix, so a new mark list is covered at once; the key inside the
    // compared pair names the field that fails.
    for (const [k, v] of entries.filter(([k]) => k.startsWith("lstMark")))
      expect([k, v]).toEqual([k, Array(9).fill("")]);
    // The pattern matches lists and single colours alike: `colorSDK1` is wrapped as a list of one,
    // `lstColorTp` must hold nine.
    for (const [k, v] of entries.filter(([k]) => /^(lstColor|color)/.test(k))) {
      expect([k, Array.isArray(v) ? v : [v]]).toEqual([k, Array(Array.isArray(v) ? 9 : 1).fill(COLOR_BLACK)]);
    }
    for (const [k, v] of entries.filter(([k]) => k.startsWith("isShowGua"))) expect([k, v]).toEqual([k, false]);
    expect([o.s_mode, o.strTianYi]).toEqual(["new", "天蓬"]);
  });

  it("has no gate name at the centre of s8MenLong but 中門 in lstMenNames", () => {
    const o = new OutData();
    expect(o.s8MenLong[4]).toBe("");
    expect(o.lstMenNames[4]).toBe("中門");
  });

  it("holds the fixed tables at full length", () => {
    const o = new OutData();
    expect([
      o.lstGuaNames.length,
      o.lstZhiNames.length,
      o.lstJQNames.length,
      o.lstJQMonths.length,
      o.lstJQJus.length,
    ]).toEqual([8, 12, 24, 24, 24]);
    // Index 12 opens the second half of the 24 terms, and index 19 is the eighth entry of the
    // months' second row.
    expect([o.lstJQNames[0], o.lstJQNames[23], o.lstJQJus[12], o.lstJQMonths[19]]).toEqual([
      "冬至",
      "大雪",
      "九三六",
      "10月",
    ]);
  });
});

describe("sample result records", () => {
  it("hold their sample values", () => {
    const s = new SearchResultObj();
    expect([s.check_total, s.match_total, s.matchTime.length, s.matchDesc.length]).toEqual([100, 20, 3, 3]);
    expect(s.matchDesc[0]).toContain("神(常)  <br>");
    const z = new ZhanTypeResultObj();
    expect([z.oldBookTotal, z.oldBookTitle.length, z.oldBookDesc.length]).toEqual([5, 5, 5]);
    expect([z.oldBookTitle[0], z.oldBookTitle[4]]).toEqual(["占行人：看干支方位", "出行占"]);
    const x = new SxnOutData();
    expect([x.i_xs, x.str_by_g + x.str_by_z, x.str_xn_g + x.str_xn_z, x.str_born_info, x.byGColor]).toEqual([
      27,
      "乙丑",
      "壬辰",
      "",
      COLOR_BLACK,
    ]);
  });
});
