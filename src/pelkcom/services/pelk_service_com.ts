// Reading the engine's replies, whole numbers written as text, and small calendar helpers of the date entry.
import { type JsonMap, type JsonValue, parseJson } from "./pelk_json_com";

/** The ten stems 甲..癸. */
export const TG: readonly string[] = ["甲", "乙", "丙", "丁", "戊", "己", "庚", "辛", "壬", "癸"];

/** The twelve branches, 子 0 .. 亥 11. */
export const ZHI_NAMES: readonly string[] = ["子", "丑", "寅", "卯", "辰", "巳", "午", "未", "申", "酉", "戌", "亥"];

/** A whole number written as text ("12", "-3"); undefined for anything else, and for one beyond the exact integers. */
export function parseWholeNumber(text: string): number | undefined {
  if (!/^[+-]?\d+$/.test(text)) return undefined;
  const v = Number.parseInt(text, 10);
  return Number.isSafeInteger(v) ? v : undefined;
}

/** The engine refused a request: its reply held an `error` member, whose text this error carries. */
export class EngineReplyError extends Error {
  constructor(reason: string) {
    super(reason);
    this.name = "EngineReplyError";
  }
}

/** A request could not be written: one of its values is not one a request can carry. */
export class RequestValueError extends RangeError {
  constructor(reason: string) {
    super(reason);
    this.name = "RequestValueError";
  }
}

/** Decodes a reply; the top level must be an object. A reply that reports an `error` fails with its text. */
export function getMapFromJson(text: string): JsonMap {
  const value = parseJson(text);
  if (value === null || typeof value !== "object" || Array.isArray(value)) {
    throw new TypeError("JSON: the top-level value is not an object");
  }
  if (value.has("error")) {
    const reason = value.get("error");
    throw new EngineReplyError(typeof reason === "string" ? reason : JSON.stringify(reason));
  }
  return value;
}

const wrongType = (key: string, kind: string): TypeError => new TypeError(`JSON: member "${key}" is not ${kind}`);

// A member's value, or undefined when it is absent or null.
const present = (map: JsonMap, key: string): JsonValue | undefined => {
  const v = map.get(key);
  return v === null ? undefined : v;
};

/** An integer member (written without fraction or exponent); `def` when absent or null. */
export function jsonInt(map: JsonMap, key: string, def: number): number {
  const v = present(map, key);
  if (v === undefined) return def;
  if (typeof v !== "number" || map.realKeys.has(key)) throw wrongType(key, "an integer");
  return v;
}

/** A text member; `def` when absent or null. */
export function jsonStr(map: JsonMap, key: string, def: string): string {
  const v = present(map, key);
  if (v === undefined) return def;
  if (typeof v !== "string") throw wrongType(key, "a text");
  return v;
}

/** A boolean member; `def` when absent or null. */
export function jsonBool(map: JsonMap, key: string, def: boolean): boolean {
  const v = present(map, key);
  if (v === undefined) return def;
  if (typeof v !== "boolean") throw wrongType(key, "a boolean");
  return v;
}

/** A list member, the list object itself (items not examined); a new empty list when absent or null. */
export function jsonList(map: JsonMap, key: string): JsonValue[] {
  const v = present(map, key);
  if (v === undefined) return [];
  if (!Array.isArray(v)) throw wrongType(key, "a list");
  return v;
}

/** Whether the solar date exists (2023-02-29 does not, 2024-02-29 does). */
export function isValdateDate(year: number, month: number, day: number): boolean {
  // the calendar alone: a device zone that skipped a whole day (Pacific/Apia 2011-12-30) must not
  // refuse it; setUTCFullYear keeps years 0..99 as given
  const d = new Date(0);
  d.setUTCFullYear(year, month - 1, day);
  return d.getUTCFullYear() === year && d.getUTCMonth() === month - 1 && d.getUTCDate() === day;
}

/** The earthly branch of an hour 0..23: 23 and 0 are 子, 1 and 2 丑, ... 21 and 22 亥. */
export function getZhiByHour(hour: number): string {
  const inx = Math.trunc((hour + 1) / 2);
  return getZhiStr(inx === 12 ? 0 : inx);
}

/** The branch name of index 0..11; "" for any other index. */
export function getZhiStr(inx: number): string {
  return ZHI_NAMES[inx] ?? "";
}
