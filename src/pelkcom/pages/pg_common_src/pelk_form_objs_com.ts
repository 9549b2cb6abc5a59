// The records of the form rows. The page owns each record; the row edits it in place and the page
// reads it when it needs the value (for a request, a record or a preference).

/** One option row. In a multiple choice `code` holds the chosen codes joined by "," in list order. */
export class SelectionItem {
  /** Language key of the row label. */
  labelKey = "";
  /** Description of the current code. */
  desc = "";
  /** Current code (several codes joined by "," in a multiple choice). */
  code = "";
  /** Language key of the option list; "-1" when the page hands the options to the row. */
  listKey = "";
  /** Language key of the dialog title; the title text itself for the compact row. */
  titleKey = "";
  /** Free text for the owner (the settings pages keep the preference key here). */
  extra = "";

  constructor(fields: Partial<SelectionItem> = {}) {
    Object.assign(this, fields);
  }
}

/** The list key that means: the options are handed to the row. */
export const INPUT_SELECTIONS_KEY = "-1";

/** One switch row. */
export class ToggleItem {
  /** Language key of the row label. */
  labelKey = "";
  /** A mark the owner may keep with the row; false on the settings pages. */
  flag = false;
  /** The switch state; changed by the row. */
  value = false;
  /** The preference key the owner writes when the value changes. */
  settingKey = "";

  constructor(fields: Partial<ToggleItem> = {}) {
    Object.assign(this, fields);
  }
}

/** Keyboard kind of a text field: one-line text or multi-line text. */
export type PelkKeyboardType = "text" | "multiline";

/** The focus handle of a text field: owned by the page, attached by the field when it is shown. */
export class FocusNode {
  element: { setFocus(): Promise<void> } | null = null;
  private focused = false;

  get hasFocus(): boolean {
    return this.focused;
  }

  requestFocus(): void {
    this.element?.setFocus().catch((e: unknown) => console.log(`[FocusNode] ${String(e)}`));
  }

  /** Called by the field when it gains or loses the focus. */
  setFocused(focused: boolean): void {
    this.focused = focused;
  }
}

/** One text field. */
export class TextInputItem {
  /** Language key of a label; left empty by the pages (the field shows no label). */
  labelKey = "";
  /** The current text; written by the field at every change. */
  text = "";
  keyboardType: PelkKeyboardType = "text";
  focusNode = new FocusNode();
  /** Hint shown while the field is empty (already looked up by the page). */
  hint = "";
  /** Shown lines: 1 for a one-line field, 8 for the comment. */
  lines = 1;

  constructor(fields: Partial<TextInputItem> = {}) {
    Object.assign(this, fields);
  }
}
