// The introduction's texts, simplified Chinese: generated from the traditional table (scripts/gen_ug_texts.ts).
import { TypeOfUGPage, UGTextsCardInfo } from "../models/ug_objs";
import { UG_TEXTS_HANS } from "./ug_texts_hans";

export class QmIntroducezhHans extends UGTextsCardInfo {
  constructor() {
    super("zh_Hans", TypeOfUGPage.qmIntroduce, UG_TEXTS_HANS.qmIntroduce);
  }
}
