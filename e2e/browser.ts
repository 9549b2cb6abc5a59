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

// Ionic overlays tell when they have finished opening and when they start to close: the page marks
// them, so a test waits for `[data-presented]` instead of for the length of an animation.
function markOverlays(): void {
  const mark = (name: string, presented: boolean) =>
    document.addEventListener(
      name,
      (e) => {
        const el = e.target as Element;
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

/** A fresh context, closed after the test, whose pages mark their overlays. */
export async function newContext(options: BrowserContextOptions): Promise<BrowserContext> {
  const context = await (await launch()).newContext(options);
  contexts.add(context);
  await context.addInitScript(markOverlays);
  return context;
}

/** A fresh context of the given size, in Taiwan's locale and the given device time zone. */
export function appContext(size: { width: number; height: number }, timezoneId?: string): Promise<BrowserContext> {
  return newContext({ viewport: size, deviceScaleFactor: 2, locale: "zh-TW", timezoneId });
}

/** The top overlay matching `selector` on screen, once it has finished opening. */
export async function presented(page: Page, selector: string) {
  await page.locator(`${selector}[data-presented]`).last().waitFor();
  return page.locator(`${selector}:not(.overlay-hidden)`).last();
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
  const page = await context.newPage();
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
