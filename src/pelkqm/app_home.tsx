// The root of the app (shell: locale, layout, routes, menu, banner slot) and the home frame of every page.

import { menuController } from "@ionic/core/components";
import {
  IonApp,
  IonMenu,
  IonPage,
  IonRouterOutlet,
  IonSplitPane,
  useIonRouter,
  useIonViewDidEnter,
  useIonViewDidLeave,
  useIonViewWillEnter,
} from "@ionic/react";
import { IonReactRouter } from "@ionic/react-router";
import {
  type CSSProperties,
  createContext,
  Fragment,
  useCallback,
  useContext,
  useEffect,
  useRef,
  useState,
} from "react";
import { Route, useLocation } from "react-router-dom";
import { loadLocale, localeName, type PelkLocale } from "../pelkcom/app_localizations_com";
import { LocaleContext, RouteArgContext, takeRouteOpening, usePelkNavigator } from "../pelkqmcom/app_global";
import {
  bodyContent,
  getAppBar,
  getMQData,
  type PageCallbacks,
  preloadResultPage,
  renderMenu,
} from "../pelkqmcom/app_home_com";
import { PageIndex, ROUTE_TABLE, routeName } from "../pelkqmcom/app_routes";
import { appInfo } from "../pelkqmcom/app_values";
import { fullScreenDefault, getPrefBool } from "../pelkqmcom/services/storage/pelk_service_common";
import { loadChartFont } from "../pelkqmcom/services/views/pelk_chart_font";
import { BannerAd, engineDispatcher, makePageAd, releasePageAd, showPageAd } from "./app_links";
import { onStartWork, pageShown } from "./app_start_work";

/** Screens narrower than this are phones. */
export const PHONE_WIDTH_LIMIT = 720;
const MENU_ID = "pelk-menu";
const MAIN_ID = "pelk-main";

/** What every frame reads from the shell; a new value lays every page out again. */
interface Shell {
  locale: PelkLocale;
  revision: number;
  /** The menu stands in a left column (a wide screen without "noMenuPad"); otherwise it is a drawer. */
  menuInColumn: boolean;
  onChangeLocale: (locale: PelkLocale) => void;
  onChangeMenuFontSize: (ratio: number) => void;
}

const ShellContext = createContext<Shell | null>(null);

function useShell(): Shell {
  const shell = useContext(ShellContext);
  if (!shell) throw new Error("HomePage outside PelkAdApp");
  return shell;
}

function useScreenWidth(): number {
  const [width, setWidth] = useState(window.innerWidth);
  useEffect(() => {
    const onResize = () => setWidth(window.innerWidth);
    window.addEventListener("resize", onResize);
    return () => window.removeEventListener("resize", onResize);
  }, []);
  return width;
}

type LockableOrientation = ScreenOrientation & { lock?: (o: string) => Promise<void>; unlock?: () => void };
let orientationNoticeLogged = false;

/** Phones keep to portrait where the platform allows it; wider screens (or a rotated phone) may turn freely. */
function useOrientationLock(portrait: boolean): void {
  useEffect(() => {
    const o = (typeof screen === "undefined" ? undefined : screen.orientation) as LockableOrientation | undefined;
    if (!o) return;
    if (!portrait) {
      try {
        o.unlock?.();
      } catch (err) {
        console.log(`[orientation] unlock: ${String(err)}`);
      }
      return;
    }
    o.lock?.("portrait").catch((err: unknown) => {
      if (orientationNoticeLogged) return;
      orientationNoticeLogged = true;
      console.log(`[orientation] portrait lock not available here: ${String(err)}`);
    });
  }, [portrait]);
}

/** The full-screen advertisement of one visit of the result page: loaded ahead when it opens, released when it ends. */
function PageAdHolder() {
  useEffect(() => {
    makePageAd();
    return () => {
      void releasePageAd();
    };
  }, []);
  return null;
}

/** The frame of one page: its title bar and body; the result page's frame also holds the full-screen advertisement. */
export function HomePage({ pageIndex }: { pageIndex: PageIndex }) {
  const shell = useShell();
  const route = routeName(pageIndex);
  const isAdPage = pageIndex === PageIndex.pelkResultTabsPage;
  // a visit starts with every fresh opening of the route; the page and its state belong to the visit
  const [visit, setVisit] = useState(() => ({ n: 0, arg: takeRouteOpening(route)?.arg }));
  useIonViewWillEnter(() => {
    const opening = takeRouteOpening(route);
    if (opening) setVisit((v) => ({ n: v.n + 1, arg: opening.arg }));
  });
  useIonViewDidEnter(pageShown);
  const router = useIonRouter();
  const routerRef = useRef(router);
  routerRef.current = router;
  useIonViewDidLeave(() => {
    // the toolkit keeps a page that was left by going back; its advertisement goes now
    if (isAdPage && routerRef.current.routeInfo.routeAction === "pop") void releasePageAd();
  });

  const cb: PageCallbacks = {
    getFacadeResult: engineDispatcher,
    onChangeLocale: shell.onChangeLocale,
    onChangeMenuFontSize: shell.onChangeMenuFontSize,
    invokePageAd: () => {
      void showPageAd();
    },
  };
  return (
    <IonPage>
      <RouteArgContext.Provider value={visit.arg}>
        <Fragment key={visit.n}>
          {isAdPage ? <PageAdHolder /> : null}
          {getAppBar(pageIndex, shell.menuInColumn)}
          {bodyContent(pageIndex, cb)}
        </Fragment>
      </RouteArgContext.Provider>
    </IonPage>
  );
}

/**
 * Closes the drawer. The toolkit ignores a close asked while the drawer is still sliding (a quick tap on a
 * row, or any tap on a slow phone), so the slide is let finish first.
 */
async function closeDrawer(): Promise<void> {
  while (await menuController.isAnimating()) await new Promise((frame) => requestAnimationFrame(frame));
  await menuController.close(MENU_ID);
}

/** The menu; a drawer's rows are built once the page is idle, or when it is first opened. */
function PelkMenu({ menuInColumn }: { menuInColumn: boolean }) {
  const nav = usePelkNavigator();
  const [filled, setFilled] = useState(false);
  useEffect(() => onStartWork(() => setFilled(true)), []);
  const onOpen = async (route: string) => {
    // the drawer goes first, so the chosen page is never shown under a closing drawer
    if (!menuInColumn) await closeDrawer();
    nav.replace(route);
  };
  return (
    <IonMenu
      menuId={MENU_ID}
      contentId={MAIN_ID}
      type="overlay"
      className="pelk-menu"
      onIonWillOpen={() => setFilled(true)}
    >
      {menuInColumn || filled ? renderMenu(onOpen) : null}
    </IonMenu>
  );
}

/** The banner row: only under the result page. */
function BannerSlot() {
  const { pathname } = useLocation();
  if (pathname !== routeName(PageIndex.pelkResultTabsPage)) return null;
  return (
    <div className="pelk-banner">
      <BannerAd />
    </div>
  );
}

const ROUTES = [...ROUTE_TABLE].map(([name, index]) => (
  <Route key={name} path={name} caseSensitive element={<HomePage pageIndex={index} />} />
));

export function PelkAdApp({ initialLocale }: { initialLocale: PelkLocale }) {
  const [locale, setLocale] = useState(initialLocale);
  const [revision, setRevision] = useState(0);
  const localeRef = useRef(initialLocale);
  const width = useScreenWidth();

  const isPhone = width < PHONE_WIDTH_LIMIT;
  appInfo.isPhone = isPhone;
  appInfo.menuWidth = width / 3;
  const menuInColumn = !isPhone && !getPrefBool("noMenuPad");
  const fullScreen = getPrefBool("pFullScr", fullScreenDefault());
  useOrientationLock(isPhone);

  const onChangeLocale = useCallback((next: PelkLocale) => {
    if (localeName(next) === localeName(localeRef.current)) {
      setRevision((r) => r + 1);
      return;
    }
    // the pages keep the texts in force until the new file is loaded
    loadLocale(next).then(
      () => {
        localeRef.current = next;
        setLocale(next);
        setRevision((r) => r + 1);
      },
      (err: unknown) => console.error(`[onChangeLocale] ${String(err)}`),
    );
  }, []);

  const onChangeMenuFontSize = useCallback((ratio: number) => {
    appInfo.menuFontRatio = ratio;
    setRevision((r) => r + 1);
  }, []);

  useEffect(() => {
    document.documentElement.lang = `zh-${locale.scriptCode}`;
  }, [locale]);
  // the result page, the charts' engine and the chart font are fetched once the first page is painted, so a
  // cast tapped as soon as the button shows finds them under way
  useEffect(
    () =>
      onStartWork(() => {
        preloadResultPage();
        void loadChartFont();
      }, "painted"),
    [],
  );
  useEffect(() => {
    document.documentElement.style.fontSize = getMQData();
  });

  const shell: Shell = { locale, revision, menuInColumn, onChangeLocale, onChangeMenuFontSize };
  const sideWidth = `${appInfo.menuWidth}px`;
  const paneStyle = { "--side-width": sideWidth, "--side-min-width": sideWidth, "--side-max-width": sideWidth };
  return (
    <IonApp className={fullScreen ? "pelk-full-screen" : undefined}>
      <ShellContext.Provider value={shell}>
        <LocaleContext.Provider value={locale}>
          <IonReactRouter>
            <div className="pelk-shell">
              <div className="pelk-shell-main">
                <IonSplitPane contentId={MAIN_ID} when={menuInColumn} style={paneStyle as CSSProperties}>
                  <PelkMenu menuInColumn={menuInColumn} />
                  <IonRouterOutlet id={MAIN_ID} animated={false}>
                    {ROUTES}
                    <Route path="*" element={<HomePage pageIndex={PageIndex.pelkResultPage} />} />
                  </IonRouterOutlet>
                </IonSplitPane>
              </div>
              <BannerSlot />
            </div>
          </IonReactRouter>
        </LocaleContext.Provider>
      </ShellContext.Provider>
    </IonApp>
  );
}
