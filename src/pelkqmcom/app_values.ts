// The globals that live for the whole run. A value kept here is a live binding: read it by name, replace it
// with its setter (an imported binding cannot be assigned from outside this module). The chart in hand is
// one store, read through its readers.
import { useSyncExternalStore } from "react";
import { AppInfo } from "../pelkcom/models/app_info_com";
import { DbData } from "./models/db_objs";
import { InputData, OutData, SearchResultObj, SxnOutData, ZhanTypeResultObj } from "./models/pelk_objs";

/** Run-time facts; pages read its fields directly and a few operations write them. */
export const appInfo = new AppInfo();

/** The sample record, in hand until the record list opens or edits one (never shown). */
const SAMPLE_RECORD = new DbData();
/** The record in hand. */
export let dbData = SAMPLE_RECORD;
export function setDbData(value: DbData): void {
  dbData = value;
}
/** Whether the record in hand is a record of this run rather than the sample. */
export function hasRecord(): boolean {
  return dbData !== SAMPLE_RECORD;
}

/** The chart in hand: the request as sent, the engine's reply, the completed chart and the step offset. */
export interface ChartInHand {
  readonly request: InputData;
  /** The reply text the chart was read from ("" for the built-in sample). */
  readonly reply: string;
  readonly chart: OutData;
  /** Number of chart steps away from the input moment (0 = the input moment itself). */
  readonly offset: number;
}

// The one store of the chart in hand: replaced whole by `setChartInHand`, never edited in place.
const NO_CHART: ChartInHand = { request: new InputData(), reply: "", chart: new OutData(), offset: 0 };
let chartInHand = NO_CHART;
const chartListeners = new Set<() => void>();

/** The chart in hand as one value. */
export function getChartInHand(): ChartInHand {
  return chartInHand;
}

/** The chart request of the chart in hand (the default request until the first chart). */
export function inData(): InputData {
  return chartInHand.request;
}
/** The chart in hand: the built-in sample until the first chart is computed. */
export function outData(): OutData {
  return chartInHand.chart;
}
/** The step offset of the chart in hand. */
export function panOffset(): number {
  return chartInHand.offset;
}
/** Whether the store holds a chart of this run (until then only the sample, never shown). */
export function hasChart(): boolean {
  return chartInHand !== NO_CHART;
}

/** Makes `value` the chart in hand and tells every subscriber. */
export function setChartInHand(value: ChartInHand): void {
  chartInHand = value;
  for (const listener of [...chartListeners]) listener();
}

/** Calls `listener` after every change of the chart in hand; the result ends the subscription. */
function subscribeChartInHand(listener: () => void): () => void {
  chartListeners.add(listener);
  return () => {
    chartListeners.delete(listener);
  };
}

/** The chart in hand, for a component that rebuilds when it changes. */
export function useChartInHand(): ChartInHand {
  return useSyncExternalStore(subscribeChartInHand, getChartInHand);
}

/** The result of the latest search: a sample until the first search. */
export let searchResultObj = new SearchResultObj();
export function setSearchResultObj(value: SearchResultObj): void {
  searchResultObj = value;
}

/** The latest topic hints: a sample until the first request. */
export let zhanTypeResultObj = new ZhanTypeResultObj();
export function setZhanTypeResultObj(value: ZhanTypeResultObj): void {
  zhanTypeResultObj = value;
}

/** The latest natal and moving year: a sample until the first request. */
export let sxnOutData = new SxnOutData();
export function setSxnOutData(value: SxnOutData): void {
  sxnOutData = value;
}
