// Helpers of the settings browser tests: rows of the page in front, by preference key, and their dialogs.
import type { Locator, Page } from "playwright-core";
import { presented } from "./browser";
import { ACTIVE } from "./road_util";

export { ACTIVE };

/** The row of a preference on the page in front. */
export function settingRow(page: Page, key: string): Locator {
  return page.locator(`${ACTIVE} .pelk-setting-entry[data-key="${key}"]`);
}

/** The preference keys of the rows of a card on the page in front, in order (the header and menu rows left out). */
export function rowKeys(page: Page, card: string): Promise<string[]> {
  return page
    .locator(`${ACTIVE} .pelk-setting-card[data-card="${card}"] .pelk-setting-entry`)
    .evaluateAll((els) =>
      els
        .filter((e) => ["1", "2", "4"].includes((e as HTMLElement).dataset.type ?? ""))
        .map((e) => (e as HTMLElement).dataset.key ?? ""),
    );
}

/** Taps a choice row and waits until its dialog has opened; the dialog. */
export function openChoice(page: Page, key: string): Promise<Locator> {
  return presented(page, "ion-alert.pelk-sel", () => settingRow(page, key).locator(".pelk-sel-row").click());
}

/** Picks an option of an open choice dialog and waits until the dialog has gone. */
export async function pick(page: Page, dialog: Locator, option: string): Promise<void> {
  await dialog.locator("button.alert-radio-button", { hasText: option }).click();
  await page.waitForFunction(() => document.querySelectorAll("ion-alert").length === 0);
}

/** Picks an option of a choice row. */
export async function choose(page: Page, key: string, option: string): Promise<void> {
  await pick(page, await openChoice(page, key), option);
}

/** The description a choice row shows. */
export function shownDesc(page: Page, key: string): Promise<string> {
  return settingRow(page, key).locator(".pelk-sel-desc").innerText();
}

/** Whether the switch of a row is on. */
export function isOn(page: Page, key: string): Promise<boolean> {
  return settingRow(page, key)
    .locator("ion-toggle")
    .evaluate((t) => (t as HTMLIonToggleElement).checked);
}

/** Opens a second-level page from its row on the main page and waits for its title bar. */
export async function openSubPage(page: Page, rowText: string): Promise<void> {
  await page.locator(`${ACTIVE} .pelk-setting-menu`, { hasText: rowText }).click();
  await page.locator(`${ACTIVE} .pelk-second-level ion-title`, { hasText: rowText }).waitFor();
}

/** What the store holds under a key, as the browser keeps it. */
export function stored(page: Page, key: string): Promise<string | null> {
  return page.evaluate((k) => localStorage.getItem(`CapacitorStorage.${k}`), key);
}
