// The palace pop-up: the palace's name, chips naming its god, gate, star, palace and stems, and under
// them the engine's analysis of the palace or the reference text of the chip last tapped.
import { IonButton, IonButtons, IonHeader, IonIcon, IonRippleEffect, IonTitle, IonToolbar } from "@ionic/react";
import { close, documentTextOutline } from "ionicons/icons";
import { Fragment, useState } from "react";
import { createRoot } from "react-dom/client";
import { getLocaleObj, getLocaleStr } from "../../../pelkcom/app_global_com";
import { argbToCss } from "../../../pelkcom/services/pelk_draw_com";
import { HtmlResult } from "../../../pelkcom/services/pelk_html_result_com";
import { PopupContent, PopupLayout } from "../../../pelkcom/services/pelk_popup";
import { centreLodges } from "../../../pelkfacade/pelk_chart_rules";
import { PALACE_READING_MEMBERS } from "../../../pelkfacade/pelk_chart_schema";
import { appInfo, useChartInHand } from "../../app_values";
import type { InputData, OutData } from "../../models/pelk_objs";
import { withChartLook } from "../chart/pelk_chart_look";
import { isJG } from "../chart/pelk_chart_marks";
import { type ChartDisplaySettings, getChartDisplaySettings } from "../chart/pelk_display_settings";
import { getNameList } from "../chart/pelk_selection";
import { charAt, colorAt, indexAt, textAt } from "../painters/pelk_canvas_com";
import "./pelk_chart.css";

/** The buttons of the pop-up. */
export enum PopGongBtnType {
  comment = 0,
  close = 1,
  god = 2,
  gate = 3,
  star = 4,
  gong = 5,
  tp = 6,
  dp = 7,
}

const BLUE_ACCENT = 0xff448aff;
const CENTRE = 4;
/** The yin-dun god at each index, as named in the yang-dun list of the help texts. */
const YIN_GOD_INDEX = [8, 5, 2, 7, 4, 1, 6, 3, 0];
export interface ChipPiece {
  text: string;
  color: number;
}

export interface GongChip {
  btnType: PopGongBtnType;
  pieces: ChipPiece[];
}

/** One item of the content area: an HTML text, or a divider of the given height. */
export type GongContentItem = { html: string } | { divider: number };

/** The centre palace of a chart whose centre lodges elsewhere. */
export function isZPZG(gong: number, req: InputData): boolean {
  return centreLodges(req) && gong === CENTRE;
}

/** The palace where a lodging centre's star and heaven stem stand. */
export function isShowJG(gong: number, out: OutData, req: InputData): boolean {
  return isJG(gong, out, req);
}

/** The engine's analysis of a palace index; "" for any other index. */
export function getMsgWithGong(gong: number, out: OutData): string {
  const key = Number.isInteger(gong) ? PALACE_READING_MEMBERS[gong] : undefined;
  const v = key ? out[key] : "";
  return typeof v === "string" ? v : "";
}

/** The title: the palace's name from the language list and the palace word. */
export function getGongTitle(gong: number): string {
  let names: string[] = [];
  try {
    names = getNameList("s9Gong");
  } catch (err) {
    console.error(`[getGongTitle] ${err instanceof Error ? err.message : String(err)}`);
  }
  return `${textAt(names, gong)}${getLocaleStr("RESULT_H_GONG")}`;
}

/** The chips of a palace, left to right, with names in full or in one character as the settings say. */
export function getGongChips(
  gong: number,
  out: OutData,
  req: InputData,
  s: Pick<ChartDisplaySettings, "fullNames">,
): GongChip[] {
  const full = s.fullNames;
  const god = textAt(out.s9ShenLong, gong);
  const gate = textAt(out.s8MenLong, gong);
  const star = textAt(out.s9StarLong, gong);
  const palace = textAt(out.s9Gong, gong);
  const palaceLabel = full ? `${charAt(palace, 0)}${getLocaleStr("RESULT_H_GONG")}` : charAt(palace, 0);
  const one = (btnType: PopGongBtnType, text: string, color: number): GongChip => ({
    btnType,
    pieces: [{ text, color }],
  });
  const centre = isZPZG(gong, req);
  const chips: GongChip[] = [];
  if (!centre) {
    // spirits on the ring leave the centre of a flying plate without one
    if (god !== "") chips.push(one(PopGongBtnType.god, full ? god : charAt(god, 1), colorAt(out.lstColor9Shen, gong)));
    chips.push(one(PopGongBtnType.gate, full ? gate : charAt(gate, 0), colorAt(out.lstColor8Men, gong)));
    chips.push(one(PopGongBtnType.star, full ? star : charAt(star, 1), colorAt(out.lstColor9Star, gong)));
  }
  chips.push(one(PopGongBtnType.gong, palaceLabel, colorAt(out.lstColor9GongWX, gong)));
  if (!centre) {
    const tp: ChipPiece[] = [
      { text: getLocaleStr("RESULT_H_TIAN"), color: BLUE_ACCENT },
      { text: textAt(out.h_lst_s_tp, gong), color: colorAt(out.lstColorTp, gong) },
    ];
    if (isShowJG(gong, out, req))
      tp.push({ text: textAt(out.h_lst_s_tp, CENTRE), color: colorAt(out.lstColorTp, CENTRE) });
    chips.push({ btnType: PopGongBtnType.tp, pieces: tp });
  }
  chips.push({
    btnType: PopGongBtnType.dp,
    pieces: [
      { text: getLocaleStr("RESULT_H_DI"), color: BLUE_ACCENT },
      { text: textAt(out.h_lst_s_dp, gong), color: colorAt(out.lstColorDp, gong) },
    ],
  });
  return chips;
}

/** Entry k of a list of the help texts "tips"; "" where the file lacks it. */
export function getTip(list: string, k: number): string {
  const tips = getLocaleObj("tips");
  const v = tips !== null && typeof tips === "object" && !Array.isArray(tips) ? tips[list] : undefined;
  return Array.isArray(v) ? textAt(v, k) : "";
}

/** What the content area shows for a button. */
export function getGongContent(gong: number, btnType: PopGongBtnType, out: OutData, req: InputData): GongContentItem[] {
  const jg = isShowJG(gong, out, req);
  switch (btnType) {
    case PopGongBtnType.comment:
      return [{ html: getMsgWithGong(gong, out) }, { divider: 0 }];
    case PopGongBtnType.god: {
      const k = indexAt(out.h_lst_i_9s, gong);
      return [{ html: getTip("lst_9shen", out.i_yy !== 0 ? (YIN_GOD_INDEX[k] ?? -1) : k) }];
    }
    case PopGongBtnType.gate:
      return [{ html: getTip("lst_8men", indexAt(out.h_lst_i_8m, gong)) }];
    case PopGongBtnType.star: {
      const items: GongContentItem[] = [{ html: getTip("lst_9star", indexAt(out.h_lst_i_9st, gong)) }];
      if (jg) items.push({ divider: 20 }, { html: getTip("lst_9star", indexAt(out.h_lst_i_9st, CENTRE)) });
      return items;
    }
    case PopGongBtnType.gong:
      return [{ html: getTip("lst_gong", gong) }];
    case PopGongBtnType.tp: {
      const items: GongContentItem[] = [{ html: getTip("lst_gan", indexAt(out.h_lst_i_tp, gong)) }];
      if (jg) items.push({ divider: 20 }, { html: getTip("lst_gan", indexAt(out.h_lst_i_tp, CENTRE)) });
      return items;
    }
    case PopGongBtnType.dp:
      return [{ html: getTip("lst_gan", indexAt(out.h_lst_i_dp, gong)) }];
    case PopGongBtnType.close:
      return [];
  }
}

function chipLabel(pieces: ChipPiece[]) {
  if (pieces.length === 1) {
    return <span style={{ color: argbToCss(pieces[0].color) }}>{` ${pieces[0].text} `}</span>;
  }
  return pieces.map((p, k) => (
    // biome-ignore lint/suspicious/noArrayIndexKey: the pieces of a label never move
    <span key={k} style={{ color: argbToCss(p.color) }}>
      {p.text}
    </span>
  ));
}

export interface QmGongContentProps {
  /** The palace index 0..8. */
  gong: number;
  /** Closes the pop-up. */
  onClose: () => void;
}

/** The pop-up page of one palace; it opens on the engine's analysis. */
export function QmGongContent({ gong, onClose }: QmGongContentProps) {
  const [btnType, setBtnType] = useState(PopGongBtnType.comment);
  const { request, chart, offset } = useChartInHand();
  const settings = getChartDisplaySettings(request, offset);
  const handleClickButton = (type: PopGongBtnType) => {
    if (type === PopGongBtnType.close) onClose();
    else setBtnType(type);
  };
  const barButton = (slot: "start" | "end", type: PopGongBtnType, icon: string) => (
    <IonButtons slot={slot}>
      <IonButton
        className={`pelk-gong-${PopGongBtnType[type]}`}
        aria-label={PopGongBtnType[type]}
        onClick={() => handleClickButton(type)}
      >
        <IonIcon slot="icon-only" icon={icon} />
      </IonButton>
    </IonButtons>
  );
  return (
    <div className="pelk-gong-pop" data-gong={gong}>
      <IonHeader>
        <IonToolbar>
          {barButton("start", PopGongBtnType.comment, documentTextOutline)}
          <IonTitle className="pelk-gong-title" style={{ textAlign: "center" }}>
            {getGongTitle(gong)}
          </IonTitle>
          {barButton("end", PopGongBtnType.close, close)}
        </IonToolbar>
      </IonHeader>
      <div className="pelk-gong-chips">
        {getGongChips(gong, withChartLook(chart, settings), request, settings).map((chip) => (
          <button
            type="button"
            key={chip.btnType}
            className="pelk-gong-chip ion-activatable"
            data-btn={PopGongBtnType[chip.btnType]}
            onClick={() => handleClickButton(chip.btnType)}
          >
            {chipLabel(chip.pieces)}
            <IonRippleEffect />
          </button>
        ))}
      </div>
      <div className="pelk-gong-divider" />
      <div className="pelk-gong-content" data-btn={PopGongBtnType[btnType]}>
        {getGongContent(gong, btnType, chart, request).map((item, k) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: the items are rebuilt whole for each button
          <Fragment key={k}>
            {"html" in item ? (
              <HtmlResult content={item.html} fontSize={16} color={0xff000000} />
            ) : (
              <div className="pelk-gong-divider" style={{ height: item.divider }} />
            )}
          </Fragment>
        ))}
      </div>
    </div>
  );
}

/** The pop-up frame around one palace's page; `onClosed` runs once it has gone. */
export function QmGongPopup({ gong, onClosed }: { gong: number; onClosed: () => void }) {
  const [isOpen, setOpen] = useState(true);
  return (
    <PopupLayout isOpen={isOpen} onClose={onClosed} isLarge={appInfo.isPhone}>
      <PopupContent>
        <QmGongContent gong={gong} onClose={() => setOpen(false)} />
      </PopupContent>
    </PopupLayout>
  );
}

/** Opens the pop-up of a palace index and returns at once; the pop-up removes itself when closed. */
export function showQmGongPopup(gong: number): void {
  const host = document.createElement("div");
  host.className = "pelk-gong-pop-host";
  (document.querySelector("ion-app") ?? document.body).appendChild(host);
  const root = createRoot(host);
  const remove = () => {
    // after the dismissal has finished its own work
    setTimeout(() => {
      root.unmount();
      host.remove();
    }, 0);
  };
  root.render(<QmGongPopup gong={gong} onClosed={remove} />);
}
