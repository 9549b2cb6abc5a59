// A page that shows the chart views, the chart tab and the comment tab, for the browser tests.
// The query chooses what it shows: view=sections (all thirteen sections), tab or comment; the
// chart is the built-in sample, or with engine=1 the engine's chart of the given request fields
// (year, month, day, hour, qmtype, hour_qf, qmjs). A column of a third of the width stands in for
// the menu on a screen 720 wide or more. Taps are logged on `window.chart`, with controls that
// rebuild the page, compute the chart again or write a preference as the settings pages do.
import { IonApp, setupIonicReact } from "@ionic/react";
import { useState } from "react";
import { createRoot } from "react-dom/client";
import { LOCALE_HANT, loadLocale } from "../../src/pelkcom/app_localizations_com";
import { getFacadeResult, loadChartEngine } from "../../src/pelkfacade/pelkfacade";
import { appInfo, getChartInHand, inData, panOffset } from "../../src/pelkqmcom/app_values";
import { InputData, OutData } from "../../src/pelkqmcom/models/pelk_objs";
import { PanResultTab } from "../../src/pelkqmcom/pages/tabs_chart";
import { CommentTab } from "../../src/pelkqmcom/pages/tabs_comment";
import { getResult, makeResultAndShow } from "../../src/pelkqmcom/services/chart/pelk_facade";
import { prefs, setPelkStr } from "../../src/pelkqmcom/services/storage/pelk_service_common";
import { showQmGongPopup } from "../../src/pelkqmcom/services/views/pelk_popup_gong";
import { QmPanType, VyxQmPan } from "../../src/pelkqmcom/services/views/vyx_qm_pan";
import "@ionic/react/css/core.css";
import "@ionic/react/css/structure.css";
import "@ionic/react/css/typography.css";
import { putInHand } from "../../src/pelkqmcom/chart_in_hand.test_util";

setupIonicReact({ mode: "md" });

const query = new URLSearchParams(location.search);
const taps: number[] = [];
Object.assign(window, { chart: { taps, ready: false } });

const SECTIONS = Object.values(QmPanType).filter((v): v is QmPanType => typeof v === "number");
const TEXT_FIELDS = ["qmtype", "hour_qf", "qmjs"] as const;
const NUMBER_FIELDS = ["year", "month", "day", "hour", "minute"] as const;

function request(): InputData {
  const req = new InputData();
  for (const f of TEXT_FIELDS) req[f] = query.get(f) ?? req[f];
  for (const f of NUMBER_FIELDS) req[f] = Number(query.get(f) ?? req[f]);
  return req;
}

function Sections() {
  return (
    <>
      {SECTIONS.map((type) => (
        <section key={type} data-section={QmPanType[type]} style={{ margin: "5px 5px 5px 5px" }}>
          <VyxQmPan
            qmPanType={type}
            inHand={getChartInHand()}
            onClickPan={(n) => {
              taps.push(n);
              showQmGongPopup(n);
            }}
          />
        </section>
      ))}
    </>
  );
}

/** Lets the tests rebuild the page, compute the chart again (a new chart object) and rebuild, or write a preference. */
const controls = {
  rebuild: () => {},
  recompute: () => {},
  setPref: (key: string, value: string) => void setPelkStr(key, value),
};

function ChartPage() {
  const [, setBuild] = useState(0);
  controls.rebuild = () => setBuild((n) => n + 1);
  controls.recompute = () => {
    computeChart();
    setBuild((n) => n + 1);
  };
  const view = query.get("view") ?? "sections";
  const body = view === "tab" ? <PanResultTab /> : view === "comment" ? <CommentTab /> : <Sections />;
  return (
    <IonApp>
      <div style={{ display: "flex", height: "100%" }}>
        {!appInfo.isPhone && <nav style={{ width: appInfo.menuWidth, flex: "none", background: "#f5f5f5" }} />}
        <main id="chart-body" style={{ flex: 1, minWidth: 0, height: "100%", overflowY: "auto" }}>
          {body}
        </main>
      </div>
    </IonApp>
  );
}

function computeChart(): void {
  if (query.get("engine") === "1") getResult(inData(), panOffset(), getFacadeResult);
  else {
    const out = new OutData();
    makeResultAndShow(out, inData());
    putInHand({ chart: out });
  }
}

async function main(): Promise<void> {
  for (const [k, v] of query) if (k.startsWith("pref_")) prefs.set(k.slice(5), v);
  appInfo.isIOS = false;
  appInfo.isPhone = window.innerWidth < 720;
  appInfo.menuWidth = appInfo.isPhone ? 0 : window.innerWidth / 3;
  await Promise.all([loadLocale(LOCALE_HANT), loadChartEngine()]);
  putInHand({ request: request() });
  computeChart();
  const root = document.getElementById("root");
  if (root) createRoot(root).render(<ChartPage />);
  Object.assign(window, { chart: { taps, ready: true, controls } });
}

main();
