// The advertising unit identifiers: settings of the build (Vite env), with the ad network's published
// test units as defaults so that a build without settings only ever shows test advertisements.
import { Capacitor } from "@capacitor/core";

export interface AdUnitIds {
  banner: string;
  interstitial: string;
}

const TEST_UNITS: Record<"android" | "ios", AdUnitIds> = {
  android: { banner: "ca-app-pub-3940256099942544/9214589741", interstitial: "ca-app-pub-3940256099942544/1033173712" },
  ios: { banner: "ca-app-pub-3940256099942544/2435281174", interstitial: "ca-app-pub-3940256099942544/4411468910" },
};

const env = import.meta.env;
const CONFIGURED: Record<"android" | "ios", Partial<AdUnitIds>> = {
  android: { banner: env.VITE_AD_BANNER_ID_ANDROID, interstitial: env.VITE_AD_INTERSTITIAL_ID_ANDROID },
  ios: { banner: env.VITE_AD_BANNER_ID_IOS, interstitial: env.VITE_AD_INTERSTITIAL_ID_IOS },
};

/** The units of a platform ("ios", else the Android ones, which the browser stand-in ignores). */
export function adUnitIds(platform: string = Capacitor.getPlatform()): AdUnitIds {
  const key = platform === "ios" ? "ios" : "android";
  const set = CONFIGURED[key];
  return {
    banner: set.banner || TEST_UNITS[key].banner,
    interstitial: set.interstitial || TEST_UNITS[key].interstitial,
  };
}
