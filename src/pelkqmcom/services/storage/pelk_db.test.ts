/*
 * Runs PelkDBUtil against real database files, each test in a temporary directory of its own. The
 * connection and the environment are module-wide state, so a fresh `new PelkDBUtil()` per call
 * still works on the same database, and the hooks must point that state at the new directory
 * before a test and close it afterwards. Results are checked through the class, through a second
 * reader of the file on disk, and through the captured console lines. The last group damages the
 * write step or the files beside the database and checks what the next opening finds.
 */
import { mkdtempSync, readdirSync, readFileSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import initSqlJs from "sql.js";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { DB_COLUMNS, DbData } from "../../models/db_objs";
import { PelkDBUtil, PelkDbError, SQL_CREATE } from "./pelk_db";
import { PELK_DB_FILE } from "./pelk_db_file";
import { nodeDbEnv } from "./pelk_db_file_node";

/** The file beside the database that names its latest write. */
const STAMP = `${PELK_DB_FILE}.ver`;
let dir: string;
let logs: string[];

/**
 * The -1 never reaches the table: addItem leaves `id` out of its INSERT, and SQLite assigns one.
 */
function record(name: string): DbData {
  const rec = new DbData();
  rec.id = -1;
  rec.gua_name = name;
  return rec;
}

/** Reads the file on disk with a separate sql.js instance: what a later run would find. */
async function rowsOnDisk(): Promise<{ id: number; gua_name: string }[]> {
  // Only bytes already written to the file are visible here, so a row held just in the open
  // connection's memory would not show up.
  const SQL = await initSqlJs();
  const db = new SQL.Database(readFileSync(join(dir, PELK_DB_FILE)));
  const res = db.exec("SELECT id, gua_name FROM T_QM ORDER BY id");
  db.close();
  // sql.js gives no result entry for a SELECT without rows, so an empty table has no `res[0]` and
  // must fall back to [].
  return (res[0]?.values ?? []).map(([id, gua_name]) => ({ id: Number(id), gua_name: String(gua_name) }));
}

beforeEach(() => {
  dir = mkdtempSync(join(tmpdir(), "pelkdb-"));
  PelkDBUtil.setEnv(nodeDbEnv(dir));
  logs = [];
  const keep = (...args: unknown[]) => logs.push(args.join(" "));
  vi.spyOn(console, "log").mockImplementation(keep);
  vi.spyOn(console, "error").mockImplementation(keep);
});

afterEach(async () => {
  // Closing comes first, while the directory still exists and the console is still captured.
  await new PelkDBUtil().closeDb();
  vi.restoreAllMocks();
  rmSync(dir, { recursive: true, force: true });
});

describe("DbData", () => {
  it("has the 40 columns of T_QM in table order with the sample values", () => {
    expect(DB_COLUMNS).toHaveLength(40);
    expect(DB_COLUMNS.slice(0, 4)).toEqual(["id", "gua_name", "gua_reason", "gua_result"]);
    expect(DB_COLUMNS.slice(14, 18)).toEqual(["qmjs", "qmtype", "hour_qf", "gender"]);
    expect(DB_COLUMNS.slice(32)).toEqual([
      "created_tmp",
      "modified_tmp",
      "str_reserved_1",
      "str_reserved_2",
      "i_reserved_1",
      "i_reserved_2",
      "i_reserved_3",
      "i_reserved_4",
    ]);
    // These defaults carry behaviour: dbRowReader starts each row from a new DbData, and the type
    // of a default decides whether its column is read as a number or as text.
    const d = new DbData();
    expect([d.id, d.gua_name, d.gua_reason, d.gua_result, d.input_year, d.input_minute]).toEqual([
      0,
      "测试",
      "原因",
      "结果",
      1980,
      30,
    ]);
    expect([d.qmjs, d.qmtype, d.hour_qf, d.gender, d.longitude, d.e_w, d.code_city]).toEqual([
      "auto",
      "hour",
      "zp",
      1,
      120,
      1,
      0,
    ]);
  });

  it("builds the CREATE statement from the columns", () => {
    expect(SQL_CREATE.startsWith("CREATE TABLE IF NOT EXISTS T_QM (id INTEGER PRIMARY KEY AUTOINCREMENT,")).toBe(true);
    expect(SQL_CREATE).toContain("gua_name TEXT,gua_reason TEXT,gua_result TEXT,input_year INTEGER,");
    expect(SQL_CREATE.endsWith("i_reserved_4 INTEGER)")).toBe(true);
  });
});

describe("PelkDBUtil", () => {
  it("creates the file and table once, and an empty table lists nothing", async () => {
    await new PelkDBUtil().initDb();
    expect(await new PelkDBUtil().getAll()).toEqual([]);
    // The finishing line appears twice because initDb does not fill the kept connection, so getAll
    // runs initDb again. That second run gets the connection already open, hence no second
    // configure or create line.
    expect(logs).toEqual([
      "[_onConfigure] Close journal_mode.",
      "Create DB sucessfully.",
      "[initDb] Finished init DB.",
      "[initDb] Finished init DB.",
      "[getAll] num: 0",
    ]);
    expect(await rowsOnDisk()).toEqual([]);

    await new PelkDBUtil().closeDb();
    logs.length = 0;
    await new PelkDBUtil().initDb();
    // Configuring runs on every real opening, creating only for a new file.
    expect(logs).toEqual(["[_onConfigure] Close journal_mode.", "[initDb] Finished init DB."]);
  });

  it("shares one opening between calls that come before it ends", async () => {
    // The getter keeps a connection only once it is open, so all three calls run initDb; they must
    // still end with one connection and one creation.
    const [a, b, c] = await Promise.all([new PelkDBUtil().db, new PelkDBUtil().db, new PelkDBUtil().initDb()]);
    expect(a).toBe(b);
    expect(a).toBe(c);
    expect(logs.filter((l) => l === "Create DB sucessfully.")).toHaveLength(1);
  });

  it("inserts with new ids, lists newest first, and every write is on disk when it completes", async () => {
    const first = record("一");
    const id1 = await new PelkDBUtil().addItem(first);
    expect(await rowsOnDisk()).toEqual([{ id: id1, gua_name: "一" }]);
    const id2 = await new PelkDBUtil().addItem(record("二"));
    expect(id2).toBeGreaterThan(id1);
    expect(first.created_tmp).toBe(first.modified_tmp);
    // The stamp is cut to whole seconds, so it can lag the clock by almost a second even in a fast
    // run; 5 leaves room for a slow one.
    expect(Math.abs(first.created_tmp - Date.now() / 1000)).toBeLessThan(5);

    const list = await new PelkDBUtil().getAll();
    expect(list.map((r) => [r.id, r.gua_name])).toEqual([
      [id2, "二"],
      [id1, "一"],
    ]);
    // The ids are taken out of the comparison because addItem returns the new id without setting
    // it on the record: `first.id` is still -1.
    const { id: _, ...rest } = list[1];
    const { id: __, ...sent } = first;
    expect(rest).toEqual(sent);

    // AUTOINCREMENT: an id is not reused after the newest row is deleted
    await new PelkDBUtil().delItem(list[0]);
    // With ids 1 and 2 and row 2 deleted, a plain INTEGER PRIMARY KEY would hand out 2 again;
    // AUTOINCREMENT gives 3.
    expect(await new PelkDBUtil().addItem(record("三"))).toBeGreaterThan(id2);
  });

  it("updates and deletes a stored record", async () => {
    await new PelkDBUtil().addItem(record("舊"));
    const [rec] = await new PelkDBUtil().getAll();
    rec.gua_name = "新";
    // Quotes and a statement inside the text must come back unchanged, which holds because values
    // are bound as parameters and not joined into the SQL.
    rec.gua_result = "結果 'quoted' \"x\"; DROP TABLE T_QM;";
    rec.created_tmp = 100;
    expect(await new PelkDBUtil().updateItem(rec)).toBe(1);
    const [back] = await new PelkDBUtil().getAll();
    expect([back.gua_name, back.gua_result, back.created_tmp]).toEqual(["新", rec.gua_result, 100]);
    // updateItem stamps the object it is given, so `rec` already holds the new time; `created_tmp`
    // is written as passed, here 100.
    expect(back.modified_tmp).toBe(rec.modified_tmp);

    expect(await new PelkDBUtil().delItem(back)).toBe(1);
    expect(await new PelkDBUtil().getAll()).toEqual([]);
    expect(await rowsOnDisk()).toEqual([]);
  });

  it.each([
    ["updateItem", (rec: DbData) => new PelkDBUtil().updateItem(rec)],
    ["delItem", (rec: DbData) => new PelkDBUtil().delItem(rec)],
  ])("%s of a record that is not in the table fails with the path", async (op, run) => {
    // A stored row proves that the failure comes from the id and not from an empty table, and that
    // the failed call leaves other rows alone.
    await new PelkDBUtil().addItem(record("有"));
    const missing = record("無");
    missing.id = 999;
    const err = await run(missing).catch((e: unknown) => e);
    expect(err).toBeInstanceOf(PelkDbError);
    expect(err).toMatchObject({ op, path: join(dir, PELK_DB_FILE), detail: "no record with id 999" });
    expect(logs.at(-1)).toBe(`[${op}] ${join(dir, PELK_DB_FILE)}: no record with id 999`);
    expect((await new PelkDBUtil().getAll()).map((r) => r.gua_name)).toEqual(["有"]);
  });

  it("reopens the file after closeDb and sees what was written", async () => {
    await new PelkDBUtil().addItem(record("甲"));
    const before = await new PelkDBUtil().db;
    await new PelkDBUtil().closeDb();
    expect(before.isOpen).toBe(false);

    // the file is replaced while closed, as an import does
    const SQL = await initSqlJs();
    const other = new SQL.Database();
    other.run(SQL_CREATE);
    other.run("INSERT INTO T_QM (gua_name) VALUES ('匯入')");
    // Equals DB_VERSION, the version initDb passes when it opens the file.
    other.run("PRAGMA user_version = 1");
    writeFileSync(join(dir, PELK_DB_FILE), other.export());
    other.close();

    expect((await new PelkDBUtil().getAll()).map((r) => r.gua_name)).toEqual(["匯入"]);
    expect(await new PelkDBUtil().db).not.toBe(before);
  });

  it("reads NULL and odd values written by another tool as the defaults", async () => {
    await new PelkDBUtil().initDb();
    await new PelkDBUtil().closeDb();
    const SQL = await initSqlJs();
    const db = new SQL.Database(readFileSync(join(dir, PELK_DB_FILE)));
    // Column affinity acts before the reader does: 42 is stored as text "42" and "7" as the
    // integer 7, while "x" stays text in the INTEGER column `gender`.
    db.run(
      "INSERT INTO T_QM (gua_name, gua_reason, input_year, input_month, qmtype, hour_qf, gender) VALUES (?,?,?,?,?,?,?)",
      [null, 42, null, "7", null, "fz", "x"],
    );
    writeFileSync(join(dir, PELK_DB_FILE), db.export());
    db.close();

    const [rec] = await new PelkDBUtil().getAll();
    const sample = new DbData();
    expect(rec.id).toBe(1);
    expect([rec.gua_name, rec.gua_reason, rec.gua_result, rec.str_reserved_1]).toEqual(["", "42", "", ""]);
    // NULL and "x" both give no finite number, so `input_year` keeps 1980 and `gender` keeps 1.
    expect([rec.input_year, rec.input_month, rec.gender, rec.longitude]).toEqual([1980, 7, 1, 120]);
    // A NULL `qmtype` takes the default because it is not among the columns that read NULL as "";
    // "fz" is kept, as the reader does not check texts against a list of values.
    expect([rec.qmjs, rec.qmtype, rec.hour_qf]).toEqual([sample.qmjs, sample.qmtype, "fz"]);
  });
});

describe("an interrupted write", () => {
  async function withBrokenRename(): Promise<void> {
    const env = nodeDbEnv(dir);
    // Only the first rename fails; later ones on this environment work normally.
    vi.spyOn(env.store, "rename").mockRejectedValueOnce(new Error("power lost"));
    PelkDBUtil.setEnv(env);
  }

  it("fails the operation and leaves the previous file, which the next open reads", async () => {
    await new PelkDBUtil().addItem(record("保留"));
    // Needed before the environment is swapped, since setEnv only forgets the kept connection and
    // does not close it.
    await new PelkDBUtil().closeDb();
    await withBrokenRename();

    const err = await new PelkDBUtil().addItem(record("中斷")).catch((e: unknown) => e);
    // The operation is addItem and not initDb, so the opening succeeded and the write itself
    // failed.
    expect(err).toMatchObject({ op: "addItem", detail: "power lost" });
    // The new image had been written under its temporary name when the rename failed, so both
    // files lie side by side.
    expect(readdirSync(dir).sort()).toEqual([PELK_DB_FILE, `${PELK_DB_FILE}.tmp`, STAMP]);
    expect(await rowsOnDisk()).toEqual([{ id: 1, gua_name: "保留" }]);

    // the image in memory held the lost row: it was dropped, so the next access reads the file
    expect((await new PelkDBUtil().getAll()).map((r) => r.gua_name)).toEqual(["保留"]);
    expect(readdirSync(dir).sort()).toEqual([PELK_DB_FILE, STAMP]);
  });

  it("ignores a half-written temporary file", async () => {
    await new PelkDBUtil().addItem(record("保留"));
    await new PelkDBUtil().closeDb();
    const whole = readFileSync(join(dir, PELK_DB_FILE));
    writeFileSync(join(dir, `${PELK_DB_FILE}.tmp`), whole.subarray(0, whole.length / 2));
    expect((await new PelkDBUtil().getAll()).map((r) => r.gua_name)).toEqual(["保留"]);
    expect(readdirSync(dir).sort()).toEqual([PELK_DB_FILE, STAMP]);
  });

  it("takes a complete temporary file when the real file is missing", async () => {
    await new PelkDBUtil().addItem(record("新"));
    await new PelkDBUtil().closeDb();
    const real = join(dir, PELK_DB_FILE);
    // The copy must be made before the real file is removed; what remains is a whole image under
    // the temporary name only.
    writeFileSync(`${real}.tmp`, readFileSync(real));
    rmSync(real);
    expect((await new PelkDBUtil().getAll()).map((r) => r.gua_name)).toEqual(["新"]);
    expect(readdirSync(dir).sort()).toEqual([PELK_DB_FILE, STAMP]);
  });

  it("starts a new database when only a half-written temporary file is left", async () => {
    await new PelkDBUtil().addItem(record("新"));
    await new PelkDBUtil().closeDb();
    const real = join(dir, PELK_DB_FILE);
    // 1000 bytes still include SQLite's 100-byte header, so a valid beginning alone must not make
    // the file count as complete.
    writeFileSync(`${real}.tmp`, readFileSync(real).subarray(0, 1000));
    rmSync(real);
    // An empty list, not a PelkDbError: the fragment does not make the database unusable.
    expect(await new PelkDBUtil().getAll()).toEqual([]);
  });
});
