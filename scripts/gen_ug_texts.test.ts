/*
 * Rebuilds the simplified guide texts in memory and fails unless the file on disk matches exactly.
 */
import { readFileSync } from "node:fs";
import { describe, expect, it } from "vitest";
import { buildUgTextsHans, UG_HANS_FILE } from "./gen_ug_texts.ts";

describe("simplified guide texts", () => {
  it("are current with the traditional tables (run `npm run lang`)", () => {
    expect(readFileSync(UG_HANS_FILE, "utf8")).toBe(buildUgTextsHans());
  });
});
