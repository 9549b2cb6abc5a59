/*
 * Checks the record list and the record editor without a database or a screen, by driving their
 * state objects directly. The list tests run on a fake table kept in an array, with fake timers to
 * step through the filter delay. The editor tests first put a record in hand with setDbData, then
 * let the editor load it, and look at what reaches the fake update and the shared record. Expected
 * type and plate names are looked up in the same language file that is loaded before each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";

// Vitest hoists this call above the imports, so modules that import the preferences plugin get an
// empty object in place of the native bridge.
vi.mock("@capacitor/preferences", () => ({ Preferences: {} }));

import texts from "../../../public/assets/lang/zh_Hant.json";
import { type LangValue, setLangTexts } from "../../pelkcom/app_global_com";
import * as appValues from "../app_values";
import { DbData } from "../models/db_objs";
import { DataListPageState } from "./data_list";
import { filterDbItems, makeStrOfItem, requestOfRecord, strQMInfo } from "./data_list_filter";
import { ModifyDataState, type ModifyDialogs } from "./modify_data";

/**
 * Builds on a real DbData so its defaults stay in place; the given fields are assigned last and
 * win over the generated name and reason.
 */
function rec(id: number, fields: Partial<DbData> = {}): DbData {
  return Object.assign(new DbData(), { id, gua_name: `名${id}`, gua_reason: `因${id}` }, fields);
}

/**
 * An unknown code gives "?", so a missing entry shows up as a failed comparison rather than an
 * exception.
 */
const type = (code: string) =>
  (texts.QMTypes as { code: string; desc: string }[]).find((o) => o.code === code)?.desc ?? "?";
const plate = (code: string) =>
  (texts.QMQFs as { code: string; desc: string }[]).find((o) => o.code === code)?.desc ?? "?";

beforeEach(() => {
  setLangTexts(texts as Record<string, LangValue>);
});

describe("the texts of a record", () => {
  it("show the type with its plate (none for a day chart) and filter on id, type, date, name and reason", () => {
    expect(strQMInfo("hour", "fz")).toBe(`${type("hour")}[${plate("fz")}]`);
    expect(strQMInfo("day", "fz")).toBe(type("day"));
    const a = rec(12, { input_year: 2024, input_month: 3, input_day: 5, input_hour: 7, input_minute: 8 });
    const b = rec(3, { qmtype: "day", gua_name: "Trip", gua_reason: "問路" });
    expect(makeStrOfItem(a)).toBe(`(12) ${strQMInfo("hour", "zp")} 2024-03-05 07:08 名12 因12`);
    // The query "trip" finds "Trip", so letter case does not count. A single space finds both
    // records because the text being searched has spaces between its parts.
    const cases: [string, DbData[]][] = [
      ["(12)", [a]],
      ["2024-03-05 07:08", [a]],
      ["trip", [b]],
      ["問路", [b]],
      [plate("zp"), [a]],
      [" ", [a, b]],
      ["無此", []],
    ];
    for (const [q, want] of cases) expect(filterDbItems([a, b], q)).toEqual(want);
  });

  it("open as a request of their input moment and options, in mode old", () => {
    const r = rec(5, {
      input_year: 1999,
      input_minute: 45,
      qmjs: "7",
      qmtype: "quarter",
      hour_qf: "fz",
      i_reserved_1: 2,
    });
    // The input moment has to arrive twice, in the plain fields and in the c_ fields. The record's
    // i_reserved_1 comes out as qmss, here 2.
    const req = requestOfRecord(r);
    expect([req.s_mode, req.year, req.c_year, req.minute, req.c_minute, req.c_act]).toEqual([
      "old",
      1999,
      1999,
      45,
      45,
      0,
    ]);
    expect([req.qmjs, req.qmtype, req.hour_qf, req.qmss]).toEqual(["7", "quarter", "fz", 2]);
  });
});

describe("the record list", () => {
  afterEach(() => vi.useRealTimers());

  // The fake table works on the caller's array, so a test changes the table by changing rows.
  // getList hands out a copy, otherwise a splice in the table would also alter the lists held by
  // the state.
  function harness(rows: DbData[]) {
    const db = {
      getList: vi.fn(async () => [...rows]),
      delItem: vi.fn(async (r: DbData) => {
        const at = rows.findIndex((x) => x.id === r.id);
        if (at < 0) throw new Error(`no record with id ${r.id}`);
        rows.splice(at, 1);
        return 1;
      }),
      fillItem: vi.fn(async (r: DbData) => r),
    };
    const rebuild = vi.fn();
    return { db, rebuild, state: new DataListPageState(rebuild, db) };
  }

  it("filters 300 ms after the last change, on the text at that moment", async () => {
    vi.useFakeTimers();
    const { state } = harness([rec(3), rec(2, { gua_name: "甲" }), rec(1, { gua_name: "甲乙" })]);
    await state._getDataFromDB();
    // toBe compares identity: without a filter both fields hold the very same array.
    expect(state.showList).toBe(state.allList);
    state._txtChanged("甲");
    vi.advanceTimersByTime(200);
    state._txtChanged("甲乙");
    // The second change came at 200 ms, so the filter is due at 500 ms and this stops at 499. A
    // first timer left running would have fired at 300 and set isSearching already.
    vi.advanceTimersByTime(299);
    expect(state.isSearching).toBe(false);
    vi.advanceTimersByTime(1);
    expect(state.showList.map((r) => r.id)).toEqual([1]);
    expect(state.isSearching).toBe(true);
    state._txtChanged("");
    vi.advanceTimersByTime(300);
    expect(state.showList).toBe(state.allList);
    expect(state.isSearching).toBe(false);
  });

  it("removes a record from every list only after its delete succeeded, and not when it failed", async () => {
    vi.useFakeTimers();
    const rows = [rec(3), rec(2, { gua_name: "甲" }), rec(1, { gua_name: "甲" })];
    const { state } = harness(rows);
    await state._getDataFromDB();
    state._txtChanged("甲");
    vi.advanceTimersByTime(300);
    const two = state.showList[0];
    expect(await state.removeNow(1, two)).toBe(true);
    expect(state.showList.map((r) => r.id)).toEqual([1]);
    expect(state.allList.map((r) => r.id)).toEqual([3, 1]);
    // already gone from the table (another copy deleted it): the lists stay as they are
    expect(await state.removeNow(1, two)).toBe(false);
    // Empties the table in place, because the harness holds this same array; assigning a new one
    // would leave the fake table full.
    rows.splice(0, rows.length);
    expect(await state.removeNow(1, state.showList[0])).toBe(false);
    expect(state.showList.map((r) => r.id)).toEqual([1]);
    expect(state.allList.map((r) => r.id)).toEqual([3, 1]);
  });

  it("refreshes the full list only, and a failed first read keeps the busy row", async () => {
    vi.useFakeTimers();
    const rows = [rec(2), rec(1)];
    const { db, state } = harness(rows);
    await state._getDataFromDB();
    state._txtChanged("名1");
    vi.advanceTimersByTime(300);
    rows.unshift(rec(4));
    state.refreshDbList();
    // refreshDbList returns no promise, so the test has to poll until the new list has arrived.
    await vi.waitFor(() => expect(state.allList.map((r) => r.id)).toEqual([4, 2, 1]));
    expect(state.showList.map((r) => r.id)).toEqual([1]);

    // This error is not one that dbFailureText has a text for, so initError stays undefined and
    // the loading flag stays up.
    db.getList.mockRejectedValueOnce(new Error("disk"));
    await state._getDataFromDB();
    expect([state.isLoading, state.initError]).toEqual([true, undefined]);
  });
});

describe("the record editor", () => {
  // The fake dialogs note which message was asked for and run the follow-up at once, as if the
  // user had confirmed it. The record in hand must be set before this call, since _initValues runs
  // here.
  function editor(fail = false) {
    const told: string[] = [];
    const dialogs: ModifyDialogs = {
      updateItemOK: (f) => {
        told.push("ok");
        f();
      },
      updateItemFail: (f) => {
        told.push("fail");
        f();
      },
    };
    const db = { updateItem: vi.fn(async () => (fail ? Promise.reject(new Error("disk")) : 1)) };
    const state = new ModifyDataState(db, dialogs);
    state._initValues();
    return { state, db, told };
  }

  it("edits a copy; a stored edit reaches the shared record once, with the date in both date columns", async () => {
    const shared = rec(9, { qmtype: "day", qmjs: "3", i_reserved_1: 2, created_tmp: 77 });
    appValues.setDbData(shared);
    const { state, db, told } = editor();
    expect([state.showJS, state.showNotJHDayQm]).toEqual([false, false]);
    state._recordName.text = "新名";
    // Months count from 0 in a Date, so this is 3 February 2001 and the record must end up with
    // month 2.
    state._onChangeDateTime(new Date(2001, 1, 3, 4, 5, 59));
    expect(shared.gua_name).toBe("名9");
    const close = vi.fn();
    const refresh = vi.fn();
    state._updateRecord(close, refresh);
    // The second call comes while the first write is still pending and must not start another one.
    state._updateRecord(close, refresh);
    await vi.waitFor(() => expect(close).toHaveBeenCalledTimes(1));
    expect(db.updateItem).toHaveBeenCalledTimes(1);
    expect(told).toEqual(["ok"]);
    expect(refresh).toHaveBeenCalledTimes(1);
    expect(shared).toMatchObject({
      gua_name: "新名",
      input_year: 2001,
      pelk_month: 2,
      input_minute: 5,
      pelk_minute: 5,
    });
    // A day chart hides these selections, yet their stored values must survive the edit.
    expect([shared.qmjs, shared.i_reserved_1, shared.created_tmp]).toEqual(["3", 2, 77]);
  });

  it("leaves the shared record as stored when the write fails, and lets the user try again", async () => {
    const shared = rec(9);
    appValues.setDbData(shared);
    const { state, db, told } = editor(true);
    state._recordName.text = "新名";
    const close = vi.fn();
    state._updateRecord(close);
    await vi.waitFor(() => expect(told).toEqual(["fail"]));
    expect(shared.gua_name).toBe("名9");
    expect(close).not.toHaveBeenCalled();
    // A failed write must release the guard against double saving, or this second attempt would
    // never reach the database.
    state._updateRecord(close);
    await vi.waitFor(() => expect(db.updateItem).toHaveBeenCalledTimes(2));
  });

  // The first three moments fall in the hour that the zone skips when its clocks go forward, so a
  // round trip through a local Date would shift them. Year 45 covers another trap: the Date
  // constructor reads years 0 to 99 as 1900 plus the number, giving 1945.
  it.each([
    ["America/New_York", 2021, 3, 14, 2, 30],
    ["Asia/Shanghai", 1988, 4, 17, 2, 30],
    ["America/Santiago", 2024, 9, 8, 0, 0],
    ["UTC", 45, 6, 7, 8, 9],
  ])("stores the moment of a record edited in %s unchanged, also a time the zone skips", async (zone, ...moment) => {
    const [y, mo, d, h, mi] = moment;
    const savedTZ = process.env.TZ;
    // The zone has to be in place before the editor loads the record, so that loading and storing
    // both run under it.
    process.env.TZ = zone;
    try {
      appValues.setDbData(rec(5, { input_year: y, input_month: mo, input_day: d, input_hour: h, input_minute: mi }));
      const { state, db } = editor();
      state._recordName.text = "新名";
      state._updateRecord(() => {});
      await vi.waitFor(() => expect(db.updateItem).toHaveBeenCalledTimes(1));
      const stored = (db.updateItem.mock.calls[0] as unknown[])[0] as DbData;
      expect([stored.input_year, stored.input_month, stored.input_day, stored.input_hour, stored.input_minute]).toEqual(
        moment,
      );
      expect([stored.pelk_year, stored.pelk_month, stored.pelk_day, stored.pelk_hour, stored.pelk_minute]).toEqual(
        moment,
      );
    } finally {
      process.env.TZ = savedTZ;
    }
  });

  // Of these four types, only hour shows the ju, and only day hides the other two selections.
  it.each([
    ["hour", true, true],
    ["quarter", false, true],
    ["year", false, true],
    ["day", false, false],
  ])("shows the ju and the other two selections of a %s record as its type asks", (code, js, others) => {
    appValues.setDbData(rec(1, { qmtype: code }));
    const { state } = editor();
    expect([state.showJS, state.showNotJHDayQm]).toEqual([js, others]);
  });
});
