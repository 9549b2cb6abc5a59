// The pages of the app and their routes.

/** One member per page. The route of a member is "/" followed by its name. */
export enum PageIndex {
  pelkPage,
  pelkResultPage,
  pelkSearchPage,
  dataPage,
  sysPage,
  ugPage,
  aboutPage,
  ugUpgradePage,
  ugDetailPage,
  ugIntroducePage,
  ugOldBook,
  ug10TG,
  ug8Gua,
  ug8Men,
  ug9Star,
  ug8God,
  pelkResultTabsPage,
  pelkModifyData,
  ugIOSBackupPage,
  makwSettingPage,
  zpSettingPage,
  fpSettingPage,
  fzSettingPage,
  pmSettingPage,
  searchSettingPage,
  otherSettingPage,
}

export const PAGE_INDICES: readonly PageIndex[] = Object.values(PageIndex).filter(
  (v): v is PageIndex => typeof v === "number",
);

export function routeName(index: PageIndex): string {
  return `/${PageIndex[index]}`;
}

/** The route of the result page, which every cast of a chart opens. */
export const RESULT_TABS_ROUTE = routeName(PageIndex.pelkResultTabsPage);

/** Route names and their pages; "/" is the start route. No route leads to `pelkResultPage`, the page of unknown names. */
export const ROUTE_TABLE: ReadonlyMap<string, PageIndex> = new Map<string, PageIndex>([
  ["/", PageIndex.pelkPage],
  ...PAGE_INDICES.filter((i) => i !== PageIndex.pelkResultPage).map((i): [string, PageIndex] => [routeName(i), i]),
]);

/** The page of a route name, compared letter by letter; `pelkResultPage` (an empty page) for any other name. */
export function getPageIndex(name: string): PageIndex {
  return ROUTE_TABLE.get(name) ?? PageIndex.pelkResultPage;
}
