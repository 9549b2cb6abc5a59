// Dates within a range of years that carry four given pillars.
import { lunarOfMoment } from "../calendar/lunar.ts";
import { matchPillars } from "../calendar/match.ts";
import { hourBranch, sexagenary } from "../calendar/pillars.ts";
import { civilText, isHans, lunarMatchText } from "../calendar/texts.ts";
import { fromMinutes } from "../calendar/time.ts";
import { asRecord, MAX_YEAR, MIN_YEAR, type RequestRecord, readBool, readInt, readText } from "./common.ts";

/** Sexagenary index of a stem and branch member pair; -1 when the pair never occurs (stem and branch of unlike parity). */
function readPillar(o: RequestRecord, stemKey: string, branchKey: string, maxBranch = 11): number {
  const stem = readInt(o, stemKey, 0, 9);
  return sexagenary(stem, readInt(o, branchKey, 0, maxBranch) % 12);
}

export function getMatchDate(req: unknown): object {
  const o = asRecord(req);
  const hans = isHans(readText(o, "lang", "zh-Hant"));
  const year = readPillar(o, "iUpYear", "iDownYear");
  const month = readPillar(o, "iUpMonth", "iDownMonth");
  const day = readPillar(o, "iUpDay", "iDownDay");
  // branch 12 is the late 子 hour
  const hour = readPillar(o, "iUpHour", "iDownHour", 12);
  const lateZi = o.iDownHour === 12;
  const lateZiNextDay = readBool(o, "ziHourAddOrNot", false);
  const diffLunHour = readBool(o, "diffLunHour", false);
  const minYear = readInt(o, "minYear", MIN_YEAR, MAX_YEAR, 1900);
  const maxYear = readInt(o, "maxYear", MIN_YEAR, MAX_YEAR, 2100);

  const found =
    year < 0 || month < 0 || day < 0 || hour < 0
      ? []
      : matchPillars({ pillars: { year, month, day, hour }, lateZi, lateZiNextDay, minYear, maxYear });
  const matchTime = found.map(civilText);
  const lunarDesc = found.map((t) =>
    lunarMatchText(lunarOfMoment(t, diffLunHour), hourBranch(fromMinutes(t).hh), hans),
  );
  return { iNum: found.length, matchTime, dateDesc: matchTime, lunarDesc };
}
