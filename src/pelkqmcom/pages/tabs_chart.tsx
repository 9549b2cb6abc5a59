// The chart tab: a scrolling column of chart sections of the current chart; a tap on a palace of
// the nine-palace chart opens that palace's pop-up.
import { outData } from "../app_values";
import { showQmGongPopup } from "../services/pelk_popup_gong";
import { isDayQM, isShowJQY, isShowWXXQS } from "../services/pelk_selection";
import { QmPanType, VyxQmPan } from "../services/vyx_qm_pan";

/** The sections of the current chart, in order, from the request and the display settings. */
export function getPanSections(): QmPanType[] {
  const day = isDayQM();
  const sections = [QmPanType.zhuTop, day ? QmPanType.zhuJHDay : QmPanType.zhuKHMYQm, QmPanType.zhuKW];
  if (!day) sections.push(QmPanType.zhuZfZs);
  if (isShowWXXQS()) sections.push(QmPanType.zhuWXXQS);
  if (isShowJQY()) sections.push(QmPanType.zhuJuInfo);
  return sections;
}

/** Opens the pop-up of the tapped palace. */
export function handleClickPan(n: number): void {
  console.log(`[_handleTapDown] Gong is ${n}...`);
  showQmGongPopup(n);
}

/** The chart tab; the result page keeps it mounted while another tab is shown. */
export function PanResultTab() {
  return (
    <div className="pelk-chart-tab" style={{ height: "100%", overflowY: "auto" }}>
      {getPanSections().map((type, k) => (
        <div key={type} style={{ margin: `${k === 0 ? 5 : 0}px 5px 5px 5px` }}>
          <VyxQmPan
            qmPanType={type}
            outData={outData}
            onClickPan={type === QmPanType.zhuKHMYQm ? handleClickPan : undefined}
          />
        </div>
      ))}
    </div>
  );
}
