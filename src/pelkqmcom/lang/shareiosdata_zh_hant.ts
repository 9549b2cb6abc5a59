// The data-sharing page's texts, traditional Chinese: how the records file is copied to and from a computer
// through the platform's file sharing.
import { TypeOfUGPage, type UGPageTexts, UGTextsCardInfo } from "../models/ug_objs";

export const SHARE_IOS_DATA_HANT: UGPageTexts = {
  textMap: {
    ugPicRoot: "assets/images/",
    howShareHeader: "數據文件共享",
    howShareImg1: "file_share_qm.png",
    howShareImg1_d: "注意：實際效果以設備版本為準。",
  },
  segments: {
    howShare_P1: [
      "本應用的全部記錄保存在資料檔「pelkqm.db」中。用傳輸線把設備連接到電腦，在電腦的設備管理程式中打開本應用的檔案共享區，資料檔就在其中的 databases 目錄裡。",
    ],
    howShare_P2: [
      "備份：把 databases 目錄中的資料檔「pelkqm.db」複製到電腦上保存。",
      "還原：先完全關閉本應用（從最近使用的應用中移除），再把電腦上備份的「pelkqm.db」複製到 databases 目錄，覆蓋原有的資料檔；重新打開本應用，就會讀入還原的記錄。",
      "資料檔的格式在「奇門遁甲排盤」的各個版本中都相同，可以在不同設備之間互相還原。",
    ],
  },
};

export class ShareIOSDatazhHant extends UGTextsCardInfo {
  constructor() {
    super("zh_Hant", TypeOfUGPage.iOSBackup, SHARE_IOS_DATA_HANT);
  }
}
