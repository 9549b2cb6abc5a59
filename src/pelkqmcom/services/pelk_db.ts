// The records database: the file "pelkqm.db" with the one table T_QM, one row per saved chart.
// This is the only code that opens the file and runs statements on it.
import type { SqlValue } from "sql.js";
import { DB_COLUMNS, type DbColumn, DbData, sqlTypeOf } from "../models/db_objs";
import { PELK_DB_FILE } from "./pelk_db_file";
import { closeSqlDatabase, openSqlDatabase, type PelkSqlEnv, type SqlConnection } from "./pelk_sqlite";

const DB_VERSION = 1;
const DATA_COLUMNS = DB_COLUMNS.filter((c) => c !== "id");
/** Text columns that read as "" when they hold NULL; every other NULL reads as the field's default. */
const EMPTY_WHEN_NULL = new Set<DbColumn>(["gua_name", "gua_reason", "gua_result", "str_reserved_1", "str_reserved_2"]);

export const SQL_CREATE = `CREATE TABLE IF NOT EXISTS T_QM (${DB_COLUMNS.map((c) => `${c} ${sqlTypeOf(c)}`).join(",")})`;
export const SQL_SELECT_ALL = "SELECT * FROM T_QM ORDER BY id DESC";
const SQL_INSERT = `INSERT INTO T_QM (${DATA_COLUMNS.join(",")}) VALUES (${DATA_COLUMNS.map(() => "?").join(",")})`;
const SQL_UPDATE = `UPDATE T_QM SET ${DATA_COLUMNS.map((c) => `${c} = ?`).join(", ")} WHERE id = ?`;
const SQL_DELETE = "DELETE FROM T_QM WHERE id = ?";

/** A failed database operation: the file's path and the error's text. */
export class PelkDbError extends Error {
  constructor(
    readonly op: string,
    readonly path: string,
    readonly detail: string,
  ) {
    super(`${path}: ${detail}`);
    this.name = "PelkDbError";
  }
}

let env: PelkSqlEnv | Promise<PelkSqlEnv> | null = null;

function dbEnv(): Promise<PelkSqlEnv> {
  env ??= import("./pelk_db_env_web").then((m) => m.webDbEnv);
  return Promise.resolve(env);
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
export function dbRowReader(names: string[]): (values: SqlValue[]) => DbData {
  const at = DB_COLUMNS.map((c) => names.indexOf(c));
  return (values) => {
    const rec = new DbData();
    const out = rec as unknown as Record<DbColumn, string | number>;
    for (let k = 0; k < at.length; k++) {
      if (at[k] < 0) continue;
      const v = values[at[k]];
      if (KINDS[k] === Kind.number) {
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

function dataValues(rec: DbData): SqlValue[] {
  return DATA_COLUMNS.map((c) => rec[c]);
}

export class PelkDBUtil {
  /** The kept connection: empty at start, filled on first use, emptied only by `closeDb`. */
  private static _database: SqlConnection | null = null;

  /** Where the file lives and how SQLite is loaded; the app's own environment unless tests set another. */
  static setEnv(next: PelkSqlEnv): void {
    env = next;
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

  /** Opens "pelkqm.db" (the connection already open on it, if any) and creates the table in a new file. */
  async initDb(): Promise<SqlConnection> {
    const e = await dbEnv();
    try {
      const conn = await openSqlDatabase(e, PELK_DB_FILE, {
        version: DB_VERSION,
        onConfigure: (db) => this._onConfigure(db),
        onCreate: (db, version) => this._onCreate(db, version),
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

  /** Stores a new record (its `id` is not written) and gives the id SQLite assigned. */
  addItem(record: DbData): Promise<number> {
    return this._op("addItem", (db) => {
      record.created_tmp = nowSeconds();
      record.modified_tmp = record.created_tmp;
      return db.insert(SQL_INSERT, dataValues(record));
    });
  }

  /** Writes a record back over its row; a record whose row is gone is a failure. */
  updateItem(record: DbData): Promise<number> {
    return this._op("updateItem", async (db) => {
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

  private async _op<T>(op: string, work: (db: SqlConnection) => Promise<T>): Promise<T> {
    const db = await this.db; // a failed open is already reported by initDb
    try {
      return await work(db);
    } catch (err) {
      throw report(op, db.path, err);
    }
  }
}

function changedOne(count: number, id: number): number {
  if (count === 0) throw new Error(`no record with id ${id}`);
  return count;
}

/** Logs one "[op] path: error" line and gives the error to hand to the caller. */
function report(op: string, path: string, err: unknown): PelkDbError {
  const e = new PelkDbError(op, path, err instanceof Error ? err.message : String(err));
  console.error(`[${op}] ${e.message}`);
  return e;
}
