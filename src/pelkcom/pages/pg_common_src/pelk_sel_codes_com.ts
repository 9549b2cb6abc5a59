// Pure helpers of the option rows: resolving the option list, finding codes in a comma-joined
// code text, joining chosen codes in list order and checking a multiple choice.
import { getSelections, type Selection } from "../../app_localizations_com";
import { INPUT_SELECTIONS_KEY, type SelectionItem } from "./pelk_form_objs_com";

/** The most codes a multiple choice accepts when the row sets no maximum. */
export const NO_MAX = 9999;

/** The option list of a row: the handed-in list for the key "-1", else the language list of the key. */
export function resolveSelections(item: SelectionItem, inputSelections?: readonly Selection[]): readonly Selection[] {
  return item.listKey === INPUT_SELECTIONS_KEY ? (inputSelections ?? []) : getSelections(item.listKey);
}

/** Whether `code` is one of the comma-joined `codes` (whole codes only: 1 is not in 11). */
export function hasCode(codes: string, code: string): boolean {
  return `,${codes},`.includes(`,${code},`);
}

/** One flag per option in list order: whether the option is among `codes`. */
export function initFlags(codes: string, selections: readonly Selection[]): boolean[] {
  return selections.map((s) => hasCode(codes, s.code));
}

/** The codes of the flagged options in list order, joined by ",", and how many there are. */
export function getCodesFromSels(
  flags: readonly boolean[],
  selections: readonly Selection[],
): { codes: string; count: number } {
  const chosen = selections.filter((_, i) => flags[i]).map((s) => s.code);
  return { codes: chosen.join(","), count: chosen.length };
}

/** The descriptions of the options among `codes`, in list order, joined by ","; "" when none is. */
export function getDescFromSels(codes: string, selections: readonly Selection[]): string {
  return selections
    .filter((s) => hasCode(codes, s.code))
    .map((s) => s.desc)
    .join(",");
}

/** Index of the first option with the code; -1 when there is none. */
export function getInitPosition(code: string, selections: readonly Selection[]): number {
  return selections.findIndex((s) => s.code === code);
}

export type MulSelCheck =
  | { ok: true; codes: string }
  | { ok: false; msgKey: "SELECT_NO_ONE" }
  | { ok: false; msgKey: "SELECT_NO_MORETHAN"; limit: number };

/** Checks a multiple choice: at least one and at most `mulMax` (9999 when none) codes. */
export function checkMulSel(flags: readonly boolean[], selections: readonly Selection[], mulMax?: number): MulSelCheck {
  const limit = mulMax ?? NO_MAX;
  const { codes, count } = getCodesFromSels(flags, selections);
  if (codes === "") return { ok: false, msgKey: "SELECT_NO_ONE" };
  if (count > limit) return { ok: false, msgKey: "SELECT_NO_MORETHAN", limit };
  return { ok: true, codes };
}
