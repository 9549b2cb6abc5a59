// The globals that live for the whole run. Each is a live binding: read it by name, replace it
// with its setter (an imported binding cannot be assigned from outside this module).
import { AppInfo } from "../pelkcom/models/app_info_com";
import { DbData } from "./models/db_objs";
import { InputData, OutData, SearchResultObj, SxnOutData, ZhanTypeResultObj } from "./models/pelk_objs";

/** Run-time facts; pages read its fields directly and a few operations write them. */
export const appInfo = new AppInfo();

/** Number of chart steps away from the input moment (0 = the input moment itself). */
export let panOffset = 0;
export function setPanOffset(value: number): void {
  panOffset = value;
}

/** The record in hand: the sample record until the record list opens or edits one. */
export let dbData = new DbData();
export function setDbData(value: DbData): void {
  dbData = value;
}

/** The chart request that the pages fill and `getResult` sends. */
export let inData = new InputData();
export function setInData(value: InputData): void {
  inData = value;
}

/** The current chart: the built-in sample until the first chart is computed. */
export let outData = new OutData();
/** Whether `outData` holds a chart of this run (until then it is only the sample, never shown). */
export let hasChart = false;
export function setOutData(value: OutData): void {
  outData = value;
  hasChart = true;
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
