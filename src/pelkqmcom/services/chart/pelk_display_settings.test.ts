// The display-settings record: which preference and request values become which drawing choices,
// with the defaults of the key table where nothing is stored.
import { afterEach, describe, expect, it } from "vitest";
import { InputData } from "../../models/pelk_objs";
import { prefs } from "../storage/pelk_service_common";
import { type ChartDisplaySettings, getChartDisplaySettings } from "./pelk_display_settings";

// Rows rely on the defaults of keys they do not set, so a value left by an earlier row would
// change their result.
afterEach(() => prefs.clear());

/**
 * Stores the preferences before building the record, because getChartDisplaySettings reads them at
 * once and keeps no link to later changes. Request fields not given keep the InputData defaults.
 */
const read = (set: Record<string, string>, fields: Partial<InputData> = {}) => {
  for (const [k, v] of Object.entries(set)) prefs.set(k, v);
  return getChartDisplaySettings(Object.assign(new InputData(), fields), 0);
};

describe("display settings", () => {
  // gateLarge and gateLargeRef read the same key with different fallbacks: with nothing stored
  // they are false and true, and a stored value makes them equal. An xmType that is no number does
  // not count as 2, so the star row stays below.
  it.each<[Record<string, string>, Partial<ChartDisplaySettings>]>([
    [
      {},
      {
        gridDark: true,
        gateLarge: false,
        gateLargeRef: true,
        starAbove: false,
        hiddenStems: true,
        hiddenBranches: false,
        earthSpirit: true,
        gzColor: true,
        colorGong: true,
        yearFirst: true,
        prosperityTable: true,
        fullNames: true,
      },
    ],
    [
      { ORD4Z: "", AG_TYPE: "" },
      { yearFirst: true, hiddenStems: true },
    ],
    [
      { ORD4Z: "2", AG_TYPE: "2", xmType: "2" },
      { yearFirst: false, hiddenStems: true, starAbove: true },
    ],
    [
      { AG_TYPE: "0", show_AZ: "true", showWXXQS: "false" },
      { hiddenStems: false, hiddenBranches: true, prosperityTable: false },
    ],
    [{ menTextMoreLarge: "false" }, { gateLarge: false, gateLargeRef: false }],
    [
      { menTextMoreLarge: "true", color9GG: "false", colorGong: "false" },
      { gateLarge: true, gateLargeRef: true, gridDark: false, colorGong: false },
    ],
    [{ xmType: "two" }, { starAbove: false }],
  ])("%j reads as %j", (set, want) => {
    // Compares just the fields a row names; the rest of the record may hold anything.
    expect(read(set)).toMatchObject(want);
  });

  // In an hour chart, mkHour swaps the pair from h and d to d and h, so both voids stay visible.
  // Other types keep the day as second void, even when the first mark is also the day. A day chart
  // has no switch of its own.
  it.each<[string, Record<string, string>, string, string]>([
    ["hour", {}, "h", "d"],
    ["hour", { mkHour: "true" }, "d", "h"],
    ["hour", { kwAHour: "false" }, "h", ""],
    ["year", {}, "d", "d"],
    ["year", { mkYear: "false" }, "y", "d"],
    ["month", { mkMonth: "false" }, "m", "d"],
    ["quarter", { mkQuarter: "false" }, "k", "d"],
    ["day", { mkHour: "false", mkYear: "false" }, "d", "d"],
  ])("a %s chart with %j marks the pillar %s, the second void of %j", (qmtype, set, mark, second) => {
    expect(read(set, { qmtype })).toMatchObject({ markPillar: mark, secondVoidPillar: second });
  });
});
