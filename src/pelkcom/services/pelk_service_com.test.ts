/*
 * Pins down how engine replies are read: which texts become a member map, which values each typed
 * reader takes, replaces by a default or refuses, and how the calendar helpers behave at their
 * edges. The reader cases share one map parsed up front, which works because the readers only look
 * members up.
 */
import { describe, expect, it } from "vitest";
import {
  EngineReplyError,
  getMapFromJson,
  getZhiByHour,
  getZhiStr,
  isValdateDate,
  jsonBool,
  jsonInt,
  jsonList,
  jsonStr,
} from "./pelk_service_com";

describe("getMapFromJson", () => {
  it("gives one entry per member", () => {
    const m = getMapFromJson('{"a":1,"b":"中","c":[1,2],"d":null}');
    expect([...m.keys()]).toEqual(["a", "b", "c", "d"]);
  });

  it.each(["", "[]", '"x"', "1", "null", "not json"])("refuses %j", (text) => {
    expect(() => getMapFromJson(text)).toThrow();
  });

  it("turns an error reply into an error carrying the engine's reason", () => {
    expect(() => getMapFromJson('{"error":"year 1500 is outside 1600..2200"}')).toThrow(
      new EngineReplyError("year 1500 is outside 1600..2200"),
    );
  });
});

describe("member readers", () => {
  // 1.0 and 1e2 are whole numbers once parsed, so jsonInt can refuse r and e only through the
  // map's realKeys, which remembers how they were written.
  const m = getMapFromJson('{"i":7,"neg":-3,"r":1.0,"e":1e2,"s":"x","b":true,"l":[1,"a"],"o":{},"n":null}');

  it.each([
    ["absent", "zz", 5],
    ["null", "n", 5],
    ["integer", "i", 7],
    ["negative", "neg", -3],
  ])("jsonInt: %s member", (_what, key, expected) => {
    expect(jsonInt(m, key, 5)).toBe(expected);
  });

  it.each(["r", "e", "s", "b", "l", "o"])("jsonInt refuses member %s", (key) => {
    expect(() => jsonInt(m, key, 0)).toThrow(TypeError);
  });

  it("jsonStr, jsonBool and jsonList take defaults for absent and null members", () => {
    expect([jsonStr(m, "zz", "d"), jsonStr(m, "n", "d"), jsonStr(m, "s", "d")]).toEqual(["d", "d", "x"]);
    expect([jsonBool(m, "zz", true), jsonBool(m, "n", false), jsonBool(m, "b", false)]).toEqual([true, false, true]);
    expect(jsonList(m, "zz")).toEqual([]);
    expect(jsonList(m, "n")).toEqual([]);
    // Identity, not equality: the caller gets the map's own array, so changing the result would
    // change the map.
    expect(jsonList(m, "l")).toBe(m.get("l"));
  });

  it.each([
    [jsonStr, "i"],
    [jsonStr, "l"],
    [jsonBool, "i"],
    [jsonBool, "s"],
  ] as const)("%o refuses a wrong kind", (reader, key) => {
    // The cast gives both readers one signature; the undefined default is never reached because
    // the member is present.
    expect(() => (reader as (mm: typeof m, k: string, d: never) => unknown)(m, key, undefined as never)).toThrow(
      TypeError,
    );
  });

  it.each(["i", "s", "o"])("jsonList refuses member %s", (key) => {
    expect(() => jsonList(m, key)).toThrow(TypeError);
  });
});

describe("calendar helpers", () => {
  // Date rolls overflow forward, so 2023-02-29 becomes 1 March and no longer matches the input.
  // Year 50 must not turn into 1950.
  it.each([
    [2023, 2, 29, false],
    [2024, 4, 31, false],
    [2024, 2, 29, true],
    [1900, 2, 29, false],
    [2000, 2, 29, true],
    [2024, 13, 1, false],
    [2024, 12, 31, true],
    [50, 1, 31, true],
  ])("isValdateDate(%i, %i, %i) is %s", (y, mo, d, ok) => {
    expect(isValdateDate(y, mo, d)).toBe(ok);
  });

  // Hour 23 gives trunc(24 / 2) = 12, which wraps to 0; hour 22 gives trunc(11.5) = 11.
  it.each([
    [23, "子"],
    [0, "子"],
    [1, "丑"],
    [2, "丑"],
    [3, "寅"],
    [12, "午"],
    [21, "亥"],
    [22, "亥"],
  ])("getZhiByHour(%i) is %s", (h, zhi) => {
    expect(getZhiByHour(h)).toBe(zhi);
  });

  it.each([
    [0, "子"],
    [11, "亥"],
    [12, ""],
    [-1, ""],
  ])("getZhiStr(%i) is %j", (i, zhi) => {
    expect(getZhiStr(i)).toBe(zhi);
  });
});
