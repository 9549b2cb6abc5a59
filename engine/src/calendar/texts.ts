// Calendar texts in either script: stems, branches, terms, civil and lunar dates.
import { textsOf } from "../texts/index.ts";
import type { LunarDate } from "./lunar.ts";
import { jieAt, termMinutes } from "./terms.ts";
import { fromMinutes, type Minutes } from "./time.ts";

export const STEM_NAMES: readonly string[] = ["甲", "乙", "丙", "丁", "戊", "己", "庚", "辛", "壬", "癸"];
export const BRANCH_NAMES: readonly string[] = ["子", "丑", "寅", "卯", "辰", "巳", "午", "未", "申", "酉", "戌", "亥"];

const DIGITS = ["", "一", "二", "三", "四", "五", "六", "七", "八", "九"];

/** "zh-Hans" asks for simplified texts; any other language code for traditional ones. */
export function isHans(lang: string): boolean {
  return lang === "zh-Hans";
}

function pad2(n: number): string {
  return n < 10 ? `0${n}` : String(n);
}

export function termName(k: number, hans: boolean): string {
  return textsOf(hans).names.terms[k];
}

/** "YYYY-MM-DD HH:MM". */
export function civilText(t: Minutes): string {
  const c = fromMinutes(t);
  return `${c.y}-${pad2(c.m)}-${pad2(c.d)} ${pad2(c.hh)}:${pad2(c.mm)}`;
}

/** Term name with its instant: "立春(02-04 16:27)", hour not padded. */
export function termText(year: number, k: number, hans: boolean): string {
  const c = fromMinutes(termMinutes(year, k));
  return `${termName(k, hans)}(${pad2(c.m)}-${pad2(c.d)} ${c.hh}:${pad2(c.mm)})`;
}

/** The 節 that opened the solar month in effect at t and the 中氣 of that month, each as termText writes it. */
export function monthTermTexts(t: Minutes, hans: boolean): { jie: string; qi: string } {
  const { year, k } = jieAt(t);
  // the 中氣 follows its 節; after 大雪 (23) comes 冬至, the first term of the next term-year
  return { jie: termText(year, k, hans), qi: k === 23 ? termText(year + 1, 0, hans) : termText(year, k + 1, hans) };
}

/** Plain numerals 1..30: 一 .. 十, 十一 .. 二十, 二十一 .. 三十. */
function plainNumber(n: number): string {
  if (n <= 10) return n === 10 ? "十" : DIGITS[n];
  const tens = Math.floor(n / 10);
  return `${tens === 1 ? "" : DIGITS[tens]}十${DIGITS[n % 10]}`;
}

/** Lunar day as the almanac writes it: 初一 .. 初十, 十一 .. 二十, 廿一 .. 廿九, 三十. */
function almanacDay(n: number): string {
  if (n <= 10) return `初${plainNumber(n)}`;
  if (n > 20 && n < 30) return `廿${DIGITS[n - 20]}`;
  return plainNumber(n);
}

function yearDigits(year: number, zero: string): string {
  return [...String(year)].map((c) => (c === "0" ? zero : DIGITS[Number(c)])).join("");
}

function monthText(month: number, hans: boolean): string {
  return `${month < 0 ? textsOf(hans).names.leap : ""}${plainNumber(Math.abs(month))}月`;
}

/** The chart header's lunar date: "二零一五年十一月二十七日子時". */
export function lunarCalText(lunar: LunarDate, hourBranch: number, hans: boolean): string {
  return `${yearDigits(lunar.year, "零")}年${monthText(lunar.month, hans)}${plainNumber(lunar.day)}日${BRANCH_NAMES[hourBranch]}${textsOf(hans).names.hour}`;
}

/** The lunar date of a date match: "二〇三九年 四月初五 申時". */
export function lunarMatchText(lunar: LunarDate, hourBranch: number, hans: boolean): string {
  return `${yearDigits(lunar.year, "〇")}年 ${monthText(lunar.month, hans)}${almanacDay(lunar.day)} ${BRANCH_NAMES[hourBranch]}${textsOf(hans).names.hour}`;
}
