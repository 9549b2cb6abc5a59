// The services the frame hands to the pages and calls itself: the engine dispatcher and the
// advertising hooks. This is the one place where they are bound.
import type { ReactNode } from "react";
import { type FacadeDispatcher, getFacadeResult } from "../pelkfacade/pelkfacade";

/** The engine dispatcher: a `FacadeResultType` and a JSON text in, the reply text out. */
export type EngineDispatcher = FacadeDispatcher;

export const engineDispatcher: EngineDispatcher = getFacadeResult;

/** Starts the advertising service; not awaited. */
export function initAdmob(): void {}

/** Loads one full-screen advertisement ahead (the result page's frame, when it is created). */
export function makePageAd(): void {}

/** Shows the full-screen advertisement held ready. */
export async function showPageAd(): Promise<void> {}

/** Releases the held full-screen advertisement (the result page's frame, when it is disposed). */
export async function releasePageAd(): Promise<void> {}

/** The banner row under the result page; renders nothing until the advertising service fills it. */
export function BannerAd(): ReactNode {
  return null;
}
