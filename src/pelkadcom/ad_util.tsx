// The app's advertising: the service starts once at start-up, a banner stands under the result page, and
// one full-screen advertisement is loaded while a result page is open and shown when it is left.
// A failed load or show is logged as one line and never reaches a page.
import type { ReactElement } from "react";
import { adUnitIds } from "./ad_config";
import { getAdService } from "./ad_platform";
import { errorText, type InterstitialAd } from "./ad_service";
import { AnchoredAdaptiveBannerAdWidget } from "./anchored_adaptive_banner_ad";

// biome-ignore lint/complexity/noStaticOnlyClass: the advertising functions share the one held advertisement
export class AdUtil {
  /** The one full-screen advertisement held ready, or none. */
  static _interstitialAd: InterstitialAd | null = null;
  private static _loading = false;
  private static _initialised = false;

  /** Starts the advertising service, once; not waited for. */
  static initAdmob(): void {
    if (AdUtil._initialised) return;
    AdUtil._initialised = true;
    console.log("[initState] init admob...");
    getAdService()
      .initialize()
      .catch((err: unknown) => console.warn(`[initAdmob] ${errorText(err)}`));
  }

  /** The banner area for the banner unit. */
  static getAdaptiveBannerAd(): ReactElement {
    return <AnchoredAdaptiveBannerAdWidget adUnitId={adUnitIds().banner} />;
  }

  /** Loads one full-screen advertisement ahead, unless one is held or already loading. */
  static makePageAd(): void {
    if (AdUtil._interstitialAd || AdUtil._loading) return;
    AdUtil._loading = true;
    getAdService()
      .loadInterstitial(adUnitIds().interstitial)
      .then(
        (ad) => {
          const log = (text: string) => console.log(`[makePageAd] ${ad.name}${text}`);
          const release = () => {
            ad.dispose().catch((err: unknown) => console.warn(`[makePageAd] ${ad.name} dispose: ${errorText(err)}`));
          };
          ad.callbacks = {
            onShowed: () => log(" onAdShowedFullScreenContent."),
            onImpression: () => log(" impression occurred."),
            onFailedToShow: (error) => {
              log(` onAdFailedToShowFullScreenContent: ${error}`);
              release();
            },
            onDismissed: () => {
              log(" onAdDismissedFullScreenContent.");
              release();
            },
          };
          console.log(`${ad.name} loaded.`);
          AdUtil._interstitialAd = ad;
          console.log("[makePageAd] Ad Loaded...");
        },
        (err: unknown) => console.warn(`[makePageAd] InterstitialAd failed to load: ${errorText(err)}`),
      )
      .finally(() => {
        AdUtil._loading = false;
      });
  }

  /** Shows the held full-screen advertisement, without waiting; it stays held until released. */
  static async showPageAd(): Promise<void> {
    console.log("[AdUtil] showPageAd...");
    const ad = AdUtil._interstitialAd;
    if (!ad) {
      console.log("[AdUtil] _interstitialAd == null!");
      return;
    }
    ad.show().catch((err: unknown) => ad.callbacks?.onFailedToShow(errorText(err)));
  }

  /** Releases the held full-screen advertisement with its result page; the next page loads a new one. */
  static async releasePageAd(): Promise<void> {
    const ad = AdUtil._interstitialAd;
    if (!ad) return;
    console.log("[AdUtil] releasePageAd");
    try {
      await ad.dispose();
    } catch (err) {
      console.warn(`[AdUtil] releasePageAd: ${errorText(err)}`);
    }
    AdUtil._interstitialAd = null;
  }
}
