// Helpers of the page-kit browser tests: the test page and what its rows wrote.
import type { Page } from "playwright-core";
import { type OpenedPage, openApp, presented } from "./browser";

export const KIT_PATH = "e2e/pages/kit.html";

export async function openKit(size: { width: number; height: number }): Promise<OpenedPage> {
  const opened = await openApp(size, KIT_PATH);
  await opened.page.locator(".pelk-sel-row").first().waitFor();
  return opened;
}

interface KitState {
  items: Record<string, { code?: string; desc?: string; value?: boolean; text?: string }>;
  log: string[];
}

export function kitState(page: Page): Promise<KitState> {
  return page.evaluate(() => (window as unknown as { kit: KitState }).kit);
}

/** The message or choice dialog that `open` brings up, once it has finished opening. */
export function topAlert(page: Page, open: () => Promise<unknown>) {
  return presented(page, "ion-alert.pelk-dlg", open);
}

/** Waits until no alert is shown any more. */
export async function noAlert(page: Page): Promise<void> {
  await page.waitForFunction(() => document.querySelectorAll("ion-alert").length === 0);
}
