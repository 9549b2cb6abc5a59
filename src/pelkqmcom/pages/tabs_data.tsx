// The data tab of the result page: saves the chart on show as a new record, or updates the texts of
// the record it was opened from; below, a summary of the chart request. A done bar stands above
// the on-screen keyboard while the comment field has the focus.
import { IonButton, IonIcon } from "@ionic/react";
import { chevronDown, chevronUp, documentTextOutline, syncOutline } from "ionicons/icons";
import { type ReactNode, useEffect, useReducer, useRef, useState } from "react";
import { createPortal } from "react-dom";
import { getLocaleStr } from "../../pelkcom/app_global_com";
import { CardHeader, CardHeaderType, PelkCard } from "../../pelkcom/pages/pg_common_src/pelk_card_part_com";
import type { FontRatios } from "../../pelkcom/pages/pg_common_src/pelk_dialog_fonts";
import { TextInputItem } from "../../pelkcom/pages/pg_common_src/pelk_form_objs_com";
import {
  addItemFail,
  addItemOK,
  updateItemFail,
  updateItemOK,
} from "../../pelkcom/pages/pg_common_src/pelk_input_part_com";
import { PelkSLText } from "../../pelkcom/pages/pg_common_src/pelk_input_text_com";
import { BUTTON_LOOK, PhraseText } from "../../pelkcom/pages/pg_common_src/pelk_phrase_text";
import { useInitOnLanguage } from "../app_global";
import { appInfo, dbData, getChartInHand } from "../app_values";
import { DbData } from "../models/db_objs";
import type { InputData } from "../models/pelk_objs";
import { strShowInputDate } from "../services/chart/pelk_chart_marks";
import { getOneJS, getOneQMQF, getOneQMType, getOneSS, isDayQM, isHourQM } from "../services/chart/pelk_selection";
import { dbFailureText, PelkDBUtil } from "../services/storage/pelk_db";
import { useCurrentChart } from "../services/views/vyx_qm_pan";

/** The record of a new save: the texts as typed, the input moment and options of the request, fixed person data. */
export function makeNewRecord(req: InputData, name: string, reason: string, comment: string): DbData {
  const rec = new DbData();
  rec.id = -1;
  rec.gua_name = name;
  rec.gua_reason = reason;
  rec.gua_result = comment;
  rec.input_year = rec.pelk_year = req.year;
  rec.input_month = rec.pelk_month = req.month;
  rec.input_day = rec.pelk_day = req.day;
  rec.input_hour = rec.pelk_hour = req.hour;
  rec.input_minute = rec.pelk_minute = req.minute;
  rec.qmjs = req.qmjs;
  rec.qmtype = req.qmtype;
  rec.hour_qf = req.hour_qf;
  rec.i_reserved_1 = req.qmss;
  rec.gender = 1;
  rec.man_year = rec.pelk_man_year = 1980;
  rec.man_month = rec.pelk_man_month = 1;
  rec.man_day = rec.pelk_man_day = 1;
  rec.man_hour = rec.pelk_man_hour = 12;
  rec.man_minute = rec.pelk_man_minute = 30;
  rec.longitude = 120;
  rec.e_w = 1;
  rec.code_country = 0;
  rec.code_city = 0;
  rec.str_reserved_1 = "";
  rec.str_reserved_2 = "";
  rec.i_reserved_2 = 0;
  rec.i_reserved_3 = 0;
  rec.i_reserved_4 = 0;
  return rec;
}

/** The summary rows of a chart request: title and value. */
export function getSummaryRows(req: InputData): [string, string][] {
  const rows: [string, string][] = [
    [`${getLocaleStr("INPUT_DATE")}&${getLocaleStr("INPUT_TIME")}`, strShowInputDate(req)],
  ];
  if (isHourQM(req)) rows.push([getLocaleStr("INPUT_JS"), getOneJS(req.qmjs)]);
  rows.push([getLocaleStr("INPUT_QM_TYPE"), getOneQMType(req.qmtype)]);
  if (!isDayQM(req)) {
    rows.push([getLocaleStr("INPUT_SS"), getOneSS(String(req.qmss))]);
    rows.push([getLocaleStr("INPUT_QM_QF"), getOneQMQF(req.hour_qf)]);
  }
  return rows;
}

/** A text field of a record: no label, the hint of the key, one line or eight for the comment. */
export function recordTextField(
  hintKey: string,
  text: string,
  multi: boolean,
  focusNode: TextInputItem["focusNode"],
): TextInputItem {
  return new TextInputItem({
    labelKey: "",
    hint: getLocaleStr(hintKey),
    text,
    keyboardType: multi ? "multiline" : "text",
    lines: multi ? 8 : 1,
    focusNode,
  });
}

/** How a write is told to the user: the four outcome dialogs, each running its follow-up once closed. */
export interface DataTabDialogs {
  addItemOK: (followUp: () => void, appInfo: FontRatios) => void;
  addItemFail: (followUp: () => void, appInfo: FontRatios, detail?: string) => void;
  updateItemOK: (followUp: () => void, appInfo: FontRatios) => void;
  updateItemFail: (followUp: () => void, appInfo: FontRatios, detail?: string) => void;
}

const DIALOGS: DataTabDialogs = { addItemOK, addItemFail, updateItemOK, updateItemFail };

/** The state of the tab: its three fields and the saving of the record. */
export class DataTabState {
  readonly _nameFocus: TextInputItem["focusNode"];
  readonly _reasonFocus: TextInputItem["focusNode"];
  readonly _commentFocus: TextInputItem["focusNode"];
  _recordName: TextInputItem;
  _recordReason: TextInputItem;
  _recordComment: TextInputItem;
  /** A write is under way or has succeeded (the page is closing): further taps start none. */
  private _busy = false;

  constructor(
    private readonly db: Pick<PelkDBUtil, "addItem" | "updateItem"> = new PelkDBUtil(),
    private readonly dialogs: DataTabDialogs = DIALOGS,
  ) {
    this._recordName = new TextInputItem();
    this._recordReason = new TextInputItem();
    this._recordComment = new TextInputItem();
    this._nameFocus = this._recordName.focusNode;
    this._reasonFocus = this._recordReason.focusNode;
    this._commentFocus = this._recordComment.focusNode;
  }

  /** The tab is in mode "old": the chart in hand was opened from a saved record. */
  static isOld(): boolean {
    return getChartInHand().chart.s_mode === "old";
  }

  /** The fields: the texts of the record in mode "old", else empty. */
  _initValues(): void {
    const old = DataTabState.isOld();
    const field = recordTextField;
    this._recordName = field("RESULT_NAME", old ? dbData.gua_name : "", false, this._nameFocus);
    this._recordReason = field("RESULT_REASON", old ? dbData.gua_reason : "", false, this._reasonFocus);
    this._recordComment = field("RESULT_COMMENT", old ? dbData.gua_result : "", true, this._commentFocus);
  }

  /** "NEW" saves a new record, "EDIT" updates the record in hand; `close` closes the result page. */
  _btnClick(code: string, close: () => void, refresh?: () => void): void {
    if (code === "NEW") this._addNewRecord(close);
    else if (code === "EDIT") this._updateRecord(close, refresh);
  }

  _addNewRecord(close: () => void): void {
    if (this._busy) return;
    this._busy = true;
    const rec = makeNewRecord(
      getChartInHand().request,
      this._recordName.text,
      this._recordReason.text,
      this._recordComment.text,
    );
    this.db.addItem(rec).then(
      () => this.dialogs.addItemOK(close, appInfo),
      (err: unknown) => {
        this._busy = false;
        this.dialogs.addItemFail(() => {}, appInfo, dbFailureText(err));
      },
    );
  }

  _updateRecord(close: () => void, refresh?: () => void): void {
    if (this._busy) return;
    this._busy = true;
    const rec = dbData;
    const stored = {
      gua_name: rec.gua_name,
      gua_reason: rec.gua_reason,
      gua_result: rec.gua_result,
      modified_tmp: rec.modified_tmp,
    };
    rec.gua_name = this._recordName.text;
    rec.gua_reason = this._recordReason.text;
    rec.gua_result = this._recordComment.text;
    this.db.updateItem(rec).then(
      () =>
        this.dialogs.updateItemOK(() => {
          refresh?.();
          close();
        }, appInfo),
      (err: unknown) => {
        // the record in hand is also the list's row: it keeps what the table still holds
        Object.assign(rec, stored);
        this._busy = false;
        this.dialogs.updateItemFail(() => {}, appInfo, dbFailureText(err));
      },
    );
  }
}

/** The keyboard's bottom edge from the top of the layout viewport: the visible viewport's bottom. */
function useKeyboardTop(active: boolean): number | undefined {
  const [top, setTop] = useState<number | undefined>(undefined);
  useEffect(() => {
    const vv = window.visualViewport;
    if (!active || !vv) return;
    const update = () => setTop(vv.offsetTop + vv.height);
    update();
    vv.addEventListener("resize", update);
    vv.addEventListener("scroll", update);
    return () => {
      vv.removeEventListener("resize", update);
      vv.removeEventListener("scroll", update);
    };
  }, [active]);
  return active ? top : undefined;
}

/** The done bar of the comment field: previous and next field, and done, which closes the keyboard. */
export function DoneBar({ onPrev, fontSize }: { onPrev: () => void; fontSize: number }) {
  const top = useKeyboardTop(true);
  const keep = (e: { preventDefault(): void }) => e.preventDefault(); // the field keeps the focus
  const btn = { background: "none", border: "none", color: "#2196f3", fontSize, padding: "6px 10px" } as const;
  // on the document itself, so it stands over the whole app just above the keyboard
  return createPortal(
    <div
      className="pelk-done-bar"
      style={{
        position: "fixed",
        left: 0,
        right: 0,
        ...(top === undefined ? { bottom: 0 } : { top: top - 44 }),
        height: 44,
        zIndex: 30000,
        display: "flex",
        alignItems: "center",
        background: "#f1f1f1",
        borderTop: "1px solid #d0d0d0",
      }}
    >
      <button type="button" aria-label={getLocaleStr("KB_PREV")} style={btn} onMouseDown={keep} onClick={onPrev}>
        <IonIcon icon={chevronUp} />
      </button>
      <button type="button" aria-label={getLocaleStr("KB_NEXT")} style={{ ...btn, opacity: 0.4 }} disabled>
        <IonIcon icon={chevronDown} />
      </button>
      <div style={{ flex: 1 }} />
      <button
        type="button"
        className="pelk-done-btn"
        style={btn}
        onMouseDown={keep}
        onClick={() => (document.activeElement as HTMLElement | null)?.blur()}
      >
        {getLocaleStr("KB_DONE")}
      </button>
    </div>,
    document.body,
  );
}

/**
 * The keys of a page's three text fields: Enter in a one-line field moves on to the next field, a
 * focused field is kept in sight, and `commentFocused` tells when the comment field (inside an element of
 * the class "pelk-data-comment") has the focus, so the page shows the done bar.
 */
export function useFieldKeys() {
  const [commentFocused, setCommentFocused] = useState(false);
  const boxRef = useRef<HTMLDivElement>(null);
  const onKeyDown = (next: TextInputItem["focusNode"]) => (e: { key: string; preventDefault(): void }) => {
    if (e.key !== "Enter") return;
    e.preventDefault();
    next.requestFocus();
  };
  useEffect(() => {
    const box = boxRef.current;
    if (!box) return;
    const onFocus = (e: FocusEvent) => {
      const inComment = e.target instanceof Element && e.target.closest(".pelk-data-comment") !== null;
      setCommentFocused(inComment);
      // the focused field stays in sight above the keyboard
      if (e.target instanceof Element) e.target.scrollIntoView({ block: "nearest" });
    };
    const onBlur = () => setCommentFocused(false);
    box.addEventListener("focusin", onFocus);
    box.addEventListener("focusout", onBlur);
    return () => {
      box.removeEventListener("focusin", onFocus);
      box.removeEventListener("focusout", onBlur);
    };
  }, []);

  return { boxRef, commentFocused, onKeyDown };
}

/** The button row of a record card: an outlined blue button of icon and label in the middle half. */
export function RecordButtonRow(props: {
  className: string;
  code?: string;
  icon: string;
  label: string;
  fontSize: number;
  onClick: () => void;
}) {
  return (
    <div style={{ display: "flex", padding: "5px 0" }}>
      <div style={{ flex: 1 }} />
      <div style={{ flex: 2, minWidth: 0 }}>
        <IonButton
          fill="outline"
          expand="block"
          className={props.className}
          data-code={props.code}
          style={{ ...BUTTON_LOOK, fontSize: props.fontSize, margin: 0 }}
          onClick={props.onClick}
        >
          <span
            style={{
              display: "flex",
              justifyContent: "space-evenly",
              alignItems: "center",
              width: "100%",
              minWidth: 0,
            }}
          >
            <IonIcon icon={props.icon} style={{ flex: "none" }} />
            <PhraseText className="pelk-button-text" text={props.label} />
          </span>
        </IonButton>
      </div>
      <div style={{ flex: 1 }} />
    </div>
  );
}

const Divider = () => <div style={{ height: 1, background: "rgba(0, 0, 0, 0.12)", margin: "4px 0" }} />;

export interface DataTabProps {
  /** The record list's reload when the result page came from it, else none. */
  refresh?: () => void;
  /** Closes the result page with one plain pop. */
  close: () => void;
}

/** The data tab; the result page keeps it mounted while another tab is shown, so typed texts stay. */
export function DataTab({ refresh, close }: DataTabProps) {
  const [state] = useState(() => new DataTabState());
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  useInitOnLanguage(() => state._initValues());

  const fontSizeTitle = 16 * appInfo.titleFontRatio;
  const fontSizeText = 16 * appInfo.contentFontRatio;
  const fontSizeButton = 16 * appInfo.buttonFontRatio;
  const { request } = useCurrentChart();
  const old = DataTabState.isOld();
  const code = old ? "EDIT" : "NEW";

  const { boxRef, commentFocused, onKeyDown } = useFieldKeys();

  const title = old ? `${getLocaleStr("RESULT_OLDSAVE_INFO")}[id=${dbData.id}]` : getLocaleStr("RESULT_NEWSAVE_INFO");
  const inputCard: ReactNode = (
    <PelkCard>
      <CardHeader type={CardHeaderType.header} text={title} height={40} fontSizeTitle={fontSizeTitle} />
      {/* biome-ignore lint/a11y/noStaticElementInteractions: Enter moves on to the next field */}
      <div className="pelk-data-name" onKeyDown={onKeyDown(state._reasonFocus)}>
        <PelkSLText item={state._recordName} fontSize={fontSizeText} />
      </div>
      <Divider />
      {/* biome-ignore lint/a11y/noStaticElementInteractions: Enter moves on to the next field */}
      <div className="pelk-data-reason" onKeyDown={onKeyDown(state._commentFocus)}>
        <PelkSLText item={state._recordReason} fontSize={fontSizeText} />
      </div>
      <Divider />
      <div className="pelk-data-comment">
        <PelkSLText item={state._recordComment} fontSize={fontSizeText} />
      </div>
      <Divider />
      <RecordButtonRow
        className="pelk-data-save"
        code={code}
        icon={old ? syncOutline : documentTextOutline}
        label={getLocaleStr(old ? "RESULT_BUTTON_UPDATE" : "RESULT_BUTTON_NEWSAVE")}
        fontSize={fontSizeButton}
        onClick={() => {
          state._btnClick(code, close, refresh);
          rebuild();
        }}
      />
    </PelkCard>
  );

  const rows = getSummaryRows(request);
  const summary: ReactNode = (
    <PelkCard>
      {rows.map(([t, v], k) => (
        <div key={t} className="pelk-data-summary-row">
          {k > 0 && <Divider />}
          <div className="pelk-row-text" style={{ padding: "4px 10px", fontSize: 0.8 * fontSizeText }}>
            <PhraseText text={t} style={{ flex: 1 }} />
            <PhraseText text={v} style={{ flex: 2 }} />
          </div>
        </div>
      ))}
    </PelkCard>
  );

  return (
    <div ref={boxRef} className="pelk-data-tab" style={{ paddingBottom: commentFocused ? 50 : 0 }}>
      {inputCard}
      {summary}
      {commentFocused && <DoneBar onPrev={() => state._reasonFocus.requestFocus()} fontSize={fontSizeButton} />}
    </div>
  );
}
