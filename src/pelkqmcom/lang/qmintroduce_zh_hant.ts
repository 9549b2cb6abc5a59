// The introduction's texts, traditional Chinese: about the method, and what each spirit at the gate foretells.
import { TypeOfUGPage, type UGPageTexts, UGTextsCardInfo } from "../models/ug_objs";

/**
 * Feeds the introduction page: textMap gives the headers by key and segments gives the paragraphs,
 * one array entry per row. The provider below only passes this table to UGTextsCardInfo together
 * with its locale and page. A key added or renamed here must also reach the simplified table,
 * because the provider tests compare the keys of both scripts in order and expect 16 of them.
 */
export const QM_INTRODUCE_HANT: UGPageTexts = {
  textMap: {
    aboutQMHeader: "關於奇門",
    QMZYJHeader: "奇門總要訣",
    "12SYYHeader": "十二神應驗要說",
    TYSubHeader: "天乙在門",
    TSSubHeader: "螣蛇在門",
    ZQSubHeader: "朱雀在門",
    LHSubHeader: "六合在門",
    GCSubHeader: "勾陳在門",
    QLSubHeader: "青龍在門",
    TKSubHeader: "天空在門",
    BHSubHeader: "白虎在門",
    TCSubHeader: "太常在門",
    XWSubHeader: "玄武在門",
    TYinSubHeader: "太陰在門",
    THSubHeader: "天后在門",
    QLJSubHeader: "青龍吉方",
  },
  segments: {
    qmIntroduce_AboutQM: [
      "奇門遁甲是中國古代的術數之一，與太乙、六壬並稱「三式」。相傳起於上古，歷代兵家用以選擇時機與方位，後來也用於日常的占斷與擇日。它以時間為本：按節氣和干支定出陰陽二遁與局數，再把天時、地利、人和、神助分別排成九宮中的符號（九星、八門、九宮、天干、八神），看它們在各宮的組合、旺衰與生剋，從而判斷一件事的時機、方位和吉凶。奇門遁甲的「奇」指乙、丙、丁三奇，「門」指休、生、傷、杜、景、死、驚、開八門，「遁甲」指甲隱藏於六儀之下。今天學習奇門，多用於研究傳統文化、擇時出行與分析事態，所得結果只供參考。",
    ],
    qmIntroduce_QMZYJ: [
      "《奇門總要訣》傳本眾多，各本字句出入甚大，無法確定可靠的原文，本頁不予收錄。經典歌訣的原文，請見「經典節選」頁所引的《煙波釣叟歌》。",
    ],
    qmIntroduce_TYZM: ["遇貴人相助，所求易成，有喜慶之兆。"],
    qmIntroduce_TSZM: ["多虛驚怪異，夢寐不安，事多反覆。"],
    qmIntroduce_ZQZM: ["有口舌是非，文書音信，官訟爭執。"],
    qmIntroduce_LHZM: ["主和合交易，婚姻喜事，中人說合。"],
    qmIntroduce_GCZM: ["事多牽連拖延，田土爭訟，遲滯難成。"],
    qmIntroduce_QLZM: ["有財帛喜慶，貴人提攜，升遷之喜。"],
    qmIntroduce_TKZM: ["多虛詐欺瞞，所求落空，言而無信。"],
    qmIntroduce_BHZM: ["防刀兵血光，疾病喪服，道路驚險。"],
    qmIntroduce_TCZM: ["有酒食宴會，衣冠賞賜，平安之兆。"],
    qmIntroduce_XWZM: ["防盜賊遺失，暗中欺騙，陰私之事。"],
    qmIntroduce_TYinZM: ["得暗中相助，陰人扶持，宜密謀隱事。"],
    qmIntroduce_THZM: ["主婦女之事，婚姻恩澤，陰人喜慶。"],
    qmIntroduce_QLJF: ["向青龍方行事，求財謀望，出行皆吉。"],
  },
};

export class QmIntroducezhHant extends UGTextsCardInfo {
  constructor() {
    // The locale and page given here are what UGAllUtils.getUGCardInfo compares before it reuses
    // the held provider; with another locale text, a request for "zh_Hant" would build a new
    // provider each time.
    super("zh_Hant", TypeOfUGPage.qmIntroduce, QM_INTRODUCE_HANT);
  }
}
