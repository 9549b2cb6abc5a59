// @vitest-environment happy-dom
import { renderToStaticMarkup } from "react-dom/server";
import { afterEach, describe, expect, it, vi } from "vitest";
import {
  argbToCss,
  getHtmlStyle,
  HTML_KEPT_TEXTS,
  HtmlResult,
  makeHtmlPieces,
  StyleUtils,
} from "./pelk_html_result_com";

/**
 * Equals the base style makeHtmlPieces builds for size 16, so a case that expects BASE itself
 * proves the attribute changed nothing.
 */
const BASE = { color: 0xff000000, fontSize: 16, fontWeight: 400 };
const texts = (html: string) => makeHtmlPieces(html, 16).map((p) => p.text);

// The spies sit on shared objects, console and DOMParser.prototype. Left in place, their calls
// would add up across tests and break the exact call counts below.
afterEach(() => vi.restoreAllMocks());

describe("makeHtmlPieces", () => {
  it("gives no piece for an empty fragment", () => {
    expect(makeHtmlPieces("", 16)).toEqual([]);
  });

  // Both spellings of the blank entity become plain blanks before parsing, the one with the
  // semicolon first, so no stray ";" stays. Only top-level nodes make pieces: a br inside a span
  // is lost because the span gives just its text content, and a tag such as p is dropped together
  // with its text.
  it.each([
    ["a&nbsp;b&nbspc", ["a b c"]],
    ["one<br>two", ["one", "\r\n", "two"]],
    ["line one\nline two", ["line one\nline two"]],
    ["a  two  blanks  ", ["a  two  blanks  "]],
    ['<span style="color:red">x<br>y</span>', ["xy"]],
    ["<b>bold <i>inner</i></b> tail", ["bold inner", " tail"]],
    ["<p>hidden</p>shown", ["shown"]],
    ["<!-- note -->text", ["text"]],
    ["<meta charset='utf-8'>after head content", ["after head content"]],
    ["<title>t</title><b>kept</b>", ["kept"]],
  ])("%j gives the pieces %j", (html, expected) => {
    expect(texts(html)).toEqual(expected);
  });

  it("styles each allowed tag", () => {
    const [blue, br, bold, b] = makeHtmlPieces(
      '<span style="color:blue">B</span><br><span style="font-weight:bold; color:black">K</span><b>W</b>',
      20,
    );
    expect(blue.style).toEqual({ color: 0xff0000ff, fontSize: 20, fontWeight: 400 });
    expect(br).toEqual({ text: "\r\n", style: { color: 0xff000000, fontSize: 20, fontWeight: 400 } });
    expect(bold.style).toEqual({ color: 0xff000000, fontSize: 20, fontWeight: 700 });
    expect(b.style.fontWeight).toBe(700);
  });

  it("uses the given base colour for plain text and unstyled spans", () => {
    // A span without a style attribute is read as an empty one, which returns the base style with
    // its colour untouched.
    const pieces = makeHtmlPieces("plain<span>unstyled</span>", 16, 0xff123456);
    expect(pieces.map((p) => p.style.color)).toEqual([0xff123456, 0xff123456]);
  });

  it("keeps hostile markup inert", () => {
    const hostile = vi.fn();
    (globalThis as Record<string, unknown>).__hostile = hostile;
    const html =
      '<script>__hostile()</script><img src="x" onerror="__hostile()">' +
      '<a href="javascript:__hostile()">link</a><span onclick="__hostile()" style="color:red">safe</span>';
    // "link" is missing too: an element that is not br, span or b gives no piece, so its text goes
    // with it.
    expect(texts(html)).toEqual(["safe"]);
    const markup = renderToStaticMarkup(<HtmlResult content={html} fontSize={16} />);
    expect(markup).not.toMatch(/script|onerror|onclick|javascript|href|<img|<a /);
    expect(hostile).not.toHaveBeenCalled();
  });
});

describe("getHtmlStyle", () => {
  // Declarations apply in order, so the last colour wins. A weight word other than normal or
  // medium counts as bold, hence 700 for "lighter", and a part without a colon is skipped.
  it.each([
    ["", BASE],
    ["color:red", { ...BASE, color: 0xffff0000 }],
    ["COLOR : Blue ; ", { ...BASE, color: 0xff0000ff }],
    ["color:red; color:green", { ...BASE, color: 0xff008000 }],
    ["font-weight:600", { ...BASE, fontWeight: 600 }],
    ["font-weight:lighter", { ...BASE, fontWeight: 700 }],
    ["font-weight:normal", BASE],
    ["font-weight:Medium", { ...BASE, fontWeight: 500 }],
    ["text-decoration:underline; color", BASE],
  ])("%j", (attr, expected) => {
    expect(getHtmlStyle(attr, BASE)).toEqual(expected);
  });
});

describe("StyleUtils._convertColor", () => {
  // "#12345" has six characters, which fits no hash form, so it gives black. Channels keep their
  // low eight bits: 300 & 0xff is 44, or 0x2c. Alpha is cut, not rounded: 0.5 * 255 = 127.5 gives
  // 127, or 0x7f.
  it.each([
    ["#abc", 0xffaabbcc],
    ["#12345", 0xff000000],
    ["#102030", 0xff102030],
    ["#80102030", 0x80102030],
    ["rgb(300,0,0)", 0xff2c0000],
    ["rgb( 1 , 2 , 3 )", 0xff010203],
    ["rgba(0,0,255,0.5)", 0x7f0000ff],
    ["Teal", 0xff9e9e9e],
    ["RED", 0xffff0000],
  ])("%s gives %s", (value, expected) => {
    expect(StyleUtils._convertColor(value)).toBe(expected);
  });

  // These throw inside the parsing helpers and are caught, unlike an unknown name such as "Teal",
  // which gives the same grey without a log line.
  it.each(["rgb(1,2)", "rgba(1,2,3)", "rgb 1,2,3", "rgb(a,b,c)", "#ggg"])(
    "unreadable %s gives grey and one log line",
    (v) => {
      const log = vi.spyOn(console, "log").mockImplementation(() => {});
      expect(StyleUtils._convertColor(v)).toBe(0xff9e9e9e);
      expect(log).toHaveBeenCalledTimes(1);
      expect(String(log.mock.calls[0][0])).toMatch(/^\[_convertColor\] Exception: /);
    },
  );
});

describe("HtmlResult", () => {
  it("renders line breaks as br elements and spans with their style", () => {
    const markup = renderToStaticMarkup(
      <HtmlResult content={'a<br><span style="color:#abc;font-weight:700">b</span>'} fontSize={12} />,
    );
    expect(markup).toContain("<br/>");
    expect(markup).toContain('<span style="color:rgb(170, 187, 204);font-size:12px;font-weight:700">b</span>');
  });

  it("parses a text once while it is among the last texts shown, in each base style", () => {
    const parse = vi.spyOn(DOMParser.prototype, "parseFromString");
    const show = (content: string, fontSize = 16) =>
      renderToStaticMarkup(<HtmlResult content={content} fontSize={fontSize} />);
    const first = show("kept<b>once</b>");
    expect(show("kept<b>once</b>")).toBe(first);
    expect(parse).toHaveBeenCalledTimes(1);
    // The font size is part of the key, so the same text in another size is parsed again.
    expect(show("kept<b>once</b>", 20)).toContain("font-size:20px");
    expect(parse).toHaveBeenCalledTimes(2);
    // a text used again stays; the one left longest unused goes first
    for (let k = 0; k < HTML_KEPT_TEXTS - 2; k++) show(`text ${k}`);
    // Two sizes of this text and 254 others fill the 256 places. This use moves the 16-pixel entry
    // to the end, so "one more" pushes out the 20-pixel one.
    show("kept<b>once</b>");
    show("one more");
    parse.mockClear();
    show("kept<b>once</b>");
    expect(parse).not.toHaveBeenCalled();
    show("kept<b>once</b>", 20);
    expect(parse).toHaveBeenCalledTimes(1);
  });

  it("writes translucent colours with their alpha", () => {
    // 0x7f is 127, and 127 / 255 rounded to three decimals is 0.498.
    expect(argbToCss(0x7f0000ff)).toBe("rgba(0, 0, 255, 0.498)");
  });
});
