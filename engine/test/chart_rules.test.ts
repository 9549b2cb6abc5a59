// The chart rules that the app asks of the engine, by the plate members of the request (see the engine
// rules: a rotating plate lodges its centre; gates fly nine when a flying layer keeps 中門; spirits that
// do not fly ride the ring of eight).
import { describe, expect, it } from "vitest";
import { centreLodges, gatesFlyNine, spiritsRideRing } from "../src/qimen/chart_rules.ts";
import { CHART_REQUEST_DEFAULTS } from "../src/qimen/chart_schema.ts";

const req = (fields: Partial<typeof CHART_REQUEST_DEFAULTS>) => ({ ...CHART_REQUEST_DEFAULTS, ...fields });

describe("chart rules", () => {
  it.each([
    // plate, fg_skip_zm, fz_men, fz_skip_zm, fz_god → lodges, nine gates, ring spirits
    ["zp", 0, 1, 0, 1, [true, false, true]],
    ["fp", 0, 0, 1, 0, [false, true, false]],
    ["fp", 1, 1, 0, 0, [false, false, false]],
    ["fz", 0, 1, 0, 1, [false, true, false]],
    ["fz", 0, 1, 1, 0, [false, false, true]],
    ["fz", 0, 0, 0, 0, [false, false, true]],
  ] as const)("%s plate, fg_skip_zm %i, fz_men %i, fz_skip_zm %i, fz_god %i", (hour_qf, fg, men, skip, god, want) => {
    const r = req({ hour_qf, fg_skip_zm: fg, fz_men: men, fz_skip_zm: skip, fz_god: god });
    expect([centreLodges(r), gatesFlyNine(r), spiritsRideRing(r)]).toEqual(want);
  });
});
