/*
 * Checks the byte layer around the engine: a request is UTF-8 ended by a NUL, and so is the reply.
 * Helpers encode requests and decode replies strictly, so each reply read through them is also
 * tested for its form. Failures must arrive as an error member, not as an exception. The last
 * group runs the same requests in child processes under other time zones and compares the answers
 * with those of this process.
 */
import { execFileSync } from "node:child_process";
import { describe, expect, it } from "vitest";
import { callEngine, chkLunarDate, ENTRY_NAMES, getNLInfoOfYear, pelkqmAd } from "../src/index.ts";

const bytes = (text: string) => new TextEncoder().encode(text);
const withNul = (text: string) => bytes(`${text}\0`);
const readReply = (reply: Uint8Array) => {
  expect(reply.at(-1)).toBe(0);
  // The first NUL must also be the last byte, so a reader that stops at a NUL gets the whole
  // reply.
  expect(reply.indexOf(0)).toBe(reply.length - 1);
  // The fatal option makes malformed UTF-8 throw instead of turning into replacement characters.
  // The NUL is cut off first, because JSON.parse would reject it.
  return JSON.parse(new TextDecoder("utf-8", { fatal: true }).decode(reply.subarray(0, -1)));
};

describe("byte contract", () => {
  it("names the eight entry points", () => {
    expect(ENTRY_NAMES).toEqual([
      "pelkqmAd",
      "pelkSearchQmAd",
      "getYSTSInfoAd",
      "getXNInfoAd",
      "pelk8Words4ZOnly",
      "chkLunarDate",
      "getMatchDate",
      "getNLInfoOfYear",
    ]);
  });

  it("answers a NUL-terminated UTF-8 request with a NUL-terminated UTF-8 reply", () => {
    expect(readReply(getNLInfoOfYear(withNul('{"lunarYear":2024}')))).toMatchObject({ monthOfRun: 0 });
  });

  it("reads only up to the first NUL", () => {
    // 0xff can never occur in UTF-8, so decoding past the NUL would show up as an error.
    const request = new Uint8Array([...withNul('{"lunarYear":2023}'), 0xff, 0x41]);
    expect(readReply(getNLInfoOfYear(request))).toMatchObject({ monthOfRun: 2 });
  });

  it.each([
    ["an empty request (the NUL alone)", new Uint8Array([0]), "request is not JSON"],
    ["a zero-length buffer", new Uint8Array(0), "request is not NUL-terminated"],
    ["a request without NUL", bytes('{"lunarYear":2024}'), "request is not NUL-terminated"],
    ["bad UTF-8", new Uint8Array([0x7b, 0xc3, 0x28, 0x7d, 0]), "request is not valid UTF-8"],
    ["a lone surrogate in UTF-8", new Uint8Array([0x22, 0xed, 0xa0, 0x80, 0x22, 0]), "request is not valid UTF-8"],
    ["text that is not JSON", withNul("lunarYear=2024"), "request is not JSON"],
    ["JSON that is not an object", withNul("[2024]"), "request is not a JSON object"],
  ])("answers %s with an error reply", (_label, request, reason) => {
    expect(readReply(getNLInfoOfYear(request))).toEqual({ error: reason });
  });

  it("never throws, even for a value that is not a buffer", () => {
    expect(readReply(chkLunarDate(null as unknown as Uint8Array))).toEqual({ error: "request is not a byte buffer" });
  });

  it("carries characters outside the Basic Multilingual Plane in the request", () => {
    // a language code the engine does not know reads as traditional Chinese
    const reply = readReply(getNLInfoOfYear(withNul('{"lunarYear":2017,"lang":"\u{20000}\u{1F600}"}')));
    expect(reply.monthOfRun).toBe(6);
  });

  it("answers a request no handler can serve with an error, never a partial reply", () => {
    // "{}" passes the byte and JSON checks, so this error comes from the handler's own reading of
    // the request.
    expect(Object.keys(readReply(pelkqmAd(withNul("{}"))))).toEqual(["error"]);
  });

  it("gives callEngine the same answers as the byte entry points and refuses an unknown name", () => {
    expect(callEngine("getNLInfoOfYear", '{"lunarYear":2023}')).toBe(
      new TextDecoder().decode(getNLInfoOfYear(withNul('{"lunarYear":2023}')).subarray(0, -1)),
    );
    expect(JSON.parse(callEngine("pelkqm", "{}"))).toEqual({ error: "unknown entry point pelkqm" });
  });
});

describe("time zone of the machine", () => {
  const requests: [string, string][] = [
    ["pelk8Words4ZOnly", '{"year":2083,"month":2,"day":3,"hour":23,"minute":58,"calZhiHourAddOrNot":false}'],
    ["pelk8Words4ZOnly", '{"year":1600,"month":1,"day":1,"hour":0,"minute":0,"diffLunHour":true}'],
    [
      "chkLunarDate",
      '{"chinese2Month":true,"lunar_year":2033,"lunar_month":11,"lunar_day":1,"lunar_hour":0,"lunar_minute":0}',
    ],
    [
      "getMatchDate",
      '{"iUpYear":5,"iDownYear":7,"iUpMonth":4,"iDownMonth":4,"iUpDay":5,"iDownDay":3,"iUpHour":8,"iDownHour":8}',
    ],
  ];

  it.each(["Asia/Shanghai", "America/New_York", "Pacific/Kiritimati"])("changes no reply under TZ=%s", (tz) => {
    // The module's absolute URL is embedded because code passed with -e has no file of its own to
    // resolve a relative path from.
    const code = `const { callEngine } = await import(${JSON.stringify(new URL("../src/index.ts", import.meta.url).href)});
      console.log(JSON.stringify(${JSON.stringify(requests)}.map(([e, r]) => callEngine(e, r))));`;
    // A new process has TZ set before the engine loads, so values computed at import time are
    // covered too.
    const out = execFileSync(process.execPath, ["--import", "tsx", "--input-type=module", "-e", code], {
      env: { ...process.env, TZ: tz },
      encoding: "utf8",
    });
    expect(JSON.parse(out)).toEqual(requests.map(([e, r]) => callEngine(e, r)));
  });
});
