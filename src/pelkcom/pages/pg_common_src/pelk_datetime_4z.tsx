// The four-pillar entry: a stem and a branch selector per pillar, the search of the dates within the
// year scope that have those pillars, and the list of matches; a tapped match goes to `onPick`.
// As a tab it shows the input above the result card; embedded it shows either, under a dark bar.
import { IonIcon, IonPopover } from "@ionic/react";
import { arrowBack, chevronForward, search } from "ionicons/icons";
import { type ReactNode, useEffect, useRef, useState } from "react";
import { getLocaleStr } from "../../app_global_com";
import { getYearScopeStr } from "../../models/app_info_com";
import type { PelkDateTimeObj } from "../../models/pelk_date_objs";
import { OutParmMatchDate } from "../../models/pelk_parm_objs";
import { argbToCss, COLOR_WATER, getWXColor, pelkLightGrey } from "../../services/pelk_draw_com";
import { CardBottom, CardHeader, CardHeaderType, PelkCard } from "./pelk_card_part_com";
import {
  type GZItem,
  getGZLabel,
  getGZList,
  gzType,
  matchDateRequest,
  matchRowCount,
  type PillarName,
  type Pillars,
  parseMatchTime,
  pillarColumns,
  pillarsOf,
  type SelGanZhiType,
  setGZValue,
} from "./pelk_datetime_8w_rules";
import { PhraseText } from "./pelk_phrase_text";
import "./pelk_datetime.css";

/**
 * Typed as a Record over PillarName, so a pillar added to that type does not compile until it has
 * a label key here.
 */
const PILLAR_LABEL_KEYS: Record<PillarName, string> = {
  year: "INPUT_LBL_YEAR",
  month: "INPUT_LBL_MONTH",
  day: "INPUT_LBL_DAY",
  hour: "INPUT_LBL_HOUR",
};
/**
 * Both colours are turned into CSS strings once, when the module loads, and shared by every
 * render.
 */
const WATER = argbToCss(COLOR_WATER);
const GREY = argbToCss(pelkLightGrey);

export interface Input4ZTabProps {
  fontSize: number;
  dtObj: PelkDateTimeObj;
  /** A tapped match: its year, month, day and hour. */
  onPick: (year: number, month: number, day: number, hour: number) => void;
  /** Inside the three-segment pop-up (input and results take turns) rather than a tab of its own. */
  embedded: boolean;
  /** Search once when the tab is set up. */
  searchAtOpen: boolean;
  /** Embedded: the results take the input's place (true) or give it back (false). */
  onShowResults?: (shown: boolean) => void;
}

/** A blank spacer row. */
export function getBlankRow() {
  // The non-breaking space keeps a line in the row; an ordinary space would collapse and leave the
  // row without height. Font size 8 with line height 1 makes it about 8 pixels tall.
  return (
    <div className="pelk-blank-row" style={{ fontSize: 8, lineHeight: 1, margin: 0 }}>
      {"\u00a0"}
    </div>
  );
}

/**
 * The colour is looked up from the label text, so the hour labels 早子 and 晚子 reach getWXColor
 * whole. With marking off, any label is black.
 */
function gzColor(label: string, markGZColor: boolean): string {
  return markGZColor ? argbToCss(getWXColor(label)) : "#000";
}

interface GZSelectorProps {
  type: SelGanZhiType;
  pillars: Pillars;
  fontSize: number;
  markGZColor: boolean;
  onSelect: (type: SelGanZhiType, value: number) => void;
}

/** One drop-down selector: the current stem or branch; a tap lists the choices as boxes. */
function GZSelector({ type, pillars, fontSize, markGZColor, onSelect }: GZSelectorProps) {
  // The native event of the tap is both the open flag and the anchor IonPopover is placed by;
  // undefined means closed.
  const [open, setOpen] = useState<MouseEvent | undefined>(undefined);
  const label = getGZLabel(type, pillars);
  // A branch list depends on the stem of its pillar: an even stem gives branches 0, 2, 4 and so
  // on, an odd one 1, 3, 5. Rebuilding it on each render keeps the branch row in step with a
  // changed stem.
  const items = getGZList(type, pillars);
  // Goes from the label back to its value. If the stored value is not in the list, the label is
  // empty and no item is marked as selected.
  const current = items.find((it) => it.label === label)?.value;
  const choose = (it: GZItem) => {
    // The selector keeps no value of its own: it closes, reports the choice, and shows the new
    // label once the parent passes the changed pillars down.
    setOpen(undefined);
    onSelect(type, it.value);
  };
  return (
    <>
      <button
        type="button"
        className="pelk-gz-sel"
        data-gz-type={type}
        style={{ fontSize: 1.3 * fontSize, color: gzColor(label, markGZColor) }}
        onClick={(e) => setOpen(e.nativeEvent)}
      >
        <span className="pelk-gz-label">{label}</span>
        <span style={{ fontSize: 0.6 * fontSize, color: "#757575", marginLeft: 2 }}>▼</span>
      </button>
      <IonPopover
        isOpen={open !== undefined}
        event={open}
        onDidDismiss={() => setOpen(undefined)}
        className="pelk-gz-pop"
        side="bottom"
        alignment="center"
      >
        <div className="pelk-gz-list" style={{ padding: 4, maxHeight: "70vh", overflowY: "auto" }}>
          {items.map((it) => (
            <button
              key={it.value}
              type="button"
              role="option"
              aria-selected={it.value === current}
              className="pelk-gz-item"
              style={{
                width: "20vw",
                fontSize: 1.3 * fontSize,
                color: gzColor(it.label, markGZColor),
                borderColor: GREY,
              }}
              onClick={() => choose(it)}
            >
              {it.label}
            </button>
          ))}
        </div>
      </IonPopover>
    </>
  );
}

function DarkBar({ text, action, fontSize }: { text: string; action: ReactNode; fontSize: number }) {
  return (
    <div className="pelk-dark-bar" style={{ fontSize: 0.8 * fontSize }}>
      <span style={{ flex: 2 }}>{text}</span>
      {action}
    </div>
  );
}

export function Input4ZTab({ fontSize, dtObj, onPick, embedded, searchAtOpen, onShowResults }: Input4ZTabProps) {
  const { minYear, maxYear } = dtObj.appInfo;
  // A working copy of the eight values, read once at mount. Choices in the selectors change this
  // copy and leave the date object alone, and a later change of `dtObj` does not reach it.
  const [pillars, setPillars] = useState(() => pillarsOf(dtObj));
  const [matchResult, setMatchResult] = useState(() => new OutParmMatchDate());
  // Matters only when embedded, where it picks the input or the results; the tab layout shows both
  // and ignores it.
  const [showInput, setShowInput] = useState(true);
  // True until the first embedded search has run. That search stores its matches but leaves the
  // selectors in view, so with `searchAtOpen` the user starts at the input and the next search
  // brings up the list.
  const firstRun = useRef(true);
  // Survives a repeated run of the mount effect, as React's StrictMode does in development.
  // Without it a second opening search would count as a later one and switch the embedded view to
  // the results.
  const setUp = useRef(false);

  // Searches the pillars on screen unless others are passed in. The call to the date object is
  // synchronous, so the matches are stored before the view is switched.
  const handleSearch = (p: Pillars = pillars) => {
    setMatchResult(dtObj.getMatchDate(matchDateRequest(p, minYear, maxYear)));
    if (!embedded) return;
    if (firstRun.current) {
      firstRun.current = false;
      setShowInput(true);
    } else {
      setShowInput(false);
      onShowResults?.(true);
    }
  };

  // set up once per showing: the pillars of the date object, and the search when asked for
  // biome-ignore lint/correctness/useExhaustiveDependencies: runs once when the tab is shown
  useEffect(() => {
    if (setUp.current) return;
    setUp.current = true;
    // Passes the pillars straight from the date object; at mount they equal the initial state.
    if (searchAtOpen) handleSearch(pillarsOf(dtObj));
  }, []);

  // The one bar button has two roles, chosen by `showInput`: search while the input is up, back
  // while the results are up. Going back keeps the pillars and the last matches.
  const handleBackAndSearch = () => {
    if (showInput) {
      handleSearch();
    } else {
      setShowInput(true);
      onShowResults?.(false);
    }
  };

  // The match text is cut at fixed positions: "1984-02-04 23:00" gives 1984, 2, 4 and 23. The
  // minutes are not passed on, so the receiver of `onPick` has to supply them.
  const handleClickItem = (matchTime: string) => {
    const [y, m, d, h] = parseMatchTime(matchTime);
    onPick(y, m, d, h);
  };

  const columns = pillarColumns(dtObj.isYearFirst);
  const scopeStr = getYearScopeStr(minYear, maxYear, getLocaleStr("INPUT_LBL_SCOPE"));
  // The updater form works on the latest pillars, because one choice can change two parts: moving
  // the year stem from 0 to 1 over branch 0 also moves the branch to 1, so that both keep the same
  // parity.
  const select = (type: SelGanZhiType, value: number) => setPillars((p) => setGZValue(p, type, value));

  const titleRow = (
    <div className="pelk-4z-row pelk-4z-titles" style={{ fontSize }}>
      {columns.map((c) => (
        <div key={c}>{getLocaleStr(PILLAR_LABEL_KEYS[c]) + getLocaleStr("INPUT_LBL_ZHU")}</div>
      ))}
    </div>
  );
  // Called once for stems and once for branches. Both rows follow `columns`, as the titles do, so
  // a stem stands above its own branch in either column order.
  const gzRow = (isGan: boolean) => (
    <div className={`pelk-4z-row ${isGan ? "pelk-4z-gan" : "pelk-4z-zhi"}`}>
      {columns.map((c) => (
        <GZSelector
          key={c}
          type={gzType(c, isGan)}
          pillars={pillars}
          fontSize={fontSize}
          markGZColor={dtObj.markGZColor}
          onSelect={select}
        />
      ))}
    </div>
  );

  const barAction = (
    <button type="button" className="pelk-bar-action" onClick={handleBackAndSearch}>
      <IonIcon icon={showInput ? search : arrowBack} />
      {getLocaleStr(showInput ? "INPUT_BTN_SEARCH" : "HEAD_BACK")}
    </button>
  );

  // The shortest of the three result lists sets the count, so each index below it has a time, a
  // date text and a lunar text.
  const count = matchRowCount(matchResult);
  const title = `${getLocaleStr("INPUT_MATCH_DATE_TITLE")} ${count}`;
  const rows: ReactNode[] = [];
  if (embedded) {
    rows.push(<DarkBar key="bar" text={title} action={barAction} fontSize={fontSize} />);
  } else {
    rows.push(
      <CardHeader key="h" type={CardHeaderType.header} text={title} fontSizeTitle={0.8 * fontSize} />,
      <div key="gap" style={{ height: 10 }} />,
      <div key="tips" className="pelk-prose" style={{ color: WATER, fontSize: 0.8 * fontSize, padding: "0 8px" }}>
        {`TIPS: ${getLocaleStr("INPUT_LBL_LIST_SEL")}`}
      </div>,
    );
  }
  // A divider goes before each row except the first: 3 matches give 3 rows and 2 dividers. The
  // prefixes `d` and `m` keep their keys apart within the one array.
  for (let i = 0; i < count; i++) {
    if (i > 0) rows.push(<div key={`d${i}`} className="pelk-match-divider" />);
    const matchTime = matchResult.matchTime[i];
    rows.push(
      <button key={`m${i}`} type="button" className="pelk-match-row" onClick={() => handleClickItem(matchTime)}>
        <span style={{ flex: 1 }}>
          <div style={{ fontSize: 1.1 * fontSize }}>
            <PhraseText text={matchResult.dateDesc[i]} />
          </div>
          <div style={{ fontSize }}>
            <PhraseText text={matchResult.lunarDesc[i]} />
          </div>
        </span>
        <IonIcon icon={chevronForward} />
      </button>,
    );
  }
  if (count > 0) rows.push(<CardBottom key="bottom" height={5} />);
  const resultCard = <PelkCard margin={10} rows={rows} />;

  if (embedded) {
    return (
      <div className="pelk-4z pelk-4z-embedded" style={{ height: "100%", overflowY: "auto" }}>
        {showInput ? (
          <>
            {titleRow}
            {gzRow(true)}
            {gzRow(false)}
            {getBlankRow()}
            <DarkBar text={scopeStr} action={barAction} fontSize={fontSize} />
          </>
        ) : (
          resultCard
        )}
      </div>
    );
  }
  // The tab keeps the input above the results, so a search only refreshes the card. Its button
  // wraps `handleSearch` in an arrow function; passed directly, the click event would take the
  // place of the pillars argument.
  return (
    <div className="pelk-4z pelk-4z-tab" style={{ fontSize }}>
      {getBlankRow()}
      {titleRow}
      {gzRow(true)}
      {gzRow(false)}
      <div style={{ display: "flex", flexWrap: "wrap", alignItems: "flex-end", columnGap: 4, padding: "4px 8px" }}>
        <PhraseText text={scopeStr} fontSize={0.9 * fontSize} style={{ flex: 2, color: WATER }} />
        <button type="button" className="pelk-outline-btn pelk-search-btn" onClick={() => handleSearch()}>
          <IonIcon icon={search} />
          <PhraseText text={getLocaleStr("INPUT_BTN_SEARCH")} />
        </button>
      </div>
      {getBlankRow()}
      {resultCard}
    </div>
  );
}
