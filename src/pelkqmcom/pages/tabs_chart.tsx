// The chart tab: a scrolling column of chart sections of the current chart; a tap on a palace of
// the nine-palace chart opens that palace's pop-up.
import { type RefObject, useLayoutEffect, useRef, useState } from "react";
import { useViewSize } from "../../pelkcom/services/pelk_popup";
import type { ChartInHand } from "../app_values";
import type { InputData } from "../models/pelk_objs";
import { getChartDisplaySettings } from "../services/chart/pelk_display_settings";
import { isDayQM, isShowJQY, isShowWXXQS } from "../services/chart/pelk_selection";
import { getFitWidth } from "../services/painters/pelk_zhupan";
import { showQmGongPopup } from "../services/views/pelk_popup_gong";
import { QmPanType, useCurrentChart, VyxQmPan } from "../services/views/vyx_qm_pan";

/** The sections of a chart of `request`, in order, from the request and the display settings. */
export function getPanSections(request: InputData): QmPanType[] {
  const day = isDayQM(request);
  const sections = [QmPanType.zhuTop, day ? QmPanType.zhuJHDay : QmPanType.zhuKHMYQm, QmPanType.zhuKW];
  if (!day) sections.push(QmPanType.zhuZfZs);
  if (isShowWXXQS()) sections.push(QmPanType.zhuWXXQS);
  if (isShowJQY(request)) sections.push(QmPanType.zhuJuInfo);
  return sections;
}

/** Opens the pop-up of the tapped palace. */
export function handleClickPan(n: number): void {
  console.log(`[_handleTapDown] Gong is ${n}...`);
  showQmGongPopup(n);
}

/**
 * On a screen wider than tall, the usable width at which `sections` and `fixed` logical pixels fit the
 * visible height of the scrolling box `ref`; on other screens none (the width is not capped).
 */
export function useChartFitWidth(
  ref: RefObject<HTMLElement | null>,
  sections: readonly QmPanType[],
  fixed: number,
  inHand: ChartInHand,
): number | undefined {
  const view = useViewSize();
  const [height, setHeight] = useState(0);
  useLayoutEffect(() => {
    const el = ref.current;
    if (!el) return;
    setHeight(el.clientHeight);
    const ro = new ResizeObserver(() => setHeight(el.clientHeight));
    ro.observe(el);
    return () => ro.disconnect();
  }, [ref]);
  if (view.width <= view.height || height <= 0) return undefined;
  return getFitWidth(height, sections, fixed, getChartDisplaySettings(inHand.request, inHand.offset));
}

/**
 * The chart tab; the result page keeps it mounted while another tab is shown, and a changed
 * display setting shows on it at once.
 */
export function PanResultTab() {
  const inHand = useCurrentChart();
  const boxRef = useRef<HTMLDivElement>(null);
  const sections = getPanSections(inHand.request);
  // the header and the palace chart, with the margins above, between and below them
  const maxWidth = useChartFitWidth(boxRef, sections.slice(0, 2), 15, inHand);
  return (
    <div ref={boxRef} className="pelk-chart-tab" style={{ height: "100%", overflowY: "auto" }}>
      {sections.map((type, k) => (
        <div
          key={type}
          style={
            maxWidth === undefined
              ? { margin: `${k === 0 ? 5 : 0}px 5px 5px 5px` }
              : { margin: `${k === 0 ? 5 : 0}px auto 5px auto`, width: maxWidth }
          }
        >
          <VyxQmPan
            qmPanType={type}
            inHand={inHand}
            onClickPan={type === QmPanType.zhuKHMYQm ? handleClickPan : undefined}
            maxWidth={maxWidth}
          />
        </div>
      ))}
    </div>
  );
}
