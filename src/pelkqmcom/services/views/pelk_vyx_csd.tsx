// The panel of three reference charts of the extra-functions tab: growth, punishment and tomb of
// the stems, one at a time; the tab's record keeps which one was chosen last.
import { useState } from "react";
import type { VyxCSDPanInParm } from "../../models/vyx_parm_objs";
import { VyxButtonRow } from "./pelk_vyx_buttons";
import { QmPanType, useCurrentChart, VyxQmPan } from "./vyx_qm_pan";

const CSD_BUTTONS: readonly { key: string; type: QmPanType }[] = [
  { key: "RESULT_BUTTON_CHSH", type: QmPanType.vyxCs },
  { key: "RESULT_BUTTON_JX", type: QmPanType.vyxJx },
  { key: "RESULT_BUTTON_MU", type: QmPanType.vyxMu },
];

export function VyxCSDPan({ inParm, maxWidth }: { inParm: VyxCSDPanInParm; maxWidth?: number }) {
  const inHand = useCurrentChart();
  const [panType, setPanType] = useState(inParm.qmPanType);
  const _updateCSDContent = (type: QmPanType) => {
    inParm.qmPanType = type;
    setPanType(type);
  };
  return (
    <div className="pelk-vyx-csd">
      <div style={{ padding: "0 5px" }}>
        <VyxButtonRow buttons={CSD_BUTTONS.map((b) => ({ key: b.key, onClick: () => _updateCSDContent(b.type) }))} />
      </div>
      <VyxQmPan qmPanType={panType} inHand={inHand} maxWidth={maxWidth} />
    </div>
  );
}
