// The introduction to the method: about it, the verse of its essentials, and the omens of the twelve spirits.
import { useContext } from "react";
import { localeName } from "../../pelkcom/app_localizations_com";
import { CardBKContainer } from "../../pelkcom/pages/pg_common_src/pelk_card_part_com";
import { LocaleContext } from "../app_global";
import { appInfo } from "../app_values";
import { TypeOfUGSeg as G, TypeOfUGPage } from "../models/ug_objs";
import {
  headerEntry,
  makeCardHelpContentWithoutPic,
  segmentEntry,
  subHeaderEntry,
  type UGHelpEntry,
} from "./pelk_card_part";

/** The twelve spirits' sub-headers and segments, and the green dragon's direction last. */
const SPIRITS: readonly [string, G][] = [
  ["TYSubHeader", G.qmIntroduce_TYZM],
  ["TSSubHeader", G.qmIntroduce_TSZM],
  ["ZQSubHeader", G.qmIntroduce_ZQZM],
  ["LHSubHeader", G.qmIntroduce_LHZM],
  ["GCSubHeader", G.qmIntroduce_GCZM],
  ["QLSubHeader", G.qmIntroduce_QLZM],
  ["TKSubHeader", G.qmIntroduce_TKZM],
  ["BHSubHeader", G.qmIntroduce_BHZM],
  ["TCSubHeader", G.qmIntroduce_TCZM],
  ["XWSubHeader", G.qmIntroduce_XWZM],
  ["TYinSubHeader", G.qmIntroduce_TYinZM],
  ["THSubHeader", G.qmIntroduce_THZM],
  ["QLJSubHeader", G.qmIntroduce_QLJF],
];

/**
 * The third card holds one header and 13 pairs, 27 entries in all; flatMap keeps each sub-header
 * directly before its own segment. Every card must begin with a header entry whose key is unique,
 * because the content below uses the first entry's key as the React key.
 */
export const QM_INTRODUCE_CARDS: readonly (readonly UGHelpEntry[])[] = [
  [headerEntry("aboutQMHeader"), segmentEntry(G.qmIntroduce_AboutQM)],
  [headerEntry("QMZYJHeader"), segmentEntry(G.qmIntroduce_QMZYJ)],
  [headerEntry("12SYYHeader"), ...SPIRITS.flatMap(([key, seg]) => [subHeaderEntry(key), segmentEntry(seg)])],
];

/**
 * The locale comes from the context, so a change of script renders the cards again with the other
 * provider texts. Both sizes are computed at each render from the current ratios; a title ratio of
 * 1.2 gives 16 * 1.2 = 19.2. They are passed as title, then content: both are plain numbers, so
 * swapping them would go unnoticed by the type check.
 */
export function QmIntroduceContent() {
  const localeStr = localeName(useContext(LocaleContext));
  const title = 16 * appInfo.titleFontRatio;
  const content = 16 * appInfo.contentFontRatio;
  return (
    <CardBKContainer>
      {QM_INTRODUCE_CARDS.map((entries) => (
        <div key={entries[0]?.headKey}>
          {makeCardHelpContentWithoutPic(localeStr, entries, title, content, TypeOfUGPage.qmIntroduce)}
        </div>
      ))}
    </CardBKContainer>
  );
}
