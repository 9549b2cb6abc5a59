// Drives Debian's chromium (on PATH, or CHROMIUM_PATH) through playwright-core.
import { execFileSync } from "node:child_process";
import { mkdirSync } from "node:fs";
import { type Browser, type BrowserContext, type BrowserContextOptions, chromium, type Page } from "playwright-core";
import { inject } from "vitest";

export const PHONE = { width: 390, height: 844 } as const;
export const TABLET = { width: 1024, height: 768 } as const;
export const ARTEFACTS = new URL("../test-results/", import.meta.url).pathname;

function chromiumPath(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const name of ["chromium", "chromium-browser"]) {
    try {
      return execFileSync("which", [name], { encoding: "utf8" }).trim();
    } catch {
      // not this name; try the next
    }
  }
  throw new Error("chromium not found: install Debian's chromium and fonts-noto-cjk, or set CHROMIUM_PATH");
}

let browser: Promise<Browser> | undefined;

export function launch(): Promise<Browser> {
  browser ??= chromium.launch({
    executablePath: chromiumPath(),
    args: ["--disable-gpu", "--disable-background-networking", "--disable-component-update", "--disable-sync"],
  });
  return browser;
}

export async function closeBrowser(): Promise<void> {
  if (browser) await (await browser).close();
  browser = undefined;
}

export interface OpenedPage {
  context: BrowserContext;
  page: Page;
  errors: string[];
}

// Every context still open; the hook after each test closes them, so a failing test leaves none behind.
const contexts = new Set<BrowserContext>();

export async function closeContexts(): Promise<void> {
  const open = [...contexts];
  contexts.clear();
  await Promise.all(open.map((c) => c.close()));
}

// Ionic overlays tell when they have finished opening and when they start to close. The page marks an
// open overlay with `data-presented` and stamps each opening with the next number of its count
// (`data-opened="7"`, kept while it closes), so a test can tell the overlay that its own step opened from
// the ones that were open before, and waits for that instead of for the length of an animation.
function markOverlays(): void {
  const page = window as unknown as { e2eOverlaysOpened: number };
  page.e2eOverlaysOpened = 0;
  const mark = (name: string, presented: boolean) =>
    document.addEventListener(
      name,
      (e) => {
        const el = e.target as Element;
        if (presented) el.setAttribute("data-opened", String(++page.e2eOverlaysOpened));
        el.toggleAttribute("data-presented", presented);
        el.toggleAttribute("data-dismissing", !presented);
      },
      true,
    );
  mark("didPresent", true);
  mark("ionDidOpen", true);
  mark("willDismiss", false);
  mark("ionWillClose", false);
}

/** With E2E_CPU=N (N > 1) every test page runs on a CPU slowed N times, so that races show on a fast machine. */
export const CPU_SLOWDOWN = cpuSlowdown(process.env.E2E_CPU);

function cpuSlowdown(setting: string | undefined): number {
  if (setting === undefined || setting === "") return 1;
  const rate = Number(setting);
  if (!Number.isFinite(rate) || rate < 1) throw new Error(`E2E_CPU=${setting}: give a slowdown factor of 1 or more`);
  return rate;
}

const slowed = new WeakMap<Page, Promise<void>>();

/** Slows the page's CPU by the E2E_CPU factor (once per page); resolves when it is in force. */
function slowDown(page: Page): Promise<void> {
  const known = slowed.get(page);
  if (known) return known;
  const done =
    CPU_SLOWDOWN === 1
      ? Promise.resolve()
      : page
          .context()
          .newCDPSession(page)
          .then((cdp) => cdp.send("Emulation.setCPUThrottlingRate", { rate: CPU_SLOWDOWN }))
          .then(() => undefined);
  slowed.set(page, done);
  return done;
}

/** A fresh context, closed after the test, whose pages mark their overlays and run at the E2E_CPU speed. */
export async function newContext(options: BrowserContextOptions): Promise<BrowserContext> {
  const context = await (await launch()).newContext(options);
  contexts.add(context);
  await context.addInitScript(markOverlays);
  // pages a test did not open itself (a second tab, a pop-up window) are slowed as soon as they appear
  context.on("page", (page) => void slowDown(page));
  return context;
}

/** A new page of `context`, slowed by the E2E_CPU factor before it loads anything. */
export async function newPage(context: BrowserContext): Promise<Page> {
  const page = await context.newPage();
  await slowDown(page);
  return page;
}

/** A fresh context of the given size, in Taiwan's locale and the given device time zone. */
export function appContext(size: { width: number; height: number }, timezoneId?: string): Promise<BrowserContext> {
  return newContext({ viewport: size, deviceScaleFactor: 2, locale: "zh-TW", timezoneId });
}

/**
 * Runs `open` and waits until an overlay matching `selector` that opened after it started has finished
 * opening; the newest such overlay is returned, and the locator keeps to it while it closes. Overlays that
 * opened before `open` ran never answer.
 */
export async function presented(page: Page, selector: string, open: () => Promise<unknown>) {
  const before = await page.evaluate(() => (window as unknown as { e2eOverlaysOpened: number }).e2eOverlaysOpened);
  await open();
  const stamp = await page.waitForFunction(
    ({ selector, before }) => {
      let newest = 0;
      for (const el of document.querySelectorAll(`${selector}[data-presented]`))
        newest = Math.max(newest, Number(el.getAttribute("data-opened")));
      return newest > before ? newest : false;
    },
    { selector, before },
  );
  return page.locator(`${selector}[data-opened="${await stamp.jsonValue()}"]`);
}

/** Resolves once the page has rendered two more frames, so what the last input set off has been drawn. */
export async function framesRendered(page: Page): Promise<void> {
  await page.evaluate(() => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))));
}

/** Resolves once every running animation of the document (page transitions, overlays) has finished. */
export async function animationsDone(page: Page): Promise<void> {
  await page.evaluate(() =>
    Promise.all(
      document
        .getAnimations()
        .filter((a) => a.effect?.getComputedTiming().iterations !== Number.POSITIVE_INFINITY)
        .map((a) => a.finished.catch(() => undefined)),
    ),
  );
}

/** Opens the app at `path` in a new page of `context`, after `beforeLoad`; console errors are collected. */
export async function openIn(
  context: BrowserContext,
  path: string,
  beforeLoad?: (page: Page) => Promise<void>,
): Promise<OpenedPage> {
  const page = await newPage(context);
  await beforeLoad?.(page);
  const errors: string[] = [];
  page.on("console", (msg) => {
    if (msg.type() === "error") errors.push(msg.text());
  });
  page.on("pageerror", (err) => errors.push(String(err)));
  await page.goto(new URL(path, inject("baseUrl")).href);
  return { context, page, errors };
}

/** Opens the app at `path` in a fresh context of the given size (and device time zone); console errors are collected. */
export async function openApp(
  size: { width: number; height: number },
  path = "",
  timezoneId?: string,
): Promise<OpenedPage> {
  return openIn(await appContext(size, timezoneId), path);
}

export async function screenshot(page: Page, name: string): Promise<void> {
  mkdirSync(ARTEFACTS, { recursive: true });
  await page.screenshot({ path: `${ARTEFACTS}${name}.png` });
}
