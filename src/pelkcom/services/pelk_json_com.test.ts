/*
 * Checks the reader against JSON.parse on texts both accept, then its refusals, then which members
 * it marks as written with a fraction or exponent. The writer is checked apart from it, by its
 * exact output text.
 */
import { describe, expect, it } from "vitest";
import { encodeJson, type JsonMap, JsonReal, parseJson } from "./pelk_json_com";

describe("parseJson", () => {
  it.each([
    '{"a":1}',
    ' \t\r\n{ "a" : [ 1 , -2.5e3 , "x" , true , false , null , { } , [ ] ] } \n',
    '{"s":"\\"\\\\\\/\\b\\f\\n\\r\\t\\u4e2d\\ud83d\\ude00"}',
    '{"d":1,"d":2}',
    '{"__proto__":1}',
    '{"s":"a\\\\","t":"\\"b\\"","u":"<span style=\\"color:red\\">凶</span>"}',
  ])("reads %s like JSON.parse", (text) => {
    // Turns nested maps into plain objects for the comparison; Object.fromEntries keeps
    // "__proto__" as an ordinary member, as JSON.parse does.
    const toPlain = (v: unknown): unknown =>
      v instanceof Map
        ? Object.fromEntries([...v].map(([k, x]) => [k, toPlain(x)]))
        : Array.isArray(v)
          ? v.map(toPlain)
          : v;
    expect(toPlain(parseJson(text))).toEqual(JSON.parse(text));
  });

  // In the case ending in a backslash and a quote, that quote is escaped, so the string never
  // closes. A raw tab is refused with or without an escape before it.
  it.each([
    "",
    " ",
    "{",
    '{"a":1,}',
    "[1,]",
    '{"a":01}',
    '{"a":1.}',
    '{"a":.5}',
    '{"a":+1}',
    '{"a":1e}',
    '{"a":NaN}',
    "{'a':1}",
    '{"a":"\\x"}',
    '{"a":"\\u12"}',
    '{"a":"tab\tin text"}',
    '{"a":"\\n then a raw\ttab"}',
    '{"a":"\\"}',
    '{"a":1} x',
    '{"a" 1}',
    "{a:1}",
    '{"a":tru}',
  ])("refuses %j", (text) => {
    expect(() => parseJson(text)).toThrow(SyntaxError);
  });

  it("tells integer members from real ones, the last duplicate deciding", () => {
    const m = parseJson('{"i":1,"r":1.0,"e":1e0,"n":-0,"x":2.5,"d":1.0,"d":3,"s":"1.0"}') as JsonMap;
    // "d" is first marked real by 1.0, then unmarked by 3; "-0" has no fraction or exponent, so it
    // counts as an integer.
    expect([...m.realKeys].sort()).toEqual(["e", "r", "x"]);
    expect(m.get("r")).toBe(1);
  });
});

describe("encodeJson", () => {
  it("writes maps in insertion order without white space, reals with their decimal point", () => {
    const v = new Map<string, unknown>([
      ["z", 1],
      ["a", -8],
      ["r", new JsonReal(120)],
      ["h", new JsonReal(0.5)],
      ["b", true],
      ["t", 'a"b\\中\n'],
      ["l", [1, "x", null]],
    ]);
    expect(encodeJson(v as Map<string, never>)).toBe(
      '{"z":1,"a":-8,"r":120.0,"h":0.5,"b":true,"t":"a\\"b\\\\中\\n","l":[1,"x",null]}',
    );
  });

  it.each([Number.NaN, Number.POSITIVE_INFINITY])("refuses the number %s", (n) => {
    expect(() => encodeJson(n)).toThrow(RangeError);
    expect(() => encodeJson(new JsonReal(n))).toThrow(RangeError);
  });
});
