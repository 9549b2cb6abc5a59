// The search request text, the search reply reader, and the facade call that stores the result.
import { beforeEach, describe, expect, it, vi } from "vitest";

// Replaces the native storage plugin for every module imported below, so the facade loads without
// a device.
vi.mock("@capacitor/preferences", () => ({ Preferences: {} }));

import type { FacadeDispatcher } from "../../../pelkfacade/pelkfacade";
import * as appValues from "../../app_values";
import { SearchObj, SearchResultObj } from "../../models/pelk_objs";
import { getSearchResult, getSearchResult0 } from "./pelk_facade";
import { convJStr2SearchResultObj, convSearchObj2JStr } from "./pelk_obj_json";

/**
 * These are the record's own values. `getSearchResult0` writes the request as it is given and does
 * not call `copyRuleSwitches`, so a caller that wants the settings applied must do that first.
 * There is no `wz_nl` member, unlike in the chart request.
 */
const FRESH_SEARCH =
  '{"str_lang":"zh-Hant", "start_time":"2018-05-09 00:00", "end_time":"2018-05-09 23:00", "SGong":"0", ' +
  '"SCond":"0", "SPattern":"99", "STP":"1,2", "SDP":"99", "SMen":"99", "SStar":"99", "SGod":"99", "qmss":1, ' +
  '"qmtype":"hour", "hour_qf":"zp", "qmjs":"auto", "hour_mg":"cb", "hour_zr_days":9, "wz_getian":0, ' +
  '"style_fx":1, "hour_zp_jg":0, "fg_skip_zm":0, "fg_jg":0, "fg_yys_men":0, "fg_yys_star":0, "fg_yys_tp":0, ' +
  '"fg_yys_god":0, "fz_men":1, "fz_star":1, "fz_god":0, "fz_tp":1, "fz_skip_zm":1, "fz_jg":1, "fz_yys_men":1, ' +
  '"fz_yys_star":1, "fz_yys_god":0, "fz_yys_tp":0, "an_gan_type":2, "ag_bt_type":1, "hj_zp_zf":1}';

/**
 * Ignores the type and text it is called with, for cases where only the handling of the reply
 * matters.
 */
const replying =
  (reply: string): FacadeDispatcher =>
  () =>
    reply;

describe("convSearchObj2JStr", () => {
  it("writes a new request byte for byte", () => {
    expect(convSearchObj2JStr(new SearchObj())).toBe(FRESH_SEARCH);
  });

  // The writer puts in these three as constants. The chart request differs for `qmjs`, where it
  // sends the record's value.
  it("writes qmjs as auto, style_fx and ag_bt_type as 1 whatever the record holds", () => {
    const text = convSearchObj2JStr(Object.assign(new SearchObj(), { qmjs: "yang3", style_fx: 5, ag_bt_type: 0 }));
    expect(text).toContain('"qmjs":"auto", ');
    expect(text).toContain('"style_fx":1, ');
    expect(text).toContain('"ag_bt_type":1, ');
  });

  // Unescaped, the quote in `SGong` would end the text early and slip a second `SCond` into the
  // request. Reading back the same `SGong` and the default `SCond` "0" shows that the value stayed
  // inside its member.
  it("escapes a text that is not a code, so the request stays JSON with the members it had", () => {
    const d = Object.assign(new SearchObj(), { SGong: '1", "SCond":"2', str_lang: "a\\b" });
    const back = JSON.parse(convSearchObj2JStr(d));
    expect(back.SGong).toBe(d.SGong);
    expect(back.SCond).toBe("0");
    expect(back.str_lang).toBe("a\\b");
  });
});

describe("convJStr2SearchResultObj", () => {
  it("reads absent members as 0 and empty lists, so no sample value survives", () => {
    expect({ ...convJStr2SearchResultObj("{}") }).toEqual({
      check_total: 0,
      match_total: 0,
      matchTime: [],
      matchDesc: [],
    });
  });

  // The second column must occur in the error message, so a failure names the member that could
  // not be read.
  it.each([
    ['{"check_total":1.5}', "check_total"],
    ['{"match_total":"2"}', "match_total"],
    ['{"matchTime":"2018-05-02 11:00"}', "matchTime"],
    ["[]", "not an object"],
  ])("refuses %s", (reply, key) => {
    expect(() => convJStr2SearchResultObj(reply)).toThrow(key);
  });
});

describe("getSearchResult", () => {
  // Each case starts from a new sample result, so a result stored by an earlier case cannot
  // satisfy a check.
  beforeEach(() => appValues.setSearchResultObj(new SearchResultObj()));

  it("stores the result, with both lists emptied when nothing matched", () => {
    getSearchResult0(new SearchObj(), replying('{"check_total":48,"match_total":0,"matchTime":[],"matchDesc":[]}'));
    expect({ ...appValues.searchResultObj }).toEqual({ check_total: 48, match_total: 0, matchTime: [], matchDesc: [] });
    // This reply contradicts itself, with no matches but one entry in each list. The count
    // decides: at `match_total` 0 both lists are emptied, so a display that walks them shows
    // nothing.
    getSearchResult0(
      new SearchObj(),
      replying('{"check_total":48,"match_total":0,"matchTime":["x"],"matchDesc":["y"]}'),
    );
    expect(appValues.searchResultObj.matchTime).toEqual([]);
    expect(appValues.searchResultObj.matchDesc).toEqual([]);
  });

  // Reading fails after the wait for the next paint, so the error arrives as a rejected promise
  // and not as a throw from the call. Callers have to await it.
  it("keeps the previous result when the reply cannot be read, and the error reaches the caller", async () => {
    const before = appValues.searchResultObj;
    await expect(getSearchResult(new SearchObj(), replying('{"error":"x","check_total":"n"}'))).rejects.toThrow();
    expect(appValues.searchResultObj).toBe(before);
  });

  it("searches only after the caller's turn, and completes once the result is stored", async () => {
    const sent: string[] = [];
    const dispatch: FacadeDispatcher = (_type, text) => {
      sent.push(text);
      return '{"check_total":12,"match_total":1,"matchTime":["2023-04-10 17:00"],"matchDesc":["坤二宮"]}';
    };
    const done = getSearchResult(new SearchObj(), dispatch);
    // Checked without awaiting: the function is still waiting for the paint, so the engine must
    // not have been asked yet. Calling it at once would block the page before the waiting text
    // shows.
    expect(sent).toEqual([]);
    await done;
    // One entry means one search, and the result is already stored when the promise resolves.
    expect(sent).toEqual([FRESH_SEARCH]);
    expect(appValues.searchResultObj.matchTime).toEqual(["2023-04-10 17:00"]);
  });
});
