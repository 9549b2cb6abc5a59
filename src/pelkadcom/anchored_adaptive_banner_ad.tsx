// The banner area under the result page: an anchored adaptive banner as wide as the screen, centred on a
// black band of its own height. It loads a new banner whenever the screen's size changes; until a banner
// has loaded, or when it fails, the area takes no height.
import {
  type CSSProperties,
  type Dispatch,
  type SetStateAction,
  useEffect,
  useRef,
  useState,
  useSyncExternalStore,
} from "react";
import { getAdService } from "./ad_platform";
import { type AdSize, type BannerAd, errorText } from "./ad_service";

/** The screen's layout data that the banner follows: its size (orientation and keyboard included). */
function subscribeScreen(onChange: () => void): () => void {
  window.addEventListener("resize", onChange);
  window.addEventListener("orientationchange", onChange);
  return () => {
    window.removeEventListener("resize", onChange);
    window.removeEventListener("orientationchange", onChange);
  };
}
const screenKey = () => `${window.innerWidth}x${window.innerHeight}`;

interface BannerState {
  bannerAd: BannerAd | null;
  isLoaded: boolean;
  /** The size of the loaded banner. */
  size: AdSize | null;
}

const FILLER: CSSProperties = { flex: "1 1 0", background: "#000000" };

export function AnchoredAdaptiveBannerAdWidget({ adUnitId }: { adUnitId: string }) {
  const layout = useSyncExternalStore(subscribeScreen, screenKey);
  const [state, setState] = useState<BannerState>({ bannerAd: null, isLoaded: false, size: null });
  const held = useRef<{ banner: BannerAd | null; alive: boolean }>({ banner: null, alive: true });

  // didChangeDependencies: a new banner for the new layout, taking the place of the one before
  useEffect(() => {
    if (!layout) return;
    console.log("[AnchoredAdaptiveBannerAdState.didChangeDependencies]...");
    void loadAd(adUnitId, held.current, setState);
  }, [layout, adUnitId]);

  // dispose
  useEffect(() => {
    const h = held.current;
    h.alive = true;
    return () => {
      h.alive = false;
      const banner = h.banner;
      h.banner = null;
      banner
        ?.dispose()
        .catch((err: unknown) => console.warn(`[AnchoredAdaptiveBannerAdState.dispose] ${errorText(err)}`));
      console.log("[AnchoredAdaptiveBannerAdState.dispose] Disposed...");
    };
  }, []);

  console.log(`[AnchoredAdaptiveBannerAd build] isLoad: ${state.isLoaded}`);
  if (!state.bannerAd || !state.isLoaded || !state.size) return null;
  const { width: w, height: h } = state.size;
  console.log(`[build] _bannerHeight: ${h}, _bannerWidth: ${w}...`);
  if (!isFitWidth(w)) return null;
  return (
    <div style={{ display: "flex", width: "100%", height: h, flex: "0 0 auto" }} data-testid="ad-banner">
      <div style={FILLER} />
      <div style={{ width: w, height: h, background: "#000000", flex: "0 0 auto" }}>{state.bannerAd.view()}</div>
      <div style={FILLER} />
    </div>
  );
}

/** True when a banner of this width fits the screen. */
export function isFitWidth(width: number): boolean {
  return width <= window.innerWidth;
}

async function loadAd(
  adUnitId: string,
  held: { banner: BannerAd | null; alive: boolean },
  setState: Dispatch<SetStateAction<BannerState>>,
): Promise<void> {
  const service = getAdService();
  try {
    const adSize = await service.getAnchoredAdaptiveBannerSize(Math.trunc(window.innerWidth));
    if (!adSize) {
      console.log("[_loadAd] Unable go get height of anchored banner.");
      return;
    }
    console.log(`[_loadAd] ad_width: ${adSize.width}`);
    let banner: BannerAd | null = null;
    const mine = () => held.alive && held.banner === banner;
    banner = await service.loadBanner(adUnitId, adSize, {
      onLoaded: (size, info) => {
        console.log(`[onAdLoaded] ${banner?.name} loaded: ${info}`);
        if (mine()) setState({ bannerAd: banner, isLoaded: true, size });
      },
      onFailedToLoad: (error) => {
        console.warn(`[onAdFailedToLoad] Anchored adaptive banner failedToLoad: ${error}`);
        if (mine()) setState({ bannerAd: banner, isLoaded: false, size: null });
      },
      onOpened: () => console.log("[onAdOpened] BannerAd onAdOpened."),
      onClosed: () => console.log("[onAdClosed] BannerAd onAdClosed."),
      onImpression: () => console.log("[onAdImpression] BannerAd onAdImpression."),
    });
    const replaced = held.banner;
    if (!held.alive) {
      await banner.dispose(); // the area was discarded while the load was asked for
      return;
    }
    held.banner = banner;
    const loading = banner;
    setState((s) => (s.bannerAd === loading ? s : { bannerAd: loading, isLoaded: false, size: null }));
    if (replaced && replaced !== banner) await replaced.dispose();
  } catch (err) {
    console.warn(`[_loadAd] ${errorText(err)}`);
  }
}
