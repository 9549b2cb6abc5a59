// The hour and minute pop-up: a card along the bottom edge with two looping wheels. Each hour shows
// its two-hour period. The time goes to the row whenever both wheels have come to rest.
import { useRef, useState } from "react";
import type { PelkDateTimeObj } from "../../models/pelk_date_objs";
import { BottomCardPopup } from "../../services/pelk_popup";
import { range } from "./pelk_datetime_3seg_rules";
import { CalPickerType, getNumDesc } from "./pelk_datetime_names";
import { withTime } from "./pelk_sel_date_com";
import { PelkWheel } from "./pelk_wheel";

const CARD_HEIGHT = 200;
const COLUMN_HEIGHT = 160;
const COLUMN_PADDING = 8;
export const ITEM_EXTENT = 34;

const HOURS = range(0, 23);
const MINUTES = range(0, 59);

export interface DatePopupProps {
  isOpen: boolean;
  onClose: () => void;
  dtObj: PelkDateTimeObj;
  fontSize: number;
  /** The value the pop-up opens with. */
  date: Date;
  onChanged: (date: Date) => void;
}

export interface WheelColumnProps {
  values: readonly number[];
  selected: number;
  kind: CalPickerType;
  onChanged: (kind: CalPickerType, index: number) => void;
  onScroll: (kind: CalPickerType, moving: boolean) => void;
  height: number;
}

/** One wheel column in its box: the item texts of the values, the selected value centred. */
export function TimeSCPickerColumn({ values, selected, kind, onChanged, onScroll, height }: WheelColumnProps) {
  return (
    <div className="pelk-wheel-col" style={{ height }}>
      <PelkWheel
        items={values.map((v) => getNumDesc(kind, v))}
        selectedIndex={Math.max(0, values.indexOf(selected))}
        itemExtent={ITEM_EXTENT}
        height={height - 2 * COLUMN_PADDING}
        label={CalPickerType[kind]}
        onSelectedChange={(index) => onChanged(kind, index)}
        onScrollStart={() => onScroll(kind, true)}
        onScrollEnd={() => onScroll(kind, false)}
      />
    </div>
  );
}

/** The two wheels; `onChanged` hears the time of `date`'s day once both wheels rest. */
function InputTimeSCPicker({ date, onChanged }: { date: Date; onChanged: (date: Date) => void }) {
  const [sel, setSel] = useState({ hour: date.getHours(), minute: date.getMinutes() });
  const selRef = useRef(sel);
  const moving = useRef({ hour: false, minute: false });

  const valChanged = (kind: CalPickerType, index: number) => {
    const next =
      kind === CalPickerType.hour ? { ...selRef.current, hour: HOURS[index] } : { ...selRef.current, minute: index };
    selRef.current = next;
    setSel(next);
  };

  const onScroll = (kind: CalPickerType, isMoving: boolean) => {
    moving.current[kind === CalPickerType.hour ? "hour" : "minute"] = isMoving;
    if (isMoving || moving.current.hour || moving.current.minute) return;
    onChanged(withTime(date, selRef.current.hour, selRef.current.minute));
  };

  return (
    <div style={{ display: "flex" }}>
      <TimeSCPickerColumn
        values={HOURS}
        selected={sel.hour}
        kind={CalPickerType.hour}
        onChanged={valChanged}
        onScroll={onScroll}
        height={COLUMN_HEIGHT}
      />
      <TimeSCPickerColumn
        values={MINUTES}
        selected={sel.minute}
        kind={CalPickerType.minute}
        onChanged={valChanged}
        onScroll={onScroll}
        height={COLUMN_HEIGHT}
      />
    </div>
  );
}

function InputTimeSCContent({ date, onChanged }: { date: Date; onChanged: (date: Date) => void }) {
  const [value, setValue] = useState(date);
  const updateDate = (d: Date) => {
    setValue(d);
    onChanged(d);
  };
  return (
    <div className="pelk-wheel-card pelk-timesc" style={{ height: CARD_HEIGHT }}>
      <div style={{ overflowY: "auto", height: "100%" }}>
        <InputTimeSCPicker key="SC" date={value} onChanged={updateDate} />
      </div>
    </div>
  );
}

/** The pop-up of the style `time4sc`: closed by a tap outside; reports every time both wheels rest. */
export function TimeSCPopup({ isOpen, onClose, dtObj, date, onChanged }: DatePopupProps) {
  return (
    <BottomCardPopup isOpen={isOpen} onClose={onClose} isPhone={dtObj.appInfo.isPhone} height={CARD_HEIGHT}>
      {isOpen && <InputTimeSCContent date={date} onChanged={onChanged} />}
    </BottomCardPopup>
  );
}
