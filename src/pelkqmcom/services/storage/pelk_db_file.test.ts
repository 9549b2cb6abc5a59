/*
 * Runs the Capacitor file store against a Filesystem plugin mocked with a map of paths to
 * contents. The file tests write or seed entries, go through the store, and then look at the map
 * to see what would be on disk; two other tests check the base64 coding and the recognition of a
 * whole SQLite image directly. The map and the rename switch are shared, so both are reset before
 * each test.
 */
import initSqlJs from "sql.js";
import { beforeEach, describe, expect, it, vi } from "vitest";

const files = new Map<string, string | Blob>();
const fail = { rename: false };

vi.mock("@capacitor/filesystem", () => ({
  Directory: { Data: "DATA" },
  Filesystem: {
    stat: vi.fn(async ({ path }: { path: string }) => {
      // The store learns of a missing file only from this throw: its exists() turns it into false,
      // and read() then gives null.
      if (!files.has(path)) throw new Error("File does not exist.");
      return { type: "file" };
    }),
    readFile: vi.fn(async ({ path }: { path: string }) => ({ data: files.get(path) })),
    writeFile: vi.fn(async ({ path, data }: { path: string; data: string | Blob }) => {
      files.set(path, data);
    }),
    deleteFile: vi.fn(async ({ path }: { path: string }) => {
      files.delete(path);
    }),
    // like a platform whose rename will not replace an existing file
    rename: vi.fn(async ({ from, to }: { from: string; to: string }) => {
      // Refuses only when the target exists, so the first write of a file passes and the second
      // makes the store delete the old file and rename again.
      if (fail.rename && files.has(to)) throw new Error("destination exists");
      files.set(to, files.get(from) ?? "");
      files.delete(from);
    }),
  },
}));

const { CapacitorDbFileStore, isCompleteSqliteImage, readFileKept, writeFileAtomic } = await import("./pelk_db_file");
const { base64ToBytes, bytesToBase64 } = await import("../../../pelkcom/services/pelk_bytes_com");

beforeEach(() => {
  files.clear();
  fail.rename = false;
});

describe("the file store", () => {
  // Sizes 1, 2 and 3 end in two, one and no padding signs; 24,576 is a multiple of 3, so its
  // neighbours end in a partial group.
  it.each([0, 1, 2, 3, 24_575, 24_576, 24_577, 100_001])(
    "round-trips %i bytes through base64, across piece borders",
    (n) => {
      // 7919 is odd, so 256 successive indexes give every byte value once, starting 0, 239, 222.
      const data = new Uint8Array(n).map((_, i) => (i * 7919) % 256);
      const text = bytesToBase64(data);
      expect(text).toBe(Buffer.from(data).toString("base64"));
      expect(base64ToBytes(text)).toEqual(data);
      expect(bytesToBase64(new Uint8Array([0xe6, 0xb8, 0xac]))).toBe("5ris");
    },
  );

  it("knows a complete SQLite image from a cut one", async () => {
    const SQL = await initSqlJs();
    const db = new SQL.Database();
    db.run("CREATE TABLE t (v TEXT)");
    const image = db.export();
    db.close();
    expect(isCompleteSqliteImage(image)).toBe(true);
    // One byte short, the page size times the page count in the header no longer equals the
    // length.
    expect(isCompleteSqliteImage(image.subarray(0, image.length - 1))).toBe(false);
    expect(isCompleteSqliteImage(new Uint8Array(image.length))).toBe(false);
  });

  it.each([
    [false, true],
    [true, true],
    [false, false],
    [true, false],
  ])(
    "replaces the file through a temporary name (rename refuses to replace: %s; plugin takes bytes: %s)",
    async (refuse, bytes) => {
      fail.rename = refuse;
      const store = new CapacitorDbFileStore(undefined, undefined, bytes);
      expect(await store.read("pelkqm.db")).toBeNull();
      await writeFileAtomic(store, "pelkqm.db", new Uint8Array([1, 2, 3]));
      await writeFileAtomic(store, "pelkqm.db", new Uint8Array([4, 5]));
      // A temporary file left behind would show up here as a second key.
      expect([...files.keys()]).toEqual(["databases/pelkqm.db"]);
      // bytes where the plugin takes them, else base64 text
      const stored = files.get("databases/pelkqm.db");
      expect(stored instanceof Blob ? new Uint8Array(await stored.arrayBuffer()) : stored).toEqual(
        bytes ? new Uint8Array([4, 5]) : "BAU=",
      );
      expect(await store.read("pelkqm.db")).toEqual(new Uint8Array([4, 5]));
      expect(store.path("pelkqm.db")).toBe("DATA/databases/pelkqm.db");
    },
  );

  it("drops a temporary file left beside the real one", async () => {
    const store = new CapacitorDbFileStore();
    files.set("databases/pelkqm.db", bytesToBase64(new Uint8Array([9])));
    files.set("databases/pelkqm.db.tmp", bytesToBase64(new Uint8Array([1, 2])));
    expect(await readFileKept(store, "pelkqm.db")).toEqual(new Uint8Array([9]));
    expect([...files.keys()]).toEqual(["databases/pelkqm.db"]);
  });
});
