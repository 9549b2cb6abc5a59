// The about page's texts, simplified Chinese: generated from the traditional ones (scripts/gen_ug_texts.ts).
import { AboutInfo, makeAboutInfo } from "../../pelkcom/models/about_info_com";
import { UG_TEXTS_HANS } from "./ug_texts_hans";

export class AboutzhHans extends AboutInfo {
  constructor() {
    super();
    Object.assign(this, makeAboutInfo("zh_Hans", UG_TEXTS_HANS.about));
  }
}
