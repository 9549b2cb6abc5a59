// The advertising service of the browser build: a local stand-in that keeps the banner's place and
// shows a closable full-screen placeholder on request, without any network.
import { createElement } from "react";
import { BannerPlaceholder, showFullScreenPlaceholder } from "./ad_placeholder";
import {
  type AdService,
  type AdSize,
  adaptiveBannerSize,
  type BannerAd,
  type BannerCallbacks,
  type InterstitialAd,
} from "./ad_service";

const INFO = "local stand-in";

export class BrowserAdService implements AdService {
  private _count = 0;

  async initialize(): Promise<void> {}

  async getAnchoredAdaptiveBannerSize(width: number): Promise<AdSize | null> {
    return adaptiveBannerSize(width);
  }

  async loadBanner(_unitId: string, size: AdSize, callbacks: BannerCallbacks): Promise<BannerAd> {
    let live = true;
    const banner: BannerAd = {
      name: `BannerPlaceholder#${++this._count}`,
      view: () => createElement(BannerPlaceholder),
      dispose: async () => {
        live = false;
      },
    };
    // like a real service, the banner answers after the load has been asked for
    setTimeout(() => {
      if (live) callbacks.onLoaded(size, INFO);
    }, 0);
    return banner;
  }

  async loadInterstitial(_unitId: string): Promise<InterstitialAd> {
    const ad: InterstitialAd = {
      name: `FullScreenPlaceholder#${++this._count}`,
      callbacks: null,
      show: async () => {
        showFullScreenPlaceholder(
          () => {
            ad.callbacks?.onShowed();
            ad.callbacks?.onImpression();
          },
          () => ad.callbacks?.onDismissed(),
        );
      },
      // a placeholder on screen stays until the user closes it
      dispose: async () => {},
    };
    return ad;
  }
}
