// The segment control (a row of buttons of which one is chosen) of the pages and dialogs that show one.
import type { Components } from "@ionic/core/components";
import {
  defineCustomElement as defineSegment,
  IonSegment as IonSegmentElement,
} from "@ionic/core/components/ion-segment.js";
import {
  defineCustomElement as defineSegmentButton,
  IonSegmentButton as IonSegmentButtonElement,
} from "@ionic/core/components/ion-segment-button.js";
import type { IonSegmentEvents } from "@ionic/react";
import { ionWrapper } from "./pelk_ion_com";

export const IonSegment = ionWrapper<IonSegmentElement, Pick<IonSegmentEvents, "onIonChange">, Components.IonSegment>(
  "ion-segment",
  IonSegmentElement,
  defineSegment,
  { onIonChange: "ionChange" },
);

export const IonSegmentButton = ionWrapper<IonSegmentButtonElement, Record<never, never>, Components.IonSegmentButton>(
  "ion-segment-button",
  IonSegmentButtonElement,
  defineSegmentButton,
);
