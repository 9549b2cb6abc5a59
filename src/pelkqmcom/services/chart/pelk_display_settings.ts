// The display settings of a chart: what its painters, its chart tab and its palace pop-up take
// from the request, the chart step and the preferences, read in one go. This is the one place
// where preference keys become drawing choices; the chart view reads it once per paint and
// repaints when it differs from the record of its last paint.
import type { InputData } from "../../models/pelk_objs";
import { MEN_TEXT_MORE_LARGE_DRAWING_DEFAULT, type PrefBoolKey } from "../storage/pelk_pref_keys";
import { getPrefBool, getPrefInt, getPrefStr } from "../storage/pelk_service_common";
import { isShowWXXQS, isShowYFirst } from "./pelk_selection";

/** A pillar whose horse and voids a chart can mark: year, month, day, hour, quarter. */
export type MarkPillar = "y" | "m" | "d" | "h" | "k";

/** The request fields a chart is drawn by. */
export type ChartRequestFields = Pick<
  InputData,
  "qmtype" | "qmss" | "hour_qf" | "qmjs" | "hour_mg" | "year" | "month" | "day" | "hour" | "minute"
>;

/** Flat, so that two records compare member by member. */
export interface ChartDisplaySettings extends ChartRequestFields {
  /** Chart steps away from the entered moment. */
  panOffset: number;
  /** Language code ("zh-Hans" writes the horse mark 马). */
  code: string;
  /** Palace grid lines dark ("color9GG"), else light grey. */
  gridDark: boolean;
  /** Larger gate names in the nine-palace chart ("menTextMoreLarge", read with false). */
  gateLarge: boolean;
  /** Larger gate names in the day chart and the reference charts ("menTextMoreLarge", read with true). */
  gateLargeRef: boolean;
  /** The star row above the gate row ("xmType" 2). */
  starAbove: boolean;
  /** Hidden stems shown ("AG_TYPE" other than "0"). */
  hiddenStems: boolean;
  /** Hidden branches shown under the hidden stems ("show_AZ"). */
  hiddenBranches: boolean;
  /** The earth-plate spirit at the bottom left of a palace ("showS_DP"), else its trigram. */
  earthSpirit: boolean;
  /** Stems, branches and elements in their five-element colours ("markGZColor"). */
  gzColor: boolean;
  /** Five-element colours of palaces, stars and gates ("colorGong", "colorStar", "colorGate"). */
  colorGong: boolean;
  colorStar: boolean;
  colorGate: boolean;
  /** Five-element colours of the spirits ("colorGod"). */
  colorGod: boolean;
  /** The day pillar's stem marked in the palace chart, whatever the chart type ("markRG"). */
  markDayStem: boolean;
  /** Pillars from the year on the left ("ORD4Z" "1"). */
  yearFirst: boolean;
  /** The chart tab shows the prosperity table ("showWXXQS"). */
  prosperityTable: boolean;
  /** The chart keeps the whole screen width beside the menu column ("noMenuPad"). */
  noMenuPad: boolean;
  /** Palace names in full in the pop-up's chips ("showFULLNAME"). */
  fullNames: boolean;
  /** The pillar whose horse and void the palace chart marks ("mkHour", "mkYear", "mkMonth", "mkQuarter"). */
  markPillar: MarkPillar;
  /** The pillar of the second void mark, "" for none ("kwAHour", "mkHour"). */
  secondVoidPillar: MarkPillar | "";
  /** Codes of the flying-plate methods of gates, stars and spirits ("FZ_MEN", "FZ_STAR", "FZ_GOD"). */
  fzMen: string;
  fzStar: string;
  fzGod: string;
  /** Days of the intercalation rule ("ZRDays"). */
  zrDays: string;
}

/** Per chart type: the switch that makes the marks follow the day pillar, and the chart's own pillar. */
const MARK_SWITCHES: Readonly<Record<string, readonly [PrefBoolKey, MarkPillar]>> = {
  hour: ["mkHour", "h"],
  year: ["mkYear", "y"],
  month: ["mkMonth", "m"],
  quarter: ["mkQuarter", "k"],
};

function markPillarOf(qmtype: string): MarkPillar {
  const sw = Object.hasOwn(MARK_SWITCHES, qmtype) ? MARK_SWITCHES[qmtype] : undefined;
  if (!sw) return "d";
  return getPrefBool(sw[0]) ? "d" : sw[1];
}

function secondVoidPillarOf(qmtype: string): MarkPillar | "" {
  if (!getPrefBool("kwAHour")) return "";
  return qmtype === "hour" && getPrefBool("mkHour") ? "h" : "d";
}

/** The display settings of a request at a chart step, from the preferences of this moment. */
export function getChartDisplaySettings(req: InputData, offset: number): ChartDisplaySettings {
  return {
    qmtype: req.qmtype,
    qmss: req.qmss,
    hour_qf: req.hour_qf,
    qmjs: req.qmjs,
    hour_mg: req.hour_mg,
    year: req.year,
    month: req.month,
    day: req.day,
    hour: req.hour,
    minute: req.minute,
    panOffset: offset,
    code: getPrefStr("code"),
    gridDark: getPrefBool("color9GG"),
    gateLarge: getPrefBool("menTextMoreLarge"),
    gateLargeRef: getPrefBool("menTextMoreLarge", MEN_TEXT_MORE_LARGE_DRAWING_DEFAULT),
    starAbove: getPrefInt("xmType") === 2,
    hiddenStems: getPrefStr("AG_TYPE") !== "0",
    hiddenBranches: getPrefBool("show_AZ"),
    earthSpirit: getPrefBool("showS_DP"),
    gzColor: getPrefBool("markGZColor"),
    colorGong: getPrefBool("colorGong"),
    colorStar: getPrefBool("colorStar"),
    colorGate: getPrefBool("colorGate"),
    colorGod: getPrefBool("colorGod"),
    markDayStem: getPrefBool("markRG"),
    yearFirst: isShowYFirst(),
    prosperityTable: isShowWXXQS(),
    noMenuPad: getPrefBool("noMenuPad"),
    fullNames: getPrefBool("showFULLNAME"),
    markPillar: markPillarOf(req.qmtype),
    secondVoidPillar: secondVoidPillarOf(req.qmtype),
    fzMen: getPrefStr("FZ_MEN"),
    fzStar: getPrefStr("FZ_STAR"),
    fzGod: getPrefStr("FZ_GOD"),
    zrDays: getPrefStr("ZRDays"),
  };
}

/** Whether two records ask for the same drawing. */
export function sameDisplaySettings(a: ChartDisplaySettings, b: ChartDisplaySettings): boolean {
  return (Object.keys(a) as (keyof ChartDisplaySettings)[]).every((k) => a[k] === b[k]);
}
