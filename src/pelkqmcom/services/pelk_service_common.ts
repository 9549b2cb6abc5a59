// Preference access: the store is loaded once at start into memory; reads are synchronous,
// writes update memory at once and persist in the background.
import { Preferences } from "@capacitor/preferences";

export const prefs = new Map<string, string>();

export async function loadPrefs(): Promise<void> {
  const { keys } = await Preferences.keys();
  for (const key of keys) {
    const { value } = await Preferences.get({ key });
    if (value !== null) prefs.set(key, value);
  }
}

/** The stored text, or `def` when absent or empty. */
export function getPelkStr(key: string, def: string): string {
  const v = prefs.get(key);
  return v === undefined || v === "" ? def : v;
}

/** The stored flag, or `def` when absent. */
export function getPelkBool(key: string, def: boolean): boolean {
  const v = prefs.get(key);
  return v === undefined || v === "" ? def : v === "true";
}

export function setPelkStr(key: string, value: string): Promise<void> {
  prefs.set(key, value);
  return Preferences.set({ key, value });
}

export function setPelkBool(key: string, value: boolean): Promise<void> {
  return setPelkStr(key, String(value));
}
