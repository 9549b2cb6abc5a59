// What the app needs of an advertising service; the admob plugin serves it on a device, a local
// stand-in in the browser. Pages never call the plugin: they go through AdUtil.
import type { ReactNode } from "react";

export interface AdSize {
  width: number;
  height: number;
}

export interface BannerCallbacks {
  /** The banner has loaded, at this size; `info` is the service's response information. */
  onLoaded(size: AdSize, info: string): void;
  onFailedToLoad(error: string): void;
  onOpened(): void;
  onClosed(): void;
  onImpression(): void;
}

export interface FullScreenCallbacks {
  onShowed(): void;
  onImpression(): void;
  onFailedToShow(error: string): void;
  onDismissed(): void;
}

export interface BannerAd {
  /** How the banner appears in the log lines. */
  readonly name: string;
  /** The banner's own view inside its box, or null where the service draws it over the box. */
  view(): ReactNode;
  dispose(): Promise<void>;
}

export interface InterstitialAd {
  readonly name: string;
  callbacks: FullScreenCallbacks | null;
  /** Asks the service to show the advertisement; the outcome arrives through `callbacks`. */
  show(): Promise<void>;
  dispose(): Promise<void>;
}

export interface AdService {
  initialize(): Promise<void>;
  /** The anchored adaptive banner size of the current orientation for a width in whole logical pixels. */
  getAnchoredAdaptiveBannerSize(width: number): Promise<AdSize | null>;
  /** Creates a banner and starts its load; resolves once the load has been asked for. */
  loadBanner(unitId: string, size: AdSize, callbacks: BannerCallbacks): Promise<BannerAd>;
  /** Loads one full-screen advertisement; resolves when it has loaded, rejects when it fails to. */
  loadInterstitial(unitId: string): Promise<InterstitialAd>;
}

/** Anchored adaptive banner height for a width: 50 per 320 of width, from 50 up to 90. */
export function adaptiveBannerSize(width: number): AdSize | null {
  const w = Math.trunc(width);
  if (w < 1) return null;
  return { width: w, height: Math.min(90, Math.max(50, Math.round((w * 50) / 320))) };
}

/** Text of a failure as it appears in the log lines. */
export function errorText(err: unknown): string {
  if (err instanceof Error) return err.message;
  if (err && typeof err === "object" && "message" in err) {
    const { code, message } = err as { code?: unknown; message: unknown };
    return code === undefined ? String(message) : `${String(message)} (code ${String(code)})`;
  }
  return String(err);
}
