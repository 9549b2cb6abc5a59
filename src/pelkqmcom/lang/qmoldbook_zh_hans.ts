// The classical verse page's texts, simplified Chinese: generated from the traditional table
// (scripts/gen_ug_texts.ts); the couplets are the engine's simplified passages.
import { QmOldBookCardInfo } from "./qmoldbook_zh_hant";
import { UG_TEXTS_HANS } from "./ug_texts_hans";

export class QmOldBookzhHans extends QmOldBookCardInfo {
  constructor() {
    super("zh_Hans", UG_TEXTS_HANS.qmOldBook, true);
  }
}
