/*
 * Writes both language files and the simplified name tables over the existing ones; a key held by
 * two fragments throws before any write.
 */
import { writeFileSync } from "node:fs";
import { join } from "node:path";
import { buildLangFiles, buildNamesHans, LANG_OUT, NAMES_HANS_FILE } from "./lang_build.ts";

const { hant, hans } = buildLangFiles();
writeFileSync(join(LANG_OUT, "zh_Hant.json"), hant);
writeFileSync(join(LANG_OUT, "zh_Hans.json"), hans);
writeFileSync(NAMES_HANS_FILE, buildNamesHans());
console.log("[lang] wrote zh_Hant.json, zh_Hans.json and src/pelkqmcom/models/names_hans.json");
