// Texts, lists and maps of the language file in force, by key.
export type LangValue = string | number | boolean | null | LangValue[] | { [k: string]: LangValue };

let texts: Record<string, LangValue> = {};

export function setLangTexts(obj: Record<string, LangValue>): void {
  texts = obj;
}

/** The text under `key`; "null" when the file lacks it (or holds a JSON null). */
export function getLocaleStr(key: string): string {
  if (!Object.hasOwn(texts, key)) return "null";
  const v = texts[key];
  return typeof v === "string" ? v : String(v);
}

/** The list or map under `key`, or undefined. */
export function getLocaleObj(key: string): LangValue | undefined {
  return Object.hasOwn(texts, key) ? texts[key] : undefined;
}
