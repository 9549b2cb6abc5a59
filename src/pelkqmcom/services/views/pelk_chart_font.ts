// The chart font: both weights asked for once per run; the chart view paints once it is there.
import { FONT_FAMILY } from "../../../pelkcom/services/pelk_draw_com";
import "./pelk_chart_font.css";

let fontLoad: Promise<void> | undefined;
let fontSettled = false;

/** Loads both weights of the chart font once per run; a failure leaves the fallback font. */
export function loadChartFont(): Promise<void> {
  fontLoad ??=
    typeof document === "undefined" || !document.fonts
      ? Promise.resolve()
      : Promise.all([document.fonts.load(`16px ${FONT_FAMILY}`), document.fonts.load(`500 16px ${FONT_FAMILY}`)]).then(
          () => undefined,
          (err: unknown) => console.warn(`[loadChartFont] chart font not loaded: ${String(err)}`),
        );
  void fontLoad.then(() => {
    fontSettled = true;
  });
  return fontLoad;
}

/** Whether the chart font has loaded, or failed to. */
export function chartFontSettled(): boolean {
  return fontSettled;
}
