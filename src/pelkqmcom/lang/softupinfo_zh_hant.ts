// The upgrade page's texts, traditional Chinese: the title words and the changes of this release.
import { TypeOfUGPage, type UGPageTexts, UGTextsCardInfo } from "../models/ug_objs";

export const SOFT_UP_INFO_HANT: UGPageTexts = {
  textMap: {
    upAppName: "zu",
    upContentName: "升級內容",
  },
  segments: {
    softUpInfo_UpItems: [
      { no: "1", text: "升級系統程式庫。" },
      { no: "2", text: "修正金函日家奇門的盤面搜尋。" },
      { no: "3", text: "改進年家/月家/刻家奇門的盤面搜尋。" },
      { no: "4", text: "調整“關於”頁面的資訊。" },
    ],
  },
};

export class SoftUpInfozhHant extends UGTextsCardInfo {
  constructor() {
    super("zh_Hant", TypeOfUGPage.softUpInfo, SOFT_UP_INFO_HANT);
  }
}
