// The year table against lunar-typescript, read through the same function as the table's generator.
import { readFileSync } from "node:fs";
import { describe, expect, it } from "vitest";
import { buildYearTable, YEAR_TABLE_FILE } from "../../scripts/gen_year_table.ts";
import { readLunarYear } from "../../scripts/read_lunar_year.ts";
import { yearSource } from "../src/calendar/source.ts";
import { FIRST_YEAR, LAST_YEAR } from "../src/calendar/year_table.ts";
import { callEngine } from "../src/index.ts";
import { CHART_REQUEST_DEFAULTS } from "../src/qimen/chart_schema.ts";

describe("year table", () => {
  it("is current with lunar-typescript (run `npm run years`)", () => {
    expect(readFileSync(YEAR_TABLE_FILE, "utf8")).toBe(buildYearTable());
  });

  it("gives the terms and lunar months of every year as lunar-typescript does", () => {
    const differ: number[] = [];
    for (let y = FIRST_YEAR; y <= LAST_YEAR; y++)
      if (JSON.stringify(yearSource(y)) !== JSON.stringify(readLunarYear(y))) differ.push(y);
    expect(differ).toEqual([]);
  });

  // The first and last minute of the range, whose charts reach furthest: the 置閏 blocks of 1600 start in 1593,
  // and the day chart of the late 子 hour of 2200-12-31 (a day of 2201 when the day advances at 23:00) looks at the
  // 冬至 of December 2201.
  const ends = [
    { year: 1600, month: 1, day: 1, hour: 0, minute: 0 },
    { year: 2200, month: 12, day: 31, hour: 23, minute: 59 },
  ];
  it.each(["hour", "quarter", "day", "month", "year"])("holds every year a %s chart at either end asks", (qmtype) => {
    for (const moment of ends)
      for (const hour_mg of ["cb", "zr"])
        for (const late of [0, 1]) {
          const request = { ...CHART_REQUEST_DEFAULTS, ...moment, qmtype, hour_mg, wz_getian: late, wz_nl: late };
          expect(JSON.parse(callEngine("pelkqmAd", JSON.stringify(request)))).not.toHaveProperty("error");
        }
  });
});
