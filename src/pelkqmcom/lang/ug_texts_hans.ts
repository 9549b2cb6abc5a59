// The generated simplified texts of the guide pages and the about page, typed as their traditional tables.
import type { AboutTexts } from "../../pelkcom/models/about_info_com";
import type { UGPageTexts } from "../models/ug_objs";
import HANS_JSON from "./ug_texts_hans.json";

export const UG_TEXTS_HANS = HANS_JSON as unknown as {
  about: AboutTexts;
  softUpInfo: UGPageTexts;
  softUserGuide: UGPageTexts;
  qmIntroduce: UGPageTexts;
  qmOldBook: UGPageTexts;
  iOSBackup: UGPageTexts;
};
