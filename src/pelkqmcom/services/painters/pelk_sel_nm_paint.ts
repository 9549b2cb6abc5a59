// The drawn box of the birth-year panel: the born-info line, then the birth pillar and the running
// year, each behind a grey label box.
import type { AppInfo } from "../../../pelkcom/models/app_info_com";
import type { PelkCanvas } from "../../../pelkcom/services/pelk_canvas";
import { drawFillRect, drawText, drawTitleText, drawTitleTextL } from "../../../pelkcom/services/pelk_draw_com";
import type { SxnOutData } from "../../models/pelk_objs";

const WHITE = 0xffffffff;
const BLACK = 0xff000000;
const LABEL_GREY = 0xffaaaaaa;

/** The box's width W: the screen's, less the menu column beside a tablet's page, never more than the screen height. */
export function getXnPanWidth(screen: { width: number; height: number }, info: AppInfo, noMenuPad: boolean): number {
  const w = !info.isPhone && !noMenuPad ? screen.width - info.menuWidth : screen.width;
  return Math.min(w, screen.height);
}

/** The unit u of a box W wide: a fifteenth of 0.45 W. */
const unit = (w: number) => (0.45 * w) / 15;

/** The label boxes' top and height for a box W wide. */
function labelBox(w: number): { y0: number; e: number } {
  const u = unit(w);
  return { y0: 1.7 * u + 20, e: 1.8 * u + 10 };
}

/** The box's height: 0.18 W, or more where a narrow screen would cut the label boxes off. */
export function getXnPanHeight(w: number): number {
  const { y0, e } = labelBox(w);
  return Math.max(0.18 * w, y0 + e + 5);
}

/** Paints the reply `sxn` on a canvas W wide and H high. */
export function paintXnPan(
  canvas: PelkCanvas,
  sxn: SxnOutData,
  w: number,
  h: number,
  labels: { bm: string; xn: string },
) {
  drawFillRect(canvas, 0, 0, w, h, WHITE);
  const a = 0.45 * w;
  const u = unit(w);
  drawTitleTextL(canvas, 6, 0.85 * u + 10, sxn.str_born_info, 1.7 * u, BLACK);
  const d = 0.4 * a;
  const { y0, e } = labelBox(w);
  drawFillRect(canvas, 1, y0, d, e, LABEL_GREY);
  drawFillRect(canvas, a - 2, y0, d, e, LABEL_GREY);
  const yc = y0 + e / 2;
  const size = 1.5 * u;
  drawTitleText(canvas, 1 + 0.5 * d, yc, labels.bm, size, WHITE);
  drawTitleText(canvas, 1 + a + 0.5 * d, yc, labels.xn, size, WHITE);
  drawText(canvas, 1 + d + 0.15 * a, yc, sxn.str_by_g, size, sxn.byGColor);
  drawText(canvas, 1 + d + 0.35 * a, yc, sxn.str_by_z, size, sxn.byZColor);
  drawText(canvas, 1 + 1.55 * a, yc, sxn.str_xn_g, size, sxn.xnGColor);
  drawText(canvas, 1 + 1.75 * a, yc, sxn.str_xn_z, size, sxn.xnZColor);
}
