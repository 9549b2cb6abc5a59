// Speed of the records database: 10,000 records inserted and listed through PelkDBUtil on a real file.
// Run: node --import tsx scripts/bench_db.ts
import { mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { DbData } from "../src/pelkqmcom/models/db_objs";
import { PelkDBUtil } from "../src/pelkqmcom/services/pelk_db";
import { nodeDbEnv } from "../src/pelkqmcom/services/pelk_db_file_node";

const RECORDS = Number(process.env.DB_BENCH_RECORDS ?? 10_000);
const LIST_LIMIT_MS = 50;

function sample(i: number): DbData {
  const rec = new DbData();
  rec.gua_name = `記錄 ${i}`;
  rec.gua_reason = "問事業前景如何，是否宜換工作";
  rec.gua_result = "值符臨開門，利於出行求職";
  rec.input_year = 1950 + (i % 100);
  return rec;
}

/** Inserts and lists 10,000 records; returns the failures against the limits. */
export async function benchDb(): Promise<string[]> {
  const dir = mkdtempSync(join(tmpdir(), "pelkdb-bench-"));
  const quiet = console.log;
  console.log = () => undefined; // the layer logs one line per operation
  let insertMs: number;
  let listMs = Number.POSITIVE_INFINITY;
  let count = 0;
  try {
    PelkDBUtil.setEnv(nodeDbEnv(dir));
    const util = new PelkDBUtil();
    await util.initDb();

    let t = performance.now();
    for (let i = 0; i < RECORDS; i++) await util.addItem(sample(i));
    insertMs = performance.now() - t;

    for (let run = 0; run < 5; run++) {
      t = performance.now();
      count = (await util.getList()).length;
      listMs = Math.min(listMs, performance.now() - t);
    }
    await util.closeDb();
  } finally {
    console.log = quiet;
    rmSync(dir, { recursive: true, force: true });
  }
  console.log(`db insert ${RECORDS}: ${insertMs.toFixed(0)} ms (${((insertMs / RECORDS) * 1000).toFixed(0)} µs each)`);
  console.log(`db list ${count}: ${listMs.toFixed(1)} ms (limit ${LIST_LIMIT_MS} ms)`);
  const failures: string[] = [];
  if (count !== RECORDS) failures.push(`db list gave ${count} records, not ${RECORDS}`);
  if (listMs > LIST_LIMIT_MS) failures.push(`db list ${listMs.toFixed(1)} ms > ${LIST_LIMIT_MS} ms`);
  return failures;
}

if (import.meta.url === `file://${process.argv[1]}`) {
  const failures = await benchDb();
  for (const f of failures) console.error(f);
  process.exitCode = failures.length ? 1 : 0;
}
