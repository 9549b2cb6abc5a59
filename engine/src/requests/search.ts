// The search request: the range, the condition codes and the chart options; the reply lists every match.
import { isValidDate, type Minutes, toMinutes } from "../calendar/time.ts";
import { gatesFlyNine } from "../qimen/chart_rules.ts";
import { CHART_REQUEST_DEFAULTS, type ChartRequest } from "../qimen/chart_schema.ts";
import { patternByCode } from "../qimen/patterns.ts";
import { type CodeSet, type SearchCond, type SearchConditions, searchCharts } from "../qimen/search.ts";
import { searchMomentsBound } from "../qimen/search_moments.ts";
import { chartRules, readRuleMembers } from "./chart.ts";
import { asRecord, MAX_YEAR, MIN_YEAR, RequestError, type RequestRecord, readInt, readText } from "./common.ts";

const ANY = "99";

/**
 * The most moments (charts) one search examines: a range that holds more is refused before any chart is cast.
 * 366 days of quarter charts (52,704) fit, and so does the whole calendar range of month or year charts.
 */
export const MAX_SEARCH_MOMENTS = 60_000;

/** A moment "YYYY-MM-DD HH:MM" of the engine's range. */
function readTime(o: RequestRecord, key: string): Minutes {
  // No fallback is passed, so both ends of the range are required.
  const text = readText(o, key);
  const m = /^(\d{4})-(\d{2})-(\d{2}) (\d{2}):(\d{2})$/.exec(text);
  if (m === null) throw new RequestError(`${key} "${text}" is not of the form YYYY-MM-DD HH:MM`);
  const [y, mo, d, hh, mm] = m.slice(1).map(Number);
  // The pattern checks only digit counts, so "2023-02-29 24:00" gets this far; the calendar and
  // clock limits are enforced here.
  if (y < MIN_YEAR || y > MAX_YEAR || !isValidDate(y, mo, d) || hh > 23 || mm > 59)
    throw new RequestError(`${key} "${text}" is not a moment of ${MIN_YEAR}-01-01 .. ${MAX_YEAR}-12-31`);
  return toMinutes(y, mo, d, hh, mm);
}

/** Codes min..max joined by ","; "99" anywhere means any (null). */
function readCodes(o: RequestRecord, key: string, min: number, max: number): CodeSet {
  // An absent member reads as "99" and so sets no condition.
  const text = readText(o, key, ANY);
  let bits = 0;
  for (const code of text.split(",")) {
    // Returns at once, so codes after a "99" go unchecked, while a bad code before it still
    // throws.
    if (code === ANY) return null;
    // NaN fails both comparisons below, so the negated test also refuses an empty piece, as in
    // "1,,3".
    const n = /^\d{1,2}$/.test(code) ? Number(code) : Number.NaN;
    if (!(n >= min && n <= max)) throw new RequestError(`${key} "${text}" holds an unknown code "${code}"`);
    // One bit per code: "1,3" gives 2 + 8 = 10, and a repeated code changes nothing. The largest
    // max passed is 11, well within the 32 bits of a shift.
    bits |= 1 << n;
  }
  // Never 0, since split yields at least one piece and each sets a bit, returns or throws.
  return bits;
}

function readConditions(o: RequestRecord): SearchConditions {
  const pattern = readText(o, "SPattern", ANY);
  if (pattern !== ANY && patternByCode(pattern) === undefined)
    throw new RequestError(`SPattern "${pattern}" is not a known code`);
  const cond = readText(o, "SCond", "0");
  // Exactly one digit 0..3 passes, which is what makes the cast to SearchCond below hold.
  if (!/^[0-3]$/.test(cond)) throw new RequestError(`SCond "${cond}" is not a known code`);
  return {
    palaces: readCodes(o, "SGong", 0, 11),
    cond: Number(cond) as SearchCond,
    pattern: pattern === ANY ? null : pattern,
    heaven: readCodes(o, "STP", 1, 9),
    earth: readCodes(o, "SDP", 1, 9),
    gates: readCodes(o, "SMen", 0, 8),
    stars: readCodes(o, "SStar", 0, 8),
    spirits: readCodes(o, "SGod", 0, 10),
  };
}

/** pelkSearchQmAd: every chart of the range from start_time to end_time, one match per matching palace. */
export function pelkSearchQm(req: unknown): object {
  const o = asRecord(req);
  const lang = readText(o, "str_lang", "zh-Hant");
  const start = readTime(o, "start_time");
  const end = readTime(o, "end_time");
  if (end < start) throw new RequestError("end_time is before start_time");
  const r: Record<string, number | string> = { ...CHART_REQUEST_DEFAULTS };
  readRuleMembers(o, r);
  const options = chartRules(r as ChartRequest);
  if (searchMomentsBound(options.type, start, end) > MAX_SEARCH_MOMENTS)
    throw new RequestError(
      `the range holds more than ${MAX_SEARCH_MOMENTS} ${options.type} charts; search a shorter range`,
    );
  return searchCharts({
    options,
    nineGates: options.type !== "day" && gatesFlyNine(r as ChartRequest),
    start,
    end,
    conditions: readConditions(o),
    qmss: r.qmss as number,
    hjZpZf: readInt(o, "hj_zp_zf", 0, 1, 1) === 1,
    lang,
  });
}
