// Generates the simplified texts of the guide pages and the about page (src/pelkqmcom/lang/ug_texts_hans.json)
// from the traditional tables, with the same conversion as the language files, then a few words of the
// mainland usage and the simplified name of the app.
// Usage: npx tsx scripts/gen_ug_texts.ts (also run by `npm run lang`)
import { writeFileSync } from "node:fs";
import { fileURLToPath } from "node:url";
import { ABOUT_HANT } from "../src/pelkqmcom/lang/about_zh_hant.ts";
import { QM_INTRODUCE_HANT } from "../src/pelkqmcom/lang/qmintroduce_zh_hant.ts";
import { QM_OLD_BOOK_HANT } from "../src/pelkqmcom/lang/qmoldbook_zh_hant.ts";
import { SHARE_IOS_DATA_HANT } from "../src/pelkqmcom/lang/shareiosdata_zh_hant.ts";
import { SOFT_UP_INFO_HANT } from "../src/pelkqmcom/lang/softupinfo_zh_hant.ts";
import { SOFT_USER_GUIDE_HANT } from "../src/pelkqmcom/lang/softuserguide_zh_hant.ts";
import { type Json, mapTexts, toSimplified } from "./lang_build.ts";

export const UG_HANS_FILE = fileURLToPath(new URL("../src/pelkqmcom/lang/ug_texts_hans.json", import.meta.url));

/** Words the character conversion leaves in their regional form. */
const WORDS: readonly [string, string][] = [
  ["软体", "软件"],
  ["资讯", "信息"],
  ["程式", "程序"],
];
/** Whole texts that differ by script beyond their characters: the app's name. */
const WHOLE: Readonly<Record<string, string>> = { zu: "vu" };

/** The text of ug_texts_hans.json for the present traditional tables. */
export function buildUgTextsHans(): string {
  const hant = {
    about: ABOUT_HANT,
    softUpInfo: SOFT_UP_INFO_HANT,
    softUserGuide: SOFT_USER_GUIDE_HANT,
    qmIntroduce: QM_INTRODUCE_HANT,
    qmOldBook: QM_OLD_BOOK_HANT,
    iOSBackup: SHARE_IOS_DATA_HANT,
  } as unknown as Record<string, Json>;
  const hans = mapTexts(toSimplified(hant), (s) =>
    Object.hasOwn(WHOLE, s) ? WHOLE[s] : WORDS.reduce((acc, [from, to]) => acc.split(from).join(to), s),
  );
  return `${JSON.stringify(hans, null, 1)}\n`;
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  writeFileSync(UG_HANS_FILE, buildUgTextsHans());
  console.log("[lang] wrote src/pelkqmcom/lang/ug_texts_hans.json");
}
