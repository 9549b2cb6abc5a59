// The engine's eight entry points: one NUL-terminated UTF-8 JSON request in, one NUL-terminated UTF-8 JSON reply out.
// Nothing is thrown across this boundary: every failure is the reply {"error":"<reason>"}.
//
// Searches are bounded: pelkSearchQmAd refuses with an error reply, before casting any chart, a range that holds
// more than MAX_SEARCH_MOMENTS (60,000) charts of its type (366 days of quarter charts fit), and its reply lists
// at most MAX_SEARCH_MATCHES (10,000) matches: match_total counts every match, matchTime and matchDesc hold the
// first ones in reply order.

import { byteEntry } from "./entry.ts";
import { pelkqm } from "./requests/chart.ts";
import { chkLunarDate as chkLunar } from "./requests/chk_lunar_date.ts";
import type { Handler } from "./requests/common.ts";
import { getMatchDate as matchDate } from "./requests/match_date.ts";
import { getNLInfoOfYear as nlInfoOfYear } from "./requests/nl_info_of_year.ts";
import { pelk8Words4ZOnly as pelk8Words } from "./requests/pelk8_words.ts";
import { pelkSearchQm } from "./requests/search.ts";
import { getXNInfo } from "./requests/xn.ts";
import { getYSTSInfo } from "./requests/ysts.ts";

// One handler per entry point.
const HANDLERS = {
  pelkqmAd: pelkqm,
  pelkSearchQmAd: pelkSearchQm,
  getYSTSInfoAd: getYSTSInfo,
  getXNInfoAd: getXNInfo,
  pelk8Words4ZOnly: pelk8Words,
  chkLunarDate: chkLunar,
  getMatchDate: matchDate,
  getNLInfoOfYear: nlInfoOfYear,
} satisfies Record<string, Handler>;

export type EntryName = keyof typeof HANDLERS;
export const ENTRY_NAMES = Object.keys(HANDLERS) as readonly EntryName[];

/** Reads the replies back as text in callEngine. */
const replyDecoder = new TextDecoder();
const encoder = new TextEncoder();

/** The byte-level entry point of that name. */
function entry(name: EntryName): (request: Uint8Array) => Uint8Array {
  return byteEntry(HANDLERS[name]);
}

export const pelkqmAd = entry("pelkqmAd");
export const pelkSearchQmAd = entry("pelkSearchQmAd");
export const getYSTSInfoAd = entry("getYSTSInfoAd");
export const getXNInfoAd = entry("getXNInfoAd");
export { chkLunarDate, getMatchDate, getNLInfoOfYear, pelk8Words4ZOnly } from "./calendar_entries.ts";
/** The members of the chart request and of the chart reply, and the engine's reading of a chart request. */
export * from "./qimen/chart_schema.ts";
export { MAX_SEARCH_MATCHES } from "./qimen/search.ts";
export { readChartRequest } from "./requests/chart.ts";
export { MAX_SEARCH_MOMENTS } from "./requests/search.ts";
/** The moving year of an age, as the birth-year reply gives it (for lists of many ages). */
export { movingYear } from "./requests/xn.ts";
export { type ClassicVerses, classicVerses } from "./texts/verses.ts";

/** Text-level call for tests and tools: the request as text, the reply as text, through the byte entry point. */
export function callEngine(entryName: string, request: string): string {
  if (!Object.hasOwn(HANDLERS, entryName)) return JSON.stringify({ error: `unknown entry point ${entryName}` });
  const bytes = encoder.encode(`${request}\0`);
  const reply = entry(entryName as EntryName)(bytes);
  return replyDecoder.decode(reply.subarray(0, reply.length - 1));
}
