// Engine replies completed for display. Expected values are worked out by hand from the method's
// rules (solar terms and pillars from the almanac), not taken from the engine's output.
import { afterEach, beforeAll, describe, expect, it } from "vitest";
import names from "../../../lang_src/names.json";
import { setLangTexts } from "../../../pelkcom/app_global_com";
import { FacadeResultType, getFacadeResult } from "../../../pelkfacade/pelkfacade";
import { InputData, type OutData } from "../../models/pelk_objs";
import { prefs } from "../storage/pelk_service_common";
import { makeResultAndShow } from "./pelk_chart_completion";
import { convInputData2JStr, convJStr2OutData } from "./pelk_obj_json";

const ZF = "pelk_mark_zf";
const GAN = "pelk_mark_gan";

function cast(fields: Partial<InputData>): OutData {
  const req = Object.assign(new InputData(), { hour: 12, minute: 0, wz_getian: 1 }, fields);
  const out = convJStr2OutData(getFacadeResult(FacadeResultType.pelkqm, convInputData2JStr(req)));
  makeResultAndShow(out, req);
  return out;
}

const marked = (list: string[]) => list.flatMap((m, i) => (m === "" ? [] : [i]));

beforeAll(() => setLangTexts(names));
afterEach(() => prefs.clear());

describe("charts of the engine", () => {
  // 2000-01-01 12:00: day 戊午 (cycle 54), hour 戊午; 冬至 (1999-12-22) in effect: yang dun.
  // Yuan ⌊54/5⌋ mod 3 = 1 中元, day 54 mod 5 + 1 = 5; 冬至 一七四 → ju 7. Earth plate from 7:
  // 戊7 己8 庚9 辛1 壬2 癸3 丁4 丙5 乙6. Xun 甲寅癸 in 3: chief star 天沖, chief gate 傷門.
  // 戊 (hour stem) stands in 7, so 天沖 goes to 7 (four ring steps), the gate 54 mod 10 = 4
  // palaces on from 3: 7. 天柱 with its 戊 goes four ring steps to 3; 天芮 (lodging 坤2) to 8.
  it("rotating plate, yang dun", () => {
    const out = cast({ year: 2000, month: 1, day: 1, qmtype: "hour", hour_qf: "zp" });
    expect(out.s_j_des).toBe("陽遁七局");
    expect(out.h_s_jy).toBe("中元第5天");
    expect(out.h_s_zf).toBe("天沖落兌七宮");
    expect(out.h_s_zs).toBe("傷門落兌七宮");
    expect(out.strTianYi).toBe("天柱");
    expect(marked(out.lstMark9Star)).toEqual([6]);
    expect(marked(out.lstMark8Men)).toEqual([6]);
    expect(marked(out.lstMarkTp)).toEqual([2]);
    expect(marked(out.lstMarkDp)).toEqual([6]);
    expect(out.s9StarLong[6]).toBe("天沖");
    expect(out.s9StarLong[7]).toBe("禽芮");
    expect(out.s8MenLong[6]).toBe("傷門");
    expect(out.s8MenLong[4]).toBe("");
    expect(out.s9ShenLong[6]).toBe("值符");
  });

  // 2000-07-01 12:00: day 庚申 (cycle 56), hour 壬午 (cycle 18); 夏至 (2000-06-21): yin dun.
  // Yuan ⌊56/5⌋ mod 3 = 2 下元, day 2; 夏至 九三六 → ju 6. Earth plate from 6 backwards:
  // 戊6 己5 庚4 辛3 壬2 癸1 丁9 丙8 乙7. Xun 甲戌己 in the centre: chief star 天禽, lodged in
  // 坤2 with 天芮, and 壬 stands in 2, so the stars stay at home; the chief gate is 坤's 死門,
  // 18 mod 10 = 8 palaces back from 5: 6.
  it("rotating plate, yin dun, centre star chief", () => {
    const out = cast({ year: 2000, month: 7, day: 1, qmtype: "hour", hour_qf: "zp" });
    expect(out.s_j_des).toBe("陰遁六局");
    expect(out.h_s_jy).toBe("下元第2天");
    expect(out.h_s_zs).toBe("死門落乾六宮");
    expect(out.strTianYi).toBe("天芮");
    expect(out.s9StarLong[1]).toBe("禽芮");
    expect(marked(out.lstMark9Star)).toEqual([1, 4]);
    expect(marked(out.lstMark8Men)).toEqual([5]);
    expect(marked(out.lstMarkTp)).toEqual([1]);
    expect(marked(out.lstMarkDp)).toEqual([1]);
    expect(out.lstGongNW).toEqual(["外", "内", "外", "外", "外", "内", "内", "外", "内"]);
  });

  // The same moment on a flying plate: no lodging, so no star pair and no lodging mark.
  it("flying plate, yin dun", () => {
    const out = cast({ year: 2000, month: 7, day: 1, qmtype: "hour", hour_qf: "fz" });
    expect(out.s_j_des).toBe("陰遁六局");
    expect(out.s9StarLong.some((s) => s.startsWith("禽"))).toBe(false);
    expect(out.lstMark9Star.filter((m) => m === ZF)).toHaveLength(1);
    expect(out.h_s_zs).toBe("死門落乾六宮");
    expect(out.lstMarkTp.filter((m) => m === GAN)).toHaveLength(1);
  });

  // Day chart of 2000-01-01 (戊午, cycle 54), yang since the 甲 day before 冬至: 休門 in
  // [1,2,3,4,6,7,8,9][⌊54/3⌋ mod 8] = 3; 太乙 in ((54 + 7) mod 9) + 1 = 8.
  it("day chart", () => {
    const out = cast({ year: 2000, month: 1, day: 1, qmtype: "day" });
    expect(out.s_j_des).toBe("陽遁");
    expect(out.s8MenLong[2]).toBe("休門");
    expect(out.s9StarLong[7]).toBe("太乙");
    expect(out.s8MenLong[4]).toBe("");
    expect(marked(out.lstMark9Star)).toEqual([]);
    expect(out.strTianYi).toBe("天蓬");
  });
});

describe("names of the solar terms", () => {
  // 谷雨 begins on 2027-04-20 and 驚蟄 on 2027-03-06: the term in effect a few days later has the name that the
  // solar-term chart's table holds at its place (冬至 0), in both scripts.
  it.each([
    ["zh-Hant", 4, 25, 8, "谷雨"],
    ["zh-Hans", 4, 25, 8, "谷雨"],
    ["zh-Hant", 3, 8, 5, "驚蟄"],
    ["zh-Hans", 3, 8, 5, "惊蛰"],
  ])("%s, 2027-%i-%i: term %i, %s", (code, month, day, index, name) => {
    prefs.set("code", code);
    const out = cast({ year: 2027, month, day, qmtype: "hour", str_lang: code });
    expect([out.h_s_j, out.lstJQNames[index]]).toEqual([name, name]);
  });
});
