// The ready-made calendar date dialog and clock time dialog: they report once, when closed with a
// value; cancelling reports nothing. The calendar offers the days of the year scope. The cancel and
// confirm buttons are the dialog's own, under the picker, so they stay while a year is being chosen.
import { IonButton, IonModal } from "@ionic/react";
import { useRef } from "react";
import { getLocaleStr } from "../../app_global_com";
import { IonDatetime, pickedParts, pickerLocale, type ReadyPickerProps, scopeLimits } from "./pelk_datetime_ios";
import { type DateParts, toIsoLocal, withDate, withTime } from "./pelk_sel_date_com";
import "./pelk_datetime.css";

/** Styles `date4Android` and `time4Android`. */
export function DatePicker4Android({ isOpen, onClose, isTime, date, dtObj, onChanged }: ReadyPickerProps) {
  const { min, max } = scopeLimits(dtObj);
  // the value picked so far; undefined until the user picks one
  const picked = useRef<DateParts | undefined>(undefined);
  const confirm = () => {
    const p = picked.current;
    if (p) onChanged(isTime ? withTime(date, p.hour, p.minute) : withDate(date, p.year, p.month, p.day));
    onClose();
  };
  return (
    <IonModal
      className="pelk-dt-dialog"
      isOpen={isOpen}
      onWillPresent={() => {
        picked.current = undefined;
      }}
      onDidDismiss={onClose}
    >
      <IonDatetime
        presentation={isTime ? "time" : "date"}
        hourCycle="h23"
        locale={pickerLocale(dtObj)}
        min={min}
        max={max}
        value={toIsoLocal(date)}
        onIonChange={(e) => {
          picked.current = pickedParts(e.detail.value, date);
        }}
      />
      <div className="pelk-dt-dialog-buttons">
        <IonButton fill="clear" onClick={onClose}>
          {getLocaleStr("INPUT_BTN_CANCEL")}
        </IonButton>
        <IonButton fill="clear" onClick={confirm}>
          {getLocaleStr("INPUT_BTN_CONFIRM")}
        </IonButton>
      </div>
    </IonModal>
  );
}
