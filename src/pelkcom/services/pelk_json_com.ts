// Strict JSON (RFC 8259) reading and writing for the engine's texts.
// The reader keeps what JSON.parse loses: whether a number was written as an integer
// ("1") or as a real ("1.0", "1e0"), so that readers can refuse a real where an integer belongs.

/** A decoded JSON value; objects become `JsonMap`s. */
export type JsonValue = null | boolean | number | string | JsonValue[] | JsonMap;

/** A decoded JSON object, members in text order; `realKeys` names the members whose number had a fraction or exponent. */
export class JsonMap extends Map<string, JsonValue> {
  readonly realKeys = new Set<string>();
}

/** A real number to be written with its decimal point (120 is written "120.0"). */
export class JsonReal {
  constructor(readonly value: number) {}
}

/** A value that `encodeJson` writes; maps keep their insertion order. */
export type JsonOut = null | boolean | number | string | JsonReal | JsonOut[] | ReadonlyMap<string, JsonOut>;

// biome-ignore lint/suspicious/noControlCharactersInRegex: control characters are what it finds
const CONTROL = /[\u0000-\u001f]/;

class JsonSyntaxError extends SyntaxError {
  constructor(what: string, pos: number) {
    super(`JSON: ${what} at position ${pos}`);
  }
}

/** Decodes a JSON text; any deviation from RFC 8259 (trailing commas, NaN, single quotes, an empty text...) fails. */
export function parseJson(text: string): JsonValue {
  let pos = 0;

  const skipWs = (): void => {
    for (;;) {
      const c = text.charCodeAt(pos);
      if (c === 0x20 || c === 0x0a || c === 0x0d || c === 0x09) pos++;
      else return;
    }
  };

  const fail = (what: string): never => {
    throw new JsonSyntaxError(pos >= text.length ? "unexpected end" : what, pos);
  };

  const readWord = <T>(word: string, value: T): T => {
    if (!text.startsWith(word, pos)) fail("unexpected token");
    pos += word.length;
    return value;
  };

  const isDigit = (c: number): boolean => c >= 0x30 && c <= 0x39;

  // Returns the number and whether it was written as an integer.
  const readNumber = (): [number, boolean] => {
    const start = pos;
    let integer = true;
    if (text.charCodeAt(pos) === 0x2d) pos++;
    if (text.charCodeAt(pos) === 0x30) pos++;
    else if (isDigit(text.charCodeAt(pos))) while (isDigit(text.charCodeAt(pos))) pos++;
    else fail("bad number");
    if (text.charCodeAt(pos) === 0x2e) {
      integer = false;
      pos++;
      if (!isDigit(text.charCodeAt(pos))) fail("bad fraction");
      while (isDigit(text.charCodeAt(pos))) pos++;
    }
    const e = text.charCodeAt(pos);
    if (e === 0x65 || e === 0x45) {
      integer = false;
      pos++;
      const sign = text.charCodeAt(pos);
      if (sign === 0x2b || sign === 0x2d) pos++;
      if (!isDigit(text.charCodeAt(pos))) fail("bad exponent");
      while (isDigit(text.charCodeAt(pos))) pos++;
    }
    return [Number(text.slice(start, pos)), integer];
  };

  // Position of the next backslash at or after `pos`, or Infinity when the rest of the text has none.
  let nextBackslash = -1;
  const backslashFrom = (from: number): number => {
    if (nextBackslash < from) {
      const i = text.indexOf("\\", from);
      nextBackslash = i < 0 ? Number.POSITIVE_INFINITY : i;
    }
    return nextBackslash;
  };

  const readString = (): string => {
    const open = pos;
    // the closing quote is the first one not escaped by an odd number of backslashes
    let quote = open;
    for (;;) {
      quote = text.indexOf('"', quote + 1);
      if (quote < 0) {
        pos = text.length;
        fail("unterminated string");
      }
      let n = 0;
      while (quote - 1 - n > open && text.charCodeAt(quote - 1 - n) === 0x5c) n++;
      if (n % 2 === 0) break;
    }
    pos = quote + 1;
    if (backslashFrom(open) > quote) {
      const inner = text.slice(open + 1, quote);
      if (CONTROL.test(inner)) fail("control character in string");
      return inner;
    }
    // escapes: the platform's reader decodes the one token, refusing what RFC 8259 refuses
    try {
      return JSON.parse(text.slice(open, quote + 1)) as string;
    } catch {
      pos = open;
      return fail("bad escape or control character in string");
    }
  };

  const readValue = (): JsonValue => {
    skipWs();
    const c = text.charCodeAt(pos);
    if (c === 0x7b) return readObject();
    if (c === 0x5b) return readArray();
    if (c === 0x22) return readString();
    if (c === 0x74) return readWord("true", true);
    if (c === 0x66) return readWord("false", false);
    if (c === 0x6e) return readWord("null", null);
    return readNumber()[0];
  };

  const readArray = (): JsonValue[] => {
    pos++;
    const list: JsonValue[] = [];
    skipWs();
    if (text.charCodeAt(pos) === 0x5d) {
      pos++;
      return list;
    }
    for (;;) {
      list.push(readValue());
      skipWs();
      const c = text.charCodeAt(pos);
      pos++;
      if (c === 0x5d) return list;
      if (c !== 0x2c) fail("expected , or ]");
    }
  };

  const readObject = (): JsonMap => {
    pos++;
    const map = new JsonMap();
    skipWs();
    if (text.charCodeAt(pos) === 0x7d) {
      pos++;
      return map;
    }
    for (;;) {
      skipWs();
      if (text.charCodeAt(pos) !== 0x22) fail("expected a member name");
      const key = readString();
      skipWs();
      if (text.charCodeAt(pos) !== 0x3a) fail("expected :");
      pos++;
      skipWs();
      const c = text.charCodeAt(pos);
      if (c === 0x2d || isDigit(c)) {
        const [n, integer] = readNumber();
        map.set(key, n);
        if (integer) map.realKeys.delete(key);
        else map.realKeys.add(key);
      } else {
        map.set(key, readValue());
        map.realKeys.delete(key);
      }
      skipWs();
      const d = text.charCodeAt(pos);
      pos++;
      if (d === 0x7d) return map;
      if (d !== 0x2c) fail("expected , or }");
    }
  };

  const value = readValue();
  skipWs();
  if (pos < text.length) fail("unexpected text after the value");
  return value;
}

const writeNumber = (n: number): string => {
  if (!Number.isFinite(n)) throw new RangeError(`JSON: cannot write the number ${n}`);
  return String(n);
};

/** Writes a value as JSON without white space; texts are escaped, reals keep their decimal point. */
export function encodeJson(value: JsonOut): string {
  if (value === null) return "null";
  switch (typeof value) {
    case "boolean":
      return value ? "true" : "false";
    case "number":
      return writeNumber(value);
    case "string":
      return JSON.stringify(value);
  }
  if (value instanceof JsonReal) {
    const s = writeNumber(value.value);
    return /[.eE]/.test(s) ? s : `${s}.0`;
  }
  if (Array.isArray(value)) return `[${value.map(encodeJson).join(",")}]`;
  const parts: string[] = [];
  for (const [k, v] of value as ReadonlyMap<string, JsonOut>) parts.push(`${JSON.stringify(k)}:${encodeJson(v)}`);
  return `{${parts.join(",")}}`;
}
