// Assembles the language files: the traditional texts come from the fragments in src/lang_src/,
// the simplified file is converted from them with OpenCC plus a small override table.
import { readdirSync, readFileSync } from "node:fs";
import { join } from "node:path";
import * as OpenCC from "opencc-js";

export const LANG_SRC = new URL("../src/lang_src/", import.meta.url).pathname;
export const LANG_OUT = new URL("../public/assets/lang/", import.meta.url).pathname;
const OVERRIDES = "overrides_hans.json";

type Json = string | number | boolean | null | Json[] | { [k: string]: Json };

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
  const fix = (s: string) =>
    Object.entries(overrides).reduce((acc, [from, to]) => acc.split(from).join(to), convert(s));
  const walk = (v: Json): Json => {
    if (typeof v === "string") return fix(v);
    if (Array.isArray(v)) return v.map(walk);
    if (v && typeof v === "object") return Object.fromEntries(Object.entries(v).map(([k, x]) => [k, walk(x)]));
    return v;
  };
  return walk(hant) as Record<string, Json>;
}

export function buildLangFiles(): { hant: string; hans: string } {
  const hant = mergeFragments();
  return { hant: `${JSON.stringify(hant, null, 1)}\n`, hans: `${JSON.stringify(toSimplified(hant), null, 1)}\n` };
}
