// What keeps the records safe: two copies of the app on one file, files the app must not write over,
// and records read only in part for the list.
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import initSqlJs from "sql.js";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { DbData, type RecordId } from "../../models/db_objs";
import { PelkDBUtil, PelkDbError, type RecordsFileKeeper, SQL_CREATE } from "./pelk_db";
import { PELK_DB_FILE } from "./pelk_db_file";
import { nodeDbEnv } from "./pelk_db_file_node";

let dir: string;

/**
 * A record ready for addItem: the id of -1 is not the stored one, which the database gives and
 * addItem returns. Fields not set here keep the defaults of DbData, which later expectations rely
 * on, such as the reason 原因 and the year 1980.
 */
function record(name: string): DbData {
  const rec = new DbData();
  rec.id = -1;
  rec.gua_name = name;
  return rec;
}

/** A database file written by another tool: the statements run on an empty database. */
async function foreignFile(...sql: string[]): Promise<Uint8Array> {
  const SQL = await initSqlJs();
  const db = new SQL.Database();
  for (const s of sql) db.run(s);
  // The image has to be taken before close(), which frees the database.
  const image = db.export();
  db.close();
  return image;
}

beforeEach(() => {
  dir = mkdtempSync(join(tmpdir(), "pelkdb-guard-"));
  // The environment belongs to the class and not to an instance, so each test has to point it at
  // its own new folder; the PelkDBUtil objects made afterwards then all work on that folder.
  PelkDBUtil.setEnv(nodeDbEnv(dir));
  vi.spyOn(console, "log").mockImplementation(() => undefined);
  vi.spyOn(console, "error").mockImplementation(() => undefined);
});

afterEach(async () => {
  // A new instance is enough to close the connection, because the connection goes with the
  // environment set on the class. This comes before the folder is removed.
  await new PelkDBUtil().closeDb();
  vi.restoreAllMocks();
  rmSync(dir, { recursive: true, force: true });
});

describe("two copies of the app on one file", () => {
  it("keeps every record of saves made alternately, each with its own id", async () => {
    // Two environments over one folder act as two running copies of the app: each has its own
    // store and its own open connection, and they share only the files on disk.
    const a = nodeDbEnv(dir);
    const b = nodeDbEnv(dir);
    const db = new PelkDBUtil();
    const ids: RecordId[] = [];
    // The copies take turns, so from the second save on, each one follows a save that the saving
    // copy did not make itself. Saving from the image read earlier would drop the other copy's
    // record or give its id a second time.
    for (const [env, name] of [
      [a, "甲一"],
      [b, "乙一"],
      [a, "甲二"],
      [b, "乙二"],
    ] as const) {
      PelkDBUtil.setEnv(env); // the other copy's connection stays open with the image it read
      ids.push(await db.addItem(record(name)));
    }
    expect(new Set(ids).size).toBe(4);
    // each copy lists what the other saved
    expect((await db.getList()).map((r) => r.gua_name)).toEqual(["乙二", "甲二", "乙一", "甲一"]);
    // Copy a last saved before 乙二 was added by copy b, so the edit below is of a record that a has
    // to fetch from the file first.
    PelkDBUtil.setEnv(a);
    const [latest] = await db.getList();
    // A row from getList holds only some columns and updateItem refuses it, so it is filled before
    // the edit.
    await db.fillItem(latest);
    latest.gua_reason = "甲改";
    await db.updateItem(latest);
    PelkDBUtil.setEnv(nodeDbEnv(dir)); // a third copy started afterwards
    expect((await db.getAll()).map((r) => [r.id, r.gua_name, r.gua_reason])).toEqual([
      [ids[3], "乙二", "甲改"],
      [ids[2], "甲二", "原因"],
      [ids[1], "乙一", "原因"],
      [ids[0], "甲一", "原因"],
    ]);
    // The afterEach hook closes only the environment set last, so the connections of a and b are
    // closed here.
    for (const env of [a, b]) {
      PelkDBUtil.setEnv(env);
      await db.closeDb();
    }
  });
});

describe("a records file the app cannot use", () => {
  const whole = async () => {
    // 300 rows make the image longer than the 20,000 bytes at which the truncated case cuts it.
    const rows = Array.from({ length: 300 }, (_, i) => `INSERT INTO T_QM (gua_name) VALUES ('記錄${i}')`);
    return foreignFile(SQL_CREATE, ...rows, "PRAGMA user_version = 1");
  };
  // Each case has a title, a maker of the file's bytes and a pattern for the reason given. The
  // truncated file may be refused with either of two wordings.
  const cases: [string, () => Promise<Uint8Array>, RegExp][] = [
    ["an empty file", async () => new Uint8Array(0), /empty file/],
    ["a file that is not a database", async () => new TextEncoder().encode("名單\n".repeat(100)), /not a usable/],
    ["a truncated file", async () => (await whole()).subarray(0, 20_000), /not a usable|damaged/],
    ["a database without T_QM", () => foreignFile("CREATE TABLE notes (t TEXT)"), /no table T_QM/],
    [
      "a T_QM that lacks columns",
      () => foreignFile("CREATE TABLE T_QM (id INTEGER PRIMARY KEY, gua_name TEXT)"),
      /lacks/,
    ],
    ["a T_QM that is a view", () => foreignFile("CREATE VIEW T_QM AS SELECT 1 AS id"), /not a table/],
  ];

  it.each(cases)("%s is never written over, and every operation says why", async (_, make, reason) => {
    const bytes = await make();
    writeFileSync(join(dir, PELK_DB_FILE), bytes);
    const db = new PelkDBUtil();
    // Three calls in a row show that the refusal lasts: a first failure must not leave a state in
    // which a later save goes through and replaces the file.
    for (const op of [() => db.getList(), () => db.addItem(record("新")), () => db.addItem(record("再"))]) {
      // The catch turns the rejection into a value. If the operation succeeded, err would be its
      // result and the instance check below would fail.
      const err = await op().catch((e: unknown) => e);
      expect(err).toBeInstanceOf(PelkDbError);
      // The operation named is initDb whichever method was called, since the failure comes from
      // opening the file.
      expect(err).toMatchObject({ op: "initDb", unusable: true });
      expect((err as PelkDbError).detail).toMatch(reason);
    }
    expect(new Uint8Array(readFileSync(join(dir, PELK_DB_FILE)))).toEqual(bytes);

    // the file kept elsewhere, a new database starts in its place
    await db.startNewDb();
    // Id 1 shows that the new database starts its own count and takes nothing from the refused
    // file.
    expect(await db.addItem(record("新"))).toBe(1);
    expect((await db.getList()).map((r) => r.gua_name)).toEqual(["新"]);
  });

  it("is also refused when another copy puts it there while this one is open", async () => {
    const db = new PelkDBUtil();
    // This first save opens the connection, so the file put in place below meets a copy that
    // already holds a usable image.
    await db.addItem(record("舊"));
    const bad = await foreignFile("CREATE TABLE notes (t TEXT)");
    writeFileSync(join(dir, PELK_DB_FILE), bad);
    // The file and the .ver file beside it are both replaced, which is how the test plays a save
    // by another copy.
    writeFileSync(join(dir, `${PELK_DB_FILE}.ver`), "other copy");
    await expect(db.addItem(record("新"))).rejects.toMatchObject({ unusable: true });
    expect(new Uint8Array(readFileSync(join(dir, PELK_DB_FILE)))).toEqual(bad);
  });
});

describe("a records file that would write by itself", () => {
  // The years 2000, 2001 and 2002 differ, so building the file with the unique input_year replaces
  // no row; the clash comes only with the save made later in the test.
  const ROWS = ["甲", "乙", "丙"].map((n, i) => `INSERT INTO T_QM (gua_name, input_year) VALUES ('${n}', ${2000 + i})`);
  // This statement has to run after the inserts in ROWS, or each of them would empty the table
  // again.
  const WIPE = "CREATE TRIGGER wipe AFTER INSERT ON T_QM BEGIN DELETE FROM T_QM; END";
  const cases: [string, string[]][] = [
    ["a trigger that empties T_QM on a save", [SQL_CREATE, ...ROWS, WIPE]],
    [
      "a trigger that rewrites every row on an edit",
      [
        SQL_CREATE,
        ...ROWS,
        "CREATE TRIGGER same AFTER UPDATE ON T_QM BEGIN UPDATE T_QM SET gua_name = NEW.gua_name; END",
      ],
    ],
    [
      "a trigger on another table",
      [
        SQL_CREATE,
        ...ROWS,
        "CREATE TABLE log (t TEXT)",
        "CREATE TRIGGER far AFTER INSERT ON log BEGIN DELETE FROM T_QM; END",
      ],
    ],
    ["a view over T_QM", [SQL_CREATE, ...ROWS, "CREATE VIEW every AS SELECT * FROM t_qm"]],
    [
      "a T_QM whose equal input years replace each other",
      [SQL_CREATE.replace("input_year INTEGER", "input_year INTEGER UNIQUE ON CONFLICT REPLACE"), ...ROWS],
    ],
  ];

  /** A keeper that holds the copies and the messages. */
  function keeperLog(): { kept: Uint8Array[]; told: string[]; keeper: RecordsFileKeeper } {
    const kept: Uint8Array[] = [];
    const told: string[] = [];
    const keeper: RecordsFileKeeper = {
      keep: async (bytes) => {
        // The returned text carries the number of the copy, so a test can see that what keep()
        // returned is what tell() was given.
        kept.push(bytes);
        return `kept as copy ${kept.length}`;
      },
      tell: (text) => told.push(text),
    };
    return { kept, told, keeper };
  }

  // Reads the file from disk with a separate sql.js database, so the answer does not depend on the
  // app's own layer or its open connection.
  const schemaObjects = async () => {
    const SQL = await initSqlJs();
    const db = new SQL.Database(readFileSync(join(dir, PELK_DB_FILE)));
    const names = db.exec("SELECT type || ' ' || name FROM sqlite_master ORDER BY 1")[0].values.map(([v]) => v);
    db.close();
    return names;
  };

  it.each(cases)("%s: is kept as a copy, its records carried into a new file, the user told once", async (_, sql) => {
    const bytes = await foreignFile(...sql, "PRAGMA user_version = 1");
    writeFileSync(join(dir, PELK_DB_FILE), bytes);
    const { kept, told, keeper } = keeperLog();
    PelkDBUtil.setEnv(nodeDbEnv(dir), keeper);
    const db = new PelkDBUtil();
    expect((await db.getList()).map((r) => [r.id, r.gua_name, r.input_year])).toEqual([
      [3, "丙", 2002],
      [2, "乙", 2001],
      [1, "甲", 2000],
    ]);
    // The copy is compared byte for byte with the original file, so it must be taken before the
    // records are carried over.
    expect(kept).toEqual([bytes]);
    expect(told).toEqual(["kept as copy 1"]);
    // SQLite adds sqlite_sequence itself for an AUTOINCREMENT key. The unique input_year would
    // show as an automatic index, so this list also proves that the constraint is gone.
    expect(await schemaObjects()).toEqual(["table T_QM", "table sqlite_sequence"]);

    // saves, edits and deletes touch only their own rows, a save of the first one's year included
    const fourth = record("丁");
    // The year 2000 is already that of 甲. Under the replacing constraint this save would delete
    // that row, yet 甲 is still expected in the last list.
    fourth.input_year = 2000;
    expect(await db.addItem(fourth)).toBe(4);
    // The list is now 丁, 丙, 乙, 甲. The leading comma skips 丁, so third is 丙 and second is 乙.
    const [, third, second] = await db.getList();
    await db.fillItem(third);
    third.gua_name = "丙改";
    expect(await db.updateItem(third)).toBe(1);
    expect(await db.delItem(second)).toBe(1);
    PelkDBUtil.setEnv(nodeDbEnv(dir), keeper); // a copy started afterwards opens the new file as it is
    expect((await db.getList()).map((r) => r.gua_name)).toEqual(["丁", "丙改", "甲"]);
    // Still one copy and one message: opening the new file again does not carry it a second time.
    expect([kept.length, told.length]).toEqual([1, 1]);
  });

  it("put there by another copy while this one is open, is carried before this copy's save", async () => {
    const { kept, told, keeper } = keeperLog();
    PelkDBUtil.setEnv(nodeDbEnv(dir), keeper);
    const db = new PelkDBUtil();
    await db.addItem(record("舊"));
    const hostile = await foreignFile(SQL_CREATE, ...ROWS, WIPE, "PRAGMA user_version = 1");
    writeFileSync(join(dir, PELK_DB_FILE), hostile);
    writeFileSync(join(dir, `${PELK_DB_FILE}.ver`), "other copy");
    // The three carried records hold ids 1 to 3, so the new one gets 4. 舊 is absent from the list
    // because the other copy's file took the place of the one that held it.
    expect(await db.addItem(record("新"))).toBe(4);
    expect((await db.getList()).map((r) => r.gua_name)).toEqual(["新", "丙", "乙", "甲"]);
    expect([kept, told.length]).toEqual([[hostile], 1]);
  });

  it("that cannot be read as records is left as it is, with the reason, and nothing is kept", async () => {
    // This file has both a trigger and missing columns. The missing columns decide: with no
    // records to carry, it is refused before any copy is made.
    const bytes = await foreignFile("CREATE TABLE T_QM (id INTEGER PRIMARY KEY, gua_name TEXT)", WIPE);
    writeFileSync(join(dir, PELK_DB_FILE), bytes);
    const { kept, told, keeper } = keeperLog();
    PelkDBUtil.setEnv(nodeDbEnv(dir), keeper);
    const db = new PelkDBUtil();
    await expect(db.addItem(record("新"))).rejects.toMatchObject({
      unusable: true,
      detail: expect.stringMatching(/lacks/),
    });
    expect(new Uint8Array(readFileSync(join(dir, PELK_DB_FILE)))).toEqual(bytes);
    expect([kept.length, told.length]).toEqual([0, 0]);
  });

  it("whose copy cannot be kept is left as it is and refused, saying why", async () => {
    const bytes = await foreignFile(SQL_CREATE, ...ROWS, WIPE, "PRAGMA user_version = 1");
    writeFileSync(join(dir, PELK_DB_FILE), bytes);
    const told: string[] = [];
    PelkDBUtil.setEnv(nodeDbEnv(dir), {
      keep: () => Promise.reject(new Error("no room")),
      tell: (text) => told.push(text),
    });
    const db = new PelkDBUtil();
    const err = await db.getList().catch((e: unknown) => e);
    // The detail names the trigger, the reason why the file could not be used as it was. Without a
    // kept copy the records are not carried, so the file must stay unchanged and no message is
    // shown.
    expect(err).toMatchObject({ unusable: true, detail: expect.stringMatching(/trigger wipe/) });
    expect(new Uint8Array(readFileSync(join(dir, PELK_DB_FILE)))).toEqual(bytes);
    expect(told).toEqual([]);
  });
});

describe("ids beyond the integers a number holds exactly", () => {
  // 2^53 and 2^53 + 1 are one and the same number; 2^63 - 1 is the largest id SQLite gives
  const [TWO53, NEXT, LAST] = ["9007199254740992", "9007199254740993", "9223372036854775807"];
  // The ids go into the SQL as text, so no JavaScript number rounds them on the way into the file.
  const bigFile = (...ids: string[]) =>
    foreignFile(
      SQL_CREATE,
      ...ids.map((id, i) => `INSERT INTO T_QM (id, gua_name) VALUES (${id}, '記錄${i}')`),
      "PRAGMA user_version = 1",
    );
  // Ids are compared as text, since a record id may be a number or a bigint.
  const shown = async (db: PelkDBUtil) => (await db.getList()).map((r) => [String(r.id), r.gua_name]);

  it("are listed, opened, edited and deleted exactly, each on its own row, and saves go on after them", async () => {
    writeFileSync(join(dir, PELK_DB_FILE), await bigFile(TWO53, NEXT));
    const db = new PelkDBUtil();
    const list = await db.getList();
    expect(list.map((r) => [String(r.id), r.gua_name])).toEqual([
      [NEXT, "記錄1"],
      [TWO53, "記錄0"],
    ]);
    // The highest id comes first, so second is 2^53 + 1 (記錄1) and first is 2^53 (記錄0). Rounded to
    // a number both would be 2^53, and the edit and the delete below would hit the same row.
    const [second, first] = list;
    await db.fillItem(first);
    first.gua_reason = "改";
    expect(await db.updateItem(first)).toBe(1);
    expect(await db.delItem(second)).toBe(1);
    expect(await shown(db)).toEqual([[TWO53, "記錄0"]]);
    expect((await db.getItem(BigInt(TWO53))).gua_reason).toBe("改");
    await expect(db.delItem(second)).rejects.toThrow(`no record with id ${NEXT}`);
    // The new id is 2^53 + 2 although 2^53 + 1 was deleted just before: an AUTOINCREMENT key never
    // gives an id out twice.
    expect(String(await db.addItem(record("新")))).toBe("9007199254740994");
    expect(await shown(db)).toEqual([
      ["9007199254740994", "新"],
      [TWO53, "記錄0"],
    ]);
  });

  it("come through an import unchanged; past the largest id a save fails and loses nothing", async () => {
    const db = new PelkDBUtil();
    const { image, count } = await db.prepareImport(await bigFile(TWO53, NEXT, LAST));
    expect(count).toBe(3);
    expect(await db.replaceFile(image)).toBe(3);
    expect(await shown(db)).toEqual([
      [LAST, "記錄2"],
      [NEXT, "記錄1"],
      [TWO53, "記錄0"],
    ]);
    // With 2^63 - 1 in use there is no higher id to give, and SQLite reports an AUTOINCREMENT
    // table in that state as full.
    await expect(db.addItem(record("新"))).rejects.toThrow(/full/);
    expect((await shown(db)).map(([id]) => id)).toEqual([LAST, NEXT, TWO53]);
  });
});

describe("the list's records", () => {
  it("carry only the list's columns, are refused by updateItem, and are filled in place", async () => {
    const db = new PelkDBUtil();
    const rec = record("名");
    rec.gua_result = "長評語";
    rec.qmjs = "3";
    rec.i_reserved_1 = 2;
    await db.addItem(rec);
    const [row] = await db.getList();
    expect([row.gua_name, row.qmtype, row.input_year]).toEqual(["名", "hour", 1980]);
    // The fields that were not read hold no stored values, so writing such a row back would
    // overwrite the long text and the other columns set above.
    await expect(db.updateItem(row)).rejects.toThrow("read only in part");
    // The same object comes back, so whoever already holds the list row sees the filled fields
    // too.
    expect(await db.fillItem(row)).toBe(row);
    const { id: _, ...stored } = (await db.getAll())[0];
    const { id: __, ...filled } = row;
    expect(filled).toEqual(stored);
    expect([row.gua_result, row.qmjs, row.i_reserved_1]).toEqual(["長評語", "3", 2]);
    expect(await db.updateItem(row)).toBe(1);
    await expect(db.getItem(999)).rejects.toThrow("no record with id 999");
  });
});
