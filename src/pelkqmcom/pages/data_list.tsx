// The record list: every saved chart, newest first, with a filter, swipe actions to edit or delete a
// record, a tap to open its chart, and the action sheet of the records file (reload, export, test, import).
// Rows are laid out only as they scroll into view, so thousands of records scroll smoothly.
import type { Components } from "@ionic/core/components";
import {
  defineCustomElement as defineItemOptions,
  IonItemOptions as IonItemOptionsElement,
} from "@ionic/core/components/ion-item-options.js";
import {
  defineCustomElement as defineItemSliding,
  IonItemSliding as IonItemSlidingElement,
} from "@ionic/core/components/ion-item-sliding.js";
import { IonActionSheet, IonIcon, IonItem, IonItemOption, IonList } from "@ionic/react";
import {
  archive,
  arrowUpCircle,
  closeCircle,
  createOutline,
  flask,
  refresh as refreshIcon,
  search,
  swapVerticalOutline,
  trash,
} from "ionicons/icons";
import { type CSSProperties, type ReactNode, useEffect, useReducer, useRef, useState } from "react";
import { getLocaleStr } from "../../pelkcom/app_global_com";
import { showMsg, showMsgOK, showMsgWithCancel } from "../../pelkcom/pages/pg_common_src/pelk_input_part_com";
import { ionWrapper } from "../../pelkcom/pages/pg_common_src/pelk_ion_com";
import { makeDoing } from "../../pelkcom/pages/pg_common_src/pelk_pg_com";
import { getHelpQMarkWidget } from "../../pelkcom/pages/pg_common_src/pelk_vyx_com_fun";
import {
  browserFiles,
  CapacitorExtFiles,
  checkImpData,
  exportData,
  type ImpExpEnv,
  importData,
  initFolderAndroid,
  keepFileAndStartNew,
} from "../../pelkcom/services/pelk_db_imp_exp";
import type { FacadeDispatcher } from "../../pelkfacade/pelkfacade";
import { usePelkNavigator } from "../app_global";
import { RESULT_TABS_ROUTE } from "../app_routes";
import { appInfo, setDbData } from "../app_values";
import type { DbData } from "../models/db_objs";
import { computeChart } from "../services/chart/pelk_chart_cast";
import { dbFailureText, PelkDBUtil, recordFailureText } from "../services/storage/pelk_db";
import { getPrefBool } from "../services/storage/pelk_service_common";
import { filterDbItems, recordDate, requestOfRecord, strQMInfo } from "./data_list_filter";
import type { DBListRefresh } from "./pelk_result_tabs";
import "./data_list.css";

/**
 * Exported so that the route table and this page can share one spelling of the path.
 */
export const MODIFY_DATA_ROUTE = "/pelkModifyData";
const IOS_BACKUP_ROUTE = "/ugIOSBackupPage";
const FILTER_DELAY_MS = 300;
const BLUE = "#2196f3";

/**
 * The list state needs just these three calls, so a plain object with them can stand in for the
 * database layer in tests.
 */
type ListDb = Pick<PelkDBUtil, "getList" | "delItem" | "fillItem">;

/** The list's state; the page builds from it and `rebuild` asks for a new build. */
export class DataListPageState {
  /**
   * Holds the records of the last successful read, less those removed since. The filter runs over
   * this list, not over what is shown.
   */
  allList: DbData[] = [];
  /**
   * What the page paints. Without a filter this is usually the same array as allList, not a copy;
   * with one it is the filtered result.
   */
  showList: DbData[] = [];
  isLoading = true;
  /**
   * Tells that a filter has been applied, not that text has been typed: it changes when the
   * delayed filter runs. The cancel button depends on it.
   */
  isSearching = false;
  /** The filter field's text. */
  searchText = "";
  /**
   * The pending filter run, or null when none is waiting.
   */
  debounceTimer: ReturnType<typeof setTimeout> | null = null;
  /** Why the records file cannot be used, when it cannot. */
  initError: string | undefined;

  constructor(
    private readonly rebuild: () => void,
    private readonly db: ListDb = new PelkDBUtil(),
  ) {}

  /** Full reload: busy row, then both lists. */
  _getDataFromDB = (): Promise<void> => {
    // The flag is raised and painted before the read starts. The old lists stay in place
    // meanwhile, so rows already shown remain visible under the busy row.
    this.isLoading = true;
    this.rebuild();
    return this.db.getList().then(
      (list) => {
        // Both fields take the same array, which drops any filtered result.
        this.allList = list;
        this.showList = list;
        this.isLoading = false;
        // A successful read also clears an earlier failure, which is how the page leaves the error
        // view after a new file has been started.
        this.initError = undefined;
        this.rebuild();
      },
      (err: unknown) => {
        // an unusable file is told; any other failure leaves the busy row
        this.initError = dbFailureText(err);
        // dbFailureText returns undefined for failures it has no text for; loading then stays
        // true.
        if (this.initError !== undefined) this.isLoading = false;
        this.rebuild();
      },
    );
  };

  /** Reads the table again into the full list; what is shown stays. */
  refreshDbList = (): void => {
    // After this, allList and showList can be different arrays. They meet again at the next full
    // reload, at a filter run with empty text, or at a removal without a filter.
    this.db.getList().then(
      (list) => {
        this.allList = list;
        this.rebuild();
      },
      () => undefined, // the layer has logged it; the list keeps what it has
    );
  };

  /** The filter field changed: the filter runs 300 ms after the last change, on the text at that moment. */
  _txtChanged(text: string): void {
    this.searchText = text;
    // Each change restarts the wait. Typing at 0 ms and again at 200 ms leads to a single run at
    // 500 ms.
    if (this.debounceTimer !== null) clearTimeout(this.debounceTimer);
    this.debounceTimer = setTimeout(() => {
      this.debounceTimer = null;
      // Reads the field when the timer fires rather than using the argument, so a text cleared in
      // the meantime by _cancelAction gives the full list.
      const q = this.searchText;
      this.isSearching = q !== "";
      this.showList = q === "" ? this.allList : filterDbItems(this.allList, q);
      this.rebuild();
    }, FILTER_DELAY_MS);
  }

  /**
   * Drops the filter and reads the table afresh; the sheet's reload entry uses it too. A filter
   * run still pending does no harm, as it finds an empty text and shows the full list.
   */
  _cancelAction(): void {
    this.searchText = "";
    this._getDataFromDB();
    // Runs before the result of the read can arrive, because promise callbacks wait until this
    // method has returned.
    this.isSearching = false;
  }

  /** Deletes a record; only once its row is gone from the table does it leave every list. */
  removeNow(number: number, rec: DbData): Promise<boolean> {
    // A failed delete resolves to false instead of rejecting, so the caller only has to look at
    // the answer. Neither list is touched in that case.
    return this.db.delItem(rec).then(
      () => {
        // Matches on the id, not on the object, because after a background refresh the two lists
        // may hold separate objects for one record. Removing id 2 from 3, 2, 1 leaves 3, 1.
        this.allList = this.allList.filter((r) => r.id !== rec.id);
        // With a filter on, the shown rows lose just this record; without one, the field goes back
        // to sharing the full list.
        this.showList = this.isSearching ? this.showList.filter((r) => r.id !== rec.id) : this.allList;
        console.log(`[removeItem] Remove item (inx: ${number}, id = ${rec.id}) from DB! `);
        this.rebuild();
        return true;
      },
      () => false,
    );
  }

  /** Completes a row's record and makes it the record in hand. */
  async takeRecord(rec: DbData): Promise<DbData> {
    // The record is filled before it is put in hand, so a failed fill rejects here and leaves the
    // previous record in hand. The result is ignored because the code relies on rec itself being
    // completed.
    await this.db.fillItem(rec);
    setDbData(rec);
    return rec;
  }

  /**
   * Stops a waiting filter run, which would otherwise ask for a rebuild after the page has gone.
   */
  dispose(): void {
    if (this.debounceTimer !== null) clearTimeout(this.debounceTimer);
    this.debounceTimer = null;
  }
}

/** The transfers' environment with the texts of the language in effect at the moment of the tap. */
function impExpEnv(): ImpExpEnv {
  const t = getLocaleStr;
  return {
    files: new CapacitorExtFiles(),
    host: new PelkDBUtil(),
    browser: browserFiles(),
    appInfo,
    texts: {
      folder: t("DATA_LIST_FOLDER"),
      file: t("DATA_FILE_FILE"),
      title: t("QUIT_TITLE"),
      ok: t("QUIT_OK_TEXT"),
      initErr: t("DATA_LIST_INIT_ERR"),
      expOk: t("DATA_LIST_EXP_OK"),
      expErr: t("DATA_LIST_EXP_ERR"),
      chkExist: t("DATA_LIST_CHK_EXIST"),
      chkOk: t("DATA_LIST_CHK_OK"),
      chkCount: t("DATA_LIST_CHK_COUNT"),
      impOk: t("DATA_LIST_IMP_OK"),
      impErr: t("DATA_LIST_IMP_ERR"),
      keptNew: t("DATA_LIST_KEPT_NEW"),
    },
  };
}

/** Lines per row, and the row's height for a font size. */
const ROW_LINES = 4;
/**
 * A font size of 16 gives 4 * 16 * 1.4 + 12 = 101.6, rounded up to 102 pixels. The factor 1.4 must
 * match the lineHeight of the row's text below, and the height must be equal for all rows, since
 * positions are computed as index times height.
 */
const rowHeight = (fontSize: number) => Math.ceil(ROW_LINES * fontSize * 1.4 + 12);
/** Rows laid out beyond each edge of the visible part. */
const OVERSCAN = 6;

// a row's swipe frame and its action strip
const IonItemSliding = ionWrapper<IonItemSlidingElement, Record<never, never>, Components.IonItemSliding>(
  "ion-item-sliding",
  IonItemSlidingElement,
  defineItemSliding,
);
const IonItemOptions = ionWrapper<IonItemOptionsElement, Record<never, never>, Components.IonItemOptions>(
  "ion-item-options",
  IonItemOptionsElement,
  defineItemOptions,
);

/**
 * The number passed to onEdit and onDelete is the row's position in the shown list, counted from
 * 1. It serves the log lines; the record itself is identified by its id.
 */
interface RowsProps {
  list: DbData[];
  fontSize: number;
  onOpen: (rec: DbData) => void;
  onEdit: (number: number, rec: DbData) => void;
  onDelete: (number: number, rec: DbData) => void;
}

/** The scrolling rows: only those in or near the visible part are laid out. */
function DataRows({ list, fontSize, onOpen, onEdit, onDelete }: RowsProps) {
  const boxRef = useRef<HTMLDivElement>(null);
  // A guess that lets the first render lay out some rows; the effect replaces it with the real
  // measures.
  const [view, setView] = useState({ top: 0, height: 800, width: 390 });
  // Runs once, since the scrolling box stays the same element while this component is mounted. The
  // observer catches changes of size and the listener catches scrolling; both must be released on
  // unmount.
  useEffect(() => {
    const box = boxRef.current;
    if (!box) return;
    const measure = () => setView({ top: box.scrollTop, height: box.clientHeight, width: box.clientWidth });
    measure();
    const observer = new ResizeObserver(measure);
    observer.observe(box);
    // A passive listener cannot cancel the scroll, so the browser need not wait for it before
    // moving the content.
    box.addEventListener("scroll", measure, { passive: true });
    return () => {
      observer.disconnect();
      box.removeEventListener("scroll", measure);
    };
  }, []);
  const h = rowHeight(fontSize);
  // With rows of 102 pixels, scrolled to 1000 in a box 800 high, the first visible index is 9,
  // less 6 gives 3. The end is 18 plus 6, so 24 and exclusive: indexes 3 to 23 are laid out. The
  // bounds 0 and list.length keep the range inside the list.
  const first = Math.max(0, Math.floor(view.top / h) - OVERSCAN);
  const last = Math.min(list.length, Math.ceil((view.top + view.height) / h) + OVERSCAN);
  // Each action takes a fifth of the measured width, so the strip with its two actions covers two
  // fifths of the row; at 390 pixels that is 78 for each.
  const optionStyle: CSSProperties = { width: 0.2 * view.width, fontSize: 0.8 * fontSize };
  const line: CSSProperties = { whiteSpace: "nowrap", overflow: "hidden", textOverflow: "ellipsis" };
  const rows = [];
  for (let i = first; i < last; i++) {
    const rec = list[i];
    // Counted from 1 over the whole shown list, not over the rows laid out, so a row keeps its
    // stripe colour while scrolling: odd is white, even is grey.
    const number = i + 1;
    rows.push(
      <IonItemSliding
        key={rec.id}
        className="pelk-data-row"
        data-id={String(rec.id)}
        style={{ position: "absolute", top: i * h, left: 0, right: 0, height: h }}
      >
        <IonItem
          button
          detail={false}
          lines="none"
          onClick={() => onOpen(rec)}
          style={
            {
              "--background": number % 2 === 1 ? "#ffffff" : "#e0e0e0",
              "--min-height": `${h}px`,
              borderBottom: "1px solid #eeeeee",
              fontSize,
            } as CSSProperties
          }
        >
          <div style={{ display: "flex", flexDirection: "column", width: "100%", lineHeight: 1.4 }}>
            <div style={line}>{`(${rec.id}) ${strQMInfo(rec.qmtype, rec.hour_qf)}`}</div>
            <div style={line}>{recordDate(rec)}</div>
            <div style={line}>{rec.gua_name}</div>
            <div style={line}>{rec.gua_reason}</div>
          </div>
        </IonItem>
        <IonItemOptions side="end">
          <IonItemOption
            className="pelk-data-edit"
            style={{ ...optionStyle, "--background": BLUE }}
            onClick={() => onEdit(number, rec)}
          >
            <div style={{ display: "flex", flexDirection: "column", alignItems: "center" }}>
              <IonIcon icon={createOutline} style={{ fontSize: 24 }} />
              {getLocaleStr("DATALIST_EDIT")}
            </div>
          </IonItemOption>
          <IonItemOption
            className="pelk-data-del"
            color="danger"
            style={optionStyle}
            onClick={() => onDelete(number, rec)}
          >
            <div style={{ display: "flex", flexDirection: "column", alignItems: "center" }}>
              <IonIcon icon={trash} style={{ fontSize: 24 }} />
              {getLocaleStr("DATALIST_DEL")}
            </div>
          </IonItemOption>
        </IonItemOptions>
      </IonItemSliding>,
    );
  }
  // The inner list has the height of all rows together, which gives the scrollbar its true length:
  // 3000 rows of 102 pixels make 306000. The few rows that exist are placed inside it by their
  // absolute top.
  return (
    <div ref={boxRef} className="pelk-data-list" style={{ flex: 1, minHeight: 0, overflowY: "auto" }}>
      <IonList style={{ position: "relative", height: list.length * h, padding: 0, background: "transparent" }}>
        {rows}
      </IonList>
    </div>
  );
}

export interface DataListPageProps {
  getFacadeResult: FacadeDispatcher;
}

/** The record list page. */
export function DataListPage({ getFacadeResult }: DataListPageProps) {
  // The state object is changed in place, which React does not notice, so each rebuild raises this
  // counter to force a render.
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  // The initializer function makes the state object once per mounted page. It can keep rebuild for
  // good, because React returns the same dispatch function on every render.
  const [state] = useState(() => new DataListPageState(rebuild));
  const [sheetOpen, setSheetOpen] = useState(false);
  const nav = usePelkNavigator();
  const listRef = useRef<HTMLDivElement>(null);
  useEffect(() => {
    state._getDataFromDB();
    return () => state.dispose();
  }, [state]);

  // Also decides the row height: a ratio of 1.5 gives a font size of 24 and rows of 147 pixels.
  const fontSizeContent = 16 * appInfo.contentFontRatio;
  // Handed along with a pushed page, so that page can have the full list read again after it
  // changes a record.
  const listRefresh = (): DBListRefresh => ({ refresh: state.refreshDbList });
  // The optional calls cover the views without rows, where no ion-list is rendered.
  const closeSliding = () => listRef.current?.querySelector("ion-list")?.closeSlidingItems();

  const showItemGua = (rec: DbData) => {
    console.log(`[showItemGua] show Gua Info: ${rec.id}`);
    // The chart is computed from the filled record, so filling has to finish first. The result
    // page opens only if computeChart reports success; a record that cannot be filled ends in a
    // message instead.
    state.takeRecord(rec).then(
      (full) => {
        if (computeChart(requestOfRecord(full), 0, getFacadeResult)) nav.push(RESULT_TABS_ROUTE, listRefresh());
      },
      (err: unknown) => showMsgOK(recordFailureText(err), appInfo),
    );
  };

  const editItem = (number: number, rec: DbData) => {
    // Closes the swiped row first, so its action strip is not still open when the user comes back
    // from the editor.
    closeSliding();
    // The editor works on the record in hand, so the page is pushed only after takeRecord has set
    // it.
    state.takeRecord(rec).then(
      () => {
        console.log(`[editItem] Update item (inx: ${number}, id = ${rec.id}) in DB! `);
        nav.push(MODIFY_DATA_ROUTE, listRefresh());
      },
      (err: unknown) => showMsgOK(recordFailureText(err), appInfo),
    );
  };

  const removeItem = (number: number, rec: DbData) => {
    closeSliding();
    // The delete runs solely from the OK callback; cancelling just writes a log line.
    showMsgWithCancel(
      getLocaleStr("QUIT_TITLE"),
      `${getLocaleStr("DEL_TEMPLATE")}(id = ${rec.id})`,
      getLocaleStr("QUIT_OK_TEXT"),
      getLocaleStr("QUIT_CANCEL_TEXT"),
      () =>
        state.removeNow(number, rec).then((done) => {
          // A false answer also covers a record whose row had already gone from the table. The row
          // stays in the list until the next reload.
          if (!done) showMsgOK(getLocaleStr("DATA_LIST_DEL_ERR"), appInfo);
        }),
      () => console.log("[removeItem] Cancel..."),
      appInfo,
    );
  };

  const _reloadDB = () => {
    // The reload starts at once; the message that follows only informs and does not hold it back.
    state._cancelAction();
    showMsg(getLocaleStr("QUIT_TITLE"), getLocaleStr("RELOAD_TEMPLATE"), getLocaleStr("QUIT_OK_TEXT"), appInfo).then(
      () => console.log("[_reloadDB] Reload all records ..."),
    );
  };

  const openSheet = () => {
    // The folder preparation is started but not awaited, so the sheet opens without delay.
    if (!appInfo.isIOS) initFolderAndroid(impExpEnv());
    setSheetOpen(true);
  };
  // a reload keeps the sheet up (a tap outside closes it); a transfer of the records file closes it as it
  // starts, so its message stands alone
  const keepOpen = (run: () => void) => () => {
    // Ionic leaves an action sheet open when its button's handler returns false.
    run();
    return false;
  };
  const closing = (run: () => void) => () => {
    run();
    return true;
  };
  // On iOS the sheet offers the reload and the backup guide page; elsewhere it offers the reload,
  // export, import check and import. The import is given _getDataFromDB to call for a reload. That
  // method is an arrow function field, so it keeps its this when passed on bare.
  const sheetButtons = appInfo.isIOS
    ? [
        { text: getLocaleStr("DATA_LIST_REFRESH"), icon: refreshIcon, handler: keepOpen(_reloadDB) },
        {
          text: getLocaleStr("DATA_LIST_BACKUP"),
          icon: archive,
          handler: keepOpen(() => nav.push(IOS_BACKUP_ROUTE)),
        },
      ]
    : [
        { text: getLocaleStr("DATA_LIST_REFRESH"), icon: refreshIcon, handler: keepOpen(_reloadDB) },
        { text: getLocaleStr("DATA_LIST_EXP"), icon: arrowUpCircle, handler: closing(() => exportData(impExpEnv())) },
        {
          text: getLocaleStr("DATA_LIST_CHK_IMP"),
          icon: flask,
          cssClass: "pelk-sheet-red",
          handler: closing(() => checkImpData(impExpEnv())),
        },
        {
          text: getLocaleStr("DATA_LIST_IMP"),
          icon: archive,
          handler: closing(() => importData(impExpEnv(), state._getDataFromDB)),
        },
      ];

  // The cancel button appears once a filter has been applied, not at the first keystroke. The help
  // mark is left out when the closeQmTips preference is set.
  const searchBar = (
    <div
      className="pelk-data-filter"
      style={{ height: 50 * appInfo.contentFontRatio, display: "flex", alignItems: "center", padding: "0 8px", gap: 4 }}
    >
      <label
        style={{
          flex: 1,
          minWidth: 0,
          display: "flex",
          alignItems: "center",
          gap: 6,
          background: "rgba(128, 128, 128, 0.2)",
          borderRadius: 20,
          padding: "6px 12px",
        }}
      >
        <IonIcon icon={search} style={{ color: "grey" }} />
        <input
          className="pelk-data-filter-input"
          type="text"
          placeholder="Search"
          value={state.searchText}
          onChange={(e) => {
            state._txtChanged(e.target.value);
            // _txtChanged asks for no rebuild until its timer fires. The input is controlled by
            // searchText, so without this render React would put the old text back after each
            // keystroke.
            rebuild();
          }}
          style={{
            flex: 1,
            minWidth: 0,
            border: "none",
            outline: "none",
            background: "transparent",
            fontSize: fontSizeContent,
          }}
        />
      </label>
      {state.isSearching && (
        <button
          type="button"
          className="pelk-data-filter-cancel"
          aria-label="cancel"
          onClick={() => state._cancelAction()}
          style={{ background: "none", border: "none", padding: 4 }}
        >
          <IonIcon icon={closeCircle} style={{ fontSize: 24, color: "grey" }} />
        </button>
      )}
      {!getPrefBool("closeQmTips") && getHelpQMarkWidget(getLocaleStr("HELP_DB"), appInfo)}
    </div>
  );

  const red: CSSProperties = { color: "red", textAlign: "center", padding: 20, fontSize: fontSizeContent };
  let content: ReactNode;
  // The order of the cases matters: an unusable file usually leaves the lists empty as well, so it
  // is tested before them. An empty full list is tested before an empty filter result, as
  // otherwise an empty table would be reported as having no match.
  if (state.initError !== undefined) {
    content = (
      <div className="pelk-data-init-err" style={{ ...red, whiteSpace: "pre-wrap" }}>
        {state.initError}
        <div style={{ marginTop: 16 }}>
          <button
            type="button"
            className="pelk-data-keep-new"
            onClick={() => keepFileAndStartNew(impExpEnv(), state._getDataFromDB)}
            style={{
              border: `1px solid ${BLUE}`,
              color: BLUE,
              background: "white",
              padding: "8px 16px",
              fontSize: fontSizeContent,
            }}
          >
            {getLocaleStr("DATA_LIST_KEEP_NEW")}
          </button>
        </div>
      </div>
    );
  } else if (state.allList.length === 0) {
    content = (
      <div className="pelk-data-empty" style={red}>
        {getLocaleStr("DATA_LIST_NO_DATA")}
      </div>
    );
  } else if (state.showList.length === 0) {
    content = (
      <div className="pelk-data-empty" style={red}>
        {getLocaleStr("DATA_LIST_NO_MATCH_DATA")}
      </div>
    );
  } else {
    content = (
      <DataRows
        list={state.showList}
        fontSize={fontSizeContent}
        onOpen={showItemGua}
        onEdit={editItem}
        onDelete={removeItem}
      />
    );
  }

  // The badge at the bottom counts the shown rows, so it follows the filter. The sheet's dismiss
  // callback must set sheetOpen back to false however the sheet was closed; if it stayed true, the
  // next tap would change nothing and the sheet would not open again.
  return (
    <div
      ref={listRef}
      className="pelk-data-page"
      style={{ flex: 1, minHeight: 0, display: "flex", flexDirection: "column", height: "100%" }}
    >
      {searchBar}
      {makeDoing(state.isLoading)}
      <div style={{ flex: 1, minHeight: 0, display: "flex", flexDirection: "column" }}>{content}</div>
      <div
        className="pelk-data-bottom"
        style={{
          height: 40,
          display: "flex",
          alignItems: "center",
          justifyContent: "space-between",
          padding: "0 10px",
        }}
      >
        <span
          className="pelk-data-total"
          style={{ background: BLUE, color: "white", borderRadius: 10, padding: "2px 10px", fontSize: 14 }}
        >
          {state.showList.length}
        </span>
        <button
          type="button"
          className="pelk-data-more"
          aria-label="more"
          onClick={openSheet}
          style={{ background: "none", border: "none", padding: 0 }}
        >
          <IonIcon icon={swapVerticalOutline} style={{ fontSize: 30, color: BLUE }} />
        </button>
      </div>
      <IonActionSheet
        isOpen={sheetOpen}
        onDidDismiss={() => setSheetOpen(false)}
        buttons={sheetButtons}
        cssClass="pelk-data-sheet"
      />
    </div>
  );
}
