// The React wrapper of one toolkit element, made beside the page or dialog that uses it: the element's code then
// comes with that page's script instead of the start-up script (the toolkit's own wrappers all sit in one module
// that the start-up script holds).
import { createComponent, type EventName, type StencilReactComponent } from "@stencil/react-output-target/runtime";
import React from "react";

type EventNames = Record<string, EventName | string>;

/**
 * The wrapper of the element `tagName` (its class and its define function from
 * `@ionic/core/components/<tag>.js`), made as the toolkit makes its own: `events` maps each React handler prop
 * the app passes to the element's event (`{ onIonChange: "ionChange" }`); the element is defined when the wrapper
 * is made. `I` is the element, `E` its events as the toolkit types them, `C` its properties.
 */
export function ionWrapper<
  I extends HTMLElement,
  E extends EventNames = Record<never, never>,
  C = Omit<I, keyof HTMLElement>,
>(
  tagName: string,
  elementClass: { new (): I },
  defineCustomElement: () => void,
  events: { [K in keyof E]: string } = {} as { [K in keyof E]: string },
): StencilReactComponent<I, E, C> {
  return createComponent<I, E, C>({ tagName, elementClass, react: React, events: events as E, defineCustomElement });
}
