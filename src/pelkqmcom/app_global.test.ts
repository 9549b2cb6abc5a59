// A route whose page is fetched in a module of its own opens once that module is in hand.
import { describe, expect, it } from "vitest";
import { setRoutePage, whenRoutePage } from "./app_global";

/** A page module whose fetch the test settles. */
function pageModule() {
  // The promise executor runs synchronously and replaces this placeholder, so the returned settle
  // already controls the fetch.
  let settle: (ok: boolean) => void = () => {};
  let inHand = false;
  const fetch = new Promise<void>((resolve, reject) => {
    settle = (ok) => (ok ? resolve() : reject(new Error("offline")));
  });
  return {
    page: {
      loaded: () => inHand,
      preload: () =>
        fetch.then(() => {
          // Set only on success: after a failed fetch loaded() stays false.
          inHand = true;
        }),
    },
    settle,
  };
}

describe("whenRoutePage", () => {
  it("opens a route without a module of its own, or whose module is in hand, at once", async () => {
    const opened: string[] = [];
    whenRoutePage("/plain", () => opened.push("plain"));
    const m = pageModule();
    setRoutePage("/ready", m.page);
    m.settle(true);
    // Settling alone does not put the module in hand; the flag is set in preload's own callback,
    // which this awaits.
    await m.page.preload();
    whenRoutePage("/ready", () => opened.push("ready"));
    expect(opened).toEqual(["plain", "ready"]);
  });

  it.each([
    ["has come", true],
    ["has failed (the page then tells)", false],
  ])("opens a route once its module's fetch %s", async (_, ok) => {
    const m = pageModule();
    // Both cases reuse the route; the second registration replaces the first.
    setRoutePage("/later", m.page);
    let opened = 0;
    whenRoutePage("/later", () => opened++);
    await Promise.resolve();
    expect(opened).toBe(0);
    m.settle(ok);
    // A timer turn lets the whole promise chain finish before the count is read, and exactly one
    // of the two handlers calls open.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(opened).toBe(1);
  });
});
