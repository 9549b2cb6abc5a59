// One entry point's frame: a NUL-terminated UTF-8 JSON request in, a NUL-terminated UTF-8 JSON reply out.
// Nothing is thrown across it: every failure is the reply {"error":"<reason>"}.
import { type Handler, RequestError } from "./requests/common.ts";

const decoder = new TextDecoder("utf-8", { fatal: true, ignoreBOM: true });
const encoder = new TextEncoder();

function decodeRequest(request: Uint8Array): unknown {
  if (!(request instanceof Uint8Array)) throw new RequestError("request is not a byte buffer");
  const end = request.indexOf(0);
  if (end < 0) throw new RequestError("request is not NUL-terminated");
  let text: string;
  try {
    text = decoder.decode(request.subarray(0, end));
  } catch {
    throw new RequestError("request is not valid UTF-8");
  }
  try {
    return JSON.parse(text);
  } catch {
    throw new RequestError("request is not JSON");
  }
}

function encodeReply(reply: object): Uint8Array {
  const text = JSON.stringify(reply);
  // at most three bytes per UTF-16 unit, and the closing NUL, which a new buffer already holds
  const out = new Uint8Array(text.length * 3 + 1);
  const { written } = encoder.encodeInto(text, out);
  return out.subarray(0, written + 1);
}

function answer(handler: Handler, request: Uint8Array): Uint8Array {
  try {
    return encodeReply(handler(decodeRequest(request)));
  } catch (e) {
    const reason =
      e instanceof RequestError ? e.message : `engine failure: ${e instanceof Error ? e.message : String(e)}`;
    return encodeReply({ error: reason });
  }
}

/** The byte-level entry point answering with `handler`. */
export function byteEntry(handler: Handler): (request: Uint8Array) => Uint8Array {
  return (request) => answer(handler, request);
}
