// The pop-up frame: content that slides up over the dimmed page, placed inside margins of the screen.
import { createAnimation, IonModal } from "@ionic/react";
import { type CSSProperties, type MouseEvent, type ReactNode, useEffect, useState } from "react";
import "../pages/pg_common_src/pelk_kit.css";

export interface ViewSize {
  width: number;
  height: number;
}

/** A margin in logical pixels, or a rule that gives it from the screen size at each layout. */
export type PopupMargin = number | ((view: ViewSize) => number);

export interface PopupMargins {
  top: number;
  bottom: number;
  left: number;
  right: number;
}

/** Default margins as fractions of the screen height (top, bottom) and width (left, right). */
const DEFAULT_FRACTIONS = {
  large: { top: 0.2, bottom: 0.1, left: 0.05, right: 0.05 },
  small: { top: 0.3, bottom: 0.2, left: 0.1, right: 0.1 },
} as const;

export const POPUP_TRANSITION_MS = 200;

export interface PopupLayoutProps {
  /** Shown while true; the owner sets it false in `onClose`. */
  isOpen: boolean;
  /** Called once the pop-up has closed (by the content, the back action or a barrier tap). */
  onClose: () => void;
  /** True: the larger pop-up with the smaller default margins. */
  isLarge: boolean;
  top?: PopupMargin;
  bottom?: PopupMargin;
  left?: PopupMargin;
  right?: PopupMargin;
  /** A tap on the dimmed barrier closes the pop-up. */
  canDismissed?: boolean;
  /** The pop-up runs under the bottom system inset. */
  isHandleBottom?: boolean;
  /** The body, a `PopupContent`. */
  children?: ReactNode;
}

/** The four margins for a screen size: each given margin as given, each absent one its default. */
export function popupMargins(
  view: ViewSize,
  isLarge: boolean,
  given: Partial<Record<keyof PopupMargins, PopupMargin>>,
): PopupMargins {
  const f = isLarge ? DEFAULT_FRACTIONS.large : DEFAULT_FRACTIONS.small;
  const pick = (m: PopupMargin | undefined, def: number) =>
    m === undefined ? def : typeof m === "function" ? m(view) : m;
  return {
    top: pick(given.top, f.top * view.height),
    bottom: pick(given.bottom, f.bottom * view.height),
    left: pick(given.left, f.left * view.width),
    right: pick(given.right, f.right * view.width),
  };
}

function currentView(): ViewSize {
  return { width: window.innerWidth, height: window.innerHeight };
}

/** The screen size, followed through resizes and rotations. */
export function useViewSize(): ViewSize {
  const [view, setView] = useState(currentView);
  useEffect(() => {
    const update = () => setView(currentView());
    window.addEventListener("resize", update);
    return () => window.removeEventListener("resize", update);
  }, []);
  return view;
}

function slideUp(base: HTMLElement) {
  const root = base.shadowRoot ?? base;
  const backdrop = createAnimation()
    .addElement(root.querySelector("ion-backdrop") ?? base)
    .fromTo("opacity", "0.01", "var(--backdrop-opacity)");
  const wrapper = createAnimation()
    .addElement(root.querySelector(".modal-wrapper") ?? base)
    .fromTo("transform", "translateY(100%)", "translateY(0)")
    .fromTo("opacity", "1", "1");
  return createAnimation()
    .addElement(base)
    .easing("linear")
    .duration(POPUP_TRANSITION_MS)
    .addAnimation([backdrop, wrapper]);
}

function slideDown(base: HTMLElement) {
  return slideUp(base).direction("reverse");
}

/** A tap that no field takes hides the on-screen keyboard. */
function hideKeyboard(e: MouseEvent) {
  const active = document.activeElement;
  const target = e.target instanceof Element ? e.target : null;
  if (active instanceof HTMLElement && active.matches("input, textarea") && !target?.closest("input, textarea")) {
    active.blur();
  }
}

/** A modal pop-up over a half-dark barrier; its margins follow the current screen size. */
export function PopupLayout(props: PopupLayoutProps) {
  const { isOpen, onClose, isLarge, canDismissed = false, isHandleBottom = false, children } = props;
  const view = useViewSize();
  const m = popupMargins(view, isLarge, props);
  const style = {
    "--pelk-pop-top": `${m.top}px`,
    "--pelk-pop-bottom": `${m.bottom}px`,
    "--pelk-pop-left": `${m.left}px`,
    "--pelk-pop-right": `${m.right}px`,
    "--pelk-pop-safe-bottom": isHandleBottom ? "0px" : "var(--ion-safe-area-bottom, 0px)",
  } as CSSProperties;
  return (
    <IonModal
      className="pelk-popup"
      isOpen={isOpen}
      onDidDismiss={onClose}
      backdropDismiss={canDismissed}
      enterAnimation={slideUp}
      leaveAnimation={slideDown}
      style={style}
    >
      {/* biome-ignore lint/a11y/useKeyWithClickEvents lint/a11y/noStaticElementInteractions: a tap only hides the keyboard */}
      <div className="pelk-popup-box" onClick={hideKeyboard}>
        {children}
      </div>
    </IonModal>
  );
}

/** The holder of a pop-up body: a plain box around it. */
export function PopupContent({ children }: { children?: ReactNode }) {
  return <div className="pelk-popup-content">{children}</div>;
}

/**
 * A card of the given height along the bottom edge, closed by a tap outside. Side margins: none on a
 * phone, a tenth of the width on a tablet.
 */
export function BottomCardPopup({
  isOpen,
  onClose,
  isPhone,
  height,
  children,
}: {
  isOpen: boolean;
  onClose: () => void;
  isPhone: boolean;
  height: number;
  children?: ReactNode;
}) {
  const side = (view: ViewSize) => (isPhone ? 0 : 0.1 * view.width);
  return (
    <PopupLayout
      isOpen={isOpen}
      onClose={onClose}
      isLarge={true}
      top={(v) => v.height - height}
      bottom={0}
      left={side}
      right={side}
      canDismissed={true}
    >
      <PopupContent>{children}</PopupContent>
    </PopupLayout>
  );
}
