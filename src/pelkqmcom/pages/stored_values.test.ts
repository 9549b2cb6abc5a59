// A stored setting that is not one of its key's values reads as the key's default on every page that reads it:
// the input page casts, the search runs, the settings page shows the default, all through the real engine.
import { beforeEach, describe, expect, it, vi } from "vitest";

vi.mock("@capacitor/preferences", () => ({ Preferences: {} }));
vi.mock("../../pelkcom/pages/pg_common_src/pelk_input_part_com", () => ({ showMsgOK: vi.fn() }));

import texts from "../../../public/assets/lang/zh_Hant.json";
import { type LangValue, setLangTexts } from "../../pelkcom/app_global_com";
import { showMsgOK } from "../../pelkcom/pages/pg_common_src/pelk_input_part_com";
import { type FacadeDispatcher, getFacadeResult } from "../../pelkfacade/pelkfacade";
import { RESULT_TABS_ROUTE } from "../app_routes";
import * as appValues from "../app_values";
import { getSearchResult0 } from "../services/chart/pelk_facade";
import { PREF_KEYS } from "../services/storage/pelk_pref_keys";
import { getPrefStr, prefs } from "../services/storage/pelk_service_common";
import { PelkResultPageState } from "./pelk_result";
import { PelkSearchPageState } from "./pelk_search_state";
import { SysSettingPageState } from "./sys_setting_state";

/** Each key with the request member it fills (the input page's own choices for the chart type and plate). */
const KEYS = {
  QMType: "qmtype",
  QMQF: "hour_qf",
  H_QJ: "hour_mg",
  ZRDays: "hour_zr_days",
  AG_TYPE: "an_gan_type",
  ZP_ZG: "hour_zp_jg",
  FG_ZG: "fg_jg",
  FZ_TP: "fz_tp",
  FZ_GOD: "fz_god",
  FZ_STAR: "fz_star",
  FZ_MEN: "fz_men",
  FZ_ZG: "fz_jg",
} as const;

const BAD_VALUES: [string, string][] = [
  ["empty", ""],
  ["null", "null"],
  ["NaN", "NaN"],
  ["-1", "-1"],
  ["2.5", "2.5"],
  ["a 20-digit number", "12345678901234567890"],
  ["1 MB of text", "x".repeat(1 << 20)],
  ["an HTML payload", '<img src=x onerror="alert(1)">'],
];

const CASES = Object.entries(KEYS).flatMap(([key, member]) =>
  BAD_VALUES.map(([what, value]) => [key as keyof typeof KEYS, member, what, value] as const),
);

/** The real engine behind a recorder of the chart requests sent to it. */
function engine() {
  const sent: Record<string, unknown>[] = [];
  const dispatch: FacadeDispatcher = (type, json) => {
    sent.push(JSON.parse(json));
    return getFacadeResult(type, json);
  };
  return { sent, dispatch };
}

beforeEach(() => {
  setLangTexts(texts as Record<string, LangValue>);
  prefs.clear();
  vi.mocked(showMsgOK).mockClear();
  vi.spyOn(console, "warn").mockImplementation(() => {});
  appValues.appInfo.minYear = 1900;
  appValues.appInfo.maxYear = 2100;
});

describe("a stored setting that holds no value of its key", () => {
  it.each(CASES)(
    "%s holding %s (%s): read as the default everywhere, and the chart casts",
    (key, member, _w, value) => {
      const def = PREF_KEYS[key].def;
      const sent = String(Number.parseInt(def, 10)) === def ? Number(def) : def;
      prefs.set(key, value);
      expect(getPrefStr(key)).toBe(def);
      expect(new SysSettingPageState().selections[key].code).toBe(def);

      const input = new PelkResultPageState();
      input._initValues(new Date(2024, 4, 9, 10, 30));
      const cast = engine();
      const pushed: string[] = [];
      input._makeResult({ getFacadeResult: cast.dispatch, push: (r) => pushed.push(r) });
      expect(showMsgOK).not.toHaveBeenCalled();
      expect(pushed).toEqual([RESULT_TABS_ROUTE]);
      expect(cast.sent[0][member]).toBe(sent);
      expect(appValues.outData().str_n_cal).toBe("2024-05-09 10:30");

      const search = new PelkSearchPageState();
      search._initValues(new Date(2024, 4, 9));
      search.gateValue.code = "0";
      expect(search._checkSearch()).toBeUndefined();
      search._searchQM();
      getSearchResult0(search.searchObj, getFacadeResult);
      expect(appValues.searchResultObj.check_total).toBe(12);
    },
  );
});
