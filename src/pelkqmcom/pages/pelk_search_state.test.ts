/*
 * Drives the search page's state without a page: the checks that refuse a search, the request and
 * its summary, the grouping of matches and the opening of one. A test stores settings first,
 * builds a state with `page`, then calls the check or fills the request. The summary and the
 * opening of a match read that request, so `_searchQM` has to run before them. Settings, search
 * result and chart in hand are shared module state. The longest-range and opening tests go on
 * through the real engine.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";

// Vitest hoists this call above the imports, so whatever imports the plugin while the modules
// below load gets an empty object.
vi.mock("@capacitor/preferences", () => ({ Preferences: {} }));

import texts from "../../../public/assets/lang/zh_Hant.json";
import { type LangValue, setLangTexts } from "../../pelkcom/app_global_com";
import { dateTime2Str } from "../../pelkcom/services/pelk_draw_com";
import { type FacadeDispatcher, getFacadeResult } from "../../pelkfacade/pelkfacade";
import { RESULT_TABS_ROUTE } from "../app_routes";
import * as appValues from "../app_values";
import { putInHand } from "../chart_in_hand.test_util";
import { InputData, SearchResultObj } from "../models/pelk_objs";
import { getSearchResult0 } from "../services/chart/pelk_facade";
import { prefs } from "../services/storage/pelk_service_common";
import { getBasedTimeLst, PelkSearchPageState } from "./pelk_search_state";

/**
 * The cast goes through `unknown` because the JSON also holds lists, such as `searchDays`. Use `T`
 * only for keys whose value is plain text.
 */
const T = texts as unknown as Record<string, string>;

/** A page state with its defaults, the range and the codes given. */
function page(start: Date, end: Date, codes: Partial<Record<SelectionName, string>> = {}): PelkSearchPageState {
  const s = new PelkSearchPageState();
  // Has to come first: it replaces the dates and the selection objects, so a range or code set
  // earlier would be lost.
  s._initValues(start);
  s.startDateTime = start;
  s.endDateTime = end;
  for (const [name, code] of Object.entries(codes)) s[name as SelectionName].code = code;
  return s;
}

type SelectionName =
  | "gongValue"
  | "condValue"
  | "patternValue"
  | "tpValue"
  | "dpValue"
  | "gateValue"
  | "starValue"
  | "godValue"
  | "qmTypeValue";

/**
 * January 2024 by day and hour. A day past 31 rolls over, so `at(32)` is 1 February.
 */
const at = (d: number, h = 0) => new Date(2024, 0, d, h, 0);

beforeEach(() => {
  setLangTexts(texts as Record<string, LangValue>);
  // The store outlives a test; a `slimDays` of 30 left behind would make the 100-day cases fail.
  prefs.clear();
});

describe("the checks before a search", () => {
  const timeMsg = (days: number) => T.SEARCH_CHECK_MSG_TIME.replaceAll("AAA", String(days));
  const anyMsg = (key: string) => `${T[key]}: ${T.SEARCH_CHECK_MSG_ANY}`;
  // 2024 is a leap year, so 1 January plus 100 days is 10 April. Hours beyond whole days are cut
  // off: 10 April 23:00 still counts as 100, 11 April 00:00 as 101. The hidden star is refused on
  // a day chart because the mixed-code check looks at the selections whatever the chart type,
  // while the last check counts only the gate there. The final row breaks two rules and shows that
  // the range is reported first.
  it.each([
    ["start equal to end", at(1), at(1), { gateValue: "0" }, timeMsg(100)],
    ["end before start", at(2), at(1), { gateValue: "0" }, timeMsg(100)],
    ["exactly 100 days", at(1), new Date(2024, 3, 10, 0), { gateValue: "0" }, undefined],
    ["100 days and 23 hours", at(1), new Date(2024, 3, 10, 23), { gateValue: "0" }, undefined],
    ["101 days", at(1), new Date(2024, 3, 11, 0), { gateValue: "0" }, timeMsg(100)],
    ["palaces 99 and more", at(1), at(2), { gongValue: "99,1", gateValue: "0" }, anyMsg("INPUT_SEL_GONG")],
    [
      "a hidden star 99 and more on a day chart",
      at(1),
      at(2),
      { qmTypeValue: "day", starValue: "99,3", gateValue: "0" },
      anyMsg("INPUT_SEL_STAR"),
    ],
    ["99 among codes not leading", at(1), at(2), { tpValue: "1,99" }, undefined],
    [
      "a day chart counting only its gate",
      at(1),
      at(2),
      { qmTypeValue: "day", patternValue: "1" },
      T.SEARCH_CHECK_MSG_ALL_ANY,
    ],
    ["only palaces and a condition", at(1), at(2), { gongValue: "1", condValue: "2" }, T.SEARCH_CHECK_MSG_ALL_ANY],
    ["an empty range before a mixed palace code", at(1), at(1), { gongValue: "99,1" }, timeMsg(100)],
  ])("%s", (_name, start, end, codes, want) => {
    expect(page(start, end, codes)._checkSearch()).toBe(want);
  });

  // The two assertions pin the limit from both sides. 1 June plus 100 days is 9 September, so
  // passing at 23:00 that day rules out a smaller limit, and refusing 10 September rules out a
  // larger one.
  it.each(["1000", "-5", "0", "99999999999999999999"])("reads a stored limit %s beyond its list as 100 days", (v) => {
    vi.spyOn(console, "warn").mockImplementation(() => {});
    prefs.set("slimDays", v);
    const june = new Date(2024, 5, 1);
    expect(page(june, new Date(2024, 8, 9, 23), { gateValue: "0" })._checkSearch()).toBeUndefined();
    expect(page(june, new Date(2024, 8, 10), { gateValue: "0" })._checkSearch()).toBe(timeMsg(100));
  });

  it("holds the range to the stored limit, and to its default when the stored text is not a number", () => {
    prefs.set("slimDays", "30");
    // 1 to 31 January is exactly 30 days and passes, since only a count above the limit is
    // refused; 1 February makes 31.
    expect(page(at(1), at(31), { gateValue: "0" })._checkSearch()).toBeUndefined();
    expect(page(at(1), at(32), { gateValue: "0" })._checkSearch()).toBe(timeMsg(30));
    prefs.set("slimDays", "many");
    expect(page(at(1), new Date(2024, 3, 10, 23), { gateValue: "0" })._checkSearch()).toBeUndefined();
    expect(page(at(1), new Date(2024, 3, 11), { gateValue: "0" })._checkSearch()).toBe(timeMsg(100));
  });
});

// Zones without a change of offset, with whole-hour and half-hour changes in either hemisphere, and with the
// spring and autumn changes inverted (Casablanca during Ramadan); the ranges start on 1 January and 1 September.
const ZONES: [zone: string, changesInsideARange: boolean][] = [
  ["UTC", false],
  ["Asia/Kolkata", false],
  ["Asia/Shanghai", false],
  ["Pacific/Kiritimati", false],
  ["America/New_York", true],
  ["America/St_Johns", true],
  ["Europe/London", true],
  ["America/Santiago", true],
  ["Australia/Lord_Howe", true],
  ["Pacific/Chatham", true],
  ["Africa/Casablanca", true],
];

describe.each(ZONES)("a range on a device in %s", (zone, changes) => {
  const savedTZ = process.env.TZ;
  beforeEach(() => {
    // Node applies a new TZ to dates at once. The table below is built before this hook runs, so
    // it carries month and day numbers, and the dates are made inside the test.
    process.env.TZ = zone;
  });
  afterEach(() => {
    process.env.TZ = savedTZ;
  });
  // Evaluated while the tests are collected, before any hook has set the texts, so it reads the
  // JSON directly.
  const timeMsg = T.SEARCH_CHECK_MSG_TIME.replaceAll("AAA", "100");

  // Elapsed time would give wrong answers here. In New York, 101 days from 1 January lose an hour
  // in spring and would measure 100 days 23 hours, and pass; 100 days 23 hours from 1 September
  // gain one in autumn and would measure 101 days, and be refused.
  it.each([
    ["1 January", 0, 100, 0, undefined],
    ["1 January", 0, 100, 23, undefined],
    ["1 January", 0, 101, 0, timeMsg],
    ["1 September", 8, 100, 0, undefined],
    ["1 September", 8, 100, 23, undefined],
    ["1 September", 8, 101, 0, timeMsg],
  ])("from %s 00:00 to %i days and %i hours later is counted in calendar days", (_from, month, days, hours, want) => {
    const start = new Date(2024, month, 1);
    // The day number overflows its month on purpose: January 101 becomes 10 April.
    const end = new Date(2024, month, 1 + days, hours);
    expect(page(start, end, { gateValue: "0" })._checkSearch()).toBe(want);
  });

  it(changes ? "changes its offset inside one of the ranges" : "keeps its offset all year", () => {
    // otherwise the cases above would prove nothing for the zone
    const offsets = [0, 3, 8, 11].map((m) => new Date(2024, m, 10).getTimezoneOffset());
    expect(new Set(offsets).size > 1).toBe(changes);
  });
});

describe("the default range", () => {
  // The instants are in UTC because the zone is not set yet when the table is built. 16:00 UTC is
  // 13:00 in Santiago and 12:00 in Havana, so the local date is the one named.
  it.each([
    ["America/Santiago", new Date(Date.UTC(2024, 8, 8, 16)), "2024-09-08"],
    ["America/Havana", new Date(Date.UTC(2024, 2, 10, 16)), "2024-03-10"],
  ])("runs from 00:00 to 23:00 of today in %s, whose clocks skip that midnight", (zone, now, day) => {
    const savedTZ = process.env.TZ;
    process.env.TZ = zone;
    try {
      // the zone really has no 00:00 that day
      expect(new Date(now.getFullYear(), now.getMonth(), now.getDate()).getHours()).toBe(1);
      const s = new PelkSearchPageState();
      s._initValues(now);
      // Compared as text, since the wall-clock reading is what matters: a plain local `Date` for
      // this midnight reads 01:00.
      expect([dateTime2Str(s.startDateTime), dateTime2Str(s.endDateTime)]).toEqual([`${day} 00:00`, `${day} 23:00`]);
      // With each counted selection at "99" the check would refuse the search whatever the range.
      s.gateValue.code = "0";
      expect(s._checkSearch()).toBeUndefined();
    } finally {
      process.env.TZ = savedTZ;
    }
  });
});

describe("the longest range", () => {
  it("that the page lets through is one the engine searches", () => {
    // Taken from the offered list, so a longer choice added there is tested too.
    const days = Math.max(...(texts.searchDays as { code: string }[]).map((e) => Number(e.code)));
    prefs.set("slimDays", String(days));
    // the last hour of the longest range: the range is refused only past `days` whole days
    const end = new Date(2024, 0, 1 + days, 23);
    const s = page(at(1), end, { qmTypeValue: "quarter", gateValue: "0", gongValue: "1" });
    expect(s._checkSearch()).toBeUndefined();
    s._searchQM();
    // `_searchQM` only fills the request; this call runs it and leaves the totals in the shared
    // `searchResultObj`.
    getSearchResult0(s.searchObj, getFacadeResult);
    // 2024 is a leap year: 2024-01-01 00:00 .. 12-31 23:00 holds 365 days and 23 hours of quarters
    expect(s.searchObj.end_time).toBe("2024-12-31 23:00");
    // A quarter chart is cast every ten minutes, 144 a day, and the added 1 counts the end time
    // itself: 52560 + 138 + 1 = 52699.
    expect(appValues.searchResultObj.check_total).toBe(365 * 144 + 23 * 6 + 1);
  });
});

describe("the request and its summary", () => {
  it("fills the request from the inputs and the settings; a day chart sends its hidden conditions as any", () => {
    prefs.set("H_QJ", "zr");
    prefs.set("fgHasZM", "false");
    prefs.set("zpHjZf", "false");
    // The stem and star codes are set so that their "99" in the request can only come from the day
    // chart's masking; the gate keeps its two codes.
    const s = page(at(1), at(2, 23), { qmTypeValue: "day", gateValue: "0,5", tpValue: "4", starValue: "3" });
    s._searchQM();
    expect(s.isShowResult).toBe(true);
    // `fgHasZM` and `fg_skip_zm` are opposite in sense, so false goes with 1, whereas `zpHjZf`
    // false is sent as 0.
    expect(s.searchObj).toMatchObject({
      start_time: "2024-01-01 00:00",
      end_time: "2024-01-02 23:00",
      SGong: "99",
      SMen: "0,5",
      STP: "99",
      SStar: "99",
      qmtype: "day",
      hour_mg: "zr",
      wz_getian: 1,
      fg_skip_zm: 1,
      fz_skip_zm: 1,
      an_gan_type: 1,
      hj_zp_zf: 0,
    });
    // The start method is missing although `hour_mg` is "zr", because only hour charts print it. A
    // day chart's summary ends with the gates.
    expect(s._fmtInputParm(s.searchObj)).toBe(
      "日家奇門 轉盤 陽遁勾陳朱雀，陰遁白虎玄武 <br>時間範圍(2024-01-01 00:00 - 2024-01-02 23:00)<br>" +
        "宮位(不限)<br>所選各項同在一宮  八門(休門,開門)",
    );
  });

  it("sends a whole-number setting that holds something else as its default", () => {
    vi.spyOn(console, "warn").mockImplementation(() => {});
    prefs.set("ZRDays", "nine");
    const s = page(at(1), at(2), { gateValue: "0" });
    s._searchQM();
    // 9 is the key's default, not the stored word read as a number.
    expect(s.searchObj.hour_zr_days).toBe(9);
    expect(s.isShowResult).toBe(true);
  });

  it("summarises an hour chart with its start method and each selection by its codes", () => {
    prefs.set("H_QJ", "zr");
    const s = page(at(1), at(2), { tpValue: "4", dpValue: "99", gateValue: "99", starValue: "1,3", godValue: "99" });
    s._searchQM();
    expect(s._fmtInputParm(s.searchObj)).toBe(
      "時家奇門 [置閏法 9] 轉盤 陽遁勾陳朱雀，陰遁白虎玄武 <br>時間範圍(2024-01-01 00:00 - 2024-01-02 00:00)<br>" +
        "宮位(不限)<br>所選各項同在一宮 格局(不限) <br>天盤干(戊), 地盤干(不限), 八門(不限), 九星(天芮,天輔), 八神(不限)",
    );
    // A leading "99" hides the codes after it, even though `_checkSearch` would refuse such a
    // selection.
    expect(s._getMultiInParm("99,3", "Star")).toBe("不限");
  });
});

describe("the matches", () => {
  it("groups equal times in the order they first appear", () => {
    const r = Object.assign(new SearchResultObj(), {
      match_total: 3,
      matchTime: ["A", "B", "A"],
      matchDesc: ["x", "y", "z"],
    });
    // The third match finds "A" at index 0 and appends its description there, so three matches
    // become two times.
    const g = getBasedTimeLst(r);
    expect([g.match_total, g.matchTime, g.matchDesc]).toEqual([2, ["A", "B"], ["x\nz", "y"]]);
  });

  it("opens a match as a search chart of the search's options, at step 0", () => {
    // The chart in hand starts with another ju, mode and offset, so "auto", "search" and 0 below
    // must come from opening the match.
    putInHand({ request: Object.assign(new InputData(), { qmjs: "yang3", s_mode: "old" }) });
    putInHand({ offset: 4 });
    const s = page(at(1), at(2), { gateValue: "0", qmTypeValue: "quarter" });
    s._searchQM();
    const pushed: string[] = [];
    const sent: string[] = [];
    // Records the JSON of each request and still passes it to the real engine, so a chart is
    // really cast.
    const dispatch: FacadeDispatcher = (type, json) => {
      sent.push(json);
      return getFacadeResult(type, json);
    };
    s._handleClickItem("2024-01-01 17:10", { getFacadeResult: dispatch, push: (r) => pushed.push(r) });
    expect(appValues.inData()).toMatchObject({
      s_mode: "search",
      qmjs: "auto",
      qmtype: "quarter",
      hour: 17,
      minute: 10,
    });
    expect(appValues.panOffset()).toBe(0);
    expect(JSON.parse(sent[0])).toMatchObject({ year: 2024, month: 1, day: 1, c_act: 0 });
    expect(appValues.outData().str_n_cal).toBe("2024-01-01 17:10");
    // The route is pushed only after the cast succeeds, and just once.
    expect(pushed).toEqual([RESULT_TABS_ROUTE]);
  });
});
