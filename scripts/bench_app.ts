// Page benchmark: the app in Debian's chromium as a mid-range phone runs it (390×844, pixel ratio 3, the CPU
// slowed 4×), each figure held as a ratio to a floor page measured in the same run: a plain page with the same
// texts (its paint), and a plain canvas page drawing the same texts on canvases of the same sizes (its tap).
// Figures: the input page's cast button shown, tap → first chart drawn (and how often the palace chart was
// painted), tap on a step arrow → repainted frame, the main script's compressed size and what is fetched before
// the input page shows.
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
const RUNS = Number(process.env.BENCH_APP_RUNS ?? 3);
const CPU_SLOWDOWN = 4;
const ACTIVE = "#pelk-main > .ion-page:not(.ion-page-hidden)";
const CAST = `${ACTIVE} .pelk-btn-qg`;
const STEP = `${ACTIVE} .pelk-step-nxt`;
const FLOOR_PATH = "__floor__.html";

const LIMITS = { shown: 5, cast: 12, step: 2, mainKb: 300 };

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

/**
 * Run in every page before its scripts: marks the first frame in which a selector is visible (and settles
 * `shown` with its time), records each frame's time, the time of every text drawn on a canvas, and the texts
 * themselves while `recording` is on.
 */
function instrument(): void {
  const w = window as unknown as Record<string, unknown>;
  const frames: number[] = [];
  const drawTimes: number[] = [];
  const drawn: Drawn[] = [];
  let shownAt = 0;
  let settle: (at: number) => void = () => {};
  const shown = new Promise<number>((resolve) => {
    settle = resolve;
  });
  Object.assign(w, { frames, drawTimes, drawn, recording: false, watch: null, shown });
  const tick = () => {
    const now = performance.now();
    frames.push(now);
    const sel = w.watch as string | null;
    if (sel && !shownAt) {
      const el = document.querySelector(sel);
      const box = el?.getBoundingClientRect();
      if (box && box.width > 0 && box.height > 0 && el?.checkVisibility()) {
        shownAt = now;
        settle(now);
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

/** A page under measurement and the DevTools session that slows its CPU. */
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
  await page.goto(url);
  return { page, cdp };
}

/**
 * Milliseconds from navigation to the first frame showing the watched element. Waited for through the DevTools
 * session: the test driver's own polling would compile and run its helper script in the page while it starts,
 * a cost no user's phone has (and one the floor page, shown before it comes, would not pay).
 */
async function shownMs({ cdp }: Measured): Promise<number> {
  const wait = cdp.send("Runtime.evaluate", { expression: "window.shown", awaitPromise: true, returnByValue: true });
  let timer: NodeJS.Timeout | undefined;
  const limit = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(new Error("not shown within 60 s")), 60_000);
  });
  try {
    const { result } = await Promise.race([wait, limit]);
    return Number(result.value);
  } finally {
    clearTimeout(timer);
  }
}

/**
 * Taps `selector` and answers the milliseconds from the tap to the first frame after the last text drawn on a
 * canvas, once drawing has been quiet for a while; `done` tells when the page has what the tap should bring.
 */
async function tapMs(page: Page, selector: string, done: () => boolean): Promise<number> {
  await page.evaluate(() => {
    const w = window as unknown as { drawTimes: number[]; frames: number[] };
    w.drawTimes.length = 0;
  });
  await page.locator(selector).click();
  await page.waitForFunction(done, null, { timeout: 60_000, polling: 50 });
  // quiet: no text drawn for half a second of page time
  await page.waitForFunction(
    () => {
      const w = window as unknown as { drawTimes: number[] };
      const last = w.drawTimes.at(-1) ?? 0;
      return last > 0 && performance.now() - last > 500;
    },
    null,
    { timeout: 60_000, polling: 100 },
  );
  return page.evaluate(() => {
    const w = window as unknown as { drawTimes: number[]; frames: number[]; tapAt: number };
    const last = w.drawTimes.at(-1) ?? 0;
    const frame = w.frames.find((f) => f > last) ?? last;
    return frame - w.tapAt;
  });
}

const chartDrawn = () =>
  [...document.querySelectorAll(`#pelk-main > .ion-page:not(.ion-page-hidden) .pelk-chart-tab canvas`)].some(
    (c) => (c as HTMLCanvasElement).dataset.font === "true",
  );

/** The texts of the input page as it shows, the canvas texts of one step, and the canvases' sizes. */
interface AppSample {
  shown: number;
  cast: number;
  paints: number;
  step: number;
  texts: string[];
  drawn: Drawn[];
  canvases: CanvasSize[];
  fetchedBeforeShown: string[];
}

async function sampleApp(browser: Browser, base: string): Promise<AppSample> {
  const fetched: { url: string; at: number }[] = [];
  const measured = await freshPage(browser, base, CAST);
  const { page } = measured;
  page.on("requestfinished", (r) => fetched.push({ url: r.url(), at: Date.now() }));
  const shown = await shownMs(measured);
  const shownWall = Date.now();
  const texts = await page.evaluate(
    (sel) =>
      [...document.querySelectorAll(`${sel} *`)]
        .filter((e) => e.children.length === 0 && e.textContent?.trim())
        .map((e) => e.textContent?.trim() ?? ""),
    ACTIVE,
  );
  const cast = await tapMs(page, CAST, chartDrawn);
  const paints = await page.evaluate(
    (sel) => Number((document.querySelector(sel) as HTMLCanvasElement | null)?.dataset.paints ?? 0),
    `${ACTIVE} [data-pan="zhuKHMYQm"] canvas`,
  );
  await page.evaluate(() => Object.assign(window, { recording: true }));
  const step = await tapMs(page, STEP, () => (window as unknown as { drawTimes: number[] }).drawTimes.length > 0);
  // what a user sees: the shown canvases (not those of hidden tabs or pages) and the texts drawn on them
  const { drawn, canvases } = await page.evaluate(() => {
    const all = [...document.querySelectorAll("canvas")];
    const shown = all.filter((c) => c.checkVisibility());
    return {
      drawn: (window as unknown as { drawn: Drawn[] }).drawn
        .map((d) => ({ ...d, canvas: shown.indexOf(all[d.canvas]) }))
        .filter((d) => d.canvas >= 0),
      canvases: shown.map((c) => {
        const r = c.getBoundingClientRect();
        return { width: c.width, height: c.height, cssWidth: r.width, cssHeight: r.height };
      }),
    };
  });
  await page.context().close();
  return {
    shown,
    cast,
    paints,
    step,
    texts,
    drawn,
    canvases,
    fetchedBeforeShown: fetched.filter((f) => f.at <= shownWall).map((f) => f.url),
  };
}

/**
 * The floor page: the input page's texts as plain elements with a button, and on a tap the same canvas texts
 * drawn on canvases of the same sizes.
 */
function floorHtml(s: AppSample): string {
  const esc = (t: string) => t.replace(/&/g, "&amp;").replace(/</g, "&lt;");
  const items = s.texts.map((t) => `<div>${esc(t)}</div>`).join("");
  return `<!doctype html><html lang="zh-Hant"><head><meta charset="UTF-8">
<meta name="viewport" content="width=device-width, initial-scale=1.0"></head>
<body style="margin:0;font-family:sans-serif">${items}<button class="pelk-btn-qg" id="tap">${esc(s.texts.at(-1) ?? "")}</button>
<div id="pans"></div>
<script>
const canvases = ${JSON.stringify(s.canvases)};
const drawn = ${JSON.stringify(s.drawn)};
function draw() {
  const pans = document.getElementById("pans");
  pans.replaceChildren();
  const els = canvases.map((c) => {
    const el = document.createElement("canvas");
    el.width = c.width; el.height = c.height;
    el.style.width = c.cssWidth + "px"; el.style.height = c.cssHeight + "px";
    pans.append(el);
    return el;
  });
  const ratio = canvases[0] ? canvases[0].width / Math.max(1, canvases[0].cssWidth) : 1;
  const ctxs = els.map((el) => { const x = el.getContext("2d"); x.scale(ratio, ratio); x.fillStyle = "#fff"; x.fillRect(0, 0, el.width, el.height); return x; });
  for (const d of drawn) {
    const ctx = ctxs[d.canvas];
    if (!ctx) continue;
    ctx.font = d.font; ctx.fillStyle = d.fill; ctx.fillText(d.text, d.x, d.y);
  }
  document.title = String(Number(document.title || 0) + 1);
}
document.getElementById("tap").addEventListener("click", draw);
</script></body></html>`;
}

async function sampleFloor(browser: Browser, url: string, html: string): Promise<{ paint: number; tap: number }> {
  const measured = await freshPage(browser, url, "#tap", html);
  const { page } = measured;
  const paint = await shownMs(measured);
  const tap = await tapMs(page, "#tap", () => document.title === "1");
  await page.context().close();
  return { paint, tap };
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
  const floors: { paint: number; tap: number }[] = [];
  try {
    for (let run = 0; run < RUNS; run++) {
      const app = await sampleApp(browser, base);
      apps.push(app);
      // the floor page is served beside the app, from the same origin
      floors.push(await sampleFloor(browser, `${base}${FLOOR_PATH}`, floorHtml(app)));
    }
  } finally {
    await browser.close();
    server.close();
  }
  const m = (k: keyof Pick<AppSample, "shown" | "cast" | "step" | "paints">) => median(apps.map((a) => a[k]));
  const fPaint = median(floors.map((f) => f.paint));
  const fTap = median(floors.map((f) => f.tap));
  const script = mainScript();
  const early = [...new Set(apps[0].fetchedBeforeShown.map((u) => new URL(u).pathname))].filter(
    (p) => !p.endsWith(".html") && p !== "/",
  );
  const unneeded = early.filter((p) => /sql-wasm|\.wasm$/.test(p));
  const rows: [string, boolean, string][] = [
    [
      "input page's cast button shown",
      m("shown") <= LIMITS.shown * fPaint,
      `${m("shown").toFixed(0)} ms = ${(m("shown") / fPaint).toFixed(1)}× floor paint ${fPaint.toFixed(0)} ms (target ≤ ${LIMITS.shown}×)`,
    ],
    [
      "tap → first chart drawn",
      m("cast") <= LIMITS.cast * fTap && m("paints") === 1,
      `${m("cast").toFixed(0)} ms = ${(m("cast") / fTap).toFixed(1)}× floor tap ${fTap.toFixed(0)} ms (target ≤ ${LIMITS.cast}×), palace chart painted ${m("paints")}× (target 1)`,
    ],
    [
      "step arrow → repainted frame",
      m("step") <= LIMITS.step * fTap,
      `${m("step").toFixed(0)} ms = ${(m("step") / fTap).toFixed(1)}× floor tap (target ≤ ${LIMITS.step}×)`,
    ],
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
