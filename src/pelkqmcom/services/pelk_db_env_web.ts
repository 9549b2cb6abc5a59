// The database environment of the app: sql.js with its WebAssembly from the bundle, files through
// Capacitor Filesystem (app data directory on a device, IndexedDB in the browser).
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
};
