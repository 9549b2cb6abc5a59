// The about page's texts, traditional Chinese.
import { AboutInfo, type AboutTexts, makeAboutInfo } from "../../pelkcom/models/about_info_com";

/**
 * Supplies the traditional about texts, which the constructor lays over the base record through
 * makeAboutInfo; the version, version name and icon path are set afterwards by
 * AboutUtils.setAppInfo.
 */
export const ABOUT_HANT: AboutTexts = {
  appName: "zu",
  appDisclaimer:
    "本軟體供熟悉奇門遁甲或對奇門遁甲有興趣的用戶學習與研究之用，排盤和斷語的結果只供參考。開發者對使用本軟體所引起的任何後果概不負責。",
  appContact:
    "【適用年份：1600-2200】\n如有意見、建議或發現問題，歡迎通過本軟體的發佈渠道留言給開發團隊，我們會盡快回覆。",
  appThanks: "謝謝您的支持！",
};

export class AboutzhHant extends AboutInfo {
  constructor() {
    super();
    Object.assign(this, makeAboutInfo("zh_Hant", ABOUT_HANT));
  }
}
