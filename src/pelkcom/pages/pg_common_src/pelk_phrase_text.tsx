// A label, a value or a button text that breaks only between its phrases; when its widest phrase is wider
// than the room it has, the text is set smaller until that phrase fits, so no phrase is ever split or cut.
import { type CSSProperties, Fragment, useEffect, useLayoutEffect, useRef } from "react";
import { phrases } from "./pelk_phrases";
import "./pelk_kit.css";

/** Sets the text of `el` smaller (through `--pelk-fit`) when one of its phrases is wider than `el`. */
function fitWidth(el: HTMLElement): void {
  el.style.removeProperty("--pelk-fit");
  const room = el.clientWidth;
  let widest = 0;
  for (const child of el.children) widest = Math.max(widest, child.getBoundingClientRect().width);
  if (room > 0 && widest > room + 0.5)
    el.style.setProperty("--pelk-fit", String(Math.floor((room / widest) * 1000) / 1000));
}

/** The look of the outlined buttons: blue border and text, an inset that grows no wider than the text. */
export const BUTTON_LOOK = {
  "--border-color": "#2196f3",
  "--color": "#2196f3",
  "--padding-start": "0.25em",
  "--padding-end": "0.25em",
} as const;

export interface PhraseTextProps {
  text: string;
  className?: string;
  /** The font size in logical pixels; without it, the surrounding text's. */
  fontSize?: number;
  style?: CSSProperties;
}

export function PhraseText({ text, className, fontSize, style }: PhraseTextProps) {
  const ref = useRef<HTMLSpanElement>(null);
  // for each new text or size, when the room changes, and once the fonts are in
  // biome-ignore lint/correctness/useExhaustiveDependencies: the fit measures the span these props lay out
  useLayoutEffect(() => {
    if (ref.current) fitWidth(ref.current);
  }, [text, fontSize, className]);
  useEffect(() => {
    const el = ref.current;
    if (!el) return;
    const observer = new ResizeObserver(() => fitWidth(el));
    observer.observe(el.parentElement ?? el);
    let live = true;
    document.fonts?.ready.then(() => {
      if (live) fitWidth(el);
    });
    return () => {
      live = false;
      observer.disconnect();
    };
  }, []);
  const size = fontSize === undefined ? "1em" : `${fontSize}px`;
  return (
    <span
      ref={ref}
      className={className === undefined ? "pelk-phrase-text" : `pelk-phrase-text ${className}`}
      style={{ ...style, fontSize: `calc(${size} * var(--pelk-fit, 1))` }}
    >
      {phrases(text).map((p, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: the phrases of one text, in order
        <Fragment key={i}>
          <span className="pelk-phrase">{p.text}</span>
          {p.space === "" ? <wbr /> : p.space}
        </Fragment>
      ))}
    </span>
  );
}
