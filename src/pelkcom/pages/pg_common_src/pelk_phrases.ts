// Where a line may break inside a label, a value or a button text: after a space, after the punctuation
// that closes a clause or a bracket, after a slash, and before an opening bracket. Between two such places
// the text is one phrase (a date, a time, a name, a clause) and stays on one line.

/** The places a line may break: each match ends a phrase. */
export const PHRASE_BREAK = /[\s，、；：。！？）」』】,;/]+|(?=[（「『【(])/gu;

/** One phrase and the spaces that follow it. */
export interface Phrase {
  text: string;
  space: string;
}

/** The phrases of `text`, in order; their texts and spaces joined give `text` again. */
export function phrases(text: string): Phrase[] {
  const out: Phrase[] = [];
  let start = 0;
  const cut = (end: number) => {
    const piece = text.slice(start, end);
    const body = piece.trimEnd();
    if (piece !== "") out.push({ text: body, space: piece.slice(body.length) });
    start = end;
  };
  for (const m of text.matchAll(PHRASE_BREAK)) {
    const end = (m.index ?? 0) + m[0].length;
    if (end > start) cut(end);
  }
  cut(text.length);
  return out;
}
