// The selection dialogs of the option rows: the list dialog (one choice) and the multiple-choice dialog.
import { getLocaleStr } from "../../app_global_com";
import type { Selection } from "../../app_localizations_com";
import { presentAlert } from "./pelk_alert_com";
import type { FontRatios } from "./pelk_dialog_fonts";
import { showMsgOK } from "./pelk_input_part_com";
import { checkMulSel, initFlags } from "./pelk_sel_codes_com";

/**
 * Shows the options with the current one ticked; a tap on a line closes the dialog with that code.
 * The promise gives the chosen code, or undefined when the dialog was closed by a tap outside.
 */
export async function popSimpleDialog(
  title: string,
  selections: readonly Selection[],
  code: string,
  fontSize: number,
): Promise<string | undefined> {
  let alert: HTMLIonAlertElement | undefined;
  const { data, role } = await presentAlert(
    {
      header: title,
      mode: "ios",
      cssClass: ["pelk-sel", "pelk-list"],
      backdropDismiss: true,
      inputs: selections.map((s) => ({
        type: "radio",
        label: s.desc,
        value: s.code,
        checked: s.code === code,
        handler: (input) => {
          alert?.dismiss(input.value, "select");
        },
      })),
    },
    { title: fontSize, text: 0.8 * fontSize, button: fontSize },
    (el) => {
      alert = el;
    },
  );
  return role === "select" && typeof data === "string" ? data : undefined;
}

export interface MulSelDialogOptions {
  /** The row's current codes, joined by ",". */
  codes: string;
  selections: readonly Selection[];
  fontSize: number;
  titleKey: string;
  /** Receives the confirmed codes in list order, joined by ","; runs before the dialog closes. */
  onConfirm: (codes: string) => void;
  appInfo: FontRatios;
  mulMax?: number;
}

/**
 * One tick line per option, ticked at first for the current codes. Confirm refuses an empty choice
 * and more codes than the maximum with a message and stays open; cancel or a tap outside changes nothing.
 * The promise ends when the dialog has closed.
 */
export async function popMulSimpleDialog(o: MulSelDialogOptions): Promise<void> {
  const flags = initFlags(o.codes, o.selections);
  const handleConfirm = (): boolean => {
    const check = checkMulSel(flags, o.selections, o.mulMax);
    if (check.ok) {
      o.onConfirm(check.codes);
      return true;
    }
    const msg = getLocaleStr(check.msgKey) + (check.msgKey === "SELECT_NO_MORETHAN" ? String(check.limit) : "");
    showMsgOK(msg, o.appInfo);
    return false;
  };
  await presentAlert(
    {
      header: getLocaleStr(o.titleKey),
      mode: "ios",
      cssClass: ["pelk-sel", "pelk-mul"],
      backdropDismiss: true,
      inputs: o.selections.map((s, i) => ({
        type: "checkbox",
        label: s.desc,
        value: s.code,
        checked: flags[i],
        handler: (input) => {
          flags[i] = input.checked === true;
        },
      })),
      buttons: [
        { text: getLocaleStr("QUIT_CANCEL_TEXT"), role: "cancel" },
        { text: getLocaleStr("QUIT_OK_TEXT"), handler: handleConfirm },
      ],
    },
    { title: o.fontSize, text: o.fontSize, button: o.fontSize },
  );
}
