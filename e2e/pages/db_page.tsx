// A small page for the browser tests of the records database and the advertisements: the database layer
// over the browser's real file store (IndexedDB), the banner area at the bottom, and hooks on
// `window.pelkDb` through which the tests save and read records.
import { createRoot } from "react-dom/client";
import { AdUtil } from "../../src/pelkadcom/ad_util";
import { LOCALE_HANT, loadLocale } from "../../src/pelkcom/app_localizations_com";
import { bytesToBase64 } from "../../src/pelkcom/services/pelk_bytes_com";
import { DbData, type RecordId } from "../../src/pelkqmcom/models/db_objs";
import { PelkDBUtil } from "../../src/pelkqmcom/services/storage/pelk_db";

export interface DbRow {
  id: RecordId;
  gua_name: string;
  input_year: number;
  created_tmp: number;
  modified_tmp: number;
}

const row = ({ id, gua_name, input_year, created_tmp, modified_tmp }: DbData): DbRow => ({
  id,
  gua_name,
  input_year,
  created_tmp,
  modified_tmp,
});

async function find(id: number): Promise<DbData> {
  const rec = (await new PelkDBUtil().getAll()).find((r) => r.id === id);
  if (!rec) throw new Error(`no row ${id}`);
  return rec;
}

const hooks = {
  add: (name: string, year: number) => {
    const rec = new DbData();
    rec.id = -1;
    rec.gua_name = name;
    rec.input_year = year;
    return new PelkDBUtil().addItem(rec);
  },
  list: async () => (await new PelkDBUtil().getAll()).map(row),
  rename: async (id: number, name: string) => {
    const rec = await find(id);
    rec.gua_name = name;
    return new PelkDBUtil().updateItem(rec);
  },
  remove: async (id: number) => new PelkDBUtil().delItem(await find(id)),
  close: () => new PelkDBUtil().closeDb(),
  /** The message of a failed update of a record that is not stored. */
  updateMissing: () => {
    const rec = new DbData();
    rec.id = 99999;
    return new PelkDBUtil().updateItem(rec).then(
      () => "updated",
      (e: Error) => e.message,
    );
  },
  /** Puts a whole database image (base64) in place of the records file; gives the number of its records. */
  fill: (image: string) => new PelkDBUtil().replaceFile(Uint8Array.from(atob(image), (c) => c.charCodeAt(0))),
  /** Saves `count` records one after another; gives the milliseconds each save took. */
  timeSaves: async (count: number) => {
    const times: number[] = [];
    for (let i = 0; i < count; i++) {
      const rec = new DbData();
      rec.id = -1;
      rec.gua_name = `計時 ${i}`;
      const t = performance.now();
      await new PelkDBUtil().addItem(rec);
      times.push(performance.now() - t);
    }
    return times;
  },
  /**
   * Takes the records file's image and turns it into base64 text `count` times, as a save on a device does
   * before it hands the text to the file layer; gives the milliseconds each took.
   */
  timeDeviceText: async (count: number) => {
    const times: number[] = [];
    for (let i = 0; i < count; i++) {
      const t = performance.now();
      bytesToBase64(await new PelkDBUtil().liveImage());
      times.push(performance.now() - t);
    }
    return times;
  },
  /** Loads the full-screen advertisement ahead and shows it. */
  showAd: async () => {
    AdUtil.makePageAd();
    while (!AdUtil._interstitialAd) await new Promise((ok) => setTimeout(ok, 10));
    await AdUtil.showPageAd();
  },
};

Object.assign(window, { pelkDb: hooks });

async function main(): Promise<void> {
  await loadLocale(LOCALE_HANT);
  AdUtil.initAdmob();
  const root = document.getElementById("root");
  if (root) {
    createRoot(root).render(
      <div style={{ display: "flex", flexDirection: "column", height: "100vh" }}>
        <div style={{ flex: "1 1 auto" }} />
        {AdUtil.getAdaptiveBannerAd()}
      </div>,
    );
  }
  document.body.dataset.ready = "1";
}

main();
