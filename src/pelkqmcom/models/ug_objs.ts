// The guide pages, their text segments, and the text provider of one guide page in one script.
import { UGItem } from "../../pelkcom/models/ug_objs_com";

/** The guide pages; the topic pages (qm10TG to qm8God) take their texts from the language file. */
export enum TypeOfUGPage {
  softUpInfo,
  softUserGuide,
  qmIntroduce,
  qmOldBook,
  qm10TG,
  qm8Gua,
  qm8Men,
  qm9Star,
  qm8God,
  iOSBackup,
}

/** The text segments, grouped by the page whose provider owns them. */
export enum TypeOfUGSeg {
  softUpInfo_UpItems,
  softUpInfo_DLInfo,
  softUserGuide_qQmP1,
  softUserGuide_qQmP2,
  softUserGuide_Result,
  softUserGuide_ResultPm,
  softUserGuide_ResultFx,
  softUserGuide_ResultDa1,
  softUserGuide_ResultDa2,
  softUserGuide_Data,
  softUserGuide_DataSc,
  softUserGuide_DataXg1,
  softUserGuide_DataXg2,
  softUserGuide_DataJjl,
  softUserGuide_Sys,
  softUserGuide_SysCs,
  softUserGuide_SysPm,
  softUserGuide_UgSj,
  softUserGuide_UgSy,
  softUserGuide_UgJj,
  softUserGuide_UgoldBook,
  qmIntroduce_AboutQM,
  qmIntroduce_QMZYJ,
  qmIntroduce_TYZM,
  qmIntroduce_TSZM,
  qmIntroduce_ZQZM,
  qmIntroduce_LHZM,
  qmIntroduce_GCZM,
  qmIntroduce_QLZM,
  qmIntroduce_TKZM,
  qmIntroduce_BHZM,
  qmIntroduce_TCZM,
  qmIntroduce_XWZM,
  qmIntroduce_TYinZM,
  qmIntroduce_THZM,
  qmIntroduce_QLJF,
  qmOldBook_YBDSG,
  howShare_P1,
  howShare_P2,
}

export type UGSegName = keyof typeof TypeOfUGSeg;

/** A row as written: a plain text, or a numbered note. */
export type UGRow = string | { no: string; text: string };

/** The fixed texts of one guide page in one script: keyed short texts and the rows of its segments. */
export interface UGPageTexts {
  textMap: Record<string, string>;
  segments: Partial<Record<UGSegName, UGRow[]>>;
}

/** The provider of one guide page in one script. */
export abstract class UGCardInfo {
  abstract get localeStr(): string;
  abstract get typeOfUGPage(): TypeOfUGPage;
  abstract get textMap(): ReadonlyMap<string, string>;
  /** The rows of `seg` in order, new on every call; an empty list for a segment of another page. */
  abstract getUGContentList(seg: TypeOfUGSeg): UGItem[];
}

/** A provider over a table of texts. */
export class UGTextsCardInfo extends UGCardInfo {
  private readonly _localeStr: string;
  private readonly _typeOfUGPage: TypeOfUGPage;
  private readonly _textMap: ReadonlyMap<string, string>;
  private readonly _segments: UGPageTexts["segments"];

  constructor(localeStr: string, typeOfUGPage: TypeOfUGPage, texts: UGPageTexts) {
    super();
    this._localeStr = localeStr;
    this._typeOfUGPage = typeOfUGPage;
    this._textMap = new Map(Object.entries(texts.textMap));
    this._segments = texts.segments;
  }

  get localeStr(): string {
    return this._localeStr;
  }
  get typeOfUGPage(): TypeOfUGPage {
    return this._typeOfUGPage;
  }
  get textMap(): ReadonlyMap<string, string> {
    return this._textMap;
  }

  getUGContentList(seg: TypeOfUGSeg): UGItem[] {
    const rows = this._segments[TypeOfUGSeg[seg] as UGSegName] ?? [];
    return rows.map((r) => (typeof r === "string" ? new UGItem({ text: r }) : new UGItem({ no: r.no, text: r.text })));
  }
}
