// The dark title bar with a help mark, and the help mark alone: a tap shows the help text.
import { IonIcon } from "@ionic/react";
import { helpCircle } from "ionicons/icons";
import { BAR_BLACK } from "./pelk_card_part_com";
import type { FontRatios } from "./pelk_dialog_fonts";
import { showMsgOK } from "./pelk_input_part_com";

export interface HelpQMarkProps {
  helpText: string;
  appInfo: FontRatios;
  iconColor?: string;
}

/** The help icon in a transparent box with an inset of 5; a tap shows the help text in a message. */
export function HelpQMark({ helpText, appInfo, iconColor = "black" }: HelpQMarkProps) {
  return (
    <button
      type="button"
      className="pelk-help-mark"
      aria-label="help"
      onClick={() => showMsgOK(helpText, appInfo)}
      style={{ background: "transparent", border: "none", padding: 5, display: "flex", cursor: "pointer" }}
    >
      <IonIcon icon={helpCircle} style={{ fontSize: 24, color: iconColor }} />
    </button>
  );
}

export interface HeaderWithHelpProps {
  title: string;
  helpText: string;
  appInfo: FontRatios;
  fontSize?: number;
  isShowQM?: boolean;
}

/** A translucent black bar: the title in white, centred, and at its right end the white help mark. */
export function HeaderWithHelp({ title, helpText, appInfo, fontSize = 16, isShowQM = true }: HeaderWithHelpProps) {
  return (
    <div className="pelk-help-header" style={{ background: BAR_BLACK, display: "flex", alignItems: "center" }}>
      <div style={{ flex: 1, minWidth: 0, color: "#fff", textAlign: "center", padding: 5, fontSize }}>{title}</div>
      {isShowQM && <HelpQMark helpText={helpText} appInfo={appInfo} iconColor="#fff" />}
    </div>
  );
}

export function getHeaderWithHelp(
  title: string,
  helpText: string,
  appInfo: FontRatios,
  { fontSize = 16, isShowQM = true }: { fontSize?: number; isShowQM?: boolean } = {},
) {
  return <HeaderWithHelp title={title} helpText={helpText} appInfo={appInfo} fontSize={fontSize} isShowQM={isShowQM} />;
}

export function getHelpQMarkWidget(helpText: string, appInfo: FontRatios, { iconColor = "black" } = {}) {
  return <HelpQMark helpText={helpText} appInfo={appInfo} iconColor={iconColor} />;
}
