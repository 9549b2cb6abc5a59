// The frame of the topic help pages: its own title bar and one card per topic text of the language file.
import { useState } from "react";
import { getLocaleObj, getLocaleStr } from "../../pelkcom/app_global_com";
import { makeSecondLevelPage, PelkCard } from "../../pelkcom/pages/pg_common_src/pelk_card_part_com";
import { HtmlResult } from "../../pelkcom/services/pelk_html_result_com";
import { appInfo } from "../app_values";
import { TypeOfUGPage } from "../models/ug_objs";

const HTML_PAGES: Partial<Record<TypeOfUGPage, { titleKey: string; listKey: string }>> = {
  [TypeOfUGPage.qm10TG]: { titleKey: "HELP_10TG", listKey: "lst_gan" },
  [TypeOfUGPage.qm8Gua]: { titleKey: "HELP_8GUA", listKey: "lst_gong" },
  [TypeOfUGPage.qm8Men]: { titleKey: "HELP_8MEN", listKey: "lst_8men" },
  [TypeOfUGPage.qm9Star]: { titleKey: "HELP_9STAR", listKey: "lst_9star" },
  [TypeOfUGPage.qm8God]: { titleKey: "HELP_8SHEN", listKey: "lst_9shen" },
};

/** The texts under `listKey` of the language file's "tips"; an empty list when it has none, non-texts left out. */
export function getTipsList(listKey: string): string[] {
  const tips = getLocaleObj("tips");
  if (tips === null || typeof tips !== "object" || Array.isArray(tips)) return [];
  const list = tips[listKey];
  return Array.isArray(list) ? list.filter((e): e is string => typeof e === "string") : [];
}

export function getHtmlPageTitle(page: TypeOfUGPage): string {
  const entry = HTML_PAGES[page];
  return entry === undefined ? "NULL" : getLocaleStr(entry.titleKey);
}

/** One card per topic text of the list, in list order. */
export function UgHtmlBody({ listKey, fontSizeContent }: { listKey: string; fontSizeContent: number }) {
  return (
    <div className="pelk-ug-topics">
      {getTipsList(listKey).map((html, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: the topics keep the order of the list
        <PelkCard key={i} margin={10}>
          <div style={{ padding: 10 }}>
            <HtmlResult content={html} fontSize={fontSizeContent} color={0xff000000} />
          </div>
        </PelkCard>
      ))}
    </div>
  );
}

export function UgHtmlPage({ typeOfUGPage }: { typeOfUGPage: TypeOfUGPage }) {
  const [page] = useState(typeOfUGPage);
  const listKey = HTML_PAGES[page]?.listKey;
  const body =
    listKey === undefined ? "" : <UgHtmlBody listKey={listKey} fontSizeContent={16 * appInfo.contentFontRatio} />;
  return (
    <div className="pelk-ug-html" data-ug={TypeOfUGPage[page]} style={{ display: "contents" }}>
      {makeSecondLevelPage(body, getHtmlPageTitle(page))}
    </div>
  );
}
