// A row of outlined buttons of equal width (blue border and text) as the extra-functions tab uses them.
import { IonButton } from "@ionic/react";
import { getLocaleStr } from "../../../pelkcom/app_global_com";
import { BUTTON_LOOK, PhraseText } from "../../../pelkcom/pages/pg_common_src/pelk_phrase_text";
import { appInfo } from "../../app_values";

export interface VyxButton {
  /** Language key of the button's text. */
  key: string;
  onClick: () => void;
}

/** The buttons side by side, each an equal share of the row; `height` in logical pixels, or the toolkit's. */
export function VyxButtonRow({ buttons, height }: { buttons: readonly VyxButton[]; height?: number }) {
  return (
    <div className="pelk-vyx-buttons" style={{ display: "flex", justifyContent: "center" }}>
      {buttons.map((b) => (
        <IonButton
          key={b.key}
          fill="outline"
          data-key={b.key}
          onClick={b.onClick}
          style={{
            flex: 1,
            minWidth: 0,
            margin: 0,
            height,
            fontSize: 16 * appInfo.buttonFontRatio,
            ...BUTTON_LOOK,
            "--padding-start": "0",
            "--padding-end": "0",
          }}
        >
          <PhraseText className="pelk-button-text" text={getLocaleStr(b.key)} />
        </IonButton>
      ))}
    </div>
  );
}
