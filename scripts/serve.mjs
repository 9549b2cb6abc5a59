// Serves the built app (dist/) on localhost. Used by `npm start` and by the browser tests.
import { createReadStream, existsSync, statSync } from "node:fs";
import { createServer } from "node:http";
import { extname, join, normalize, resolve } from "node:path";
import { fileURLToPath } from "node:url";

const TYPES = {
  ".html": "text/html; charset=utf-8",
  ".js": "text/javascript; charset=utf-8",
  ".mjs": "text/javascript; charset=utf-8",
  ".css": "text/css; charset=utf-8",
  ".json": "application/json; charset=utf-8",
  ".wasm": "application/wasm",
  ".png": "image/png",
  ".jpg": "image/jpeg",
  ".svg": "image/svg+xml",
  ".woff": "font/woff",
  ".woff2": "font/woff2",
  ".ico": "image/x-icon",
};

/**
 * With port 0 the system picks a free port; callers read it from the returned server's address().
 */
export function startServer(root, port = 0, host = "127.0.0.1") {
  const base = resolve(root);
  const server = createServer((req, res) => {
    const url = new URL(req.url ?? "/", "http://localhost");
    let path = normalize(join(base, decodeURIComponent(url.pathname)));
    if (!path.startsWith(base)) {
      res.writeHead(403).end();
      return;
    }
    // A path that names no file, such as the app route /dataPage, gets index.html, so the app's
    // own router can open that page. A missing asset gets the same answer with status 200, not a
    // 404.
    if (!existsSync(path) || statSync(path).isDirectory()) path = join(base, "index.html");
    res.writeHead(200, {
      "content-type": TYPES[extname(path)] ?? "application/octet-stream",
      "cache-control": "no-store",
    });
    createReadStream(path).pipe(res);
  });
  // Resolves only once the server is listening, so address() already holds the real port.
  return new Promise((ok) => server.listen(port, host, () => ok(server)));
}

// True only when Node is started with this script itself; an import just gets startServer and
// opens no port.
if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const port = Number(process.env.PORT ?? 5173);
  const host = process.env.HOST ?? "127.0.0.1";
  const server = await startServer(fileURLToPath(new URL("../dist", import.meta.url)), port, host);
  const addr = server.address();
  const shown = host === "0.0.0.0" || host === "::" ? "<this machine's address>" : host;
  console.log(`App running at http://${shown}:${typeof addr === "object" && addr ? addr.port : port}/`);
}
