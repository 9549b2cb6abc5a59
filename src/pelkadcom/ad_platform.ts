// Which advertising service this run uses.

import { Capacitor } from "@capacitor/core";
import { AdMob } from "@capacitor-community/admob";
import type { AdService } from "./ad_service";
import { AdmobAdService } from "./ad_service_admob";
import { BrowserAdService } from "./ad_service_browser";

let service: AdService | null = null;

/** The service of this platform: the admob plugin on Android and iOS, the local stand-in in the browser. */
export function getAdService(): AdService {
  service ??= Capacitor.isNativePlatform() ? new AdmobAdService(AdMob) : new BrowserAdService();
  return service;
}

/** Puts another service in place (tests); null goes back to the platform's own. */
export function setAdService(next: AdService | null): void {
  service = next;
}
