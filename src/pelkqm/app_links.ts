// The services the frame hands to the pages and calls itself: the engine dispatcher and the
// advertising hooks. This is the one place where they are bound.
import type { ReactNode } from "react";
import { AdUtil } from "../pelkadcom/ad_util";
import { type FacadeDispatcher, getFacadeResult } from "../pelkfacade/pelkfacade";

/** The engine dispatcher: a `FacadeResultType` and a JSON text in, the reply text out. */
export const engineDispatcher: FacadeDispatcher = getFacadeResult;

/** Starts the advertising service; not awaited. */
export function initAdmob(): void {
  AdUtil.initAdmob();
}

/** Loads one full-screen advertisement ahead (the result page's frame, when it is opened). */
export function makePageAd(): void {
  AdUtil.makePageAd();
}

/** Shows the full-screen advertisement held ready. */
export function showPageAd(): Promise<void> {
  return AdUtil.showPageAd();
}

/** Releases the held full-screen advertisement (the result page's frame, when it is left or closed). */
export function releasePageAd(): Promise<void> {
  return AdUtil.releasePageAd();
}

/** The banner row under the result page. */
export function BannerAd(): ReactNode {
  return AdUtil.getAdaptiveBannerAd();
}
