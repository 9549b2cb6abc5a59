// Serves the built app for the browser tests.
import type { Server } from "node:http";
import { resolve } from "node:path";
import { fileURLToPath } from "node:url";
import type { TestProject } from "vitest/node";
import { startServer } from "../scripts/serve.mjs";
import { CPU_SLOWDOWN, closeBrowser, launch } from "./browser";

let server: Server | undefined;

export default async function setup(project: TestProject) {
  // a failure then names the browser it met, whichever one the machine's packages brought
  const version = (await launch()).version();
  await closeBrowser();
  console.log(`Browser tests in Chromium ${version}${CPU_SLOWDOWN > 1 ? `, CPU slowed ${CPU_SLOWDOWN}×` : ""}`);
  const root = resolve(fileURLToPath(new URL("..", import.meta.url)), process.env.E2E_DIST ?? "dist-e2e");
  server = (await startServer(root, 0)) as Server;
  const addr = server.address();
  const port = typeof addr === "object" && addr ? addr.port : 0;
  project.provide("baseUrl", `http://127.0.0.1:${port}/`);
  return () => new Promise<void>((done) => server?.close(() => done()));
}

declare module "vitest" {
  export interface ProvidedContext {
    baseUrl: string;
  }
}
