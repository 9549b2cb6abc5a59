// The extra-functions tab of the result page: six buttons choose what shows under them (three
// reference charts, the growth/punishment/tomb panel, the topic hints and the birth-year panel).
// The tab keeps each panel's last choice while its result page lives.
import { useRef, useState } from "react";
import { getLocaleStr } from "../../pelkcom/app_global_com";
import { PelkCard } from "../../pelkcom/pages/pg_common_src/pelk_card_part_com";
import { getHeaderWithHelp } from "../../pelkcom/pages/pg_common_src/pelk_vyx_com_fun";
import { argbToCss, pelkLightGrey } from "../../pelkcom/services/pelk_draw_com";
import type { FacadeDispatcher } from "../../pelkfacade/pelkfacade";
import { appInfo } from "../app_values";
import { VyxCSDPanInParm, VyxFltsInParm, VyxSelNmInParm } from "../models/vyx_parm_objs";
import { getPrefBool } from "../services/storage/pelk_service_common";
import { VyxFlts } from "../services/views/pelk_flts";
import { VyxSelNm } from "../services/views/pelk_sel_nm";
import { VyxButtonRow } from "../services/views/pelk_vyx_buttons";
import { VyxCSDPan } from "../services/views/pelk_vyx_csd";
import { QmPanType, useCurrentChart, VyxQmPan } from "../services/views/vyx_qm_pan";
import { useChartFitWidth } from "./tabs_chart";

/** The six contents of the tab, in button order. */
export enum VyxTabType {
  bw,
  ws,
  csd,
  ys,
  nm,
  jq,
}

/** The button text key of each content, and the chart it draws (none for the panels). */
const CONTENTS: Readonly<Record<VyxTabType, { key: string; pan?: QmPanType }>> = {
  [VyxTabType.bw]: { key: "RESULT_BUTTON_BWPAN", pan: QmPanType.vyxBw },
  [VyxTabType.ws]: { key: "RESULT_BUTTON_WSPAN", pan: QmPanType.vyxWs },
  [VyxTabType.csd]: { key: "RESULT_BUTTON_CHSH_ALL" },
  [VyxTabType.ys]: { key: "RESULT_BUTTON_FLZ" },
  [VyxTabType.nm]: { key: "RESULT_BUTTON_BM" },
  [VyxTabType.jq]: { key: "RESULT_BUTTON_JQPAN", pan: QmPanType.vyxJq },
};

const BUTTON_ROWS: readonly VyxTabType[][] = [
  [VyxTabType.bw, VyxTabType.ws, VyxTabType.csd],
  [VyxTabType.ys, VyxTabType.nm, VyxTabType.jq],
];

/** The strip above a drawn chart: its title centred on light grey. */
function ContentHeader({ text }: { text: string }) {
  return (
    <div
      className="pelk-vyx-head"
      style={{
        alignSelf: "stretch",
        background: argbToCss(pelkLightGrey),
        padding: "5px 10px",
        textAlign: "center",
        color: "#000",
        fontWeight: 700,
        fontSize: 19.2 * appInfo.titleFontRatio,
      }}
    >
      {text}
    </div>
  );
}

export interface VyxTabProps {
  /** The engine dispatcher of the extra functions. */
  getFacadeResult: FacadeDispatcher;
}

/** The tab; the result page keeps it mounted while another tab is shown. */
export function VyxTab({ getFacadeResult }: VyxTabProps) {
  const [selTabType, setSelTabType] = useState(VyxTabType.bw);
  const inHand = useCurrentChart();
  const [parms] = useState(() => ({
    selNm: new VyxSelNmInParm(inHand.request.year),
    csd: new VyxCSDPanInParm(),
    flts: new VyxFltsInParm(),
  }));
  const boxRef = useRef<HTMLDivElement>(null);
  // a drawn chart with its title bar fits the visible height of a landscape screen
  const maxWidth = useChartFitWidth(boxRef, [QmPanType.vyxBw], 40 * appInfo.titleFontRatio, inHand);
  const content = CONTENTS[selTabType];
  const body = () => {
    switch (selTabType) {
      case VyxTabType.csd:
        return <VyxCSDPan inParm={parms.csd} maxWidth={maxWidth} />;
      case VyxTabType.ys:
        return <VyxFlts inParm={parms.flts} getFacadeResult={getFacadeResult} />;
      case VyxTabType.nm:
        return <VyxSelNm inParm={parms.selNm} getFacadeResult={getFacadeResult} />;
      default:
        return (
          <>
            <ContentHeader text={getLocaleStr(content.key)} />
            <VyxQmPan qmPanType={content.pan ?? QmPanType.vyxBw} inHand={inHand} maxWidth={maxWidth} />
          </>
        );
    }
  };
  return (
    <div ref={boxRef} className="pelk-vyx-tab" style={{ height: "100%", overflowY: "auto" }}>
      {!getPrefBool("closeQmTips") && (
        <PelkCard margin={2}>{getHeaderWithHelp("", getLocaleStr("HELP_VYX_USE"), appInfo, { fontSize: 16 })}</PelkCard>
      )}
      <div className="pelk-vyx-button-block" style={{ padding: 5, display: "flex", flexDirection: "column" }}>
        {BUTTON_ROWS.map((row) => (
          <VyxButtonRow
            key={row[0]}
            height={35 * appInfo.buttonFontRatio}
            buttons={row.map((t) => ({ key: CONTENTS[t].key, onClick: () => setSelTabType(t) }))}
          />
        ))}
      </div>
      <div
        className="pelk-vyx-content"
        data-content={VyxTabType[selTabType]}
        style={{ display: "flex", flexDirection: "column", alignItems: maxWidth === undefined ? "stretch" : "center" }}
      >
        {body()}
      </div>
    </div>
  );
}
