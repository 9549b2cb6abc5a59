// A guide card: its header, then a column of text, sub-header and picture steps in the order of its table.
import { type ReactNode, useContext } from "react";
import { localeName } from "../../pelkcom/app_localizations_com";
import { UGItem } from "../../pelkcom/models/ug_objs_com";
import {
  CardBlankLine,
  CardContentItem,
  CardContentItemType,
  CardHeaderType,
  PelkCard,
} from "../../pelkcom/pages/pg_common_src/pelk_card_part_com";
import { LocaleContext } from "../app_global";
import { appInfo } from "../app_values";
import type { TypeOfUGPage, TypeOfUGSeg } from "../models/ug_objs";
import { getShownItemByKey, makeHeaderRow, segmentRows } from "./pelk_card_part";

/** T: the rows of a segment; S: a sub-header by key; P: a picture by key, its caption under the key + "_d". */
export type GuideStep = { T: TypeOfUGSeg } | { S: string } | { P: string };

export interface GuideCardView {
  localeStr: string;
  page: TypeOfUGPage;
  fontSizeTitle: number;
  fontSizeContent: number;
  /** The asset path of a picture file name. */
  picPath: (file: string) => string;
}

/** The view of a guide page in the locale in effect, at the current font ratios. */
export function useGuideCardView(
  page: TypeOfUGPage,
  picPath: (localeStr: string, file: string) => string,
): GuideCardView {
  const localeStr = localeName(useContext(LocaleContext));
  return {
    localeStr,
    page,
    fontSizeTitle: 16 * appInfo.titleFontRatio,
    fontSizeContent: 16 * appInfo.contentFontRatio,
    picPath: (file) => picPath(localeStr, file),
  };
}

function stepRows(step: GuideStep, v: GuideCardView): ReactNode[] {
  const text = (key: string) => getShownItemByKey(v.localeStr, key, v.page);
  if ("T" in step) return segmentRows(v.localeStr, step.T, v.fontSizeContent, v.page);
  if ("S" in step) return [makeHeaderRow(CardHeaderType.subHeader, text(step.S), v.fontSizeTitle)];
  const item = new UGItem({ text: v.picPath(text(step.P)), subText: text(`${step.P}_d`) });
  return [
    <CardBlankLine key="top" />,
    <CardContentItem
      key="pic"
      type={CardContentItemType.picWithSubText}
      item={item}
      fontSizeContent={v.fontSizeContent}
    />,
    <CardBlankLine key="end" />,
  ];
}

export function makeGuideCard(headerKey: string, steps: readonly GuideStep[], v: GuideCardView): ReactNode {
  const header = makeHeaderRow(
    CardHeaderType.header,
    getShownItemByKey(v.localeStr, headerKey, v.page),
    v.fontSizeTitle,
    "header",
  );
  const detail = (
    <div key="detail" style={{ display: "flex", flexDirection: "column", alignItems: "stretch" }}>
      {steps
        .flatMap((s) => stepRows(s, v))
        .map((row, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: the rows of a card are fixed by its table
          <div key={i}>{row}</div>
        ))}
    </div>
  );
  return <PelkCard margin={10} rows={[header, detail]} />;
}
