// The two extra functions: request texts, reply readers, and the facade calls that store the replies (through the
// engine and through recorded replies).
import { beforeEach, describe, expect, it, vi } from "vitest";

// Put in place before the imports run, so no native storage is needed and the settings read here
// come from the `prefs` map.
vi.mock("@capacitor/preferences", () => ({ Preferences: {} }));

import chart from "../../../lang_src/chart.json";
import extra from "../../../lang_src/extra.json";
import { setLangTexts } from "../../../pelkcom/app_global_com";
import { COLOR_BLACK, COLOR_EARTH, COLOR_WATER, COLOR_WOOD } from "../../../pelkcom/services/pelk_draw_com";
import { type FacadeDispatcher, FacadeResultType, getFacadeResult } from "../../../pelkfacade/pelkfacade";
import * as appValues from "../../app_values";
import { SxnInData, SxnOutData, ZhanTypeObj, ZhanTypeResultObj } from "../../models/pelk_objs";
import { prefs } from "../storage/pelk_service_common";
import { getSXNResult, getYSTSResult } from "./pelk_facade";
import {
  convJStr2SxnOutData,
  convJStr2ZhanTypeResultObj,
  convSxnInData2JStr,
  convZhanTypeObj2JStr,
} from "./pelk_obj_json";

/**
 * Answers each call with the given text and records what was sent, for cases that need a reply the
 * engine would not give.
 */
function replying(reply: string) {
  const sent: [FacadeResultType, string][] = [];
  const dispatch: FacadeDispatcher = (type, text) => {
    sent.push([type, text]);
    return reply;
  };
  return { dispatch, sent };
}

/**
 * The arguments are birth year, gender (2 is a woman, 1 a man) and the year looked at.
 */
const sxn = (i_year: number, i_gender: number, i_gua_year: number) =>
  Object.assign(new SxnInData(), { i_year, i_gender, i_gua_year });

// Both stored records start as new sample objects, so a case can tell by identity whether a call
// replaced them.
beforeEach(() => {
  setLangTexts(extra);
  prefs.clear();
  appValues.setZhanTypeResultObj(new ZhanTypeResultObj());
  appValues.setSxnOutData(new SxnOutData());
});

describe("request texts", () => {
  // The texts are compared as strings, since parsing them back would hide a change in order or
  // spacing.
  it("join the members by hand with a comma and one blank", () => {
    expect(convZhanTypeObj2JStr(Object.assign(new ZhanTypeObj(), { type_id: 12 }))).toBe(
      '{"str_lang":"zh-Hant", "type_id":12}',
    );
    expect(convSxnInData2JStr(sxn(1980, 1, 2024))).toBe('{"i_year":1980, "i_gender":1, "i_gua_year":2024}');
  });
});

describe("topic hints", () => {
  it("asks the engine for the topic and stores its hints (topic 12 in simplified Chinese)", () => {
    getYSTSResult(Object.assign(new ZhanTypeObj(), { str_lang: "zh-Hans", type_id: 12 }), getFacadeResult);
    const r = appValues.zhanTypeResultObj;
    expect(r.mainYS).toContain("女方");
    // The total and the two lists arrive as separate members, so their agreement is checked on the
    // engine's real reply.
    expect(r.oldBookTitle).toHaveLength(r.oldBookTotal);
    expect(r.oldBookDesc).toHaveLength(r.oldBookTotal);
    expect(r.oldBookDesc.join("")).toContain("号为玉女守门扉");
  });

  // A new `ZhanTypeResultObj` already holds sample texts. Members missing from the reply must be
  // emptied, or sample hints would appear as if they belonged to the topic.
  it("reads absent members as empty, replacing the sample", () => {
    const r = convJStr2ZhanTypeResultObj('{"mainYS":"甲", "oldBookTotal":0}');
    expect(r).toMatchObject({ mainYS: "甲", mainPB: "", oldBookTotal: 0, oldBookTitle: [], oldBookDesc: [] });
  });

  // Wrong kinds are refused for the count, for a list and for an element within a list; an error
  // reply is refused too. `getYSTSResult` stores only after the reader returns, so a throw leaves
  // the former object in place.
  it.each([
    ['{"oldBookTotal":"5"}'],
    ['{"oldBookTitle":"占"}'],
    ['{"oldBookDesc":[1]}'],
    ['{"error":"type_id 20 is not a known topic"}'],
  ])("keeps the former hints when the reply %s cannot be read", (reply) => {
    const before = appValues.zhanTypeResultObj;
    expect(() => getYSTSResult(new ZhanTypeObj(), replying(reply).dispatch)).toThrow();
    expect(appValues.zhanTypeResultObj).toBe(before);
  });

  it("offers the nineteen topics of the comment tab, codes 1 to 19", () => {
    // The order matters: the code is the position plus 1, so SB is 1 and QZ is 19. Each
    // description must equal the chart label with the same suffix, which keeps the two language
    // files in step.
    const codes = "SB XS GC SC TS RS TH JZ GL YS QC HY TC JB BH SW YX YM QZ".split(" ");
    expect(extra.FLTs).toEqual(
      codes.map((c, i) => ({
        code: String(i + 1),
        desc: (chart as unknown as Record<string, string>)[`RESULT_H_FZ_${c}`],
      })),
    );
  });
});

describe("natal and moving year", () => {
  // The age counts the birth year as 1: 2011 - 1985 + 1 = 27. Branch 丑 has index 1 and gives the
  // ox. The colours follow the elements: 乙 wood, 丑 and 辰 earth, 壬 water.
  it("completes the engine's reply: a man born 1985 looked at in 2011 (乙丑, age 27, 壬辰)", () => {
    getSXNResult(sxn(1985, 1, 2011), getFacadeResult);
    expect(appValues.sxnOutData).toMatchObject({
      i_xs: 27,
      str_by_g: "乙",
      str_by_z: "丑",
      str_xn_g: "壬",
      str_xn_z: "辰",
      year: 1985,
      gender: 1,
      byGColor: COLOR_WOOD,
      byZColor: COLOR_EARTH,
      xnGColor: COLOR_WATER,
      xnZColor: COLOR_EARTH,
      str_born_info: "牛(1985年)   男(2011年虛歲:27)",
    });
  });

  // Year and gender come from the request, so they survive an empty reply. The animal comes from
  // the reply's `i_by_z`, which reads as 0 and gives the rat whatever the birth year; empty
  // characters get black.
  it("reads an empty reply for a woman born 1990, looked at in 2024: age 0, black, the animal of branch 0", () => {
    const r = replying("{}");
    getSXNResult(sxn(1990, 2, 2024), r.dispatch);
    expect(r.sent).toEqual([[FacadeResultType.getXNInfo, '{"i_year":1990, "i_gender":2, "i_gua_year":2024}']]);
    expect(appValues.sxnOutData).toMatchObject({
      i_xs: 0,
      str_by_g: "",
      str_xn_z: "",
      byGColor: COLOR_BLACK,
      xnZColor: COLOR_BLACK,
      str_born_info: "鼠(1990年)   女(2024年虛歲:0)",
    });
  });

  // The two settings act separately: `markGZColor` decides the colours, and `code` picks the
  // script of the animal's name. Branch 辰 has index 4, since (1988 - 4) mod 12 = 4.
  it("leaves every character black with markGZColor off, and names the animal in the script of the settings", () => {
    prefs.set("markGZColor", "false");
    prefs.set("code", "zh-Hans");
    getSXNResult(sxn(1988, 1, 2024), getFacadeResult);
    const r = appValues.sxnOutData;
    expect([r.byGColor, r.byZColor, r.xnGColor, r.xnZColor]).toEqual([
      COLOR_BLACK,
      COLOR_BLACK,
      COLOR_BLACK,
      COLOR_BLACK,
    ]);
    // 1988 is 戊辰: the dragon
    expect(r.str_born_info.startsWith("龙(1988年)")).toBe(true);
  });

  // A number written as text is refused, and 乙 is the sample value set by the hook, so nothing was
  // written halfway. A null is different: it is accepted and reads as 0.
  it("keeps the former record when the reply cannot be read", () => {
    const before = appValues.sxnOutData;
    expect(() => getSXNResult(sxn(1990, 1, 2024), replying('{"i_xs":"27"}').dispatch)).toThrow();
    expect(appValues.sxnOutData).toBe(before);
    expect(before.str_by_g).toBe("乙");
    expect(convJStr2SxnOutData('{"i_xs":null}').i_xs).toBe(0);
  });
});
