// The chart sections and the painter that draws one of them: it clears the canvas to white and
// hands it to the section's drawing routine with the chart in the look of its display settings,
// those settings and sizes taken from the canvas it is given.

import type { AppInfo } from "../../../pelkcom/models/app_info_com";
import type { PelkCanvas } from "../../../pelkcom/services/pelk_canvas";
import { drawFillRect } from "../../../pelkcom/services/pelk_draw_com";
import type { OutData } from "../../models/pelk_objs";
import { QmPanType, qmPanTypeStr } from "../../models/qm_pan_type";
import { withChartLook } from "../chart/pelk_chart_look";
import { type ChartDisplaySettings, sameDisplaySettings } from "../chart/pelk_display_settings";
import { COLOR_WHITE, drawSafely } from "./pelk_canvas_com";
import {
  draw2Lines4KWInfo,
  drawMainPan4KWInfo,
  drawMainPan4OtherInfo,
  drawMainPan4ZFInfo,
  drawWXXQS,
} from "./pelk_zhupan_band";
import { drawMainPan4OtherQM } from "./pelk_zhupan_qm";
import { drawMainPan4DayQM, drawTopPanResult } from "./pelk_zhupan_top";
import { drawVyxPan4BW, drawVyxPan4CSD, drawVyxPan4JQ, drawVyxPan4WS } from "./pelk_zhupan_vyx";

export { QmPanType, qmPanTypeStr } from "../../models/qm_pan_type";
export { draw2Lines4KWInfo } from "./pelk_zhupan_band";

/** Canvas height of each section as a fraction of the usable width. */
const HEIGHT_FACTORS: Readonly<Record<QmPanType, number>> = {
  [QmPanType.zhuTop]: 0.28,
  [QmPanType.zhuJHDay]: 0.75,
  [QmPanType.zhuKHMYQm]: 1,
  [QmPanType.zhuKW]: 0.08,
  [QmPanType.zhuZfZs]: 0.25,
  [QmPanType.zhuJuInfo]: 0.08,
  [QmPanType.zhuWXXQS]: 0.08,
  [QmPanType.vyxBw]: 1,
  [QmPanType.vyxWs]: 1,
  [QmPanType.vyxCs]: 1,
  [QmPanType.vyxJx]: 1,
  [QmPanType.vyxMu]: 1,
  [QmPanType.vyxJq]: 1,
};

/** The usable width: the screen width, less the menu column on a wider screen unless "noMenuPad" is on. */
export function getUsableWidth(screenWidth: number, info: AppInfo, noMenuPad: boolean): number {
  if (!info.isPhone && !noMenuPad) return screenWidth - info.menuWidth;
  return screenWidth;
}

/** The canvas height a section asks for, for the usable width u. */
export function getPanHeight(type: QmPanType, u: number, s: ChartDisplaySettings): number {
  if (type === QmPanType.zhuKW && draw2Lines4KWInfo(s)) return 0.16 * u;
  return HEIGHT_FACTORS[type] * u;
}

/**
 * The usable width at which `sections`, one under the other, and `fixed` logical pixels besides fill
 * `height`: every section's height is a fraction of the usable width.
 */
export function getFitWidth(
  height: number,
  sections: readonly QmPanType[],
  fixed: number,
  s: ChartDisplaySettings,
): number {
  const perWidth = sections.reduce((sum, t) => sum + getPanHeight(t, 1, s), 0);
  return Math.max(0, height - fixed) / perWidth;
}

/** What the layout gives a canvas: its size in logical pixels and the pixel ratio it was set up with. */
export interface PanLayout {
  width: number;
  height: number;
  ratio: number;
}

type SectionDraw = (canvas: PelkCanvas, out: OutData, s: ChartDisplaySettings, layout: PanLayout) => void;

/** Each section's routine with its sizes from the canvas width W and height H. */
const SECTIONS: Readonly<Record<QmPanType, SectionDraw>> = {
  [QmPanType.zhuTop]: (c, o, s, { width: W }) => drawTopPanResult(c, 0.33 * W - 1, (0.33 * W) / 3, o, s),
  [QmPanType.zhuJHDay]: (c, o, s, { width: W }) => drawMainPan4DayQM(c, W / 3, o, s),
  [QmPanType.zhuKHMYQm]: (c, o, s, { width: W, ratio }) => drawMainPan4OtherQM(c, W / 3, o, s, ratio),
  [QmPanType.zhuKW]: (c, o, s, { width: W, height: H }) => drawMainPan4KWInfo(c, W / 2, H, o, s),
  [QmPanType.zhuZfZs]: (c, o, _s, { width: W }) => drawMainPan4ZFInfo(c, 0.3 * W, o),
  [QmPanType.zhuJuInfo]: (c, o, s, { width: W }) => drawMainPan4OtherInfo(c, W / 2, o, s),
  [QmPanType.zhuWXXQS]: (c, o, s, { width: W }) => drawWXXQS(c, W / 5, W / 15, o, s),
  [QmPanType.vyxBw]: (c, o, s, { width: W }) => drawVyxPan4BW(c, W / 3 - 1, o, s),
  [QmPanType.vyxWs]: (c, o, s, { width: W }) => drawVyxPan4WS(c, W / 3 - 1, o, s),
  [QmPanType.vyxCs]: (c, o, s, { width: W }) => drawVyxPan4CSD(c, W / 3 - 1, o, s, 13),
  [QmPanType.vyxJx]: (c, o, s, { width: W }) => drawVyxPan4CSD(c, W / 3 - 1, o, s, 17),
  [QmPanType.vyxMu]: (c, o, s, { width: W }) => drawVyxPan4CSD(c, W / 3 - 1, o, s, 18),
  [QmPanType.vyxJq]: (c, o, s, { width: W }) => drawVyxPan4JQ(c, W / 3 - 1, o, s),
};

/** Paints one section of one chart with one record of display settings; holds nothing else. */
export class VyxQmPanPainter {
  constructor(
    readonly qmPanType: QmPanType,
    readonly outData: OutData,
    readonly settings: ChartDisplaySettings,
  ) {}

  /** The chart in the look of the settings, made at the first paint and kept for the repaints of a resize. */
  private shown?: OutData;

  /** Clears the canvas to white and draws the section, in the colours and marks of the settings. */
  paint(canvas: PelkCanvas, layout: PanLayout): void {
    drawFillRect(canvas, 0, 0, layout.width, layout.height, COLOR_WHITE);
    drawSafely(canvas, `paint ${qmPanTypeStr(this.qmPanType)}`, () => {
      this.shown ??= withChartLook(this.outData, this.settings);
      SECTIONS[this.qmPanType](canvas, this.shown, this.settings, layout);
    });
  }

  /** A new section kind, a new chart object (compared by identity) or other display settings repaint. */
  shouldRepaint(old: VyxQmPanPainter): boolean {
    return (
      old.qmPanType !== this.qmPanType ||
      old.outData !== this.outData ||
      !sameDisplaySettings(old.settings, this.settings)
    );
  }
}
