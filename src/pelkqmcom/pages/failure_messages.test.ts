// What the user is told when a chart, a search or a record fails: a sentence of the language in force; the
// names of the functions the failure passed through stay in the log; a database's reason follows a sentence.
import { beforeEach, describe, expect, it, vi } from "vitest";

// Vitest hoists `vi.mock` above the imports, so the modules imported below already load with this
// empty `Preferences`.
vi.mock("@capacitor/preferences", () => ({ Preferences: {} }));
// The message dialog becomes a spy, so its arguments can be read and nothing is displayed.
vi.mock("../../pelkcom/pages/pg_common_src/pelk_input_part_com", () => ({ showMsgOK: vi.fn() }));

import texts from "../../../public/assets/lang/zh_Hant.json";
import { type LangValue, setLangTexts } from "../../pelkcom/app_global_com";
import { showMsgOK } from "../../pelkcom/pages/pg_common_src/pelk_input_part_com";
import { type FacadeDispatcher, getFacadeResult } from "../../pelkfacade/pelkfacade";
import { appInfo } from "../app_values";
import { InputData, SearchObj } from "../models/pelk_objs";
import { computeChart } from "../services/chart/pelk_chart_cast";
import { getSearchResult0 } from "../services/chart/pelk_facade";
import { PelkDbError, recordFailureText } from "../services/storage/pelk_db";
import { prefs } from "../services/storage/pelk_service_common";
import { searchFailureText } from "./pelk_search_state";

/**
 * Expected sentences are looked up in the same file that `setLangTexts` loads, so rewording a text
 * does not break these tests.
 */
const T = texts as unknown as Record<string, string>;

beforeEach(() => {
  setLangTexts(texts as Record<string, LangValue>);
  prefs.clear();
  // The chart cases compare the whole list of calls, so a message left from an earlier test would
  // fail them.
  vi.mocked(showMsgOK).mockClear();
});

const notJson: FacadeDispatcher = () => "not a reply";

describe("a chart that cannot be cast", () => {
  // Each row overrides fields of a default request, picks the dispatcher, and names the text key
  // and a fragment of the log. 1e20 fails while the request is converted, before any reply exists.
  it.each([
    // a records file can hold any number in a moment's column
    [
      "a moment beyond the integers",
      { year: 1e20 },
      getFacadeResult,
      "ERR_REQUEST_VALUE",
      "[convInputData2JStr] 100000000000000000000 is not an integer",
    ],
    ["a request the engine refuses", { qmjs: "yang10" }, getFacadeResult, "ERR_ENGINE_REFUSED", "qmjs"],
    ["a reply that is not JSON", {}, notJson, "ERR_INTERNAL", "JSON"],
  ])("%s: told in words of the language, its cause in the log", (_name, fields, dispatch, key, cause) => {
    const log = vi.spyOn(console, "error").mockImplementation(() => {});
    // Spying again on `console.error` returns the spy already in place with its old calls, as no
    // test here restores it.
    log.mockClear();
    expect(computeChart(Object.assign(new InputData(), fields), 0, dispatch)).toBe(false);
    // Comparing all the calls also proves that the user is told just once.
    expect(vi.mocked(showMsgOK).mock.calls).toEqual([[`${T.RESULT_NO_CHART}${T[key]}`, appInfo]]);
    expect(log.mock.calls.map((c) => String(c[0]))).toEqual([expect.stringContaining(cause)]);
  });
});

describe("a search that fails", () => {
  it("is told as refused by the engine, with the engine's reason in the log", () => {
    const log = vi.spyOn(console, "error").mockImplementation(() => {});
    log.mockClear();
    // 1600 to 2200 is 601 years, about 219,500 days, so even one chart a day would exceed the
    // limit of 60000.
    const o = Object.assign(new SearchObj(), { start_time: "1600-01-01 00:00", end_time: "2200-12-31 23:00" });
    let failure: unknown;
    try {
      getSearchResult0(o, getFacadeResult);
    } catch (err) {
      failure = err;
    }
    expect(searchFailureText(failure)).toBe(`${T.SEARCH_FAILED}${T.ERR_ENGINE_REFUSED}`);
    // Read only after `searchFailureText` has run, so one entry is the total of both the search
    // and the wording of its failure.
    expect(log.mock.calls).toEqual([[expect.stringMatching(/^\[_searchQM\] the range holds more than 60000 hour/)]]);
  });
});

describe("a record that cannot be read", () => {
  const path = "DATA/databases/pelkqm.db";
  // The fourth argument `true` selects the init sentence and adds the path; without it the path
  // stays out of the text. A plain `Error` gets the internal sentence, and its own message is not
  // shown.
  it.each([
    [
      "a reason from SQLite",
      new PelkDbError("getItem", path, "database disk image is malformed"),
      `${T.DATA_LIST_READ_ERR}\n${T.ERR_DB_REASON}database disk image is malformed`,
    ],
    [
      "a records file that cannot be used",
      new PelkDbError("initDb", path, "T_QM is a view, not a table", true),
      `${T.DATA_LIST_INIT_ERR}\n[${path}]\n${T.ERR_DB_REASON}T_QM is a view, not a table`,
    ],
    ["a fault of ours", new Error("[fillItem] no row"), `${T.DATA_LIST_READ_ERR}\n${T.ERR_INTERNAL}`],
  ])("%s: a sentence of the language first", (_name, err, text) => {
    expect(recordFailureText(err)).toBe(text);
  });
});
