// Reading requests: typed members with plain-worded failures. A RequestError becomes the error reply.
import { isValidDate } from "../calendar/time.ts";

export const MIN_YEAR = 1600;
export const MAX_YEAR = 2200;
export const MIN_LUNAR_YEAR = 1599;
export const MAX_LUNAR_YEAR = 2200;

export type Handler = (req: unknown) => object;
export type RequestRecord = Record<string, unknown>;

export class RequestError extends Error {}

export function asRecord(req: unknown): RequestRecord {
  if (typeof req !== "object" || req === null || Array.isArray(req))
    throw new RequestError("request is not a JSON object");
  return req as RequestRecord;
}

/** An integer member within min..max; `fallback` when the member is absent or null (required when no fallback). */
export function readInt(o: RequestRecord, key: string, min: number, max: number, fallback?: number): number {
  const v = o[key] ?? fallback;
  if (v === undefined) throw new RequestError(`${key} is missing`);
  if (typeof v !== "number" || !Number.isInteger(v)) throw new RequestError(`${key} is not an integer`);
  if (v < min || v > max) throw new RequestError(`${key} ${v} is outside ${min}..${max}`);
  return v;
}

export function readBool(o: RequestRecord, key: string, fallback?: boolean): boolean {
  const v = o[key] ?? fallback;
  if (v === undefined) throw new RequestError(`${key} is missing`);
  if (typeof v !== "boolean") throw new RequestError(`${key} is not true or false`);
  return v;
}

export function readText(o: RequestRecord, key: string, fallback?: string): string {
  const v = o[key] ?? fallback;
  if (v === undefined) throw new RequestError(`${key} is missing`);
  if (typeof v !== "string") throw new RequestError(`${key} is not a text`);
  return v;
}

/** A solar date of the engine's range, 1600-01-01 .. 2200-12-31, read from three members. */
export function readSolarDate(o: RequestRecord, yearKey: string, monthKey: string, dayKey: string) {
  const y = readInt(o, yearKey, MIN_YEAR, MAX_YEAR);
  const m = readInt(o, monthKey, 1, 12);
  const d = readInt(o, dayKey, 1, 31);
  if (!isValidDate(y, m, d)) throw new RequestError(`${y}-${m}-${d} is not a date`);
  return { y, m, d };
}
