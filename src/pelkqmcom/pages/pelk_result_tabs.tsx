// The result page: the current chart in four tabs (chart, extra functions, comments, data), a bar
// whose title follows the tab, and for hour, quarter and day charts the steps to the previous or
// next chart and back to the input moment.
import {
  IonActionSheet,
  IonButton,
  IonButtons,
  IonFooter,
  IonHeader,
  IonIcon,
  IonLabel,
  IonTitle,
  IonToolbar,
} from "@ionic/react";
import { arrowBack, arrowForward, chevronBack, ellipsisVertical, refresh } from "ionicons/icons";
import { type CSSProperties, memo, type ReactNode, useState } from "react";
import { getLocaleStr } from "../../pelkcom/app_global_com";
import { showMsgOK } from "../../pelkcom/pages/pg_common_src/pelk_input_part_com";
import type { FacadeDispatcher } from "../../pelkfacade/pelkfacade";
import { ReplaceWith, usePelkNavigator, useRouteArg } from "../app_global";
import { appInfo, type ChartInHand, getChartInHand, hasChart, setChartInHand, useChartInHand } from "../app_values";
import type { InputData } from "../models/pelk_objs";
import { computeChart, yearScopeMsg } from "../services/chart/pelk_chart_cast";
import { addPan4Date, strHeaderAndQmType } from "../services/chart/pelk_chart_marks";
import { getPrefBool } from "../services/storage/pelk_service_common";
import { PanResultTab } from "./tabs_chart";
import { CommentTab } from "./tabs_comment";
import { DataTab } from "./tabs_data";
import { VyxTab } from "./tabs_vyx";
import "./pelk_result_tabs.css";
import { IonSegment, IonSegmentButton } from "../../pelkcom/pages/pg_common_src/pelk_segment_com";

/** The route argument of the record list: its reload. */
export interface DBListRefresh {
  refresh: () => void;
}

const TAB_LABEL_KEYS = ["TAB_PAN_RESULT", "TAB_VYX", "TAB_COMMNET", "TAB_DATA"] as const;
const TAB_TITLE_KEYS = ["", "HEAD_PAN_VYX", "HEAD_PAN_COMMNET", "HEAD_PAN_DATA"] as const;
const STEPPING_TYPES = new Set(["hour", "quarter", "day"]);
const BLUE = "#2196f3";
/** The three steps: back one chart, back to the input moment, on one chart. */
const STEPS = [
  { s: -1, key: "PRE_PAN", icon: arrowBack, size: 40, className: "pelk-step-pre" },
  { s: 0, key: "RET_PAN", icon: refresh, size: 28, className: "pelk-step-ret" },
  { s: 1, key: "NXT_PAN", icon: arrowForward, size: 40, className: "pelk-step-nxt" },
] as const;

/** The title of a tab: the chart tab shows the first two characters of the chart type's label. */
export function getPageTitle(tab: number, inHand: ChartInHand): string {
  return tab === 0 ? strHeaderAndQmType(0, inHand.request, inHand.offset) : getLocaleStr(TAB_TITLE_KEYS[tab]);
}

/** The bar offers steps on the chart and comment tabs of an hour, quarter or day chart not opened from a search. */
export function canStep(tab: number, request: InputData): boolean {
  return STEPPING_TYPES.has(request.qmtype) && request.s_mode !== "search" && (tab === 0 || tab === 2);
}

/**
 * Steps the chart by `s` (-1, 0 or +1; 0 goes back to the input moment). The shift is always taken
 * from the input moment. A stepped moment outside the year scope, or a chart that cannot be computed,
 * is told and leaves the chart in hand (chart, offset and request) as it was; only a refused step 0
 * sets the offset to 0.
 * The result says whether a new chart is current.
 */
export function _addJS(s: number, getFacadeResult: FacadeDispatcher): boolean {
  const inHand = getChartInHand();
  const { request, offset: before } = inHand;
  const offset = s === 0 ? 0 : before + s;
  const to = addPan4Date(offset, request.qmtype, request);
  const scopeMsg = yearScopeMsg(to.year);
  if (scopeMsg !== undefined) {
    showMsgOK(scopeMsg, appInfo);
    // a refused step 0 still brings the offset back to 0, the chart staying as it was
    if (s === 0 && before !== 0) setChartInHand({ ...inHand, offset: 0 });
    return false;
  }
  const stepped = {
    ...request,
    c_year: to.year,
    c_month: to.month,
    c_day: to.day,
    c_hour: to.hour,
    c_minute: to.minute,
  };
  return computeChart(stepped, offset, getFacadeResult);
}

export interface PelkResultTabsPageProps {
  /** Shows the full-screen advertisement held ready; called after the page was left by its back button. */
  invokePageAd: () => void;
  getFacadeResult: FacadeDispatcher;
}

/**
 * The result page of the chart cast last. Without a chart of this run (the page reloaded, or its
 * address opened directly) there is nothing to show: it goes back to the chart input page.
 */
export function PelkResultTabsPage(props: PelkResultTabsPageProps) {
  return hasChart() ? <ResultTabs {...props} /> : <ReplaceWith route="/" />;
}

/**
 * One tab's view: built when its tab first shows (a chart comes up with only the tab in sight), then again
 * with the page while its tab shows; a hidden tab keeps what it showed last (a step repaints only the tab in
 * sight) and catches up with the current chart once it shows again.
 */
const TabView = memo(
  function TabView({ children }: { shown: boolean; children: ReactNode }) {
    return children;
  },
  (_before, next) => !next.shown,
);

function ResultTabs({ invokePageAd, getFacadeResult }: PelkResultTabsPageProps) {
  const [currentTab, setCurrentTab] = useState(0);
  const [built, setBuilt] = useState<readonly number[]>([0]);
  const showTab = (k: number) => {
    setCurrentTab(k);
    setBuilt((b) => (b.includes(k) ? b : [...b, k]));
  };
  const [sheetOpen, setSheetOpen] = useState(false);
  const inHand = useChartInHand();
  const nav = usePelkNavigator();
  const dbListRefresh = useRouteArg<DBListRefresh>();

  const addJS = (s: number) => _addJS(s, getFacadeResult);

  const backPage = () => {
    if (inHand.chart.s_mode === "old") console.log("[_back4EditItem] return dataListPage...");
    else console.log("[_back4NewItem] return pelkInputPage...");
    nav.pop();
    invokePageAd();
  };

  const getActions = (): ReactNode => {
    if (!canStep(currentTab, inHand.request)) return null;
    if (getPrefBool("isQuickButton")) {
      return STEPS.map((st) => (
        <IonButton key={st.key} className={st.className} aria-label={getLocaleStr(st.key)} onClick={() => addJS(st.s)}>
          <IonIcon icon={st.icon} style={{ fontSize: st.size, color: BLUE }} />
        </IonButton>
      ));
    }
    return (
      <IonButton className="pelk-step-more" onClick={() => setSheetOpen(true)}>
        <IonIcon icon={ellipsisVertical} style={{ color: BLUE }} />
      </IonButton>
    );
  };

  // an action steps at once and keeps the sheet up; a tap outside closes it
  const step = (s: number) => () => {
    addJS(s);
    return false;
  };
  const views: ReactNode[] = [
    <PanResultTab key="pan" />,
    <VyxTab key="vyx" getFacadeResult={getFacadeResult} />,
    <CommentTab key="comment" />,
    <DataTab key="data" refresh={dbListRefresh?.refresh} close={() => nav.pop()} />,
  ];

  return (
    <div className="pelk-result-tabs" style={{ flex: 1, minHeight: 0, display: "flex", flexDirection: "column" }}>
      <IonHeader className="pelk-app-bar">
        <IonToolbar>
          <IonButtons slot="start">
            <IonButton className="pelk-back" aria-label="back" onClick={backPage}>
              <IonIcon icon={chevronBack} style={{ fontSize: 40, color: BLUE }} />
            </IonButton>
          </IonButtons>
          <IonTitle className="pelk-result-title" style={{ textAlign: "center" }}>
            {getPageTitle(currentTab, inHand)}
          </IonTitle>
          <IonButtons slot="end">{getActions()}</IonButtons>
        </IonToolbar>
      </IonHeader>
      <div className="pelk-result-body" style={{ flex: 1, minHeight: 0, position: "relative" }}>
        {views.map((view, k) => (
          <div
            key={TAB_LABEL_KEYS[k]}
            className="pelk-result-view"
            data-tab={k}
            style={{ position: "absolute", inset: 0, overflowY: "auto", display: k === currentTab ? "block" : "none" }}
          >
            {built.includes(k) ? <TabView shown={k === currentTab}>{view}</TabView> : null}
          </div>
        ))}
      </div>
      <IonFooter className="pelk-result-tabbar">
        <IonToolbar style={{ "--min-height": "48px" } as CSSProperties}>
          <IonSegment
            value={String(currentTab)}
            swipeGesture={false}
            onIonChange={(e) => showTab(Number(e.detail.value ?? 0))}
            style={{ "--background": "transparent" } as CSSProperties}
          >
            {TAB_LABEL_KEYS.map((key, k) => (
              <IonSegmentButton
                key={key}
                value={String(k)}
                className="pelk-result-tab"
                style={
                  {
                    "--color": "rgba(0, 0, 0, 0.45)",
                    "--color-checked": BLUE,
                    "--indicator-color": BLUE,
                  } as CSSProperties
                }
              >
                <IonLabel>{getLocaleStr(key)}</IonLabel>
              </IonSegmentButton>
            ))}
          </IonSegment>
        </IonToolbar>
      </IonFooter>
      <IonActionSheet
        isOpen={sheetOpen}
        onDidDismiss={() => setSheetOpen(false)}
        cssClass="pelk-step-sheet"
        buttons={STEPS.map((st) => ({
          text: getLocaleStr(st.key),
          icon: st.icon,
          cssClass: st.className,
          handler: step(st.s),
        }))}
      />
    </div>
  );
}
