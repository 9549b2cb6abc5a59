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
import { parseJuCode } from "../qimen/ju.ts";
import { asRecord, RequestError, type RequestRecord, readInt, readSolarDate, readText } from "./common.ts";

const CHART_TYPES: readonly ChartType[] = ["hour", "quarter", "day", "month", "year"];
const PLATE_METHODS: readonly PlateMethod[] = ["zp", "fz", "fp"];
const JU_METHODS = ["cb", "zr"] as const;
/** The longest 超神 a 置閏 setting may allow: a block has 15 days. */
const MAX_ZR_DAYS = 15;

function readCode<T extends string>(o: RequestRecord, key: string, codes: readonly T[], fallback: T): T {
  const v = readText(o, key, fallback);
  if (!(codes as readonly string[]).includes(v)) throw new RequestError(`${key} "${v}" is not a known code`);
  return v as T;
}

function readFlag(o: RequestRecord, key: string, fallback: number): boolean {
  return readInt(o, key, 0, 1, fallback) === 1;
}

/** The moment of the chart (required): the stepped moment (c_year ..) when c_act is 1, else the entered one. */
function readMoment(o: RequestRecord): number {
  const stepped = readFlag(o, "c_act", 0);
  const p = stepped ? "c_" : "";
  // the other moment is not used, but must still be integers when present
  for (const key of ["year", "month", "day", "hour", "minute"])
    readInt(o, `${stepped ? "" : "c_"}${key}`, -1e9, 1e9, 0);
  const { y, m, d } = readSolarDate(o, `${p}year`, `${p}month`, `${p}day`);
  return toMinutes(y, m, d, readInt(o, `${p}hour`, 0, 23), readInt(o, `${p}minute`, 0, 59));
}

function readFlying(o: RequestRecord, g: "fz" | "fg", defaults: readonly number[]): FlyingRules {
  const [men, star, god, tp, skip, jg, yMen, yStar, yGod, yTp] = defaults;
  const fz = g === "fz";
  return {
    gates: fz && readFlag(o, "fz_men", men),
    stars: fz && readFlag(o, "fz_star", star),
    spirits: fz && readFlag(o, "fz_god", god),
    stems: fz && readFlag(o, "fz_tp", tp),
    skipCentre: readFlag(o, `${g}_skip_zm`, skip),
    lodge: readInt(o, `${g}_jg`, 0, 2, jg),
    yinBackGates: readFlag(o, `${g}_yys_men`, yMen),
    yinBackStars: readFlag(o, `${g}_yys_star`, yStar),
    yinBackSpirits: readFlag(o, `${g}_yys_god`, yGod),
    yinBackStems: readFlag(o, `${g}_yys_tp`, yTp),
  };
}

/** pelkqmAd: the whole chart of one moment. Absent members other than the moment take the request's defaults. */
export function pelkqm(req: unknown): object {
  const o = asRecord(req);
  readText(o, "s_mode", "new");
  const lang = readText(o, "str_lang", "zh-Hant");
  const t = readMoment(o);
  const qmss = readInt(o, "qmss", 0, 2, 1);
  const juCode = readText(o, "qmjs", "auto");
  const handJu = juCode === "auto" ? null : parseJuCode(juCode);
  if (juCode !== "auto" && handJu === null) throw new RequestError(`qmjs "${juCode}" is not a known code`);
  readInt(o, "style_fx", -1e9, 1e9, 1);
  readInt(o, "ag_bt_type", -1e9, 1e9, 1);
  const options: ChartOptions = {
    t,
    type: readCode(o, "qmtype", CHART_TYPES, "hour"),
    plate: readCode(o, "hour_qf", PLATE_METHODS, "zp"),
    juMethod: readCode(o, "hour_mg", JU_METHODS, "cb"),
    zrDays: readInt(o, "hour_zr_days", 0, MAX_ZR_DAYS, 9),
    handJu,
    lateZiNextDay: readFlag(o, "wz_getian", 0),
    zpLodge: readInt(o, "hour_zp_jg", 0, 2, 0),
    // fz: men, star, god, tp, skip_zm, jg, yys men, star, god, tp
    fz: readFlying(o, "fz", [1, 1, 0, 1, 1, 1, 1, 1, 0, 0]),
    fp: readFlying(o, "fg", [0, 0, 0, 0, 0, 0, 0, 0, 0, 0]),
    hiddenType: readInt(o, "an_gan_type", 0, 2, 1),
  };
  const lunarNextDayAt23 = readFlag(o, "wz_nl", 1);
  return chartReply(castCore(options), { lang, lunarNextDayAt23, qmss });
}
