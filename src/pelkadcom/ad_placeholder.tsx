// The browser's stand-ins for advertisements: a box in the banner's place and a closable full-screen
// placeholder. Nothing is fetched.
import { type CSSProperties, useEffect } from "react";
import { createRoot } from "react-dom/client";
import { getLocaleStr } from "../pelkcom/app_global_com";

const BOX: CSSProperties = {
  width: "100%",
  height: "100%",
  display: "flex",
  alignItems: "center",
  justifyContent: "center",
  background: "#3a3a3a",
  color: "#c8c8c8",
  fontSize: 12,
};

const SCREEN: CSSProperties = {
  position: "fixed",
  inset: 0,
  zIndex: 100000,
  display: "flex",
  alignItems: "center",
  justifyContent: "center",
  background: "rgba(0, 0, 0, 0.92)",
  color: "#ffffff",
  fontSize: 20,
};

const CLOSE: CSSProperties = {
  position: "absolute",
  top: "calc(12px + env(safe-area-inset-top))",
  right: 12,
  minWidth: 44,
  height: 44,
  border: "1px solid #ffffff",
  borderRadius: 22,
  background: "transparent",
  color: "#ffffff",
  fontSize: 16,
  padding: "0 12px",
};

/** The banner's stand-in: fills the banner's box. */
export function BannerPlaceholder() {
  return (
    <div style={BOX} data-testid="ad-banner-placeholder">
      {getLocaleStr("AD_PLACEHOLDER")}
    </div>
  );
}

/** The full-screen stand-in, closed by its button. */
export function FullScreenAdPlaceholder({ onShown, onClose }: { onShown: () => void; onClose: () => void }) {
  useEffect(() => onShown(), [onShown]);
  return (
    <div style={SCREEN} role="dialog" aria-modal="true" data-testid="ad-fullscreen-placeholder">
      {getLocaleStr("AD_PLACEHOLDER")}
      <button type="button" style={CLOSE} onClick={onClose}>
        {getLocaleStr("AD_CLOSE")}
      </button>
    </div>
  );
}

/** Puts the full-screen stand-in over the page; it removes itself when closed. */
export function showFullScreenPlaceholder(onShown: () => void, onDismissed: () => void): void {
  const host = document.createElement("div");
  document.body.appendChild(host);
  const root = createRoot(host);
  const close = () => {
    root.unmount();
    host.remove();
    onDismissed();
  };
  root.render(<FullScreenAdPlaceholder onShown={onShown} onClose={close} />);
}
