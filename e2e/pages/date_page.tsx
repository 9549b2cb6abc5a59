// A page with one date and time row of every picker style, each over its own moment, with the
// engine-backed date object, for the browser tests. Every value a row hands back is logged on
// `window.dateLog` as "style:YYYY-MM-DD HH:MM", and the four-pillar request the new date object is
// built for on `window.requestLog` in the same form. The query may set the start moment (?at=2023-03-10T08:30),
// the year scope (?scope=1900-2100), the four-pillar order (?ord4z=0) and the script (?lang=zh-Hans); ?refuseLunar=1 makes every
// lunar date check fail, as the engine does for a date that does not exist.
import { IonApp, IonContent, setupIonicReact } from "@ionic/react";
import { useState } from "react";
import { createRoot } from "react-dom/client";
import { getLocaleStr } from "../../src/pelkcom/app_global_com";
import { LOCALE_HANS, LOCALE_HANT, loadLocale } from "../../src/pelkcom/app_localizations_com";
import { OutParmChkLunar } from "../../src/pelkcom/models/pelk_parm_objs";
import { makeDate, parseIsoLocal } from "../../src/pelkcom/pages/pg_common_src/pelk_sel_date_com";
import {
  getDateTimeStyle,
  PelkSelDateAndTime,
  PelkSelDateStyle,
} from "../../src/pelkcom/pages/pg_common_src/pelk_sel_date_row";
import { getInParm8Words } from "../../src/pelkcom/services/pelk_calendar_com";
import { dateTime2Str, getDateStr } from "../../src/pelkcom/services/pelk_draw_com";
import { getFacadeResult } from "../../src/pelkfacade/pelkfacade";
import { appInfo } from "../../src/pelkqmcom/app_values";
import { getInputDateTimeObj } from "../../src/pelkqmcom/services/chart/pelk_facade";
import { prefs } from "../../src/pelkqmcom/services/storage/pelk_service_common";
import "@ionic/react/css/core.css";
import "@ionic/react/css/structure.css";
import "@ionic/react/css/typography.css";

setupIonicReact({ mode: "md" });

const query = new URLSearchParams(location.search);
const atParts = parseIsoLocal(query.get("at") ?? "2023-03-10T08:30", new Date());
const [scopeMin, scopeMax] = (query.get("scope") ?? "1600-2200").split("-").map(Number);
appInfo.minYear = scopeMin;
appInfo.maxYear = scopeMax;
appInfo.isPhone = window.innerWidth < 720;
prefs.set("ORD4Z", query.get("ord4z") ?? "1");
const lang = query.get("lang") ?? "zh-Hant";
prefs.set("code", lang);
const refuseLunar = query.get("refuseLunar") === "1";

function dateObjOf(date: Date) {
  const obj = getInputDateTimeObj(getFacadeResult, date);
  if (refuseLunar) obj.checkLunarDate = () => new OutParmChkLunar();
  return obj;
}

const dateLog: string[] = [];
const requestLog: string[] = [];
Object.assign(window, { dateLog, requestLog });

function startDate(): Date {
  if (!atParts) throw new Error("?at= is not YYYY-MM-DDTHH:mm");
  return makeDate(atParts.year, atParts.month, atParts.day, atParts.hour, atParts.minute);
}

const FORMAT_OF: Partial<Record<PelkSelDateStyle, string>> = {
  [PelkSelDateStyle.time4iOS2]: "INPUT_SEL_TIME_FMT",
  [PelkSelDateStyle.dateAndTime2Hour]: "SEARCH_DT_FMT",
};
const TIME_STYLES = ["time4iOS", "time4iOS2", "time4Android", "time4bz", "time4sc"];

function Row({ style }: { style: PelkSelDateStyle }) {
  const [date, setDate] = useState(startDate);
  const [dtObj, setDtObj] = useState(() => dateObjOf(date));
  const name = PelkSelDateStyle[style];
  return (
    <div className="date-case" data-case={name}>
      <PelkSelDateAndTime
        style={style}
        label={getLocaleStr(TIME_STYLES.includes(name) ? "INPUT_TIME" : "INPUT_DATE")}
        date={date}
        onChanged={(d) => {
          dateLog.push(`${name}:${dateTime2Str(d)}`);
          const r = getInParm8Words(d);
          requestLog.push(`${name}:${getDateStr(r.year, r.month, r.day, r.hour, r.minute)}`);
          setDate(d);
          setDtObj(dateObjOf(d));
        }}
        fontSizeDateTime={18}
        dtObj={dtObj}
        dateFormat={getLocaleStr(FORMAT_OF[style] ?? "INPUT_SEL_DATE_FMT")}
        strCancel={getLocaleStr("INPUT_BTN_CANCEL")}
        strConfirm={getLocaleStr("INPUT_BTN_CONFIRM")}
      />
    </div>
  );
}

function DatePage() {
  // the styles as the settings name them, and the date-and-hour row of the search page
  const styles = [
    ...["date3seg", "time4sc", "date4iOS", "date4iOS2", "date4Android", "time4iOS", "time4iOS2", "time4Android"],
    ...["date4bz", "time4bz"],
  ].map((s) => getDateTimeStyle(s));
  return (
    <IonApp>
      <IonContent>
        {[...styles, PelkSelDateStyle.dateAndTime2Hour].map((s) => (
          <Row key={s} style={s} />
        ))}
      </IonContent>
    </IonApp>
  );
}

loadLocale(lang === "zh-Hans" ? LOCALE_HANS : LOCALE_HANT).then(() => {
  const root = document.getElementById("root");
  if (root) createRoot(root).render(<DatePage />);
});
