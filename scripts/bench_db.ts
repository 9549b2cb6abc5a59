// Speed of the records database on a real file: one save at 1,000 and at 10,000 records, in Node over the
// local file system and in Debian's chromium over the browser build's file store (IndexedDB), there also with
// the CPU slowed 4×, and the part of a device's save that runs in its web view; and at 10,000 records the
// record list's read through PelkDBUtil and the list's filter.
// Run: node --import tsx scripts/bench_db.ts [--no-build]   (the browser part builds dist-e2e/ first)
import { execFileSync } from "node:child_process";
import { mkdtempSync, rmSync } from "node:fs";
import type { Server } from "node:http";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { fileURLToPath } from "node:url";
import type { SqlJsStatic } from "sql.js";
import { launch } from "../e2e/browser.ts";
import texts from "../public/assets/lang/zh_Hant.json" with { type: "json" };
import { type LangValue, setLangTexts } from "../src/pelkcom/app_global_com";
import { DB_COLUMNS, DbData } from "../src/pelkqmcom/models/db_objs";
import { filterDbItems } from "../src/pelkqmcom/pages/data_list_filter";
import { buildRecordsImage, PelkDBUtil } from "../src/pelkqmcom/services/storage/pelk_db";
import { nodeDbEnv } from "../src/pelkqmcom/services/storage/pelk_db_file_node";
import { startServer } from "./serve.mjs";

const ROOT = fileURLToPath(new URL("..", import.meta.url));
const SIZES = [1_000, 10_000];
const SAVES = 30;
const SAVE_LIMIT_MS = 50;
const CPU_SLOWDOWN = 4;
const LIST_LIMIT_MS = 50;
/** The filter runs within one frame. */
const FILTER_LIMIT_MS = 16;

function sample(i: number): DbData {
  const rec = new DbData();
  rec.id = i + 1;
  rec.gua_name = `記錄 ${i}`;
  rec.gua_reason = "問事業前景如何，是否宜換工作";
  rec.gua_result = "值符臨開門，利於出行求職";
  rec.input_year = 1950 + (i % 100);
  rec.qmtype = ["hour", "day", "year", "month", "quarter"][i % 5];
  return rec;
}

/** The image of a records file holding `count` sample records. */
function sampleImage(SQL: SqlJsStatic, count: number): Uint8Array {
  return buildRecordsImage(
    SQL,
    Array.from({ length: count }, (_, i) => DB_COLUMNS.map((c) => sample(i)[c])),
  );
}

const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[xs.length >> 1];

/**
 * Keeps the fastest run instead of an average, so a pause in one run does not count against the
 * limit.
 */
const best = async (runs: number, work: () => unknown): Promise<number> => {
  let ms = Number.POSITIVE_INFINITY;
  for (let run = 0; run < runs; run++) {
    const t = performance.now();
    await work();
    ms = Math.min(ms, performance.now() - t);
  }
  return ms;
};

/** One save's time, by records in the file: the median of saves made one after another. */
type SaveTimes = Map<number, number>;

/** Node over the local file system: save times at each size, then the list's read and its filter. */
async function benchNode(
  SQL: SqlJsStatic,
): Promise<{ saves: SaveTimes; listMs: number; filterMs: number; count: number; matches: number }> {
  const dir = mkdtempSync(join(tmpdir(), "pelkdb-bench-"));
  const saves: SaveTimes = new Map();
  let list: DbData[] = [];
  let listMs = 0;
  let filterMs = 0;
  let matches = 0;
  try {
    PelkDBUtil.setEnv(nodeDbEnv(dir));
    const util = new PelkDBUtil();
    for (const size of SIZES) {
      await util.replaceFile(sampleImage(SQL, size));
      const times: number[] = [];
      for (let i = 0; i < SAVES; i++) {
        const rec = sample(size + i);
        rec.id = -1;
        const t = performance.now();
        await util.addItem(rec);
        times.push(performance.now() - t);
      }
      saves.set(size, median(times));
    }
    listMs = await best(5, async () => {
      list = await util.getList();
    });
    filterMs = await best(5, () => {
      matches = filterDbItems(list, "記錄 99").length;
    });
    await util.closeDb();
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
  return { saves, listMs, filterMs, count: list.length, matches };
}

/** The hooks of the records database's test page. */
type Hooks = {
  fill(image: string): Promise<number>;
  timeSaves(count: number): Promise<number[]>;
  timeDeviceText(count: number): Promise<number[]>;
};

/** Per CPU slowdown in chromium: the save times, and those of the part of a device's save that runs in its web view. */
interface BrowserTimes {
  saves: SaveTimes;
  device: SaveTimes;
}

/**
 * Chromium over the browser build's file store, by CPU slowdown: save times at each size; and the part of a
 * device's save that runs in its web view (Chromium on Android): the image taken and turned into the base64
 * text that the device's file layer is handed.
 */
async function benchBrowser(SQL: SqlJsStatic): Promise<Map<number, BrowserTimes>> {
  const dist = join(ROOT, "dist-e2e");
  if (!process.argv.includes("--no-build")) {
    execFileSync("npx", ["vite", "build", "--mode", "e2e", "--logLevel", "warn"], { cwd: ROOT, stdio: "inherit" });
  }
  const server = (await startServer(dist, 0)) as Server;
  const addr = server.address();
  const url = `http://127.0.0.1:${typeof addr === "object" && addr ? addr.port : 0}/e2e/pages/db.html`;
  const browser = await launch();
  const out = new Map<number, BrowserTimes>();
  try {
    for (const rate of [1, CPU_SLOWDOWN]) {
      const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
      const page = await context.newPage();
      const cdp = await context.newCDPSession(page);
      await page.goto(url);
      await page.waitForFunction(() => document.body.dataset.ready === "1");
      await cdp.send("Emulation.setCPUThrottlingRate", { rate });
      const saves: SaveTimes = new Map();
      const device: SaveTimes = new Map();
      for (const size of SIZES) {
        const image = Buffer.from(sampleImage(SQL, size)).toString("base64");
        const count = await page.evaluate((i) => (window as unknown as { pelkDb: Hooks }).pelkDb.fill(i), image);
        if (count !== size) throw new Error(`the browser's file holds ${count} records, not ${size}`);
        const times = await page.evaluate((k) => (window as unknown as { pelkDb: Hooks }).pelkDb.timeSaves(k), SAVES);
        saves.set(size, median(times));
        const text = await page.evaluate(
          (k) => (window as unknown as { pelkDb: Hooks }).pelkDb.timeDeviceText(k),
          SAVES,
        );
        device.set(size, median(text));
      }
      out.set(rate, { saves, device });
      await context.close();
    }
  } finally {
    await browser.close();
    server.close();
  }
  return out;
}

/** Times the saves on each path, the list's read and its filter; prints them and returns the misses. */
export async function benchDb(): Promise<string[]> {
  setLangTexts(texts as Record<string, LangValue>);
  const SQL = await nodeDbEnv(tmpdir()).loadSql();
  const quiet = console.log;
  console.log = () => undefined; // the layer logs one line per operation
  let node: Awaited<ReturnType<typeof benchNode>>;
  try {
    node = await benchNode(SQL);
  } finally {
    console.log = quiet;
  }
  const browser = await benchBrowser(SQL);
  const failures: string[] = [];
  const saveLine = (path: string, saves: SaveTimes, limited: boolean) => {
    const figures = SIZES.map((n) => `${saves.get(n)?.toFixed(1)} ms at ${n}`).join(", ");
    console.log(`db save, ${path}: ${figures}${limited ? ` (limit ${SAVE_LIMIT_MS} ms at ${SIZES.at(-1)})` : ""}`);
    const at = saves.get(SIZES.at(-1) ?? 0) ?? Number.POSITIVE_INFINITY;
    if (limited && at > SAVE_LIMIT_MS) failures.push(`db save, ${path}: ${at.toFixed(1)} ms > ${SAVE_LIMIT_MS} ms`);
  };
  saveLine("Node, local files", node.saves, true);
  for (const [rate, { saves, device }] of browser) {
    const slowed = rate === 1 ? "" : `, CPU ${rate}× slower`;
    saveLine(`chromium, IndexedDB${slowed}`, saves, rate === 1);
    saveLine(`device, its web view's part (image and base64 text)${slowed}`, device, false);
  }
  console.log(
    "     (on a device the file layer then decodes the text natively, writes it and renames it over the file)",
  );
  const last = (SIZES.at(-1) ?? 0) + SAVES;
  console.log(`db list ${node.count}: ${node.listMs.toFixed(1)} ms (limit ${LIST_LIMIT_MS} ms)`);
  console.log(
    `db filter ${node.count}: ${node.filterMs.toFixed(1)} ms, ${node.matches} matches (limit ${FILTER_LIMIT_MS} ms)`,
  );
  if (node.count !== last) failures.push(`db list gave ${node.count} records, not ${last}`);
  if (node.listMs > LIST_LIMIT_MS) failures.push(`db list ${node.listMs.toFixed(1)} ms > ${LIST_LIMIT_MS} ms`);
  if (node.filterMs > FILTER_LIMIT_MS)
    failures.push(`db filter ${node.filterMs.toFixed(1)} ms > ${FILTER_LIMIT_MS} ms`);
  return failures;
}

// Skipped when bench.ts imports this module; that caller adds the returned failures to its own
// misses.
if (import.meta.url === `file://${process.argv[1]}`) {
  const failures = await benchDb();
  for (const f of failures) console.error(f);
  process.exitCode = failures.length ? 1 : 0;
}
