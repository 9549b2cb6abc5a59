// The classical verse page's texts, traditional Chinese: its header, a line on what it quotes, then the couplets.

import { UGItem } from "../../pelkcom/models/ug_objs_com";
import { classicVerses } from "../../pelkfacade/pelk_verses";
import { TypeOfUGPage, TypeOfUGSeg, type UGPageTexts, UGTextsCardInfo } from "../models/ug_objs";

export const QM_OLD_BOOK_HANT: UGPageTexts = {
  textMap: {
    YBDSGHeader: "煙波釣叟歌",
  },
  segments: {
    qmOldBook_YBDSG: ["以下只收錄歌中字句確定的段落，每行一聯；排盤的斷語引用的也是這些段落。"],
  },
};

/** The couplets of the passages: each passage split after every "。". */
export function verseCouplets(passages: readonly string[]): string[] {
  return passages.flatMap((p) =>
    p
      .split("。")
      .filter((c) => c !== "")
      .map((c) => `${c}。`),
  );
}

/** The verse page's provider: the segment's own rows, then one row per couplet of the engine's passages. */
export class QmOldBookCardInfo extends UGTextsCardInfo {
  private readonly _hans: boolean;

  constructor(localeStr: string, texts: UGPageTexts, hans: boolean) {
    super(localeStr, TypeOfUGPage.qmOldBook, texts);
    this._hans = hans;
  }

  override getUGContentList(seg: TypeOfUGSeg): UGItem[] {
    const rows = super.getUGContentList(seg);
    if (seg !== TypeOfUGSeg.qmOldBook_YBDSG) return rows;
    return [...rows, ...verseCouplets(classicVerses(this._hans).passages).map((text) => new UGItem({ text }))];
  }
}

export class QmOldBookzhHant extends QmOldBookCardInfo {
  constructor() {
    super("zh_Hant", QM_OLD_BOOK_HANT, false);
  }
}
