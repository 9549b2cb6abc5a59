/*
 * Writes the traditional and simplified language files into LANG_OUT, both taken from a single
 * buildLangFiles call.
 */
import { writeFileSync } from "node:fs";
import { join } from "node:path";
import { buildLangFiles, LANG_OUT } from "./lang_build.ts";

const { hant, hans } = buildLangFiles();
writeFileSync(join(LANG_OUT, "zh_Hant.json"), hant);
writeFileSync(join(LANG_OUT, "zh_Hans.json"), hans);
console.log("[lang] wrote zh_Hant.json and zh_Hans.json");
