// Where the records database file lives and how its image is read and written.
// A write goes to a temporary name first and is then renamed over the real file, so the file on disk is
// always a whole image: the previous one or the new one.
import { Capacitor } from "@capacitor/core";
import { Directory, Filesystem } from "@capacitor/filesystem";
import { base64ToBytes, bytesToBase64 } from "../../../pelkcom/services/pelk_bytes_com";

/** The folder (under the app's data directory) and the name of the records database file. */
export const PELK_DB_FOLDER = "databases";
export const PELK_DB_FILE = "pelkqm.db";
const TMP_SUFFIX = ".tmp";

/** The few file operations the database layer needs; names are plain file names inside one folder. */
export interface PelkDbFileStore {
  /** The path of a file as shown in messages. */
  path(name: string): string;
  /** The file's bytes, or null when there is no such file. */
  read(name: string): Promise<Uint8Array | null>;
  /** Writes the whole file, creating the folder when needed. */
  write(name: string, data: Uint8Array): Promise<void>;
  /** Renames a file, replacing a file of the target name. */
  rename(from: string, to: string): Promise<void>;
  /** Deletes a file; a missing file is not an error. */
  remove(name: string): Promise<void>;
}

/** Writes a file through a temporary name, so that the real file is replaced only by a complete image. */
export async function writeFileAtomic(store: PelkDbFileStore, name: string, data: Uint8Array): Promise<void> {
  const tmp = name + TMP_SUFFIX;
  await store.write(tmp, data);
  await store.rename(tmp, name);
}

/**
 * Reads a file written by `writeFileAtomic`. A temporary file left by an interrupted write is discarded;
 * only when the real file is missing and the temporary one holds a complete database image is that image
 * taken (a rename that removed the old file before moving the new one in).
 */
export async function readFileKept(store: PelkDbFileStore, name: string): Promise<Uint8Array | null> {
  const tmp = name + TMP_SUFFIX;
  const [real, left] = await Promise.all([store.read(name), store.read(tmp)]);
  if (left === null) return real;
  if (real === null && isCompleteSqliteImage(left)) {
    await store.rename(tmp, name);
    return left;
  }
  await store.remove(tmp);
  return real;
}

const SQLITE_HEADER = "SQLite format 3\0";

/** True when the bytes start with the SQLite header and are exactly as long as the header says. */
export function isCompleteSqliteImage(data: Uint8Array): boolean {
  if (data.length < 100 || String.fromCharCode(...data.subarray(0, 16)) !== SQLITE_HEADER) return false;
  const raw = (data[16] << 8) | data[17];
  const pageSize = raw === 1 ? 65536 : raw;
  const pages = new DataView(data.buffer, data.byteOffset, data.byteLength).getUint32(28);
  return pages > 0 && pageSize * pages === data.length;
}

/**
 * Files in a folder of a Capacitor Filesystem directory (on the web: IndexedDB through the plugin). Where the
 * plugin takes bytes (the web) a file is written as bytes; a device's plugin takes only text, so there the
 * bytes go as base64. Either kind reads back.
 */
export class CapacitorDbFileStore implements PelkDbFileStore {
  constructor(
    private readonly folder = PELK_DB_FOLDER,
    private readonly directory = Directory.Data,
    private readonly takesBytes = !Capacitor.isNativePlatform(),
  ) {}

  path(name: string): string {
    return `${this.directory}/${this.folder}/${name}`;
  }

  private at(name: string): string {
    return `${this.folder}/${name}`;
  }

  private async exists(name: string): Promise<boolean> {
    try {
      await Filesystem.stat({ path: this.at(name), directory: this.directory });
      return true;
    } catch {
      return false; // stat fails only for a missing entry here; a real read error shows up in `read`
    }
  }

  async read(name: string): Promise<Uint8Array | null> {
    if (!(await this.exists(name))) return null;
    const { data } = await Filesystem.readFile({ path: this.at(name), directory: this.directory });
    return typeof data === "string" ? base64ToBytes(data) : new Uint8Array(await data.arrayBuffer());
  }

  async write(name: string, data: Uint8Array): Promise<void> {
    await Filesystem.writeFile({
      path: this.at(name),
      data: this.takesBytes ? new Blob([data as BlobPart]) : bytesToBase64(data),
      directory: this.directory,
      recursive: true,
    });
  }

  async rename(from: string, to: string): Promise<void> {
    const names = { from: this.at(from), to: this.at(to), directory: this.directory, toDirectory: this.directory };
    try {
      await Filesystem.rename(names);
    } catch (err) {
      // a platform whose rename will not replace a file: remove the old one, then move the new one in
      if (!(await this.exists(to))) throw err;
      await Filesystem.deleteFile({ path: this.at(to), directory: this.directory });
      await Filesystem.rename(names);
    }
  }

  async remove(name: string): Promise<void> {
    if (await this.exists(name)) await Filesystem.deleteFile({ path: this.at(name), directory: this.directory });
  }
}
