// Picker styles of the date and time rows, the style a setting's text names, and the small
// date-time arithmetic every picker shares (a date with another day or time, the year scope).
import { date2Str, dateTime2Hour2Str, time2Str } from "../../services/pelk_draw_com";
import { getItemStr } from "./pelk_datetime_names";

/** The picker styles; the names are the values of the settings "selDateStyle" and "selTimeStyle". */
export enum PelkSelDateStyle {
  date4iOS = 0,
  date4iOS2 = 1,
  date4Android = 2,
  time4iOS = 3,
  time4iOS2 = 4,
  time4Android = 5,
  dateAndTime2Hour = 6,
  date4bz = 7,
  time4bz = 8,
  date3seg = 9,
  time4sc = 10,
}

// The styles a setting may name, in the order they are tested.
const NAMED_STYLES: readonly PelkSelDateStyle[] = [
  PelkSelDateStyle.date3seg,
  PelkSelDateStyle.time4sc,
  PelkSelDateStyle.date4iOS,
  PelkSelDateStyle.date4iOS2,
  PelkSelDateStyle.date4Android,
  PelkSelDateStyle.time4iOS,
  PelkSelDateStyle.time4iOS2,
  PelkSelDateStyle.time4Android,
  PelkSelDateStyle.date4bz,
  PelkSelDateStyle.time4bz,
];

const DATE_STYLES: readonly PelkSelDateStyle[] = [
  PelkSelDateStyle.date4iOS,
  PelkSelDateStyle.date4iOS2,
  PelkSelDateStyle.date4Android,
  PelkSelDateStyle.date4bz,
  PelkSelDateStyle.date3seg,
];

/** "PelkSelDateStyle.time4sc" and so on. */
export function styleStr(style: PelkSelDateStyle): string {
  return `PelkSelDateStyle.${PelkSelDateStyle[style]}`;
}

/** The style whose name is `text` exactly; any other text (also "dateAndTime2Hour" and "") gives `def`. */
export function getDateTimeStyle(text: string, def: PelkSelDateStyle = PelkSelDateStyle.date3seg): PelkSelDateStyle {
  return NAMED_STYLES.find((s) => PelkSelDateStyle[s] === text) ?? def;
}

export type DateRowKind = "date" | "time" | "dateHour";

export function rowKindOf(style: PelkSelDateStyle): DateRowKind {
  if (style === PelkSelDateStyle.dateAndTime2Hour) return "dateHour";
  return DATE_STYLES.includes(style) ? "date" : "time";
}

/** Which picker a tap on a row of this style opens. */
export type PickerKind = "ios" | "ios2" | "android" | "bz" | "3seg" | "timesc" | "dateAndTime";

const PICKER_OF: Record<PelkSelDateStyle, PickerKind> = {
  [PelkSelDateStyle.date4iOS]: "ios",
  [PelkSelDateStyle.time4iOS]: "ios",
  [PelkSelDateStyle.date4iOS2]: "ios2",
  [PelkSelDateStyle.time4iOS2]: "ios2",
  [PelkSelDateStyle.date4Android]: "android",
  [PelkSelDateStyle.time4Android]: "android",
  [PelkSelDateStyle.dateAndTime2Hour]: "dateAndTime",
  [PelkSelDateStyle.date4bz]: "bz",
  [PelkSelDateStyle.time4bz]: "bz",
  [PelkSelDateStyle.date3seg]: "3seg",
  [PelkSelDateStyle.time4sc]: "timesc",
};

export function pickerOf(style: PelkSelDateStyle): PickerKind {
  return PICKER_OF[style];
}

/** The value text of a row of that kind. */
export function rowValueStr(kind: DateRowKind, date: Date): string {
  if (kind === "date") return date2Str(date);
  if (kind === "time") return time2Str(date);
  return dateTime2Hour2Str(date);
}

/**
 * A moment that answers its local getters from the wall-clock fields it was made from. A plain Date
 * reads its fields through the device's time zone, which has no 02:30 on the night its clocks jump
 * forward (and may have had offsets in seconds long ago); the chart works on the fields as chosen, so
 * these stay exactly as given in any zone. The instant beneath is the nearest the zone has; it is
 * never changed (no setter is called on a moment).
 */
class WallClockDate extends Date {
  readonly #fields: readonly [number, number, number, number, number];

  constructor(year: number, month: number, day: number, hour: number, minute: number) {
    super(2000, 0, 1, hour, minute, 0, 0);
    super.setFullYear(year, month - 1, day);
    this.#fields = [year, month - 1, day, hour, minute];
  }

  override getFullYear(): number {
    return this.#fields[0];
  }

  override getMonth(): number {
    return this.#fields[1];
  }

  override getDate(): number {
    return this.#fields[2];
  }

  override getHours(): number {
    return this.#fields[3];
  }

  override getMinutes(): number {
    return this.#fields[4];
  }

  override getSeconds(): number {
    return 0;
  }

  override getMilliseconds(): number {
    return 0;
  }

  /** The weekday of the calendar day itself (0 Sunday). */
  override getDay(): number {
    const d = new Date(0);
    d.setUTCFullYear(this.#fields[0], this.#fields[1], this.#fields[2]);
    return d.getUTCDay();
  }
}

/** The wall-clock moment y-m-d h:mi, seconds 0, exactly these fields in any time zone (years below 100 stay as given). */
export function makeDate(year: number, month: number, day: number, hour: number, minute: number): Date {
  return new WallClockDate(year, month, day, hour, minute);
}

/** The day y-m-d at the hour and minute of `base`. */
export function withDate(base: Date, year: number, month: number, day: number): Date {
  return makeDate(year, month, day, base.getHours(), base.getMinutes());
}

/** The same wall-clock time one calendar day earlier. */
export function dayBefore(date: Date): Date {
  const d = new Date(0);
  d.setUTCFullYear(date.getFullYear(), date.getMonth(), date.getDate() - 1);
  return withDate(date, d.getUTCFullYear(), d.getUTCMonth() + 1, d.getUTCDate());
}

/**
 * The moment's wall-clock reading as milliseconds of a clock that never changes its offset: two readings
 * subtract to their calendar distance, an hour of daylight saving between them neither added nor taken.
 */
export function wallClockMs(date: Date): number {
  const d = new Date(0);
  d.setUTCFullYear(date.getFullYear(), date.getMonth(), date.getDate());
  d.setUTCHours(date.getHours(), date.getMinutes(), date.getSeconds(), date.getMilliseconds());
  return d.getTime();
}

/** The day of `base` at h:mi. */
export function withTime(base: Date, hour: number, minute: number): Date {
  return makeDate(base.getFullYear(), base.getMonth() + 1, base.getDate(), hour, minute);
}

/** A moment before the first year becomes its January 1, after the last year its December 31; the time stays. */
export function clampToScope(date: Date, minYear: number, maxYear: number): Date {
  if (date.getFullYear() < minYear) return withDate(date, minYear, 1, 1);
  if (date.getFullYear() > maxYear) return withDate(date, maxYear, 12, 31);
  return date;
}

/** The local moment as "YYYY-MM-DDTHH:mm" (the value form of the ready-made pickers). */
export function toIsoLocal(date: Date): string {
  return `${String(date.getFullYear()).padStart(4, "0")}-${getItemStr(date.getMonth() + 1)}-${getItemStr(date.getDate())}T${getItemStr(date.getHours())}:${getItemStr(date.getMinutes())}`;
}

export interface DateParts {
  year: number;
  month: number;
  day: number;
  hour: number;
  minute: number;
}

/** The parts of "YYYY-MM-DD", "YYYY-MM-DDTHH:mm[:ss...]" or "HH:mm"; missing parts come from `base`. */
export function parseIsoLocal(text: string, base: Date): DateParts | undefined {
  const m = /^(?:(\d{4})-(\d{2})-(\d{2}))?(?:T?(\d{2}):(\d{2}))?/.exec(text);
  if (!m || (m[1] === undefined && m[4] === undefined)) return undefined;
  const num = (s: string | undefined, def: number) => (s === undefined ? def : Number.parseInt(s, 10));
  return {
    year: num(m[1], base.getFullYear()),
    month: num(m[2], base.getMonth() + 1),
    day: num(m[3], base.getDate()),
    hour: num(m[4], base.getHours()),
    minute: num(m[5], base.getMinutes()),
  };
}

/** Which wheels a column format asks for: "yyyy" year, "MM" month, "dd" day, "HH" hour, "mm" minute. */
export interface FormatColumns {
  date: boolean;
  hour: boolean;
  minute: boolean;
}

export function formatColumns(format: string): FormatColumns {
  return {
    date: /yyyy|MM|dd/.test(format),
    hour: format.includes("HH"),
    minute: format.includes("mm"),
  };
}
