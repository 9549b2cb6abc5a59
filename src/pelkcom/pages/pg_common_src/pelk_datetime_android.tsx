// The ready-made calendar date dialog and clock time dialog: they report once, when closed with a
// value; cancelling reports nothing. The calendar offers the days of the year scope.
import { IonDatetime, IonModal } from "@ionic/react";
import { getLocaleStr } from "../../app_global_com";
import { pickedParts, pickerLocale, type ReadyPickerProps, scopeLimits } from "./pelk_datetime_ios";
import { toIsoLocal, withDate, withTime } from "./pelk_sel_date_com";
import "./pelk_datetime.css";

/** Styles `date4Android` and `time4Android`. */
export function DatePicker4Android({ isOpen, onClose, isTime, date, dtObj, onChanged }: ReadyPickerProps) {
  const { min, max } = scopeLimits(dtObj);
  return (
    <IonModal className="pelk-dt-dialog" isOpen={isOpen} onDidDismiss={onClose}>
      <IonDatetime
        presentation={isTime ? "time" : "date"}
        hourCycle="h23"
        locale={pickerLocale(dtObj)}
        min={min}
        max={max}
        value={toIsoLocal(date)}
        showDefaultButtons={true}
        doneText={getLocaleStr("INPUT_BTN_CONFIRM")}
        cancelText={getLocaleStr("INPUT_BTN_CANCEL")}
        onIonCancel={onClose}
        onIonChange={(e) => {
          const p = pickedParts(e.detail.value, date);
          if (p) onChanged(isTime ? withTime(date, p.hour, p.minute) : withDate(date, p.year, p.month, p.day));
          onClose();
        }}
      />
    </IonModal>
  );
}
