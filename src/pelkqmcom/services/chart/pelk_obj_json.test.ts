/*
 * Fixes the text written for a chart request and the rules for reading a chart reply into an
 * `OutData`. The writer cases compare exact text or parse it back; the reader cases use short
 * handwritten replies and the member table `CHART_REPLY_MEMBERS`. Neither engine nor settings take
 * part, and each case builds its own records, so the cases can run in any order.
 */
import { describe, expect, it } from "vitest";
import { CHART_REPLY_MEMBERS, type KeptReplyName } from "../../../pelkfacade/pelk_chart_schema";
import { InputData, OUT_DATA_REPLY_FIELDS, OutData, ZhanTypeObj } from "../../models/pelk_objs";
import { convInputData2JStr, convJStr2OutData, convZhanTypeObj2JStr } from "./pelk_obj_json";

/**
 * The record's own defaults, before any setting is applied. `wz_getian` is therefore 0 here, while
 * a request sent through `getResult` with default settings carries 1.
 */
const FRESH_REQUEST =
  '{"s_mode":"new", "str_lang":"zh-Hant", "year":1980, "month":1, "day":1, "hour":12, "minute":30, "c_year":1980, ' +
  '"c_month":1, "c_day":1, "c_hour":12, "c_minute":30, "c_act":0, "qmss":1, "qmjs":"auto", "qmtype":"hour", ' +
  '"hour_qf":"zp", "hour_mg":"cb", "hour_zr_days":9, "wz_getian":0, "wz_nl":1, "style_fx":1, "hour_zp_jg":0, ' +
  '"fg_skip_zm":0, "fg_jg":0, "fg_yys_men":0, "fg_yys_star":0, "fg_yys_tp":0, "fg_yys_god":0, "fz_men":1, ' +
  '"fz_star":1, "fz_god":0, "fz_tp":1, "fz_skip_zm":1, "fz_jg":1, "fz_yys_men":1, "fz_yys_star":1, ' +
  '"fz_yys_god":0, "fz_yys_tp":0, "an_gan_type":1, "ag_bt_type":1}';

describe("convInputData2JStr", () => {
  it("writes a fresh request byte for byte", () => {
    expect(convInputData2JStr(new InputData())).toBe(FRESH_REQUEST);
  });

  // `qmjs` passes through as given, while the other two are constants. The closing brace in the
  // second check also shows that `ag_bt_type` is the last member.
  it("writes style_fx and ag_bt_type as 1 whatever the record holds, and negative numbers with their sign", () => {
    const d = Object.assign(new InputData(), { style_fx: 5, ag_bt_type: 0, c_year: -1, qmjs: "yang3" });
    const text = convInputData2JStr(d);
    expect(text).toContain('"style_fx":1, ');
    expect(text).toContain('"ag_bt_type":1}');
    expect(text).toContain('"c_year":-1, ');
    expect(text).toContain('"qmjs":"yang3", ');
  });

  it("escapes a text that is not a plain code, so the request stays JSON", () => {
    const d = Object.assign(new InputData(), { s_mode: 'a"b\\c' });
    expect(JSON.parse(convInputData2JStr(d)).s_mode).toBe('a"b\\c');
    // The text tries to close its member and add a `type_id` of 99. After escaping, the record has
    // just its two members, and `type_id` keeps its default 1.
    const topic = Object.assign(new ZhanTypeObj(), { str_lang: 'zh", "type_id":99, "x":"' });
    expect(JSON.parse(convZhanTypeObj2JStr(topic))).toEqual({ str_lang: topic.str_lang, type_id: 1 });
  });

  // `JSON.stringify` would turn NaN into null without complaint. The writer throws instead, and
  // since `castChart` converts the request before it calls the dispatcher, such a value never
  // reaches the engine.
  it.each([Number.NaN, 1.5])("refuses the integer field value %s", (v) => {
    expect(() => convInputData2JStr(Object.assign(new InputData(), { year: v }))).toThrow(RangeError);
  });
});

describe("convJStr2OutData", () => {
  it("reads an empty object as 0, empty texts and empty lists in every field of the reply, keeping the display fields", () => {
    const out = convJStr2OutData("{}");
    const fresh = new OutData();
    for (const name of OUT_DATA_REPLY_FIELDS) {
      const v = out[name];
      // The type of the fresh record's value decides the expected empty value: 0 for a number, ""
      // for a text, and a list otherwise.
      const expected = typeof fresh[name] === "number" ? 0 : typeof fresh[name] === "string" ? "" : [];
      expect([name, v]).toEqual([name, expected]);
    }
    // These fields are not filled from the reply, so they keep the values of a new record until
    // the completion sets them.
    expect(out.strTianYi).toBe("天蓬");
    expect(out.s8MenLong).toEqual(fresh.s8MenLong);
    expect(out.lstJQJus).toEqual(fresh.lstJQJus);
  });

  // Guards the agreement between the record and the member table. Comparing the kinds as lists
  // also fixes their order, and the set size shows that no name occurs twice: 18 + 16 + 87 = 121.
  // A member added on one side only fails here.
  it("keeps 121 reply members, 18 integers, 16 lists and 87 texts, each in a field of the member's kind", () => {
    const fresh = new OutData();
    const fieldKinds = OUT_DATA_REPLY_FIELDS.map((n) =>
      Array.isArray(fresh[n]) ? "list" : typeof fresh[n] === "number" ? "int" : "text",
    );
    const kept = CHART_REPLY_MEMBERS.filter((m) => OUT_DATA_REPLY_FIELDS.includes(m.name as KeptReplyName));
    expect(fieldKinds).toEqual(kept.map((m) => m.kind));
    expect(new Set(OUT_DATA_REPLY_FIELDS).size).toBe(121);
    expect(fieldKinds.filter((k) => k === "int")).toHaveLength(18);
    expect(fieldKinds.filter((k) => k === "list")).toHaveLength(16);
    expect(fieldKinds.filter((k) => k === "text")).toHaveLength(87);
    expect(OUT_DATA_REPLY_FIELDS.filter((n) => /^(h|d)_lst_/.test(n))).toHaveLength(16);
  });

  // Only the list as a whole is checked for its kind, so the mixed entries "戊" and 5 both stay.
  // The real number inside `unknown` does no harm, because members outside the table are not
  // checked.
  it("stores values of the right kind, lists as the very objects read, ignoring unknown members", () => {
    const out = convJStr2OutData(
      '{"i_yy":1,"s_j_des":"陰遁九局","h_lst_s_tp":["戊",5],"h_i_ds":-1,"unknown":{"x":1.5},"h_s_ft":"t","i_jn":3}',
    );
    expect([out.i_yy, out.s_j_des, out.h_i_ds]).toEqual([1, "陰遁九局", -1]);
    expect(out.h_lst_s_tp).toEqual(["戊", 5]);
  });

  // After a plain `JSON.parse`, 1 and 1.0 are the same number, so refusing 1.0 and 1e0 depends on
  // how the number is written in the reply. Null is accepted for every kind. Members in the table
  // are checked even when no field keeps them, as the three rows marked "not kept" show.
  it.each([
    ["null member", '{"i_yy":null,"s_j_des":null,"h_lst_i_9s":null}', true],
    ["integer 1", '{"i_yy":1}', true],
    ["integer written 1.0", '{"i_yy":1.0}', false],
    ["integer written 1e0", '{"h_i_zf_g":1e0}', false],
    ["text for an integer", '{"i_yy":"1"}', false],
    ["number for a text", '{"s_y_g":5}', false],
    ["object for a list", '{"h_lst_i_8m":{}}', false],
    ["text for a list", '{"d_lst_12hh":"子"}', false],
    ["wrong kind in a member that is not kept", '{"h_s_ft":5}', false],
    ["real in an integer that is not kept", '{"i_k_g":2.0}', false],
    ["text for a list that is not kept", '{"lst_s_g":"甲"}', false],
    ["error reply", '{"error":"unknown plate code xx"}', false],
    ["empty reply", "", false],
    ["a list at the top", "[]", false],
  ])("%s: accepted %s", (_what, reply, ok) => {
    if (ok) expect(() => convJStr2OutData(reply)).not.toThrow();
    else expect(() => convJStr2OutData(reply)).toThrow();
  });

  // `getResult` puts this message into its console line, so the engine's reason has to survive in
  // the thrown error.
  it("keeps the engine's reason in the error of an error reply", () => {
    expect(() => convJStr2OutData('{"error":"unknown plate code xx"}')).toThrow("unknown plate code xx");
  });
});
