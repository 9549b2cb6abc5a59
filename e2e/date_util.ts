// Helpers of the date entry browser tests: the test page, its rows and what they handed back.
import type { Page } from "playwright-core";
import { type OpenedPage, openApp } from "./browser";

export async function openDate(
  size: { width: number; height: number },
  query = "",
  timezoneId?: string,
): Promise<OpenedPage> {
  const opened = await openApp(size, `e2e/pages/date.html${query}`, timezoneId);
  await opened.page.locator(".pelk-date-row").first().waitFor();
  return opened;
}

/** The row of a style, by its name. */
export function row(page: Page, style: string) {
  return page.locator(`.date-case[data-case="${style}"] .pelk-date-row`);
}

export function rowValue(page: Page, style: string): Promise<string> {
  return row(page, style).locator(".pelk-date-value").innerText();
}

export function dateLog(page: Page): Promise<string[]> {
  return page.evaluate(() => (window as unknown as { dateLog: string[] }).dateLog);
}

/** The last value a row handed back (or, from `logName` "requestLog", the four-pillar request it led to), as "YYYY-MM-DD HH:MM". */
export async function lastLogged(page: Page, style: string, logName = "dateLog"): Promise<string | undefined> {
  const log = await page.evaluate((name) => (window as unknown as Record<string, string[]>)[name], logName);
  return log
    .filter((l) => l.startsWith(`${style}:`))
    .at(-1)
    ?.slice(style.length + 1);
}

/** The open pop-up of the page kit, once it has slid up. */
export async function popup(page: Page) {
  const modal = page.locator("ion-modal.pelk-popup:not(.overlay-hidden)");
  await modal.locator(".pelk-popup-content > *").first().waitFor();
  // the slide-up has ended
  await page.waitForTimeout(450);
  return modal;
}

/** Turns a looping wheel by `steps` entries with the arrow keys and waits until it rests. */
export async function turnWheel(page: Page, wheel: ReturnType<Page["locator"]>, steps: number): Promise<void> {
  await wheel.focus();
  for (let i = 0; i < Math.abs(steps); i++) await page.keyboard.press(steps > 0 ? "ArrowDown" : "ArrowUp");
  await page.waitForFunction((el) => (el as HTMLElement).dataset.moving === "0", await wheel.elementHandle(), {
    polling: 50,
  });
  await page.waitForTimeout(100);
}

/** The text of the entry a wheel holds under its band. */
export function centred(wheel: ReturnType<Page["locator"]>): Promise<string> {
  return wheel.locator(".pelk-wheel-item[data-centred]").innerText();
}
