// The topic hints panel of the extra-functions tab: the user picks a topic; the engine's hints for
// it show in three cards (main signifiers, main judgement, classical passages).
import { useReducer, useState } from "react";
import { getLocaleStr } from "../../../pelkcom/app_global_com";
import { UGItem } from "../../../pelkcom/models/ug_objs_com";
import {
  CardBottom,
  CardContentItem,
  CardContentItemType,
  CardHeader,
  CardHeaderType,
  PelkCard,
} from "../../../pelkcom/pages/pg_common_src/pelk_card_part_com";
import { SelectionItem } from "../../../pelkcom/pages/pg_common_src/pelk_form_objs_com";
import { PelkSelection } from "../../../pelkcom/pages/pg_common_src/pelk_selection_com";
import { HtmlResult } from "../../../pelkcom/services/pelk_html_result_com";
import type { FacadeDispatcher } from "../../../pelkfacade/pelkfacade";
import { useInitOnLanguage } from "../../app_global";
import { appInfo, zhanTypeResultObj } from "../../app_values";
import { ZhanTypeObj, type ZhanTypeResultObj } from "../../models/pelk_objs";
import type { VyxFltsInParm } from "../../models/vyx_parm_objs";
import { getYSTSResult } from "../chart/pelk_facade";
import { getPrefStr } from "../storage/pelk_service_common";

/** The passages of a reply: as many as it counts and lists both a title and a text for. */
export function getOldBookPassages(r: ZhanTypeResultObj): { title: string; desc: string }[] {
  // The shortest of the three bounds wins, so no passage lacks its title or its text: a count of 3
  // with 2 titles and 3 texts gives 2 passages. A negative count gives an empty list.
  const n = Math.min(r.oldBookTotal, r.oldBookTitle.length, r.oldBookDesc.length);
  return Array.from({ length: Math.max(0, n) }, (_, i) => ({ title: r.oldBookTitle[i], desc: r.oldBookDesc[i] }));
}

/**
 * Holds the chosen topic and the reply in plain fields that are changed in place. React does not
 * notice such changes, so whoever calls a method from an event has to rebuild the panel
 * afterwards.
 */
class VyxFltsState {
  fltsValue = new SelectionItem();
  /**
   * The initial value is the imported object of the same name, since a bare name inside a field
   * initialiser means the module's binding and not the field.
   */
  zhanTypeResultObj: ZhanTypeResultObj = zhanTypeResultObj;

  constructor(
    readonly inParm: VyxFltsInParm,
    readonly getFacadeResult: FacadeDispatcher,
  ) {}

  /**
   * The selection is built from typeCode before the engine is asked, because the request takes its
   * topic from fltsValue.
   */
  _initValues(): void {
    this.fltsValue = new SelectionItem({
      labelKey: "RESULT_FLZ_TYPE",
      listKey: "FLTs",
      titleKey: "RESULT_BUTTON_FLZ",
      code: this.inParm.typeCode,
    });
    this._getFLZValues();
  }

  /**
   * The return value of getYSTSResult is not used: the reply is picked up from the shared
   * zhanTypeResultObj. An import is a live binding, so reading it after the call sees an object
   * put there meanwhile; reading it before would keep the previous reply.
   */
  _getFLZValues(): void {
    const req = new ZhanTypeObj();
    req.str_lang = getPrefStr("code");
    // The code is text while the request wants a number: "3" becomes 3, and a code that does not
    // start with a number becomes NaN.
    req.type_id = Number.parseInt(this.fltsValue.code, 10);
    getYSTSResult(req, this.getFacadeResult);
    this.zhanTypeResultObj = zhanTypeResultObj;
  }

  /**
   * The code is written back to inParm so that a later _initValues starts from the same topic. The
   * request itself reads fltsValue, not item, so the selection must already carry the new code
   * when this runs.
   */
  _onChangeFLTs(item: SelectionItem): void {
    this.inParm.typeCode = item.code;
    this._getFLZValues();
  }
}

/**
 * The panel writes the chosen code into inParm, so the caller's object changes with each choice.
 */
export interface VyxFltsProps {
  inParm: VyxFltsInParm;
  getFacadeResult: FacadeDispatcher;
}

/** The panel; created afresh each time the tab shows it, it asks the engine at once. */
export function VyxFlts({ inParm, getFacadeResult }: VyxFltsProps) {
  // The initialiser runs once per mount; a different inParm or getFacadeResult passed to a mounted
  // panel does not reach this state.
  const [state] = useState(() => new VyxFltsState(inParm, getFacadeResult));
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  useInitOnLanguage(() => state._initValues());
  const fontSizeTitle = 16 * appInfo.titleFontRatio;
  const fontSizeContent = 16 * appInfo.contentFontRatio;
  const r = state.zhanTypeResultObj;
  const title = (key: string, text = getLocaleStr(key)) => (
    <div style={{ marginBottom: 10 }}>
      <CardHeader type={CardHeaderType.header} text={text} height={40} fontSizeTitle={fontSizeTitle} />
    </div>
  );
  const html = (content: string) => (
    <div style={{ padding: "0 10px 10px" }}>
      <HtmlResult content={content} fontSize={fontSizeContent} color={0xff000000} />
    </div>
  );
  return (
    <div className="pelk-flts">
      <PelkCard margin={10}>
        {title("RESULT_BUTTON_FLZ")}
        <PelkSelection
          fontSizeSelection={18 * appInfo.contentFontRatio}
          itemValue={state.fltsValue}
          onChangeSelection={(item) => {
            // The state has to change first, so that the rebuild draws the new reply.
            state._onChangeFLTs(item);
            rebuild();
          }}
        />
        <CardBottom height={5} />
      </PelkCard>
      <PelkCard margin={10}>
        {title("RESULT_FLZ_ZYYS")}
        {html(r.mainYS)}
      </PelkCard>
      <PelkCard margin={10}>
        {title("RESULT_FLZ_ZYPB")}
        {html(r.mainPB)}
      </PelkCard>
      <PelkCard margin={10}>
        {title("RESULT_FLZ_GJZX", `${getLocaleStr("RESULT_FLZ_GJZX")}【${r.oldBookTotal}】`)}
        {getOldBookPassages(r).map((p, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: the passages are rebuilt whole for each reply
          <div key={i}>
            <CardHeader type={CardHeaderType.subHeader} text={p.title} height={40} fontSizeTitle={fontSizeTitle} />
            <CardContentItem
              type={CardContentItemType.htmlText}
              item={new UGItem({ text: p.desc })}
              fontSizeContent={fontSizeContent}
            />
          </div>
        ))}
      </PelkCard>
    </div>
  );
}
