// The chart request and reply between the app and the real engine: the request record, its writer and the
// engine's request reader agree member by member; a real reply holds the engine's reply members, which the
// reader keeps in the fields of the chart record.
import { describe, expect, it } from "vitest";
import { readChartRequest } from "../../../pelkfacade/pelk_chart_request";
import { CHART_REPLY_MEMBERS } from "../../../pelkfacade/pelk_chart_schema";
import { FacadeResultType, getFacadeResult } from "../../../pelkfacade/pelkfacade";
import { InputData, OUT_DATA_REPLY_FIELDS } from "../../models/pelk_objs";
import { convInputData2JStr, convJStr2OutData } from "./pelk_obj_json";

const readBack = (d: InputData) => readChartRequest(JSON.parse(convInputData2JStr(d)));

describe("the chart request", () => {
  it("a new record, as written, reads back through the engine unchanged", () => {
    expect(readBack(new InputData())).toEqual({ ...new InputData() });
  });

  it("a record with every member changed reads back unchanged", () => {
    const d = Object.assign(new InputData(), {
      s_mode: "search",
      str_lang: "zh-Hans",
      ...{ year: 2024, month: 3, day: 15, hour: 10, minute: 5 },
      ...{ c_year: 2024, c_month: 2, c_day: 29, c_hour: 23, c_minute: 59, c_act: 1 },
      ...{ qmss: 2, qmjs: "yin9", qmtype: "quarter", hour_qf: "fz", hour_mg: "zr", hour_zr_days: 12 },
      ...{ wz_getian: 1, wz_nl: 0, hour_zp_jg: 2, fg_skip_zm: 1, fg_jg: 2, an_gan_type: 2 },
      ...{ fg_yys_men: 1, fg_yys_star: 1, fg_yys_tp: 1, fg_yys_god: 1 },
      ...{ fz_men: 0, fz_star: 0, fz_god: 1, fz_tp: 0, fz_skip_zm: 0, fz_jg: 2 },
      ...{ fz_yys_men: 0, fz_yys_star: 0, fz_yys_god: 1, fz_yys_tp: 1 },
    });
    // style_fx and ag_bt_type always travel as 1
    expect(readBack(d)).toEqual({ ...d });
    expect(Object.entries(d).filter(([k, v]) => v === new InputData()[k as keyof InputData])).toEqual([
      ["style_fx", 1],
      ["ag_bt_type", 1],
    ]);
  });
});

describe("the chart reply", () => {
  it("holds the engine's reply members, and the reader keeps each kept member in its field", () => {
    const text = getFacadeResult(FacadeResultType.pelkqm, convInputData2JStr(new InputData()));
    const reply = JSON.parse(text);
    expect(Object.keys(reply)).toEqual(CHART_REPLY_MEMBERS.map((m) => m.name));
    const out = convJStr2OutData(text);
    for (const name of OUT_DATA_REPLY_FIELDS) expect([name, out[name]]).toEqual([name, reply[name]]);
  });
});
