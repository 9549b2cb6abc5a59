// Assembles the language files: the traditional texts come from the fragments in src/lang_src/,
// the simplified file is converted from them (see simplifier).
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

/** Where the simplified text is ours rather than the conversion's: `phrases` maps a traditional phrase, wherever it
 * stands, to its simplified form (a term of the art the conversion gets wrong, or a Taiwan word it leaves);
 * `texts` maps a whole traditional text to its simplified one (a fixed name, such as the app's). */
interface Overrides {
  phrases: Record<string, string>;
  texts: Record<string, string>;
}

/** The conversion of one traditional text to simplified Chinese in mainland usage: OpenCC's conversion from
 * Taiwan's phrases to the mainland's, except where the override list knows better. */
export function simplifier(dir = LANG_SRC): (s: string) => string {
  const convert = OpenCC.Converter({ from: "twp", to: "cn" });
  const { phrases, texts } = JSON.parse(readFileSync(join(dir, OVERRIDES), "utf8")) as Overrides;
  const longestFirst = Object.keys(phrases).sort((a, b) => b.length - a.length);
  const escaped = longestFirst.map((k) => k.replace(/[.*+?^${}()|[\]\\]/g, "\\$&"));
  const phrase = new RegExp(`(${escaped.join("|")})`);
  // Split keeps each matched phrase at an odd index, the text between them at the even ones.
  return (s) =>
    Object.hasOwn(texts, s)
      ? texts[s]
      : s
          .split(phrase)
          .map((part, i) => (i % 2 ? phrases[part] : convert(part)))
          .join("");
}

export function toSimplified(hant: Record<string, Json>, dir = LANG_SRC): Record<string, Json> {
  return mapTexts(hant, simplifier(dir)) as Record<string, Json>;
}

/** The simplified name tables of a chart (the fragment names.json), which the chart record takes without the language file. */
export const NAMES_HANS_FILE = new URL("../src/pelkqmcom/models/names_hans.json", import.meta.url).pathname;

export function buildNamesHans(dir = LANG_SRC): string {
  const names = JSON.parse(readFileSync(join(dir, "names.json"), "utf8")) as Record<string, Json>;
  return `${JSON.stringify(toSimplified(names, dir), null, 1)}\n`;
}

export function buildLangFiles(): { hant: string; hans: string } {
  const hant = mergeFragments();
  return { hant: `${JSON.stringify(hant, null, 1)}\n`, hans: `${JSON.stringify(toSimplified(hant), null, 1)}\n` };
}
