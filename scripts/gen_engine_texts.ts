// Generates the engine's simplified texts (engine/src/texts/hans.json) from the traditional ones (hant.ts), at
// build time: the engine itself never converts. Same conversion as the language files (OpenCC plus the override
// table), except that 乾 always stays: in these texts it is the trigram, never "dry".
// Usage: npx tsx scripts/gen_engine_texts.ts
import { writeFileSync } from "node:fs";
import { fileURLToPath } from "node:url";
import { HANT } from "../engine/src/texts/hant.ts";
import { type Json, mapTexts, toSimplified } from "./lang_build.ts";

export const ENGINE_HANS_FILE = fileURLToPath(new URL("../engine/src/texts/hans.json", import.meta.url));

const QIAN = "乾";
const KEEP = "\uE000";

/** The text of hans.json for the present hant.ts. */
export function buildEngineHans(): string {
  const kept = mapTexts(HANT as unknown as Json, (s) => s.split(QIAN).join(KEEP)) as Record<string, Json>;
  const hans = mapTexts(toSimplified(kept), (s) => s.split(KEEP).join(QIAN));
  return `${JSON.stringify(hans, null, 1)}\n`;
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  writeFileSync(ENGINE_HANS_FILE, buildEngineHans());
  console.log("[texts] wrote engine/src/texts/hans.json");
}
