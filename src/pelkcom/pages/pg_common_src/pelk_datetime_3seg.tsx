// The three-segment date pop-up: solar wheels, lunar wheels (with the leap month in its place) or the
// four-pillar entry, under a header that shows the current date as a solar and as a lunar date.
// Every accepted date goes to the row at once, with the row's hour and minute.
import { IonLabel } from "@ionic/react";
import { type ReactNode, useRef, useState } from "react";
import { getLocaleStr } from "../../app_global_com";
import type { PelkDateTimeObj } from "../../models/pelk_date_objs";
import { InParmNLInfo, type OutParm8Words, type OutParmNLInfo } from "../../models/pelk_parm_objs";
import { getInParm8Words } from "../../services/pelk_calendar_com";
import { BottomCardPopup, useViewSize } from "../../services/pelk_popup";
import { PelkCard } from "./pelk_card_part_com";
import {
  adjustLunarDay,
  adjustLunarMonth,
  type LunarCalendar,
  lunarDayCount,
  lunarMonthValues,
  lunarToMoment,
  lunarYearValues,
  pelkDaysOfMonth,
  range,
  type SolarWheel,
  solarChanged,
  solarYearValues,
  type WheelSel,
  yearRangeMsg,
} from "./pelk_datetime_3seg_rules";
import { Input4ZTab } from "./pelk_datetime_4z";
import { CalPickerType, getNLDateStr, getXLDateStr } from "./pelk_datetime_names";
import { type DatePopupProps, TimeSCPickerColumn } from "./pelk_datetime_timesc";
import { showMsgOK } from "./pelk_input_part_com";
import { IonSegment, IonSegmentButton } from "./pelk_segment_com";
import { makeDate, withDate } from "./pelk_sel_date_com";

const CARD_HEIGHT = 265;
/** The share of the screen's height the pop-up takes while it lists four-pillar matches. */
const TALL_FRACTION = 0.9;
const COLUMN_HEIGHT = 180;
const MONTHS = range(1, 12);

/** The base eight-words reply of a moment: lunar date and pillars (a sample with the plain date object). */
export function pelk8w(dtObj: PelkDateTimeObj, date: Date): OutParm8Words {
  return dtObj.get8wOfDate(getInParm8Words(date));
}

function nlInfoOf(dtObj: PelkDateTimeObj, lunarYear: number): OutParmNLInfo {
  const req = new InParmNLInfo();
  req.lunarYear = lunarYear;
  return dtObj.getNLInfoOfYear(req);
}

/** The lunar date of a moment and the lunar check, both through the date object. */
export function lunarCalendarOf(dtObj: PelkDateTimeObj): LunarCalendar {
  return {
    checkLunarDate: (req) => dtObj.checkLunarDate(req),
    lunarOf: (date) => {
      const r = pelk8w(dtObj, date);
      return { year: r.lunar_year, month: r.lunar_month, day: r.lunar_day };
    },
  };
}

function lunarSelOf(dtObj: PelkDateTimeObj, date: Date): { sel: WheelSel; info: OutParmNLInfo } {
  const sel = lunarCalendarOf(dtObj).lunarOf(date);
  return { sel, info: nlInfoOf(dtObj, sel.year) };
}

interface InputDTPickerProps {
  dtObj: PelkDateTimeObj;
  date: Date;
  onChanged: (date: Date) => void;
  isLunar: boolean;
}

type WheelName = "year" | "month" | "day";
const WHEEL_OF: Partial<Record<CalPickerType, WheelName>> = {
  [CalPickerType.ncalYear]: "year",
  [CalPickerType.ncalMonth]: "month",
  [CalPickerType.ncalDay]: "day",
  [CalPickerType.lcalYear]: "year",
  [CalPickerType.lcalMonth]: "month",
  [CalPickerType.lcalDay]: "day",
};

/** Three looping wheels of a solar or a lunar date; each date they settle on goes to `onChanged`. */
export function InputDTPicker({ dtObj, date, onChanged, isLunar }: InputDTPickerProps) {
  const { minYear, maxYear } = dtObj.appInfo;
  const [start] = useState(() =>
    isLunar
      ? lunarSelOf(dtObj, date)
      : { sel: { year: date.getFullYear(), month: date.getMonth() + 1, day: date.getDate() }, info: undefined },
  );
  const [sel, setSelState] = useState<WheelSel>(start.sel);
  const [nlInfo, setNlInfoState] = useState<OutParmNLInfo | undefined>(start.info);
  // mirrors of the state for the scroll handlers, which run between renders
  const selRef = useRef(sel);
  const infoRef = useRef(nlInfo);
  const lastDate = useRef(date);
  const moving = useRef({ year: false, month: false, day: false });
  const setSel = (s: WheelSel) => {
    selRef.current = s;
    setSelState(s);
  };
  const setNlInfo = (i: OutParmNLInfo) => {
    infoRef.current = i;
    setNlInfoState(i);
  };

  const years = isLunar ? lunarYearValues(minYear, maxYear) : solarYearValues(minYear, maxYear);
  const months = isLunar && nlInfo ? lunarMonthValues(nlInfo) : MONTHS;
  const dayCount = isLunar && nlInfo ? lunarDayCount(nlInfo, sel.month) : pelkDaysOfMonth(sel.year, sel.month);
  const days = range(1, dayCount);
  const kinds = isLunar
    ? [CalPickerType.lcalYear, CalPickerType.lcalMonth, CalPickerType.lcalDay]
    : [CalPickerType.ncalYear, CalPickerType.ncalMonth, CalPickerType.ncalDay];

  const valChanged = (kind: CalPickerType, index: number) => {
    const wheel = WHEEL_OF[kind] as WheelName;
    const cur = selRef.current;
    if (!isLunar) {
      setSel(solarChanged(cur, wheel as SolarWheel, index, years));
      return;
    }
    if (wheel === "year") setSel({ ...cur, year: years[index] ?? cur.year });
    else if (wheel === "month") setSel({ ...cur, month: months[index] ?? cur.month });
    else setSel({ ...cur, day: index + 1 });
  };

  const adjustLunarMonth_ = (info: OutParmNLInfo) => {
    if (moving.current.month) return;
    const cur = selRef.current;
    setSel({ ...cur, month: adjustLunarMonth(lunarMonthValues(info), cur.month) });
  };

  const adjustLunarDay_ = (info: OutParmNLInfo) => {
    if (moving.current.day) return;
    const cur = selRef.current;
    setSel({ ...cur, day: adjustLunarDay(lunarDayCount(info, cur.month), cur.day) });
  };

  // the lunar selection as a moment at the same hour, if the engine takes it with the same leap flag
  // and it lies in the year scope (else the scope is told)
  const nL2XL = (): Date | undefined => {
    const moment = lunarToMoment(selRef.current, lastDate.current, lunarCalendarOf(dtObj));
    const msg = moment && yearRangeMsg(moment.getFullYear(), minYear, maxYear);
    if (msg !== undefined) void showMsgOK(msg, dtObj.appInfo);
    return msg === undefined ? moment : undefined;
  };

  const pickerDidStopScrolling = () => {
    const m = moving.current;
    if (m.year || m.month || m.day) return;
    const cur = selRef.current;
    if (!isLunar) {
      lastDate.current = withDate(lastDate.current, cur.year, cur.month, cur.day);
    } else {
      const solar = nL2XL();
      if (solar) {
        lastDate.current = solar;
      } else {
        // refused: the wheels go back to the last accepted date
        const back = lunarSelOf(dtObj, lastDate.current);
        setNlInfo(back.info);
        setSel(back.sel);
      }
    }
    onChanged(lastDate.current);
  };

  const onScroll = (kind: CalPickerType, isMoving: boolean) => {
    const wheel = WHEEL_OF[kind] as WheelName;
    moving.current[wheel] = isMoving;
    if (isMoving) return;
    if (isLunar && wheel === "year") {
      const info = nlInfoOf(dtObj, selRef.current.year);
      setNlInfo(info);
      adjustLunarMonth_(info);
      adjustLunarDay_(info);
    } else if (isLunar && wheel === "month" && infoRef.current) {
      adjustLunarDay_(infoRef.current);
    }
    pickerDidStopScrolling();
  };

  const lists = [years, months, days];
  const selected = [sel.year, sel.month, Math.min(sel.day, dayCount)];
  return (
    <div className={`pelk-dt-picker ${isLunar ? "pelk-dt-nl" : "pelk-dt-xl"}`} style={{ display: "flex" }}>
      {kinds.map((kind, i) => (
        <TimeSCPickerColumn
          key={kind}
          values={lists[i]}
          selected={selected[i]}
          kind={kind}
          onChanged={valChanged}
          onScroll={onScroll}
          height={COLUMN_HEIGHT}
        />
      ))}
    </div>
  );
}

interface InputDT3SegContentProps extends Omit<DatePopupProps, "isOpen" | "onClose" | "fontSize"> {
  height: number;
  /** The four-pillar matches are shown (true) or the input is back (false). */
  onShowResults: (shown: boolean) => void;
}

/** The body of the pop-up: header, segment control and the segment shown. */
function InputDT3SegContent({ dtObj, date, onChanged, height, onShowResults }: InputDT3SegContentProps) {
  const [segment, setSegment] = useState(0);
  const [value, setValue] = useState(date);
  const [result8w, setResult8w] = useState(() => pelk8w(dtObj, date));

  const accept = (d: Date) => {
    const r = pelk8w(dtObj, d);
    setValue(d);
    setResult8w(r);
    // the four-pillar segment starts from the pillars of the accepted date
    dtObj.yearGan = r.iYearColUp;
    dtObj.yearZhi = r.iYearColDown;
    dtObj.monthGan = r.iMonthColUp;
    dtObj.monthZhi = r.iMonthColDown;
    dtObj.dayGan = r.iDayColUp;
    dtObj.dayZhi = r.iDayColDown;
    dtObj.hourGan = r.iHourColUp;
    dtObj.hourZhi = r.iHourColDown;
    onChanged(d);
  };

  const gotoTimeTab = (year: number, month: number, day: number, hour: number) => {
    accept(makeDate(year, month, day, hour, 0));
  };

  let body: ReactNode;
  if (segment === 1) body = <InputDTPicker key="NL" dtObj={dtObj} date={value} onChanged={accept} isLunar={true} />;
  else if (segment === 2)
    body = (
      <Input4ZTab
        fontSize={16}
        dtObj={dtObj}
        onPick={gotoTimeTab}
        embedded={true}
        searchAtOpen={true}
        onShowResults={onShowResults}
      />
    );
  else body = <InputDTPicker key="XL" dtObj={dtObj} date={value} onChanged={accept} isLunar={false} />;

  return (
    <div className="pelk-wheel-card pelk-3seg" style={{ height }}>
      <PelkCard margin={1}>
        <div style={{ height: height - 10, display: "flex", flexDirection: "column" }}>
          <div className="pelk-3seg-header">
            <span className="pelk-3seg-xl" style={{ textAlign: "right" }}>
              {getXLDateStr(value.getFullYear(), value.getMonth() + 1, value.getDate())}
            </span>
            <span className="pelk-3seg-nl" style={{ textAlign: "left" }}>
              {`【${getNLDateStr(result8w.lunar_year, result8w.lunar_month, result8w.lunar_day)}】`}
            </span>
          </div>
          <IonSegment
            className="pelk-3seg-segment"
            value={String(segment)}
            onIonChange={(e) => {
              setSegment(Number(e.detail.value ?? 0));
              // a segment shown anew starts with its input
              onShowResults(false);
            }}
          >
            {["INPUT_SEG_XL", "INPUT_SEG_NL", "INPUT_3SEG_4Z"].map((key, i) => (
              <IonSegmentButton key={key} value={String(i)}>
                <IonLabel>{getLocaleStr(key)}</IonLabel>
              </IonSegmentButton>
            ))}
          </IonSegment>
          <div style={{ flex: 1, minHeight: 0, overflow: "hidden" }}>{body}</div>
        </div>
      </PelkCard>
    </div>
  );
}

/**
 * The pop-up of the style `date3seg`: closed by a tap outside; reports every accepted date. While it lists
 * four-pillar matches it rises to the screen's height, leaving a strip above it to tap.
 */
export function Date3SegPopup({ isOpen, onClose, dtObj, date, onChanged }: DatePopupProps) {
  const view = useViewSize();
  const [tall, setTall] = useState(false);
  const height = tall ? Math.round(TALL_FRACTION * view.height) : CARD_HEIGHT;
  const close = () => {
    setTall(false);
    onClose();
  };
  return (
    <BottomCardPopup isOpen={isOpen} onClose={close} isPhone={dtObj.appInfo.isPhone} height={height}>
      {isOpen && (
        <InputDT3SegContent dtObj={dtObj} date={date} onChanged={onChanged} height={height} onShowResults={setTall} />
      )}
    </BottomCardPopup>
  );
}
