/*
 * Exercises the dispatcher in three settings. Fake libraries pin the byte format of requests and
 * replies and the one-time opening and binding; the real calendar engine answers a known date and
 * a malformed request; a freshly imported module shows that chart requests fail until the chart
 * engine has been loaded. The fakes work on raw bytes, so a test can return replies that a working
 * engine would not produce.
 */
import { ENTRY_NAMES } from "pelkqm-engine";
import { describe, expect, it, vi } from "vitest";
import {
  type EngineLibrary,
  FacadeResultType,
  facadeResultTypeStr,
  getFacadeResult,
  makeFacadeDispatcher,
} from "./pelkfacade";

const utf8 = (s: string): Uint8Array => new TextEncoder().encode(s);
/**
 * Builds the zero-terminated form the dispatcher expects; an empty input gives the single byte 0.
 */
const withZero = (bytes: number[] | Uint8Array): Uint8Array => Uint8Array.from([...bytes, 0]);

// A library whose every entry point answers with `reply` and records the request bytes.
function fakeLibrary(reply: (req: Uint8Array) => Uint8Array | null) {
  const calls: [string, Uint8Array][] = [];
  const open = vi.fn(() => {
    const lib: Record<string, unknown> = {};
    for (const name of ENTRY_NAMES) {
      lib[name] = (req: Uint8Array) => {
        // The record keeps a copy of the bytes, so it stays as sent whatever happens to the
        // request buffer afterwards.
        calls.push([name, req.slice()]);
        return reply(req);
      };
    }
    return lib as EngineLibrary;
  });
  return { open, calls };
}

describe("FacadeResultType", () => {
  it("has eight members, each choosing the engine's entry point of its name, all eight reached", () => {
    const { open, calls } = fakeLibrary(() => withZero(utf8("{}")));
    const dispatch = makeFacadeDispatcher(open);
    // One dispatch per index, in order, so position i in calls belongs to enum member i in the
    // name check below.
    for (let i = 0; i < 8; i++) dispatch(i as FacadeResultType, "{}");
    // an entry point is named as its member, some with "Ad" after the name
    for (const [i, [name]] of calls.entries())
      expect([FacadeResultType[i], `${FacadeResultType[i]}Ad`]).toContain(name);
    // Comparing the sorted lists also catches an entry point reached twice or left out, without
    // requiring the engine to list its names in enum order.
    expect(calls.map(([name]) => name).sort()).toEqual([...ENTRY_NAMES].sort());
    expect(facadeResultTypeStr(FacadeResultType.pelkqm)).toBe("FacadeResultType.pelkqm");
  });
});

describe("the dispatcher", () => {
  it("sends an empty request as the zero byte alone, and Chinese as UTF-8", () => {
    const { open, calls } = fakeLibrary(() => withZero([]));
    const dispatch = makeFacadeDispatcher(open);
    dispatch(FacadeResultType.chkLunarDate, "");
    dispatch(FacadeResultType.chkLunarDate, "中");
    expect([...calls[0][1]]).toEqual([0]);
    expect([...calls[1][1]]).toEqual([0xe4, 0xb8, 0xad, 0]);
  });

  it("gives a reply of the zero byte alone as an empty text, which the JSON reading refuses", () => {
    const dispatch = makeFacadeDispatcher(fakeLibrary(() => withZero([])).open);
    const reply = dispatch(FacadeResultType.pelkqm, "{}");
    expect(reply).toBe("");
    expect(() => JSON.parse(reply)).toThrow();
  });

  it("brings back characters outside the Basic Multilingual Plane whole, stopping at the first zero byte", () => {
    const text = '{"s":"𠀀中😀"}';
    // The 0x41 after the zero byte is a letter A; it would show up in the text if decoding ran
    // past the terminator.
    const dispatch = makeFacadeDispatcher(fakeLibrary(() => Uint8Array.from([...utf8(text), 0, 0x41])).open);
    expect(dispatch(FacadeResultType.pelkqm, "{}")).toBe(text);
  });

  // The first two cases fail in the strict decoder (e4 b8 are two of the three bytes of 中), the
  // third because no zero byte is found, the last because null is not a Uint8Array.
  it.each([
    ["invalid UTF-8", () => withZero([0x7b, 0xff, 0x7d])],
    ["a cut multi-byte character", () => withZero([0xe4, 0xb8])],
    ["no terminating zero", () => utf8("{}")],
    ["no reply", () => null],
  ])("fails on %s", (_what, reply) => {
    const dispatch = makeFacadeDispatcher(fakeLibrary(reply).open);
    expect(() => dispatch(FacadeResultType.pelkqm, "{}")).toThrow();
  });

  it("opens the library once and binds each entry point once", () => {
    const lookups: string[] = [];
    const entry = () => withZero(utf8("{}"));
    // The proxy logs every property read, so binding the same entry point again would add a second
    // name to lookups.
    const lib = new Proxy({} as EngineLibrary, {
      get: (_t, name) => {
        lookups.push(String(name));
        return entry;
      },
    });
    const open = vi.fn(() => lib);
    const dispatch = makeFacadeDispatcher(open);
    dispatch(FacadeResultType.chkLunarDate, "{}");
    dispatch(FacadeResultType.getNLInfoOfYear, "{}");
    dispatch(FacadeResultType.chkLunarDate, "{}");
    dispatch(FacadeResultType.getNLInfoOfYear, "{}");
    expect(open).toHaveBeenCalledTimes(1);
    expect(lookups).toEqual(["chkLunarDate", "getNLInfoOfYear"]);
  });

  it("fails when the library cannot be opened or lacks the entry point", () => {
    const failing = makeFacadeDispatcher(() => {
      throw new Error("cannot open");
    });
    expect(() => failing(FacadeResultType.pelkqm, "{}")).toThrow("cannot open");
    // This library opens without trouble but has no members, so the failure comes from the binding
    // step, which names the missing entry point.
    const empty = makeFacadeDispatcher(() => ({}));
    expect(() => empty(FacadeResultType.pelkqm, "{}")).toThrow("pelkqmAd");
  });
});

describe("the engine behind the dispatcher", () => {
  // 2024-02-10 is the first day of the lunar year 2024 (甲辰 New Year's Day).
  it("answers a lunar check", () => {
    const reply = getFacadeResult(
      FacadeResultType.chkLunarDate,
      '{"chinese2Month":false,"lunar_year":2024,"lunar_month":1,"lunar_day":1,"lunar_hour":12,"lunar_minute":30}',
    );
    const m = JSON.parse(reply);
    expect([m.goodChineseInputDate, m.year, m.month, m.day]).toEqual([true, 2024, 2, 10]);
  });

  it("reports a request it cannot answer as an error", () => {
    // The engine reports bad input inside a normal reply, so the dispatcher returns it as text;
    // turning the error member into an exception is left to getMapFromJson.
    const reply = getFacadeResult(FacadeResultType.getNLInfoOfYear, "not json");
    expect(JSON.parse(reply)).toHaveProperty("error");
  });
});

describe("the app's dispatcher", () => {
  it("answers the calendar at once and the charts once the charts' part of the engine is loaded", async () => {
    vi.resetModules(); // a fresh run of the app, before anything was loaded
    // The import must follow the reset to get a new module instance whose chart engine is still
    // unset; the functions imported at the top belong to another instance.
    const facade = await import("./pelkfacade");
    const words = facade.getFacadeResult(
      FacadeResultType.pelk8Words4ZOnly,
      '{"year":2024,"month":2,"day":4,"hour":16,"minute":27,"lang":"zh_Hant"}',
    );
    expect(JSON.parse(words)).not.toHaveProperty("error");
    const chart = () => facade.getFacadeResult(FacadeResultType.pelkqm, "{}");
    // The entry point is already bound by this failing call. The later success relies on the bound
    // function looking up the loaded engine at each call instead of once at binding.
    expect(chart).toThrow("[getFacadeResult] pelkqmAd: the chart engine is not loaded");
    await facade.loadChartEngine();
    expect(chart()).toContain("{");
  });
});
