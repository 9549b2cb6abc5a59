// The globals that live for the whole run. Each is a live binding: read it by name, replace it
// with its setter (an imported binding cannot be assigned from outside this module).
import { AppInfo } from "../pelkcom/models/app_info_com";
import { DbData } from "./models/db_objs";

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
