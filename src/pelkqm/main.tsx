/*
 * Loads the preferences first, then the texts of the stored language, and renders last, so the
 * first render finds its texts in place.
 */
import { setupIonicReact } from "@ionic/react";
import { createRoot } from "react-dom/client";
import { setLangTexts } from "../pelkcom/app_global_com";
import { getPelkStr, loadPrefs } from "../pelkqmcom/services/pelk_service_common";
import { PelkAdApp } from "./app_home";
import "@ionic/react/css/core.css";

setupIonicReact({ mode: "md" });

async function main(): Promise<void> {
  await loadPrefs();
  // Only "zh-Hans" selects zh_Hans; a missing code falls to zh_Hant.
  const file = getPelkStr("code", "zh-Hant") === "zh-Hans" ? "zh_Hans" : "zh_Hant";
  setLangTexts(await (await fetch(`assets/lang/${file}.json`)).json());
  const root = document.getElementById("root");
  if (root) createRoot(root).render(<PelkAdApp />);
}

main();
