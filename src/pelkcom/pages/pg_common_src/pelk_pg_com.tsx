// Small page elements: an icon-and-label row for buttons and the busy row shown while a list loads.
import { IonIcon, IonSpinner } from "@ionic/react";

/** A row centred on its main axis: the icon (an ionicons icon), then the label. */
export function makeBtnWithIcon(icon: string, text: string) {
  return (
    <span className="pelk-btn-icon" style={{ display: "flex", justifyContent: "center", alignItems: "center", gap: 4 }}>
      <IonIcon icon={icon} />
      <span>{text}</span>
    </span>
  );
}

/** While busy: a centred row 50 high with "Loading..." and a blue spinner; otherwise nothing. */
export function makeDoing(flag: boolean) {
  if (!flag) return null;
  return (
    <div
      className="pelk-doing"
      style={{ height: 50, display: "flex", justifyContent: "center", alignItems: "center", whiteSpace: "pre" }}
    >
      <span style={{ fontWeight: 700 }}>Loading...</span>
      <span>{"          "}</span>
      <span style={{ width: 26, height: 26, display: "flex", alignItems: "center", justifyContent: "center" }}>
        <IonSpinner name="circular" style={{ color: "#2196f3", width: 26, height: 26 }} />
      </span>
    </div>
  );
}
