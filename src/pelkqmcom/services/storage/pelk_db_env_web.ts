// The database environment of the app: sql.js with its WebAssembly from the bundle, files through
// Capacitor Filesystem (app data directory on a device, IndexedDB in the browser). In a browser the tabs
// of the app take turns on the file through Web Locks; a device runs one copy of the app.
import initSqlJs, { type SqlJsStatic } from "sql.js";
import wasmUrl from "sql.js/dist/sql-wasm-browser.wasm?url";
import { CapacitorDbFileStore } from "./pelk_db_file";
import type { PelkSqlEnv } from "./pelk_sqlite";

let sql: Promise<SqlJsStatic> | undefined;

export const webDbEnv: PelkSqlEnv = {
  store: new CapacitorDbFileStore(),
  loadSql: () => {
    sql ??= initSqlJs({ locateFile: () => wasmUrl });
    return sql;
  },
  lock: typeof navigator !== "undefined" && navigator.locks ? webLock : undefined,
};

function webLock<T>(path: string, work: () => Promise<T>): Promise<T> {
  return navigator.locks.request(`pelk-db:${path}`, work) as Promise<T>;
}
