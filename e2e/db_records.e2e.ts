// The records database in a real browser: rows saved through the database layer go to the browser's file
// store (IndexedDB) as a whole SQLite image and are read back after a reload. The advertisement stand-ins
// keep the banner's place and show a closable full-screen placeholder without any network.
import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { openApp, PHONE, screenshot } from "./browser";
import { storedFiles } from "./file_store";
import type { DbRow } from "./pages/db_page";

const DB_PATH = "e2e/pages/db.html";

type Hooks = {
  add(name: string, year: number): Promise<number>;
  list(): Promise<DbRow[]>;
  rename(id: number, name: string): Promise<number>;
  remove(id: number): Promise<number>;
  close(): Promise<void>;
  updateMissing(): Promise<string>;
  showAd(): Promise<void>;
};

async function ready(page: Page): Promise<void> {
  await page.waitForFunction(() => document.body.dataset.ready === "1");
}

/** Calls one of the page's hooks. */
function call<K extends keyof Hooks>(page: Page, name: K, ...args: Parameters<Hooks[K]>) {
  return page.evaluate(
    ([n, a]) => {
      const hooks = (window as unknown as { pelkDb: Record<string, (...x: unknown[]) => unknown> }).pelkDb;
      return hooks[n as string](...(a as unknown[]));
    },
    [name, args] as const,
  ) as Promise<Awaited<ReturnType<Hooks[K]>>>;
}

describe("records database in the browser", () => {
  it("saves rows, keeps them over a reload and reads them back, newest first", async () => {
    const { page, errors } = await openApp(PHONE, DB_PATH);
    const foreign: string[] = [];
    page.on("request", (req) => {
      if (new URL(req.url()).hostname !== "127.0.0.1") foreign.push(req.url());
    });
    await ready(page);
    expect(await call(page, "list")).toEqual([]);

    const a = await call(page, "add", "第一", 1984);
    const b = await call(page, "add", "第二", 2001);
    const c = await call(page, "add", "第三", 2024);
    expect(b).toBeGreaterThan(a);
    expect(c).toBeGreaterThan(b);
    expect(await call(page, "rename", b, "第二（改）")).toBe(1);
    expect(await call(page, "remove", a)).toBe(1);
    expect(await call(page, "updateMissing")).toMatch(/databases\/pelkqm\.db: no record with id 99999$/);

    const files = await storedFiles(page);
    // no temporary file left behind; the stamp of the latest write lies beside the file
    expect(Object.keys(files).sort()).toEqual(["/DATA/databases/pelkqm.db", "/DATA/databases/pelkqm.db.ver"]);
    expect(atob(files["/DATA/databases/pelkqm.db"]).length % 4096).toBe(0);

    await page.reload();
    await ready(page);
    const rows = await call(page, "list");
    expect(rows.map((r) => [r.id, r.gua_name, r.input_year])).toEqual([
      [c, "第三", 2024],
      [b, "第二（改）", 2001],
    ]);
    expect(rows[1].modified_tmp).toBeGreaterThanOrEqual(rows[1].created_tmp);

    // closed and opened again on the next access, as after an import
    await call(page, "close");
    expect((await call(page, "list")).map((r) => r.id)).toEqual([c, b]);

    expect(foreign).toEqual([]);
    expect(errors.filter((e) => !e.includes("[updateItem]"))).toEqual([]);
  });

  it("keeps the banner's place at the bottom and shows a closable full-screen placeholder", async () => {
    const { page, errors } = await openApp(PHONE, DB_PATH);
    await ready(page);
    const band = page.getByTestId("ad-banner");
    await band.waitFor();
    const box = await band.boundingBox();
    expect(box).toEqual({ x: 0, y: PHONE.height - 61, width: PHONE.width, height: 61 }); // 390 × 50 / 320
    await screenshot(page, "db_ad_banner");

    await call(page, "showAd");
    const screen = page.getByTestId("ad-fullscreen-placeholder");
    await screen.waitFor();
    await screenshot(page, "db_ad_fullscreen");
    await screen.getByRole("button", { name: "關閉" }).click();
    await screen.waitFor({ state: "detached" });
    expect(errors).toEqual([]);
  });
});
