// Start-up: the UI binding, advertising, the preference store, the language file, the root. The chart font
// is asked for once the first page shows; the records database opens at its first use (the data tab, the
// record list), not here.
import { setupIonicReact } from "@ionic/react";
import { createRoot } from "react-dom/client";
import { loadLocale } from "../pelkcom/app_localizations_com";
import { loadPrefs } from "../pelkqmcom/services/storage/pelk_service_common";
import { PelkAdApp } from "./app_home";
import { initAppInfo } from "./app_init";
import { initAdmob } from "./app_links";
import "@ionic/react/css/core.css";
import "@ionic/react/css/structure.css";
import "@ionic/react/css/typography.css";
import "./theme.css";

function showStartFailure(root: HTMLElement, reason: string): void {
  const box = document.createElement("div");
  box.className = "pelk-start-failure";
  box.textContent = reason;
  root.replaceChildren(box);
}

export async function startApp(): Promise<void> {
  const root = document.getElementById("root");
  if (!root) return;
  setupIonicReact({ mode: "md" });
  initAdmob();
  await loadPrefs();
  const locale = initAppInfo();
  try {
    await loadLocale(locale);
  } catch (err) {
    console.error(`[main] ${String(err)}`);
    showStartFailure(root, err instanceof Error ? err.message : String(err));
    return;
  }
  createRoot(root).render(<PelkAdApp initialLocale={locale} />);
}
