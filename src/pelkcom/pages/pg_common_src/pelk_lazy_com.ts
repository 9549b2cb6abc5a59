// Components whose module is fetched when they are first rendered, so the start-up script leaves them out.
import { type ComponentType, createElement, lazy, useState } from "react";

/** A component loaded by `load` at its first render or `preload`; until then it renders inside a Suspense boundary. */
export type LazyComponent<P> = ComponentType<P> & {
  /** Whether the component is in hand, so that it renders directly. */
  loaded: () => boolean;
  /** Fetches the component ahead (once per run, again after a failure); settles when it can render directly. */
  preload: () => Promise<void>;
};

/**
 * A component fetched by `load` once per run. Once fetched it renders directly: a page opened after its module
 * is in hand does not suspend (which would cost a retry render and the fallback's hold). Each use keeps the way
 * it started with, so a use mounted before the module came never changes its element type.
 */
export function lazyComponent<P extends object>(load: () => Promise<ComponentType<P>>): LazyComponent<P> {
  let loaded: ComponentType<P> | undefined;
  let loading: Promise<ComponentType<P>> | undefined;
  const fetchOnce = () => {
    loading ??= load().then(
      (c) => {
        loaded = c;
        return c;
      },
      (err: unknown) => {
        // a failed fetch (ahead of time or not) is tried again by the next one
        loading = undefined;
        throw err;
      },
    );
    return loading;
  };
  const Suspending = lazy(() => fetchOnce().then((c) => ({ default: c })));
  // biome-ignore lint/correctness/noComponentHookFactories: made once per module at its top level, as React.lazy makes its components
  function Lazy(props: P) {
    const [direct] = useState(() => loaded);
    return direct ? createElement(direct, props) : createElement(Suspending, props);
  }
  return Object.assign(Lazy, { loaded: () => loaded !== undefined, preload: () => fetchOnce().then(() => undefined) });
}
