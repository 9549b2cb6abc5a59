// The browser build's file store as the tests see it: the IndexedDB database in which the app's file layer
// keeps its files, read and written directly.
import type { Page } from "playwright-core";

/** The files of the browser's file store (IndexedDB) by path, each as base64, whether kept as text or as bytes. */
export function storedFiles(page: Page): Promise<Record<string, string>> {
  return page.evaluate(
    () =>
      new Promise((ok, fail) => {
        const open = indexedDB.open("Disc");
        open.onerror = () => fail(open.error);
        open.onsuccess = () => {
          const req = open.result.transaction("FileStorage").objectStore("FileStorage").getAll();
          req.onsuccess = async () => {
            const out: Record<string, string> = {};
            for (const e of req.result as { path: string; type: string; content?: string | Blob }[]) {
              if (e.type !== "file") continue;
              const c = e.content ?? "";
              let text = "";
              if (typeof c !== "string")
                for (const b of new Uint8Array(await c.arrayBuffer())) text += String.fromCharCode(b);
              out[e.path] = typeof c === "string" ? c : btoa(text);
            }
            ok(out);
          };
        };
      }),
  );
}

/** Puts bytes (as base64) at a file's place in the browser's file store, as the app's file layer keeps them. */
export function putStoredFile(page: Page, path: string, base64: string): Promise<void> {
  return page.evaluate(
    ([path, content]) =>
      new Promise<void>((ok, fail) => {
        const open = indexedDB.open("Disc");
        open.onerror = () => fail(open.error);
        open.onsuccess = () => {
          const tx = open.result.transaction("FileStorage", "readwrite");
          const folder = path.slice(0, path.lastIndexOf("/"));
          const now = Date.now();
          tx.objectStore("FileStorage").put({
            path,
            folder,
            type: "file",
            size: content.length,
            ctime: now,
            mtime: now,
            content,
          });
          tx.oncomplete = () => ok();
          tx.onerror = () => fail(tx.error);
        };
      }),
    [path, base64] as const,
  );
}
