// Presents Ionic alerts from plain code (no component tree needed) with our look and font sizes.
import { type AlertOptions, alertController, type OverlayEventDetail } from "@ionic/core/components";
import { defineCustomElement } from "@ionic/core/components/ion-alert.js";
import "./pelk_kit.css";

/** Sizes in logical pixels, set as CSS variables on the alert. */
export interface AlertFontVars {
  title: number;
  text: number;
  button: number;
}

/** Creates and presents an alert; the promise ends when it has been dismissed. */
export async function presentAlert(
  options: AlertOptions,
  fonts: AlertFontVars,
  onCreated?: (el: HTMLIonAlertElement) => void,
): Promise<OverlayEventDetail> {
  defineCustomElement();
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
