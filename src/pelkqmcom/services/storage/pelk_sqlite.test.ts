/*
 * Runs the SQLite layer on real files in a fresh temporary directory per test. Most tests let
 * `makeFile` leave a one-row file and then reopen it. A writable connection is shared per
 * environment and path and keeps its image in memory, so a test closes it before reopening to see
 * what the file really holds.
 */
import { mkdtempSync, readFileSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { nodeDbEnv } from "./pelk_db_file_node";
import { closeSqlDatabase, openSqlDatabase, type PelkSqlEnv } from "./pelk_sqlite";

let dir: string;
let env: PelkSqlEnv;

beforeEach(() => {
  dir = mkdtempSync(join(tmpdir(), "pelksql-"));
  env = nodeDbEnv(dir);
});

afterEach(async () => {
  // The connection goes first: closing waits for its queued operations, which may still write into
  // the directory. Nothing happens when none is shared.
  await closeSqlDatabase(env, "a.db");
  rmSync(dir, { recursive: true, force: true });
});

/**
 * Leaves a.db at version 1 with the single row "x" and no open connection, so later opens at
 * version 1 skip the create step.
 */
async function makeFile(): Promise<void> {
  const db = await openSqlDatabase(env, "a.db", {
    version: 1,
    onCreate: (c) => c.execute("CREATE TABLE t (id INTEGER PRIMARY KEY, v TEXT)"),
  });
  await db.insert("INSERT INTO t (v) VALUES (?)", ["x"]);
  await db.close();
}

describe("openSqlDatabase", () => {
  it("orders concurrent writes, and the file holds all of them when they complete", async () => {
    await makeFile();
    const db = await openSqlDatabase(env, "a.db", { version: 1 });
    // The inserts are queued together but run one at a time; each id is read in the same step as
    // its insert, so they cannot mix.
    const ids = await Promise.all(["a", "b", "c", "d"].map((v) => db.insert("INSERT INTO t (v) VALUES (?)", [v])));
    expect(new Set(ids).size).toBe(4);
    await db.close();
    const again = await openSqlDatabase(env, "a.db", { version: 1 });
    expect((await again.query("SELECT v FROM t ORDER BY id")).map((r) => r.v)).toEqual(["x", "a", "b", "c", "d"]);
  });

  it("opens a file read-only on a connection of its own, which refuses writes and leaves the file alone", async () => {
    await makeFile();
    const before = readFileSync(join(dir, "a.db"));
    const shared = await openSqlDatabase(env, "a.db", { version: 1 });
    const ro = await openSqlDatabase(env, "a.db", { readOnly: true });
    expect(ro).not.toBe(shared);
    expect(await ro.query("SELECT v FROM t")).toEqual([{ v: "x" }]);
    await expect(ro.execute("DELETE FROM t")).rejects.toThrow(/readonly/);
    // Still answers after the refused DELETE, because a failed write drops the image of a writable
    // connection but not of a read-only one.
    await expect(ro.query("SELECT * FROM T_QM")).rejects.toThrow("no such table: T_QM");
    await ro.close();
    expect(shared.isOpen).toBe(true);
    expect(readFileSync(join(dir, "a.db")).equals(before)).toBe(true);
  });

  it("fails a read-only open of a missing file with its path", async () => {
    await expect(openSqlDatabase(env, "none.db", { readOnly: true })).rejects.toThrow(join(dir, "none.db"));
  });

  it("refuses work on a closed connection", async () => {
    await makeFile();
    const db = await openSqlDatabase(env, "a.db", { version: 1 });
    // Closes the same connection that `db` holds, found through the shared map.
    await closeSqlDatabase(env, "a.db");
    await expect(db.query("SELECT 1")).rejects.toThrow("database is closed");
  });
});
