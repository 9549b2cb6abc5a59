// The advertising service over the @capacitor-community/admob plugin (Android and iOS).
// The plugin holds one banner, drawn by the platform over the bottom of the screen where the banner
// area keeps its place, and one prepared full-screen advertisement.

import type { PluginListenerHandle } from "@capacitor/core";
import {
  type AdMobPlugin,
  BannerAdPluginEvents,
  BannerAdPosition,
  BannerAdSize,
  InterstitialAdPluginEvents,
} from "@capacitor-community/admob";
import {
  type AdService,
  type AdSize,
  adaptiveBannerSize,
  type BannerAd,
  type BannerCallbacks,
  errorText,
  type InterstitialAd,
} from "./ad_service";

/**
 * The handles are still promises, so each is awaited before its removal; a listener whose
 * registration is under way is removed too.
 */
async function removeAll(handles: Promise<PluginListenerHandle>[]): Promise<void> {
  await Promise.all(handles.map(async (h) => (await h).remove()));
}

export class AdmobAdService implements AdService {
  /**
   * The banner that holds the plugin's single slot, or null. Only its holder may take the banner
   * off the screen.
   */
  private _banner: AdmobBanner | null = null;
  /**
   * Numbers banners and full-screen advertisements together, so a banner followed by an
   * interstitial are #1 and #2 in the log.
   */
  private _count = 0;

  constructor(private readonly plugin: AdMobPlugin) {}

  initialize(): Promise<void> {
    return this.plugin.initialize();
  }

  /**
   * Worked out locally without asking the plugin: a width of 390 gives a height of 61 (60.9
   * rounded).
   */
  async getAnchoredAdaptiveBannerSize(width: number): Promise<AdSize | null> {
    return adaptiveBannerSize(width);
  }

  async loadBanner(unitId: string, size: AdSize, callbacks: BannerCallbacks): Promise<BannerAd> {
    const previous = this._banner;
    // Gives up the slot only if this banner still holds it, and tells dispose whether it did.
    const banner: AdmobBanner = new AdmobBanner(this.plugin, `BannerAd#${++this._count}(${unitId})`, () => {
      const shown: boolean = this._banner === banner;
      if (shown) this._banner = null;
      return shown;
    });
    // The new banner takes the slot before the old one is disposed. The old one then finds the
    // slot taken and drops only its listeners; in the other order it would also call removeBanner.
    this._banner = banner;
    await previous?.dispose(); // the plugin holds one banner: the newest takes its place
    let current = size;
    let loaded = false;
    const p = this.plugin;
    banner.listeners = [
      p.addListener(BannerAdPluginEvents.SizeChanged, (s) => {
        // An empty size is ignored, so the last usable one stays current.
        if (s.width <= 0 || s.height <= 0) return;
        current = { width: s.width, height: s.height };
        // A size that arrives before the load is only remembered, and the Loaded event reports it.
        // Later changes are reported at once, through the same callback.
        if (loaded) callbacks.onLoaded(current, "size changed");
      }),
      p.addListener(BannerAdPluginEvents.Loaded, () => {
        loaded = true;
        callbacks.onLoaded(current, unitId);
      }),
      p.addListener(BannerAdPluginEvents.FailedToLoad, (e) => callbacks.onFailedToLoad(errorText(e))),
      p.addListener(BannerAdPluginEvents.Opened, () => callbacks.onOpened()),
      p.addListener(BannerAdPluginEvents.Closed, () => callbacks.onClosed()),
      p.addListener(BannerAdPluginEvents.AdImpression, () => callbacks.onImpression()),
    ];
    // Not awaited, so the caller gets its banner while the load is still running. A rejected call
    // ends in onFailedToLoad, like a failure event.
    p.showBanner({
      adId: unitId,
      adSize: BannerAdSize.ADAPTIVE_BANNER,
      position: BannerAdPosition.BOTTOM_CENTER,
      margin: 0,
    }).catch((e: unknown) => callbacks.onFailedToLoad(errorText(e)));
    return banner;
  }

  async loadInterstitial(unitId: string): Promise<InterstitialAd> {
    // Its callbacks are null until the caller sets them, and events before that are dropped. They
    // should be set before show().
    const ad = new AdmobInterstitial(this.plugin, `InterstitialAd#${++this._count}(${unitId})`);
    const p = this.plugin;
    ad.listeners = [
      p.addListener(InterstitialAdPluginEvents.Showed, () => ad.callbacks?.onShowed()),
      p.addListener(InterstitialAdPluginEvents.AdImpression, () => ad.callbacks?.onImpression()),
      p.addListener(InterstitialAdPluginEvents.FailedToShow, (e) => ad.callbacks?.onFailedToShow(errorText(e))),
      p.addListener(InterstitialAdPluginEvents.Dismissed, () => ad.callbacks?.onDismissed()),
    ];
    try {
      await this.plugin.prepareInterstitial({ adId: unitId });
      return ad;
    } catch (err) {
      // The caller never receives an advertisement that failed to load, so its listeners must be
      // removed here before the error is passed on.
      await ad.dispose();
      throw err;
    }
  }
}

class AdmobBanner implements BannerAd {
  listeners: Promise<PluginListenerHandle>[] = [];

  constructor(
    private readonly plugin: AdMobPlugin,
    readonly name: string,
    /** Frees the service's banner slot when this banner still holds it; true when it did. */
    private readonly releaseSlot: () => boolean,
  ) {}

  view(): null {
    return null;
  }

  async dispose(): Promise<void> {
    const handles = this.listeners;
    // The list is emptied before the first await, so a second dispose finds no handles to remove
    // again.
    this.listeners = [];
    await removeAll(handles);
    // A banner already replaced gets false here and leaves the newer one on the screen.
    if (this.releaseSlot()) await this.plugin.removeBanner();
  }
}

class AdmobInterstitial implements InterstitialAd {
  callbacks: InterstitialAd["callbacks"] = null;
  listeners: Promise<PluginListenerHandle>[] = [];

  constructor(
    private readonly plugin: AdMobPlugin,
    readonly name: string,
  ) {}

  show(): Promise<void> {
    return this.plugin.showInterstitial();
  }

  /** The plugin frees a full-screen advertisement itself once shown; here only the listeners go. */
  async dispose(): Promise<void> {
    const handles = this.listeners;
    this.listeners = [];
    await removeAll(handles);
  }
}
