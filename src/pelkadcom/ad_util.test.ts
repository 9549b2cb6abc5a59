/*
 * Runs AdUtil and AdmobAdService against an in-memory plugin, without a device. Before each test
 * the modules are loaded anew and the fake plugin is wrapped in a real AdmobAdService, so a call
 * on AdUtil travels through the service to the recorded plugin calls, and an event emitted on the
 * fake travels back to the ad's callbacks. Console lines are collected in an array, because they
 * are the main visible result of those callbacks. Time is driven by hand: a test answers the
 * pending load, lets the promise chains settle, and then asserts.
 */
import type { AdMobPlugin } from "@capacitor-community/admob";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { adUnitIds } from "./ad_config";

/** A stand-in for the admob plugin: records calls, keeps listeners, answers as told. */
function fakePlugin() {
  // The arrays are replaced, never altered in place, so a listener that removes itself while emit
  // runs does not disturb the loop over the old array.
  const listeners = new Map<string, ((data?: unknown) => void)[]>();
  // Settles the latest prepareInterstitial. It is null until the first call, so loaded() and
  // failed() do nothing before that; a further call overwrites it and takes the earlier promise
  // out of reach.
  let prepare: { ok: () => void; fail: (e: unknown) => void } | null = null;
  const plugin = {
    initialize: vi.fn(async () => undefined),
    prepareInterstitial: vi.fn(
      () =>
        new Promise((ok, fail) => {
          // A promise executor runs at once, so the handle is set by the time prepareInterstitial
          // returns and a test may answer straight after makePageAd().
          prepare = { ok: () => ok({ adUnitId: "x" }), fail };
        }),
    ),
    showInterstitial: vi.fn(async () => undefined),
    showBanner: vi.fn(async () => undefined),
    removeBanner: vi.fn(async () => undefined),
    addListener: vi.fn(async (event: string, fn: (data?: unknown) => void) => {
      listeners.set(event, [...(listeners.get(event) ?? []), fn]);
      return {
        remove: async () => {
          // Removal goes by function identity: a function registered twice for one event would
          // lose both entries.
          listeners.set(
            event,
            (listeners.get(event) ?? []).filter((f) => f !== fn),
          );
        },
      };
    }),
  };
  return {
    plugin: plugin as unknown as AdMobPlugin,
    calls: plugin,
    emit: (event: string, data?: unknown) => {
      for (const fn of listeners.get(event) ?? []) fn(data);
    },
    // Shows whether the service has taken its listeners off the plugin again.
    count: (event: string) => listeners.get(event)?.length ?? 0,
    loaded: () => prepare?.ok(),
    failed: (e: unknown) => prepare?.fail(e),
  };
}

type Fake = ReturnType<typeof fakePlugin>;
let fake: Fake;
let AdUtil: typeof import("./ad_util").AdUtil;
let logs: string[];
/**
 * A zero timer fires only after the queued promise reactions have run, so chains that need no
 * timer of their own are finished when this resolves.
 */
const settle = () => new Promise((ok) => setTimeout(ok, 0));

beforeEach(async () => {
  vi.resetModules(); // AdUtil holds its state for the whole run: a fresh one per test
  ({ AdUtil } = await import("./ad_util"));
  // Imported after the reset, so that it is the same fresh ad_platform from which the new AdUtil
  // gets its service. A static import at the top would set the service on an old copy.
  const { setAdService } = await import("./ad_platform");
  const { AdmobAdService } = await import("./ad_service_admob");
  fake = fakePlugin();
  setAdService(new AdmobAdService(fake.plugin));
  logs = [];
  // Log and warn share one array, which keeps their order relative to each other.
  const keep = (...args: unknown[]) => logs.push(args.join(" "));
  vi.spyOn(console, "log").mockImplementation(keep);
  vi.spyOn(console, "warn").mockImplementation(keep);
});

afterEach(() => vi.restoreAllMocks());

describe("AdUtil", () => {
  it("initialises the service once, and a failed start is only logged", async () => {
    // AdUtil sets its flag before it calls the service, so the second initAdmob returns early and
    // a failed start is not retried.
    fake.calls.initialize.mockRejectedValueOnce(new Error("no network"));
    AdUtil.initAdmob();
    AdUtil.initAdmob();
    await settle();
    expect(fake.calls.initialize).toHaveBeenCalledTimes(1);
    expect(logs).toEqual(["[initState] init admob...", "[initAdmob] no network"]);
  });

  it("loads one full-screen ad ahead, shows it on request and releases it with its page", async () => {
    AdUtil.makePageAd();
    AdUtil.makePageAd(); // still loading: no second load
    expect(fake.calls.prepareInterstitial).toHaveBeenCalledTimes(1);
    expect(fake.calls.prepareInterstitial).toHaveBeenCalledWith({ adId: adUnitIds().interstitial });
    fake.loaded();
    await settle();
    AdUtil.makePageAd(); // held: nothing more
    expect(fake.calls.prepareInterstitial).toHaveBeenCalledTimes(1);
    // The name is read from the held ad, so the expected lines do not depend on how the service
    // composes it.
    const name = AdUtil._interstitialAd?.name;
    expect(logs).toEqual([`${name} loaded.`, "[makePageAd] Ad Loaded..."]);

    logs.length = 0;
    // This resolves without waiting for the ad to be closed; the callbacks come later, through the
    // emitted events.
    await AdUtil.showPageAd();
    expect(fake.calls.showInterstitial).toHaveBeenCalledTimes(1);
    fake.emit("interstitialAdShowed");
    fake.emit("interstitialAdImpression");
    // Dismissal logs and starts ad.dispose() without waiting for it, hence the settle before the
    // listeners are counted.
    fake.emit("interstitialAdDismissed");
    await settle();
    expect(logs).toEqual([
      "[AdUtil] showPageAd...",
      `[makePageAd] ${name} onAdShowedFullScreenContent.`,
      `[makePageAd] ${name} impression occurred.`,
      `[makePageAd] ${name} onAdDismissedFullScreenContent.`,
    ]);
    expect(fake.count("interstitialAdDismissed")).toBe(0); // released at the service
    expect(AdUtil._interstitialAd?.name).toBe(name); // held until its page releases it

    logs.length = 0;
    // The dismissal has already disposed the ad, so this is a second dispose on the same ad. It
    // must pass without a warning, as the exact log list below shows.
    await AdUtil.releasePageAd();
    expect(AdUtil._interstitialAd).toBeNull();
    await AdUtil.releasePageAd(); // nothing held: nothing done
    await AdUtil.showPageAd();
    expect(logs).toEqual(["[AdUtil] releasePageAd", "[AdUtil] showPageAd...", "[AdUtil] _interstitialAd == null!"]);

    AdUtil.makePageAd(); // the next result page loads a fresh one
    expect(fake.calls.prepareInterstitial).toHaveBeenCalledTimes(2);
  });

  it("swallows and logs a failed load and a failed show", async () => {
    AdUtil.makePageAd();
    fake.failed({ code: 3, message: "No fill." });
    await settle();
    expect(AdUtil._interstitialAd).toBeNull();
    expect(fake.count("interstitialAdShowed")).toBe(0);
    await AdUtil.showPageAd();
    expect(logs).toEqual([
      "[makePageAd] InterstitialAd failed to load: No fill. (code 3)",
      "[AdUtil] showPageAd...",
      "[AdUtil] _interstitialAd == null!",
    ]);

    logs.length = 0;
    // This loads again only because the failed load cleared _loading; otherwise makePageAd would
    // return early.
    AdUtil.makePageAd();
    fake.loaded();
    await settle();
    const name = AdUtil._interstitialAd?.name;
    // The plain Error is logged by its message alone, while the object with code 3 above gets
    // "(code 3)" appended.
    fake.calls.showInterstitial.mockRejectedValueOnce(new Error("activity gone"));
    await AdUtil.showPageAd();
    await settle();
    // The first two lines belong to the successful load and are skipped.
    expect(logs.slice(2)).toEqual([
      "[AdUtil] showPageAd...",
      `[makePageAd] ${name} onAdFailedToShowFullScreenContent: activity gone`,
    ]);
  });
});

describe("AdmobAdService banner", () => {
  // Shared by the tests of this block, so each one empties it first.
  const seen: string[] = [];
  const callbacks = {
    onLoaded: (size: { width: number; height: number }) => seen.push(`loaded ${size.width}x${size.height}`),
    onFailedToLoad: (error: string) => seen.push(`failed ${error}`),
    onOpened: () => seen.push("opened"),
    onClosed: () => seen.push("closed"),
    onImpression: () => seen.push("impression"),
  };

  it("shows an adaptive banner at the bottom, reports its real size, and keeps only the newest", async () => {
    seen.length = 0;
    const { AdmobAdService } = await import("./ad_service_admob");
    const service = new AdmobAdService(fake.plugin);
    // The height fits width × 50 / 320, rounded: 412 × 50 / 320 = 64.375, so 64.
    expect(await service.getAnchoredAdaptiveBannerSize(412)).toEqual({ width: 412, height: 64 });
    const first = await service.loadBanner("unit-b", { width: 412, height: 64 }, callbacks);
    expect(fake.calls.showBanner).toHaveBeenCalledWith({
      adId: "unit-b",
      adSize: "ADAPTIVE_BANNER",
      position: "BOTTOM_CENTER",
      margin: 0,
    });
    // The size event comes before the loaded event, and its height of 60 is reported instead of
    // the 64 asked for.
    fake.emit("bannerAdSizeChanged", { width: 412, height: 60 });
    fake.emit("bannerAdLoaded");
    fake.emit("bannerAdImpression");
    expect(seen).toEqual(["loaded 412x60", "impression"]);

    const second = await service.loadBanner("unit-b", { width: 412, height: 64 }, callbacks);
    await settle();
    expect(fake.count("bannerAdLoaded")).toBe(1); // the first banner's listeners are gone
    await first.dispose(); // replaced already: must not remove the newest banner
    expect(fake.calls.removeBanner).not.toHaveBeenCalled();
    await second.dispose();
    expect(fake.calls.removeBanner).toHaveBeenCalledTimes(1);
    expect(fake.count("bannerAdLoaded")).toBe(0);
  });

  it("reports a banner the plugin refuses as failed to load", async () => {
    seen.length = 0;
    const { AdmobAdService } = await import("./ad_service_admob");
    // loadBanner still resolves here; the refusal arrives through onFailedToLoad. A code of 0 is
    // printed too, not taken for a missing one.
    fake.calls.showBanner.mockRejectedValueOnce({ code: 0, message: "Internal error" });
    await new AdmobAdService(fake.plugin).loadBanner("unit-b", { width: 360, height: 56 }, callbacks);
    await settle();
    expect(seen).toEqual(["failed Internal error (code 0)"]);
  });
});
