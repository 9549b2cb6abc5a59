// Preference access: the store is loaded once at start into memory; reads are synchronous,
// writes update memory at once, tell whoever listens, and persist in the background.
import { Preferences } from "@capacitor/preferences";
import { getSelections } from "../../../pelkcom/app_localizations_com";
import type { AppInfo } from "../../../pelkcom/models/app_info_com";
import { parseWholeNumber } from "../../../pelkcom/services/pelk_service_com";
import { appInfo } from "../../app_values";
import { PREF_KEYS, type PrefBoolKey, type PrefIntKey, type PrefRow, type PrefTextKey } from "./pelk_pref_keys";

/** First and last year of each year-scope code; any other code gives the widest scope. */
export const YEAR_SCOPES: Readonly<Record<number, readonly [number, number]>> = {
  1: [1600, 2200],
  2: [1900, 2100],
  3: [1800, 2100],
  4: [1700, 2200],
};
const WIDEST_SCOPE = [1600, 2200] as const;

/** How long start-up waits for the store before it goes on with the defaults. */
export const PREFS_LOAD_TIMEOUT_MS = 3000;

/** The values of the store, copied in once at start; every read answers from here. */
export const prefs = new Map<string, string>();

async function readStore(): Promise<Map<string, string>> {
  const { keys } = await Preferences.keys();
  const values = await Promise.all(keys.map((key) => Preferences.get({ key })));
  const out = new Map<string, string>();
  keys.forEach((key, i) => {
    const v = values[i].value;
    if (v !== null) out.set(key, v);
  });
  return out;
}

/**
 * Loads the store into `prefs`. A store that fails or does not answer in time leaves the app
 * running on the defaults; the result says whether the stored values were loaded.
 */
export async function loadPrefs(timeoutMs = PREFS_LOAD_TIMEOUT_MS): Promise<boolean> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const timeout = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(new Error(`no answer within ${timeoutMs} ms`)), timeoutMs);
  });
  try {
    const stored = await Promise.race([readStore(), timeout]);
    for (const [k, v] of stored) prefs.set(k, v);
    return true;
  } catch (err) {
    console.warn(`[loadPrefs] preference store not available, using the defaults: ${String(err)}`);
    return false;
  } finally {
    clearTimeout(timer);
  }
}

const prefListeners = new Set<() => void>();
let prefWrites = 0;

/** Calls `listener` after every write of a preference (memory already updated); the result stops the calls. */
export function onPrefChange(listener: () => void): () => void {
  prefListeners.add(listener);
  return () => {
    prefListeners.delete(listener);
  };
}

/** How many preference writes this run has seen: a new number after every write. */
export function getPrefWrites(): number {
  return prefWrites;
}

function notePrefWrite(): void {
  prefWrites++;
  for (const listener of [...prefListeners]) {
    try {
      listener();
    } catch (err) {
      console.error(`[onPrefChange] a listener failed: ${err instanceof Error ? err.message : String(err)}`);
    }
  }
}

/** The stored text, or `def` when absent or empty. */
export function getPelkStr(key: string, def: string): string {
  const v = prefs.get(key);
  return v === undefined || v === "" ? def : v;
}

/** The stored flag, or `def` when absent (or when the key holds something other than a flag). */
export function getPelkBool(key: string, def: boolean): boolean {
  const v = prefs.get(key);
  if (v === "true") return true;
  if (v === "false") return false;
  return def;
}

const badValuesLogged = new Set<string>();

/**
 * A text or whole-number key: the stored text when it is one of the key's values, else the key's default
 * (a bad value is logged once per key). A value of a whole-number key is a whole number; a value of a key with
 * an option list is one of the list's codes, unless the key table marks the key open (while the language file
 * is not yet in force, as at start, the kind alone is checked). Every page, the settings page too, reads these
 * keys through this reader.
 */
export function getPrefStr(key: PrefTextKey): string {
  const row: PrefRow = PREF_KEYS[key];
  const text = getPelkStr(key, row.def);
  if (text === row.def || isPrefValue(row, text)) return text;
  if (!badValuesLogged.has(key)) {
    badValuesLogged.add(key);
    const shown = text.length > 40 ? `${text.slice(0, 40)}… (${text.length} characters)` : text;
    console.warn(`[getPrefStr] ${key} holds "${shown}", not one of its values; read as ${row.def}`);
  }
  return row.def;
}

function isPrefValue(row: PrefRow, text: string): boolean {
  if (row.kind === "int" && parseWholeNumber(text) === undefined) return false;
  if (row.open || row.list === undefined) return true;
  const codes = getSelections(row.list);
  return codes.length === 0 || codes.some((c) => c.code === text);
}

/**
 * A switch read with its default from the key table, or with `def` where a reader has its own
 * ("pFullScr": `fullScreenDefault`; "menTextMoreLarge" in some charts).
 */
export function getPrefBool(key: PrefBoolKey, def: boolean = PREF_KEYS[key].def): boolean {
  return getPelkBool(key, def);
}

/** A whole-number key, read as `getPrefStr` reads it. */
export function getPrefInt(key: PrefIntKey): number {
  return Number.parseInt(getPrefStr(key), 10);
}

/** The four font-size keys; each holds tenths of its ratio. */
export type FontPrefKey = "titleFont" | "contentFont" | "menuFont" | "buttonFont";

/** The ratio of a font-size key: its tenths as a real number ("12" gives 1.2; a stored text that is no number, the default). */
export function getFontRatio(key: FontPrefKey): number {
  return getPrefInt(key) / 10;
}

/** The default of "pFullScr" at the moment of reading: false on iOS, otherwise whether the screen is a phone's. */
export function fullScreenDefault(info: AppInfo = appInfo): boolean {
  return info.isIOS ? false : info.isPhone;
}

/** Stores a text: later reads see it at once; completes after the write and its log line. */
export async function setPelkStr(key: string, value: string): Promise<void> {
  prefs.set(key, value);
  notePrefWrite();
  let ok = true;
  try {
    await Preferences.set({ key, value });
  } catch {
    ok = false;
  }
  console.log(`[setPelkStr] save ${key} to ${value}. Value: ${ok}`);
}

/** Stores a flag: later reads see it at once; only a failed write is logged. */
export async function setPelkBool(key: string, value: boolean): Promise<void> {
  prefs.set(key, String(value));
  notePrefWrite();
  try {
    await Preferences.set({ key, value: String(value) });
  } catch (err) {
    console.warn(`[setPelkBool] save ${key} failed: ${String(err)}`);
  }
}

/** Sets the year scope of `AppInfo` from the code of the preference "yearScope". */
export function updateYearScopeByVal(code: number, info: AppInfo = appInfo): void {
  const [min, max] = YEAR_SCOPES[code] ?? WIDEST_SCOPE;
  info.minYear = min;
  info.maxYear = max;
}

export function updateYearScope(info: AppInfo = appInfo): void {
  updateYearScopeByVal(getPrefInt("yearScope"), info);
}
