// The search page: the input view (range, conditions, chart parameters) and the result view (the searching text,
// then the summary of the request and the matches, all or grouped by time); a tap on a match opens its chart.
import { IonIcon, IonItem, IonLabel } from "@ionic/react";
import { chevronForward, refresh, search } from "ionicons/icons";
import type { CSSProperties, ReactNode } from "react";
import { getLocaleStr } from "../../pelkcom/app_global_com";
import { PelkDateTimeObj } from "../../pelkcom/models/pelk_date_objs";
import {
  CardBottom,
  CardHeader,
  CardHeaderType,
  PelkCard,
  PelkDivider,
} from "../../pelkcom/pages/pg_common_src/pelk_card_part_com";
import type { SelectionItem } from "../../pelkcom/pages/pg_common_src/pelk_form_objs_com";
import { showMsgOK } from "../../pelkcom/pages/pg_common_src/pelk_input_part_com";
import { IonSegment, IonSegmentButton } from "../../pelkcom/pages/pg_common_src/pelk_segment_com";
import type { PelkSelDateStyle } from "../../pelkcom/pages/pg_common_src/pelk_sel_date_com";
import { PelkSelDateAndTime } from "../../pelkcom/pages/pg_common_src/pelk_sel_date_row";
import { PelkSelection } from "../../pelkcom/pages/pg_common_src/pelk_selection_com";
import { HtmlResult } from "../../pelkcom/services/pelk_html_result_com";
import type { FacadeDispatcher } from "../../pelkfacade/pelkfacade";
import { useInitOnLanguage, usePelkNavigator } from "../app_global";
import { appInfo, searchResultObj } from "../app_values";
import { getSearchResult } from "../services/chart/pelk_facade";
import {
  ButtonPair,
  ChartTypeRows,
  inputFonts,
  OutlinedButton,
  resetButton,
  usePageState,
} from "../services/views/pelk_page_parts";
import { getBasedTimeLst, PelkSearchPageState, searchFailureText } from "./pelk_search_state";

const BLUE = "#2196f3";

export interface PelkSearchPageProps {
  getFacadeResult: FacadeDispatcher;
}

/** The chart search page. */
export function PelkSearchPage({ getFacadeResult }: PelkSearchPageProps) {
  // The page's values sit in one mutable object. Assigning to its fields does not make React
  // render, so changes made here go through `after` or are followed by `rebuild`.
  const { state, rebuild, after } = usePageState(() => new PelkSearchPageState());
  const nav = usePelkNavigator();
  // The start values are taken before the first build and again when the language in effect
  // changes, so inputs made until then are replaced just as by the reset button.
  useInitOnLanguage(() => state._initValues());

  const { fontSizeButton, fontSizeDateTime, fontSizeSelection, fontSizeTitle } = inputFonts();

  /** Runs the checks; when they pass, one search for this tap, its outcome shown when it ends. */
  const handleBtnSearchQM = () => {
    // The check gives undefined when the search may go on, otherwise the text to show. A refusal
    // returns before the run number changes, so the page keeps its present view and run.
    const refused = state._checkSearch();
    if (refused !== undefined) {
      showMsgOK(refused, appInfo);
      return;
    }
    try {
      // This stands before the run number is raised: if it throws, the error is told in a message
      // and the earlier run, with its status, stays the current one.
      state._searchQM();
    } catch (err) {
      showMsgOK(searchFailureText(err), appInfo);
      return;
    }
    // The number ties an outcome to its tap. If a second tap makes the count 2 while run 1 is
    // still going, the end of run 1 finds 1 !== 2 and leaves the status "running" for run 2 to
    // settle.
    const run = ++state.runCount;
    state.run = { status: "running" };
    // Shows the searching text now; the rebuild in `finally` shows the outcome later.
    rebuild();
    // Both handlers go to one `then`, so the second sees only a failure of the search itself.
    // `finally` rebuilds after either outcome, also for an outdated run, whose status was not
    // stored.
    getSearchResult(state.searchObj, getFacadeResult)
      .then(
        () => {
          if (run === state.runCount) state.run = { status: "done" };
        },
        (err: unknown) => {
          const reason = searchFailureText(err);
          // The reason is kept in the run instead of being told in a message, and the result card
          // shows it in place of the totals and the list.
          if (run === state.runCount) state.run = { status: "failed", reason };
        },
      )
      .finally(rebuild);
  };

  // `mulMax` has two roles: left out, the row takes a single choice; given, it turns on multiple
  // choice and is the limit, as with 4 for `gongValue`.
  const selection = (item: SelectionItem, mulMax?: number, onChange?: (item: SelectionItem) => void) => (
    <>
      <PelkSelection
        fontSizeSelection={fontSizeSelection}
        itemValue={item}
        multiple={mulMax !== undefined}
        mulMax={mulMax}
        appInfo={appInfo}
        onChangeSelection={onChange}
      />
      <PelkDivider height={1} />
    </>
  );

  /** A row of the range; the end row's dialog has no cancel text. */
  const rangeRow = (
    style: PelkSelDateStyle,
    labelKey: string,
    date: Date,
    set: (d: Date) => void,
    withCancel: boolean,
  ): ReactNode => {
    // The object is made anew for each row on each build, so the start and end rows never share
    // one.
    const dtObj = new PelkDateTimeObj();
    dtObj.appInfo = appInfo;
    return (
      <>
        <PelkSelDateAndTime
          style={style}
          label={getLocaleStr(labelKey)}
          date={date}
          onChanged={(d) => after(() => set(d))()}
          fontSizeDateTime={fontSizeDateTime}
          dtObj={dtObj}
          dateFormat={getLocaleStr("SEARCH_DT_FMT")}
          strCancel={withCancel ? getLocaleStr("QUIT_CANCEL_TEXT") : undefined}
          strConfirm={getLocaleStr("QUIT_OK_TEXT")}
        />
        <PelkDivider height={1} />
      </>
    );
  };

  const getInputCard = (): ReactNode => {
    // The chart type is chosen in the parameter card, whose change handler is `rebuild`, so this
    // is evaluated again after each change there. A day chart keeps only the gong, condition and
    // gate rows; leaving out the others does not in itself clear their values in the state.
    const day = state.isDay();
    return (
      <PelkCard margin={10}>
        {rangeRow(state.startStyle, "INPUT_START_TIME", state.startDateTime, (d) => (state.startDateTime = d), true)}
        {rangeRow(state.endStyle, "INPUT_END_TIME", state.endDateTime, (d) => (state.endDateTime = d), false)}
        {selection(state.gongValue, 4)}
        {selection(state.condValue)}
        {!day && (
          <>
            {selection(state.patternValue)}
            {selection(state.tpValue, 6)}
            {selection(state.dpValue, 6)}
          </>
        )}
        {selection(state.gateValue, 5)}
        {!day && (
          <>
            {selection(state.starValue, 5)}
            {selection(state.godValue, 5)}
          </>
        )}
        <ButtonPair
          fontSize={fontSizeButton}
          buttons={[
            {
              id: "pelk-btn-search",
              icon: search,
              text: getLocaleStr("INPUT_BUTTON_SEARCH"),
              onClick: handleBtnSearchQM,
            },
            resetButton(after(() => state._initValues())),
          ]}
        />
      </PelkCard>
    );
  };

  // The rows get the page state itself and write the chosen type and options into it. Passing
  // `rebuild` is what lets the input card add or drop its rows at once.
  const getParamCard = (): ReactNode => (
    <PelkCard margin={10}>
      <CardHeader
        type={CardHeaderType.header}
        text={getLocaleStr("INPUT_QP_H")}
        height={40}
        fontSizeTitle={fontSizeTitle}
      />
      <div style={{ height: 10 }} />
      <ChartTypeRows fontSize={fontSizeSelection} state={state} onChanged={rebuild} />
      <CardBottom height={5} />
    </PelkCard>
  );

  // The times come from the request object handed to the search, not from the date rows. The line
  // breaks show only because the element around this text is styled with `pre-line`.
  const getSearchingMsg = (): string =>
    `${getLocaleStr("TIPS_SEARCHING")}\r\n${state.searchObj.start_time} - ${state.searchObj.end_time}\r\n` +
    getLocaleStr("TIPS_YEAR_NOTE");

  // The summary is formatted from the request, so it tells what was searched. Its button only
  // clears `isShowResult`: the input view comes back with the values as they were left, unlike the
  // reset button, which takes the start values again.
  const showSearchParmCard = (): ReactNode => (
    <PelkCard margin={10}>
      <CardHeader
        type={CardHeaderType.header}
        text={getLocaleStr("INPUT_SEARCH")}
        height={40}
        fontSizeTitle={fontSizeTitle}
      />
      <div style={{ height: 10 }} />
      <div style={{ margin: "4px 5px" }}>
        <HtmlResult content={state._fmtInputParm(state.searchObj)} fontSize={16} />
      </div>
      <div style={{ display: "flex" }}>
        <div style={{ flex: 1 }} />
        <div style={{ flex: 2, padding: "5px 25px" }}>
          <OutlinedButton
            id="pelk-btn-reinput"
            icon={refresh}
            text={getLocaleStr("SEARCH_INPARM_RESET")}
            fontSize={fontSizeButton}
            onClick={after(() => (state.isShowResult = false))}
          />
        </div>
        <div style={{ flex: 1 }} />
      </div>
    </PelkCard>
  );

  // `n` is the row's number counted from 1 and serves for display only. The time text is both the
  // label and the value handed to the click handler, so it must stay in the form that handler
  // expects.
  const showMatchOneItem = (n: number, time: string, desc: string): ReactNode => (
    <IonItem
      button
      detail={false}
      lines="none"
      className="pelk-search-match"
      style={{ margin: "4px 15px", "--padding-start": "0", "--inner-padding-end": "0" } as CSSProperties}
      onClick={() => state._handleClickItem(time, { getFacadeResult, push: (r) => nav.push(r) })}
    >
      <div style={{ display: "flex", alignItems: "center", width: "100%" }}>
        <div style={{ flex: 1, textAlign: "left" }}>
          <div style={{ fontSize: fontSizeTitle * 1.1 }}>{`(${n}) ${time}`}</div>
          <HtmlResult content={desc} fontSize={fontSizeDateTime * 0.6} />
        </div>
        <IonIcon icon={chevronForward} style={{ fontSize: 24, color: BLUE }} />
      </div>
    </IonItem>
  );

  const showSearchResultCard = (): ReactNode => {
    // The matches are held in an object shared by the app, not in the page state. This card is
    // built only when the run is not "running", so the list is not drawn while a search is under
    // way.
    const r = searchResultObj;
    const grouped = state.segmentIndex === 1;
    // Both lists have the same shape, `matchTime` and `matchDesc` paired by index, so one loop
    // below draws either of them. The grouping is worked out again on each build.
    const list = grouped ? getBasedTimeLst(r) : r;
    // The last row closes the card and the others get a divider. The grouped list is measured by
    // its own length because `match_total` belongs to the full list: with three grouped rows,
    // index 2 gives 3 >= 3 and draws the card's bottom.
    const lastNumber = grouped ? list.matchTime.length : r.match_total;
    return (
      <PelkCard margin={10}>
        <CardHeader
          type={CardHeaderType.header}
          text={getLocaleStr("HEAD_SEARCH_RESULT")}
          height={40}
          fontSizeTitle={fontSizeTitle}
        />
        <div style={{ height: 10 }} />
        {state.run.status === "failed" ? (
          <div className="pelk-search-failed" style={{ margin: "4px 5px" }}>
            <HtmlResult content={state.run.reason} fontSize={16} />
          </div>
        ) : (
          <>
            <div className="pelk-search-totals" style={{ margin: "4px 5px" }}>
              <HtmlResult content={state._getResultMsg()} fontSize={16} />
            </div>
            <div style={{ height: 1 }} />
            <IonSegment
              value={String(state.segmentIndex)}
              onIonChange={(e) => after(() => (state.segmentIndex = Number(e.detail.value ?? 0)))()}
            >
              <IonSegmentButton value="0" className="pelk-search-seg">
                <IonLabel>{getLocaleStr("SEARCH_SEG_ALL")}</IonLabel>
              </IonSegmentButton>
              <IonSegmentButton value="1" className="pelk-search-seg">
                <IonLabel>{getLocaleStr("SEARCH_SEG_TIME")}</IonLabel>
              </IonSegmentButton>
            </IonSegment>
            {list.matchTime.map((time, i) => (
              // biome-ignore lint/suspicious/noArrayIndexKey: rows are numbered by their place in the list
              <div key={i}>
                {showMatchOneItem(i + 1, time, list.matchDesc[i])}
                {i + 1 >= lastNumber ? <CardBottom height={5} /> : <PelkDivider height={4} />}
              </div>
            ))}
          </>
        )}
      </PelkCard>
    );
  };

  const body = (): ReactNode => {
    // This is tested before the status, so the input view shows whatever state the last run is in.
    if (!state.isShowResult)
      return (
        <>
          {getInputCard()}
          {getParamCard()}
        </>
      );
    if (state.run.status === "running")
      return (
        <div
          className="pelk-searching"
          style={{
            height: "100%",
            display: "flex",
            alignItems: "center",
            justifyContent: "center",
            textAlign: "center",
            fontWeight: 700,
            whiteSpace: "pre-line",
          }}
        >
          {getSearchingMsg()}
        </div>
      );
    // A failed run lands here as well as a finished one, so the request summary and its button
    // back to the inputs are there in both cases.
    return (
      <>
        {showSearchParmCard()}
        {showSearchResultCard()}
      </>
    );
  };

  // `minHeight: 0` lets this flex item become smaller than its content, so a long match list
  // scrolls inside it instead of stretching the page. The searching text takes its full height
  // from this element to stand in the middle.
  return (
    <div className="pelk-search-page" style={{ flex: 1, minHeight: 0, overflowY: "auto" }}>
      {body()}
    </div>
  );
}
