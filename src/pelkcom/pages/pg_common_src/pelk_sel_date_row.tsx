// The date and time row: a label, the formatted moment and an icon; a tap opens the picker of the
// row's style, and every value the picker yields goes to `onChanged`. The page owns the moment.
// The pickers are loaded at the first tap of a row.
import { IonIcon, IonItem } from "@ionic/react";
import { calendarOutline, timeOutline } from "ionicons/icons";
import { Suspense, useState } from "react";
import type { PelkDateTimeObj } from "../../models/pelk_date_objs";
import { lazyComponent } from "./pelk_lazy_com";
import { PhraseText } from "./pelk_phrase_text";
import { clampToScope, PelkSelDateStyle, pickerOf, rowKindOf, rowValueStr, styleStr } from "./pelk_sel_date_com";
import "./pelk_datetime.css";

export { getDateTimeStyle, PelkSelDateStyle } from "./pelk_sel_date_com";

const BLUE = "#2196f3";

const CupertinoDatePicker = lazyComponent(() => import("./pelk_datetime_ios").then((m) => m.CupertinoDatePicker));
const CupertinoDatePicker2 = lazyComponent(() => import("./pelk_datetime_ios").then((m) => m.CupertinoDatePicker2));
const DatePicker4Android = lazyComponent(() => import("./pelk_datetime_android").then((m) => m.DatePicker4Android));
const InputDateTime4BzPopup = lazyComponent(() => import("./pelk_datetime_8w").then((m) => m.InputDateTime4BzPopup));
const Date3SegPopup = lazyComponent(() => import("./pelk_datetime_3seg").then((m) => m.Date3SegPopup));
const TimeSCPopup = lazyComponent(() => import("./pelk_datetime_timesc").then((m) => m.TimeSCPopup));
// Whatever the scope says, the pickers work within these years.
const FIRST_YEAR = 1600;
const LAST_YEAR = 2200;

export interface PelkSelDateAndTimeProps {
  style: PelkSelDateStyle;
  /** The row's label, already in the page's language. */
  label: string;
  /** The moment shown (to the minute) and handed to the picker. */
  date: Date;
  onChanged: (date: Date) => void;
  fontSizeDateTime: number;
  dtObj: PelkDateTimeObj;
  /** Column format of the wheel dialog (styles `date4iOS2`, `time4iOS2`, `dateAndTime2Hour`). */
  dateFormat: string;
  strCancel?: string;
  strConfirm?: string;
}

export function PelkSelDateAndTime(props: PelkSelDateAndTimeProps) {
  const { style, label, date, onChanged, fontSizeDateTime: fs, dtObj, dateFormat } = props;
  const { strCancel = "", strConfirm = "" } = props;
  const [open, setOpen] = useState(false);
  // the picker is built from the first tap on, and kept (closed) after it is closed
  const [tapped, setTapped] = useState(false);
  const kind = rowKindOf(style);
  const picker = pickerOf(style);
  const isTime = kind === "time";
  const { minYear, maxYear } = dtObj.appInfo;
  // a moment outside the scope opens the pickers at the nearest end of it
  const start = clampToScope(date, Math.max(FIRST_YEAR, minYear), Math.min(LAST_YEAR, maxYear));

  const onTap = () => {
    if (isTime) console.log(`[_selTimeOnTap] ${styleStr(style)}`);
    setTapped(true);
    setOpen(true);
  };
  const closed = () => setOpen(false);
  const popup = { isOpen: open, onClose: closed, dtObj, fontSize: fs, date: start, onChanged };
  const ready = { isOpen: open, onClose: closed, isTime, date: start, dtObj, onChanged };

  return (
    <>
      <IonItem
        button
        detail={false}
        lines="none"
        className="pelk-date-row"
        data-style={PelkSelDateStyle[style]}
        onClick={onTap}
      >
        <div style={{ display: "flex", alignItems: "center", width: "100%", fontSize: fs }}>
          <div className="pelk-row-text">
            <PhraseText className="pelk-date-label" text={label} style={{ flex: 1, textAlign: "left" }} />
            <PhraseText
              className="pelk-date-value"
              text={rowValueStr(kind, date)}
              style={{ flex: kind === "dateHour" ? 6 : 1, textAlign: "right" }}
            />
          </div>
          <IonIcon
            icon={kind === "date" ? calendarOutline : timeOutline}
            style={{ fontSize: 28, color: BLUE, margin: "0 10px", flex: "none" }}
          />
        </div>
      </IonItem>
      {tapped && (
        <Suspense fallback={null}>
          {picker === "ios" && <CupertinoDatePicker {...ready} />}
          {(picker === "ios2" || picker === "dateAndTime") && (
            <CupertinoDatePicker2
              {...ready}
              isDateAndTime={picker === "dateAndTime"}
              dateFormat={dateFormat}
              strCancel={strCancel}
              strConfirm={strConfirm}
            />
          )}
          {picker === "android" && <DatePicker4Android {...ready} />}
          {picker === "bz" && <InputDateTime4BzPopup {...popup} />}
          {picker === "3seg" && <Date3SegPopup {...popup} />}
          {picker === "timesc" && <TimeSCPopup {...popup} />}
        </Suspense>
      )}
    </>
  );
}
