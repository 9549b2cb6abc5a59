// The option row: a label and the description of the current code; a tap opens a list dialog,
// a wheel pop-up or a multiple-choice dialog. The row edits its `SelectionItem` in place.
import { IonIcon, IonItem } from "@ionic/react";
import { caretDown } from "ionicons/icons";
import { Suspense, useReducer, useState } from "react";
import { getLocaleStr } from "../../app_global_com";
import { getDescByCode, type Selection } from "../../app_localizations_com";
import { AppInfo } from "../../models/app_info_com";
import type { FontRatios } from "./pelk_dialog_fonts";
import type { SelectionItem } from "./pelk_form_objs_com";
import { lazyComponent } from "./pelk_lazy_com";
import { PhraseText } from "./pelk_phrase_text";
import { getDescFromSels, resolveSelections } from "./pelk_sel_codes_com";
import { popMulSimpleDialog, popSimpleDialog } from "./pelk_sel_dialogs_com";
import "./pelk_kit.css";

const BLUE = "#2196f3";

const SelectionWheelPopup = lazyComponent(() => import("./pelk_selection_wheel").then((m) => m.SelectionWheelPopup));

/** Single-choice presentations: 0 list dialog, 1 wheel pop-up, 11 compact row with a literal dialog title. */
export type PelkPopType = 0 | 1 | 11;

export interface PelkSelectionProps {
  fontSizeSelection: number;
  itemValue: SelectionItem;
  /** Font ratios of the messages of the multiple-choice dialog. */
  appInfo?: FontRatios;
  /** The options when the item's list key is "-1". */
  inputSelections?: readonly Selection[];
  /** Most codes a multiple choice may hold; none counts as 9999. */
  mulMax?: number;
  multiple?: boolean;
  /** Called after a change of the list dialog or of a multiple choice (not by the wheel). */
  onChangeSelection?: (item: SelectionItem) => void;
  popType?: PelkPopType;
}

export function PelkSelection(props: PelkSelectionProps) {
  const { fontSizeSelection: fs, itemValue: item, multiple = false, popType = 0, onChangeSelection } = props;
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  const [wheelOpen, setWheelOpen] = useState(false);
  // the wheel pop-up is loaded at the first tap and kept (closed) after it is closed
  const [wheelTapped, setWheelTapped] = useState(false);
  const selections = resolveSelections(item, props.inputSelections);

  const openList = async () => {
    const title = popType === 11 ? item.titleKey : getLocaleStr(item.titleKey);
    const code = await popSimpleDialog(title, selections, item.code, fs);
    if (code === undefined || code === "") return;
    item.code = code;
    item.desc = getDescByCode(code, selections);
    rebuild();
    onChangeSelection?.(item);
  };

  const openMul = () =>
    popMulSimpleDialog({
      codes: item.code,
      selections,
      fontSize: fs,
      titleKey: item.titleKey,
      appInfo: props.appInfo ?? new AppInfo(),
      mulMax: props.mulMax,
      onConfirm: (codes) => {
        item.code = codes;
        item.desc = getDescFromSels(codes, selections);
        rebuild();
        onChangeSelection?.(item);
      },
    });

  if (!multiple && popType === 11) {
    return (
      <IonItem button detail={false} lines="none" className="pelk-sel-row pelk-sel-compact" onClick={openList}>
        <div style={{ flex: 1, minWidth: 0, textAlign: "center", fontSize: fs }}>
          <PhraseText text={getDescByCode(item.code, selections)} />
        </div>
      </IonItem>
    );
  }

  const onTap = () => {
    if (multiple) openMul();
    else if (popType === 1) {
      setWheelTapped(true);
      setWheelOpen(true);
    } else openList();
  };
  const shown = multiple ? getDescFromSels(item.code, selections) : getDescByCode(item.code, selections);
  return (
    <>
      <IonItem
        button
        detail={false}
        lines="none"
        className="pelk-sel-row"
        onClick={onTap}
        style={{
          "--padding-start": "15px",
          "--inner-padding-end": "10px",
          "--padding-top": "5px",
          "--padding-bottom": "5px",
        }}
      >
        <div style={{ display: "flex", alignItems: "center", width: "100%", fontSize: fs }}>
          <div className="pelk-row-text">
            <PhraseText
              className="pelk-sel-label"
              text={getLocaleStr(item.labelKey)}
              style={{ flex: 1, textAlign: "left" }}
            />
            <PhraseText className="pelk-sel-desc" text={shown} style={{ flex: multiple ? 5 : 2, textAlign: "right" }} />
          </div>
          <IonIcon icon={caretDown} style={{ fontSize: 28, color: BLUE, margin: "0 10px", flex: "none" }} />
        </div>
      </IonItem>
      {popType === 1 && !multiple && wheelTapped && (
        <Suspense fallback={null}>
          <SelectionWheelPopup
            isOpen={wheelOpen}
            onClose={() => setWheelOpen(false)}
            item={item}
            selections={selections}
            onMoved={rebuild}
          />
        </Suspense>
      )}
    </>
  );
}
