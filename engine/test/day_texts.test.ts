import { describe, expect, it } from "vitest";
import {
  dayChartTexts,
  dayCutRoadHours,
  dayFiveNonMeetingHours,
  dayHourPaths,
  dayJoyDirection,
  dayNobleHours,
} from "../src/qimen/day_texts.ts";

const STEMS = "甲乙丙丁戊己庚辛壬癸";
const day = (stem: number, branch = stem % 2) => ({ stem, branch });

describe("dayHourPaths", () => {
  // The chart record's sample day 甲子: 子午日 青龍 starts at 申, so 子 is 金匱 (four spirits after 青龍).
  it("gives the sample list for a 子 day", () => {
    expect(dayHourPaths(day(0, 0), "zh-Hant")).toEqual([
      "金匱(黃道)",
      "天德(黃道)",
      "白虎(黑道)",
      "玉堂(黃道)",
      "天牢(黑道)",
      "玄武(黑道)",
      "司命(黃道)",
      "勾陳(黑道)",
      "青龍(黃道)",
      "明堂(黃道)",
      "天刑(黑道)",
      "朱雀(黑道)",
    ]);
  });

  // Almanac rule "寅申須加子，卯酉卻在寅，辰戌龍位上，巳亥午中尋，子午臨申位，丑未戌上行": the hour where
  // 青龍 stands for each day branch.
  it.each([
    [0, 8],
    [1, 10],
    [2, 0],
    [3, 2],
    [4, 4],
    [5, 6],
    [6, 8],
    [7, 10],
    [8, 0],
    [9, 2],
    [10, 4],
    [11, 6],
  ])("day branch %i puts 青龍 on hour %i", (branch, hour) => {
    const list = dayHourPaths({ stem: branch % 10, branch }, "zh-Hant");
    expect(list).toHaveLength(12);
    expect(list[hour]).toBe("青龍(黃道)");
    expect(list[(hour + 11) % 12]).toBe("勾陳(黑道)");
  });

  it("writes simplified names for zh-Hans", () => {
    const list = dayHourPaths(day(0, 0), "zh-Hans");
    expect(list[0]).toBe("金匮(黄道)");
    expect(list[7]).toBe("勾陈(黑道)");
    expect(list[8]).toBe("青龙(黄道)");
  });
});

describe("day-stem tables", () => {
  // 天乙貴人: "甲戊庚牛羊，乙己鼠猴鄉，丙丁豬雞位，壬癸兔蛇藏，六辛逢馬虎".
  // 喜神: 甲己 東北, 乙庚 西北, 丙辛 西南, 丁壬 正南, 戊癸 東南.
  // 截路空亡: the 壬 and 癸 hours of the day by 五鼠遁 ("甲己申酉最為愁，乙庚午未不須求，丙辛辰巳何勞問，
  // 丁壬寅卯一場空，戊癸子丑高堂坐", 戊癸 days also reach 壬戌 癸亥).
  // 五不遇時: the hour stem overcoming the day stem with the same polarity, placed by 五鼠遁 (甲日庚午 … 癸日己未;
  // 己 and 庚 days meet their stem twice: 乙丑 乙亥, 丙子 丙戌).
  it.each([
    [0, "丑、未時。", "東北", "申、酉時", "庚午時"],
    [1, "子、申時。", "西北", "午、未時", "辛巳時"],
    [2, "酉、亥時。", "西南", "辰、巳時", "壬辰時"],
    [3, "酉、亥時。", "正南", "寅、卯時", "癸卯時"],
    [4, "丑、未時。", "東南", "子、丑、戌、亥時", "甲寅時"],
    [5, "子、申時。", "東北", "申、酉時", "乙丑、乙亥時"],
    [6, "丑、未時。", "西北", "午、未時", "丙子、丙戌時"],
    [7, "寅、午時。", "西南", "辰、巳時", "丁酉時"],
    [8, "卯、巳時。", "正南", "寅、卯時", "戊申時"],
    [9, "卯、巳時。", "東南", "子、丑、戌、亥時", "己未時"],
  ])("day stem %i", (stem, noble, joy, cutRoad, fiveNot) => {
    const d = day(stem);
    expect(dayNobleHours(d, "zh-Hant")).toBe(noble);
    expect(dayJoyDirection(d, "zh-Hant")).toBe(joy);
    expect(dayCutRoadHours(d, "zh-Hant")).toBe(cutRoad);
    expect(dayFiveNonMeetingHours(d, "zh-Hant")).toBe(fiveNot);
    expect(fiveNot.startsWith(STEMS[(stem + 6) % 10])).toBe(true);
  });

  // The sample texts of the chart record, day 甲子, in simplified script.
  it("matches the record's sample day in zh-Hans", () => {
    const t = dayChartTexts(day(0, 0), "zh-Hans");
    expect(t.d_ty).toBe("丑、未时。");
    expect(t.d_xs_fw).toBe("东北");
    expect(t.d_jl_kw).toBe("申、酉时");
    expect(t.d_wb_s).toBe("庚午时");
    expect(t.d_lst_12hh[2]).toBe("白虎(黑道)");
  });

  it("treats any code but zh-Hans as traditional", () => {
    expect(dayJoyDirection(day(4), "")).toBe("東南");
    expect(dayNobleHours(day(4), "zh-hans")).toBe("丑、未時。");
  });
});
