// The records database: the file "pelkqm.db" with the one table T_QM, one row per saved chart.
// This is the only code that opens the file and runs statements on it.
import type { SqlJsStatic, SqlValue } from "sql.js";
import { getLocaleStr } from "../../../pelkcom/app_global_com";
import { dbReasonText, failureText } from "../../../pelkcom/services/pelk_failure_text";
import { DB_COLUMNS, type DbColumn, DbData, type RecordId, sqlTypeOf } from "../../models/db_objs";
import { PELK_DB_FILE } from "./pelk_db_file";
import {
  closeSqlDatabase,
  openImage,
  openSqlDatabase,
  type PelkSqlEnv,
  remakeSqlFile,
  replaceSqlFile,
  type SqlCell,
  type SqlConnection,
  type SqlFileCheck,
} from "./pelk_sqlite";

const DB_VERSION = 1;
const DATA_COLUMNS = DB_COLUMNS.filter((c) => c !== "id");
/** Text columns that read as "" when they hold NULL; every other NULL reads as the field's default. */
const EMPTY_WHEN_NULL = new Set<DbColumn>(["gua_name", "gua_reason", "gua_result", "str_reserved_1", "str_reserved_2"]);

export const SQL_CREATE = `CREATE TABLE IF NOT EXISTS T_QM (${DB_COLUMNS.map((c) => `${c} ${sqlTypeOf(c)}`).join(",")})`;
export const SQL_SELECT_ALL = "SELECT * FROM T_QM ORDER BY id DESC";
/** The columns a row of the record list shows (and filters on). */
export const LIST_COLUMNS: readonly DbColumn[] = [
  "id",
  "gua_name",
  "gua_reason",
  "input_year",
  "input_month",
  "input_day",
  "input_hour",
  "input_minute",
  "qmtype",
  "hour_qf",
];
const SQL_SELECT_LIST = `SELECT ${LIST_COLUMNS.join(",")} FROM T_QM ORDER BY id DESC`;
const SQL_SELECT_ONE = "SELECT * FROM T_QM WHERE id = ?";
const SQL_SELECT_COPY = `SELECT ${DB_COLUMNS.join(",")} FROM T_QM ORDER BY id`;
const SQL_INSERT_COPY = `INSERT INTO T_QM (${DB_COLUMNS.join(",")}) VALUES (${DB_COLUMNS.map(() => "?").join(",")})`;
const SQL_INSERT = `INSERT INTO T_QM (${DATA_COLUMNS.join(",")}) VALUES (${DATA_COLUMNS.map(() => "?").join(",")})`;
const SQL_UPDATE = `UPDATE T_QM SET ${DATA_COLUMNS.map((c) => `${c} = ?`).join(", ")} WHERE id = ?`;
const SQL_DELETE = "DELETE FROM T_QM WHERE id = ?";

/** A file that is not a records database this app can use (damaged, empty, foreign); it is never written. */
export class RecordsFileError extends Error {
  constructor(
    reason: string,
    /** The file is whole and its records can be read; only objects of its own would change them. */
    readonly carriable = false,
  ) {
    super(reason);
    this.name = "RecordsFileError";
  }
}

const carriable = (err: unknown) => err instanceof RecordsFileError && err.carriable;

/**
 * Where a records file that the app will not write through is kept before its records move into a new
 * file, and how the user hears of it.
 */
export interface RecordsFileKeeper {
  /** Keeps the file's bytes as a time-stamped copy; gives the text that tells the user where the copy lies. */
  keep(bytes: Uint8Array): Promise<string>;
  /** Tells the user, once, with the text `keep` gave. */
  tell(text: string): void;
}

/** A failed database operation: the file's path and the error's text. */
export class PelkDbError extends Error {
  constructor(
    readonly op: string,
    readonly path: string,
    readonly detail: string,
    /** The records file cannot be used at all: every operation fails until it is set aside. */
    readonly unusable = false,
  ) {
    super(`${path}: ${detail}`);
    this.name = "PelkDbError";
  }
}

/**
 * Checks that a database image is a whole SQLite file whose T_QM is a table with every known column and
 * `id` as its row key; throws the reason otherwise. Such a file's records can be read.
 */
const checkRecordsShape: SqlFileCheck = async (db, size) => {
  if (size === 0) throw new RecordsFileError("empty file");
  let verdict: string[];
  try {
    verdict = (await db.query("PRAGMA quick_check")).map((r) => String(Object.values(r)[0]));
  } catch (err) {
    throw new RecordsFileError(`not a usable database: ${err instanceof Error ? err.message : String(err)}`);
  }
  if (verdict.join() !== "ok") throw new RecordsFileError(`damaged database: ${verdict.slice(0, 3).join("; ")}`);
  const [entry] = await db.query("SELECT type FROM sqlite_master WHERE lower(name) = lower(?)", ["T_QM"]);
  if (!entry) throw new RecordsFileError("no table T_QM");
  if (entry.type !== "table") throw new RecordsFileError(`T_QM is a ${String(entry.type)}, not a table`);
  const info = await db.query("SELECT name, type, pk FROM pragma_table_info(?)", ["T_QM"]);
  const names = new Set(info.map((r) => String(r.name).toLowerCase()));
  const missing = DB_COLUMNS.filter((c) => !names.has(c));
  if (missing.length > 0) throw new RecordsFileError(`T_QM lacks the columns ${missing.join(", ")}`);
  const id = info.find((r) => String(r.name).toLowerCase() === "id");
  if (id?.pk !== 1 || String(id.type).toUpperCase() !== "INTEGER") {
    throw new RecordsFileError("the column id of T_QM is not its row key");
  }
};

/**
 * The objects of a file's schema that would write by themselves when the app writes: every trigger, views
 * over T_QM (which triggers can make writable), and a T_QM whose constraints replace other rows on a
 * conflict (a save or an edit would delete the row it collides with).
 */
async function writingObjects(db: SqlConnection): Promise<string[]> {
  const rows = await db.query(
    "SELECT type, name, sql FROM sqlite_master WHERE type IN ('trigger', 'view') OR lower(name) = lower(?)",
    ["T_QM"],
  );
  return rows
    .filter((r) => {
      const sql = String(r.sql ?? "").toLowerCase();
      if (r.type === "trigger") return true;
      if (r.type === "view") return sql.includes("t_qm");
      return /\bon\s+conflict\s+replace\b/.test(sql);
    })
    .map((r) => `${String(r.type)} ${String(r.name)}`);
}

/**
 * The check of the records file before the app writes through it: `checkRecordsShape`, and no object that
 * writes by itself. A file that holds one is refused as carriable: its records can move into a new file.
 */
const checkRecordsFile: SqlFileCheck = async (db, size) => {
  await checkRecordsShape(db, size);
  const writers = await writingObjects(db);
  if (writers.length > 0) {
    throw new RecordsFileError(`the file holds objects that would change its records: ${writers.join(", ")}`, true);
  }
};

/** Every row of T_QM, values in column order, integers exactly as stored. */
const copyRows = (db: SqlConnection) => db.select(SQL_SELECT_COPY, [], () => (values) => values);

/** The image of a new records database with our own schema holding the given rows (values in column order). */
export function buildRecordsImage(SQL: SqlJsStatic, rows: SqlCell[][]): Uint8Array {
  const db = new SQL.Database();
  try {
    db.run(SQL_CREATE);
    db.run(`PRAGMA user_version = ${DB_VERSION}`);
    db.run("BEGIN");
    const stmt = db.prepare(SQL_INSERT_COPY);
    try {
      for (const row of rows) stmt.run(row as SqlValue[]); // a bigint is bound as a 64-bit integer
    } finally {
      stmt.free();
    }
    db.run("COMMIT");
    return db.export();
  } finally {
    db.close();
  }
}

/** Records shown by the list: only the list's columns were read, so they are never written back. */
const partial = new WeakSet<DbData>();

let env: PelkSqlEnv | Promise<PelkSqlEnv> | null = null;
let keeper: RecordsFileKeeper | Promise<RecordsFileKeeper> | null = null;

function dbEnv(): Promise<PelkSqlEnv> {
  env ??= import("./pelk_db_env_web").then((m) => m.webDbEnv);
  return Promise.resolve(env);
}

function fileKeeper(): Promise<RecordsFileKeeper> {
  keeper ??= import("./pelk_db_keeper").then((m) => m.appRecordsKeeper);
  return Promise.resolve(keeper);
}

/** Current time in whole seconds since 1970-01-01 UTC. */
function nowSeconds(): number {
  return Math.floor(Date.now() / 1000);
}

enum Kind {
  number,
  text,
  textOrEmpty,
}
const KINDS = DB_COLUMNS.map((c) =>
  typeof new DbData()[c] === "number" ? Kind.number : EMPTY_WHEN_NULL.has(c) ? Kind.textOrEmpty : Kind.text,
);

/**
 * The reader of rows of T_QM for a result's column names. A NULL or unreadable value takes the field's
 * default, so a row written by another tool always opens; the five texts above read NULL as "".
 */
export function dbRowReader(names: string[]): (values: SqlCell[]) => DbData {
  const at = DB_COLUMNS.map((c) => names.indexOf(c));
  const idAt = names.indexOf("id");
  return (values) => {
    const rec = new DbData();
    const out = rec as unknown as Record<DbColumn, string | number>;
    for (let k = 0; k < at.length; k++) {
      if (at[k] < 0) continue;
      const v = values[at[k]];
      if (typeof v === "bigint") {
        // only the id is kept whole: a stored value beyond the safe range means nothing to any other field
        if (at[k] === idAt) rec.id = v;
        else if (KINDS[k] === Kind.number) out[DB_COLUMNS[k]] = Number(v);
        else out[DB_COLUMNS[k]] = String(v);
      } else if (KINDS[k] === Kind.number) {
        const n = typeof v === "number" ? v : typeof v === "string" && v.trim() !== "" ? Number(v) : Number.NaN;
        if (Number.isFinite(n)) out[DB_COLUMNS[k]] = Math.trunc(n);
      } else if (typeof v === "string") {
        out[DB_COLUMNS[k]] = v;
      } else if (typeof v === "number") {
        out[DB_COLUMNS[k]] = String(v);
      } else if (KINDS[k] === Kind.textOrEmpty) {
        out[DB_COLUMNS[k]] = "";
      }
    }
    return rec;
  };
}

function dataValues(rec: DbData): SqlCell[] {
  return DATA_COLUMNS.map((c) => rec[c]);
}

export class PelkDBUtil {
  /** The kept connection: empty at start, filled on first use, emptied only by `closeDb`. */
  private static _database: SqlConnection | null = null;

  /**
   * Where the file lives and how SQLite is loaded, and where a file the app will not write through is kept;
   * the app's own unless tests set others.
   */
  static setEnv(next: PelkSqlEnv, nextKeeper?: RecordsFileKeeper): void {
    env = next;
    keeper = nextKeeper ?? null;
    PelkDBUtil._database = null;
  }

  /** The kept connection, opened on first use (calls that come before the opening ends share it). */
  get db(): Promise<SqlConnection> {
    const kept = PelkDBUtil._database;
    if (kept?.isOpen) return Promise.resolve(kept);
    return this.initDb().then((conn) => {
      PelkDBUtil._database = conn;
      return conn;
    });
  }

  /**
   * Opens "pelkqm.db" (the connection already open on it, if any) and creates the table in a new file.
   * A file that holds objects that would write by themselves is kept as a copy and its records are carried
   * into a new file, which is opened; any other file that fails `checkRecordsFile` is left as it is and the
   * opening fails as unusable.
   */
  async initDb(): Promise<SqlConnection> {
    const e = await dbEnv();
    const open = () =>
      openSqlDatabase(e, PELK_DB_FILE, {
        version: DB_VERSION,
        onCheck: checkRecordsFile,
        onConfigure: (db) => this._onConfigure(db),
        onCreate: (db, version) => this._onCreate(db, version),
      });
    try {
      const conn = await open().catch(async (err: unknown) => {
        if (!carriable(err)) throw err;
        await carryRecords(e).catch((again: unknown) => {
          console.error(`[initDb] records not carried: ${again instanceof Error ? again.message : String(again)}`);
          throw err;
        });
        return open();
      });
      console.log("[initDb] Finished init DB.");
      return conn;
    } catch (err) {
      throw report("initDb", e.store.path(PELK_DB_FILE), err);
    }
  }

  private async _onConfigure(db: SqlConnection): Promise<void> {
    await db.query("PRAGMA journal_mode=OFF");
    console.log("[_onConfigure] Close journal_mode.");
  }

  private async _onCreate(db: SqlConnection, _version: number): Promise<void> {
    await db.execute(SQL_CREATE);
    console.log("Create DB sucessfully.");
  }

  /** Every record, newest first. */
  getAll(): Promise<DbData[]> {
    return this._op("getAll", async (db) => {
      const list = await db.select(SQL_SELECT_ALL, [], dbRowReader);
      console.log(`[getAll] num: ${list.length}`);
      return list;
    });
  }

  /**
   * Every record, newest first, with only the columns the record list shows; `getItem` gives a whole
   * record, and a listed record is refused by `updateItem` until it has been filled by `fillItem`.
   */
  getList(): Promise<DbData[]> {
    return this._op("getList", async (db) => {
      const list = await db.select(SQL_SELECT_LIST, [], dbRowReader);
      for (const rec of list) partial.add(rec);
      console.log(`[getList] num: ${list.length}`);
      return list;
    });
  }

  /** The whole stored record of an id; fails when there is none. */
  getItem(id: RecordId): Promise<DbData> {
    return this._op("getItem", async (db) => {
      const [rec] = await db.select(SQL_SELECT_ONE, [id], dbRowReader);
      if (!rec) throw new Error(`no record with id ${id}`);
      return rec;
    });
  }

  /** Completes a listed record in place with its stored columns (the same object stays in the list). */
  async fillItem(rec: DbData): Promise<DbData> {
    if (!partial.has(rec)) return rec;
    Object.assign(rec, await this.getItem(rec.id));
    partial.delete(rec);
    return rec;
  }

  /** Stores a new record (its `id` is not written) and gives the id SQLite assigned. */
  addItem(record: DbData): Promise<RecordId> {
    return this._op("addItem", (db) => {
      record.created_tmp = nowSeconds();
      record.modified_tmp = record.created_tmp;
      return db.insert(SQL_INSERT, dataValues(record));
    });
  }

  /** Writes a record back over its row; a record whose row is gone is a failure. */
  updateItem(record: DbData): Promise<number> {
    return this._op("updateItem", async (db) => {
      if (partial.has(record)) throw new Error(`record ${record.id} was read only in part`);
      record.modified_tmp = nowSeconds();
      return changedOne(await db.update(SQL_UPDATE, [...dataValues(record), record.id]), record.id);
    });
  }

  /** Deletes a record's row; a record whose row is gone is a failure. */
  delItem(record: DbData): Promise<number> {
    return this._op("delItem", async (db) => changedOne(await db.delete(SQL_DELETE, [record.id]), record.id));
  }

  /** Closes and forgets the kept connection (before the file is replaced); the next use opens the file again. */
  async closeDb(): Promise<void> {
    PelkDBUtil._database = null;
    const e = await dbEnv();
    try {
      await closeSqlDatabase(e, PELK_DB_FILE);
      console.log("[closeDb] Closed DB.");
    } catch (err) {
      throw report("closeDb", e.store.path(PELK_DB_FILE), err);
    }
  }

  /** The open database's whole image, as its next write would store it. */
  liveImage(): Promise<Uint8Array> {
    return this._op("liveImage", (db) => db.image());
  }

  /** The records file's bytes as they lie on disk (null when there is none), whether or not it can be opened. */
  async fileBytes(): Promise<Uint8Array | null> {
    return (await dbEnv()).store.read(PELK_DB_FILE);
  }

  /**
   * Checks a candidate file on a connection of its own and copies its rows into a new database of our
   * schema, so that nothing but the records comes along; fails with the reason it cannot be taken.
   */
  async prepareImport(data: Uint8Array): Promise<{ image: Uint8Array; count: number }> {
    const e = await dbEnv();
    const SQL = await e.loadSql();
    const conn = await openImage(SQL, data, e.store, "import", checkRecordsShape);
    try {
      const rows = await copyRows(conn);
      return { image: buildRecordsImage(SQL, rows), count: rows.length };
    } finally {
      await conn.close();
    }
  }

  /**
   * Puts a database image in place of the records file: the kept connection is closed, the image written
   * under a temporary name and renamed, and the file opened again; the result is the number of its records.
   */
  async replaceFile(image: Uint8Array): Promise<number> {
    await this.closeDb();
    const e = await dbEnv();
    try {
      await replaceSqlFile(e, PELK_DB_FILE, image);
    } catch (err) {
      throw report("replaceFile", e.store.path(PELK_DB_FILE), err);
    }
    return (await this.getList()).length;
  }

  /** Starts an empty records database in place of the file (which the caller has kept elsewhere). */
  async startNewDb(): Promise<void> {
    const SQL = await (await dbEnv()).loadSql();
    await this.replaceFile(buildRecordsImage(SQL, []));
  }

  /** The path of the records file as shown in messages. */
  async livePath(): Promise<string> {
    return (await dbEnv()).store.path(PELK_DB_FILE);
  }

  private async _op<T>(op: string, work: (db: SqlConnection) => Promise<T>): Promise<T> {
    for (let again = false; ; again = true) {
      const db = await this.db; // a failed open is already reported by initDb
      try {
        return await work(db);
      } catch (err) {
        // another copy put there a file that would write by itself, refused before the work ran: the next
        // opening carries its records into a new file, and the work runs once more, on that one
        if (!again && carriable(err)) continue;
        throw report(op, db.path, err);
      }
    }
  }
}

/**
 * In the file's turn: keeps the records file (when it still holds objects that would write by themselves)
 * as a copy, writes its records into a new file of our own schema in its place, and tells the user.
 */
async function carryRecords(e: PelkSqlEnv): Promise<void> {
  const SQL = await e.loadSql();
  const k = await fileKeeper();
  let told: string | undefined;
  await remakeSqlFile(e, PELK_DB_FILE, async (read) => {
    const bytes = await read();
    if (bytes === null) return null;
    const conn = await openImage(SQL, bytes, e.store, PELK_DB_FILE, checkRecordsShape);
    let rows: SqlCell[][];
    try {
      if ((await writingObjects(conn)).length === 0) return null; // another copy carried them already
      rows = await copyRows(conn);
    } finally {
      await conn.close();
    }
    told = await k.keep(bytes);
    return buildRecordsImage(SQL, rows);
  });
  if (told === undefined) return;
  console.log("[initDb] records carried into a new file; the old one kept in the backup folder.");
  k.tell(told);
}

function changedOne(count: number, id: RecordId): number {
  if (count === 0) throw new Error(`no record with id ${id}`);
  return count;
}

/** For a records file that cannot be used: the record list's initialisation text, the file and why; else undefined. */
export function dbFailureText(err: unknown): string | undefined {
  if (!(err instanceof PelkDbError && err.unusable)) return undefined;
  return `${getLocaleStr("DATA_LIST_INIT_ERR")}\n[${err.path}]\n${dbReasonText(err.detail)}`;
}

/** For a record that could not be read: the file's text when it cannot be used, else the record's and why. */
export function recordFailureText(err: unknown): string {
  const why = err instanceof PelkDbError ? dbReasonText(err.detail) : failureText(err);
  return dbFailureText(err) ?? `${getLocaleStr("DATA_LIST_READ_ERR")}\n${why}`;
}

/** Logs one "[op] path: error" line and gives the error to hand to the caller. */
function report(op: string, path: string, err: unknown): PelkDbError {
  if (err instanceof PelkDbError) return err;
  const e = new PelkDbError(
    op,
    path,
    err instanceof Error ? err.message : String(err),
    err instanceof RecordsFileError,
  );
  console.error(`[${op}] ${e.message}`);
  return e;
}
