import { Solar } from "lunar-typescript";
import { describe, expect, it } from "vitest";
import { lunarOf, lunarToJdn, lunarYearInfo } from "../src/calendar/lunar.ts";
import { matchPillars } from "../src/calendar/match.ts";
import { dayIndex, pillarsAt } from "../src/calendar/pillars.ts";
import { TERM_NAMES, termAt, termMinutes } from "../src/calendar/terms.ts";
import { fromJdn, fromMinutes, jdn, toMinutes } from "../src/calendar/time.ts";

const STEMS = "甲乙丙丁戊己庚辛壬癸";
const BRANCHES = "子丑寅卯辰巳午未申酉戌亥";
const name = (i: number) => STEMS[i % 10] + BRANCHES[i % 12];
const pillarText = (t: number, lateZiNextDay: boolean) => {
  const p = pillarsAt(t, lateZiNextDay);
  return [p.year, p.month, p.day, p.hour].map(name).join(" ");
};

// Day pillar counted independently of the engine: 2000-01-01 is a 戊午 day (index 54), days counted with Date.UTC.
const dayPillarByCount = (y: number, m: number, d: number) =>
  name((((54 + (Date.UTC(y, m - 1, d) - Date.UTC(2000, 0, 1)) / 86400000) % 60) + 60) % 60);

describe("civil time", () => {
  it.each([
    [2000, 1, 1, 2451545], // J2000.0 falls on JDN 2451545
    [1858, 11, 17, 2400001], // MJD 0 is JDN 2400001 (Julian date 2400000.5)
    [1600, 1, 1, 2305448],
    [2200, 12, 31, 2524958],
  ])("%i-%i-%i has JDN %i and back", (y, m, d, j) => {
    expect(jdn(y, m, d)).toBe(j);
    expect(fromJdn(j)).toEqual({ y, m, d });
  });

  it("counts minutes from 2000-01-01 00:00 on both sides", () => {
    expect(toMinutes(2000, 1, 1, 0, 0)).toBe(0);
    expect(fromMinutes(-1)).toEqual({ y: 1999, m: 12, d: 31, hh: 23, mm: 59 });
    expect(fromMinutes(toMinutes(2084, 3, 19, 23, 59))).toEqual({ y: 2084, m: 3, d: 19, hh: 23, mm: 59 });
  });

  it("gives day 2000-01-01 the pillar 戊午", () => {
    expect(name(dayIndex(2451545))).toBe("戊午");
  });
});

describe("solar terms", () => {
  it("names 冬至 first and 大雪 last", () => {
    expect([TERM_NAMES[0], TERM_NAMES[3], TERM_NAMES[23]]).toEqual(["冬至", "立春", "大雪"]);
  });

  // Published instants (Purple Mountain Observatory, Beijing time): 2021 冬至 2021-12-21 23:59:09,
  // 2024 立春 2024-02-04 16:27:07. The near-midnight terms of 2051, 2083 and 2084 are the instants of the
  // calendar source (lunar-typescript): 2051-03-20 23:59:19 春分, 2083-02-03 23:58:22 立春, 2084-03-19 23:59:30 春分.
  it.each([
    ["2021 冬至", 2022, 0, [2021, 12, 21, 23, 59]],
    ["2024 立春", 2024, 3, [2024, 2, 4, 16, 27]],
    ["2051 春分", 2051, 6, [2051, 3, 20, 23, 59]],
    ["2083 立春", 2083, 3, [2083, 2, 3, 23, 58]],
    ["2084 春分", 2084, 6, [2084, 3, 19, 23, 59]],
  ] as const)("%s takes effect at its minute", (_label, year, k, [y, m, d, hh, mm]) => {
    const at = toMinutes(y, m, d, hh, mm);
    expect(termMinutes(year, k)).toBe(at);
    expect(termAt(at)).toEqual({ year, k, at });
    const before = termAt(at - 1);
    expect(before.k).toBe((k + 23) % 24);
    expect(before.year).toBe(k === 0 ? year - 1 : year);
  });
});

describe("four pillars", () => {
  // Year and month by 五虎遁 from the year of the last 立春, day by the count above, hour by 五鼠遁.
  it.each([
    // 2083 立春 at 23:58: 壬寅 year, 癸丑 month before; 癸卯 year, 甲寅 month from 23:58 on
    [[2083, 2, 3, 23, 57], true, `壬寅 癸丑 ${dayPillarByCount(2083, 2, 4)} 壬子`],
    [[2083, 2, 3, 23, 57], false, `壬寅 癸丑 ${dayPillarByCount(2083, 2, 3)} 壬子`],
    [[2083, 2, 3, 23, 58], true, `癸卯 甲寅 ${dayPillarByCount(2083, 2, 4)} 壬子`],
    [[2083, 2, 3, 23, 58], false, `癸卯 甲寅 ${dayPillarByCount(2083, 2, 3)} 壬子`],
    // 2024 立春 at 16:27, a 戊戌 day, 申 hour 庚申
    [[2024, 2, 4, 16, 26], true, "癸卯 乙丑 戊戌 庚申"],
    [[2024, 2, 4, 16, 27], true, "甲辰 丙寅 戊戌 庚申"],
    // 2021 冬至 (a 中氣) at 23:59 changes no pillar: 辛丑 year, 庚子 month, 癸卯 day; the late 子 hour takes
    // its stem from the 甲辰 day after: 甲子
    [[2021, 12, 21, 23, 58], false, "辛丑 庚子 癸卯 甲子"],
    [[2021, 12, 21, 23, 59], false, "辛丑 庚子 癸卯 甲子"],
    // 2024-02-09 is a 癸卯 day, 2024-02-10 a 甲辰 day: 亥 hour 癸亥, the next 子 hour 甲子
    [[2024, 2, 9, 22, 59], true, "甲辰 丙寅 癸卯 癸亥"],
    [[2024, 2, 9, 22, 59], false, "甲辰 丙寅 癸卯 癸亥"],
    [[2024, 2, 9, 23, 0], true, "甲辰 丙寅 甲辰 甲子"],
    [[2024, 2, 9, 23, 0], false, "甲辰 丙寅 癸卯 甲子"],
    [[2024, 2, 10, 0, 0], true, "甲辰 丙寅 甲辰 甲子"],
    [[2024, 2, 10, 0, 0], false, "甲辰 丙寅 甲辰 甲子"],
    // the ends of the range: 1600-01-01 lies in 己亥's 丙子 month (after 大雪 1599), a 辛酉 day (146097 days before 2000)
    [[1600, 1, 1, 0, 0], false, "己亥 丙子 辛酉 戊子"],
    // 2200 is a 庚子 year (2020 + 180); 2200-12-31 is a 辛卯 day, its late 子 hour 庚子 from the 壬辰 day after
    [[2200, 12, 31, 23, 59], true, "庚子 戊子 壬辰 庚子"],
    [[2200, 12, 31, 23, 59], false, "庚子 戊子 辛卯 庚子"],
  ] as const)("%j (late 子 next day: %s) is %s", ([y, m, d, hh, mm], lateZiNextDay, expected) => {
    expect(pillarText(toMinutes(y, m, d, hh, mm), lateZiNextDay)).toBe(expected);
  });

  it("counts days the same way as the independent count", () => {
    expect(dayPillarByCount(2024, 2, 4)).toBe("戊戌");
    expect(dayPillarByCount(1600, 1, 1)).toBe("辛酉");
    expect(dayPillarByCount(2021, 12, 21)).toBe("癸卯");
  });
});

describe("lunar calendar", () => {
  // Published lunar calendar (Hong Kong Observatory tables): new-year days, first days of leap months, and the
  // two sample matches 2039-04-27 四月初五 and 2099-04-12 閏二月廿二.
  it.each([
    [2000, 2, 5, { year: 2000, month: 1, day: 1 }],
    [2024, 2, 10, { year: 2024, month: 1, day: 1 }],
    [2024, 2, 9, { year: 2023, month: 12, day: 30 }],
    [2017, 7, 23, { year: 2017, month: -6, day: 1 }],
    [2020, 5, 23, { year: 2020, month: -4, day: 1 }],
    [2020, 6, 21, { year: 2020, month: 5, day: 1 }],
    [2023, 3, 22, { year: 2023, month: -2, day: 1 }],
    [2033, 12, 22, { year: 2033, month: -11, day: 1 }],
    [2039, 4, 27, { year: 2039, month: 4, day: 5 }],
    [2099, 4, 12, { year: 2099, month: -2, day: 22 }],
  ])("%i-%i-%i is %o", (y, m, d, lunar) => {
    expect(lunarOf(y, m, d)).toEqual(lunar);
    expect(lunarToJdn(lunar.year, lunar.month, lunar.day)).toBe(jdn(y, m, d));
  });

  // Month lengths of the published tables (2017 and 2023 also as in the date entry's sample data).
  it.each([
    [2017, { leapMonth: 6, leapDays: 30, monthDays: [29, 30, 29, 30, 29, 29, 29, 30, 29, 30, 30, 30] }],
    [2020, { leapMonth: 4, leapDays: 29, monthDays: [29, 30, 30, 30, 30, 29, 29, 30, 29, 30, 29, 30] }],
    [2023, { leapMonth: 2, leapDays: 29, monthDays: [29, 30, 29, 30, 30, 29, 30, 30, 29, 30, 29, 30] }],
    [2033, { leapMonth: 11, leapDays: 29, monthDays: [29, 30, 29, 29, 30, 29, 30, 29, 30, 30, 30, 30] }],
    [2024, { leapMonth: 0, leapDays: 0, monthDays: [29, 30, 29, 29, 30, 29, 30, 30, 29, 30, 30, 29] }],
  ])("lunar year %i has %o", (year, info) => {
    expect(lunarYearInfo(year)).toEqual(info);
  });

  it("has no leap month the year lacks and no day 30 in a short month", () => {
    expect(lunarToJdn(2024, -6, 1)).toBeNull();
    expect(lunarToJdn(2017, -6, 30)).not.toBeNull();
    expect(lunarToJdn(2020, -4, 30)).toBeNull();
  });
});

describe("agreement with lunar-typescript's own eight characters", () => {
  // lunar-typescript computes pillars on its own (sect 1: the day advances at 23:00, sect 2: at 24:00); it counts
  // terms to the second, so a moment inside a term's minute is left out.
  it("agrees on pillars and lunar dates at 1000 moments over 1600–2200", () => {
    let seed = 20240506;
    const next = (n: number) => {
      seed = (seed * 1103515245 + 12345) % 2147483648;
      return Math.floor((seed / 2147483648) * n);
    };
    const eightChar = (y: number, m: number, d: number, hh: number, mm: number, ss: number, sect: number) => {
      const ec = Solar.fromYmdHms(y, m, d, hh, mm, ss).getLunar().getEightChar();
      ec.setSect(sect);
      return [ec.getYear(), ec.getMonth(), ec.getDay(), ec.getTime()].join(" ");
    };
    const mismatches: string[] = [];
    for (let i = 0; i < 1000; i++) {
      const [y, m, d, hh, mm] = [1600 + next(601), 1 + next(12), 1 + next(28), next(24), next(60)];
      const sect = 1 + next(2);
      const expected = eightChar(y, m, d, hh, mm, 0, sect);
      if (expected !== eightChar(y, m, d, hh, mm, 59, sect)) continue;
      const lunar = Solar.fromYmd(y, m, d).getLunar();
      const got = pillarText(toMinutes(y, m, d, hh, mm), sect === 1);
      if (got !== expected) mismatches.push(`${y}-${m}-${d} ${hh}:${mm} sect ${sect}: ${got} / ${expected}`);
      expect(lunarOf(y, m, d)).toEqual({ year: lunar.getYear(), month: lunar.getMonth(), day: lunar.getDay() });
    }
    expect(mismatches).toEqual([]);
  });
});

describe("date matching against a scan", () => {
  // Every ten minutes of 2023–2024 scanned with pillarsAt; each 时辰 (civil day and branch, 23:00 as the late 子
  // hour) that carries some pillars at any scanned minute must be found by the arithmetic, and nothing else.
  const hourKey = (t: number) => {
    const c = fromMinutes(t);
    return `${c.y}-${c.m}-${c.d} ${c.hh === 23 ? "late" : Math.floor((c.hh + 1) / 2)}`;
  };
  it.each([true, false])("finds every 时辰 the scan finds (day advances at 23:00: %s)", (lateZiNextDay) => {
    const scan = new Map<string, Set<string>>();
    for (let t = toMinutes(2023, 1, 1, 0, 0); t < toMinutes(2025, 1, 1, 0, 0); t += 10) {
      const p = pillarsAt(t, lateZiNextDay);
      const late = fromMinutes(t).hh === 23;
      const key = `${p.year} ${p.month} ${p.day} ${p.hour} ${late}`;
      const set = scan.get(key) ?? new Set<string>();
      set.add(hourKey(t));
      scan.set(key, set);
    }
    const keys = [...scan.keys()];
    for (let i = 0; i < keys.length; i += 97) {
      const [year, month, day, hour, late] = keys[i].split(" ");
      const found = matchPillars({
        pillars: { year: +year, month: +month, day: +day, hour: +hour },
        lateZi: late === "true",
        lateZiNextDay,
        minYear: 2023,
        maxYear: 2024,
      });
      expect(found.map(hourKey)).toEqual([...(scan.get(keys[i]) ?? [])]);
    }
  });
});
