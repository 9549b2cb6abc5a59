// Dun and ju at a table of moments. Term instants are the calendar's (Beijing time); each expected ju is worked
// out by hand from the term table and the day's yuan (⌊d/5⌋ mod 3 of the day's sexagenary index d).
import { describe, expect, it } from "vitest";
import { termMinutes } from "../src/calendar/terms.ts";
import { jdnOf, toMinutes } from "../src/calendar/time.ts";
import { type ChartOptions, castCore } from "../src/qimen/chart_core.ts";
import { zhirunBlocks } from "../src/qimen/ju.ts";

const FLY_OFF = {
  stems: false,
  stars: false,
  gates: false,
  spirits: false,
  yinBackStems: false,
  yinBackStars: false,
  yinBackGates: false,
  yinBackSpirits: false,
  skipCentre: true,
  lodge: 0,
};

function options(at: [number, number, number, number, number], more: Partial<ChartOptions> = {}): ChartOptions {
  return {
    t: toMinutes(...at),
    type: "hour",
    plate: "zp",
    juMethod: "cb",
    zrDays: 9,
    handJu: null,
    lateZiNextDay: false,
    zpLodge: 0,
    fz: FLY_OFF,
    fp: FLY_OFF,
    hiddenType: 1,
    ...more,
  };
}

function juOf(at: [number, number, number, number, number], more: Partial<ChartOptions> = {}) {
  const c = castCore(options(at, more));
  return { yang: c.ju.yang, ju: c.ju.ju, term: c.ju.term, yuan: c.ju.yuan, day: c.ju.yuanDay };
}

describe("拆補", () => {
  it.each([
    // 春分 2024-03-20 11:06, inside the 午 时辰; the day 癸未 (19) is 上元: 驚蟄 上 一, 春分 上 三
    [[2024, 3, 20, 11, 5], true, 1, 5, 0, 5],
    [[2024, 3, 20, 11, 6], true, 3, 6, 0, 5],
    // 夏至 2024-06-21 04:51 on 丙辰 (52), 中元: 芒種 中 三 (yang) then 夏至 中 三 (yin)
    [[2024, 6, 21, 4, 50], true, 3, 11, 1, 3],
    [[2024, 6, 21, 4, 51], false, 3, 12, 1, 3],
    // 2024-03-15 戊寅 (14), 下元 day 5 of 驚蟄: 四
    [[2024, 3, 15, 10, 30], true, 4, 5, 2, 5],
  ] as const)("%j", (at, yang, ju, term, yuan, day) => {
    expect(juOf([...at])).toEqual({ yang, ju, term, yuan, day });
  });
});

describe("置閏", () => {
  // After the 閏 of 大雪 2016 the blocks run one per term: 冬至 from 2016-12-23, 2017-12-18 and 2018-12-13, so
  // 芒種 takes the block of 甲子 2019-05-27 (11 blocks on). 芒種 fell on 2019-06-06 (甲戌), 10 days after it:
  // more than 9 days, so with 9 芒種 takes the block of 己卯 2019-06-11 as well; with 10 it does not, 夏至 takes it.
  // 夏至 2019-06-21 23:54 comes before its block (甲午 2019-06-26): 接氣.
  it.each([
    // 2019-06-01 己巳 (5, 中元), before 芒種: 超神, already 芒種 中 三; 拆補 still 小滿 中 二
    [[2019, 6, 1, 12, 0], 9, "zr", true, 3, 11],
    [[2019, 6, 1, 12, 0], 9, "cb", true, 2, 10],
    // 2019-06-15 癸未 (19, 上元): the 閏 block: 芒種 上 六 with 9; 夏至 上 九 with 10
    [[2019, 6, 15, 12, 0], 9, "zr", true, 6, 11],
    [[2019, 6, 15, 12, 0], 10, "zr", false, 9, 12],
    [[2019, 6, 15, 12, 0], 9, "cb", true, 6, 11],
    // 2019-06-23 庚寅 (27, 下元), after 夏至: still the 閏 block of 芒種 (下 九, yang) with 9; 夏至 下 六 with 10 and 拆補
    [[2019, 6, 23, 12, 0], 9, "zr", true, 9, 11],
    [[2019, 6, 23, 12, 0], 10, "zr", false, 6, 12],
    [[2019, 6, 23, 12, 0], 9, "cb", false, 6, 12],
    // 大雪 2024-12-06 (甲辰) lies 10 days after its block (甲午 2024-11-26): with 9 the block of 己酉 2024-12-11 is
    // its 閏 as well. 2024-12-23 庚申 (57, 下元), after 冬至 2024-12-21 17:20: 大雪 下 一 (yin) with 9, 冬至 下 四
    // under 拆補. With 10 the 閏 came at 芒種 2022 and 2025 instead, and the block of 2024-12-11 is 冬至's: 下 四.
    [[2024, 12, 23, 12, 0], 9, "zr", false, 1, 23],
    [[2024, 12, 23, 12, 0], 10, "zr", true, 4, 0],
    [[2024, 12, 23, 12, 0], 9, "cb", true, 4, 0],
  ] as const)("%j days %i %s", (at, zrDays, method, yang, ju, term) => {
    const got = juOf([...at], { juMethod: method, zrDays });
    expect([got.yang, got.ju, got.term]).toEqual([yang, ju, term]);
  });

  it("the assignment does not depend on where it starts", () => {
    // started 7 or 13 years back, both runs give every block of 2020..2024 to the same term once past a 閏
    const until = jdnOf(termMinutes(2025, 0));
    for (const days of [9, 10]) {
      const a = zhirunBlocks(2013, until, days);
      const b = zhirunBlocks(2007, until, days);
      const offset = (a.first - b.first) / 15;
      const from = (jdnOf(termMinutes(2020, 0)) - a.first) / 15;
      expect(a.terms.slice(from)).toEqual(b.terms.slice(from + offset));
    }
  });
});

describe("hand-set ju", () => {
  it("fixes dun and ju of hour and quarter charts", () => {
    const at: [number, number, number, number, number] = [2024, 3, 15, 10, 30];
    expect(juOf(at, { handJu: { yang: false, ju: 9 } })).toMatchObject({ yang: false, ju: 9 });
    expect(juOf(at, { type: "quarter", handJu: { yang: true, ju: 2 } })).toMatchObject({ yang: true, ju: 2 });
    // month and year charts have their own rule
    expect(juOf(at, { type: "month", handJu: { yang: true, ju: 2 } })).toMatchObject({ yang: false, ju: 4 });
  });
});

describe("chart types", () => {
  it("year chart: 2025 (乙巳) is in the 下元 of 1984 → 陰七局; before 立春 2024 the year is 2023", () => {
    // ⌊(2025 − 1864)/60⌋ = 2 → 下元 陰七局, day (2025 − 1864) mod 60 + 1 = 42
    expect(juOf([2025, 6, 1, 12, 0], { type: "year" })).toMatchObject({ yang: false, ju: 7, yuan: 2, day: 42 });
    // 2024-02-04 16:26 is still 癸卯 (2023): day 40; 16:27 is 甲辰: day 41
    expect(juOf([2024, 2, 4, 16, 26], { type: "year" }).day).toBe(40);
    expect(juOf([2024, 2, 4, 16, 27], { type: "year" }).day).toBe(41);
    // 1924..1983 is the 中元: 陰四局
    expect(juOf([1950, 6, 1, 12, 0], { type: "year" })).toMatchObject({ ju: 4, yuan: 1 });
  });

  it.each([
    // month chart, year pillar y: ⌊y/5⌋ mod 3 → 0 中七, 1 上一, 2 下四; 甲辰 (40): 8 → 下四, day 1
    [[2024, 3, 15, 10, 30], 4, 2, 1],
    // 乙巳 (41): 下四, day 2
    [[2025, 6, 1, 12, 0], 4, 2, 2],
    // 己巳 (5): 1 → 上一 (the 甲/己 year of a 巳 branch)
    [[1989, 6, 1, 12, 0], 1, 0, 1],
    // 甲子 (0): 中七
    [[1984, 6, 1, 12, 0], 7, 1, 1],
  ] as const)("month chart at %j", (at, ju, yuan, day) => {
    expect(juOf([...at], { type: "month" })).toMatchObject({ yang: false, ju, yuan, day });
  });

  it("quarter chart: the hour pillar plays the day", () => {
    // 2024-03-15 10:30: hour 丁巳 (53): ⌊53/5⌋ mod 3 = 1 中元, day 4; 驚蟄 中 七
    expect(juOf([2024, 3, 15, 10, 30], { type: "quarter" })).toMatchObject({ yang: true, ju: 7, yuan: 1, day: 4 });
  });

  it.each([
    // 冬至 2023-12-22 fell on 甲寅: yang from that day; 夏至 2024-06-21 on 丙辰 → back to 甲寅 2024-06-19;
    // 冬至 2024-12-21 on 己未 → on to 甲子 2024-12-26
    [[2023, 12, 21, 12, 0], false],
    [[2023, 12, 22, 0, 30], true],
    [[2024, 6, 18, 12, 0], true],
    [[2024, 6, 19, 0, 30], false],
    [[2024, 12, 25, 12, 0], false],
    [[2024, 12, 26, 0, 30], true],
  ] as const)("day chart dun at %j", (at, yang) => {
    expect(castCore(options([...at], { type: "day" })).ju.yang).toBe(yang);
  });
});
