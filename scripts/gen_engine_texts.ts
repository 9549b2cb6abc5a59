// Generates the engine's simplified texts (engine/src/texts/hans.json) from the traditional ones (hant.ts), at
// build time: the engine itself never converts. Same conversion as the language files.
// Usage: npx tsx scripts/gen_engine_texts.ts
import { writeFileSync } from "node:fs";
import { fileURLToPath } from "node:url";
import { HANT } from "../engine/src/texts/hant.ts";
import { type Json, toSimplified } from "./lang_build.ts";

export const ENGINE_HANS_FILE = fileURLToPath(new URL("../engine/src/texts/hans.json", import.meta.url));

/** The text of hans.json for the present hant.ts. */
export function buildEngineHans(): string {
  const hans = toSimplified(HANT as unknown as Record<string, Json>);
  return `${JSON.stringify(hans, null, 1)}\n`;
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  writeFileSync(ENGINE_HANS_FILE, buildEngineHans());
  console.log("[texts] wrote engine/src/texts/hans.json");
}
