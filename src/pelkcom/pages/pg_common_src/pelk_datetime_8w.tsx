// The keypad pop-up: a moment typed on digit and field keys, as a solar date or as a lunar date with
// an ordinary or a leap month, confirmed in one step; its second tab finds a date from four pillars,
// whose match comes back to the keypad for confirmation.
import { IonButton, IonIcon, IonLabel } from "@ionic/react";
import { close } from "ionicons/icons";
import { Fragment, useState } from "react";
import { getLocaleStr } from "../../app_global_com";
import { getYearScopeStr } from "../../models/app_info_com";
import type { PelkDateTimeObj } from "../../models/pelk_date_objs";
import { PopupContent, PopupLayout } from "../../services/pelk_popup";
import { getZhiByHour } from "../../services/pelk_service_com";
import { lunarCalendarOf } from "./pelk_datetime_3seg";
import { getBlankRow, Input4ZTab } from "./pelk_datetime_4z";
import {
  applyFieldKey,
  checkFieldKey,
  type FieldKey,
  InputDTButton,
  type KeypadFields,
  keypadConfirm,
  keypadFieldsOf,
  pressDigit,
} from "./pelk_datetime_8w_rules";
import type { DatePopupProps } from "./pelk_datetime_timesc";
import { showMsgOK } from "./pelk_input_part_com";
import { PhraseText } from "./pelk_phrase_text";
import { IonSegment, IonSegmentButton } from "./pelk_segment_com";
import { makeDate } from "./pelk_sel_date_com";

export { getBlankRow } from "./pelk_datetime_4z";

const FOOTER_RED = "rgba(238, 0, 0, 0.933)";

/**
 * `date` only seeds the fields at mount. `onChanged` receives the confirmed moment, and `onClose`
 * is also what the cancel button calls.
 */
interface InputTimeTabProps {
  fontSize: number;
  dtObj: PelkDateTimeObj;
  date: Date;
  onChanged: (date: Date) => void;
  onClose: () => void;
}

/** The keypad tab; set up afresh each time it is shown. */
function InputTimeTab({ fontSize, dtObj, date, onChanged, onClose }: InputTimeTabProps) {
  const { minYear, maxYear } = dtObj.appInfo;
  // 0 reads the fields as a solar date, 1 as a lunar one. Switching does not convert the fields:
  // the same numbers are simply read in the other calendar on confirm.
  const [calSegment, setCalSegment] = useState(0);
  // 0 is an ordinary month, 1 a leap month. The choice is kept while the solar calendar is
  // selected, but the conversion uses it only for lunar dates.
  const [monthSegment, setMonthSegment] = useState(0);
  // Digits wait here until a field key takes them. Digits still in the buffer on confirm are not
  // part of the date.
  const [inputBuffer, setInputBuffer] = useState("");
  // Read from `date` only when the component mounts, so a new date shows up only if the parent
  // also changes the key.
  const [fields, setFields] = useState<KeypadFields>(() => keypadFieldsOf(date));

  // Digits are typed first and the field key is pressed after them: 1, 2, then the month key sets
  // month 12. Digit and clear keys touch only the buffer; any other key is a field key and goes on
  // to the range check.
  const handleClickButton = (kind: InputDTButton, digit: string) => {
    if (kind === InputDTButton.input) {
      setInputBuffer(pressDigit(inputBuffer, digit));
      return;
    }
    if (kind === InputDTButton.clear) {
      setInputBuffer("");
      return;
    }
    // Checks the range of the single field only. Day 31 passes whatever the month is, and whether
    // the whole date exists is settled on confirm. An empty buffer counts as -1, which the month,
    // day, hour and minute keys refuse.
    const msg = checkFieldKey(kind, inputBuffer, minYear, maxYear);
    if (msg !== undefined) {
      // Returning here leaves both the field and the buffer as they were, so after typing 13 for a
      // month the digits stay until they are cleared.
      showMsgOK(msg, dtObj.appInfo);
      return;
    }
    // The text is stored as typed, so 05 is shown as 05 and becomes 5 only when the fields are
    // parsed on confirm.
    setFields(applyFieldKey(fields, kind, inputBuffer));
    setInputBuffer("");
  };

  // Turns the five fields into one moment. A date that does not exist, a lunar date the engine
  // refuses, or a solar year outside the scope shows a message and leaves the pop-up open with the
  // fields unchanged.
  const handleConfirm = () => {
    const cal = lunarCalendarOf(dtObj);
    const r = keypadConfirm(fields, calSegment === 1, monthSegment === 1, cal, minYear, maxYear);
    if (!r.ok) {
      showMsgOK(r.msg, dtObj.appInfo);
      return;
    }
    // The new date is reported before the pop-up closes, and only on this path; cancelling closes
    // without a report.
    onChanged(r.date);
    onClose();
  };

  // Builds any key of the pad. `data-key` holds the digit, or the enum member's name such as
  // `getYear` when there is none; the digit "0" is a non-empty string, so it keeps its own mark.
  // `span` is the number of grid columns the key takes.
  const key = (label: string, kind: InputDTButton, digit = "", span = 1) => (
    <button
      type="button"
      className="pelk-key"
      data-key={digit || InputDTButton[kind]}
      style={{ gridColumn: `span ${span}`, fontSize }}
      onClick={() => handleClickButton(kind, digit)}
    >
      {label}
    </button>
  );
  const fieldKey = (k: FieldKey, labelKey: string) => key(getLocaleStr(labelKey), k);
  // Spreads the string into one key per character, so "123" gives the keys 1, 2 and 3 in that
  // order.
  const digits = (ds: string) => [...ds].map((d) => <Fragment key={d}>{key(d, InputDTButton.input, d)}</Fragment>);
  // The read-only right end of a row: the arrows take one column and the text two. With three
  // columns of digits or buffer and one field key, each row adds up to seven.
  const value = (text: string, name: string) => (
    <>
      <span style={{ textAlign: "right" }}>{">>"}</span>
      <PhraseText
        className={`pelk-key-value pelk-key-${name}`}
        text={text}
        fontSize={1.1 * fontSize}
        style={{ gridColumn: "span 2", textAlign: "right" }}
      />
    </>
  );
  // The hour text comes from a date or has passed the 0 to 23 check, so it parses to a valid hour,
  // with 07 read as 7. It is needed as a number to find the branch name shown beside it.
  const hour = Number.parseInt(fields.strHour, 10);
  const segText = { fontSize: 0.9 * fontSize };

  // The switch between ordinary and leap month is rendered only for the lunar calendar. Its empty
  // holder stays in the row, so the calendar switch keeps its width.
  return (
    <div className="pelk-keypad" style={{ fontSize }}>
      {getBlankRow()}
      <div style={{ display: "flex", alignItems: "center" }}>
        <IonSegment
          className="pelk-cal-seg"
          style={{ flex: 2 }}
          value={String(calSegment)}
          onIonChange={(e) => setCalSegment(Number(e.detail.value ?? 0))}
        >
          <IonSegmentButton value="0">
            <IonLabel style={segText}>
              <PhraseText text={getLocaleStr("INPUT_SEG_XL")} />
            </IonLabel>
          </IonSegmentButton>
          <IonSegmentButton value="1">
            <IonLabel style={segText}>
              <PhraseText text={getLocaleStr("INPUT_SEG_NL")} />
            </IonLabel>
          </IonSegmentButton>
        </IonSegment>
        <span style={{ flex: 1 }} />
        <span style={{ flex: 2 }}>
          {calSegment === 1 && (
            <IonSegment
              className="pelk-month-seg"
              value={String(monthSegment)}
              onIonChange={(e) => setMonthSegment(Number(e.detail.value ?? 0))}
            >
              <IonSegmentButton value="0">
                <IonLabel style={segText}>
                  <PhraseText text={getLocaleStr("INPUT_SEG_NM")} />
                </IonLabel>
              </IonSegmentButton>
              <IonSegmentButton value="1">
                <IonLabel style={segText}>
                  <PhraseText text={getLocaleStr("INPUT_SEG_RM")} />
                </IonLabel>
              </IonSegmentButton>
            </IonSegment>
          )}
        </span>
      </div>
      <div className="pelk-key-row">
        <span
          className="pelk-key-buffer"
          style={{ gridColumn: "span 3", textAlign: "right", fontSize: 1.2 * fontSize }}
        >
          {inputBuffer}
        </span>
        {fieldKey(InputDTButton.getYear, "INPUT_LBL_YEAR")}
        {value(fields.strYear + getLocaleStr("INPUT_LBL_YEAR"), "year")}
      </div>
      <div className="pelk-key-row">
        {digits("123")}
        {fieldKey(InputDTButton.getMonth, "INPUT_LBL_MONTH")}
        {value(fields.strMonth + getLocaleStr("INPUT_LBL_MONTH"), "month")}
      </div>
      <div className="pelk-key-row">
        {digits("456")}
        {fieldKey(InputDTButton.getDay, "INPUT_LBL_DAY")}
        {value(fields.strDay + getLocaleStr("INPUT_LBL_DAY"), "day")}
      </div>
      <div className="pelk-key-row">
        {digits("789")}
        {fieldKey(InputDTButton.getHour, "INPUT_LBL_HOUR")}
        {value(`${fields.strHour} ${getZhiByHour(hour)}${getLocaleStr("INPUT_LBL_HOUR")}`, "hour")}
      </div>
      <div className="pelk-key-row">
        {key("0", InputDTButton.input, "0")}
        {key(getLocaleStr("INPUT_BTN_CLEAR"), InputDTButton.clear, "", 2)}
        {fieldKey(InputDTButton.getMinute, "INPUT_LBL_MINUTE")}
        {value(fields.strMinute + getLocaleStr("INPUT_LBL_MINUTE"), "minute")}
      </div>
      <div style={{ display: "flex", gap: 12, margin: "8px 0" }}>
        <button type="button" className="pelk-outline-btn pelk-confirm" style={{ fontSize }} onClick={handleConfirm}>
          {getLocaleStr("INPUT_BTN_CONFIRM")}
        </button>
        <button type="button" className="pelk-outline-btn pelk-cancel" style={{ fontSize }} onClick={onClose}>
          {getLocaleStr("INPUT_BTN_CANCEL")}
        </button>
      </div>
      <div
        className="pelk-key-footer pelk-prose"
        style={{ color: FOOTER_RED, fontSize: 0.75 * fontSize, whiteSpace: "pre-line" }}
      >
        {`${getYearScopeStr(minYear, maxYear, getLocaleStr("INPUT_LBL_SCOPE"))}\n${getLocaleStr("INPUT_TIPS_INFO")}`}
      </div>
    </div>
  );
}

/**
 * Mounted only while the pop-up is open, so each opening starts on the keypad tab with the date
 * passed in.
 */
function InputDateTime4BzContent({ dtObj, fontSize, date, onChanged, onClose }: Omit<DatePopupProps, "isOpen">) {
  const [tabIndex, setTabIndex] = useState(0);
  // What a new keypad starts from: the opening date at first, then the last match picked on the
  // pillar tab.
  const [tab0Date, setTab0Date] = useState(date);
  // a new keypad each time the keypad tab is shown, or a match comes back to it
  const [tab0Key, setTab0Key] = useState(0);

  // Tapping the keypad tab while it is already shown keeps the key, and with it the typing in
  // progress. Coming back from the pillar tab starts again from `tab0Date`, so fields changed
  // before leaving are lost.
  const showTab = (i: number) => {
    if (i === 0 && tabIndex !== 0) setTab0Key((k) => k + 1);
    setTabIndex(i);
  };

  // Takes a match to the keypad without reporting it; the caller hears of it only after a confirm
  // there. A match carries no minutes, so those of the opening date are used: hour 23 picked with
  // an opening time of 10:35 gives 23:35.
  const gotoTimeTab = (year: number, month: number, day: number, hour: number) => {
    setTab0Date(makeDate(year, month, day, hour, date.getMinutes()));
    // Goes together with the new date: the keypad reads its date only at mount, and the changed
    // key makes React build a new one.
    setTab0Key((k) => k + 1);
    setTabIndex(0);
  };

  return (
    <div className="pelk-bz-page">
      <div className="pelk-bz-title">
        <span style={{ width: 48 }} />
        <span className="pelk-bz-title-text" style={{ flex: 1, textAlign: "center", fontSize: 18 }}>
          {getLocaleStr(tabIndex === 0 ? "INPUT_DT_TIME" : "INPUT_DT_4Z")}
        </span>
        <IonButton fill="clear" color="dark" className="pelk-bz-close" onClick={onClose} aria-label="close">
          <IonIcon icon={close} slot="icon-only" />
        </IonButton>
      </div>
      <div className="pelk-bz-tabs" role="tablist">
        {["INPUT_TAB1_LBL", "INPUT_TAB2_LBL"].map((k, i) => (
          <button
            key={k}
            type="button"
            role="tab"
            className="pelk-bz-tab"
            aria-selected={tabIndex === i}
            style={{ fontSize }}
            onClick={() => showTab(i)}
          >
            {getLocaleStr(k)}
          </button>
        ))}
      </div>
      <div className="pelk-bz-body">
        {tabIndex === 0 ? (
          <InputTimeTab
            key={tab0Key}
            fontSize={fontSize}
            dtObj={dtObj}
            date={tab0Date}
            onChanged={onChanged}
            onClose={onClose}
          />
        ) : (
          <Input4ZTab
            fontSize={fontSize}
            dtObj={dtObj}
            onPick={gotoTimeTab}
            embedded={false}
            searchAtOpen={dtObj.searchAtOpen}
          />
        )}
      </div>
    </div>
  );
}

/** The keypad pop-up of the styles `date4bz` and `time4bz`: reports once, on a confirm that succeeds. */
export function InputDateTime4BzPopup({ isOpen, onClose, dtObj, fontSize, date, onChanged }: DatePopupProps) {
  const isPhone = dtObj.appInfo.isPhone;
  // On a phone the pop-up reaches both edges. Elsewhere each side is a tenth of the width handed
  // in, so 1000 leaves 100 on either side and 800 for the content.
  const side = isPhone ? 0 : (v: { width: number }) => 0.1 * v.width;
  // The content is rendered only when `isOpen` is true, so closing discards the tab, the typed
  // digits and any picked match. The close button, cancel and a successful confirm all go through
  // `onClose`.
  return (
    <PopupLayout
      isOpen={isOpen}
      onClose={onClose}
      isLarge={true}
      top={isPhone ? 0 : undefined}
      bottom={isPhone ? 0 : undefined}
      left={side}
      right={side}
      canDismissed={false}
    >
      <PopupContent>
        {isOpen && (
          <InputDateTime4BzContent
            dtObj={dtObj}
            fontSize={fontSize}
            date={date}
            onChanged={onChanged}
            onClose={onClose}
          />
        )}
      </PopupContent>
    </PopupLayout>
  );
}
