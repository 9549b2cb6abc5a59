// The verse passages the readings quote, with the name of their source, for a page that shows them all.
import { textsOf } from "./index.ts";

export interface ClassicVerses {
  /** the source named with every passage: "《煙波釣叟歌》" */
  source: string;
  /** the passages in the order of the table */
  passages: string[];
}

export function classicVerses(hans: boolean): ClassicVerses {
  const t = textsOf(hans);
  return { source: t.verseSource, passages: Object.values(t.verses) };
}
