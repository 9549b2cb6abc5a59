// Bytes as base64 text, the form in which the file system plugin carries binary files. Where the platform
// converts by itself (Uint8Array.prototype.toBase64 and Uint8Array.fromBase64), that is used; otherwise the
// bytes go through btoa and atob in pieces.
/** Bytes per piece: a multiple of 3, so the pieces' texts join without padding between them. */
const CHUNK = 3 * 0x2000;

interface NativeBase64 {
  toBase64?: (this: Uint8Array) => string;
}
interface NativeFromBase64 {
  fromBase64?: (text: string) => Uint8Array;
}
const nativeTo = (Uint8Array.prototype as NativeBase64).toBase64;
const nativeFrom = (Uint8Array as unknown as NativeFromBase64).fromBase64;

export function bytesToBase64(data: Uint8Array): string {
  if (nativeTo) return nativeTo.call(data);
  const parts: string[] = [];
  for (let i = 0; i < data.length; i += CHUNK) {
    parts.push(btoa(String.fromCharCode.apply(null, data.subarray(i, i + CHUNK) as unknown as number[])));
  }
  return parts.join("");
}

export function base64ToBytes(text: string): Uint8Array {
  if (nativeFrom) return nativeFrom(text);
  const bin = atob(text);
  const out = new Uint8Array(bin.length);
  for (let i = 0; i < bin.length; i++) out[i] = bin.charCodeAt(i);
  return out;
}
