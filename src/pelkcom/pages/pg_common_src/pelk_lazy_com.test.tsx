// @vitest-environment happy-dom
// A lazily fetched component: it suspends until its module is in hand, renders at once when fetched ahead,
// and a failed fetch is tried again.
import { act, Suspense } from "react";
import { createRoot, type Root } from "react-dom/client";
import { afterEach, describe, expect, it } from "vitest";
import { type LazyComponent, lazyComponent } from "./pelk_lazy_com";

(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

const Hello = ({ name }: { name: string }) => <span>hello {name}</span>;

let root: Root | undefined;
const host = document.createElement("div");
afterEach(() => {
  act(() => root?.unmount());
  root = undefined;
});

/** Renders `Page` under a boundary whose fallback says "waiting"; answers what shows right after the render. */
function renderNow(Page: LazyComponent<{ name: string }>): string {
  root = createRoot(host);
  act(() =>
    root?.render(
      <Suspense fallback={<i>waiting</i>}>
        <Page name="you" />
      </Suspense>,
    ),
  );
  return host.textContent ?? "";
}

describe("lazyComponent", () => {
  it("suspends at a first render before the fetch, then shows the component", async () => {
    const Page = lazyComponent(() => Promise.resolve(Hello));
    expect(renderNow(Page)).toBe("waiting");
    await act(async () => {});
    expect(host.textContent).toBe("hello you");
  });

  it("renders a component fetched ahead directly, without the fallback", async () => {
    const Page = lazyComponent(() => Promise.resolve(Hello));
    await Page.preload();
    expect(renderNow(Page)).toBe("hello you");
  });

  it("fetches once, and again after a failed fetch", async () => {
    let calls = 0;
    const Page = lazyComponent(() => (++calls === 1 ? Promise.reject(new Error("offline")) : Promise.resolve(Hello)));
    await expect(Page.preload()).rejects.toThrow("offline");
    await Page.preload();
    await Page.preload();
    expect(calls).toBe(2);
    expect(renderNow(Page)).toBe("hello you");
  });
});
