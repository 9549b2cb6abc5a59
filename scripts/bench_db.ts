// Speed of the records database on a real file holding 10,000 records: a save, the record list's read
// through PelkDBUtil, and the list's filter over them.
// Run: node --import tsx scripts/bench_db.ts
import { mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import texts from "../public/assets/lang/zh_Hant.json" with { type: "json" };
import { type LangValue, setLangTexts } from "../src/pelkcom/app_global_com";
import { DB_COLUMNS, DbData } from "../src/pelkqmcom/models/db_objs";
import { filterDbItems } from "../src/pelkqmcom/pages/data_list_filter";
import { buildRecordsImage, PelkDBUtil } from "../src/pelkqmcom/services/pelk_db";
import { nodeDbEnv } from "../src/pelkqmcom/services/pelk_db_file_node";

/**
 * Must be at least SAVES: the file is prefilled with RECORDS - SAVES rows and the timed saves add
 * the rest. The limits below stay the same whatever the count.
 */
const RECORDS = Number(process.env.DB_BENCH_RECORDS ?? 10_000);
const SAVES = 50;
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

/** Fills a file with the records, then times saves, the list's read and its filter; returns the failures. */
export async function benchDb(): Promise<string[]> {
  const dir = mkdtempSync(join(tmpdir(), "pelkdb-bench-"));
  setLangTexts(texts as Record<string, LangValue>);
  const quiet = console.log;
  // Must be undone before the results are printed, hence the restore in the finally block, which
  // also covers a failed run.
  console.log = () => undefined; // the layer logs one line per operation
  let saveMs: number;
  let listMs: number;
  let filterMs: number;
  let count = 0;
  let matches = 0;
  try {
    PelkDBUtil.setEnv(nodeDbEnv(dir));
    const util = new PelkDBUtil();
    const SQL = await nodeDbEnv(dir).loadSql();
    // With the defaults, 9,950 rows go in as one prebuilt image, untimed; each row lists its
    // values in DB_COLUMNS order.
    const rows = Array.from({ length: RECORDS - SAVES }, (_, i) => DB_COLUMNS.map((c) => sample(i)[c]));
    await util.replaceFile(buildRecordsImage(SQL, rows));

    const t = performance.now();
    for (let i = RECORDS - SAVES; i < RECORDS; i++) {
      const rec = sample(i);
      rec.id = -1;
      await util.addItem(rec);
    }
    // A mean over all the saves, unlike the best-of-five figures below; it is printed but held to
    // no limit.
    saveMs = (performance.now() - t) / SAVES;

    let list: DbData[] = [];
    listMs = await best(5, async () => {
      // Kept outside the callback so that the filter below works on the records of the last read.
      list = await util.getList();
      count = list.length;
    });
    filterMs = await best(5, () => {
      // Names beginning with this text belong to i = 99, 990–999 and 9900–9999: 111 of the default
      // 10,000.
      matches = filterDbItems(list, "記錄 99").length;
    });
    // Closed before the finally block deletes the directory that holds the file.
    await util.closeDb();
  } finally {
    console.log = quiet;
    rmSync(dir, { recursive: true, force: true });
  }
  console.log(`db save with ${RECORDS} records: ${saveMs.toFixed(1)} ms each`);
  console.log(`db list ${count}: ${listMs.toFixed(1)} ms (limit ${LIST_LIMIT_MS} ms)`);
  console.log(`db filter ${count}: ${filterMs.toFixed(1)} ms, ${matches} matches (limit ${FILTER_LIMIT_MS} ms)`);
  const failures: string[] = [];
  // Prefilled and saved records must add up, 9,950 + 50 by default; otherwise the timings describe
  // a different list.
  if (count !== RECORDS) failures.push(`db list gave ${count} records, not ${RECORDS}`);
  if (listMs > LIST_LIMIT_MS) failures.push(`db list ${listMs.toFixed(1)} ms > ${LIST_LIMIT_MS} ms`);
  if (filterMs > FILTER_LIMIT_MS) failures.push(`db filter ${filterMs.toFixed(1)} ms > ${FILTER_LIMIT_MS} ms`);
  return failures;
}

// Skipped when bench.ts imports this module; that caller adds the returned failures to its own
// misses.
if (import.meta.url === `file://${process.argv[1]}`) {
  const failures = await benchDb();
  for (const f of failures) console.error(f);
  process.exitCode = failures.length ? 1 : 0;
}
