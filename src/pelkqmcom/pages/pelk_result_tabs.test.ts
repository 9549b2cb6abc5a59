/*
 * Drives the result page's step function through the real engine and checks the two helpers that
 * decide the bar's steps and title. A case puts a request in hand, and those that step also
 * compute its chart first; the step then reads that shared state and replaces it, and the
 * assertions read it back through the app values. Messages are observed through a spy, so a
 * refusal shows up as a call. The shared texts, preferences and year range are set afresh before
 * each case.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";

// Vitest hoists these mocks above the imports, so the modules loaded below already get them.
vi.mock("@capacitor/preferences", () => ({ Preferences: {} }));
vi.mock("../../pelkcom/pages/pg_common_src/pelk_input_part_com", () => ({
  showMsgOK: vi.fn(),
  addItemOK: vi.fn(),
  addItemFail: vi.fn(),
  updateItemOK: vi.fn(),
  updateItemFail: vi.fn(),
}));

import texts from "../../../public/assets/lang/zh_Hant.json";
import { type LangValue, setLangTexts } from "../../pelkcom/app_global_com";
import { showMsgOK } from "../../pelkcom/pages/pg_common_src/pelk_input_part_com";
import { type FacadeDispatcher, getFacadeResult } from "../../pelkfacade/pelkfacade";
import * as appValues from "../app_values";
import { putInHand } from "../chart_in_hand.test_util";
import { InputData } from "../models/pelk_objs";
import { getResult } from "../services/chart/pelk_facade";
import { prefs } from "../services/storage/pelk_service_common";
import { _addJS, canStep, getPageTitle } from "./pelk_result_tabs";

const shown = vi.mocked(showMsgOK);

/** The engine behind a recorder of the requests sent to it. */
function recorder() {
  // Each request is parsed from its JSON text, so an entry is a snapshot that later steps cannot
  // change.
  const sent: InputData[] = [];
  const dispatch: FacadeDispatcher = (type, json) => {
    sent.push(JSON.parse(json));
    return getFacadeResult(type, json);
  };
  return { sent, dispatch };
}

/** Opens the chart of a request as the pages do: offset 0, chart computed. */
function open(fields: Partial<InputData>): void {
  const req = Object.assign(new InputData(), fields);
  // The request goes in before the computation because getResult takes both the request and the
  // offset from the chart in hand.
  putInHand({ request: req });
  putInHand({ offset: 0 });
  getResult(appValues.inData(), appValues.panOffset(), getFacadeResult);
}

/**
 * These are the stepped fields; year to minute keep the input moment.
 */
const computed = () => {
  const d = appValues.inData();
  return [d.c_year, d.c_month, d.c_day, d.c_hour, d.c_minute];
};

// The year range is written again because one case raises minYear to 1960, which would otherwise
// carry over to later cases.
beforeEach(() => {
  setLangTexts(texts as Record<string, LangValue>);
  prefs.clear();
  shown.mockClear();
  appValues.appInfo.minYear = 1900;
  appValues.appInfo.maxYear = 2100;
});

describe("_addJS", () => {
  it("steps an hour chart by two hours from the input moment; step 0 returns with c_act 0", () => {
    open({ year: 2000, month: 1, day: 1, hour: 12, minute: 0, qmtype: "hour" });
    const { sent, dispatch } = recorder();
    // The offset runs 1, 2, 3, 2, and two steps of two hours from 12:00 give 16:00. The last
    // request still carries hour 12, which shows the shift is taken from the input moment.
    for (const s of [1, 1, 1, -1]) expect(_addJS(s, dispatch)).toBe(true);
    expect(appValues.panOffset()).toBe(2);
    expect(computed()).toEqual([2000, 1, 1, 16, 0]);
    expect(sent.at(-1)).toMatchObject({ c_act: 1, c_hour: 16, hour: 12 });
    // the drawn date line follows the stepped moment
    expect(appValues.outData().str_n_cal).toContain("2000-01-01 16:00");
    expect(_addJS(0, dispatch)).toBe(true);
    expect(appValues.panOffset()).toBe(0);
    expect(sent.at(-1)).toMatchObject({ c_act: 0, c_hour: 12 });
  });

  // A quarter step is ten minutes, so 23:55 becomes 00:05 on the next day; 2000 is a leap year, so
  // the day before March 1 is February 29.
  it.each([
    ["quarter", { year: 2000, month: 1, day: 1, hour: 23, minute: 55 }, 1, [2000, 1, 2, 0, 5]],
    ["day", { year: 2000, month: 1, day: 31, hour: 12, minute: 0 }, 1, [2000, 2, 1, 12, 0]],
    ["day", { year: 2000, month: 3, day: 1, hour: 12, minute: 0 }, -1, [2000, 2, 29, 12, 0]],
  ])("steps a %s chart across a day or month end", (qmtype, moment, s, expected) => {
    open({ ...moment, qmtype });
    expect(_addJS(s, getFacadeResult)).toBe(true);
    expect(computed()).toEqual(expected);
  });

  it("refuses a step out of the year scope: message, offset back, chart unchanged", () => {
    // Two hours after 22:00 on the last day of 2100 falls in 2101, just past maxYear.
    open({ year: 2100, month: 12, day: 31, hour: 22, minute: 0, qmtype: "hour" });
    const before = appValues.outData();
    expect(_addJS(1, getFacadeResult)).toBe(false);
    expect(appValues.panOffset()).toBe(0);
    expect(appValues.outData()).toBe(before);
    expect(shown).toHaveBeenCalledWith("起局年份須在1900年至2100年之間！", appValues.appInfo);
  });

  it("gives the scope message for step 0 of a record whose year left the scope, offset staying 0", () => {
    // The first step brings the offset to 1, so the 0 expected at the end comes from the refused
    // step itself.
    open({ year: 1950, month: 6, day: 1, hour: 12, minute: 0, qmtype: "hour" });
    expect(_addJS(1, getFacadeResult)).toBe(true);
    appValues.appInfo.minYear = 1960;
    expect(_addJS(0, getFacadeResult)).toBe(false);
    expect(appValues.panOffset()).toBe(0);
    expect(shown).toHaveBeenCalledTimes(1);
  });

  it("leaves offset, request and chart as they were when the stepped chart cannot be computed", () => {
    open({ year: 2000, month: 1, day: 1, hour: 12, minute: 0, qmtype: "hour" });
    expect(_addJS(1, getFacadeResult)).toBe(true);
    const before = appValues.outData();
    // The lone brace is not valid JSON, so the engine's answer cannot be parsed and the second
    // step fails. The state must stay that of the first step: offset 1, 14:00.
    const broken: FacadeDispatcher = () => "{";
    expect(_addJS(1, broken)).toBe(false);
    expect(appValues.panOffset()).toBe(1);
    expect(computed()).toEqual([2000, 1, 1, 14, 0]);
    expect(appValues.inData().c_act).toBe(1);
    expect(appValues.outData()).toBe(before);
    expect(shown.mock.calls[0][0]).toMatch(/^無法排出此局：/);
  });
});

describe("bar of the result page", () => {
  it.each([
    ["hour", "new", [true, false, true, false]],
    ["quarter", "old", [true, false, true, false]],
    ["day", "new", [true, false, true, false]],
    ["month", "new", [false, false, false, false]],
    ["year", "new", [false, false, false, false]],
    ["hour", "search", [false, false, false, false]],
  ])("a %s chart in mode %s steps on tabs %j", (qmtype, s_mode, expected) => {
    // No chart is computed here, as canStep reads only the type and the mode of the request.
    putInHand({ request: Object.assign(new InputData(), { qmtype, s_mode }) });
    expect([0, 1, 2, 3].map((tab) => canStep(tab, appValues.inData()))).toEqual(expected);
  });

  it("titles the chart tab with the chart type's first two characters, the others with their headings", () => {
    putInHand({ request: Object.assign(new InputData(), { qmtype: "quarter" }) });
    expect([0, 1, 2, 3].map((tab) => getPageTitle(tab, appValues.getChartInHand()))).toEqual([
      "刻家",
      "擴展功能",
      "奇門斷語",
      "保存記錄",
    ]);
  });
});
