// Chooses the guide text provider for the locale in effect and the page that asks, and keeps the last one.
import { QmIntroducezhHans } from "../lang/qmintroduce_zh_hans";
import { QmIntroducezhHant } from "../lang/qmintroduce_zh_hant";
import { QmOldBookzhHans } from "../lang/qmoldbook_zh_hans";
import { QmOldBookzhHant } from "../lang/qmoldbook_zh_hant";
import { ShareIOSDatazhHans } from "../lang/shareiosdata_zh_hans";
import { ShareIOSDatazhHant } from "../lang/shareiosdata_zh_hant";
import { SoftUpInfozhHans } from "../lang/softupinfo_zh_hans";
import { SoftUpInfozhHant } from "../lang/softupinfo_zh_hant";
import { SoftUserGuidezhHans } from "../lang/softuserguide_zh_hans";
import { SoftUserGuidezhHant } from "../lang/softuserguide_zh_hant";
import { TypeOfUGPage, type UGCardInfo } from "../models/ug_objs";

/** The provider pair (traditional, simplified) of each page that has one. */
const PROVIDERS: Partial<Record<TypeOfUGPage, readonly [new () => UGCardInfo, new () => UGCardInfo]>> = {
  [TypeOfUGPage.softUpInfo]: [SoftUpInfozhHant, SoftUpInfozhHans],
  [TypeOfUGPage.softUserGuide]: [SoftUserGuidezhHant, SoftUserGuidezhHans],
  [TypeOfUGPage.qmIntroduce]: [QmIntroducezhHant, QmIntroducezhHans],
  [TypeOfUGPage.qmOldBook]: [QmOldBookzhHant, QmOldBookzhHans],
  [TypeOfUGPage.iOSBackup]: [ShareIOSDatazhHant, ShareIOSDatazhHans],
};

// biome-ignore lint/complexity/noStaticOnlyClass: the selector keeps its one held provider as a static member
export class UGAllUtils {
  static _ugCardInfo: UGCardInfo | undefined;

  /** The provider of `page` for the locale text ("zh_Hant", "zh_Hans"); the held one while both stay the same. */
  static getUGCardInfo(localeStr: string, page: TypeOfUGPage): UGCardInfo {
    const held = UGAllUtils._ugCardInfo;
    if (held !== undefined && held.localeStr === localeStr && held.typeOfUGPage === page) return held;
    UGAllUtils._ugCardInfo = undefined;
    const made = UGAllUtils._getUgAllInstance(localeStr, page);
    UGAllUtils._ugCardInfo = made;
    return made;
  }

  /** A new provider: simplified for "zh_Hans", traditional for any other text. A topic page has none. */
  static _getUgAllInstance(localeStr: string, page: TypeOfUGPage): UGCardInfo {
    const pair = PROVIDERS[page];
    if (pair === undefined) throw new Error(`[getUGCardInfo] no text provider for ${TypeOfUGPage[page] ?? page}`);
    const Provider = pair[localeStr === "zh_Hans" ? 1 : 0];
    return new Provider();
  }
}
