// The ready-made wheel pickers in a bottom sheet: the plain date or 24-hour time wheel, and the wheel
// dialog whose columns follow a format. Both report while they are turned; the years are those of the scope.
import type { Components } from "@ionic/core/components";
import {
  defineCustomElement as defineDatetime,
  IonDatetime as IonDatetimeElement,
} from "@ionic/core/components/ion-datetime.js";
import { IonButton, type IonDatetimeEvents, IonModal } from "@ionic/react";
import { type ReactElement, useRef } from "react";
import type { PelkDateTimeObj } from "../../models/pelk_date_objs";
import { ionWrapper } from "./pelk_ion_com";
import {
  type DateParts,
  formatColumns,
  makeDate,
  parseIsoLocal,
  toIsoLocal,
  withDate,
  withTime,
} from "./pelk_sel_date_com";
import "./pelk_datetime.css";

const BLUE = "#2196f3";

/** The toolkit's date and time picker (these wheels and the Android calendar). */
export const IonDatetime = ionWrapper<
  IonDatetimeElement,
  Pick<IonDatetimeEvents, "onIonChange">,
  Components.IonDatetime
>("ion-datetime", IonDatetimeElement, defineDatetime, { onIonChange: "ionChange" });

/** The locale of the pickers' month and day names: the language of the date object's settings. */
export function pickerLocale(dtObj: PelkDateTimeObj): string {
  return dtObj.calendarSettings().lang === "zh-Hans" ? "zh-Hans" : "zh-Hant";
}

/** The first and last moments of the year scope, as the pickers take them. */
export function scopeLimits(dtObj: PelkDateTimeObj): { min: string; max: string } {
  const { minYear, maxYear } = dtObj.appInfo;
  return { min: toIsoLocal(makeDate(minYear, 1, 1, 0, 0)), max: toIsoLocal(makeDate(maxYear, 12, 31, 23, 59)) };
}

/** The parts a picker yields, from its change event's value. */
export function pickedParts(value: string | string[] | null | undefined, base: Date): DateParts | undefined {
  return typeof value === "string" ? parseIsoLocal(value, base) : undefined;
}

export interface ReadyPickerProps {
  isOpen: boolean;
  onClose: () => void;
  /** Time (hour and minute) rather than date. */
  isTime: boolean;
  date: Date;
  dtObj: PelkDateTimeObj;
  onChanged: (date: Date) => void;
}

function merge(base: Date, p: DateParts, isTime: boolean): Date {
  return isTime ? withTime(base, p.hour, p.minute) : withDate(base, p.year, p.month, p.day);
}

/** The bottom sheet: fits its content, a tap outside closes it. */
function BottomSheet({ isOpen, onClose, children }: { isOpen: boolean; onClose: () => void; children: ReactElement }) {
  return (
    <IonModal
      className="pelk-sheet"
      isOpen={isOpen}
      onDidDismiss={onClose}
      breakpoints={[0, 1]}
      initialBreakpoint={1}
      handle={false}
    >
      {children}
    </IonModal>
  );
}

/** Styles `date4iOS` and `time4iOS`: a wheel of dates, or of hours and minutes, in a box 200 high. */
export function CupertinoDatePicker({ isOpen, onClose, isTime, date, dtObj, onChanged }: ReadyPickerProps) {
  const { min, max } = scopeLimits(dtObj);
  return (
    <BottomSheet isOpen={isOpen} onClose={onClose}>
      <div className="pelk-ios-wheel" style={{ height: 200, background: "#fff", overflow: "hidden" }}>
        <IonDatetime
          presentation={isTime ? "time" : "date"}
          preferWheel={true}
          hourCycle="h23"
          locale={pickerLocale(dtObj)}
          min={min}
          max={max}
          value={toIsoLocal(date)}
          onIonChange={(e) => {
            const p = pickedParts(e.detail.value, date);
            if (p) onChanged(merge(date, p, isTime));
          }}
        />
      </div>
    </BottomSheet>
  );
}

export interface CupertinoDatePicker2Props extends ReadyPickerProps {
  /** Date and hour together (the date-and-hour row): the whole value is reported, and a confirm bar is shown. */
  isDateAndTime?: boolean;
  /** Which wheels are shown: "yyyy", "MM", "dd" for the date, "HH" the hour, "mm" the minute. */
  dateFormat: string;
  strCancel: string;
  strConfirm: string;
}

/**
 * Styles `date4iOS2`, `time4iOS2` and `dateAndTime2Hour`: the wheel dialog. Its format chooses the wheels:
 * the date wheels for "yyyy", "MM" or "dd", the time wheels for "HH" (the minute wheel holds only the
 * value's minute unless the format has "mm"). The date and the time mode show only their wheels; the
 * date-and-time mode has a bar with the confirm text, which reports the whole value and closes.
 */
export function CupertinoDatePicker2(props: CupertinoDatePicker2Props) {
  const { isOpen, onClose, isTime, date, dtObj, onChanged, isDateAndTime = false, dateFormat, strConfirm } = props;
  const { min, max } = scopeLimits(dtObj);
  const cols = formatColumns(dateFormat);
  const showDate = isDateAndTime ? cols.date || !cols.hour : !isTime;
  const showTime = isDateAndTime ? cols.hour : isTime;
  const current = useRef(date);
  current.current = date;
  const report = (value: string | string[] | null | undefined, asTime: boolean) => {
    const p = pickedParts(value, current.current);
    if (!p) return;
    current.current = merge(current.current, p, asTime);
    onChanged(current.current);
  };
  const wheel = (asTime: boolean) => (
    <IonDatetime
      className={asTime ? "pelk-ios-dialog-time" : "pelk-ios-dialog-date"}
      presentation={asTime ? "time" : "date"}
      preferWheel={true}
      hourCycle="h23"
      locale={pickerLocale(dtObj)}
      min={min}
      max={max}
      value={toIsoLocal(date)}
      minuteValues={asTime && !cols.minute && !isTime ? [date.getMinutes()] : undefined}
      onIonChange={(e) => report(e.detail.value, asTime)}
      style={{ flex: asTime ? 2 : 3, minWidth: 0 }}
    />
  );
  return (
    <BottomSheet isOpen={isOpen} onClose={onClose}>
      <div className="pelk-ios-dialog" style={{ background: "#fff" }}>
        <div
          className="pelk-ios-dialog-bar"
          style={{ height: isDateAndTime ? 44 : 0, overflow: "hidden", display: "flex", justifyContent: "flex-end" }}
        >
          {isDateAndTime && (
            <IonButton
              fill="clear"
              className="pelk-ios-confirm"
              style={{ color: BLUE, "--color": BLUE }}
              onClick={() => {
                onChanged(current.current);
                onClose();
              }}
            >
              {strConfirm}
            </IonButton>
          )}
        </div>
        <div style={{ height: 210, overflow: "hidden", display: "flex" }}>
          {showDate && wheel(false)}
          {showTime && wheel(true)}
        </div>
      </div>
    </BottomSheet>
  );
}
