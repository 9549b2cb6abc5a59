// The chart view: a canvas that paints one section of one chart, sized for the device pixel ratio.
// It repaints for a new chart (by identity) or section, changed display settings (read again after
// every preference write; the colours and marks follow them at paint time), a new size or rotation,
// a new pixel ratio and once the chart font has loaded; the first paint waits a moment for that font.
// The palace chart turns a completed tap into a palace index.
import { IonRippleEffect } from "@ionic/react";
import {
  type PointerEvent,
  type RefObject,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  useSyncExternalStore,
} from "react";
import { setupCanvas } from "../../../pelkcom/services/pelk_canvas";
import { useViewSize } from "../../../pelkcom/services/pelk_popup";
import { appInfo, type ChartInHand, getChartInHand } from "../../app_values";
import { getChartDisplaySettings } from "../chart/pelk_display_settings";
import { getGongOnCanvas } from "../painters/pelk_canvas_com";
import { getPanHeight, getUsableWidth, QmPanType, VyxQmPanPainter } from "../painters/pelk_zhupan";
import { getPrefWrites, onPrefChange } from "../storage/pelk_service_common";
import { chartFontSettled, loadChartFont } from "./pelk_chart_font";
import "./pelk_chart.css";

export { QmPanType, qmPanTypeStr } from "../painters/pelk_zhupan";

/** How far (logical pixels) a press may move and still count as a tap. */
export const TAP_SLOP = 10;

export interface VyxQmPanProps {
  qmPanType: QmPanType;
  /** The chart to draw, with the request and step it was cast for; every caller passes the chart in hand. */
  inHand: ChartInHand;
  /** Called with the palace index 0..8 of a tap; only the palace chart uses it. */
  onClickPan?: (gong: number) => void;
  /** A cap on the usable width (a landscape screen fits the chart to its height). */
  maxWidth?: number;
}

/** How long a chart waits for its font before it is painted in the fallback font (and again once it loads). */
export const FONT_WAIT_MS = 300;

/**
 * Whether the chart font has loaded (or failed to), and whether the chart may be painted: once the font is
 * there, or after FONT_WAIT_MS without it.
 */
function useChartFont(): { loaded: boolean; paintable: boolean } {
  const [loaded, setLoaded] = useState(chartFontSettled);
  const [waited, setWaited] = useState(chartFontSettled);
  useEffect(() => {
    if (loaded) return;
    let live = true;
    loadChartFont().then(() => {
      if (live) setLoaded(true);
    });
    const timer = setTimeout(() => setWaited(true), FONT_WAIT_MS);
    return () => {
      live = false;
      clearTimeout(timer);
    };
  }, [loaded]);
  return { loaded, paintable: loaded || waited };
}

/**
 * The device pixel ratio, followed through changes (a window moved to another screen, zoom): by a
 * resolution query, and on every resize for the engines that do not report the query's change.
 */
function useDevicePixelRatio(): number {
  const [ratio, setRatio] = useState(() => window.devicePixelRatio || 1);
  useEffect(() => {
    const mq = window.matchMedia(`(resolution: ${ratio}dppx)`);
    const update = () => setRatio(window.devicePixelRatio || 1);
    mq.addEventListener("change", update);
    window.addEventListener("resize", update);
    return () => {
      mq.removeEventListener("change", update);
      window.removeEventListener("resize", update);
    };
  }, [ratio]);
  return ratio;
}

/**
 * The chart in hand as of this build; the component rebuilds after every preference write, so that
 * what it shows follows the display settings. A new chart in hand reaches the component through the
 * rebuild of its page, so a view its page keeps hidden is not rebuilt for it.
 */
export function useCurrentChart(): ChartInHand {
  useSyncExternalStore(onPrefChange, getPrefWrites);
  return getChartInHand();
}

/** The width the layout actually gives an element. */
function useGivenWidth(ref: RefObject<HTMLElement | null>): number {
  const [width, setWidth] = useState(0);
  useLayoutEffect(() => {
    const el = ref.current;
    if (!el) return;
    setWidth(el.getBoundingClientRect().width);
    const ro = new ResizeObserver((entries) => {
      for (const e of entries) setWidth(e.contentRect.width);
    });
    ro.observe(el);
    return () => ro.disconnect();
  }, [ref]);
  return width;
}

/** One chart section on a canvas U wide (or less, as the layout gives) and the section's height. */
export function VyxQmPan({ qmPanType, inHand, onClickPan, maxWidth = Number.POSITIVE_INFINITY }: VyxQmPanProps) {
  useSyncExternalStore(onPrefChange, getPrefWrites);
  const settings = getChartDisplaySettings(inHand.request, inHand.offset);
  const outData = inHand.chart;
  const view = useViewSize();
  const u = Math.min(getUsableWidth(view.width, appInfo, settings.noMenuPad), maxWidth);
  const height = getPanHeight(qmPanType, u, settings);
  const boxRef = useRef<HTMLDivElement>(null);
  const canvasRef = useRef<HTMLCanvasElement>(null);
  const width = useGivenWidth(boxRef);
  const ratio = useDevicePixelRatio();
  const { loaded: fontLoaded, paintable } = useChartFont();

  // a new painter only for a new section, a new chart object or other display settings
  const [painter, setPainter] = useState(() => new VyxQmPanPainter(qmPanType, outData, settings));
  const next = new VyxQmPanPainter(qmPanType, outData, settings);
  if (next.shouldRepaint(painter)) setPainter(next);

  // painted once the chart font is there; one that keeps it waiting is painted in the fallback font and again
  useLayoutEffect(() => {
    const el = canvasRef.current;
    if (!el || !paintable || width <= 0 || height <= 0) return;
    const canvas = setupCanvas(el, width, height, ratio);
    if (!canvas) return;
    painter.paint(canvas, { width, height, ratio });
    el.dataset.font = String(fontLoaded);
    el.dataset.paints = String(Number(el.dataset.paints ?? 0) + 1);
  }, [painter, width, height, ratio, fontLoaded, paintable]);

  const tappable = qmPanType === QmPanType.zhuKHMYQm;
  const press = useRef<{ id: number; x: number; y: number } | null>(null);
  const onPointerDown = (e: PointerEvent<HTMLDivElement>) => {
    if (e.button !== 0) return;
    const r = e.currentTarget.getBoundingClientRect();
    press.current = { id: e.pointerId, x: e.clientX - r.left, y: e.clientY - r.top };
  };
  const onPointerUp = (e: PointerEvent<HTMLDivElement>) => {
    const p = press.current;
    press.current = null;
    if (!p || p.id !== e.pointerId) return;
    const r = e.currentTarget.getBoundingClientRect();
    if (Math.hypot(e.clientX - r.left - p.x, e.clientY - r.top - p.y) > TAP_SLOP) return;
    // the cells as drawn on the canvas's own size
    const gong = getGongOnCanvas(p.x, p.y, width, height);
    if (onClickPan && gong >= 0 && gong <= 8) onClickPan(gong);
  };
  const onPointerCancel = () => {
    press.current = null;
  };

  const canvas = <canvas ref={canvasRef} style={{ width: width || u, height }} />;
  if (!tappable) {
    return (
      <div ref={boxRef} className="pelk-qm-pan" data-pan={QmPanType[qmPanType]} style={{ width: u, height }}>
        {canvas}
      </div>
    );
  }
  return (
    <div
      ref={boxRef}
      className="pelk-qm-pan pelk-qm-pan-tap ion-activatable"
      data-pan={QmPanType[qmPanType]}
      style={{ width: u, height }}
      onPointerDown={onPointerDown}
      onPointerUp={onPointerUp}
      onPointerCancel={onPointerCancel}
    >
      {canvas}
      <IonRippleEffect />
    </div>
  );
}
