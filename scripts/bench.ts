// Engine benchmark: for each named case, the median time per call after warm-up, and the first call of a fresh
// process (cold: no year table built yet; the module load time is shown beside it). Add a case to CASES.
// A call goes through the entry point's byte contract: the request text encoded with its NUL, the reply bytes
// returned; reading the reply back into text is the app's binding's part, not the engine's.
// Usage: npm run bench [-- NAME ...]   (exit status 1 when a case misses its target; NAME "db" runs the
// records database case, which also runs when no NAME is given)
import { execFileSync } from "node:child_process";
import { fileURLToPath } from "node:url";
import type { EntryName } from "../engine/src/index.ts";
import { CHART_REQUEST_DEFAULTS } from "../engine/src/qimen/chart_schema.ts";

type Call = (entry: string, request: string) => unknown;

interface BenchCase {
  name: string;
  entry: string;
  /** Requests taken in turn, so that a case can spread over many years. */
  requests: string[];
  /** Target for the median call after warm-up, in milliseconds. */
  targetMs: number;
  /** Target for the first call of a fresh process, in milliseconds. */
  coldTargetMs: number;
  /** What is called instead of the engine's entry point (loaded in the process that measures it). */
  load?: () => Promise<Call>;
  /** Charts one call examines (a search): the cost per chart is also held against a tenth of a full chart reply. */
  charts?: number;
}

const COLD_TARGET_MS = 50;

/** Moments spread over the whole range, one a year or so apart, at varying hours. */
function spreadMoments(count: number): number[][] {
  const out: number[][] = [];
  for (let i = 0; i < count; i++)
    out.push([1600 + Math.floor((600 * i) / count), 1 + (i % 12), 1 + (i % 28), i % 24, (7 * i) % 60]);
  return out;
}

const eightWords = ([year, month, day, hour, minute]: number[]) =>
  JSON.stringify({
    year,
    month,
    day,
    hour,
    minute,
    lunar_hour: hour,
    calZhiHourAddOrNot: true,
    diffLunHour: true,
    lang: "zh-Hant",
  });

const matchDate = (p: number[], minYear: number, maxYear: number) => {
  const [iUpYear, iDownYear, iUpMonth, iDownMonth, iUpDay, iDownDay, iUpHour, iDownHour] = p;
  return JSON.stringify({
    lang: "zh-Hant",
    iUpYear,
    iDownYear,
    iUpMonth,
    iDownMonth,
    iUpDay,
    iDownDay,
    iUpHour,
    iDownHour,
    ziHourAddOrNot: true,
    diffLunHour: true,
    minYear,
    maxYear,
  });
};

/** The app's request: every member at its default but the moment, the script, the ju method and 子時. */
const chartRequest = ([year, month, day, hour, minute]: number[], i: number) =>
  JSON.stringify({
    ...CHART_REQUEST_DEFAULTS,
    str_lang: i % 2 === 0 ? "zh-Hant" : "zh-Hans",
    year,
    month,
    day,
    hour,
    minute,
    hour_mg: i % 2 === 0 ? "cb" : "zr",
    wz_getian: 1,
  });

/** The chart without texts, as the search casts it: the request is the index of prepared options. */
async function loadChartCore(): Promise<Call> {
  const { castCore } = await import("../engine/src/qimen/chart_core.ts");
  const { chartOptions, readChartRequest } = await import("../engine/src/requests/chart.ts");
  const options = spreadMoments(600).map(([year, month, day, hour, minute]) =>
    chartOptions(
      readChartRequest({ ...CHART_REQUEST_DEFAULTS, year, month, day, hour, minute, qmtype: "quarter", wz_getian: 1 }),
    ),
  );
  return (_entry, request) => {
    castCore(options[Number(request)]);
    return "";
  };
}

/** A search of 100 days (01-01 00:00 .. 04-10 23:00 of a year) under one condition; the other codes are any. */
const searchRequest = (qmtype: string, year: number, conditions: Record<string, string>) =>
  JSON.stringify({
    str_lang: "zh-Hant",
    start_time: `${year}-01-01 00:00`,
    end_time: `${year}-04-10 23:00`,
    qmtype,
    hour_qf: "zp",
    wz_getian: 1,
    ...conditions,
  });

/** Three searches a practitioner makes: a stem over a stem, a pattern, a gate in the 值符's palace. */
const SEARCH_CONDITIONS: Record<string, string>[] = [
  { STP: "4", SDP: "2" },
  { SPattern: "3" },
  { SGong: "0", SMen: "7" },
];
const searches = (qmtype: string) =>
  SEARCH_CONDITIONS.map((c, i) => searchRequest(qmtype, 2023 + i * (qmtype === "quarter" ? 1 : 7), c));

const FULL_REPLY = "pelkqmAd full chart reply";
/** A first search of 100 days, year tables and all, may take as long as the engine allows any 100-day search. */
const FIRST_SEARCH_MS = 500;

const CASES: BenchCase[] = [
  {
    name: FULL_REPLY,
    entry: "pelkqmAd",
    requests: spreadMoments(600).map(chartRequest),
    targetMs: 0.5,
    coldTargetMs: COLD_TARGET_MS,
  },
  {
    name: "chart core without texts",
    entry: "pelkqmAd",
    requests: Array.from({ length: 600 }, (_, i) => String(i)),
    targetMs: 0.02,
    coldTargetMs: COLD_TARGET_MS,
    load: loadChartCore,
  },
  {
    name: "pelkSearchQmAd quarter, 100 days",
    entry: "pelkSearchQmAd",
    requests: searches("quarter"),
    targetMs: 200,
    coldTargetMs: FIRST_SEARCH_MS,
    charts: 14395,
  },
  {
    name: "pelkSearchQmAd hour, 100 days",
    entry: "pelkSearchQmAd",
    requests: searches("hour"),
    targetMs: 20,
    coldTargetMs: FIRST_SEARCH_MS,
    charts: 1200,
  },
  {
    name: "pelk8Words4ZOnly, 1600–2200",
    entry: "pelk8Words4ZOnly",
    requests: spreadMoments(600).map(eightWords),
    targetMs: 0.2,
    coldTargetMs: COLD_TARGET_MS,
  },
  {
    name: "chkLunarDate, 1600–2200",
    entry: "chkLunarDate",
    requests: spreadMoments(600).map(([y, m, d, hh, mm]) =>
      JSON.stringify({
        chinese2Month: m === 6,
        lunar_year: y,
        lunar_month: m,
        lunar_day: d,
        lunar_hour: hh,
        lunar_minute: mm,
      }),
    ),
    targetMs: 0.2,
    coldTargetMs: COLD_TARGET_MS,
  },
  {
    name: "getNLInfoOfYear, 1599–2200",
    entry: "getNLInfoOfYear",
    requests: Array.from({ length: 602 }, (_, i) => JSON.stringify({ lunarYear: 1599 + i })),
    targetMs: 0.2,
    coldTargetMs: COLD_TARGET_MS,
  },
  {
    name: "getMatchDate, 1900–2100",
    entry: "getMatchDate",
    requests: [matchDate([5, 7, 4, 4, 5, 3, 8, 8], 1900, 2100)],
    targetMs: 0.2,
    coldTargetMs: COLD_TARGET_MS,
  },
  {
    name: "getMatchDate, 1600–2200",
    entry: "getMatchDate",
    requests: [matchDate([5, 7, 4, 4, 5, 3, 8, 8], 1600, 2200), matchDate([0, 4, 2, 2, 9, 3, 0, 12], 1600, 2200)],
    targetMs: 50,
    coldTargetMs: COLD_TARGET_MS,
  },
];

/** Calls the named byte-level entry point of the engine. */
async function byteCall(): Promise<Call> {
  const engine = await import("../engine/src/index.ts");
  const encoder = new TextEncoder();
  return (entry, request) => engine[entry as EntryName](encoder.encode(`${request}\0`));
}

/** Median time per call in milliseconds: batches of calls timed together, after one warm-up pass over the requests. */
function warmMedian(callEngine: Call, c: BenchCase): number {
  for (let pass = 0; pass < 3; pass++) for (const r of c.requests) callEngine(c.entry, r);
  // batches long enough for the clock, but at least 31 of them
  const t0 = performance.now();
  callEngine(c.entry, c.requests[0]);
  const one = Math.max(performance.now() - t0, 0.001);
  const batch = Math.max(1, Math.min(1000, Math.round(1 / one)));
  const samples: number[] = [];
  let i = 0;
  for (let s = 0; s < 51; s++) {
    const start = performance.now();
    for (let b = 0; b < batch; b++) callEngine(c.entry, c.requests[i++ % c.requests.length]);
    samples.push((performance.now() - start) / batch);
  }
  samples.sort((a, b) => a - b);
  return samples[samples.length >> 1];
}

/** First call of a fresh process, in milliseconds, and the time to load the engine module there. */
function cold(c: BenchCase): { loadMs: number; firstMs: number } {
  const out = execFileSync(process.execPath, ["--import", "tsx", fileURLToPath(import.meta.url), "--cold", c.name], {
    encoding: "utf8",
  });
  return JSON.parse(out);
}

async function coldChild(name: string): Promise<void> {
  const c = CASES.find((x) => x.name === name);
  if (c === undefined) throw new Error(`no bench case ${name}`);
  const t0 = performance.now();
  const call = c.load ? await c.load() : await byteCall();
  const t1 = performance.now();
  call(c.entry, c.requests[0]);
  const t2 = performance.now();
  process.stdout.write(JSON.stringify({ loadMs: t1 - t0, firstMs: t2 - t1 }));
}

async function main(callEngine: Call, names: string[]): Promise<void> {
  const chosen = names.length > 0 ? CASES.filter((c) => names.some((n) => c.name.includes(n))) : CASES;
  let missed = 0;
  const f = (ms: number) => (ms < 1 ? `${(ms * 1000).toFixed(1)} µs` : `${ms.toFixed(2)} ms`);
  const medians = new Map<string, number>();
  for (const c of chosen) {
    const median = warmMedian(c.load ? await c.load() : callEngine, c);
    medians.set(c.name, median);
    const { loadMs, firstMs } = cold(c);
    const ok = median <= c.targetMs && firstMs <= c.coldTargetMs;
    if (!ok) missed++;
    console.log(
      `${ok ? "ok  " : "MISS"} ${c.name.padEnd(32)} median ${f(median).padStart(10)} (target ${f(c.targetMs)})` +
        `   cold first call ${f(firstMs).padStart(9)} (target ${f(c.coldTargetMs)}, module load ${f(loadMs)})`,
    );
  }
  // a search must examine each chart for at most a tenth of what a full chart reply costs in the same run
  const full = medians.get(FULL_REPLY);
  for (const c of chosen) {
    const median = medians.get(c.name);
    if (c.charts === undefined || median === undefined || full === undefined) continue;
    const perChart = median / c.charts;
    const ok = perChart <= full / 10;
    if (!ok) missed++;
    console.log(
      `${ok ? "ok  " : "MISS"} ${c.name.padEnd(32)} ${f(perChart).padStart(10)} per chart examined` +
        ` (1/${Math.round(full / perChart)} of a full chart reply; target 1/10)`,
    );
  }
  if (names.length === 0 || names.includes("db")) {
    const failures = await (await import("./bench_db.ts")).benchDb();
    for (const m of failures) console.log(`MISS ${m}`);
    missed += failures.length;
  }
  console.log("(the app's pages on a slowed phone: npm run bench:app)");
  if (missed > 0) process.exitCode = 1;
}

const coldAt = process.argv.indexOf("--cold");
if (coldAt >= 0) await coldChild(process.argv[coldAt + 1]);
else await main(await byteCall(), process.argv.slice(2));
