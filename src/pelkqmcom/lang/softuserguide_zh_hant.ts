// The how-to-use guide's texts, traditional Chinese: headers, pictures with their captions, and the paragraphs.
import { TypeOfUGPage, type UGPageTexts, UGTextsCardInfo } from "../models/ug_objs";

/**
 * Every picture of the guide shares this one caption: the text map below stores it under each
 * caption key. The data-sharing page holds the same wording as its own literal, so a change here
 * does not reach that page.
 */
const NOTE = "注意：實際效果以設備版本為準。";

/** The guide's pictures by key, each with its caption under the key followed by "_d". */
const PICTURES: Record<string, string> = {
  qQmImg1: "qi_qm.png",
  resultPageImg1: "pan_qm.png",
  resultPageImg2: "comment_qm.png",
  resultPageImg3: "create_new_qm.png",
  resultPageImg4: "save_new_qm.png",
  dataPageImg1: "data_list_qm.png",
  dataPageImg2: "list_del_qm.png",
  dataPageImg3: "list_edit_qm.png",
  dataPageImg4: "edit_record_qm.png",
  sysPageImg1: "setting_qm.png",
  ugPageImg1: "userguide_qm.png",
};

/**
 * The two spreads at the end of `textMap` turn each entry of `PICTURES` into two: `resultPageImg1`
 * gives "pan_qm.png", and `resultPageImg1_d` gives the caption. A picture added there therefore
 * needs no second edit here, and its eleven entries now yield 22 keys. The spreads come last, so a
 * picture key equal to a header key would replace that header. File names stand without a folder,
 * which is held apart under `ugPicRoot` and differs from the one of the data-sharing page. The
 * simplified guide is a generated table, so new wording here reaches it only when that table is
 * generated again.
 */
export const SOFT_USER_GUIDE_HANT: UGPageTexts = {
  textMap: {
    ugPicRoot: "assets/img4UG/",
    qQmHeader: "起奇門盤",
    resultPageHeader: "結果頁面",
    resultPageSubHeader1: "盤面",
    resultPageSubHeader2: "評註",
    resultPageSubHeader3: "檔案",
    dataPageHeader: "數據管理",
    dataPageSubHeader1: "刪除狀態",
    dataPageSubHeader2: "修改狀態",
    dataPageSubHeader3: "看舊記錄的盤面資訊",
    sysPageHeader: "系統設置",
    sysPageSubHeader1: "參數設置",
    sysPageSubHeader2: "盤面設置",
    ugPageHeader: "使用說明",
    ugPageSubHeader1: "升級內容",
    ugPageSubHeader2: "軟體使用說明",
    ugPageSubHeader3: "奇門簡介",
    ugPageSubHeader4: "經典節選",
    ...PICTURES,
    ...Object.fromEntries(Object.keys(PICTURES).map((k) => [`${k}_d`, NOTE])),
  },
  segments: {
    softUserGuide_qQmP1: [
      "在「奇門起局」頁面選擇起局的日期和時間，再選擇奇門類型和定局。時家奇門和刻家奇門可以自動定局（按節氣和所選的定局方法推算），也可以直接指定陽遁或陰遁的局數。",
      "頁面下方的「起局參數」可以選擇八神取用和盤式；這些選項的預設值取自「設定」，一般不必每次更改。",
    ],
    softUserGuide_qQmP2: [
      "按[起局]按鈕即排出奇門盤，並打開結果頁面。在結果頁面按返回按鈕回到起局頁面時，輸入的內容保持不變，方便接著排下一盤；從選單打開「奇門起局」時，輸入回到初始值。",
      "按[重置]按鈕，輸入回到初始值(現在的日期和時間；時家奇門自動定局)。",
    ],
    softUserGuide_Result: [
      "結果頁面分為四個分頁：排盤、擴展、斷語和保存，分別顯示盤面、輔助盤面與擴展功能、斷語和記錄。",
    ],
    softUserGuide_ResultPm: [
      "盤面上方依次列出起局時間、四柱、農曆日期和本月的節氣。",
      "接著列出日空、時空和局數；時家奇門另列節氣、上中下元和定局方法。",
      "再列出值符星和值使門，以及它們所落的宮位。",
      "下方是九宮主盤，每宮列出八神、九星、八門、天盤干和地盤干；點一下宮位，可以查看該宮的分析。按「上一局」「下一局」可以前後翻看，按「回到本局」回到起局的時間。",
    ],
    softUserGuide_ResultFx: [
      "轉盤的刻家、時家、月家和年家奇門，斷語分頁列出本局的吉凶格局，以及按宮位和按事類的分析。",
      "日家奇門的斷語分頁列出當日十二時辰的黃道與黑道、天乙貴人、喜神方位、截路空亡和五不遇時。",
    ],
    softUserGuide_ResultDa1: [
      "在保存分頁可以把本盤保存為一筆新記錄。",
      "記錄可以填寫名稱、事由，以及斷語與備註，例如占斷的結果和日後的應驗。",
    ],
    softUserGuide_ResultDa2: [
      "表單下方列出本盤的資料，保存前可以再核對一次。",
      "按「保存」後，畫面提示記錄已保存，記錄即出現在記錄列表中。",
    ],
    softUserGuide_Data: [
      "保存的記錄在「記錄列表」頁面管理，按時間由新到舊排列。",
      "在列表上方輸入文字，可以模糊篩選記錄，例如按名稱、事由或日期。",
      "按右下角的按鈕可以重新載入、匯出記錄、檢查匯入資料和匯入記錄，用來備份記錄，或把記錄還原到其他設備上。",
    ],
    softUserGuide_DataSc: ["向左滑動一筆記錄，按「刪除」；確認後這筆記錄即被刪除，列表隨即恢復原狀。"],
    softUserGuide_DataXg1: ["按住一筆記錄向左滑動，就會出現「修改」按鈕。"],
    softUserGuide_DataXg2: [
      "按「修改」打開記錄編輯頁面，可以修改起局的日期和時間、奇門類型、盤式和定局，以及名稱、事由等文字。",
    ],
    softUserGuide_DataJjl: ["點一下記錄，即打開它的盤面，和結果頁面相同；在保存分頁可以修改它的名稱、事由和斷語。"],
    softUserGuide_Sys: ["在「設定」頁面可以按自己的習慣調整本應用。"],
    softUserGuide_SysCs: [
      "起局設定包括語言（繁體/簡體）、預設的奇門類型（刻家、日家、時家、月家、年家）、預設的盤式（轉盤、飛宮、飛盤），以及時家奇門的定局方法（置閏、拆補）等。",
    ],
    softUserGuide_SysPm: ["盤面設定包括四柱的排列次序、文字大小、年份範圍等，盤面隨即按新的設定顯示。"],
    softUserGuide_UgSj: ["「升級內容」列出本版本的改動。"],
    softUserGuide_UgSy: ["「軟體使用說明」就是本頁，介紹本應用的使用方法。"],
    softUserGuide_UgJj: ["「奇門簡介」介紹奇門遁甲的由來、組成和用途。"],
    softUserGuide_UgoldBook: ["「經典節選」收錄奇門遁甲的經典歌訣。"],
  },
};

/**
 * `UGAllUtils` makes this provider for the guide page under any locale text except "zh_Hans", and
 * calls it with no arguments, so the constructor must go on taking none.
 */
export class SoftUserGuidezhHant extends UGTextsCardInfo {
  constructor() {
    // The locale text and page given here should match the provider's place in `PROVIDERS`, since
    // `UGAllUtils` compares both properties with the request before it hands out the held provider
    // again. The table goes in as the shared module constant, not as a copy.
    super("zh_Hant", TypeOfUGPage.softUserGuide, SOFT_USER_GUIDE_HANT);
  }
}
