// Texts of the day chart: the yellow and black paths of the twelve hours, the noble-person hours, the
// direction of the god of joy, the cut-road void hours and the hours of the five non-meetings.
// Input: the day pillar by stem index 0..9 (甲..癸) and branch index 0..11 (子..亥); "zh-Hans" gives
// simplified texts, any other language code traditional ones.
import { BRANCH_NAMES, isHans, STEM_NAMES } from "../calendar/texts.ts";
import { textsOf } from "../texts/index.ts";

/** The day pillar by stem and branch index. */
export interface DayPillar {
  stem: number;
  branch: number;
}

/** Whether each of the twelve path spirits from 青龍 (青龍 明堂 天刑 朱雀 金匱 天德 白虎 玉堂 天牢 玄武 司命 勾陳) is
 *  a yellow (黃道) one; the others are black (黑道). */
const YELLOW_PATHS: readonly boolean[] = [true, true, false, false, true, true, false, true, false, false, true, false];

/** 天乙貴人 by day stem ("甲戊庚牛羊，乙己鼠猴鄉，丙丁豬雞位，壬癸兔蛇藏，六辛逢馬虎"), branches in order. */
const NOBLE_BRANCHES: readonly (readonly number[])[] = [
  [1, 7], // 甲 丑未
  [0, 8], // 乙 子申
  [9, 11], // 丙 酉亥
  [9, 11], // 丁 酉亥
  [1, 7], // 戊 丑未
  [0, 8], // 己 子申
  [1, 7], // 庚 丑未
  [2, 6], // 辛 寅午
  [3, 5], // 壬 卯巳
  [3, 5], // 癸 卯巳
];

function hourWord(lang: string): string {
  return textsOf(isHans(lang)).names.hour;
}

/** Stem of the hour with branch b on a day of stem s (五鼠遁: 甲己 start 甲子, 乙庚 丙子, 丙辛 戊子 …). */
function hourStem(s: number, b: number): number {
  return (2 * (s % 5) + b) % 10;
}

/** The hour branches of the day whose stem is one of the given stems, in branch order. */
function hoursWithStem(s: number, stems: readonly number[]): number[] {
  const out: number[] = [];
  for (let b = 0; b < 12; b++) if (stems.includes(hourStem(s, b))) out.push(b);
  return out;
}

function branchList(branches: readonly number[]): string {
  return branches.map((b) => BRANCH_NAMES[b]).join("、");
}

/**
 * `d_lst_12hh`: the twelve hours 子..亥, each "spirit(黃道)" or "spirit(黑道)". 青龍 starts at 申 on 子午
 * days, 戌 on 丑未, 子 on 寅申, 寅 on 卯酉, 辰 on 辰戌, 午 on 巳亥, and the spirits follow hour by hour.
 */
export function dayHourPaths(day: DayPillar, lang: string): string[] {
  const names = textsOf(isHans(lang)).names;
  const start = (2 * (day.branch % 6) + 8) % 12;
  const out: string[] = [];
  for (let b = 0; b < 12; b++) {
    const k = (b - start + 12) % 12;
    out.push(`${names.pathSpirits[k]}(${YELLOW_PATHS[k] ? names.yellowPath : names.blackPath})`);
  }
  return out;
}

/** `d_ty`: the 天乙貴人 hours of the day stem, as "丑、未時。". */
export function dayNobleHours(day: DayPillar, lang: string): string {
  return `${branchList(NOBLE_BRANCHES[day.stem])}${hourWord(lang)}。`;
}

/** `d_xs_fw`: the direction of the god of joy (喜神) for the day stem (甲己 東北, 乙庚 西北, 丙辛 西南, 丁壬 正南,
 *  戊癸 東南), as "東北". */
export function dayJoyDirection(day: DayPillar, lang: string): string {
  return textsOf(isHans(lang)).names.joyDirections[day.stem % 5];
}

/**
 * `d_jl_kw`: the 截路空亡 hours, those of the day whose stem is 壬 or 癸 (甲己 申酉, 乙庚 午未, 丙辛 辰巳,
 * 丁壬 寅卯, 戊癸 子丑 and 戌亥), as "申、酉時".
 */
export function dayCutRoadHours(day: DayPillar, lang: string): string {
  return `${branchList(hoursWithStem(day.stem, [8, 9]))}${hourWord(lang)}`;
}

/**
 * `d_wb_s`: the 五不遇時, the hours whose stem overcomes the day stem with the same polarity (甲日庚午,
 * 乙日辛巳, 丙日壬辰, 丁日癸卯, 戊日甲寅, 己日乙丑 and 乙亥, 庚日丙子 and 丙戌, 辛日丁酉, 壬日戊申, 癸日己未),
 * as "庚午時".
 */
export function dayFiveNonMeetingHours(day: DayPillar, lang: string): string {
  const stem = (day.stem + 6) % 10;
  const hours = hoursWithStem(day.stem, [stem]).map((b) => STEM_NAMES[stem] + BRANCH_NAMES[b]);
  return `${hours.join("、")}${hourWord(lang)}`;
}

/** The five day-chart members of the chart reply, keyed by their reply names. */
export function dayChartTexts(
  day: DayPillar,
  lang: string,
): { d_lst_12hh: string[]; d_ty: string; d_xs_fw: string; d_jl_kw: string; d_wb_s: string } {
  return {
    d_lst_12hh: dayHourPaths(day, lang),
    d_ty: dayNobleHours(day, lang),
    d_xs_fw: dayJoyDirection(day, lang),
    d_jl_kw: dayCutRoadHours(day, lang),
    d_wb_s: dayFiveNonMeetingHours(day, lang),
  };
}
