// The chart options of an input page (chart type, ju, ED_SS code, plate method) as selection items, and
// which of their rows show for the chart type chosen: the chart input page, the record editor and the
// search page hold them alike and differ only in the chart types that have a ju row.
import { SelectionItem } from "../../../pelkcom/pages/pg_common_src/pelk_form_objs_com";

/** A selection row's item: label and title of the key, the option list, the code. */
export function selItem(key: string, listKey: string, code: string): SelectionItem {
  return new SelectionItem({ labelKey: key, titleKey: key, listKey, code, desc: "", extra: "" });
}

export class ChartOptionFields {
  jSValue = selItem("INPUT_JS", "JSs", "auto");
  qmTypeValue = selItem("INPUT_QM_TYPE", "QMTypes", "hour");
  eDSSValue = selItem("INPUT_SS", "ED_SSs", "0");
  qMQFValue = selItem("INPUT_QM_QF", "QMQFs", "zp");
  /** The ju row shows. */
  showJS = true;
  /** The rows of "ED_SSs" and the plate method show: all chart types but the day chart. */
  showNotJHDayQm = true;

  /** `juTypes`: the chart types that have a ju row on this page (none where the page has no ju row). */
  constructor(private readonly juTypes: readonly string[]) {}

  /** Whether a chart type has a ju row on this page. */
  hasJuRow(code: string): boolean {
    return this.juTypes.includes(code);
  }

  /** The options at these codes, their rows shown as the chart type wants. */
  _setOptions(qmtype: string, qmjs: string, ss: string, qf: string): void {
    this.jSValue = selItem("INPUT_JS", "JSs", qmjs);
    this.qmTypeValue = selItem("INPUT_QM_TYPE", "QMTypes", qmtype);
    this.eDSSValue = selItem("INPUT_SS", "ED_SSs", ss);
    this.qMQFValue = selItem("INPUT_QM_QF", "QMQFs", qf);
    this._onChangeQmType(this.qmTypeValue);
  }

  _onChangeQmType(item: SelectionItem): void {
    this.showJS = this.hasJuRow(item.code);
    this.showNotJHDayQm = item.code !== "day";
  }
}
