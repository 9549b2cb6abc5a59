/*
 * Checks the option-list, name-list, chart-kind and row-style helpers against small hand-made
 * texts, requests and preferences. Many of these helpers read state shared by the whole module, so
 * such a case first sets it through setLangTexts, putInHand or prefs.set, then calls the helper
 * and compares. One afterEach resets all three stores, so a case cannot lean on what an earlier
 * one set.
 */
import { afterEach, describe, expect, it } from "vitest";
import names from "../../../lang_src/names.json";
import { setLangTexts } from "../../../pelkcom/app_global_com";
import { PelkSelDateStyle as S } from "../../../pelkcom/pages/pg_common_src/pelk_sel_date_com";
import { inData } from "../../app_values";
import { putInHand } from "../../chart_in_hand.test_util";
import { InputData } from "../../models/pelk_objs";
import { prefs } from "../storage/pelk_service_common";
import {
  descOfCode,
  get8Menl,
  get9Gongs,
  get9Starl,
  getDateRowStyle,
  getOneDZ,
  getOneQMType,
  getOneSearchItem,
  getOneTG,
  getOneZF,
  getQMTypes,
  getTimeRowStyle,
  getWeekDesc,
  isDayQM,
  isDEF,
  isFZQM,
  isHourQM,
  isQuarterQM,
  isShowJQY,
  isZPQM,
} from "./pelk_selection";

const opt = (code: string, desc: string) => ({ code, desc });

afterEach(() => {
  setLangTexts({});
  putInHand({ request: new InputData() });
  prefs.clear();
});

describe("description of a code", () => {
  // Code a stands twice with different texts, which tells a last-match lookup from a first-match
  // one: the result starts as A1 and the loop overwrites it with A2. For x nothing matches, so the
  // starting A1 stays.
  const aba = [opt("a", "A1"), opt("b", "B"), opt("a", "A2")];
  it.each([
    ["a", "A2"],
    ["b", "B"],
    ["x", "A1"],
  ])("code %s in a, b, a gives %s", (code, desc) => expect(descOfCode(aba, code)).toBe(desc));

  it("gives the empty text for an empty list", () => {
    expect(descOfCode([], "a")).toBe("");
  });

  it("reads the list of the language file in force", () => {
    setLangTexts({ QMTypes: [opt("hour", "時家奇門"), opt("day", "日家奇門")], ZFs: [] });
    expect(getOneQMType("day")).toBe("日家奇門");
    expect(getOneQMType("quarter")).toBe("時家奇門");
    expect(getOneZF("1")).toBe("");
    // Setting new texts within the same case shows that the list is read at each call: a cached
    // one would still give 時家奇門.
    setLangTexts({ QMTypes: [opt("hour", "時盤")] });
    expect(getOneQMType("hour")).toBe("時盤");
  });

  // The rows fail at successively deeper checks: a value that is no array, an entry that is no
  // object, then an entry whose code is a number.
  it.each([
    [{}, /not an option list/],
    [{ QMTypes: "hour" }, /not an option list/],
    [{ QMTypes: [opt("hour", "x"), "day"] }, /\[1\] is not a code/],
    [{ QMTypes: [{ code: 1, desc: "x" }] }, /lacks a text code/],
  ])("fails on a language file without a proper list (%j)", (texts, err) => {
    setLangTexts(texts as never);
    expect(() => getQMTypes()).toThrow(err);
  });
});

describe("search items", () => {
  const lists = {
    search9Gong: [opt("1", "坎")],
    search4Cond: [opt("1", "cond")],
    searchPattern: [opt("1", "pattern")],
    searchTDP: [opt("1", "tdp")],
    search9Men: [opt("1", "men")],
    search9Star: [opt("1", "star")],
    search9God: [opt("1", "god")],
  };
  // The kind must match exactly, so lower-case men falls to the palace list; toString does too,
  // because the lookup accepts own keys only and ignores what objects inherit.
  it.each([
    ["Cond", "cond"],
    ["Pattern", "pattern"],
    ["TDP", "tdp"],
    ["Men", "men"],
    ["Star", "star"],
    ["God", "god"],
    ["Gong", "坎"],
    ["", "坎"],
    ["men", "坎"],
    ["toString", "坎"],
  ])("kind %j reads its list", (kind, desc) => {
    setLangTexts(lists);
    expect(getOneSearchItem("1", kind)).toBe(desc);
  });
});

describe("names by index", () => {
  it("gives palace, star and gate names", () => {
    setLangTexts(names);
    expect(get9Gongs(0)).toBe("坎一");
    expect(get9Gongs(8)).toBe("離九");
    expect(get9Starl(2)).toBe("天沖");
    expect(get8Menl(5)).toBe("開門");
  });

  // 9 is the first index past the nine names; 1.5 lies within the range but is refused as no whole
  // number.
  it.each([-1, 9, 1.5])("fails on index %d", (i) => {
    setLangTexts(names);
    expect(() => get9Gongs(i)).toThrow(/outside/);
  });
});

describe("fixed characters", () => {
  // Stems and branches count from 1, so 0 is already outside and gives a space; weekdays count
  // from 0, and 7 falls back to the Sunday character.
  it.each([
    [getOneTG, 1, "甲"],
    [getOneTG, 10, "癸"],
    [getOneTG, 0, " "],
    [getOneTG, 11, " "],
    [getOneDZ, 1, "子"],
    [getOneDZ, 12, "亥"],
    [getOneDZ, 13, " "],
    [getOneDZ, 0, " "],
    [getWeekDesc, 0, "日"],
    [getWeekDesc, 6, "六"],
    [getWeekDesc, 7, "日"],
  ])("%o(%d) is %j", (fn, n, ch) => expect(fn(n)).toBe(ch));
});

describe("what the request asks for", () => {
  // The last two flags are not opposites: a quarter or day chart with auto has neither, since the
  // solar-term line also demands an hour chart.
  it.each([
    [{ qmtype: "hour", qmjs: "yang3" }, [true, false, false, true, false]],
    [{ qmtype: "hour", qmjs: "auto" }, [true, false, false, false, true]],
    [{ qmtype: "quarter", qmjs: "auto" }, [false, false, true, false, false]],
    [{ qmtype: "quarter", qmjs: "yin2" }, [false, false, true, true, false]],
    [{ qmtype: "day", qmjs: "auto" }, [false, true, false, false, false]],
    [{ qmtype: "month", qmjs: "auto" }, [false, false, false, false, false]],
  ])("%j: hour, day, quarter, hand-set ju, solar-term line", (fields, flags) => {
    putInHand({ request: Object.assign(new InputData(), fields) });
    expect([
      isHourQM(inData()),
      isDayQM(inData()),
      isQuarterQM(inData()),
      isDEF(inData()),
      isShowJQY(inData()),
    ]).toEqual(flags);
  });

  it.each([
    ["zp", true, false],
    ["fz", false, true],
    ["fp", false, false],
  ])("plate %s", (hour_qf, zp, fz) => {
    putInHand({ request: Object.assign(new InputData(), { hour_qf }) });
    expect([isZPQM(inData()), isFZQM(inData())]).toEqual([zp, fz]);
  });
});

describe("row styles", () => {
  it("the date and time rows take their styles; an unknown time style gives the hour and minute wheels", () => {
    expect([getDateRowStyle(), getTimeRowStyle()]).toEqual([S.date3seg, S.time4sc]);
    prefs.set("selDateStyle", "date4bz");
    prefs.set("selTimeStyle", "time4iOS");
    expect([getDateRowStyle(), getTimeRowStyle()]).toEqual([S.date4bz, S.time4iOS]);
    // The preferences still hold date4bz and time4iOS here, so the styles expected next can come
    // only from the fallback for unknown names.
    prefs.set("selDateStyle", "nonsense");
    prefs.set("selTimeStyle", "dateAndTime2Hour");
    expect([getDateRowStyle(), getTimeRowStyle()]).toEqual([S.date3seg, S.time4sc]);
  });
});
