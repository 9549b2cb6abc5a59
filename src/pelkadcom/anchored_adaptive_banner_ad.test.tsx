// @vitest-environment happy-dom
import { act } from "react";
import { createRoot, type Root } from "react-dom/client";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { setLangTexts } from "../pelkcom/app_global_com";
import { setAdService } from "./ad_platform";
import type { AdService, AdSize, BannerCallbacks } from "./ad_service";
import { BrowserAdService } from "./ad_service_browser";
import { AnchoredAdaptiveBannerAdWidget } from "./anchored_adaptive_banner_ad";

// React looks for this global flag; without it, act() warns that the environment is not set up for
// it.
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

/** A service whose banner answers only when the test says so. */
function fakeService(size: AdSize | null) {
  // One entry per loadBanner call, in call order, so answers[0] still reaches a banner that has
  // since been replaced.
  const answers: BannerCallbacks[] = [];
  // All banners of one service share this spy: it counts releases but does not tell which banner
  // was released.
  const dispose = vi.fn(async () => undefined);
  const service: AdService = {
    initialize: async () => undefined,
    getAnchoredAdaptiveBannerSize: vi.fn(async () => size),
    loadBanner: vi.fn(async (_id: string, _size: AdSize, cb: BannerCallbacks) => {
      answers.push(cb);
      return { name: `Banner#${answers.length}`, view: () => <i data-testid="view" />, dispose };
    }),
    loadInterstitial: () => Promise.reject(new Error("none")),
  };
  return { service, answers, dispose };
}

let host: HTMLDivElement;
let root: Root;
let logs: string[];

function setWidth(width: number): void {
  // Configurable, so that the next call can define it again. No event is sent; a test that changes
  // the width under a mounted widget dispatches resize itself.
  Object.defineProperty(window, "innerWidth", { value: width, configurable: true });
}

async function mount(): Promise<void> {
  // The async act also runs the effects and the promise steps of loadAd, so the banner, if there
  // is one, is already held when this returns.
  await act(async () => root.render(<AnchoredAdaptiveBannerAdWidget adUnitId="unit-b" />));
}

beforeEach(() => {
  setLangTexts({ AD_PLACEHOLDER: "廣告", AD_CLOSE: "關閉" });
  host = document.createElement("div");
  document.body.appendChild(host);
  root = createRoot(host);
  logs = [];
  const keep = (...args: unknown[]) => logs.push(args.join(" "));
  vi.spyOn(console, "log").mockImplementation(keep);
  vi.spyOn(console, "warn").mockImplementation(keep);
});

afterEach(() => {
  // Unmounting comes before the mocks are restored, so the line logged by the widget's cleanup
  // still goes to the captured array.
  act(() => root.unmount());
  host.remove();
  setAdService(null);
  vi.restoreAllMocks();
});

describe("AnchoredAdaptiveBannerAdWidget", () => {
  // The width is cut, not rounded: 412.8 becomes 412, whereas 413 would be wider than the screen
  // and isFitWidth would refuse it.
  it.each([
    [360, 360],
    [412.8, 412],
  ])("at screen width %s asks for a banner %s wide", async (screen, asked) => {
    setWidth(screen);
    const fake = fakeService({ width: asked, height: 56 });
    setAdService(fake.service);
    await mount();
    expect(fake.service.getAnchoredAdaptiveBannerSize).toHaveBeenCalledWith(asked);
    expect(fake.service.loadBanner).toHaveBeenCalledWith("unit-b", { width: asked, height: 56 }, expect.anything());
    expect(host.innerHTML).toBe(""); // nothing until it has loaded
  });

  it("centres a loaded banner on a black band of its height", async () => {
    setWidth(360);
    const fake = fakeService({ width: 360, height: 56 });
    setAdService(fake.service);
    await mount();
    // The banner is the held one by now, so the widget accepts the answer and renders with the
    // size given here, not the size it asked for.
    await act(async () => fake.answers[0].onLoaded({ width: 360, height: 56 }, "info"));
    const band = host.querySelector<HTMLElement>("[data-testid=ad-banner]");
    expect(band?.style.height).toBe("56px");
    // The two fillers share the remaining width equally, which is what centres the box between
    // them.
    const [left, box, right] = Array.from(band?.children ?? []) as HTMLElement[];
    expect([box.style.width, box.style.height]).toEqual(["360px", "56px"]);
    expect([left.style.background, right.style.background]).toEqual(["#000000", "#000000"]);
    expect(box.querySelector("[data-testid=view]")).not.toBeNull();
    expect(logs).toContain("[onAdLoaded] Banner#1 loaded: info");
    expect(logs).toContain("[build] _bannerHeight: 56, _bannerWidth: 360...");
  });

  // Two different ways to an empty area: a failure leaves isLoaded false, while the 400 wide
  // banner is stored as loaded and turned away only at render, because 400 > 360.
  it.each([
    ["fails to load", (cb: BannerCallbacks) => cb.onFailedToLoad("No fill.")],
    ["is wider than the screen", (cb: BannerCallbacks) => cb.onLoaded({ width: 400, height: 56 }, "")],
  ])("stays empty when the banner %s", async (_, answer) => {
    setWidth(360);
    const fake = fakeService({ width: 360, height: 56 });
    setAdService(fake.service);
    await mount();
    await act(async () => answer(fake.answers[0]));
    expect(host.innerHTML).toBe("");
  });

  it("stays empty without a size, and disposing it then releases nothing", async () => {
    setWidth(360);
    // With a null size loadAd returns before loadBanner, so nothing is ever held and the cleanup
    // has no banner to dispose.
    const fake = fakeService(null);
    setAdService(fake.service);
    await mount();
    expect(fake.service.loadBanner).not.toHaveBeenCalled();
    act(() => root.unmount());
    // The afterEach hook unmounts root once more, so it gets a new, empty one on the same host.
    root = createRoot(host);
    expect(fake.dispose).not.toHaveBeenCalled();
    expect(logs).toContain("[_loadAd] Unable go get height of anchored banner.");
    expect(logs.at(-1)).toBe("[AnchoredAdaptiveBannerAdState.dispose] Disposed...");
  });

  it("loads a new banner when the screen changes and releases the one it replaces", async () => {
    setWidth(360);
    const fake = fakeService({ width: 360, height: 56 });
    setAdService(fake.service);
    await mount();
    await act(async () => fake.answers[0].onLoaded({ width: 360, height: 56 }, ""));
    // The resize makes the widget read its width and height key again; the changed key reruns the
    // effect, which asks for a second banner.
    await act(async () => {
      setWidth(400);
      window.dispatchEvent(new Event("resize"));
    });
    expect(fake.service.loadBanner).toHaveBeenCalledTimes(2);
    // Only the replaced banner is released here, after the new one has become the held one; the
    // new one goes at unmount.
    expect(fake.dispose).toHaveBeenCalledTimes(1);
    // The first banner's callback compares itself with the held banner, which is now the second,
    // so its late answer leaves the state alone and the area stays empty.
    await act(async () => fake.answers[0].onLoaded({ width: 360, height: 56 }, "")); // the old one: ignored
    expect(host.innerHTML).toBe("");
  });
});

describe("the browser stand-in", () => {
  it("fills the banner's box with a placeholder", async () => {
    setWidth(390);
    setAdService(new BrowserAdService());
    await mount();
    // BrowserAdService answers from a zero timer set during loadBanner. This later timer fires
    // after it, and act applies the resulting state change.
    await act(() => new Promise((ok) => setTimeout(ok, 0)));
    const band = host.querySelector<HTMLElement>("[data-testid=ad-banner]");
    expect(band?.style.height).toBe("61px"); // 390 × 50 / 320, rounded
    expect(host.querySelector("[data-testid=ad-banner-placeholder]")?.textContent).toBe("廣告");
  });

  it("shows a full-screen placeholder that its button closes", async () => {
    const ad = await new BrowserAdService().loadInterstitial("unit-i");
    const seen: string[] = [];
    // Set before show(), because the placeholder reports to whatever callbacks the ad holds at
    // that moment, and they start out as null.
    ad.callbacks = {
      onShowed: () => seen.push("showed"),
      onImpression: () => seen.push("impression"),
      onFailedToShow: () => seen.push("failed"),
      onDismissed: () => seen.push("dismissed"),
    };
    await act(() => ad.show());
    // Searched in the whole document, since no widget is mounted in host for this test.
    const screen = document.querySelector<HTMLElement>("[data-testid=ad-fullscreen-placeholder]");
    // The label and the button's text run together in textContent.
    expect(screen?.textContent).toBe("廣告關閉");
    await act(async () => screen?.querySelector("button")?.click());
    expect(document.querySelector("[data-testid=ad-fullscreen-placeholder]")).toBeNull();
    // The exact list also shows that closing reports one dismissal and that onFailedToShow is not
    // called.
    expect(seen).toEqual(["showed", "impression", "dismissed"]);
  });
});
