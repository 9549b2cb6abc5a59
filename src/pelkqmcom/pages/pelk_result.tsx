// The chart input page: a moment (date row and time row), the chart options, and the compute
// button that fills the chart request, computes the chart and opens the result page.
import { IonIcon } from "@ionic/react";
import { apps, swapVerticalOutline } from "ionicons/icons";
import type { ReactNode } from "react";
import { getLocaleStr } from "../../pelkcom/app_global_com";
import { BAR_BLACK, CardBottom, PelkCard, PelkDivider } from "../../pelkcom/pages/pg_common_src/pelk_card_part_com";
import type { SelectionItem } from "../../pelkcom/pages/pg_common_src/pelk_form_objs_com";
import { showMsgOK } from "../../pelkcom/pages/pg_common_src/pelk_input_part_com";
import { getDateTimeStyle, PelkSelDateStyle } from "../../pelkcom/pages/pg_common_src/pelk_sel_date_com";
import { PelkSelection } from "../../pelkcom/pages/pg_common_src/pelk_selection_com";
import { getHeaderWithHelp } from "../../pelkcom/pages/pg_common_src/pelk_vyx_com_fun";
import { type FacadeDispatcher, loadChartEngine } from "../../pelkfacade/pelkfacade";
import { useInitOnLanguage, usePelkNavigator } from "../app_global";
import { RESULT_TABS_ROUTE } from "../app_routes";
import { appInfo, getChartInHand } from "../app_values";
import { InputData } from "../models/pelk_objs";
import { computeChart, showNoChart, yearScopeMsg } from "../services/chart/pelk_chart_cast";
import { getPrefBool, getPrefInt, getPrefStr } from "../services/storage/pelk_service_common";
import { ChartOptionFields, selItem } from "../services/views/pelk_chart_options";
import {
  ButtonPair,
  ChartTypeRows,
  inputFonts,
  MomentRows,
  resetButton,
  usePageState,
} from "../services/views/pelk_page_parts";

/** Runs `cast` once the charts' part of the engine is loaded; a failed load is logged and told as one. */
function whenChartEngine(cast: () => void): Promise<void> {
  return loadChartEngine().then(cast, (err: unknown) => {
    console.error(`[loadChartEngine] ${err instanceof Error ? err.message : String(err)}`);
    showNoChart(getLocaleStr("ERR_ENGINE_LOAD"));
  });
}

/** What the page needs from around it to compute: the engine dispatcher and the navigator. */
export interface MakeResultEnv {
  getFacadeResult: FacadeDispatcher;
  push: (route: string) => void;
}

/** The input of the chart input page; the page builds from it and the rows edit its items in place. */
export class PelkResultPageState extends ChartOptionFields {
  selDateTime = new Date();
  dateStyle = PelkSelDateStyle.date3seg;
  timeStyle = PelkSelDateStyle.time4sc;
  /** The request of the chart this page cast last, the base of its next one. */
  inputData = new InputData();
  dateStyleValue = selItem("SETTING_SEL_DATE_STYLE", "SelDateStyle", "date3seg");
  timeStyleValue = selItem("SETTING_SEL_TIME_STYLE", "SelTimeStyle", "time4sc");
  isShowMoreInput = false;

  constructor() {
    // the ju is chosen for hour and quarter charts
    super(["hour", "quarter"]);
  }

  /** Every input back to its start values: now, the options of the settings, the panel closed. */
  _initValues(now: Date = new Date()): void {
    console.log("[PelkResultPageState] _initValues ...");
    this.selDateTime = now;
    this._setOptions(getPrefStr("QMType"), "auto", String(getPrefInt("ED_SS")), getPrefStr("QMQF"));
    const dateStyle = getPrefStr("selDateStyle");
    const timeStyle = getPrefStr("selTimeStyle");
    this.dateStyle = getDateTimeStyle(dateStyle);
    this.timeStyle = getDateTimeStyle(timeStyle);
    this.isShowMoreInput = false;
    this.dateStyleValue = selItem("SETTING_SEL_DATE_STYLE", "SelDateStyle", dateStyle);
    this.timeStyleValue = selItem("SETTING_SEL_TIME_STYLE", "SelTimeStyle", timeStyle);
  }

  _onChangeDateTime(dateTime: Date): void {
    this.selDateTime = dateTime;
  }

  _handlePressMoreInput(): void {
    this.isShowMoreInput = !this.isShowMoreInput;
  }

  /** A picker style chosen in the panel holds for this page only, until the next `_initValues`. */
  _updateMoreInput(item: SelectionItem): void {
    if (item.labelKey === "SETTING_SEL_DATE_STYLE") this.dateStyle = getDateTimeStyle(item.code);
    if (item.labelKey === "SETTING_SEL_TIME_STYLE") this.timeStyle = getDateTimeStyle(item.code);
  }

  /**
   * Checks the year, builds the request from the page's inputs, casts its chart at step offset 0 as the
   * chart in hand and opens the result page. A year outside the scope, or a chart that cannot be computed,
   * is told in a message and opens nothing.
   */
  _makeResult(env: MakeResultEnv): void {
    const d = this.selDateTime;
    const scopeMsg = yearScopeMsg(d.getFullYear());
    if (scopeMsg !== undefined) {
      showMsgOK(scopeMsg, appInfo);
      return;
    }
    const qmtype = this.qmTypeValue.code;
    const req: InputData = {
      ...this.inputData,
      year: d.getFullYear(),
      month: d.getMonth() + 1,
      day: d.getDate(),
      hour: d.getHours(),
      minute: d.getMinutes(),
      qmtype,
      qmjs: this.hasJuRow(qmtype) ? this.jSValue.code : "auto",
      hour_qf: this.qMQFValue.code,
      hour_mg: getPrefStr("H_QJ"),
      qmss: Number.parseInt(this.eDSSValue.code, 10),
      str_lang: getPrefStr("code"),
      s_mode: "new",
    };
    if (!computeChart(req, 0, env.getFacadeResult)) return;
    this.inputData = getChartInHand().request;
    env.push(RESULT_TABS_ROUTE);
  }
}

export interface PelkResultPageProps {
  getFacadeResult: FacadeDispatcher;
}

/** The chart input page (the start page). */
export function PelkResultPage({ getFacadeResult }: PelkResultPageProps) {
  const { state, rebuild, after } = usePageState(() => new PelkResultPageState());
  const nav = usePelkNavigator();
  useInitOnLanguage(() => state._initValues());

  const { fontSizeButton, fontSizeDateTime, fontSizeSelection, fontSizeTitle } = inputFonts();

  const getInputCard = (): ReactNode => {
    const onChangeDateTime = (d: Date) => after(() => state._onChangeDateTime(d))();
    return (
      <PelkCard margin={10}>
        {getHeaderWithHelp(getLocaleStr("INPUT_IP_H"), getLocaleStr("HELP_INPUT_DATE"), appInfo, {
          fontSize: fontSizeTitle,
          isShowQM: !getPrefBool("closeQmTips"),
        })}
        <MomentRows
          getFacadeResult={getFacadeResult}
          dateStyle={state.dateStyle}
          timeStyle={state.timeStyle}
          date={state.selDateTime}
          onChanged={onChangeDateTime}
          fontSizeDateTime={fontSizeDateTime}
        />
        <PelkDivider height={10} />
        {state.showJS && (
          <>
            <PelkSelection key="js" fontSizeSelection={fontSizeSelection} itemValue={state.jSValue} />
            <PelkDivider height={10} />
          </>
        )}
        <ButtonPair
          fontSize={fontSizeButton}
          buttons={[
            {
              id: "pelk-btn-qg",
              icon: apps,
              text: getLocaleStr("INPUT_BUTTON_QG"),
              onClick: () => whenChartEngine(() => state._makeResult({ getFacadeResult, push: (r) => nav.push(r) })),
            },
            resetButton(after(() => state._initValues())),
          ]}
        />
      </PelkCard>
    );
  };

  const getParamCard = (): ReactNode => (
    <PelkCard margin={10}>
      <button
        type="button"
        className="pelk-more-input-bar"
        onClick={after(() => state._handlePressMoreInput())}
        style={{
          background: BAR_BLACK,
          border: "none",
          padding: "5px 0",
          display: "flex",
          justifyContent: "center",
          alignItems: "center",
          gap: 6,
          color: "#fff",
          fontSize: fontSizeTitle,
          fontFamily: "inherit",
          cursor: "pointer",
        }}
      >
        <span>{getLocaleStr("INPUT_QGP_H")}</span>
        <IonIcon icon={swapVerticalOutline} style={{ fontSize: 24 }} />
      </button>
      {state.isShowMoreInput && (
        <>
          <PelkSelection
            fontSizeSelection={0.8 * fontSizeSelection}
            itemValue={state.dateStyleValue}
            onChangeSelection={(item) => after(() => state._updateMoreInput(item))()}
          />
          <PelkSelection
            fontSizeSelection={0.8 * fontSizeSelection}
            itemValue={state.timeStyleValue}
            onChangeSelection={(item) => after(() => state._updateMoreInput(item))()}
          />
        </>
      )}
      <ChartTypeRows fontSize={fontSizeSelection} state={state} onChanged={rebuild} />
      <CardBottom height={5} />
    </PelkCard>
  );

  return (
    <div className="pelk-result-page" style={{ flex: 1, minHeight: 0, overflowY: "auto" }}>
      {getInputCard()}
      {getParamCard()}
    </div>
  );
}
