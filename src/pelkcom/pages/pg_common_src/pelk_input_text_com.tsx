// The switch row and the bare text field; both edit their record in place.
import type { Components } from "@ionic/core/components";
import { defineCustomElement as defineInput, IonInput as IonInputElement } from "@ionic/core/components/ion-input.js";
import {
  defineCustomElement as defineTextarea,
  IonTextarea as IonTextareaElement,
} from "@ionic/core/components/ion-textarea.js";
import {
  defineCustomElement as defineToggle,
  IonToggle as IonToggleElement,
} from "@ionic/core/components/ion-toggle.js";
import { type IonInputEvents, IonItem, type IonTextareaEvents, type IonToggleEvents } from "@ionic/react";
import { useReducer, useState } from "react";
import { getLocaleStr } from "../../app_global_com";
import type { TextInputItem, ToggleItem } from "./pelk_form_objs_com";
import { ionWrapper } from "./pelk_ion_com";
import { PhraseText } from "./pelk_phrase_text";
import "./pelk_kit.css";

type FieldEvents = "onIonInput" | "onIonFocus" | "onIonBlur";
const FIELD_EVENTS = { onIonInput: "ionInput", onIonFocus: "ionFocus", onIonBlur: "ionBlur" };

const IonToggle = ionWrapper<IonToggleElement, Pick<IonToggleEvents, "onIonChange">, Components.IonToggle>(
  "ion-toggle",
  IonToggleElement,
  defineToggle,
  { onIonChange: "ionChange" },
);
const IonInput = ionWrapper<IonInputElement, Pick<IonInputEvents, FieldEvents>, Components.IonInput>(
  "ion-input",
  IonInputElement,
  defineInput,
  FIELD_EVENTS,
);
const IonTextarea = ionWrapper<IonTextareaElement, Pick<IonTextareaEvents, FieldEvents>, Components.IonTextarea>(
  "ion-textarea",
  IonTextareaElement,
  defineTextarea,
  FIELD_EVENTS,
);

export interface PelkToggleProps {
  itemValue: ToggleItem;
  /** Called once per change, with the item already changed. */
  onChange?: (item: ToggleItem) => void;
  fontSize: number;
}

/** A label and a switch; a tap anywhere on the row flips the switch like a tap on the switch. */
export function PelkToggle({ itemValue, onChange, fontSize }: PelkToggleProps) {
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  return (
    <IonItem
      lines="none"
      className="pelk-toggle-row"
      style={{ "--padding-start": "15px", "--inner-padding-end": "10px" }}
    >
      <IonToggle
        checked={itemValue.value}
        justify="space-between"
        style={{ fontSize }}
        onIonChange={(e) => {
          itemValue.value = e.detail.checked;
          rebuild();
          onChange?.(itemValue);
        }}
      >
        <PhraseText text={getLocaleStr(itemValue.labelKey)} fontSize={fontSize} style={{ whiteSpace: "normal" }} />
      </IonToggle>
    </IonItem>
  );
}

export interface PelkSLTextProps {
  item: TextInputItem;
  fontSize: number;
}

/**
 * A borderless text field. Every change is written into the item's text. A one-line field shows the
 * item's text at every build; a multi-line field takes it when it is first shown and keeps its own text.
 */
export function PelkSLText({ item, fontSize }: PelkSLTextProps) {
  const [own, setOwn] = useState(item.text);
  const onInput = (value: string | null | undefined) => {
    item.text = value ?? "";
    setOwn(item.text);
  };
  const focus = {
    onIonFocus: () => item.focusNode.setFocused(true),
    onIonBlur: () => item.focusNode.setFocused(false),
  };
  const attach = (el: { setFocus(): Promise<void> } | null) => {
    item.focusNode.element = el;
  };
  const style = {
    fontSize,
    "--padding-top": "0",
    "--padding-bottom": "0",
    "--padding-start": "0",
    "--padding-end": "0",
  };
  return (
    <div className="pelk-sltext" style={{ padding: "2px 10px" }}>
      {item.lines === 1 && item.keyboardType === "text" ? (
        <IonInput
          ref={attach}
          type="text"
          value={item.text}
          placeholder={item.hint}
          style={style}
          onIonInput={(e) => onInput(e.detail.value)}
          {...focus}
        />
      ) : (
        <IonTextarea
          ref={attach}
          rows={item.lines}
          value={item.lines === 1 ? item.text : own}
          placeholder={item.hint}
          autoGrow={false}
          style={style}
          onIonInput={(e) => onInput(e.detail.value)}
          {...focus}
        />
      )}
    </div>
  );
}
