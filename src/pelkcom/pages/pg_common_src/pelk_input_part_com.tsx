// The message dialogs every page uses: a message with one button, a question with two buttons,
// and the outcome messages of record changes. None closes on a tap outside it.
import { getLocaleStr } from "../../app_global_com";
import { presentAlert } from "./pelk_alert_com";
import { type FontRatios, getDialogFontSizes } from "./pelk_dialog_fonts";

type Action = () => unknown;

/** A modal message with one button; the promise ends when the dialog has closed. */
export async function showMsg(title: string, msg: string, buttonText: string, appInfo: FontRatios): Promise<void> {
  await presentAlert(
    { header: title, message: msg, buttons: [{ text: buttonText }], backdropDismiss: false, cssClass: "pelk-msg" },
    getDialogFontSizes(appInfo),
  );
}

/**
 * The common message: titled "QUIT_TITLE" with the button "QUIT_OK_TEXT". Callers need not wait:
 * the code after the call runs while the dialog is shown; the promise ends when it has closed.
 */
export function showMsgOK(msg: string, appInfo: FontRatios): Promise<void> {
  return showMsg(getLocaleStr("QUIT_TITLE"), msg, getLocaleStr("QUIT_OK_TEXT"), appInfo);
}

/**
 * A modal question with two buttons in this order; each button runs its action (not awaited) and then
 * closes the dialog. The promise ends when the dialog has closed.
 */
export async function showMsgWithCancel(
  title: string,
  msg: string,
  firstText: string,
  secondText: string,
  firstAction: Action,
  secondAction: Action,
  appInfo: FontRatios,
): Promise<void> {
  // The handlers return nothing, so an action's result can never keep the dialog open.
  const run = (action: Action) => () => {
    action();
  };
  await presentAlert(
    {
      header: title,
      message: msg,
      buttons: [
        { text: firstText, handler: run(firstAction) },
        { text: secondText, handler: run(secondAction) },
      ],
      backdropDismiss: false,
      cssClass: "pelk-msg",
    },
    getDialogFontSizes(appInfo),
  );
}

/** An outcome message; `detail`, when given, says below the message why the change failed. */
function outcome(key: string, logLine: string) {
  return (followUp: Action, appInfo: FontRatios, detail?: string): void => {
    const text = getLocaleStr(key);
    showMsgOK(detail ? `${text}\n${detail}` : text, appInfo).then(() => {
      console.log(logLine);
      followUp();
    });
  };
}

/** Tells that a record was added; after the user closed the message, runs `followUp`. */
export const addItemOK = outcome("ADDED_TEMPLATE", "[addItemOK] Added record ...");
/** Tells that a record could not be added; after the user closed the message, runs `followUp`. */
export const addItemFail = outcome("NOT_ADDED_TEMPLATE", "[addItemFail] Fail to add record ...");
/** Tells that a record was updated; after the user closed the message, runs `followUp`. */
export const updateItemOK = outcome("UPDATED_TEMPLATE", "[updateItemOK]Updated records...");
/** Tells that a record could not be updated; after the user closed the message, runs `followUp`. */
export const updateItemFail = outcome("NOT_UPDATED_TEMPLATE", "[updateItemFail]Fail to updated records...");
