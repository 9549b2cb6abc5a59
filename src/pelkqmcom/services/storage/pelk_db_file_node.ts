// The database file store over a folder of the local file system, for Node (tests, bench).
import { mkdir, readFile, rename, rm, writeFile } from "node:fs/promises";
import { join } from "node:path";
import initSqlJs, { type SqlJsStatic } from "sql.js";
import type { PelkDbFileStore } from "./pelk_db_file";
import type { PelkSqlEnv } from "./pelk_sqlite";

export class NodeDbFileStore implements PelkDbFileStore {
  constructor(private readonly folder: string) {}

  path(name: string): string {
    return join(this.folder, name);
  }

  async read(name: string): Promise<Uint8Array | null> {
    try {
      return new Uint8Array(await readFile(this.path(name)));
    } catch (err) {
      if ((err as NodeJS.ErrnoException).code === "ENOENT") return null;
      throw err;
    }
  }

  async write(name: string, data: Uint8Array): Promise<void> {
    await mkdir(this.folder, { recursive: true });
    await writeFile(this.path(name), data);
  }

  async rename(from: string, to: string): Promise<void> {
    await rename(this.path(from), this.path(to));
  }

  async remove(name: string): Promise<void> {
    await rm(this.path(name), { force: true });
  }
}

let sql: Promise<SqlJsStatic> | undefined;

/** The database environment over a folder, with sql.js loading its WebAssembly from node_modules. */
export function nodeDbEnv(folder: string): PelkSqlEnv {
  return {
    store: new NodeDbFileStore(folder),
    loadSql: () => {
      sql ??= initSqlJs();
      return sql;
    },
  };
}
