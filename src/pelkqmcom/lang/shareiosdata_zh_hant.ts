// The data-sharing page's texts, traditional Chinese: how the records file is copied to and from a computer.
import { TypeOfUGPage, type UGPageTexts, UGTextsCardInfo } from "../models/ug_objs";

/**
 * Gives the data-sharing page its header, its picture and its steps, handed to the base class as
 * the iOSBackup page. The picture's path is ugPicRoot followed directly by the file name,
 * "assets/images/file_share_qm.png", with no platform folder between them as the guide's pictures
 * have.
 */
export const SHARE_IOS_DATA_HANT: UGPageTexts = {
  textMap: {
    ugPicRoot: "assets/images/",
    howShareHeader: "數據文件共享",
    howShareImg1: "file_share_qm.png",
    howShareImg1_d: "注意：實際效果以設備版本為準。",
  },
  segments: {
    howShare_P1: [
      "在「記錄列表」按右下角的按鈕，選「匯出資料」，資料檔就會複製到本應用檔案共享區的 export 目錄（畫面如下圖）；用傳輸線把設備連接到電腦，在電腦的設備管理程式中打開本應用的檔案共享區，就可以看到這個資料檔。",
    ],
    howShare_P2: [
      "備份：把 export 目錄中的資料檔「pelkqm.db」複製到電腦上保存。",
      "還原：把電腦上備份的「pelkqm.db」複製到檔案共享區的 import 目錄，再在「記錄列表」選「檢查匯入資料」和「匯入資料」；匯入會取代原有的記錄，原有的資料檔先備份到 backup 目錄。",
      "資料檔的格式在「奇門遁甲排盤」的各個版本中都相同，可以在不同設備之間互相還原。",
    ],
  },
};

export class ShareIOSDatazhHant extends UGTextsCardInfo {
  constructor() {
    super("zh_Hant", TypeOfUGPage.iOSBackup, SHARE_IOS_DATA_HANT);
  }
}
