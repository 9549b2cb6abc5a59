// Components whose module is fetched when they are first rendered, so the start-up script leaves them out.
import { type ComponentType, lazy } from "react";

/** A component loaded at its first render by `load`; it is rendered inside a Suspense boundary. */
export const lazyComponent = <P>(load: () => Promise<ComponentType<P>>) =>
  lazy(() => load().then((c) => ({ default: c })));
