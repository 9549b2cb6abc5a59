// Generates the simplified texts of the guide pages and the about page (src/pelkqmcom/lang/ug_texts_hans.json)
// from the traditional tables, with the same conversion as the language files.
// Usage: npx tsx scripts/gen_ug_texts.ts (also run by `npm run lang`)
import { writeFileSync } from "node:fs";
import { fileURLToPath } from "node:url";
import { ABOUT_HANT } from "../src/pelkqmcom/lang/about_zh_hant.ts";
import { QM_INTRODUCE_HANT } from "../src/pelkqmcom/lang/qmintroduce_zh_hant.ts";
import { QM_OLD_BOOK_HANT } from "../src/pelkqmcom/lang/qmoldbook_zh_hant.ts";
import { SHARE_IOS_DATA_HANT } from "../src/pelkqmcom/lang/shareiosdata_zh_hant.ts";
import { SOFT_UP_INFO_HANT } from "../src/pelkqmcom/lang/softupinfo_zh_hant.ts";
import { SOFT_USER_GUIDE_HANT } from "../src/pelkqmcom/lang/softuserguide_zh_hant.ts";
import { type Json, toSimplified } from "./lang_build.ts";

export const UG_HANS_FILE = fileURLToPath(new URL("../src/pelkqmcom/lang/ug_texts_hans.json", import.meta.url));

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
  return `${JSON.stringify(toSimplified(hant), null, 1)}\n`;
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  writeFileSync(UG_HANS_FILE, buildUgTextsHans());
  console.log("[lang] wrote src/pelkqmcom/lang/ug_texts_hans.json");
}
