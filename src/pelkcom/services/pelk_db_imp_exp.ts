// Moving the records file as a whole through three folders of the external storage: a time-stamped export
// copy, the test of a file placed for import, and the import itself after a time-stamped backup of the
// records. The records database is reached only through the host its owner hands in, so this layer knows
// nothing of its tables. In the browser an export is also offered as a download, and the test and the
// import take a file the user chooses, which is placed in the import folder first.
import { Capacitor } from "@capacitor/core";
import { Directory, Filesystem } from "@capacitor/filesystem";
import type { FontRatios } from "../pages/pg_common_src/pelk_dialog_fonts";
import { showMsg } from "../pages/pg_common_src/pelk_input_part_com";
import { base64ToBytes, bytesToBase64 } from "./pelk_bytes_com";
import { getTimeStampStr } from "./pelk_draw_com";

export const IMPORT_FOLDER = "import";
export const EXPORT_FOLDER = "export";
export const BACKUP_FOLDER = "backup";
export const RECORDS_FILE = "pelkqm.db";

/** Files under the external storage directory; paths are made only of the fixed folder and file names. */
export interface ExtFiles {
  /** The directory's path as shown in messages, without a closing "/". */
  root(): Promise<string>;
  exists(path: string): Promise<boolean>;
  /** Creates a folder with its missing parents. */
  mkdir(path: string): Promise<void>;
  read(path: string): Promise<Uint8Array>;
  write(path: string, data: Uint8Array): Promise<void>;
  remove(path: string): Promise<void>;
}

/** What the transfers need of the records database; its owner provides it. */
export interface RecordsFileHost {
  /** The records file's path as shown in messages. */
  livePath(): Promise<string>;
  /** The open database's whole image. */
  liveImage(): Promise<Uint8Array>;
  /** The records file's bytes as they lie on disk, for a file that cannot be opened. */
  fileBytes(): Promise<Uint8Array | null>;
  /** A candidate checked and copied into a new database of the records schema; fails with the reason. */
  prepareImport(data: Uint8Array): Promise<{ image: Uint8Array; count: number }>;
  /** Puts an image in place of the records file and opens it; gives the number of its records. */
  replaceFile(image: Uint8Array): Promise<number>;
  /** Starts an empty records database in place of the file. */
  startNewDb(): Promise<void>;
}

/** The language texts of the transfers, looked up by the caller when the user asks for one. */
export interface ImpExpTexts {
  folder: string;
  file: string;
  title: string;
  ok: string;
  initErr: string;
  expOk: string;
  expErr: string;
  chkExist: string;
  chkOk: string;
  chkCount: string;
  impOk: string;
  impErr: string;
  keptNew: string;
}

/** In the browser: a file offered as a download, and a file the user chooses (null when none was chosen). */
export interface BrowserFiles {
  download(name: string, data: Uint8Array): void;
  pick(): Promise<Uint8Array | null>;
}

export interface ImpExpEnv {
  files: ExtFiles;
  host: RecordsFileHost;
  texts: ImpExpTexts;
  appInfo: FontRatios;
  /** Present in the browser build. */
  browser?: BrowserFiles;
  /** The message dialog; the promise ends when it has closed. */
  show?: (title: string, msg: string, button: string, appInfo: FontRatios) => Promise<void>;
}

let busy = false;

/** Runs one transfer at a time: a request while another one runs does nothing. */
async function alone(work: () => Promise<void>): Promise<void> {
  if (busy) return;
  busy = true;
  try {
    await work();
  } finally {
    busy = false;
  }
}

function errText(err: unknown): string {
  return err instanceof Error ? err.message : String(err);
}

/** Shows one message with the transfer texts' title and button; the log line follows once it has closed. */
async function tell(env: ImpExpEnv, msg: string, logLine?: string): Promise<void> {
  await (env.show ?? showMsg)(env.texts.title, msg, env.texts.ok, env.appInfo);
  if (logLine !== undefined) console.log(logLine);
}

async function ensureDir(files: ExtFiles, path: string): Promise<void> {
  if (!(await files.exists(path))) await files.mkdir(path);
}

/**
 * A name in a folder for a copy made now: "pelkqm.db." and the minute (YYYYMMDDHHMM); when a copy of that
 * name is there, the seconds are added, and then a counter, so no earlier copy is ever replaced.
 */
export async function freeCopyName(files: ExtFiles, folder: string, now: Date = new Date()): Promise<string> {
  const minute = `${RECORDS_FILE}.${getTimeStampStr(now)}`;
  const second = `${minute}${String(now.getSeconds()).padStart(2, "0")}`;
  for (const name of [minute, second]) if (!(await files.exists(`${folder}/${name}`))) return name;
  for (let n = 1; ; n++) {
    const name = `${second}-${n}`;
    if (!(await files.exists(`${folder}/${name}`))) return name;
  }
}

/** Writes a copy into a folder under a free stamped name; gives the name. */
async function writeCopy(files: ExtFiles, folder: string, data: Uint8Array): Promise<string> {
  await ensureDir(files, folder);
  const name = await freeCopyName(files, folder);
  await files.write(`${folder}/${name}`, data);
  return name;
}

/** Keeps bytes as a time-stamped copy in the backup folder; gives the folder as shown and the copy's name. */
export async function keepBackupCopy(files: ExtFiles, data: Uint8Array): Promise<{ folder: string; name: string }> {
  const name = await writeCopy(files, BACKUP_FOLDER, data);
  return { folder: `${await files.root()}/${BACKUP_FOLDER}`, name };
}

/** Makes the three folders under the external storage directory. */
export async function initFolderAndroid(env: ImpExpEnv): Promise<void> {
  const r = await env.files.root();
  console.log(`[initFolderAndroid] 0.check root data folder: ${r}/`);
  for (const folder of [IMPORT_FOLDER, EXPORT_FOLDER, BACKUP_FOLDER]) await chkDirAndCreate(env, folder);
}

/** Makes one folder (with its parents) unless it is there. */
export async function chkDirAndCreate(env: ImpExpEnv, folder: string): Promise<void> {
  const path = `${await env.files.root()}/${folder}`;
  try {
    if (await env.files.exists(folder)) return;
    await env.files.mkdir(folder);
    console.log(`[chkDirAndCreate] 1.created folder:: ${path}`);
  } catch (err) {
    await tell(
      env,
      `${env.texts.initErr}\n[${path}]\n${errText(err)}`,
      `[chkDirAndCreate] 2.Error when create dir: ${path}`,
    );
  }
}

/** Writes a time-stamped copy of the records into the export folder (and offers it as a download). */
export function exportData(env: ImpExpEnv): Promise<void> {
  return alone(async () => {
    const { texts, files } = env;
    const e = `${await files.root()}/${EXPORT_FOLDER}`;
    let name = "";
    try {
      const image = await env.host.liveImage();
      name = await writeCopy(files, EXPORT_FOLDER, image);
      console.log(`[exportData] srcDir: ${await env.host.livePath()} => expDir: ${e}/${name}`);
      env.browser?.download(name, image);
    } catch (err) {
      await tell(
        env,
        `${texts.expErr}\n${texts.folder}${e}\n${texts.file}${name} \nSYS: ${errText(err)}`,
        `[exportData] 2.There is error: ${errText(err)}`,
      );
      return;
    }
    await tell(env, `${texts.expOk}\n${texts.folder}${e}\n${texts.file}${name}`, "[exportData] 1.exported data...");
  });
}

const IMPORT_PATH = `${IMPORT_FOLDER}/${RECORDS_FILE}`;

/** In the browser, the file the user chooses is placed in the import folder; false when none was chosen. */
async function placeChosenFile(env: ImpExpEnv): Promise<boolean> {
  if (!env.browser) return true;
  const data = await env.browser.pick();
  if (data === null) return false;
  await ensureDir(env.files, IMPORT_FOLDER);
  await env.files.write(IMPORT_PATH, data);
  return true;
}

/** The message for a missing import file; `p` is the import folder as shown. */
function noImportFile(texts: ImpExpTexts, p: string): string {
  return `${texts.chkExist}\n${texts.folder}${p}\n${texts.file}${RECORDS_FILE}\n`;
}

/** Tests the file placed for import: it is checked on a connection of its own and its records are counted. */
export function checkImpData(env: ImpExpEnv): Promise<void> {
  return alone(async () => {
    const { texts, files } = env;
    const p = `${await files.root()}/${IMPORT_FOLDER}/`;
    try {
      if (!(await placeChosenFile(env))) return;
    } catch (err) {
      await tell(env, `${texts.chkExist}\n${errText(err)}`, `[checkImpData] 4. Error When open DB:: ${errText(err)}`);
      return;
    }
    if (!(await files.exists(IMPORT_PATH))) {
      console.log(`[checkImpData] 2. NO data file... path: ${p}, file_name: ${RECORDS_FILE}`);
      await tell(env, noImportFile(texts, p), `[checkImpData] 3.Error when check db file: ${p}${RECORDS_FILE}`);
      return;
    }
    console.log(`[checkImpData] 1. HAS data file... db_file: ${p}${RECORDS_FILE}`);
    let count: number;
    try {
      ({ count } = await env.host.prepareImport(await files.read(IMPORT_PATH)));
    } catch (err) {
      await tell(env, `${texts.chkExist}\n${errText(err)}`, `[checkDBisOK] 2.There is error:  ${errText(err)}`);
      return;
    }
    await tell(env, `${texts.chkOk}\n${texts.chkCount}${count}`, `[checkDBisOK] 1.Count records. num is ${count}`);
  });
}

/**
 * Imports the file placed for import: it is checked and copied into a new database first (a file that
 * fails is refused and nothing changes), the records are backed up, the new file takes the place of the
 * records file, and the import file is removed. A failure after the backup puts the backup back.
 */
export function importData(env: ImpExpEnv, reload: () => void): Promise<void> {
  return alone(async () => {
    const { texts, files, host } = env;
    const root = await files.root();
    const p = `${root}/${IMPORT_FOLDER}`;
    const b = `${root}/${BACKUP_FOLDER}`;
    const live = await host.livePath();
    let prepared: { image: Uint8Array; count: number };
    try {
      if (!(await placeChosenFile(env))) return;
      if (!(await files.exists(IMPORT_PATH))) {
        console.log(`[importData] 2. NO data file... path: ${p}, file_name: ${RECORDS_FILE}`);
        await tell(env, noImportFile(texts, p), `[importData] 3.Error when check db file: ${live}`);
        return;
      }
      prepared = await host.prepareImport(await files.read(IMPORT_PATH));
    } catch (err) {
      await tell(
        env,
        `${texts.impErr}\n${texts.folder}${p}\n${texts.file}${RECORDS_FILE} \nSYS: ${errText(err)}`,
        `[importData] 2.There is error: ${errText(err)}`,
      );
      return;
    }
    let kept: Uint8Array | null;
    let name = "";
    try {
      // the records as the open database holds them; a file that cannot be opened is kept as it lies
      kept = await host.liveImage().catch(() => host.fileBytes());
      if (kept !== null) name = await writeCopy(files, BACKUP_FOLDER, kept);
      console.log(`[importData] 1. srcDir: ${live} => bakDir: ${b}/${name}`);
    } catch (err) {
      await tell(
        env,
        `${texts.impErr}\n${texts.folder}${b}\n${texts.file}${name} \nSYS: ${errText(err)}`,
        `[importData] 2.There is error: ${errText(err)}`,
      );
      return;
    }
    console.log(`[importData] 1.backuped data... ${b}/${name}`);
    await replaceNewDb(env, prepared, kept, reload);
  });
}

/** Puts the checked image in place of the records file; on any failure the kept records go back. */
async function replaceNewDb(
  env: ImpExpEnv,
  prepared: { image: Uint8Array; count: number },
  kept: Uint8Array | null,
  reload: () => void,
): Promise<void> {
  const { texts, host } = env;
  try {
    const count = await host.replaceFile(prepared.image);
    if (count !== prepared.count) throw new Error(`${count} records read back, ${prepared.count} imported`);
  } catch (err) {
    try {
      if (kept !== null) await host.replaceFile(kept);
    } catch (again) {
      console.error(`[replaceNewDB] 3.Backup put back, not opened: ${errText(again)}`);
    }
    reload();
    await tell(
      env,
      `${texts.impErr}\n[Importing]\n${texts.folder}${await host.livePath()}\nSYS: ${errText(err)}`,
      `[replaceNewDB] 2.There is error: ${errText(err)}`,
    );
    return;
  }
  console.log("[replaceNewDB] 1. imporeted data...");
  reload();
  await removeImpDb(env);
}

/** Removes the import file once its records are in place. */
async function removeImpDb(env: ImpExpEnv): Promise<void> {
  const { texts, files } = env;
  try {
    await files.remove(IMPORT_PATH);
  } catch (err) {
    const path = `${await files.root()}/${IMPORT_PATH}`;
    await tell(
      env,
      `${texts.impErr}[Deleting]\n${texts.folder}${path}\nSYS: ${errText(err)}`,
      `[removeImpDb] 2.There is error: ${errText(err)}`,
    );
    return;
  }
  await tell(env, texts.impOk, "[removeImpDb] 1. It is finished...");
}

/**
 * For a records file that cannot be opened: keeps it as a time-stamped copy in the backup folder and
 * starts a new database in its place; nothing is replaced unless the copy was written.
 */
export function keepFileAndStartNew(env: ImpExpEnv, reload: () => void): Promise<void> {
  return alone(async () => {
    const { texts, files, host } = env;
    const b = `${await files.root()}/${BACKUP_FOLDER}`;
    let name = "";
    try {
      const bytes = await host.fileBytes();
      if (bytes !== null) name = await writeCopy(files, BACKUP_FOLDER, bytes);
      await host.startNewDb();
    } catch (err) {
      await tell(
        env,
        `${texts.initErr}\nSYS: ${errText(err)}`,
        `[keepFileAndStartNew] 2.There is error: ${errText(err)}`,
      );
      return;
    }
    reload();
    await tell(env, `${texts.keptNew}\n${texts.folder}${b}\n${texts.file}${name}`, "[keepFileAndStartNew] 1.kept.");
  });
}

/** The external storage directory through Capacitor Filesystem (IndexedDB in the browser). */
export class CapacitorExtFiles implements ExtFiles {
  private _root?: Promise<string>;

  root(): Promise<string> {
    this._root ??= Filesystem.getUri({ path: "", directory: Directory.External }).then(
      ({ uri }) => uri.replace(/\/+$/, ""),
      () => Directory.External,
    );
    return this._root;
  }

  async exists(path: string): Promise<boolean> {
    try {
      await Filesystem.stat({ path, directory: Directory.External });
      return true;
    } catch {
      return false; // stat fails for a missing entry; a real failure shows in the next operation
    }
  }

  async mkdir(path: string): Promise<void> {
    await Filesystem.mkdir({ path, directory: Directory.External, recursive: true });
  }

  async read(path: string): Promise<Uint8Array> {
    const { data } = await Filesystem.readFile({ path, directory: Directory.External });
    return typeof data === "string" ? base64ToBytes(data) : new Uint8Array(await data.arrayBuffer());
  }

  async write(path: string, data: Uint8Array): Promise<void> {
    await Filesystem.writeFile({ path, data: bytesToBase64(data), directory: Directory.External, recursive: true });
  }

  async remove(path: string): Promise<void> {
    await Filesystem.deleteFile({ path, directory: Directory.External });
  }
}

/** The browser's download and file choice; none on a device. */
export function browserFiles(): BrowserFiles | undefined {
  if (Capacitor.getPlatform() !== "web") return undefined;
  return {
    download(name, data) {
      const url = URL.createObjectURL(new Blob([data as BlobPart], { type: "application/vnd.sqlite3" }));
      const a = document.createElement("a");
      a.href = url;
      a.download = name;
      a.style.display = "none";
      document.body.append(a);
      a.click();
      a.remove();
      setTimeout(() => URL.revokeObjectURL(url), 60_000);
    },
    pick() {
      return new Promise((resolve, reject) => {
        const input = document.createElement("input");
        input.type = "file";
        input.accept = ".db,.sqlite,.sqlite3,application/vnd.sqlite3,application/octet-stream";
        input.addEventListener("cancel", () => resolve(null));
        input.addEventListener("change", () => {
          const file = input.files?.[0];
          if (!file) resolve(null);
          else file.arrayBuffer().then((buf) => resolve(new Uint8Array(buf)), reject);
        });
        input.click();
      });
    },
  };
}
