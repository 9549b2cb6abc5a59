/*
 * Rebuilds both language files in memory and compares the texts with those on disk, so a fragment
 * changed without a rebuild fails here, even when the difference is one space.
 */
import { readFileSync } from "node:fs";
import { join } from "node:path";
import { describe, expect, it } from "vitest";
import { buildLangFiles, LANG_OUT } from "./lang_build.ts";

describe("language files", () => {
  it("are current with their fragments (run `npm run lang`)", () => {
    const { hant, hans } = buildLangFiles();
    expect(readFileSync(join(LANG_OUT, "zh_Hant.json"), "utf8")).toBe(hant);
    expect(readFileSync(join(LANG_OUT, "zh_Hans.json"), "utf8")).toBe(hans);
  });

  it("hold the same keys in both scripts", () => {
    const hant = JSON.parse(readFileSync(join(LANG_OUT, "zh_Hant.json"), "utf8"));
    const hans = JSON.parse(readFileSync(join(LANG_OUT, "zh_Hans.json"), "utf8"));
    // Sorted first, because only the set of top-level keys matters here, not their order.
    expect(Object.keys(hans).sort()).toEqual(Object.keys(hant).sort());
  });
});
