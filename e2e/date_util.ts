// Helpers of the date entry browser tests: the test page, its rows and what they handed back.
import type { Page } from "playwright-core";
import { framesRendered, type OpenedPage, openApp, presented } from "./browser";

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

/** The pop-up that `open` brings up, once it has slid up and shows its content. */
export async function popup(page: Page, open: () => Promise<unknown>) {
  const modal = await presented(page, "ion-modal.pelk-popup", open);
  await modal.locator(".pelk-popup-content > *").first().waitFor();
  return modal;
}

/** Turns a looping wheel by `steps` entries with the arrow keys and waits until it rests. */
export async function turnWheel(page: Page, wheel: ReturnType<Page["locator"]>, steps: number): Promise<void> {
  await wheel.focus();
  for (let i = 0; i < Math.abs(steps); i++) await page.keyboard.press(steps > 0 ? "ArrowDown" : "ArrowUp");
  await wheelRests(page, wheel);
}

/** Waits until a looping wheel that was just set turning rests (its glide lasts longer than two frames). */
export async function wheelRests(page: Page, wheel: ReturnType<Page["locator"]>): Promise<void> {
  await framesRendered(page);
  await page.waitForFunction((el) => (el as HTMLElement).dataset.moving === "0", await wheel.elementHandle());
}

/** The text of the entry a wheel holds under its band. */
export function centred(wheel: ReturnType<Page["locator"]>): Promise<string> {
  return wheel.locator(".pelk-wheel-item[data-centred]").innerText();
}

/**
 * Drags through `points` (page pixels) with the mouse or a finger, the events stamped `stepMs` apart, and
 * releases after holding still for `holdMs`: the drag's speed is that of its time stamps, not of the machine.
 */
export async function stampedDrag(
  page: Page,
  pointer: "mouse" | "touch",
  points: { x: number; y: number }[],
  stepMs: number,
  holdMs: number,
): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  const t0 = Date.now() / 1000;
  const at = (k: number) => t0 + (k * stepMs) / 1000;
  const last = points.length - 1;
  const release = at(last) + holdMs / 1000;
  if (pointer === "mouse") {
    const mouse = (type: string, { x, y }: { x: number; y: number }, timestamp: number, buttons: number) =>
      cdp.send("Input.dispatchMouseEvent", { type, x, y, button: "left", buttons, clickCount: 1, timestamp } as never);
    await mouse("mousePressed", points[0], at(0), 1);
    for (let k = 1; k <= last; k++) await mouse("mouseMoved", points[k], at(k), 1);
    await mouse("mouseReleased", points[last], release, 0);
  } else {
    const touch = (type: string, touchPoints: { x: number; y: number }[], timestamp: number) =>
      cdp.send("Input.dispatchTouchEvent", { type, touchPoints, timestamp } as never);
    await touch("touchStart", [points[0]], at(0));
    for (let k = 1; k <= last; k++) await touch("touchMove", [points[k]], at(k));
    await touch("touchEnd", [], release);
  }
  await cdp.detach();
}
