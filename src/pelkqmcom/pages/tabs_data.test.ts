/*
 * Checks how the data tab builds, summarises and saves a record, without a real database or real
 * dialogs. A test first puts a chart, and for updates also a record, in hand; harness then creates
 * a DataTabState and fills its fields from them. A tap on a button queues a write that stays open
 * until settle ends it, which lets a test act while the write is under way. The dialogs note their
 * names and run their follow-ups at once, so closing and reloading can be checked straight after
 * settle.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";

// Lets the storage modules load without the native plugin. Preferences has no methods here, so the
// code under test must not call it.
vi.mock("@capacitor/preferences", () => ({ Preferences: {} }));

import texts from "../../../public/assets/lang/zh_Hant.json";
import { type LangValue, setLangTexts } from "../../pelkcom/app_global_com";
import * as appValues from "../app_values";
import { putInHand } from "../chart_in_hand.test_util";
import { DbData } from "../models/db_objs";
import { InputData, OutData } from "../models/pelk_objs";
import { PelkDbError } from "../services/storage/pelk_db";
import { type DataTabDialogs, DataTabState, getSummaryRows, makeNewRecord } from "./tabs_data";

/** A table stand-in whose writes the test settles, and dialogs that close at once. */
function harness() {
  const writes: { rec: DbData; done: (ok: boolean) => void }[] = [];
  // Returns a promise that stays pending: done(true) resolves it with 1, done(false) rejects it.
  const write = (rec: DbData) =>
    new Promise<number>((ok, fail) => writes.push({ rec, done: (good) => (good ? ok(1) : fail(new Error("disk"))) }));
  const db = { addItem: vi.fn(write), updateItem: vi.fn(write) };
  const told: string[] = [];
  // Takes just the follow-up; further arguments, such as the font ratios and the failure detail,
  // are ignored.
  const dialog = (name: string) => (followUp: () => void) => {
    told.push(name);
    followUp();
  };
  const dialogs: DataTabDialogs = {
    addItemOK: dialog("addItemOK"),
    addItemFail: dialog("addItemFail"),
    updateItemOK: dialog("updateItemOK"),
    updateItemFail: dialog("updateItemFail"),
  };
  const state = new DataTabState(db, dialogs);
  // Reads the mode and the record at this moment, so chartIn and recordInHand must be called
  // before harness.
  state._initValues();
  // Ends the oldest open write, then waits for a timer turn. Promise callbacks run before that
  // timer, so the dialog and its follow-up are done when settle returns.
  const settle = async (ok: boolean) => {
    writes.shift()?.done(ok);
    await new Promise((r) => setTimeout(r, 0));
  };
  return { db, told, state, settle, writes };
}

/**
 * The mode goes on both the request and the chart, and isOld reads the chart's. The other fields
 * go on the request, from which new records and the summary are made.
 */
function chartIn(mode: string, fields: Partial<InputData> = {}): void {
  putInHand({ request: Object.assign(new InputData(), { s_mode: mode }, fields) });
  const out = new OutData();
  out.s_mode = mode;
  putInHand({ chart: out });
}

/**
 * Returns the same object that is put in hand, so a test sees through it what the state writes.
 * The value 5 in modified_tmp is what a failed update must restore.
 */
function recordInHand(): DbData {
  const rec = Object.assign(new DbData(), {
    id: 7,
    gua_name: "舊名",
    gua_reason: "舊因",
    gua_result: "舊斷",
    modified_tmp: 5,
  });
  appValues.setDbData(rec);
  return rec;
}

beforeEach(() => {
  setLangTexts(texts as Record<string, LangValue>);
});

describe("makeNewRecord", () => {
  // c_hour is 8 while hour is 4, so a record taken from the stepped moment would fail on
  // input_hour and pelk_hour.
  it("stores the input moment of the request (not a stepped one) in both date columns, with fixed person data", () => {
    const req = Object.assign(new InputData(), {
      year: 2001,
      month: 2,
      day: 3,
      hour: 4,
      minute: 5,
      c_year: 2001,
      c_hour: 8,
      qmjs: "yin4",
      qmtype: "quarter",
      hour_qf: "fz",
      qmss: 2,
    });
    const rec = makeNewRecord(req, "", "", "");
    // toMatchObject leaves unlisted fields unchecked. The request's qmss, 2 here, is stored in
    // i_reserved_1.
    expect(rec).toMatchObject({
      id: -1,
      gua_name: "",
      gua_reason: "",
      gua_result: "",
      input_year: 2001,
      input_month: 2,
      input_day: 3,
      input_hour: 4,
      input_minute: 5,
      pelk_year: 2001,
      pelk_hour: 4,
      pelk_minute: 5,
      qmjs: "yin4",
      qmtype: "quarter",
      hour_qf: "fz",
      i_reserved_1: 2,
      gender: 1,
      man_year: 1980,
      pelk_man_minute: 30,
      longitude: 120,
      e_w: 1,
      code_country: 0,
      i_reserved_4: 0,
      str_reserved_1: "",
    });
  });
});

describe("summary", () => {
  // 定局 belongs to the hour chart alone, and a day chart also lacks the 八神取用 and 盤式 rows.
  it.each([
    ["day", ["日期&時間", "奇門類型"]],
    ["hour", ["日期&時間", "定局", "奇門類型", "八神取用", "盤式"]],
    ["year", ["日期&時間", "奇門類型", "八神取用", "盤式"]],
    ["month", ["日期&時間", "奇門類型", "八神取用", "盤式"]],
    ["quarter", ["日期&時間", "奇門類型", "八神取用", "盤式"]],
  ])("of a %s chart", (qmtype, titles) => {
    // c_hour is 9 against hour 3, so the row proves that the input moment is shown, padded to
    // 03:04.
    chartIn("new", { qmtype, year: 2000, month: 1, day: 2, hour: 3, minute: 4, c_hour: 9 });
    const rows = getSummaryRows(appValues.inData());
    expect(rows.map(([t]) => t)).toEqual(titles);
    expect(rows[0][1]).toBe("2000-01-02 03:04");
  });
});

describe("fields", () => {
  it("start empty for a new chart and hold the record's texts in mode old", () => {
    chartIn("search");
    // A record is in hand, yet the fields must stay empty: the mode decides, not the presence of a
    // record.
    recordInHand();
    const { state } = harness();
    expect([state._recordName.text, state._recordReason.text, state._recordComment.text]).toEqual(["", "", ""]);
    expect([state._recordName.lines, state._recordComment.lines, state._recordComment.keyboardType]).toEqual([
      1,
      8,
      "multiline",
    ]);
    expect(state._recordName.hint).toBe("名稱");
    chartIn("old");
    // Builds new field objects on the same state; the focus handles made in the constructor are
    // passed on to them.
    state._initValues();
    expect([state._recordName.text, state._recordReason.text, state._recordComment.text]).toEqual([
      "舊名",
      "舊因",
      "舊斷",
    ]);
    // the focus handles live with the state
    expect(state._recordName.focusNode).toBe(state._nameFocus);
  });
});

describe("saving a new record", () => {
  it("stores one record for a double tap and closes the page once the message is closed", async () => {
    chartIn("new", { year: 2000 });
    const { db, told, state, settle } = harness();
    const close = vi.fn();
    state._recordName.text = "名";
    state._btnClick("NEW", close);
    // Arrives while the first write is still open, so the busy flag drops it.
    state._btnClick("NEW", close);
    await settle(true);
    expect(db.addItem).toHaveBeenCalledTimes(1);
    expect(db.addItem.mock.calls[0][0]).toMatchObject({ gua_name: "名", input_year: 2000 });
    expect(told).toEqual(["addItemOK"]);
    expect(close).toHaveBeenCalledTimes(1);
  });

  it("tells a failed write, keeps the page, and lets the user try again", async () => {
    chartIn("new");
    const { db, told, state, settle } = harness();
    const close = vi.fn();
    state._btnClick("NEW", close);
    await settle(false);
    expect(told).toEqual(["addItemFail"]);
    expect(close).not.toHaveBeenCalled();
    // The failed write cleared the busy flag, so this tap starts a second write.
    state._btnClick("NEW", close);
    await settle(true);
    expect(db.addItem).toHaveBeenCalledTimes(2);
    expect(close).toHaveBeenCalledTimes(1);
  });

  it("says why when the records file cannot be used", async () => {
    chartIn("new");
    const details: (string | undefined)[] = [];
    const fail = new PelkDbError("initDb", "DATA/databases/pelkqm.db", "no table T_QM", true);
    // Built without harness, whose dialogs would drop the detail text this test is about.
    const state = new DataTabState(
      { addItem: () => Promise.reject(fail), updateItem: () => Promise.reject(fail) },
      {
        addItemOK: () => {},
        addItemFail: (_f, _a, detail) => details.push(detail),
        updateItemOK: () => {},
        updateItemFail: () => {},
      },
    );
    state._btnClick("NEW", () => {});
    // Gives the rejection handler time to run before the details are compared.
    await new Promise((r) => setTimeout(r, 0));
    expect(details).toEqual([
      `${texts.DATA_LIST_INIT_ERR}\n[DATA/databases/pelkqm.db]\n${texts.ERR_DB_REASON}no table T_QM`,
    ]);
  });

  it("ignores any other code", () => {
    const { db, state } = harness();
    state._btnClick("OTHER", () => {});
    expect(db.addItem).not.toHaveBeenCalled();
    expect(db.updateItem).not.toHaveBeenCalled();
  });
});

describe("updating the record in hand", () => {
  it("writes the three texts into the record, stores it, then reloads the list and closes", async () => {
    chartIn("old");
    const rec = recordInHand();
    const { db, told, state, settle } = harness();
    const order: string[] = [];
    state._recordName.text = "新名";
    state._recordComment.text = "新斷";
    state._btnClick(
      "EDIT",
      () => order.push("close"),
      () => order.push("refresh"),
    );
    // Dropped as well; if it got through, updateItem would be called twice.
    state._btnClick("EDIT", () => order.push("close"));
    // Checked before the write settles: the tap itself calls updateItem, and passes the very
    // object in hand rather than a copy.
    expect(db.updateItem.mock.calls[0][0]).toBe(rec);
    await settle(true);
    expect(db.updateItem).toHaveBeenCalledTimes(1);
    // The reason was not edited, so the text loaded from the record is written back unchanged.
    expect([rec.gua_name, rec.gua_reason, rec.gua_result]).toEqual(["新名", "舊因", "新斷"]);
    expect(told).toEqual(["updateItemOK"]);
    expect(order).toEqual(["refresh", "close"]);
  });

  it("gives the record back the stored texts when the write fails", async () => {
    chartIn("old");
    const rec = recordInHand();
    const { told, state, settle } = harness();
    state._recordName.text = "新名";
    state._btnClick("EDIT", () => {});
    // The state copied the old value, 5, before it called updateItem, so the rollback must undo
    // this stamp along with the texts.
    rec.modified_tmp = 99; // as the database layer stamps it before writing
    await settle(false);
    expect([rec.gua_name, rec.gua_result, rec.modified_tmp]).toEqual(["舊名", "舊斷", 5]);
    expect(told).toEqual(["updateItemFail"]);
  });
});
