// What this release changed: one card titled with the app's name and the build tag, then the numbered notes.
import { useContext } from "react";
import { getLocaleStr } from "../../pelkcom/app_global_com";
import { localeName } from "../../pelkcom/app_localizations_com";
import {
  CardBKContainer,
  CardBlankLine,
  CardContentItem,
  CardContentItemType,
  CardHeaderType,
  makeSecondLevelPage,
  PelkCard,
} from "../../pelkcom/pages/pg_common_src/pelk_card_part_com";
import { LocaleContext } from "../app_global";
import { appInfo } from "../app_values";
import { UGAllUtils } from "../lang_helper/ug_utils";
import { TypeOfUGPage, TypeOfUGSeg } from "../models/ug_objs";
import { getShownItemByKey, makeHeaderRow } from "./pelk_card_part";

export const BUILD_TAG = "[QM_20240824_2330]";

/** The card's title: the app's name, the build tag and the title of the change list, with nothing between. */
export function makeUpgradeInfoVersion(localeStr: string): string {
  const text = (key: string) => getShownItemByKey(localeStr, key, TypeOfUGPage.softUpInfo);
  return `${text("upAppName")}${BUILD_TAG}${text("upContentName")}`;
}

/** The page body: the upgrade card on the tiled background. */
export function UpgradeInfoBody() {
  const localeStr = localeName(useContext(LocaleContext));
  const fontSizeTitle = 16 * appInfo.titleFontRatio;
  const fontSizeContent = 16 * appInfo.contentFontRatio;
  const items = UGAllUtils.getUGCardInfo(localeStr, TypeOfUGPage.softUpInfo).getUGContentList(
    TypeOfUGSeg.softUpInfo_UpItems,
  );
  const detail = (
    <div key="detail" style={{ display: "flex", flexDirection: "column", alignItems: "stretch" }}>
      <CardBlankLine />
      {items.map((item) => (
        <CardContentItem
          key={item.no}
          type={CardContentItemType.textWithNo}
          item={item}
          fontSizeContent={fontSizeContent}
        />
      ))}
      <CardBlankLine />
    </div>
  );
  const body = (
    <CardBKContainer>
      <PelkCard
        margin={10}
        rows={[
          makeHeaderRow(CardHeaderType.header, makeUpgradeInfoVersion(localeStr), fontSizeTitle, "header"),
          detail,
        ]}
      />
    </CardBKContainer>
  );
  return body;
}

export function UpgradeInfoPage() {
  return makeSecondLevelPage(<UpgradeInfoBody />, getLocaleStr("HELP_UPGRADE_INFO"));
}
