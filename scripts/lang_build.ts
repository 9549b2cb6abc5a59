// Assembles the language files: the traditional texts come from the fragments in src/lang_src/,
// the simplified file is converted from them with OpenCC plus a small override table.
import { readdirSync, readFileSync } from "node:fs";
import { join } from "node:path";
import * as OpenCC from "opencc-js";

export const LANG_SRC = new URL("../src/lang_src/", import.meta.url).pathname;
export const LANG_OUT = new URL("../public/assets/lang/", import.meta.url).pathname;
const OVERRIDES = "overrides_hans.json";

export type Json = string | number | boolean | null | Json[] | { [k: string]: Json };

/** The value with every text in it, at any depth, replaced by `f` of that text. */
export function mapTexts(v: Json, f: (s: string) => string): Json {
  if (typeof v === "string") return f(v);
  if (Array.isArray(v)) return v.map((x) => mapTexts(x, f));
  if (v && typeof v === "object") return Object.fromEntries(Object.entries(v).map(([k, x]) => [k, mapTexts(x, f)]));
  return v;
}

export function mergeFragments(dir = LANG_SRC): Record<string, Json> {
  const merged: Record<string, Json> = {};
  const owner: Record<string, string> = {};
  for (const file of readdirSync(dir)
    .filter((f) => f.endsWith(".json") && f !== OVERRIDES)
    .sort()) {
    const frag = JSON.parse(readFileSync(join(dir, file), "utf8")) as Record<string, Json>;
    for (const [key, value] of Object.entries(frag)) {
      if (Object.hasOwn(owner, key)) throw new Error(`[lang] key "${key}" is in both ${owner[key]} and ${file}`);
      owner[key] = file;
      merged[key] = value;
    }
  }
  return merged;
}

export function toSimplified(hant: Record<string, Json>, dir = LANG_SRC): Record<string, Json> {
  const convert = OpenCC.Converter({ from: "tw", to: "cn" });
  const overrides = JSON.parse(readFileSync(join(dir, OVERRIDES), "utf8")) as Record<string, string>;
  const pairs = Object.entries(overrides);
  const fix = (s: string) => pairs.reduce((acc, [from, to]) => acc.split(from).join(to), convert(s));
  return mapTexts(hant, fix) as Record<string, Json>;
}

export function buildLangFiles(): { hant: string; hans: string } {
  const hant = mergeFragments();
  return { hant: `${JSON.stringify(hant, null, 1)}\n`, hans: `${JSON.stringify(toSimplified(hant), null, 1)}\n` };
}
