// The record editor: the name, reason and comment, the input moment, the chart type, ju, ED_SS code and
// plate method of a saved record. It works on a copy of the record; only a stored edit reaches the
// record the list shows, and then the list reads the table again.
import { syncOutline } from "ionicons/icons";
import { type ReactNode, useReducer, useState } from "react";
import { getLocaleStr } from "../../pelkcom/app_global_com";
import {
  CardBottom,
  CardHeader,
  CardHeaderType,
  PelkCard,
  PelkDivider,
  SecondLevelPage,
} from "../../pelkcom/pages/pg_common_src/pelk_card_part_com";
import type { FontRatios } from "../../pelkcom/pages/pg_common_src/pelk_dialog_fonts";
import { TextInputItem } from "../../pelkcom/pages/pg_common_src/pelk_form_objs_com";
import { updateItemFail, updateItemOK } from "../../pelkcom/pages/pg_common_src/pelk_input_part_com";
import { PelkSLText } from "../../pelkcom/pages/pg_common_src/pelk_input_text_com";
import { getDateTimeStyle, makeDate, PelkSelDateStyle } from "../../pelkcom/pages/pg_common_src/pelk_sel_date_com";
import { PelkSelection } from "../../pelkcom/pages/pg_common_src/pelk_selection_com";
import type { FacadeDispatcher } from "../../pelkfacade/pelkfacade";
import { ReplaceWith, useInitOnLanguage, usePelkNavigator, useRouteArg } from "../app_global";
import { PageIndex, routeName } from "../app_routes";
import { appInfo, dbData, hasRecord } from "../app_values";
import { DbData } from "../models/db_objs";
import { dbFailureText, PelkDBUtil } from "../services/storage/pelk_db";
import { getPrefStr } from "../services/storage/pelk_service_common";
import { ChartOptionFields } from "../services/views/pelk_chart_options";
import { ChartTypeRows, MomentRows } from "../services/views/pelk_page_parts";
import type { DBListRefresh } from "./pelk_result_tabs";
import { DoneBar, RecordButtonRow, recordTextField, useFieldKeys } from "./tabs_data";

/** How the outcome of the write is told; each runs its follow-up once the message has closed. */
export interface ModifyDialogs {
  /**
   * The caller's follow-up holds what must wait for the message, here refreshing the list and
   * closing the page.
   */
  updateItemOK: (followUp: () => void, appInfo: FontRatios) => void;
  /**
   * `detail` carries the text made from the database error; the editor passes an empty follow-up,
   * so a failed write leaves the page open.
   */
  updateItemFail: (followUp: () => void, appInfo: FontRatios, detail?: string) => void;
}

export class ModifyDataState extends ChartOptionFields {
  /** The copy of the record in hand that the page edits. */
  record = new DbData();
  selDateTime = new Date();
  dateStyle = PelkSelDateStyle.date4iOS;
  timeStyle = PelkSelDateStyle.time4iOS;
  _recordName = new TextInputItem();
  _recordReason = new TextInputItem();
  _recordComment = new TextInputItem();
  readonly _nameFocus = this._recordName.focusNode;
  readonly _reasonFocus = this._recordReason.focusNode;
  readonly _commentFocus = this._recordComment.focusNode;
  /** A write is under way or has succeeded (the page is closing): further taps start none. */
  private _busy = false;

  constructor(
    private readonly db: Pick<PelkDBUtil, "updateItem"> = new PelkDBUtil(),
    private readonly dialogs: ModifyDialogs = { updateItemOK, updateItemFail },
  ) {
    // the ju of a record is edited for hour charts only
    super(["hour"]);
  }

  /** Every field from the record in hand (a fresh copy of it). */
  _initValues(): void {
    const rec = Object.assign(new DbData(), dbData);
    this.record = rec;
    const field = recordTextField;
    this._recordName = field("RESULT_NAME", rec.gua_name, false, this._nameFocus);
    this._recordReason = field("RESULT_REASON", rec.gua_reason, false, this._reasonFocus);
    this._recordComment = field("RESULT_COMMENT", rec.gua_result, true, this._commentFocus);
    // the stored fields as they stand, also a time the device's zone skips (and years below 100)
    this.selDateTime = makeDate(rec.input_year, rec.input_month, rec.input_day, rec.input_hour, rec.input_minute);
    this._setOptions(rec.qmtype, rec.qmjs, String(rec.i_reserved_1), rec.hour_qf);
    this.dateStyle = getDateTimeStyle(getPrefStr("selDateStyle"));
    this.timeStyle = getDateTimeStyle(getPrefStr("selTimeStyle"));
  }

  _onChangeDateTime(dateTime: Date): void {
    this.selDateTime = dateTime;
  }

  /** Stores the edited copy; once stored it is written into the record in hand, and the page closes. */
  _updateRecord(close: () => void, refresh?: () => void): void {
    if (this._busy) return;
    // Set before the write starts, so a second tap arriving while the promise is pending returns
    // at the check above.
    this._busy = true;
    const rec = this.record;
    const d = this.selDateTime;
    rec.gua_name = this._recordName.text;
    rec.gua_reason = this._recordReason.text;
    rec.gua_result = this._recordComment.text;
    // The input moment and the `pelk_` moment are written together, so after an edit the two hold
    // the same values.
    rec.input_year = rec.pelk_year = d.getFullYear();
    rec.input_month = rec.pelk_month = d.getMonth() + 1;
    rec.input_day = rec.pelk_day = d.getDate();
    rec.input_hour = rec.pelk_hour = d.getHours();
    rec.input_minute = rec.pelk_minute = d.getMinutes();
    // Codes are read from the selection items at save time, including those of hidden rows: a
    // "day" record still stores its ju and plate method.
    rec.qmjs = this.jSValue.code;
    rec.qmtype = this.qmTypeValue.code;
    rec.hour_qf = this.qMQFValue.code;
    rec.i_reserved_1 = Number.parseInt(this.eDSSValue.code, 10);
    // The failure handler is the second argument of `then`, so it answers only a rejected write,
    // not an error thrown while handling success.
    this.db.updateItem(rec).then(
      () => {
        // Copies into the existing object rather than replacing it, so other holders of `dbData`
        // see the edit. It runs before the message, hence before the list refresh.
        Object.assign(dbData, rec);
        this.dialogs.updateItemOK(() => {
          refresh?.();
          close();
        }, appInfo);
      },
      (err: unknown) => {
        // Releases the guard so the user can try again; the typed values are still in the fields
        // and `dbData` is untouched.
        this._busy = false;
        this.dialogs.updateItemFail(() => {}, appInfo, dbFailureText(err));
      },
    );
  }
}

export interface ModifyDataProps {
  getFacadeResult: FacadeDispatcher;
}

/**
 * The record editor page. Without a record of this run (the page reloaded, or its address opened directly)
 * there is nothing to edit: it goes back to the record list.
 */
export function ModifyData(props: ModifyDataProps) {
  return hasRecord() ? <RecordEditor {...props} /> : <ReplaceWith route={routeName(PageIndex.dataPage)} />;
}

function RecordEditor({ getFacadeResult }: ModifyDataProps) {
  const [state] = useState(() => new ModifyDataState());
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  const nav = usePelkNavigator();
  const dbListRefresh = useRouteArg<DBListRefresh>();
  useInitOnLanguage(() => state._initValues());
  const { boxRef, commentFocused, onKeyDown } = useFieldKeys();

  const fontSizeTitle = 16 * appInfo.titleFontRatio;
  const fontSizeText = 18 * appInfo.contentFontRatio;
  const fontSizeSelection = 18 * appInfo.contentFontRatio;
  const fontSizeDateTime = 18 * appInfo.contentFontRatio;
  const fontSizeButton = 16 * appInfo.buttonFontRatio;

  const contentCard: ReactNode = (
    <PelkCard>
      <CardHeader
        type={CardHeaderType.header}
        text={`${getLocaleStr("RESULT_OLDSAVE_INFO")}[id=${state.record.id}]`}
        height={40}
        fontSizeTitle={fontSizeTitle}
      />
      {/* biome-ignore lint/a11y/noStaticElementInteractions: Enter moves on to the next field */}
      <div className="pelk-modify-name" onKeyDown={onKeyDown(state._reasonFocus)}>
        <PelkSLText item={state._recordName} fontSize={fontSizeText} />
      </div>
      <PelkDivider height={1} />
      {/* biome-ignore lint/a11y/noStaticElementInteractions: Enter moves on to the next field */}
      <div className="pelk-modify-reason" onKeyDown={onKeyDown(state._commentFocus)}>
        <PelkSLText item={state._recordReason} fontSize={fontSizeText} />
      </div>
      <PelkDivider height={1} />
      <div className="pelk-data-comment">
        <PelkSLText item={state._recordComment} fontSize={fontSizeText} />
      </div>
      <PelkDivider height={1} />
      <RecordButtonRow
        className="pelk-modify-save"
        icon={syncOutline}
        label={getLocaleStr("RESULT_BUTTON_MODIFY")}
        fontSize={fontSizeButton}
        onClick={() => state._updateRecord(() => nav.pop(), dbListRefresh?.refresh)}
      />
    </PelkCard>
  );

  const onChanged = (d: Date) => {
    state._onChangeDateTime(d);
    rebuild();
  };
  const dateCard: ReactNode = (
    <PelkCard>
      <MomentRows
        getFacadeResult={getFacadeResult}
        dateStyle={state.dateStyle}
        timeStyle={state.timeStyle}
        date={state.selDateTime}
        onChanged={onChanged}
        fontSizeDateTime={fontSizeDateTime}
      />
      {state.showJS && (
        <>
          <PelkDivider height={10} />
          <PelkSelection key="js" fontSizeSelection={fontSizeSelection} itemValue={state.jSValue} />
        </>
      )}
      <CardBottom height={5} />
    </PelkCard>
  );

  const parmCard: ReactNode = (
    <PelkCard>
      <ChartTypeRows fontSize={fontSizeSelection} state={state} onChanged={rebuild} />
      <CardBottom height={5} />
    </PelkCard>
  );

  return (
    <SecondLevelPage title={getLocaleStr("HEAD_PAN_DATA")}>
      <div ref={boxRef} className="pelk-modify-page" style={{ paddingBottom: commentFocused ? 50 : 0 }}>
        {contentCard}
        {dateCard}
        {parmCard}
        {commentFocused && <DoneBar onPrev={() => state._reasonFocus.requestFocus()} fontSize={fontSizeButton} />}
      </div>
    </SecondLevelPage>
  );
}
