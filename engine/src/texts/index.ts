// The engine's texts in the script of a request: traditional as written, simplified as generated from them.
import HANS_JSON from "./hans.json";
import { HANT } from "./hant.ts";
import type { EngineTexts } from "./types.ts";

const HANS = HANS_JSON as unknown as EngineTexts;

export function textsOf(hans: boolean): EngineTexts {
  return hans ? HANS : HANT;
}
