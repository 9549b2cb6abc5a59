// A small SQLite layer over sql.js: one connection per file, kept in memory and saved back to its file
// after every write, before the write reports success. Operations on a connection run one at a time.
import type { BindParams, Database, SqlJsStatic, SqlValue } from "sql.js";
import { type PelkDbFileStore, readFileKept, writeFileAtomic } from "./pelk_db_file";

export type SqlRow = Record<string, SqlValue>;

/** Where the files are and how sql.js is loaded (WebAssembly from the app bundle, or from node_modules). */
export interface PelkSqlEnv {
  store: PelkDbFileStore;
  loadSql(): Promise<SqlJsStatic>;
}

export interface SqlOpenOptions {
  /** The schema version; a new file (version 0) runs `onCreate` and is then stamped with it. */
  version?: number;
  /** Runs on every open, before the version is looked at. */
  onConfigure?: (db: SqlConnection) => Promise<void>;
  /** Runs only for a new file. */
  onCreate?: (db: SqlConnection, version: number) => Promise<void>;
  /** A connection of its own that refuses writes and never touches the file. */
  readOnly?: boolean;
}

/** The connections shared by path, so one file never has two diverging images in memory. */
const shared = new Map<string, Promise<SqlConnection>>();

export class SqlConnection {
  private _queue: Promise<unknown> = Promise.resolve();
  private _db: Database | null;

  constructor(
    db: Database,
    private readonly store: PelkDbFileStore,
    readonly name: string,
    private readonly readOnly: boolean,
  ) {
    this._db = db;
  }

  /** The file's path as shown in messages. */
  get path(): string {
    return this.store.path(this.name);
  }

  get isOpen(): boolean {
    return this._db !== null;
  }

  /** The rows of a SELECT (or of a pragma that answers with rows), as objects keyed by column name. */
  query(sql: string, args: BindParams = []): Promise<SqlRow[]> {
    return this.select(sql, args, (names) => (values) => {
      const row: SqlRow = {};
      for (let i = 0; i < names.length; i++) row[names[i]] = values[i];
      return row;
    });
  }

  /** The rows of a SELECT, each made by a reader built once for the result's column names. */
  select<T>(sql: string, args: BindParams, reader: (names: string[]) => (values: SqlValue[]) => T): Promise<T[]> {
    return this._run(false, (db) => {
      const stmt = db.prepare(sql, args);
      try {
        const read = reader(stmt.getColumnNames());
        const rows: T[] = [];
        while (stmt.step()) rows.push(read(stmt.get()));
        return rows;
      } finally {
        stmt.free();
      }
    });
  }

  /** Runs an INSERT and gives the new row's id. */
  insert(sql: string, args: BindParams = []): Promise<number> {
    return this._run(true, (db) => {
      db.run(sql, args);
      return Number(db.exec("SELECT last_insert_rowid()")[0].values[0][0]);
    });
  }

  /** Runs an UPDATE and gives the number of rows changed. */
  update(sql: string, args: BindParams = []): Promise<number> {
    return this._run(true, (db) => db.run(sql, args).getRowsModified());
  }

  /** Runs a DELETE and gives the number of rows deleted. */
  delete(sql: string, args: BindParams = []): Promise<number> {
    return this._run(true, (db) => db.run(sql, args).getRowsModified());
  }

  /** Runs a statement that answers nothing (CREATE, PRAGMA assignments). */
  execute(sql: string, args: BindParams = []): Promise<void> {
    return this._run(true, (db) => {
      db.run(sql, args);
    });
  }

  /** Closes the connection once the operations already asked for have ended. */
  async close(): Promise<void> {
    await this._queue;
    this._drop();
  }

  private _run<T>(write: boolean, work: (db: Database) => T): Promise<T> {
    const step = this._queue.then(async () => {
      const db = this._db;
      if (!db) throw new Error("database is closed");
      try {
        const result = work(db);
        if (write && !this.readOnly) await writeFileAtomic(this.store, this.name, db.export());
        return result;
      } catch (err) {
        // a write that did not reach the file: drop the image so the next open reads the file again
        if (write && !this.readOnly) this._drop();
        throw err;
      }
    });
    // the queue only orders the operations; each caller receives its own outcome through `step`
    this._queue = step.then(
      () => undefined,
      () => undefined,
    );
    return step;
  }

  private _drop(): void {
    const db = this._db;
    this._db = null;
    db?.close();
    if (!this.readOnly) shared.delete(this.path);
  }
}

/**
 * Opens a database file of the store: the connection already open on that file when there is one,
 * otherwise the file's image (an empty database when there is no file) with the configure and create steps.
 */
export function openSqlDatabase(env: PelkSqlEnv, name: string, options: SqlOpenOptions = {}): Promise<SqlConnection> {
  if (options.readOnly) return _open(env, name, options);
  const key = env.store.path(name);
  let opening = shared.get(key);
  if (!opening) {
    opening = _open(env, name, options);
    shared.set(key, opening);
    opening.catch(() => shared.delete(key)); // the failure reaches the caller through `opening`
  }
  return opening;
}

/** Closes the connection shared on a file, when there is one (an opening still under way included). */
export async function closeSqlDatabase(env: PelkSqlEnv, name: string): Promise<void> {
  const opening = shared.get(env.store.path(name));
  if (!opening) return;
  const conn = await opening;
  await conn.close();
}

async function _open(env: PelkSqlEnv, name: string, options: SqlOpenOptions): Promise<SqlConnection> {
  const [SQL, image] = await Promise.all([
    env.loadSql(),
    options.readOnly ? env.store.read(name) : readFileKept(env.store, name),
  ]);
  if (options.readOnly && image === null) throw new Error(`no such file: ${env.store.path(name)}`);
  const conn = new SqlConnection(new SQL.Database(image ?? undefined), env.store, name, options.readOnly ?? false);
  try {
    if (options.readOnly) {
      await conn.query("PRAGMA query_only = ON");
      return conn;
    }
    await options.onConfigure?.(conn);
    const version = options.version ?? 0;
    const [{ user_version }] = await conn.query("PRAGMA user_version");
    if (user_version === 0 && version > 0) {
      await options.onCreate?.(conn, version);
      await conn.execute(`PRAGMA user_version = ${Math.trunc(version)}`);
    }
    return conn;
  } catch (err) {
    await conn.close();
    throw err;
  }
}
