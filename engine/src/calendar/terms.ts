// The 24 solar terms: instants per term-year (cached) and the term in effect at a moment.
import { yearSource } from "./source.ts";
import { fromJdn, jdnOf, type Minutes } from "./time.ts";

// index 0 = 冬至; odd k are 節, even k are 中氣
export const TERM_NAMES: readonly string[] = [
  "冬至",
  "小寒",
  "大寒",
  "立春",
  "雨水",
  "驚蟄",
  "春分",
  "清明",
  "谷雨",
  "立夏",
  "小滿",
  "芒種",
  "夏至",
  "小暑",
  "大暑",
  "立秋",
  "處暑",
  "白露",
  "秋分",
  "寒露",
  "霜降",
  "立冬",
  "小雪",
  "大雪",
];

/** Term k of term-year `year`: k = 0 is 冬至 in December of year-1; k = 1..23 lie in `year`. */
export function termMinutes(year: number, k: number): Minutes {
  return yearSource(year).terms[k];
}

/** The term in effect at t: the latest term whose instant (to the minute) is not after t. */
export function termAt(t: Minutes): { year: number; k: number; at: Minutes } {
  // only December can lie past the 冬至 that opens the next term-year
  const c = fromJdn(jdnOf(t));
  let year = c.m === 12 ? c.y + 1 : c.y;
  let terms = yearSource(year).terms;
  if (t < terms[0]) {
    year -= 1;
    terms = yearSource(year).terms;
  }
  let k = 23;
  while (terms[k] > t) k--;
  return { year, k, at: terms[k] };
}

/** The 節 that opened the solar month in effect at t (k odd), as term-year and index. */
export function jieAt(t: Minutes): { year: number; k: number } {
  const { year, k } = termAt(t);
  if (k % 2 === 1) return { year, k };
  return k === 0 ? { year: year - 1, k: 23 } : { year, k: k - 1 };
}
