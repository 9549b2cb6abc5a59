// The binding to the chart engine: one request text in, one reply text out, through the engine's
// byte-level entry points (NUL-terminated UTF-8 buffers). The library is opened at the first call
// and each entry point is bound at the first call of its member; both serve the whole run. The
// calendar's entry points come with the app; the charts' part of the engine is loaded once, by
// `loadChartEngine`, before the first chart, search or reading is asked for.
import * as calendarEntries from "pelkqm-engine/calendar";

/** Which engine entry point a request goes to; the member's index chooses it. */
export enum FacadeResultType {
  pelkSearchQm = 0,
  getXNInfo = 1,
  getYSTSInfo = 2,
  pelkqm = 3,
  pelk8Words4ZOnly = 4,
  chkLunarDate = 5,
  getMatchDate = 6,
  getNLInfoOfYear = 7,
}

/** Entry point names by the index of their `FacadeResultType` member. */
const ENTRY_POINTS = [
  "pelkSearchQmAd",
  "getXNInfoAd",
  "getYSTSInfoAd",
  "pelkqmAd",
  "pelk8Words4ZOnly",
  "chkLunarDate",
  "getMatchDate",
  "getNLInfoOfYear",
] as const;

/** The engine dispatcher: a request text of one kind in, the reply text out; synchronous. */
export type FacadeDispatcher = (type: FacadeResultType, request: string) => string;

/** One entry point: a NUL-terminated UTF-8 request in, a NUL-terminated UTF-8 reply out. */
export type EngineEntry = (request: Uint8Array) => Uint8Array | null | undefined;

/** An opened engine library: its entry points by name. */
export type EngineLibrary = Readonly<Record<string, unknown>>;

const encoder = new TextEncoder();
const decoder = new TextDecoder("utf-8", { fatal: true, ignoreBOM: true });

/** "FacadeResultType." followed by the member's name. */
export function facadeResultTypeStr(type: FacadeResultType): string {
  return `FacadeResultType.${FacadeResultType[type]}`;
}

/** The request text as UTF-8 followed by one zero byte. */
export function toRequestBuffer(request: string): Uint8Array {
  const bytes = encoder.encode(request);
  const buf = new Uint8Array(bytes.length + 1);
  buf.set(bytes);
  return buf;
}

/** The reply text: the bytes before the first zero byte, decoded as strict UTF-8. */
export function fromReplyBuffer(reply: Uint8Array | null | undefined): string {
  if (!(reply instanceof Uint8Array)) throw new Error("[getFacadeResult] the engine returned no reply");
  const end = reply.indexOf(0);
  if (end < 0) throw new Error("[getFacadeResult] the engine reply is not zero-terminated");
  try {
    return decoder.decode(reply.subarray(0, end));
  } catch {
    throw new Error("[getFacadeResult] the engine reply is not valid UTF-8");
  }
}

/** A dispatcher over the library that `openLibrary` opens at the first call. */
export function makeFacadeDispatcher(openLibrary: () => EngineLibrary): FacadeDispatcher {
  let nativeAddLib: EngineLibrary | undefined;
  const bindings: (EngineEntry | undefined)[] = [];

  const bind = (type: FacadeResultType): EngineEntry => {
    const bound = bindings[type];
    if (bound) return bound;
    const name = ENTRY_POINTS[type];
    if (name === undefined) throw new Error(`[getFacadeResult] no entry point for ${type}`);
    nativeAddLib ??= openLibrary();
    const found = nativeAddLib[name];
    if (typeof found !== "function") throw new Error(`[getFacadeResult] entry point ${name} not found`);
    const entry = found as EngineEntry;
    bindings[type] = entry;
    return entry;
  };

  return (type, request) => {
    const requestBuffer = toRequestBuffer(request);
    const entry = bind(type);
    return fromReplyBuffer(entry(requestBuffer));
  };
}

/** The entry points of the charts' part of the engine. */
const CHART_ENTRY_POINTS = ["pelkSearchQmAd", "getXNInfoAd", "getYSTSInfoAd", "pelkqmAd"] as const;

let chartEngine: EngineLibrary | undefined;
let chartEngineLoad: Promise<void> | undefined;

/** Loads the charts' part of the engine once per run; a failed load may be tried again. */
export function loadChartEngine(): Promise<void> {
  chartEngineLoad ??= import("pelkqm-engine").then(
    (engine) => {
      chartEngine = engine;
    },
    (err: unknown) => {
      chartEngineLoad = undefined;
      throw err;
    },
  );
  return chartEngineLoad;
}

/** A chart entry point that answers through the loaded engine, or fails when it has not been loaded. */
function chartEntry(name: (typeof CHART_ENTRY_POINTS)[number]): EngineEntry {
  return (request) => {
    const entry = chartEngine?.[name] as EngineEntry | undefined;
    if (!entry) throw new Error(`[getFacadeResult] ${name}: the chart engine is not loaded`);
    return entry(request);
  };
}

/** The engine library of the application: the calendar's entry points and the charts' once loaded. */
function appLibrary(): EngineLibrary {
  return { ...calendarEntries, ...Object.fromEntries(CHART_ENTRY_POINTS.map((name) => [name, chartEntry(name)])) };
}

/** The engine dispatcher of the application (`_HomePageState.getFacadeResult` delegates to it). */
export const getFacadeResult: FacadeDispatcher = makeFacadeDispatcher(appLibrary);
