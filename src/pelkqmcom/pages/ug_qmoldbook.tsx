// The classical verse of the method: one card of couplets.
import { useContext } from "react";
import { localeName } from "../../pelkcom/app_localizations_com";
import { CardBKContainer } from "../../pelkcom/pages/pg_common_src/pelk_card_part_com";
import { LocaleContext } from "../app_global";
import { appInfo } from "../app_values";
import { TypeOfUGPage, TypeOfUGSeg } from "../models/ug_objs";
import { headerEntry, makeCardHelpContentWithoutPic, segmentEntry } from "./pelk_card_part";

/**
 * Both entries are looked up under the old-book page passed below, so the key and the segment must
 * exist in that page's texts.
 */
const YBDSG = [headerEntry("YBDSGHeader"), segmentEntry(TypeOfUGSeg.qmOldBook_YBDSG)];

/**
 * Locale and font ratios are read at render time, as in the introduction; with a single card, no
 * React key is needed.
 */
export function QmOldBookContent() {
  const localeStr = localeName(useContext(LocaleContext));
  return (
    <CardBKContainer>
      {makeCardHelpContentWithoutPic(
        localeStr,
        YBDSG,
        16 * appInfo.titleFontRatio,
        16 * appInfo.contentFontRatio,
        TypeOfUGPage.qmOldBook,
      )}
    </CardBKContainer>
  );
}
