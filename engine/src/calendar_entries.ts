// The calendar's four entry points, which a caller can load without the charts' code and texts.
import { byteEntry } from "./entry.ts";
import { chkLunarDate as chkLunar } from "./requests/chk_lunar_date.ts";
import { getMatchDate as matchDate } from "./requests/match_date.ts";
import { getNLInfoOfYear as nlInfoOfYear } from "./requests/nl_info_of_year.ts";
import { pelk8Words4ZOnly as pelk8Words } from "./requests/pelk8_words.ts";

export const pelk8Words4ZOnly = byteEntry(pelk8Words);
export const chkLunarDate = byteEntry(chkLunar);
export const getMatchDate = byteEntry(matchDate);
export const getNLInfoOfYear = byteEntry(nlInfoOfYear);
