// The extra-functions tab of the result page: for now its title only.
import { getLocaleStr } from "../../pelkcom/app_global_com";
import { CardHeader, CardHeaderType, PelkCard } from "../../pelkcom/pages/pg_common_src/pelk_card_part_com";
import type { FacadeDispatcher } from "../../pelkfacade/pelkfacade";
import { appInfo } from "../app_values";

export interface VyxTabProps {
  /** The engine dispatcher of the extra functions. */
  getFacadeResult: FacadeDispatcher;
}

export function VyxTab(_props: VyxTabProps) {
  return (
    <div className="pelk-vyx-tab">
      <PelkCard margin={2}>
        <CardHeader
          type={CardHeaderType.header}
          text={getLocaleStr("HEAD_PAN_VYX")}
          height={40}
          fontSizeTitle={16 * appInfo.titleFontRatio}
        />
      </PelkCard>
    </div>
  );
}
