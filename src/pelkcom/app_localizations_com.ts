// Locales, loading of the language file of a locale, and option-list lookups.
import { getLocaleObj, type LangValue, setLangTexts } from "./app_global_com";

export type ScriptCode = "Hant" | "Hans";

export interface PelkLocale {
  readonly languageCode: "zh";
  readonly scriptCode: ScriptCode;
}

export const LOCALE_HANT: PelkLocale = { languageCode: "zh", scriptCode: "Hant" };
export const LOCALE_HANS: PelkLocale = { languageCode: "zh", scriptCode: "Hans" };

/** One entry of an option list. */
export interface Selection {
  code: string;
  desc: string;
}

/** Simplified Chinese for "zh-Hans" (exactly), traditional Chinese for every other code. */
export function getLocaleByCode(code: string): PelkLocale {
  return code === "zh-Hans" ? LOCALE_HANS : LOCALE_HANT;
}

/** "zh_Hant" or "zh_Hans". */
export function localeName(locale: PelkLocale): string {
  return `${locale.languageCode}_${locale.scriptCode}`;
}

/** Relative to the page, so the app works from any base folder. */
export function langFileUrl(locale: PelkLocale): string {
  return `assets/lang/${localeName(locale)}.json`;
}

function isObject(v: unknown): v is Record<string, LangValue> {
  return typeof v === "object" && v !== null && !Array.isArray(v);
}

/** Reads the language file of the locale and puts it in force; throws with the reason when it cannot. */
export async function loadLocale(locale: PelkLocale, fetchFn: typeof fetch = fetch): Promise<void> {
  console.log(`[load] local: ${localeName(locale)}`);
  const url = langFileUrl(locale);
  const res = await fetchFn(url);
  if (!res.ok) throw new Error(`${url}: HTTP ${res.status}`);
  let obj: unknown;
  try {
    obj = JSON.parse(await res.text());
  } catch (err) {
    throw new Error(`${url}: not JSON (${String(err)})`);
  }
  if (!isObject(obj)) throw new Error(`${url}: not a JSON object`);
  setLangTexts(obj);
}

/** The option list under `key`, in file order; entries without a text code and description are left out. */
export function getSelections(key: string): Selection[] {
  const v = getLocaleObj(key);
  if (!Array.isArray(v)) return [];
  return v.filter(
    (e): e is { code: string; desc: string } => isObject(e) && typeof e.code === "string" && typeof e.desc === "string",
  );
}

/** The description of the first entry whose code equals `code` as text; "" when none does. */
export function getDescByCode(code: string, list: readonly { code?: unknown; desc?: unknown }[]): string {
  const hit = list.find((e) => e.code === code);
  return hit === undefined ? "" : typeof hit.desc === "string" ? hit.desc : String(hit.desc ?? "");
}
