// The frame of the guide pages built from the text providers: its own title bar and the page's content.
import { type ReactNode, useState } from "react";
import { getLocaleStr } from "../../pelkcom/app_global_com";
import { makeSecondLevelPage } from "../../pelkcom/pages/pg_common_src/pelk_card_part_com";
import { TypeOfUGPage } from "../models/ug_objs";
import { QmIntroduceContent } from "./ug_qmintroduce";
import { QmOldBookContent } from "./ug_qmoldbook";
import { SarnIOSDataShare } from "./ug_shareiosdata";
import { SoftUserGuideContent } from "./ug_softuserguide";

const DETAIL_PAGES: Partial<Record<TypeOfUGPage, { titleKey: string; body: () => ReactNode }>> = {
  [TypeOfUGPage.softUserGuide]: { titleKey: "HELP_HOWTO_USE", body: () => <SoftUserGuideContent /> },
  [TypeOfUGPage.qmIntroduce]: { titleKey: "HELP_ABOUT_QM", body: () => <QmIntroduceContent /> },
  [TypeOfUGPage.qmOldBook]: { titleKey: "HELP_OLDBOOK_PART1", body: () => <QmOldBookContent /> },
  [TypeOfUGPage.iOSBackup]: { titleKey: "HELP_HOWTO_SHARE", body: () => <SarnIOSDataShare /> },
};

/** The title of a guide page; "NULL" for a page this frame does not show. */
export function getDetailPageTitle(page: TypeOfUGPage): string {
  const entry = DETAIL_PAGES[page];
  return entry === undefined ? "NULL" : getLocaleStr(entry.titleKey);
}

export function UgDetailPage({ typeOfUGPage }: { typeOfUGPage: TypeOfUGPage }) {
  const [page] = useState(typeOfUGPage);
  const body = DETAIL_PAGES[page]?.body() ?? "";
  return (
    <div className="pelk-ug-detail" data-ug={TypeOfUGPage[page]} style={{ display: "contents" }}>
      {makeSecondLevelPage(body, getDetailPageTitle(page))}
    </div>
  );
}
