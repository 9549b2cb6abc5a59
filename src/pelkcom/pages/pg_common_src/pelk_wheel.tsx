// The looping wheel of the date and time pop-ups: its entries repeat without end in both directions.
// It is turned by a drag (touch or mouse) with a flick that glides on, by the mouse wheel, by the arrow
// keys or by a tap on an entry; it reports every change of the centred entry, and the start and the
// end of each scroll. The owner may move it by giving another `selectedIndex` while it rests.
import { type KeyboardEvent, type PointerEvent, useEffect, useLayoutEffect, useReducer, useRef } from "react";
import { easeOut, flickTarget, glideMs, nearestTurn, wrapIndex } from "./pelk_wheel_math";
import "./pelk_datetime.css";

export interface PelkWheelProps {
  /** Entry texts, in list order. */
  items: readonly string[];
  /** The entry the wheel shows centred when it rests; another value moves a resting wheel there. */
  selectedIndex: number;
  /** The centred entry changed: its list index and the wheel's unwrapped position. */
  onSelectedChange?: (index: number, position: number) => void;
  onScrollStart?: () => void;
  onScrollEnd?: () => void;
  itemExtent?: number;
  height: number;
  label?: string;
}

// A drag counts once the pointer has moved this far (pixels); less is a tap.
const DRAG_SLOP = 4;
// The mouse wheel's scroll ends when no event has come for this long (ms).
const WHEEL_IDLE_MS = 140;
// Release speed is measured over the last this many milliseconds of a drag.
const VELOCITY_WINDOW_MS = 90;

interface Drag {
  pointerId: number;
  startY: number;
  startPos: number;
  dragging: boolean;
  samples: { t: number; pos: number }[];
}

export function PelkWheel(props: PelkWheelProps) {
  const { items, height, itemExtent = 34, label } = props;
  const n = items.length;
  const propsRef = useRef(props);
  propsRef.current = props;
  const [, repaint] = useReducer((x: number) => x + 1, 0);
  const pos = useRef(props.selectedIndex);
  const centred = useRef(Math.round(pos.current));
  const moving = useRef(false);
  const anim = useRef<{ frame: number; target: number } | undefined>(undefined);
  const drag = useRef<Drag | undefined>(undefined);
  const wheelTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const lastN = useRef(n);
  const box = useRef<HTMLDivElement>(null);

  const setPos = (p: number) => {
    pos.current = p;
    const c = Math.round(p);
    if (c !== centred.current) {
      centred.current = c;
      propsRef.current.onSelectedChange?.(wrapIndex(c, propsRef.current.items.length), c);
    }
    repaint();
  };

  const start = () => {
    if (moving.current) return;
    moving.current = true;
    propsRef.current.onScrollStart?.();
  };

  const end = () => {
    if (!moving.current) return;
    moving.current = false;
    propsRef.current.onScrollEnd?.();
  };

  const stopGlide = () => {
    if (anim.current) cancelAnimationFrame(anim.current.frame);
    anim.current = undefined;
  };

  const glideTo = (target: number) => {
    stopGlide();
    start();
    const from = pos.current;
    const t0 = performance.now();
    const ms = glideMs(from, target);
    const step = (now: number) => {
      const t = (now - t0) / ms;
      setPos(from + (target - from) * easeOut(t));
      if (t < 1) {
        if (anim.current) anim.current.frame = requestAnimationFrame(step);
      } else {
        anim.current = undefined;
        end();
      }
    };
    anim.current = { frame: requestAnimationFrame(step), target };
  };

  // The owner moved the wheel, or the list changed length: show the selected entry, on the nearest turn.
  // biome-ignore lint/correctness/useExhaustiveDependencies: the helpers work on refs only
  useLayoutEffect(() => {
    const lengthChanged = lastN.current !== n;
    lastN.current = n;
    if (n === 0 || (moving.current && !lengthChanged)) return;
    const want = Math.min(Math.max(0, props.selectedIndex), n - 1);
    if (!lengthChanged && wrapIndex(pos.current, n) === want) return;
    if (moving.current) {
      stopGlide();
      drag.current = undefined;
      end();
    }
    pos.current = nearestTurn(pos.current, want, n);
    centred.current = pos.current;
    repaint();
  }, [props.selectedIndex, n]);

  // biome-ignore lint/correctness/useExhaustiveDependencies: the helpers work on refs only
  useEffect(
    () => () => {
      stopGlide();
      clearTimeout(wheelTimer.current);
    },
    [],
  );

  // The mouse wheel: a native listener, so that the page does not scroll under it.
  useEffect(() => {
    const el = box.current;
    if (!el) return;
    const onWheel = (e: WheelEvent) => {
      e.preventDefault();
      stopGlide();
      start();
      const px = e.deltaMode === 1 ? e.deltaY * itemExtent : e.deltaY;
      setPos(pos.current + px / itemExtent);
      clearTimeout(wheelTimer.current);
      wheelTimer.current = setTimeout(() => glideTo(Math.round(pos.current)), WHEEL_IDLE_MS);
    };
    el.addEventListener("wheel", onWheel, { passive: false });
    return () => el.removeEventListener("wheel", onWheel);
  });

  const onPointerDown = (e: PointerEvent<HTMLDivElement>) => {
    if (e.button !== 0 || n === 0) return;
    stopGlide();
    e.currentTarget.setPointerCapture?.(e.pointerId);
    drag.current = {
      pointerId: e.pointerId,
      startY: e.clientY,
      startPos: pos.current,
      dragging: false,
      samples: [{ t: e.timeStamp, pos: pos.current }],
    };
  };

  const onPointerMove = (e: PointerEvent<HTMLDivElement>) => {
    const d = drag.current;
    if (!d || d.pointerId !== e.pointerId) return;
    const dy = e.clientY - d.startY;
    if (!d.dragging && Math.abs(dy) < DRAG_SLOP) return;
    d.dragging = true;
    start();
    const p = d.startPos - dy / itemExtent;
    d.samples.push({ t: e.timeStamp, pos: p });
    while (d.samples.length > 2 && e.timeStamp - d.samples[0].t > VELOCITY_WINDOW_MS) d.samples.shift();
    setPos(p);
  };

  const onPointerUp = (e: PointerEvent<HTMLDivElement>) => {
    const d = drag.current;
    if (!d || d.pointerId !== e.pointerId) return;
    drag.current = undefined;
    if (d.dragging) {
      const first = d.samples[0];
      const dt = e.timeStamp - first.t;
      const velocity = dt > 0 ? (pos.current - first.pos) / dt : 0;
      glideTo(flickTarget(pos.current, velocity));
      return;
    }
    // a tap: the entry under it comes to the band (a tap on the band settles the wheel where it is)
    const rect = e.currentTarget.getBoundingClientRect();
    const offset = (e.clientY - rect.top - rect.height / 2) / itemExtent;
    glideTo(Math.round(pos.current + offset));
  };

  const onPointerCancel = () => {
    if (!drag.current) return;
    drag.current = undefined;
    glideTo(Math.round(pos.current));
  };

  const onKeyDown = (e: KeyboardEvent<HTMLDivElement>) => {
    const dir = e.key === "ArrowDown" ? 1 : e.key === "ArrowUp" ? -1 : 0;
    if (dir === 0 || n === 0) return;
    e.preventDefault();
    const base = anim.current ? anim.current.target : Math.round(pos.current);
    glideTo(base + dir);
  };

  const half = Math.ceil(height / itemExtent / 2) + 1;
  const first = Math.floor(pos.current) - half;
  const rows = [];
  if (n > 0) {
    for (let k = first; k <= first + 2 * half + 1; k++) {
      const top = height / 2 - itemExtent / 2 + (k - pos.current) * itemExtent;
      const index = wrapIndex(k, n);
      const distance = Math.abs(k - pos.current);
      rows.push(
        <div
          key={k}
          className="pelk-wheel-item"
          data-index={index}
          data-centred={k === centred.current ? "1" : undefined}
          style={{
            top,
            height: itemExtent,
            lineHeight: `${itemExtent}px`,
            opacity: Math.max(0.25, 1 - distance * 0.3),
          }}
        >
          {items[index]}
        </div>,
      );
    }
  }
  const bandTop = height / 2 - itemExtent / 2;
  return (
    <div
      ref={box}
      className="pelk-loop-wheel"
      role="listbox"
      aria-label={label}
      tabIndex={0}
      data-selected={wrapIndex(centred.current, n)}
      data-moving={moving.current ? "1" : "0"}
      style={{ height }}
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerUp}
      onPointerCancel={onPointerCancel}
      onKeyDown={onKeyDown}
    >
      {rows}
      <div className="pelk-wheel-band" style={{ top: bandTop, height: itemExtent }} />
    </div>
  );
}
