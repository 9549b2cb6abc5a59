// Dun and ju of a chart: 拆補 and 置閏 for hour charts, the quarter, month and year rules, and hand-set ju.
import { termMinutes } from "../calendar/terms.ts";
import { jdnOf, mod } from "../calendar/time.ts";

/** Upper, middle and lower ju of each solar term from 冬至 (index = term index, 0 冬至 .. 23 大雪). */
const JU_TABLE: readonly (readonly number[])[] = [
  [1, 7, 4],
  [2, 8, 5],
  [3, 9, 6],
  [8, 5, 2],
  [9, 6, 3],
  [1, 7, 4],
  [3, 9, 6],
  [4, 1, 7],
  [5, 2, 8],
  [4, 1, 7],
  [5, 2, 8],
  [6, 3, 9],
  [9, 3, 6],
  [8, 2, 5],
  [7, 1, 4],
  [2, 5, 8],
  [1, 4, 7],
  [9, 3, 6],
  [7, 1, 4],
  [6, 9, 3],
  [5, 8, 2],
  [6, 9, 3],
  [5, 8, 2],
  [4, 7, 1],
];
/** Year charts: 上元 陰一局, 中元 陰四局, 下元 陰七局. */
const YEAR_JU = [1, 4, 7];
/** Month charts by ⌊y/5⌋ mod 3 of the year pillar y: yuan (0 上 1 中 2 下) and ju. */
const MONTH_YUAN = [1, 0, 2];
const MONTH_JU = [7, 1, 4];
/** 芒種 and 大雪, the two terms that may take a second block under 置閏. */
const MANG_ZHONG = 11;
const DA_XUE = 23;
/** Years the 置閏 assignment starts before the year it is asked for (it converges at the first 閏). */
export const ZR_LOOK_BACK = 7;

export interface Ju {
  yang: boolean;
  ju: number;
  /** the solar term the ju is taken from (term index) */
  term: number;
  /** 0 上元, 1 中元, 2 下元 */
  yuan: number;
  /** day (or hour, year, month) within the yuan, from 1 */
  yuanDay: number;
}

/** The ju of term k for yuan 0..2, with the dun of the term (yang from 冬至 to 芒種). */
export function termJu(k: number, cycleIndex: number): Ju {
  const yuan = Math.floor(cycleIndex / 5) % 3;
  return { yang: k < 12, ju: JU_TABLE[k][yuan], term: k, yuan, yuanDay: (cycleIndex % 5) + 1 };
}

/** A hand-set ju code "yang1".."yang9" / "yin1".."yin9"; null for any other text. */
export function parseJuCode(code: string): { yang: boolean; ju: number } | null {
  const m = /^(yang|yin)([1-9])$/.exec(code);
  return m === null ? null : { yang: m[1] === "yang", ju: Number(m[2]) };
}

/** Year chart: always yin; Y is the year whose 立春 began the year pillar. */
export function yearJu(y: number, term: number): Ju {
  const yuan = mod(Math.floor((y - 1864) / 60), 3);
  return { yang: false, ju: YEAR_JU[yuan], term, yuan, yuanDay: mod(y - 1864, 60) + 1 };
}

/** Month chart: always yin; the five-year block of the year pillar index fixes the yuan. */
export function monthJu(yearPillar: number, term: number): Ju {
  const n = Math.floor(yearPillar / 5) % 3;
  return { yang: false, ju: MONTH_JU[n], term, yuan: MONTH_YUAN[n], yuanDay: (yearPillar % 5) + 1 };
}

/** Civil day (Julian day number) of a term instant. */
function termDay(year: number, k: number): number {
  return jdnOf(termMinutes(year, k));
}

/** The first day of the 15-day block (甲子 己卯 甲午 己酉) holding civil day j. */
function blockStart(j: number): number {
  return j - mod(j + 49, 15);
}

export interface ZhirunBlocks {
  /** first day of the first block */
  first: number;
  /** term index given to each consecutive 15-day block */
  terms: number[];
}

/**
 * 置閏: 15-day blocks given to the terms in order, from 芒種 of `fromYear` (that term takes the block holding its
 * day) until a block starts after `untilDay`. At 芒種 and 大雪 a term whose block began more than `days` days before
 * its day (超神 beyond the limit) takes the following block as well (閏).
 */
export function zhirunBlocks(fromYear: number, untilDay: number, days: number): ZhirunBlocks {
  let year = fromYear;
  let k = MANG_ZHONG;
  let day = termDay(year, k);
  let start = blockStart(day);
  const first = start;
  const terms: number[] = [];
  while (start <= untilDay) {
    const g = day - start;
    terms.push(k);
    start += 15;
    if ((k === MANG_ZHONG || k === DA_XUE) && g > days) {
      terms.push(k);
      start += 15;
    }
    k += 1;
    if (k === 24) {
      k = 0;
      year += 1;
    }
    day = termDay(year, k);
  }
  return { first, terms };
}

const zrCache = new Map<number, ZhirunBlocks>();

/** Blocks covering term-year `year` (冬至 of December year−1 to 冬至 of December year) and a month around it. */
function zrBlocksOfYear(year: number, days: number): ZhirunBlocks {
  const key = year * 64 + days;
  let b = zrCache.get(key);
  if (b === undefined) {
    b = zhirunBlocks(year - ZR_LOOK_BACK, termDay(year + 1, 0) + 45, days);
    zrCache.set(key, b);
  }
  return b;
}

/**
 * 置閏 ju of the day with Julian day number j and sexagenary index d (the day pillar in force), in term-year
 * `year` (the term-year of the moment).
 */
export function zhirunJu(year: number, j: number, d: number, days: number): Ju {
  const b = zrBlocksOfYear(year, days);
  const k = b.terms[(blockStart(j) - b.first) / 15];
  return termJu(k, d);
}
