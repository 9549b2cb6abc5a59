// Parts that the chart input page, the record editor and the search page share: their state and font sizes, the outlined buttons
// of their input cards, set side by side in halves, and the chart-type rows of their parameter cards.
import { IonButton, IonIcon } from "@ionic/react";
import { refresh } from "ionicons/icons";
import { useContext, useMemo, useReducer, useState } from "react";
import { getLocaleStr } from "../../../pelkcom/app_global_com";
import { PelkDivider } from "../../../pelkcom/pages/pg_common_src/pelk_card_part_com";
import { BUTTON_LOOK, PhraseText } from "../../../pelkcom/pages/pg_common_src/pelk_phrase_text";
import type { PelkSelDateStyle } from "../../../pelkcom/pages/pg_common_src/pelk_sel_date_com";
import { PelkSelDateAndTime } from "../../../pelkcom/pages/pg_common_src/pelk_sel_date_row";
import { PelkSelection } from "../../../pelkcom/pages/pg_common_src/pelk_selection_com";
import type { FacadeDispatcher } from "../../../pelkfacade/pelkfacade";
import { LocaleContext } from "../../app_global";
import { appInfo } from "../../app_values";
import { getInputDateTimeObj } from "../chart/pelk_facade";
import { getPrefWrites } from "../storage/pelk_service_common";
import type { ChartOptionFields } from "./pelk_chart_options";

export interface OutlinedButtonProps {
  /** The class that names the button. */
  id: string;
  icon: string;
  text: string;
  onClick: () => void;
}

/** An outlined button with blue border and text: the icon, then the text. */
export function OutlinedButton(props: OutlinedButtonProps & { fontSize: number }) {
  return (
    <IonButton
      fill="outline"
      expand="block"
      className={`pelk-input-btn ${props.id}`}
      onClick={props.onClick}
      style={{ ...BUTTON_LOOK, fontSize: props.fontSize, margin: 0 }}
    >
      <IonIcon slot="start" icon={props.icon} style={{ marginInlineStart: 0 }} />
      <PhraseText className="pelk-button-text" text={props.text} />
    </IonButton>
  );
}

/** The reset button of an input card. */
export function resetButton(onClick: () => void): OutlinedButtonProps {
  return { id: "pelk-btn-reset", icon: refresh, text: getLocaleStr("INPUT_RESET"), onClick };
}

/**
 * Buttons of equal width side by side, each set in 25 at the left and right and 5 above and below; when
 * their texts do not fit side by side, each button takes a line of its own.
 */
export function ButtonPair({ buttons, fontSize }: { buttons: OutlinedButtonProps[]; fontSize: number }) {
  return (
    <div style={{ display: "flex", flexWrap: "wrap" }}>
      {buttons.map((b) => (
        <div key={b.id} style={{ flex: 1, maxWidth: "100%", padding: "5px 25px" }}>
          <OutlinedButton {...b} fontSize={fontSize} />
        </div>
      ))}
    </div>
  );
}

/** The chart-type row, and unless the chart is a day chart the spirit-naming and plate-method rows. */
export function ChartTypeRows(props: { fontSize: number; state: ChartOptionFields; onChanged: () => void }) {
  const { fontSize, state, onChanged } = props;
  return (
    <>
      <PelkSelection
        fontSizeSelection={fontSize}
        itemValue={state.qmTypeValue}
        onChangeSelection={(item) => {
          state._onChangeQmType(item);
          onChanged();
        }}
      />
      {state.showNotJHDayQm && (
        <>
          <PelkDivider height={10} />
          <PelkSelection fontSizeSelection={fontSize} itemValue={state.eDSSValue} />
          <PelkDivider height={10} />
          <PelkSelection fontSizeSelection={fontSize} itemValue={state.qMQFValue} />
        </>
      )}
    </>
  );
}

/** The page's own state, made once; `after(f)` is a handler that runs f and then rebuilds the page. */
export function usePageState<S>(make: () => S): {
  state: S;
  rebuild: () => void;
  after: (f: () => void) => () => void;
} {
  const [state] = useState(make);
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  const after = (f: () => void) => () => {
    f();
    rebuild();
  };
  return { state, rebuild, after };
}

/** The font sizes of an input page, from the ratios of `AppInfo` at this build. */
export function inputFonts() {
  return {
    fontSizeButton: 16 * appInfo.buttonFontRatio,
    fontSizeDateTime: 18 * appInfo.contentFontRatio,
    fontSizeSelection: 18 * appInfo.contentFontRatio,
    fontSizeTitle: 16 * appInfo.titleFontRatio,
  };
}

export interface MomentRowsProps {
  getFacadeResult: FacadeDispatcher;
  dateStyle: PelkSelDateStyle;
  timeStyle: PelkSelDateStyle;
  date: Date;
  onChanged: (date: Date) => void;
  fontSizeDateTime: number;
}

/** The date row and the time row of one moment, a divider between them. */
export function MomentRows(props: MomentRowsProps) {
  // the moment's pillars are asked of the engine again for a new moment, language or preference write, not
  // each time the page is built again (as it is when another route opens)
  const locale = useContext(LocaleContext);
  const writes = getPrefWrites();
  // biome-ignore lint/correctness/useExhaustiveDependencies: the language and the preferences are read by the engine's answer besides the moment
  const dtObj = useMemo(
    () => getInputDateTimeObj(props.getFacadeResult, props.date),
    [props.getFacadeResult, props.date, locale, writes],
  );
  const row = (style: PelkSelDateStyle, labelKey: string, formatKey: string) => (
    <PelkSelDateAndTime
      style={style}
      label={getLocaleStr(labelKey)}
      date={props.date}
      onChanged={props.onChanged}
      fontSizeDateTime={props.fontSizeDateTime}
      dtObj={dtObj}
      dateFormat={getLocaleStr(formatKey)}
    />
  );
  return (
    <>
      {row(props.dateStyle, "INPUT_DATE", "INPUT_SEL_DATE_FMT")}
      <PelkDivider height={10} />
      {row(props.timeStyle, "INPUT_TIME", "INPUT_SEL_TIME_FMT")}
    </>
  );
}
