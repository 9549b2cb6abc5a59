// Presents Ionic alerts from plain code (no component tree needed) with our look and font sizes. The alert
// element is loaded when the first alert is presented.
import { type AlertOptions, alertController, type OverlayEventDetail } from "@ionic/core/components";
import type { DialogFontSizes } from "./pelk_dialog_fonts";
import "./pelk_kit.css";

let alertDefined: Promise<void> | undefined;

/** Loads and defines the alert element once (a failed load is tried again); later alerts find it at once. */
function defineAlert(): Promise<void> {
  alertDefined ??= import("@ionic/core/components/ion-alert.js").then(
    (m) => m.defineCustomElement(),
    (err: unknown) => {
      alertDefined = undefined;
      throw err;
    },
  );
  return alertDefined;
}

/** Creates and presents an alert with the given font sizes; the promise ends when it has been dismissed. */
export async function presentAlert(
  options: AlertOptions,
  fonts: DialogFontSizes,
  onCreated?: (el: HTMLIonAlertElement) => void,
): Promise<OverlayEventDetail> {
  await defineAlert();
  const alert = await alertController.create({ ...options, cssClass: ["pelk-dlg", ...classList(options.cssClass)] });
  alert.style.setProperty("--pelk-dlg-title", `${fonts.title}px`);
  alert.style.setProperty("--pelk-dlg-text", `${fonts.text}px`);
  alert.style.setProperty("--pelk-dlg-button", `${fonts.button}px`);
  onCreated?.(alert);
  await alert.present();
  return alert.onDidDismiss();
}

function classList(c: string | string[] | undefined): string[] {
  if (c === undefined) return [];
  return Array.isArray(c) ? c : [c];
}
