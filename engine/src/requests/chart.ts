// The chart request: read and check every member, cast the chart, write the reply.
import { toMinutes } from "../calendar/time.ts";
import {
  type ChartOptions,
  type ChartType,
  castCore,
  type FlyingRules,
  type PlateMethod,
} from "../qimen/chart_core.ts";
import { chartReply } from "../qimen/chart_reply.ts";
import { type ChartRequest, CHART_REQUEST_DEFAULTS as D, type RequestMemberName } from "../qimen/chart_schema.ts";
import { parseJuCode } from "../qimen/ju.ts";
import { asRecord, RequestError, type RequestRecord, readInt, readSolarDate, readText } from "./common.ts";

const CHART_TYPES: readonly ChartType[] = ["hour", "quarter", "day", "month", "year"];
const PLATE_METHODS: readonly PlateMethod[] = ["zp", "fz", "fp"];
const JU_METHODS = ["cb", "zr"] as const;
/** The longest 超神 a 置閏 setting may allow: a block has 15 days. */
const MAX_ZR_DAYS = 15;

const MOMENT_PARTS = ["year", "month", "day", "hour", "minute"] as const;
type MomentName = "c_act" | (typeof MOMENT_PARTS)[number] | `c_${(typeof MOMENT_PARTS)[number]}`;

/** Reads one member, absent or null as its default. */
type MemberReader = (o: RequestRecord, key: RequestMemberName) => number | string;

const text: MemberReader = (o, key) => readText(o, key, D[key] as string);
const int =
  (min: number, max: number): MemberReader =>
  (o, key) =>
    readInt(o, key, min, max, D[key] as number);
const flag = int(0, 1);
/** A member the engine does not use: any integer. */
const unused = int(-1e9, 1e9);
const code =
  (codes: readonly string[]): MemberReader =>
  (o, key) => {
    const v = readText(o, key, D[key] as string);
    if (!codes.includes(v)) throw new RequestError(`${key} "${v}" is not a known code`);
    return v;
  };
/** "auto", or a code that fixes the dun and ju by hand. */
const juCode: MemberReader = (o, key) => {
  const v = readText(o, key, D[key] as string);
  if (v !== "auto" && parseJuCode(v) === null) throw new RequestError(`${key} "${v}" is not a known code`);
  return v;
};

/** How each member after the moment is read, in the order they are checked: every member has its reader. */
const MEMBER_READERS: Record<Exclude<RequestMemberName, MomentName | "s_mode" | "str_lang">, MemberReader> = {
  qmss: int(0, 2),
  qmjs: juCode,
  style_fx: unused,
  ag_bt_type: unused,
  qmtype: code(CHART_TYPES),
  hour_qf: code(PLATE_METHODS),
  hour_mg: code(JU_METHODS),
  hour_zr_days: int(0, MAX_ZR_DAYS),
  wz_getian: flag,
  hour_zp_jg: int(0, 2),
  fz_men: flag,
  fz_star: flag,
  fz_god: flag,
  fz_tp: flag,
  fz_skip_zm: flag,
  fz_jg: int(0, 2),
  fz_yys_men: flag,
  fz_yys_star: flag,
  fz_yys_god: flag,
  fz_yys_tp: flag,
  fg_skip_zm: flag,
  fg_jg: int(0, 2),
  fg_yys_men: flag,
  fg_yys_star: flag,
  fg_yys_god: flag,
  fg_yys_tp: flag,
  an_gan_type: int(0, 2),
  wz_nl: flag,
};
const READER_ENTRIES = Object.entries(MEMBER_READERS) as [RequestMemberName, MemberReader][];

/** Both moments: the chart's (required) is the stepped one (c_year ..) when c_act is 1, else the entered one. */
function readMoments(o: RequestRecord, r: Record<string, number | string>): void {
  r.c_act = flag(o, "c_act");
  const p = r.c_act === 1 ? "c_" : "";
  // the other moment is not used, but must still be integers when present
  for (const part of MOMENT_PARTS) {
    const key = `${p === "" ? "c_" : ""}${part}` as const;
    r[key] = unused(o, key);
  }
  const { y, m, d } = readSolarDate(o, `${p}year`, `${p}month`, `${p}day`);
  r[`${p}year`] = y;
  r[`${p}month`] = m;
  r[`${p}day`] = d;
  r[`${p}hour`] = readInt(o, `${p}hour`, 0, 23);
  r[`${p}minute`] = readInt(o, `${p}minute`, 0, 59);
}

/** Every member of a chart request, read and checked; absent members other than the moment take their defaults. */
export function readChartRequest(req: unknown): ChartRequest {
  const o = asRecord(req);
  const r: Record<string, number | string> = { s_mode: text(o, "s_mode"), str_lang: text(o, "str_lang") };
  readMoments(o, r);
  readRuleMembers(o, r);
  return r as ChartRequest;
}

/** The members after the moment (options, rule switches, language of the spirits), read and checked into `r`. */
export function readRuleMembers(o: RequestRecord, r: Record<string, number | string>): void {
  for (const [key, read] of READER_ENTRIES) r[key] = read(o, key);
}

function flying(r: ChartRequest, g: "fz" | "fg"): FlyingRules {
  const fz = g === "fz";
  return {
    gates: fz && r.fz_men === 1,
    stars: fz && r.fz_star === 1,
    spirits: fz && r.fz_god === 1,
    stems: fz && r.fz_tp === 1,
    skipCentre: r[`${g}_skip_zm`] === 1,
    lodge: r[`${g}_jg`],
    yinBackGates: r[`${g}_yys_men`] === 1,
    yinBackStars: r[`${g}_yys_star`] === 1,
    yinBackSpirits: r[`${g}_yys_god`] === 1,
    yinBackStems: r[`${g}_yys_tp`] === 1,
  };
}

/** What the chart core casts from a request that has been read. */
export function chartOptions(r: ChartRequest): ChartOptions {
  const stepped = r.c_act === 1;
  const t = stepped
    ? toMinutes(r.c_year, r.c_month, r.c_day, r.c_hour, r.c_minute)
    : toMinutes(r.year, r.month, r.day, r.hour, r.minute);
  return { t, ...chartRules(r) };
}

/** The chart options of a request that has been read, but for the moment. */
export function chartRules(r: ChartRequest): Omit<ChartOptions, "t"> {
  return {
    type: r.qmtype as ChartType,
    plate: r.hour_qf as PlateMethod,
    juMethod: r.hour_mg as (typeof JU_METHODS)[number],
    zrDays: r.hour_zr_days,
    handJu: r.qmjs === "auto" ? null : parseJuCode(r.qmjs),
    lateZiNextDay: r.wz_getian === 1,
    zpLodge: r.hour_zp_jg,
    fz: flying(r, "fz"),
    fp: flying(r, "fg"),
    hiddenType: r.an_gan_type,
  };
}

/** pelkqmAd: the whole chart of one moment. */
export function pelkqm(req: unknown): object {
  const r = readChartRequest(req);
  return chartReply(castCore(chartOptions(r)), { lang: r.str_lang, lunarNextDayAt23: r.wz_nl === 1, qmss: r.qmss });
}
