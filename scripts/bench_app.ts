// Page benchmark: the app in Debian's chromium as a mid-range phone runs it (390×844, pixel ratio 3, the CPU
// slowed 4×), each figure held as a ratio to a floor page measured in the same run: plain HTML with the input
// page's visible texts and a button (its load), whose tap draws the texts of a chart on six canvases of the
// chart's sizes (its tap). A tap figure runs from the pointer going down to the first frame after the last text
// drawn. Figures: the input page's cast button shown; tap → first chart drawn in an app left to settle (and how
// often the palace chart was painted); opening → first chart, tapping the moment the button shows; tap on a step
// arrow → repainted frame; the main script's compressed size and what is fetched before the input page shows.
// Usage: npm run bench:app  (builds dist/ first; BENCH_APP_RUNS sets the runs per figure; exit status 1 on a miss)
import { execFileSync } from "node:child_process";
import { readFileSync } from "node:fs";
import type { Server } from "node:http";
import { join } from "node:path";
import { fileURLToPath } from "node:url";
import { gzipSync } from "node:zlib";
import type { Browser, CDPSession, Page } from "playwright-core";
import { launch } from "../e2e/browser.ts";
import { startServer } from "./serve.mjs";

const ROOT = fileURLToPath(new URL("..", import.meta.url));
const DIST = join(ROOT, "dist");
const RUNS = Number(process.env.BENCH_APP_RUNS ?? 5);
const CPU_SLOWDOWN = 4;
const ACTIVE = "#pelk-main > .ion-page:not(.ion-page-hidden)";
const CAST = `${ACTIVE} .pelk-btn-qg`;
const STEP = `${ACTIVE} .pelk-step-nxt`;
const FLOOR_PATH = "__floor__.html";

const LIMITS = { shown: 6, cast: 12, opening: 10, step: 2, mainKb: 300 };

/** A text drawn on a canvas: which canvas (in document order), its font, fill, place and the canvas size. */
interface Drawn {
  canvas: number;
  font: string;
  fill: string;
  text: string;
  x: number;
  y: number;
}
interface CanvasSize {
  width: number;
  height: number;
  cssWidth: number;
  cssHeight: number;
}

/** Where a tap lands: the centre of an element, in CSS pixels of the viewport. */
interface Point {
  x: number;
  y: number;
}

/**
 * Run in every page before its scripts: marks the first frame in which a selector is visible (and settles
 * `shown` with its time and centre), records each frame's time, the time of every text drawn on a canvas, the
 * texts themselves while `recording` is on, and the time of the last pointer going down. `quiet(done)` settles
 * with the milliseconds from that pointer to the first frame after the last text drawn, once `done()` holds and
 * no text has been drawn for half a second; `quiet(done, true)` with the milliseconds from the page's opening.
 */
function instrument(): void {
  const w = window as unknown as Record<string, unknown>;
  const frames: number[] = [];
  const drawTimes: number[] = [];
  const drawn: Drawn[] = [];
  let shownAt = 0;
  let settle: (shown: { at: number } & Point) => void = () => {};
  const shown = new Promise((resolve) => {
    settle = resolve;
  });
  const quiet = (done: () => boolean, fromOpening = false) =>
    new Promise<number>((resolve) => {
      const check = () => {
        const last = drawTimes.at(-1) ?? 0;
        if (!done() || last === 0 || performance.now() - last < 500) {
          setTimeout(check, 100);
          return;
        }
        const frame = frames.find((f) => f > last) ?? last;
        resolve(frame - (fromOpening ? 0 : (w.tapAt as number)));
      };
      check();
    });
  Object.assign(w, { frames, drawTimes, drawn, recording: false, watch: null, shown, quiet });
  const tick = () => {
    const now = performance.now();
    frames.push(now);
    const sel = w.watch as string | null;
    if (sel && !shownAt) {
      const el = document.querySelector(sel);
      const box = el?.getBoundingClientRect();
      if (box && box.width > 0 && box.height > 0 && el?.checkVisibility()) {
        shownAt = now;
        settle({ at: now, x: box.x + box.width / 2, y: box.y + box.height / 2 });
      }
    }
    requestAnimationFrame(tick);
  };
  requestAnimationFrame(tick);
  const fillText = CanvasRenderingContext2D.prototype.fillText;
  CanvasRenderingContext2D.prototype.fillText = function (text: string, x: number, y: number, max?: number) {
    drawTimes.push(performance.now());
    if (w.recording) {
      const canvas = [...document.querySelectorAll("canvas")].indexOf(this.canvas);
      drawn.push({ canvas, font: this.font, fill: String(this.fillStyle), text: String(text), x, y });
    }
    return max === undefined ? fillText.call(this, text, x, y) : fillText.call(this, text, x, y, max);
  };
  document.addEventListener("pointerdown", (e) => Object.assign(w, { tapAt: e.timeStamp }), true);
}

/** A page under measurement and the DevTools session that slows its CPU, drives its taps and reads its marks. */
interface Measured {
  page: Page;
  cdp: CDPSession;
}

/** A fresh phone context and page with the CPU slowed, opened at `url` (answered with `body` when given). */
async function freshPage(browser: Browser, url: string, watch: string, body?: string): Promise<Measured> {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 3,
    locale: "zh-TW",
    timezoneId: "Asia/Shanghai",
  });
  // as text: the functions this script is compiled to may call a name-keeping helper the page lacks
  await context.addInitScript({
    content: `var __name = (f) => f; (${instrument})(); window.watch = ${JSON.stringify(watch)};`,
  });
  const page = await context.newPage();
  if (body !== undefined) await page.route(url, (r) => r.fulfill({ contentType: "text/html; charset=utf-8", body }));
  const cdp = await context.newCDPSession(page);
  await cdp.send("Emulation.setCPUThrottlingRate", { rate: CPU_SLOWDOWN });
  await page.goto(url, { waitUntil: "commit" });
  return { page, cdp };
}

/**
 * The value of `expression` in the page, awaited when it is a promise. Everything the benchmark asks of a page
 * goes through the DevTools session: the test driver's own helpers would compile and run their scripts in the
 * page while it is measured, a cost no user's phone has (and one the floor page would pay at other moments).
 */
async function evaluate<T>({ cdp }: Measured, expression: string): Promise<T> {
  const wait = cdp.send("Runtime.evaluate", { expression, awaitPromise: true, returnByValue: true });
  let timer: NodeJS.Timeout | undefined;
  const limit = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(new Error(`no answer within 60 s: ${expression}`)), 60_000);
  });
  try {
    const { result, exceptionDetails } = await Promise.race([wait, limit]);
    if (exceptionDetails) throw new Error(`${expression}: ${exceptionDetails.text}`);
    return result.value as T;
  } finally {
    clearTimeout(timer);
  }
}

/** The first frame showing the watched element: its time from the opening and the element's centre. */
const shownAt = (m: Measured) => evaluate<{ at: number } & Point>(m, "window.shown");

/** The centre of the first element that matches `selector`. */
const centreOf = (m: Measured, selector: string) =>
  evaluate<Point>(
    m,
    `(() => { const r = document.querySelector(${JSON.stringify(selector)}).getBoundingClientRect();
      return { x: r.x + r.width / 2, y: r.y + r.height / 2 }; })()`,
  );

/**
 * A quick tap at `at`: down and up sent together, so the press lasts no longer than the page takes to take it
 * (waiting for the press to be taken first would add a round trip through the slowed page to every figure).
 */
async function tap({ cdp }: Measured, at: Point): Promise<void> {
  const base = { ...at, button: "left" as const, clickCount: 1 };
  await Promise.all([
    cdp.send("Input.dispatchMouseEvent", { type: "mousePressed", ...base }),
    cdp.send("Input.dispatchMouseEvent", { type: "mouseReleased", ...base }),
  ]);
}

/**
 * Taps at `at` and answers the milliseconds from the pointer going down to the first frame after the last text
 * drawn on a canvas (from the opening with `fromOpening`); `done` (page source) tells when the page has what the
 * tap should bring.
 */
async function tapMs(m: Measured, at: Point, done: string, fromOpening = false): Promise<number> {
  await evaluate(m, "window.drawTimes.length = 0");
  await tap(m, at);
  return evaluate<number>(m, `window.quiet(${done}, ${fromOpening})`);
}

/** How long an opened app is left before its taps are measured: its start-up work is done by then. */
const SETTLE_MS = 3000;

const chartDrawn = `() =>
  [...document.querySelectorAll("#pelk-main > .ion-page:not(.ion-page-hidden) .pelk-chart-tab canvas")].some(
    (c) => c.dataset.font === "true",
  )`;

/** The figures of one opening of the app, and what the floor page of the same run is built from. */
interface AppSample {
  shown: number;
  opening: number;
  cast: number;
  paints: number;
  step: number;
  texts: string[];
  drawn: Drawn[];
  canvases: CanvasSize[];
  fontFaces: string[];
  fetchedBeforeShown: string[];
}

/** Opening → first chart, tapping the cast button in the frame it shows; also the input page's shown time. */
async function sampleOpening(
  browser: Browser,
  base: string,
): Promise<Pick<AppSample, "shown" | "opening" | "fetchedBeforeShown">> {
  const fetched: { url: string; at: number }[] = [];
  const measured = await freshPage(browser, base, CAST);
  measured.page.on("requestfinished", (r) => fetched.push({ url: r.url(), at: Date.now() }));
  const shown = await shownAt(measured);
  const shownWall = Date.now();
  const opening = await tapMs(measured, shown, chartDrawn, true);
  await measured.page.context().close();
  return { shown: shown.at, opening, fetchedBeforeShown: fetched.filter((f) => f.at <= shownWall).map((f) => f.url) };
}

/** Tap → first chart and step → repainted frame in an app left to settle, and what the floor page draws. */
async function sampleTaps(
  browser: Browser,
  base: string,
): Promise<Omit<AppSample, keyof Awaited<ReturnType<typeof sampleOpening>>>> {
  const measured = await freshPage(browser, base, CAST);
  await shownAt(measured);
  await new Promise((resolve) => setTimeout(resolve, SETTLE_MS));
  const texts = await evaluate<string[]>(
    measured,
    `[...document.querySelectorAll(${JSON.stringify(`${ACTIVE} *`)})]
      .filter((e) => e.children.length === 0 && e.textContent.trim()).map((e) => e.textContent.trim())`,
  );
  const cast = await tapMs(measured, await centreOf(measured, CAST), chartDrawn);
  const paints = await evaluate<number>(
    measured,
    `Number(document.querySelector(${JSON.stringify(`${ACTIVE} [data-pan="zhuKHMYQm"] canvas`)})?.dataset.paints ?? 0)`,
  );
  await evaluate(measured, "window.recording = true");
  const step = await tapMs(measured, await centreOf(measured, STEP), "() => window.drawTimes.length > 0");
  // what a user sees: the shown canvases (not those of hidden tabs or pages) and the texts drawn on them; and
  // the font faces they are drawn in, their files at the addresses the app's style sheets give
  const seen = await evaluate<Pick<AppSample, "drawn" | "canvases" | "fontFaces">>(
    measured,
    `(() => {
      const all = [...document.querySelectorAll("canvas")];
      const shown = all.filter((c) => c.checkVisibility());
      const absolute = (sheet) => (_, u) => \`url("\${new URL(u, sheet.href ?? location.href)}")\`;
      return {
        drawn: window.drawn.map((d) => ({ ...d, canvas: shown.indexOf(all[d.canvas]) })).filter((d) => d.canvas >= 0),
        canvases: shown.map((c) => {
          const r = c.getBoundingClientRect();
          return { width: c.width, height: c.height, cssWidth: r.width, cssHeight: r.height };
        }),
        fontFaces: [...document.styleSheets].flatMap((sheet) =>
          [...sheet.cssRules]
            .filter((r) => r instanceof CSSFontFaceRule)
            .map((r) => r.cssText.replace(/url\\("?([^")]+)"?\\)/g, absolute(sheet))),
        ),
      };
    })()`,
  );
  await measured.page.context().close();
  return { cast, paints, step, texts, ...seen };
}

/**
 * The floor page: the input page's texts as plain elements with a button, and six canvases of the chart's sizes
 * whose contexts are made once it has shown; a tap draws the texts of a chart on them in the chart's fonts.
 */
function floorHtml(s: AppSample): string {
  const esc = (t: string) => t.replace(/&/g, "&amp;").replace(/</g, "&lt;");
  const items = s.texts.map((t) => `<div>${esc(t)}</div>`).join("");
  const canvases = s.canvases
    .map(
      (c) =>
        `<canvas width="${c.width}" height="${c.height}" style="width:${c.cssWidth}px;height:${c.cssHeight}px"></canvas>`,
    )
    .join("");
  return `<!doctype html><html lang="zh-Hant"><head><meta charset="UTF-8">
<meta name="viewport" content="width=device-width, initial-scale=1.0"><style>${s.fontFaces.join("\n")}</style></head>
<body style="margin:0;font-family:sans-serif">${items}<button id="tap">${esc(s.texts.at(-1) ?? "")}</button>
<div>${canvases}</div>
<script>
const drawn = ${JSON.stringify(s.drawn)};
const ratio = ${s.canvases[0] ? s.canvases[0].width / Math.max(1, s.canvases[0].cssWidth) : 1};
let ctxs = [];
// the canvases' stores and the fonts are made ready once the page has shown, as the app readies its own
requestAnimationFrame(() => setTimeout(() => {
  ctxs = [...document.querySelectorAll("canvas")].map((el) => {
    const ctx = el.getContext("2d");
    ctx.scale(ratio, ratio);
    return ctx;
  });
  for (const font of new Set(drawn.map((d) => d.font))) document.fonts.load(font);
}));
document.getElementById("tap").addEventListener("click", () => {
  for (const d of drawn) {
    const ctx = ctxs[d.canvas];
    if (ctx.font !== d.font) ctx.font = d.font;
    if (ctx.fillStyle !== d.fill) ctx.fillStyle = d.fill;
    ctx.fillText(d.text, d.x, d.y);
  }
  document.title = String(Number(document.title || 0) + 1);
});
</script></body></html>`;
}

async function sampleFloor(browser: Browser, url: string, html: string): Promise<{ load: number; tap: number }> {
  const measured = await freshPage(browser, url, "#tap", html);
  const load = (await shownAt(measured)).at;
  await new Promise((resolve) => setTimeout(resolve, SETTLE_MS));
  const tap = await tapMs(measured, await centreOf(measured, "#tap"), `() => document.title === "1"`);
  await measured.page.context().close();
  return { load, tap };
}

const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[xs.length >> 1];

/** The entry script of the built index.html and its compressed size in KB. */
function mainScript(): { name: string; kb: number; rawKb: number } {
  const html = readFileSync(join(DIST, "index.html"), "utf8");
  const src = html.match(/<script[^>]+type="module"[^>]+src="\.?\/?([^"]+)"/)?.[1];
  if (!src) throw new Error("no entry script in dist/index.html");
  const bytes = readFileSync(join(DIST, src));
  return { name: src, kb: gzipSync(bytes, { level: 9 }).length / 1024, rawKb: bytes.length / 1024 };
}

async function main(): Promise<void> {
  if (!process.argv.includes("--no-build")) execFileSync("npx", ["vite", "build", "--logLevel", "warn"], { cwd: ROOT });
  const server = (await startServer(DIST, 0)) as Server;
  const addr = server.address();
  const base = `http://127.0.0.1:${typeof addr === "object" && addr ? addr.port : 0}/`;
  const browser = await launch();
  const apps: AppSample[] = [];
  const floors: { load: number; tap: number }[] = [];
  try {
    for (let run = 0; run < RUNS; run++) {
      const app = { ...(await sampleOpening(browser, base)), ...(await sampleTaps(browser, base)) };
      apps.push(app);
      // the floor page is served beside the app, from the same origin
      floors.push(await sampleFloor(browser, `${base}${FLOOR_PATH}`, floorHtml(app)));
    }
  } finally {
    await browser.close();
    server.close();
  }
  const m = (k: keyof Pick<AppSample, "shown" | "opening" | "cast" | "step" | "paints">) =>
    median(apps.map((a) => a[k]));
  const fLoad = median(floors.map((f) => f.load));
  const fTap = median(floors.map((f) => f.tap));
  const script = mainScript();
  const early = [...new Set(apps[0].fetchedBeforeShown.map((u) => new URL(u).pathname))].filter(
    (p) => !p.endsWith(".html") && p !== "/",
  );
  const unneeded = early.filter((p) => /sql-wasm|\.wasm$/.test(p));
  const ratio = (ms: number, floor: number, limit: number, what: string) =>
    `${ms.toFixed(0)} ms = ${(ms / floor).toFixed(1)}× ${what} ${floor.toFixed(0)} ms (target ≤ ${limit}×)`;
  const rows: [string, boolean, string][] = [
    [
      "input page's cast button shown",
      m("shown") <= LIMITS.shown * fLoad,
      ratio(m("shown"), fLoad, LIMITS.shown, "floor load"),
    ],
    [
      "tap → first chart drawn",
      m("cast") <= LIMITS.cast * fTap && m("paints") === 1,
      `${ratio(m("cast"), fTap, LIMITS.cast, "floor tap")}, palace chart painted ${m("paints")}× (target 1)`,
    ],
    [
      "opening → first chart, tapped at once",
      m("opening") <= LIMITS.opening * (fLoad + fTap),
      ratio(m("opening"), fLoad + fTap, LIMITS.opening, "floor load + tap"),
    ],
    ["step arrow → repainted frame", m("step") <= LIMITS.step * fTap, ratio(m("step"), fTap, LIMITS.step, "floor tap")],
    [
      "main script",
      script.kb <= LIMITS.mainKb,
      `${script.name}: ${script.kb.toFixed(0)} KB compressed, ${script.rawKb.toFixed(0)} KB (target ≤ ${LIMITS.mainKb} KB)`,
    ],
    [
      "fetched before the input page shows",
      unneeded.length === 0,
      `${early.length} files${unneeded.length ? `, not needed: ${unneeded.join(", ")}` : ""}`,
    ],
  ];
  console.log(`page benchmark: ${RUNS} runs, medians, CPU ${CPU_SLOWDOWN}× slower, 390×844 at pixel ratio 3`);
  for (const [name, ok, text] of rows) console.log(`${ok ? "ok  " : "MISS"} ${name.padEnd(36)} ${text}`);
  if (process.argv.includes("--list")) for (const p of early) console.log(`     ${p}`);
  if (rows.some(([, ok]) => !ok)) process.exitCode = 1;
}

await main();
