// Card rows of the guide pages, built from the text provider of a page: keyed texts, segments, help cards.
import type { ReactNode } from "react";
import {
  CardBlankLine,
  CardContentItem,
  CardContentItemType,
  CardHeader,
  CardHeaderType,
  PelkCard,
} from "../../pelkcom/pages/pg_common_src/pelk_card_part_com";
import { UGAllUtils } from "../lang_helper/ug_utils";
import { type TypeOfUGPage, TypeOfUGSeg } from "../models/ug_objs";

/** One entry of a help card: 0 a header, 1 a sub-header (both by key), 2 a text segment; any other type adds nothing. */
export interface UGHelpEntry {
  type: number;
  headKey: string;
  typeOfUGSeg: TypeOfUGSeg | null;
}

/** The provider's text of `key`, or null when it has none. */
export function getItemByKey(localeStr: string, key: string, page: TypeOfUGPage): string | null {
  return UGAllUtils.getUGCardInfo(localeStr, page).textMap.get(key) ?? null;
}

/** The text of `key` as a page shows it: "null" for a key the provider lacks, so the page still opens. */
export function getShownItemByKey(localeStr: string, key: string, page: TypeOfUGPage): string {
  return getItemByKey(localeStr, key, page) ?? "null";
}

export function makeHeaderRow(type: CardHeaderType, text: string, fontSizeTitle: number, key?: string): ReactNode {
  return (
    <CardHeader key={key} type={type} text={text} linkText="" linkUrl="" height={40} fontSizeTitle={fontSizeTitle} />
  );
}

/** One plain text row per row of the segment, with nothing around them. */
export function segmentRows(localeStr: string, seg: TypeOfUGSeg, fontSizeContent: number, page: TypeOfUGPage) {
  return UGAllUtils.getUGCardInfo(localeStr, page)
    .getUGContentList(seg)
    .map((item, i) => (
      <CardContentItem
        // biome-ignore lint/suspicious/noArrayIndexKey: a segment's rows keep their order
        key={`${TypeOfUGSeg[seg]}-${i}`}
        type={CardContentItemType.simpleText}
        item={item}
        fontSizeContent={fontSizeContent}
      />
    ));
}

/** Appends the rows of a segment framed by two blank lines. */
export function addTextDetail(
  localeStr: string,
  rows: ReactNode[],
  seg: TypeOfUGSeg,
  fontSizeContent: number,
  page: TypeOfUGPage,
): void {
  const name = TypeOfUGSeg[seg];
  rows.push(
    <CardBlankLine key={`${name}-top`} />,
    ...segmentRows(localeStr, seg, fontSizeContent, page),
    <CardBlankLine key={`${name}-end`} />,
  );
}

/** A card of headers, sub-headers and segments, in the order of the entries. */
export function makeCardHelpContentWithoutPic(
  localeStr: string,
  entries: readonly UGHelpEntry[],
  fontSizeTitle: number,
  fontSizeContent: number,
  page: TypeOfUGPage,
): ReactNode {
  const rows: ReactNode[] = [];
  for (const entry of entries) {
    if (entry.type === 0 || entry.type === 1) {
      const type = entry.type === 0 ? CardHeaderType.header : CardHeaderType.subHeader;
      const text = getShownItemByKey(localeStr, entry.headKey, page);
      rows.push(makeHeaderRow(type, text, fontSizeTitle, `${entry.type}-${entry.headKey}`));
    } else if (entry.type === 2 && entry.typeOfUGSeg !== null) {
      addTextDetail(localeStr, rows, entry.typeOfUGSeg, fontSizeContent, page);
    }
  }
  return <PelkCard margin={10} rows={rows} />;
}

export const headerEntry = (headKey: string): UGHelpEntry => ({ type: 0, headKey, typeOfUGSeg: null });
export const subHeaderEntry = (headKey: string): UGHelpEntry => ({ type: 1, headKey, typeOfUGSeg: null });
export const segmentEntry = (typeOfUGSeg: TypeOfUGSeg): UGHelpEntry => ({ type: 2, headKey: "", typeOfUGSeg });
