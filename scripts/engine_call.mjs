// Calls one engine entry point with the request read from standard input and prints the reply.
// Usage: node scripts/engine_call.mjs ENTRY < request.json   (exit status 1 when the reply is an error)
import { tsImport } from "tsx/esm/api";

const entry = process.argv[2];
if (!entry) {
  console.error("usage: node scripts/engine_call.mjs ENTRY < request.json");
  process.exit(2);
}

const chunks = [];
for await (const chunk of process.stdin) chunks.push(chunk);
const request = Buffer.concat(chunks).toString("utf8");

const engine = await tsImport("../engine/src/index.ts", import.meta.url);
const reply = engine.callEngine(entry, request);
console.log(reply);
if (Object.hasOwn(JSON.parse(reply), "error")) process.exitCode = 1;
