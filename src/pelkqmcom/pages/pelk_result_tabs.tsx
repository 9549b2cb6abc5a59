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
import { type CSSProperties, memo, type ReactNode, useEffect, useReducer, useState } from "react";
import { getLocaleStr } from "../../pelkcom/app_global_com";
import { showMsgOK } from "../../pelkcom/pages/pg_common_src/pelk_input_part_com";
import type { FacadeDispatcher } from "../../pelkfacade/pelkfacade";
import { usePelkNavigator, useRouteArg } from "../app_global";
import { appInfo, hasChart, inData, outData, panOffset, setPanOffset } from "../app_values";
import { addPan4Date, strHeaderAndQmType } from "../services/pelk_qm_com";
import { getPrefBool } from "../services/pelk_service_common";
import { computeChart, yearScopeMsg } from "./pelk_result";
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
export function getPageTitle(tab: number): string {
  return tab === 0 ? strHeaderAndQmType(0) : getLocaleStr(TAB_TITLE_KEYS[tab]);
}

/** The bar offers steps on the chart and comment tabs of an hour, quarter or day chart not opened from a search. */
export function canStep(tab: number): boolean {
  return STEPPING_TYPES.has(inData.qmtype) && inData.s_mode !== "search" && (tab === 0 || tab === 2);
}

/**
 * Steps the chart by `s` (-1, 0 or +1; 0 goes back to the input moment). The shift is always taken
 * from the input moment. A stepped moment outside the year scope is told and leaves the chart; a
 * chart that cannot be computed is told and leaves the chart, the offset and the request as they were.
 * The result says whether a new chart is current.
 */
export function _addJS(s: number, getFacadeResult: FacadeDispatcher): boolean {
  const before = panOffset;
  const offset = s === 0 ? 0 : panOffset + s;
  setPanOffset(offset);
  const moment = { year: inData.year, month: inData.month, day: inData.day, hour: inData.hour, minute: inData.minute };
  const to = addPan4Date(offset, inData.qmtype, moment);
  const scopeMsg = yearScopeMsg(to.year);
  if (scopeMsg !== undefined) {
    showMsgOK(scopeMsg, appInfo);
    setPanOffset(offset - s);
    return false;
  }
  const kept = {
    c_year: inData.c_year,
    c_month: inData.c_month,
    c_day: inData.c_day,
    c_hour: inData.c_hour,
    c_minute: inData.c_minute,
    c_act: inData.c_act,
  };
  inData.c_year = to.year;
  inData.c_month = to.month;
  inData.c_day = to.day;
  inData.c_hour = to.hour;
  inData.c_minute = to.minute;
  if (computeChart(getFacadeResult)) return true;
  Object.assign(inData, kept);
  setPanOffset(before);
  return false;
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
  return hasChart ? <ResultTabs {...props} /> : <BackToInput />;
}

function BackToInput() {
  const nav = usePelkNavigator();
  useEffect(() => nav.replace("/"), [nav]);
  return null;
}

/**
 * One tab's view: built again with the page while its tab shows; a hidden tab keeps what it showed last
 * (a step repaints only the tab in sight) and catches up with the current chart once it shows again.
 */
const TabView = memo(
  function TabView({ children }: { shown: boolean; children: ReactNode }) {
    return children;
  },
  (_before, next) => !next.shown,
);

function ResultTabs({ invokePageAd, getFacadeResult }: PelkResultTabsPageProps) {
  const [currentTab, setCurrentTab] = useState(0);
  const [sheetOpen, setSheetOpen] = useState(false);
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  const nav = usePelkNavigator();
  const dbListRefresh = useRouteArg<DBListRefresh>();

  const addJS = (s: number) => {
    if (_addJS(s, getFacadeResult)) rebuild();
  };

  const backPage = () => {
    if (outData.s_mode === "old") console.log("[_back4EditItem] return dataListPage...");
    else console.log("[_back4NewItem] return pelkInputPage...");
    nav.pop();
    invokePageAd();
  };

  const getActions = (): ReactNode => {
    if (!canStep(currentTab)) return null;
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
            {getPageTitle(currentTab)}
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
            <TabView shown={k === currentTab}>{view}</TabView>
          </div>
        ))}
      </div>
      <IonFooter className="pelk-result-tabbar">
        <IonToolbar style={{ "--min-height": "48px" } as CSSProperties}>
          <IonSegment
            value={String(currentTab)}
            swipeGesture={false}
            onIonChange={(e) => setCurrentTab(Number(e.detail.value ?? 0))}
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
