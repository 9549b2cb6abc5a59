// The birth-year and running-year panel of the extra-functions tab: birth year, gender and the
// year looked at; the engine gives the birth pillar and the running year, drawn in a small box;
// a second button lists the running years of the first hundred years of life.
import { IonButton, IonButtons, IonHeader, IonIcon, IonTitle, IonToolbar } from "@ionic/react";
import { apps, close } from "ionicons/icons";
import { useLayoutEffect, useReducer, useRef, useState } from "react";
import { getLocaleStr } from "../../../pelkcom/app_global_com";
import type { Selection } from "../../../pelkcom/app_localizations_com";
import { getYearScopeStr } from "../../../pelkcom/models/app_info_com";
import {
  CardHeader,
  CardHeaderType,
  PelkCard,
  PelkDivider,
} from "../../../pelkcom/pages/pg_common_src/pelk_card_part_com";
import { INPUT_SELECTIONS_KEY, SelectionItem } from "../../../pelkcom/pages/pg_common_src/pelk_form_objs_com";
import { showMsgOK } from "../../../pelkcom/pages/pg_common_src/pelk_input_part_com";
import { PhraseText } from "../../../pelkcom/pages/pg_common_src/pelk_phrase_text";
import { PelkSelection } from "../../../pelkcom/pages/pg_common_src/pelk_selection_com";
import { setupCanvas } from "../../../pelkcom/services/pelk_canvas";
import { argbToCss, pelkLightGrey } from "../../../pelkcom/services/pelk_draw_com";
import { PopupContent, PopupLayout, useViewSize } from "../../../pelkcom/services/pelk_popup";
import type { FacadeDispatcher } from "../../../pelkfacade/pelkfacade";
import { useInitOnLanguage } from "../../app_global";
import { appInfo, sxnOutData } from "../../app_values";
import { SxnInData, type SxnOutData } from "../../models/pelk_objs";
import type { VyxSelNmInParm } from "../../models/vyx_parm_objs";
import { getSXNResult } from "../chart/pelk_facade";
import { getOneDZ, getOneTG } from "../chart/pelk_selection";
import { get100XNRows } from "../chart/pelk_xn_years";
import { getXnPanHeight, getXnPanWidth, paintXnPan } from "../painters/pelk_sel_nm_paint";
import { getPrefBool } from "../storage/pelk_service_common";
import { ButtonPair } from "./pelk_page_parts";

/** Every year of the scope, both ends included, as an option list. */
export function makeBornYears(minYear: number, maxYear: number): Selection[] {
  return Array.from({ length: maxYear - minYear + 1 }, (_, i) => {
    const y = String(minYear + i);
    return { code: y, desc: y };
  });
}

/** The scope message when a year lies outside the scope or the year looked at before the birth year; else null. */
export function checkXNYears(born: number, search: number, minYear: number, maxYear: number): string | null {
  const outside = (y: number) => !Number.isInteger(y) || y < minYear || y > maxYear;
  if (outside(born) || outside(search) || search < born)
    return getYearScopeStr(minYear, maxYear, getLocaleStr("BORN_YEAR_INPUT"));
  return null;
}

/** What the hundred-year list is made of: one reply and the year looked at that went with it. */
export interface XN100Parm {
  i_born_year: number;
  i_gender: number;
  str_ben_min: string;
  i_search_year: number;
}

/** The list's parameters from a reply (its year, gender and birth pillar) and the year looked at of its request. */
export function makeXN100Parm(reply: SxnOutData, searchYear: number): XN100Parm {
  return {
    i_born_year: reply.year,
    i_gender: reply.gender,
    str_ben_min: reply.str_by_g + reply.str_by_z,
    i_search_year: searchYear,
  };
}

class VyxSelNmState {
  gendersValue = new SelectionItem();
  bornYearValue = new SelectionItem();
  searchYearValue = new SelectionItem();
  lstBornYears: Selection[] = [];
  /** The list of the last accepted request, or null while none was accepted on this panel. */
  xn100: XN100Parm | null = null;

  constructor(
    readonly inParm: VyxSelNmInParm,
    readonly getFacadeResult: FacadeDispatcher,
  ) {}

  _initValues(): void {
    const p = this.inParm;
    this.gendersValue = new SelectionItem({
      labelKey: "INPUT_GEN",
      titleKey: "INPUT_GEN",
      listKey: "Genders",
      code: String(p.gender),
    });
    this.bornYearValue = new SelectionItem({
      labelKey: "INPUT_BORN_YEAR",
      titleKey: "INPUT_BORN_YEAR",
      listKey: INPUT_SELECTIONS_KEY,
      code: String(p.bornYear),
    });
    this.searchYearValue = new SelectionItem({
      labelKey: "INPUT_SEARCH_XN_YEAR",
      titleKey: "INPUT_SEARCH_XN_YEAR",
      listKey: INPUT_SELECTIONS_KEY,
      code: String(p.searchYear),
    });
    this.lstBornYears = makeBornYears(appInfo.minYear, appInfo.maxYear);
    this._searchXN();
  }

  private rows() {
    return {
      born: Number.parseInt(this.bornYearValue.code, 10),
      gender: Number.parseInt(this.gendersValue.code, 10),
      search: Number.parseInt(this.searchYearValue.code, 10),
    };
  }

  /** Checks the years and asks the engine; true when the request was made. */
  _searchXN(): boolean {
    const { born, gender, search } = this.rows();
    const refused = checkXNYears(born, search, appInfo.minYear, appInfo.maxYear);
    if (refused !== null) {
      this.xn100 = null;
      void showMsgOK(refused, appInfo);
      return false;
    }
    const req = new SxnInData();
    req.i_year = born;
    req.i_gender = gender;
    req.i_gua_year = search;
    getSXNResult(req, this.getFacadeResult);
    this.xn100 = makeXN100Parm(sxnOutData, search);
    return true;
  }

  /** The search button: asks, then keeps the rows' choice in the tab's record whether or not it was accepted. */
  _searchXNUpdateScreen(): boolean {
    const done = this._searchXN();
    const { born, gender, search } = this.rows();
    this.inParm.bornYear = born;
    this.inParm.gender = gender;
    this.inParm.searchYear = search;
    return done;
  }
}

/** The drawn box of the last reply, repainted when it is given another reply. */
export function VyxXnPan({ sxn }: { sxn: SxnOutData }) {
  const view = useViewSize();
  const w = getXnPanWidth(view, appInfo, getPrefBool("noMenuPad"));
  const h = getXnPanHeight(w);
  const ref = useRef<HTMLCanvasElement>(null);
  const ratio = useRef(window.devicePixelRatio || 1).current;
  useLayoutEffect(() => {
    const el = ref.current;
    const canvas = el && setupCanvas(el, w, h, ratio);
    if (!canvas) return;
    paintXnPan(canvas, sxn, w, h, { bm: getLocaleStr("RESULT_BM"), xn: getLocaleStr("RESULT_XN") });
    el.dataset.paints = String(Number(el.dataset.paints ?? 0) + 1);
  }, [sxn, w, h, ratio]);
  return <canvas ref={ref} className="pelk-xn-pan" style={{ width: w, height: h, display: "block" }} />;
}

/** The hundred-year list under its title bar; the close icon closes the pop-up. */
export function XN100ListContent({ inParm, onClose }: { inParm: XN100Parm; onClose: () => void }) {
  const year = getLocaleStr("LBL_YEAR");
  const fontSize = 16 * appInfo.contentFontRatio;
  const title = `${inParm.i_born_year} ${inParm.str_ben_min}${year} ${inParm.i_gender === 2 ? "女" : "男"}`;
  return (
    <div className="pelk-xn100">
      <IonHeader>
        <IonToolbar>
          <IonTitle className="pelk-xn100-title" style={{ textAlign: "center" }}>
            {title}
          </IonTitle>
          <IonButtons slot="end">
            <IonButton className="pelk-xn100-close" onClick={onClose}>
              <IonIcon slot="icon-only" icon={close} />
            </IonButton>
          </IonButtons>
        </IonToolbar>
      </IonHeader>
      <div style={{ overflowY: "auto", flex: 1 }}>
        <PelkCard margin={10}>
          <CardHeader
            type={CardHeaderType.header}
            text={getLocaleStr("XN_100_LIST_TITLE")}
            height={40}
            fontSizeTitle={16 * appInfo.titleFontRatio}
          />
          {get100XNRows(inParm.i_born_year, inParm.i_gender, inParm.i_search_year).map((r, i) => (
            <div key={r.year}>
              {i > 0 && <PelkDivider height={2} />}
              <div
                className="pelk-xn100-row"
                data-marked={r.marked || undefined}
                style={{
                  display: "flex",
                  fontSize,
                  textAlign: "center",
                  background: r.marked ? "yellow" : i % 2 === 0 ? "#fff" : argbToCss(pelkLightGrey),
                }}
              >
                <PhraseText text={`${r.year}${year}`} style={{ flex: 1 }} />
                <span
                  style={{ flex: 1, whiteSpace: "pre" }}
                >{`${r.age < 10 ? " " : ""}${r.age}${getLocaleStr("LBL_YEAR_XS")}`}</span>
                <PhraseText text={getOneTG(r.tg + 1) + getOneDZ(r.dz + 1)} style={{ flex: 1 }} />
              </div>
            </div>
          ))}
        </PelkCard>
      </div>
    </div>
  );
}

export interface VyxSelNmProps {
  inParm: VyxSelNmInParm;
  getFacadeResult: FacadeDispatcher;
}

/** The panel; created afresh each time the tab shows it, it asks the engine at once. */
export function VyxSelNm({ inParm, getFacadeResult }: VyxSelNmProps) {
  const [state] = useState(() => new VyxSelNmState(inParm, getFacadeResult));
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  const [list, setList] = useState<{ open: boolean; parm: XN100Parm | null }>({ open: false, parm: null });
  const closeList = () => setList((l) => ({ ...l, open: false }));
  useInitOnLanguage(() => state._initValues());
  const fontSizeSelection = 18 * appInfo.contentFontRatio;
  const row = (item: SelectionItem, wheel: boolean) => (
    <>
      <PelkSelection
        fontSizeSelection={fontSizeSelection}
        itemValue={item}
        popType={wheel ? 1 : 0}
        inputSelections={wheel ? state.lstBornYears : undefined}
      />
      <PelkDivider height={10} />
    </>
  );
  return (
    <PelkCard margin={10}>
      <CardHeader
        type={CardHeaderType.header}
        text={getLocaleStr("RESULT_BUTTON_BM")}
        height={40}
        fontSizeTitle={16 * appInfo.titleFontRatio}
      />
      {row(state.bornYearValue, true)}
      {row(state.gendersValue, false)}
      {row(state.searchYearValue, true)}
      <ButtonPair
        fontSize={16 * appInfo.buttonFontRatio}
        buttons={[
          {
            id: "pelk-btn-100y",
            icon: apps,
            text: getLocaleStr("INPUT_BUTTON_100Y"),
            onClick: () => {
              // a refused request opens no list: what it would show belongs to an earlier request
              if (state._searchXNUpdateScreen() && state.xn100) setList({ open: true, parm: state.xn100 });
              rebuild();
            },
          },
          {
            id: "pelk-btn-bm",
            icon: apps,
            text: getLocaleStr("RESULT_BUTTON_BM"),
            onClick: () => {
              state._searchXNUpdateScreen();
              rebuild();
            },
          },
        ]}
      />
      <VyxXnPan sxn={sxnOutData} />
      <PopupLayout
        isOpen={list.open}
        onClose={closeList}
        isLarge={appInfo.isPhone}
        top={(v) => 0.1 * v.height}
        bottom={(v) => 0.1 * v.height}
        left={(v) => 0.05 * v.width}
        right={(v) => 0.05 * v.width}
      >
        <PopupContent>{list.parm && <XN100ListContent inParm={list.parm} onClose={closeList} />}</PopupContent>
      </PopupLayout>
    </PelkCard>
  );
}
