// getYSTSInfoAd: the hints of one topic of enquiry: what stands for the matter, how to judge it, and the
// passages on it (rules of the method and verses quoted from their source).

import { isHans, STEM_NAMES } from "../calendar/texts.ts";
import { GATE_NAMES, type Script, STAR_NAMES } from "../qimen/names.ts";
import { textsOf } from "../texts/index.ts";
import type { EngineTexts, Signifier, TopicText } from "../texts/types.ts";
import { asRecord, RequestError, readInt, readText } from "./common.ts";

interface TopicHints {
  mainYS: string;
  mainPB: string;
  oldBookTotal: number;
  oldBookTitle: string[];
  oldBookDesc: string[];
}

/** The name a signifier goes by in the hints: "日干", "生門", "天芮星", "六合", "乙", "驛馬". */
function signifierName(t: EngineTexts, sc: Script, s: Signifier): string {
  const w = t.w;
  const v = s.v ?? 0;
  switch (s.kind) {
    case "gate":
      return GATE_NAMES[sc][v];
    case "star":
      return `${STAR_NAMES[sc][v]}${w.star}`;
    case "spirit":
      return t.spirits[v].name;
    case "stem":
      return STEM_NAMES[v];
    case "horse":
      return w.horse;
    default:
      return w[s.kind];
  }
}

function topicHints(t: EngineTexts, sc: Script, topic: TopicText): TopicHints {
  const w = t.w;
  const titles: string[] = [];
  const texts: string[] = [];
  for (const b of topic.books) {
    titles.push("verse" in b ? t.verseSource : b.title);
    texts.push("verse" in b ? t.verses[b.verse] : b.text);
  }
  return {
    mainYS: topic.sig.map((s) => `<b>${signifierName(t, sc, s)}</b>${w.colon}${s.role}`).join("<br>"),
    mainPB: topic.judge.join("<br>"),
    oldBookTotal: titles.length,
    oldBookTitle: titles,
    oldBookDesc: texts,
  };
}

/** The hints of every topic in each script, made at the first request in that script: topic codes 1..19 are
 *  positions in the list. */
const HINTS: Partial<Record<Script, TopicHints[]>> = {};

function hintsOf(sc: Script): TopicHints[] {
  const t = textsOf(sc === "hans");
  HINTS[sc] ??= t.topics.map((topic) => topicHints(t, sc, topic));
  return HINTS[sc];
}

export function getYSTSInfo(req: unknown): object {
  const o = asRecord(req);
  const sc: Script = isHans(readText(o, "str_lang", "zh-Hant")) ? "hans" : "hant";
  const id = readInt(o, "type_id", -1e9, 1e9);
  const hints = hintsOf(sc)[id - 1];
  if (hints === undefined) throw new RequestError(`type_id ${id} is not a known topic`);
  return hints;
}
