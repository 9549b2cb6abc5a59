// A small SQLite layer over sql.js: one connection per file, kept in memory and saved back to its file
// after every write, before the write reports success. Operations on a connection run one at a time.
// Several copies of the app may hold the same file (browser tabs): every write stamps the file anew, and a
// copy whose image carries an older stamp reads the file again before it works on it, one copy at a time.
import type { BindParams, Database, SqlJsStatic, SqlValue, Statement } from "sql.js";
import { type PelkDbFileStore, readFileKept, writeFileAtomic } from "./pelk_db_file";

/** The stamp of a file's latest write lives beside it under this suffix. */
const STAMP_SUFFIX = ".ver";

/**
 * A value of a column or an argument. An integer beyond the safe range of numbers is a bigint, so that no
 * integer of the file is ever rounded; every other integer is a number.
 */
export type SqlCell = SqlValue | bigint;
export type SqlRow = Record<string, SqlCell>;

/** sql.js reads INTEGER cells as bigints with this option. */
const BIG = { useBigInt: true };

/** The integer as a number when a number holds it exactly, else the bigint itself. */
function exactInteger(v: bigint): number | bigint {
  const n = Number(v);
  return Number.isSafeInteger(n) ? n : v;
}

/** A number that stands for an integer it may have rounded. */
const unsafeInteger = (v: SqlValue) => typeof v === "number" && Number.isInteger(v) && !Number.isSafeInteger(v);

/** The current row's cells; a row with an integer beyond the safe range is read again with bigints. */
function rowCells(stmt: Statement): SqlCell[] {
  const values = stmt.get();
  if (!values.some(unsafeInteger)) return values;
  const exact = (stmt.get as (params: null, config: typeof BIG) => SqlCell[])(null, BIG);
  return exact.map((v) => (typeof v === "bigint" ? exactInteger(v) : v));
}

/** sql.js binds a bigint argument as a 64-bit integer; its declared types know only the other values. */
const bind = (args: readonly SqlCell[]) => args as BindParams;

/** Where the files are and how sql.js is loaded (WebAssembly from the app bundle, or from node_modules). */
export interface PelkSqlEnv {
  store: PelkDbFileStore;
  loadSql(): Promise<SqlJsStatic>;
  /**
   * Runs `work` while no other copy of the app works on the file of that path (Web Locks in the browser);
   * without it, copies within this process take turns.
   */
  lock?<T>(path: string, work: () => Promise<T>): Promise<T>;
}

/** A check of an existing file's image before it is used; throws the reason the file cannot be used. */
export type SqlFileCheck = (db: SqlConnection, size: number) => Promise<void>;

export interface SqlOpenOptions {
  /** The schema version; a new file (version 0) runs `onCreate` and is then stamped with it. */
  version?: number;
  /** Runs on every open, before the version is looked at. */
  onConfigure?: (db: SqlConnection) => Promise<void>;
  /** Runs only for a new file. */
  onCreate?: (db: SqlConnection, version: number) => Promise<void>;
  /** A connection of its own that refuses writes and never touches the file. */
  readOnly?: boolean;
  /** Runs on the image of an existing file, at the opening and whenever the file is read again. */
  onCheck?: SqlFileCheck;
}

/** Per environment (one copy of the app), the connections shared by path: one image per file. */
const sharedByEnv = new WeakMap<PelkSqlEnv, Map<string, Promise<SqlConnection>>>();

function sharedOf(env: PelkSqlEnv): Map<string, Promise<SqlConnection>> {
  let map = sharedByEnv.get(env);
  if (!map) {
    map = new Map();
    sharedByEnv.set(env, map);
  }
  return map;
}

/** The turns of the copies within this process, by path. */
const turns = new Map<string, Promise<unknown>>();

function localLock<T>(path: string, work: () => Promise<T>): Promise<T> {
  const run = (turns.get(path) ?? Promise.resolve()).then(work);
  const done = run.then(
    () => undefined,
    () => undefined,
  );
  turns.set(path, done);
  done.then(() => {
    if (turns.get(path) === done) turns.delete(path);
  });
  return run;
}

/** A new stamp: distinct for every write of every copy. */
function newStamp(): string {
  return `${Date.now().toString(36)}-${Math.random().toString(36).slice(2)}-${Math.random().toString(36).slice(2)}`;
}

async function readStamp(store: PelkDbFileStore, name: string): Promise<string | null> {
  const data = await store.read(name + STAMP_SUFFIX);
  return data === null ? null : new TextDecoder().decode(data);
}

export class SqlConnection {
  private _queue: Promise<unknown> = Promise.resolve();
  private _db: Database | null;
  /** The stamp of the file's write that the image in memory holds (null: the file had none). */
  _stamp: string | null = null;
  /** Set on a connection shared on its file: how it reads the file again and checks it. */
  _sync?: { env: PelkSqlEnv; SQL: SqlJsStatic; check?: SqlFileCheck };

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
  query(sql: string, args: readonly SqlCell[] = []): Promise<SqlRow[]> {
    return this.select(sql, args, (names) => (values) => {
      const row: SqlRow = {};
      for (let i = 0; i < names.length; i++) row[names[i]] = values[i];
      return row;
    });
  }

  /** The rows of a SELECT, each made by a reader built once for the result's column names. */
  select<T>(
    sql: string,
    args: readonly SqlCell[],
    reader: (names: string[]) => (values: SqlCell[]) => T,
  ): Promise<T[]> {
    return this._run(false, (db) => {
      const stmt = db.prepare(sql, bind(args));
      try {
        const read = reader(stmt.getColumnNames());
        const rows: T[] = [];
        while (stmt.step()) rows.push(read(rowCells(stmt)));
        return rows;
      } finally {
        stmt.free();
      }
    });
  }

  /** Runs an INSERT and gives the new row's id. */
  insert(sql: string, args: readonly SqlCell[] = []): Promise<number | bigint> {
    return this._run(true, (db) => {
      db.run(sql, bind(args));
      const exec = db.exec as (sql: string, params: undefined, config: typeof BIG) => { values: SqlCell[][] }[];
      return exactInteger(exec.call(db, "SELECT last_insert_rowid()", undefined, BIG)[0].values[0][0] as bigint);
    });
  }

  /** Runs an UPDATE and gives the number of rows changed. */
  update(sql: string, args: readonly SqlCell[] = []): Promise<number> {
    return this._run(true, (db) => db.run(sql, bind(args)).getRowsModified());
  }

  /** Runs a DELETE and gives the number of rows deleted. */
  delete(sql: string, args: readonly SqlCell[] = []): Promise<number> {
    return this._run(true, (db) => db.run(sql, bind(args)).getRowsModified());
  }

  /** Runs a statement that answers nothing (CREATE, PRAGMA assignments). */
  execute(sql: string, args: readonly SqlCell[] = []): Promise<void> {
    return this._run(true, (db) => {
      db.run(sql, bind(args));
    });
  }

  /** The whole database image as it stands in memory, once the operations already asked for have ended. */
  image(): Promise<Uint8Array> {
    return this._run(false, (db) => db.export());
  }

  /** Closes the connection once the operations already asked for have ended. */
  async close(): Promise<void> {
    await this._queue;
    this._drop();
  }

  private _run<T>(write: boolean, work: (db: Database) => T): Promise<T> {
    const sync = this._sync;
    const step = this._queue.then(() =>
      sync ? (sync.env.lock ?? localLock)(this.path, () => this._step(write, work, sync)) : this._step(write, work),
    );
    // the queue only orders the operations; each caller receives its own outcome through `step`
    this._queue = step.then(
      () => undefined,
      () => undefined,
    );
    return step;
  }

  private async _step<T>(write: boolean, work: (db: Database) => T, sync?: SqlConnection["_sync"]): Promise<T> {
    if (!this._db) throw new Error("database is closed");
    if (sync) await this._catchUp(sync);
    const db = this._db;
    try {
      const result = work(db);
      if (write && !this.readOnly) {
        if (sync) {
          // the stamp goes first: a copy that sees it reads the file, whether or not the image below lands
          this._stamp = newStamp();
          await this.store.write(this.name + STAMP_SUFFIX, new TextEncoder().encode(this._stamp));
        }
        await writeFileAtomic(this.store, this.name, db.export());
      }
      return result;
    } catch (err) {
      // a write that did not reach the file: drop the image so the next open reads the file again
      if (write && !this.readOnly) this._drop();
      throw err;
    }
  }

  /** When another copy has written the file since this image was read, takes the file's image instead. */
  private async _catchUp(sync: NonNullable<SqlConnection["_sync"]>): Promise<void> {
    const stamp = await readStamp(this.store, this.name);
    if (stamp === this._stamp) return;
    const image = await readFileKept(this.store, this.name);
    const next = new SqlConnection(new sync.SQL.Database(image ?? undefined), this.store, this.name, true);
    try {
      if (image !== null) await sync.check?.(next, image.length);
    } catch (err) {
      next._db?.close();
      this._drop(); // the file is not usable: nothing is written over it
      throw err;
    }
    const old = this._db;
    this._db = next._db;
    this._stamp = stamp;
    old?.close();
  }

  private _drop(): void {
    const db = this._db;
    this._db = null;
    db?.close();
    if (!this.readOnly && this._sync) {
      const map = sharedOf(this._sync.env);
      map.delete(this.path);
    }
  }
}

/**
 * Opens a database file of the store: the connection already open on that file when there is one,
 * otherwise the file's image (an empty database when there is no file) with the configure and create steps.
 */
export function openSqlDatabase(env: PelkSqlEnv, name: string, options: SqlOpenOptions = {}): Promise<SqlConnection> {
  if (options.readOnly) return _open(env, name, options);
  const key = env.store.path(name);
  const shared = sharedOf(env);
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
  const opening = sharedOf(env).get(env.store.path(name));
  if (!opening) return;
  const conn = await opening;
  await conn.close();
}

async function _open(env: PelkSqlEnv, name: string, options: SqlOpenOptions): Promise<SqlConnection> {
  const SQL = await env.loadSql();
  if (options.readOnly) {
    const image = await env.store.read(name);
    if (image === null) throw new Error(`no such file: ${env.store.path(name)}`);
    return openImage(SQL, image, env.store, name, options.onCheck);
  }
  // the image and its stamp are read in the file's turn, so they belong to the same write
  const [image, stamp] = await (env.lock ?? localLock)(env.store.path(name), () =>
    Promise.all([readFileKept(env.store, name), readStamp(env.store, name)]),
  );
  const conn = new SqlConnection(new SQL.Database(image ?? undefined), env.store, name, false);
  conn._stamp = stamp;
  conn._sync = { env, SQL, check: options.onCheck };
  try {
    if (image !== null) await options.onCheck?.(conn, image.length);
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

/**
 * Writes a whole image over a file that no connection of this copy holds (close it first), stamped so that
 * every other copy reads it before its next operation.
 */
export async function replaceSqlFile(env: PelkSqlEnv, name: string, image: Uint8Array): Promise<void> {
  await remakeSqlFile(env, name, async () => image);
}

/**
 * In the file's turn, asks `remake` for a new image of the file (it may read the file's image as it stands,
 * null when there is none); an image it gives is written over the file, stamped as `replaceSqlFile` does,
 * and the answer is true. No connection of this copy may hold the file.
 */
export function remakeSqlFile(
  env: PelkSqlEnv,
  name: string,
  remake: (read: () => Promise<Uint8Array | null>) => Promise<Uint8Array | null>,
): Promise<boolean> {
  return (env.lock ?? localLock)(env.store.path(name), async () => {
    const image = await remake(() => readFileKept(env.store, name));
    if (image === null) return false;
    await env.store.write(name + STAMP_SUFFIX, new TextEncoder().encode(newStamp()));
    await writeFileAtomic(env.store, name, image);
    return true;
  });
}

/**
 * A read-only connection of its own over a database image (a file to be checked before it is taken in);
 * the check, when given, runs before the connection is handed out.
 */
export async function openImage(
  SQL: SqlJsStatic,
  image: Uint8Array,
  store: PelkDbFileStore,
  name: string,
  check?: SqlFileCheck,
): Promise<SqlConnection> {
  const conn = new SqlConnection(new SQL.Database(image), store, name, true);
  try {
    await conn.query("PRAGMA query_only = ON");
    await check?.(conn, image.length);
    return conn;
  } catch (err) {
    await conn.close();
    throw err;
  }
}
