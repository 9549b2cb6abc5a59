// The page builder and the parts of the home frame: title bars, the menu with its rows and footer, the
// text scale.
import {
  IonButtons,
  IonContent,
  IonFooter,
  IonHeader,
  IonIcon,
  IonItem,
  IonLabel,
  IonList,
  IonMenuButton,
  IonTitle,
  IonToolbar,
} from "@ionic/react";
import { chevronForward } from "ionicons/icons";
import { type ReactNode, Suspense } from "react";
import { getLocaleStr } from "../pelkcom/app_global_com";
import type { PelkLocale } from "../pelkcom/app_localizations_com";
import { lazyComponent } from "../pelkcom/pages/pg_common_src/pelk_lazy_com";
import { type FacadeDispatcher, loadChartEngine } from "../pelkfacade/pelkfacade";
import { setRoutePage } from "./app_global";
import { getPageIndex, PageIndex, routeName } from "./app_routes";
import { appInfo } from "./app_values";
import { TypeOfUGPage } from "./models/ug_objs";
import { PelkResultPage } from "./pages/pelk_result";
import { TypeOfSettingPage } from "./pages/sys_setting_catalogue";
import { getPrefBool } from "./services/storage/pelk_service_common";

const MENU_TITLE_KEYS: Partial<Record<PageIndex, string>> = {
  [PageIndex.pelkPage]: "MENU_QI_GUA",
  [PageIndex.pelkSearchPage]: "MENU_SEARCH",
  [PageIndex.dataPage]: "MENU_DATA_LIST",
  [PageIndex.sysPage]: "MENU_SETTING",
  [PageIndex.ugPage]: "SETTING_HELP",
  [PageIndex.aboutPage]: "SETTING_ABOUT",
};

/** The title of a menu page; "" for every other page. */
export function getMenuTitle(index: PageIndex): string {
  const key = MENU_TITLE_KEYS[index];
  return key === undefined ? "" : getLocaleStr(key);
}

/** Pages that draw their own title bar (or none): the frame gives them no bar. */
const OWN_TITLE_BAR = new Set<PageIndex>([
  PageIndex.ugUpgradePage,
  PageIndex.ugDetailPage,
  PageIndex.ugIntroducePage,
  PageIndex.ugOldBook,
  PageIndex.ug10TG,
  PageIndex.ug8Gua,
  PageIndex.ug8Men,
  PageIndex.ug9Star,
  PageIndex.ug8God,
  PageIndex.ugIOSBackupPage,
  PageIndex.makwSettingPage,
  PageIndex.zpSettingPage,
  PageIndex.fpSettingPage,
  PageIndex.fzSettingPage,
  PageIndex.pmSettingPage,
  PageIndex.searchSettingPage,
  PageIndex.otherSettingPage,
  PageIndex.pelkResultTabsPage,
  PageIndex.pelkModifyData,
]);

export function hasFrameTitleBar(index: PageIndex): boolean {
  return !OWN_TITLE_BAR.has(index);
}

/** The frame's title bar of a page, or null. Beside a menu column there is no menu button. */
export function getAppBar(index: PageIndex, menuInColumn: boolean): ReactNode {
  if (!hasFrameTitleBar(index)) return null;
  return (
    <IonHeader className="pelk-app-bar">
      <IonToolbar>
        {menuInColumn ? null : (
          <IonButtons slot="start">
            <IonMenuButton autoHide={false} />
          </IonButtons>
        )}
        <IonTitle className="pelk-centred-title">{getMenuTitle(index)}</IonTitle>
      </IonToolbar>
    </IonHeader>
  );
}

// ---- menu ----

/** Row kinds: 0 a divider line, 99 a thick band, any other a row that opens a page. */
export interface MenuRow {
  kind: number;
  /** The page a row opens; its title is the page's menu title. */
  route?: string;
}

export const MENU_ROWS: readonly MenuRow[] = [
  { kind: 1, route: "/pelkPage" },
  { kind: 0 },
  { kind: 6, route: "/pelkSearchPage" },
  { kind: 0 },
  { kind: 2, route: "/dataPage" },
  { kind: 0 },
  { kind: 3, route: "/sysPage" },
  { kind: 99 },
  { kind: 4, route: "/ugPage" },
  { kind: 0 },
  { kind: 5, route: "/aboutPage" },
  { kind: 0 },
  { kind: 99 },
];

export function renderMenuItem(row: MenuRow, key: number, onOpen: (route: string) => void): ReactNode {
  if (row.kind === 0) return <div key={key} className="pelk-menu-divider" />;
  if (row.kind === 99)
    return (
      <div key={key} className="pelk-menu-band">
        <div />
      </div>
    );
  const route = row.route ?? "/";
  return (
    <IonItem
      key={key}
      button
      detail={false}
      lines="none"
      className="pelk-menu-item"
      style={{ paddingTop: row.kind === 1 ? 15 : 5 }}
      data-route={route}
      onClick={() => onOpen(route)}
    >
      <IonLabel style={{ fontSize: 16 * appInfo.menuFontRatio, fontWeight: 500 }}>
        {getMenuTitle(getPageIndex(route))}
      </IonLabel>
      <IonIcon slot="end" icon={chevronForward} aria-hidden="true" />
    </IonItem>
  );
}

export function renderMenuFooter(): ReactNode {
  return (
    <IonFooter className="pelk-menu-footer">
      <div style={{ fontSize: 16 * appInfo.menuFontRatio, fontWeight: 800 }}>{getLocaleStr("MENU_FOOTER")}</div>
    </IonFooter>
  );
}

/** The menu: its own title bar, the rows, the footer. `onOpen` is called with the route of a chosen row. */
export function renderMenu(onOpen: (route: string) => void): ReactNode {
  return (
    <>
      <IonHeader className="pelk-app-bar">
        <IonToolbar>
          <IonTitle className="pelk-centred-title">{getLocaleStr("HEAD_MENU")}</IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent>
        <IonList className="pelk-menu-list">{MENU_ROWS.map((row, i) => renderMenuItem(row, i, onOpen))}</IonList>
      </IonContent>
      {renderMenuFooter()}
    </>
  );
}

// ---- page builder ----

/** What the frame can hand to a page; each page gets only what its row in PAGE_BUILDERS passes on. */
export interface PageCallbacks {
  /** The engine dispatcher. */
  getFacadeResult: FacadeDispatcher;
  /** The root's locale callback: the new (or current) locale; every page is laid out again. */
  onChangeLocale: (locale: PelkLocale) => void;
  /** The frame's menu-font callback: the new menu font ratio (the code divided by 10). */
  onChangeMenuFontSize: (ratio: number) => void;
  /** Shows the full-screen advertisement held ready (result page, after it has been left). */
  invokePageAd: () => void;
}

export type PageBuilder = (cb: PageCallbacks) => ReactNode;

/** A settings page: the root's locale change, the frame's menu-font change and which page it shows. */
function settingPage(type: TypeOfSettingPage): PageBuilder {
  return (cb) => (
    <SysSettingPage
      onChangeLocale={cb.onChangeLocale}
      onChangeMenuFontSize={cb.onChangeMenuFontSize}
      typeOfSettingPage={type}
    />
  );
}

// Every page but the input page is loaded when it is first opened; the result page is fetched ahead, once
// the first page has been painted.
/** A page that asks the engine for charts comes with the charts' part of the engine. */
const withChartEngine =
  <T,>(load: () => Promise<T>) =>
  () =>
    Promise.all([load(), loadChartEngine()]).then(([page]) => page);
const PelkResultTabsPage = lazyComponent(
  withChartEngine(() => import("./pages/pelk_result_tabs").then((m) => m.PelkResultTabsPage)),
);
const AboutPage = lazyComponent(() => import("./pages/about_page").then((m) => m.AboutPage));
const DataListPage = lazyComponent(withChartEngine(() => import("./pages/data_list").then((m) => m.DataListPage)));
const ModifyData = lazyComponent(() => import("./pages/modify_data").then((m) => m.ModifyData));
const PelkSearchPage = lazyComponent(
  withChartEngine(() => import("./pages/pelk_search").then((m) => m.PelkSearchPage)),
);
const SysSettingPage = lazyComponent(() => import("./pages/sys_setting").then((m) => m.SysSettingPage));
const UgDetailPage = lazyComponent(() => import("./pages/ug_detail").then((m) => m.UgDetailPage));
const UgHtmlPage = lazyComponent(() => import("./pages/ug_html_content").then((m) => m.UgHtmlPage));
const UpgradeInfoPage = lazyComponent(() => import("./pages/upgrade_info").then((m) => m.UpgradeInfoPage));
const UserGuidePage = lazyComponent(() => import("./pages/user_guide").then((m) => m.UserGuidePage));

setRoutePage(routeName(PageIndex.pelkResultTabsPage), PelkResultTabsPage);

/** Fetches the result page ahead of the first cast; a failure is left for its opening to report. */
export function preloadResultPage(): void {
  PelkResultTabsPage.preload().catch(() => undefined);
}

/** The page of each member, with what it is handed (route arguments are read with useRouteArg). */
export const PAGE_BUILDERS: Record<PageIndex, PageBuilder> = {
  // PelkResultPage(getFacadeResult)
  [PageIndex.pelkPage]: (cb) => <PelkResultPage getFacadeResult={cb.getFacadeResult} />,
  // an empty page: the page of names outside the route table
  [PageIndex.pelkResultPage]: () => null,
  // PelkSearchPage(getFacadeResult)
  // PelkSearchPage(getFacadeResult)
  [PageIndex.pelkSearchPage]: (cb) => <PelkSearchPage getFacadeResult={cb.getFacadeResult} />,
  // DataListPage(getFacadeResult)
  [PageIndex.dataPage]: (cb) => <DataListPage getFacadeResult={cb.getFacadeResult} />,
  [PageIndex.sysPage]: settingPage(TypeOfSettingPage.mainSetting),
  // UserGuidePage()
  [PageIndex.ugPage]: () => <UserGuidePage />,
  // AboutPage()
  [PageIndex.aboutPage]: () => <AboutPage />,
  // UpgradeInfoPage()
  [PageIndex.ugUpgradePage]: () => <UpgradeInfoPage />,
  // UgDetailPage(TypeOfUGPage.softUserGuide)
  [PageIndex.ugDetailPage]: () => <UgDetailPage typeOfUGPage={TypeOfUGPage.softUserGuide} />,
  // UgDetailPage(TypeOfUGPage.qmIntroduce)
  [PageIndex.ugIntroducePage]: () => <UgDetailPage typeOfUGPage={TypeOfUGPage.qmIntroduce} />,
  // UgDetailPage(TypeOfUGPage.qmOldBook)
  [PageIndex.ugOldBook]: () => <UgDetailPage typeOfUGPage={TypeOfUGPage.qmOldBook} />,
  // UgHtmlPage(TypeOfUGPage.qm10TG)
  [PageIndex.ug10TG]: () => <UgHtmlPage typeOfUGPage={TypeOfUGPage.qm10TG} />,
  // UgHtmlPage(TypeOfUGPage.qm8Gua)
  [PageIndex.ug8Gua]: () => <UgHtmlPage typeOfUGPage={TypeOfUGPage.qm8Gua} />,
  // UgHtmlPage(TypeOfUGPage.qm8Men)
  [PageIndex.ug8Men]: () => <UgHtmlPage typeOfUGPage={TypeOfUGPage.qm8Men} />,
  // UgHtmlPage(TypeOfUGPage.qm9Star)
  [PageIndex.ug9Star]: () => <UgHtmlPage typeOfUGPage={TypeOfUGPage.qm9Star} />,
  // UgHtmlPage(TypeOfUGPage.qm8God)
  [PageIndex.ug8God]: () => <UgHtmlPage typeOfUGPage={TypeOfUGPage.qm8God} />,
  // PelkResultTabsPage(invokePageAd, getFacadeResult); optional route argument DBListRefresh
  [PageIndex.pelkResultTabsPage]: (cb) => (
    <PelkResultTabsPage invokePageAd={cb.invokePageAd} getFacadeResult={cb.getFacadeResult} />
  ),
  // ModifyData(getFacadeResult); route argument DBListRefresh
  [PageIndex.pelkModifyData]: (cb) => <ModifyData getFacadeResult={cb.getFacadeResult} />,
  // UgDetailPage(TypeOfUGPage.iOSBackup)
  [PageIndex.ugIOSBackupPage]: () => <UgDetailPage typeOfUGPage={TypeOfUGPage.iOSBackup} />,
  [PageIndex.makwSettingPage]: settingPage(TypeOfSettingPage.makwSetting),
  [PageIndex.zpSettingPage]: settingPage(TypeOfSettingPage.zpSetting),
  [PageIndex.fpSettingPage]: settingPage(TypeOfSettingPage.fpSetting),
  [PageIndex.fzSettingPage]: settingPage(TypeOfSettingPage.fzSetting),
  [PageIndex.pmSettingPage]: settingPage(TypeOfSettingPage.pmSetting),
  [PageIndex.searchSettingPage]: settingPage(TypeOfSettingPage.searchSetting),
  [PageIndex.otherSettingPage]: settingPage(TypeOfSettingPage.otherSetting),
};

/** The page of a member, laid on the tiled page background. */
export function bodyContent(index: PageIndex, cb: PageCallbacks): ReactNode {
  return (
    <div className="pelk-body" data-page={PageIndex[index]}>
      <Suspense fallback={null}>{PAGE_BUILDERS[index](cb)}</Suspense>
    </div>
  );
}

// ---- text scale ----

/** The root font size: fixed at 16 px unless "baseFontZoom" leaves the platform's text size in force (""). */
export function getMQData(): string {
  return getPrefBool("baseFontZoom") ? "" : "16px";
}
