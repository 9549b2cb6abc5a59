// Shows a small HTML fragment (text, line breaks, coloured or bold spans) as one styled paragraph.
// The fragment is parsed by the browser's HTML parser into a detached document; only the text of the
// few known tags is copied into React elements, so no markup, script or handler of the fragment runs.
import type { CSSProperties, ReactNode } from "react";
import { parseWholeNumber } from "./pelk_service_com";

/** Colours of CSS colour keywords the texts use, as 32-bit ARGB. */
const COLOR_NAMES: Record<string, number> = {
  black: 0xff000000,
  blue: 0xff0000ff,
  brown: 0xffa52a2a,
  chocolate: 0xffd2691e,
  darkblue: 0xff00008b,
  darkgray: 0xffa9a9a9,
  darkgreen: 0xff006400,
  darkorange: 0xffff8c00,
  darkred: 0xff8b0000,
  ghostwhite: 0xfff8f8ff,
  gold: 0xffffd700,
  gray: 0xff808080,
  green: 0xff008000,
  greenyellow: 0xffadff2f,
  grey: 0xff808080,
  lightblue: 0xffadd8e6,
  lightgray: 0xffd3d3d3,
  lightgreen: 0xff90ee90,
  lightpink: 0xffffb6c1,
  lightyellow: 0xffffffe0,
  orange: 0xffffa500,
  orangered: 0xffff4500,
  pink: 0xffffc0cb,
  purple: 0xff800080,
  red: 0xffff0000,
  silver: 0xffc0c0c0,
  snow: 0xfffffafa,
  white: 0xffffffff,
  whitesmoke: 0xfff5f5f5,
  yellow: 0xffffff00,
  yellowgreen: 0xff9acd32,
};
const GREY = 0xff9e9e9e;
const BLACK = 0xff000000;
const NUMERIC_WEIGHTS = ["100", "200", "300", "400", "500", "600", "700", "800", "900"];
const LINE_BREAK = "\r\n";

/** The style of one piece of text: colour as 32-bit ARGB, size in logical pixels, weight 100..900. */
export interface PelkTextStyle {
  color: number;
  fontSize: number;
  fontWeight: number;
}

/** One styled piece of the paragraph; a line break is the text "\r\n". */
export interface HtmlPiece {
  text: string;
  style: PelkTextStyle;
}

/** A 32-bit ARGB colour as a CSS colour. */
export function argbToCss(argb: number): string {
  const a = (argb >>> 24) & 0xff;
  const r = (argb >>> 16) & 0xff;
  const g = (argb >>> 8) & 0xff;
  const b = argb & 0xff;
  return a === 0xff ? `rgb(${r}, ${g}, ${b})` : `rgba(${r}, ${g}, ${b}, ${Math.round((a / 255) * 1000) / 1000})`;
}

function parseIntStrict(s: string): number {
  const v = parseWholeNumber(s.trim());
  if (v === undefined) throw new Error(`not an integer: "${s}"`);
  return v;
}

function parseDecimalStrict(s: string): number {
  const t = s.trim();
  if (!/^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/.test(t)) throw new Error(`not a number: "${s}"`);
  return Number.parseFloat(t);
}

function parseHexStrict(digits: string): number {
  if (!/^[0-9a-fA-F]+$/.test(digits)) throw new Error(`not hexadecimal: "${digits}"`);
  return Number.parseInt(digits, 16) >>> 0;
}

function argb(a: number, r: number, g: number, b: number): number {
  return (((a & 0xff) << 24) | ((r & 0xff) << 16) | ((g & 0xff) << 8) | (b & 0xff)) >>> 0;
}

function rgbParts(value: string, count: number): string[] {
  const open = value.indexOf("(");
  const close = value.indexOf(")");
  if (open < 0 || close < 0) throw new Error(`no brackets in "${value}"`);
  const parts = value.substring(open + 1, close).split(",");
  if (parts.length < count) throw new Error(`too few parts in "${value}"`);
  return parts;
}

function hashColor(value: string): number {
  switch (value.length) {
    case 7:
      return (0xff000000 | parseHexStrict(value.replace("#", ""))) >>> 0;
    case 9:
      return parseHexStrict(value.replace("#", ""));
    case 4: {
      const digits = [...value.replace("#", "")].map((c) => c + c).join("");
      return (0xff000000 | parseHexStrict(digits)) >>> 0;
    }
    default:
      return BLACK;
  }
}

/** Turns the inline style values of a span into a text style. */
export const StyleUtils = {
  addFontWeight(style: PelkTextStyle, value: string): PelkTextStyle {
    if (NUMERIC_WEIGHTS.includes(value)) return { ...style, fontWeight: Number(value) };
    const v = value.toLowerCase();
    const fontWeight = v === "normal" ? 400 : v === "medium" ? 500 : 700;
    return { ...style, fontWeight };
  },

  addFontColor(style: PelkTextStyle, value: string): PelkTextStyle {
    return { ...style, color: StyleUtils._convertColor(value) };
  },

  _convertColor(value: string): number {
    try {
      if (value.includes("rgba")) {
        const p = rgbParts(value, 4);
        const alpha = Math.trunc(parseDecimalStrict(p[3]) * 255);
        return argb(alpha, parseIntStrict(p[0]), parseIntStrict(p[1]), parseIntStrict(p[2]));
      }
      if (value.includes("rgb")) {
        const p = rgbParts(value, 3);
        return argb(255, parseIntStrict(p[0]), parseIntStrict(p[1]), parseIntStrict(p[2]));
      }
      if (value.includes("#")) return hashColor(value);
      return StyleUtils._getColorByName(value);
    } catch (e) {
      console.log(`[_convertColor] Exception: ${e}`);
      return GREY;
    }
  },

  _getColorByName(name: string): number {
    return COLOR_NAMES[name.toLowerCase()] ?? GREY;
  },
};

/** The text style of a style attribute, starting from the base style. */
export function getHtmlStyle(attr: string, base: PelkTextStyle): PelkTextStyle {
  let style = base;
  if (attr === "") return style;
  for (const decl of attr.split(";").filter((d) => d.trim() !== "")) {
    const parts = decl.split(":");
    if (parts.length < 2) continue;
    const prop = parts[0].trim().toLowerCase();
    const value = parts[1].trim();
    if (prop === "color") style = StyleUtils.addFontColor(style, value);
    else if (prop === "font-weight") style = StyleUtils.addFontWeight(style, value);
  }
  return style;
}

function handleElement(el: Element, base: PelkTextStyle): HtmlPiece | undefined {
  switch (el.tagName.toLowerCase()) {
    case "br":
      return { text: LINE_BREAK, style: base };
    case "span":
      return { text: el.textContent ?? "", style: getHtmlStyle(el.getAttribute("style") ?? "", base) };
    case "b":
      return { text: el.textContent ?? "", style: { ...base, fontWeight: 700 } };
    default:
      return undefined;
  }
}

/** The styled pieces of a fragment, in document order (pure apart from the parser). */
export function makeHtmlPieces(content: string, fontSize: number, color = BLACK): HtmlPiece[] {
  const base: PelkTextStyle = { color, fontSize, fontWeight: 400 };
  const source = content.replaceAll("&nbsp;", " ").replaceAll("&nbsp", " ");
  // The whole document is parsed so that head-level content at the start cannot take the body's text with it.
  const body = new DOMParser().parseFromString(source, "text/html").body;
  const pieces: HtmlPiece[] = [];
  for (const node of Array.from(body?.childNodes ?? [])) {
    if (node.nodeType === Node.TEXT_NODE) pieces.push({ text: node.textContent ?? "", style: base });
    else if (node.nodeType === Node.ELEMENT_NODE) {
      const piece = handleElement(node as Element, base);
      if (piece) pieces.push(piece);
    }
  }
  return pieces;
}

function cssOf(style: PelkTextStyle): CSSProperties {
  return { color: argbToCss(style.color), fontSize: `${style.fontSize}px`, fontWeight: style.fontWeight };
}

export interface HtmlResultProps {
  /** The HTML fragment. */
  content: string;
  /** Base font size in logical pixels. */
  fontSize: number;
  /** Base colour as 32-bit ARGB; black unless given. */
  color?: number;
}

function renderPieces(pieces: HtmlPiece[]): ReactNode[] {
  const out: ReactNode[] = [];
  for (const [n, p] of pieces.entries()) {
    out.push(
      p.text === LINE_BREAK ? (
        <br key={n} />
      ) : (
        <span key={n} style={cssOf(p.style)}>
          {p.text}
        </span>
      ),
    );
  }
  return out;
}

/** How many texts keep their elements: the readings of several charts. */
export const HTML_KEPT_TEXTS = 256;

/** The elements of each text in its base style, the most recently used last. */
const keptNodes = new Map<string, ReactNode[]>();

/** The elements of a fragment in a base style, parsed once while the text is among the last ones used. */
function htmlNodes(content: string, fontSize: number, color: number): ReactNode[] {
  const key = `${fontSize}|${color}|${content}`;
  let nodes = keptNodes.get(key);
  if (nodes) keptNodes.delete(key);
  else {
    nodes = renderPieces(makeHtmlPieces(content, fontSize, color));
    if (keptNodes.size >= HTML_KEPT_TEXTS) keptNodes.delete(keptNodes.keys().next().value as string);
  }
  keptNodes.set(key, nodes);
  return nodes;
}

/** One paragraph of styled text; line feeds in the text and br elements break the line. */
export function HtmlResult({ content, fontSize, color = BLACK }: HtmlResultProps) {
  return (
    <div
      className="pelk-html pelk-prose"
      style={{ ...cssOf({ color, fontSize, fontWeight: 400 }), whiteSpace: "pre-wrap" }}
    >
      {htmlNodes(content, fontSize, color)}
    </div>
  );
}
