// Export, test and import of the records file on real SQLite files: the external folders are a
// temporary folder, the records database the app's own layer over another one.
import { existsSync, mkdirSync, mkdtempSync, readdirSync, readFileSync, rmSync, writeFileSync } from "node:fs";
import { mkdir, readFile, rm, stat, writeFile } from "node:fs/promises";
import { tmpdir } from "node:os";
import { dirname, join } from "node:path";
import initSqlJs from "sql.js";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import {
  checkImpData,
  type ExtFiles,
  exportData,
  type ImpExpEnv,
  type ImpExpTexts,
  importData,
  keepFileAndStartNew,
} from "../../../pelkcom/services/pelk_db_imp_exp";
import { DbData } from "../../models/db_objs";
import { PelkDBUtil, SQL_CREATE } from "./pelk_db";
import { PELK_DB_FILE } from "./pelk_db_file";
import { nodeDbEnv } from "./pelk_db_file_node";

/**
 * The external folders and the app's own data lie in two separate temporary folders; told collects
 * the messages the user would see, in order.
 */
let ext: string;
let data: string;
let told: string[];

/** The external folders over a folder of the local file system. */
class NodeExtFiles implements ExtFiles {
  async root() {
    return ext;
  }
  async exists(path: string) {
    // Any failure of stat counts as a missing file.
    return stat(join(ext, path)).then(
      () => true,
      () => false,
    );
  }
  async mkdir(path: string) {
    await mkdir(join(ext, path), { recursive: true });
  }
  async read(path: string) {
    return new Uint8Array(await readFile(join(ext, path)));
  }
  async write(path: string, bytes: Uint8Array) {
    await mkdir(dirname(join(ext, path)), { recursive: true });
    await writeFile(join(ext, path), bytes);
  }
  async remove(path: string) {
    // There is no force option here, so removing a missing file rejects.
    await rm(join(ext, path));
  }
}

/**
 * Short marks in place of real texts let a test compare a whole message, with its line breaks,
 * folder and file name.
 */
const TEXTS: ImpExpTexts = {
  folder: "F:",
  file: "N:",
  title: "T",
  ok: "OK",
  initErr: "INIT_ERR",
  expOk: "EXP_OK",
  expErr: "EXP_ERR",
  chkExist: "CHK_EXIST",
  chkOk: "CHK_OK",
  chkCount: "COUNT:",
  impOk: "IMP_OK",
  impErr: "IMP_ERR",
  keptNew: "KEPT_NEW",
};

/**
 * Each call makes a new host, yet all of them work on the same database, because the environment
 * is set on the PelkDBUtil class.
 */
function env(): ImpExpEnv {
  return {
    files: new NodeExtFiles(),
    host: new PelkDBUtil(),
    texts: TEXTS,
    appInfo: { titleFontRatio: 1, contentFontRatio: 1, buttonFontRatio: 1 },
    // Records the message and resolves at once, so a transfer never waits for a user to close a
    // dialog.
    show: async (_t, msg) => {
      told.push(msg);
    },
  };
}

async function save(...names: string[]): Promise<void> {
  // The records are saved one after another, so later names get higher ids; names() therefore
  // lists them in reverse order.
  for (const name of names) {
    const rec = new DbData();
    rec.id = -1;
    rec.gua_name = name;
    await new PelkDBUtil().addItem(rec);
  }
}

const names = async () => (await new PelkDBUtil().getAll()).map((r) => r.gua_name);
/**
 * A folder that was never created reads as empty, so a test can check that no backup was made
 * without creating the folder first.
 */
const folder = (name: string) => (existsSync(join(ext, name)) ? readdirSync(join(ext, name)).sort() : []);

/** A file placed for import, made by another tool from these statements. */
async function placeForImport(...sql: string[]): Promise<void> {
  const SQL = await initSqlJs();
  const db = new SQL.Database();
  for (const s of sql) db.run(s);
  mkdirSync(join(ext, "import"), { recursive: true });
  writeFileSync(join(ext, "import", "pelkqm.db"), db.export());
  db.close();
}

beforeEach(() => {
  ext = mkdtempSync(join(tmpdir(), "pelk-ext-"));
  data = mkdtempSync(join(tmpdir(), "pelk-data-"));
  PelkDBUtil.setEnv(nodeDbEnv(data));
  told = [];
  vi.spyOn(console, "log").mockImplementation(() => undefined);
  vi.spyOn(console, "error").mockImplementation(() => undefined);
});

afterEach(async () => {
  await new PelkDBUtil().closeDb();
  // One test fakes the date; the real clock has to return even when that test fails.
  vi.useRealTimers();
  vi.restoreAllMocks();
  rmSync(ext, { recursive: true, force: true });
  rmSync(data, { recursive: true, force: true });
});

describe("export and import", () => {
  it("round-trips the records: export, test, import with a backup of what was there", async () => {
    await save("一", "二", "三");
    await exportData(env());
    const [copy] = folder("export");
    // The twelve digits are year, month, day, hour and minute, as in 202612262130.
    expect(copy).toMatch(/^pelkqm\.db\.\d{12}$/);
    expect(told.pop()).toBe(`EXP_OK\nF:${ext}/export\nN:${copy}`);

    // 四 is saved after the export, so the copy holds three records and the database four. The
    // import must drop 四, and only the backup still has it.
    await save("四");
    mkdirSync(join(ext, "import"));
    writeFileSync(join(ext, "import", "pelkqm.db"), readFileSync(join(ext, "export", copy)));
    await checkImpData(env());
    expect(told.pop()).toBe("CHK_OK\nCOUNT:3");

    const reload = vi.fn();
    await importData(env(), reload);
    expect(told).toEqual(["IMP_OK"]);
    expect(reload).toHaveBeenCalledTimes(1);
    expect(await names()).toEqual(["三", "二", "一"]);
    expect(folder("import")).toEqual([]); // consumed

    // the backup holds the four records as they were
    const [bak] = folder("backup");
    // The backup is itself a records file and can go through the import like an export; the import
    // folder still exists, emptied by the first import.
    writeFileSync(join(ext, "import", "pelkqm.db"), readFileSync(join(ext, "backup", bak)));
    await importData(env(), reload);
    expect(await names()).toEqual(["四", "三", "二", "一"]);
    await save("五"); // the imported table goes on with new ids
    // The restored records hold ids 1 to 4, so the next save gets 5.
    expect((await new PelkDBUtil().getAll())[0]).toMatchObject({ id: 5, gua_name: "五" });
  });

  it("tells of a missing import file and changes nothing", async () => {
    await save("留");
    await checkImpData(env());
    await importData(env(), () => {});
    expect(told).toEqual([`CHK_EXIST\nF:${ext}/import/\nN:pelkqm.db\n`, `CHK_EXIST\nF:${ext}/import\nN:pelkqm.db\n`]);
    // The backup is made only once there is a file to import.
    expect(folder("backup")).toEqual([]);
    expect(await names()).toEqual(["留"]);
  });

  const REFUSED: [string, () => Promise<void>, RegExp][] = [
    [
      "a file that is not SQLite",
      async () => {
        mkdirSync(join(ext, "import"));
        writeFileSync(join(ext, "import", "pelkqm.db"), "id,name\n1,a\n".repeat(50));
      },
      /not a usable database/,
    ],
    [
      "a truncated file",
      async () => {
        // The rows make the file longer than 20,000 bytes, so the cut below really removes a part
        // of it.
        const rows = Array.from({ length: 300 }, (_, i) => `INSERT INTO T_QM (gua_name) VALUES ('記錄${i}')`);
        await placeForImport(SQL_CREATE, ...rows);
        const path = join(ext, "import", "pelkqm.db");
        writeFileSync(path, readFileSync(path).subarray(0, 20_000));
      },
      /not a usable database|damaged/,
    ],
    ["a file without T_QM", () => placeForImport("CREATE TABLE other (v TEXT)"), /no table T_QM/],
    [
      "a T_QM that lacks columns",
      () => placeForImport("CREATE TABLE T_QM (id INTEGER PRIMARY KEY, gua_name TEXT, qmtype TEXT)"),
      /T_QM lacks the columns gua_reason, gua_result/,
    ],
  ];

  it.each(REFUSED)("refuses %s with its reason and keeps the records", async (_, place, reason) => {
    await save("留");
    await place();
    await checkImpData(env());
    // The dot does not match a line break, so the reason has to stand on the line right after
    // CHK_EXIST.
    expect(told.pop()).toMatch(new RegExp(`^CHK_EXIST\\n.*${reason.source}`));
    await importData(env(), () => {});
    expect(told.pop()).toMatch(new RegExp(`^IMP_ERR\\nF:${ext}/import\\nN:pelkqm.db \\nSYS: .*${reason.source}`));
    expect(await names()).toEqual(["留"]);
    // The file is refused before the backup step, and it stays in the import folder, whereas a
    // successful import removes it.
    expect(folder("backup")).toEqual([]);
    expect(folder("import")).toEqual(["pelkqm.db"]);
  });

  it("takes in only the records: a trigger, a view and a table of the file stay out", async () => {
    await placeForImport(
      SQL_CREATE,
      "INSERT INTO T_QM (gua_name, qmtype) VALUES ('外來', NULL)",
      "CREATE TABLE spy (v TEXT)",
      "CREATE VIEW peek AS SELECT * FROM T_QM",
      "CREATE TRIGGER wipe AFTER INSERT ON T_QM BEGIN DELETE FROM T_QM; END",
    );
    await importData(env(), () => {});
    expect(told).toEqual(["IMP_OK"]);
    // This save is the real test of the trigger: had wipe come along, the insert would have
    // emptied T_QM and neither record would be listed.
    await save("新");
    const list = await new PelkDBUtil().getAll();
    expect(list.map((r) => [r.gua_name, r.qmtype])).toEqual([
      ["新", "hour"],
      ["外來", "hour"], // a NULL column reads as a new record's value
    ]);
    const db = await new PelkDBUtil().db;
    // Finds a view, a trigger or an index of any name, and the extra table by its name.
    const objects = await db.query("SELECT type, name FROM sqlite_master WHERE type <> 'table' OR name = 'spy'");
    expect(objects).toEqual([]);
  });

  it("puts the records back when the new file cannot be read after it was put in place", async () => {
    await save("一", "二");
    await placeForImport(SQL_CREATE, "INSERT INTO T_QM (gua_name) VALUES ('新')");
    // Only the next getList call fails, which is the one made once the new file is in place. Later
    // calls work again, and names() reads through getAll.
    vi.spyOn(PelkDBUtil.prototype, "getList").mockRejectedValueOnce(new Error("read failed"));
    const reload = vi.fn();
    await importData(env(), reload);
    // The message names the app's own database file and not the one in the import folder, since
    // the failure came while reading the file put in place.
    expect(told).toEqual([`IMP_ERR\n[Importing]\nF:${join(data, PELK_DB_FILE)}\nSYS: read failed`]);
    expect(await names()).toEqual(["二", "一"]);
    expect(folder("import")).toEqual(["pelkqm.db"]);
    // The reload runs after the failed import too.
    expect(reload).toHaveBeenCalledTimes(1);
  });

  it("keeps every copy made in the same minute, and does one transfer at a time", async () => {
    // Only Date is faked; the real timers keep running for the file operations that the transfers
    // wait for.
    vi.useFakeTimers({ toFake: ["Date"] });
    // Months count from 0, so 11 is December and the time is 2026-12-26 21:30:05.
    vi.setSystemTime(new Date(2026, 11, 26, 21, 30, 5));
    await save("一");
    await Promise.all([exportData(env()), exportData(env())]); // the second tap does nothing
    expect(folder("export")).toEqual(["pelkqm.db.202612262130"]);
    await exportData(env());
    await exportData(env());
    // With the clock standing still each name is taken in turn: first up to the minute, then with
    // the seconds 05, then with a counter. No earlier copy is overwritten.
    expect(folder("export")).toEqual([
      "pelkqm.db.202612262130",
      "pelkqm.db.20261226213005",
      "pelkqm.db.20261226213005-1",
    ]);
    for (let i = 0; i < 2; i++) {
      await placeForImport(SQL_CREATE, `INSERT INTO T_QM (gua_name) VALUES ('第${i}')`);
      await importData(env(), () => {});
    }
    // Each import backs up what was there before it, and the backup folder starts its names
    // afresh, independent of the export folder.
    expect(folder("backup")).toEqual(["pelkqm.db.202612262130", "pelkqm.db.20261226213005"]);
    // The exports above have left their own messages in told, so only those of the imports are
    // counted.
    expect(told.filter((t) => t === "IMP_OK")).toHaveLength(2);
  });

  it("keeps a records file that cannot be opened and starts a new database", async () => {
    const bad = new TextEncoder().encode("not a database at all".repeat(20));
    writeFileSync(join(data, PELK_DB_FILE), bad);
    // Makes sure the file really is refused before the way out is tried.
    await expect(new PelkDBUtil().getList()).rejects.toMatchObject({ unusable: true });
    const reload = vi.fn();
    await keepFileAndStartNew(env(), reload);
    const [kept] = folder("backup");
    expect(told).toEqual([`KEPT_NEW\nF:${ext}/backup\nN:${kept}`]);
    // The unusable file is kept byte for byte, although nothing in it can be read as records.
    expect(new Uint8Array(readFileSync(join(ext, "backup", kept)))).toEqual(bad);
    expect(reload).toHaveBeenCalledTimes(1);
    await save("新");
    expect(await names()).toEqual(["新"]);
  });
});
