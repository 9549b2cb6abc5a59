// The wheel pop-up of an option row: the options on a wheel at the bottom of the screen; moving the wheel
// writes the option under the band into the row's item at once.
import type { Components } from "@ionic/core/components";
import {
  defineCustomElement as definePicker,
  IonPicker as IonPickerElement,
} from "@ionic/core/components/ion-picker.js";
import {
  defineCustomElement as definePickerColumn,
  IonPickerColumn as IonPickerColumnElement,
} from "@ionic/core/components/ion-picker-column.js";
import {
  defineCustomElement as definePickerColumnOption,
  IonPickerColumnOption as IonPickerColumnOptionElement,
} from "@ionic/core/components/ion-picker-column-option.js";
import type { IonPickerColumnEvents } from "@ionic/react";
import { useState } from "react";
import type { Selection } from "../../app_localizations_com";
import { BottomCardPopup, useViewSize } from "../../services/pelk_popup";
import type { SelectionItem } from "./pelk_form_objs_com";
import { ionWrapper } from "./pelk_ion_com";
import { getInitPosition } from "./pelk_sel_codes_com";

const WHEEL_HEIGHT = 200;
const PHONE_WIDTH = 720;

const IonPicker = ionWrapper<IonPickerElement, Record<never, never>, Components.IonPicker>(
  "ion-picker",
  IonPickerElement,
  definePicker,
);
const IonPickerColumn = ionWrapper<
  IonPickerColumnElement,
  Pick<IonPickerColumnEvents, "onIonChange">,
  Components.IonPickerColumn
>("ion-picker-column", IonPickerColumnElement, definePickerColumn, { onIonChange: "ionChange" });
const IonPickerColumnOption = ionWrapper<
  IonPickerColumnOptionElement,
  Record<never, never>,
  Components.IonPickerColumnOption
>("ion-picker-column-option", IonPickerColumnOptionElement, definePickerColumnOption);

/** The wheel of the options; moving it writes the option under the band into the item at once. */
function SelectionWheel(props: { item: SelectionItem; selections: readonly Selection[]; onMoved: () => void }) {
  const { item, selections, onMoved } = props;
  // A code that is not in the list opens the wheel at its first entry and stays until the wheel moves.
  const [start] = useState(() => selections[Math.max(0, getInitPosition(item.code, selections))]?.code);
  return (
    <div className="pelk-wheel" style={{ background: "#fff", height: WHEEL_HEIGHT }}>
      <IonPicker style={{ height: WHEEL_HEIGHT }}>
        <IonPickerColumn
          value={start}
          onIonChange={(e) => {
            const hit = selections.find((s) => s.code === String(e.detail.value));
            if (hit === undefined) return;
            item.code = hit.code;
            item.desc = hit.desc;
            onMoved();
          }}
        >
          {selections.map((s) => (
            <IonPickerColumnOption key={s.code} value={s.code}>
              {s.desc}
            </IonPickerColumnOption>
          ))}
        </IonPickerColumn>
      </IonPicker>
    </div>
  );
}

export interface SelectionWheelPopupProps {
  /** Shown while true; the owner sets it false in `onClose`. */
  isOpen: boolean;
  onClose: () => void;
  item: SelectionItem;
  selections: readonly Selection[];
  /** Called after each move of the wheel, with the item already changed. */
  onMoved: () => void;
}

/** The wheel in a pop-up along the bottom of the screen; a tap outside closes it. */
export function SelectionWheelPopup({ isOpen, onClose, item, selections, onMoved }: SelectionWheelPopupProps) {
  const view = useViewSize();
  return (
    <BottomCardPopup isOpen={isOpen} onClose={onClose} isPhone={view.width < PHONE_WIDTH} height={WHEEL_HEIGHT}>
      <SelectionWheel item={item} selections={selections} onMoved={onMoved} />
    </BottomCardPopup>
  );
}
