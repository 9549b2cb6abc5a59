// App-wide helpers: navigation between named routes with in-memory route arguments.
import { useIonRouter } from "@ionic/react";
import { createContext, useContext, useEffect, useMemo, useRef } from "react";
import { LOCALE_HANT, localeName, type PelkLocale } from "../pelkcom/app_localizations_com";

// A route argument (such as the record list's refresh callback) never goes into the browser
// history: every opening of a route leaves a note here, with its argument if it has one, for the
// frame of that route. The frame takes it when it is entered: a note means the page is opened
// afresh (the toolkit may hand back a kept page for the route); no note means the page is
// uncovered again, or entered from the address bar, and keeps what it had.
let pendingOpening: { route: string; arg: unknown } | undefined;

export function setPendingRouteArg(route: string, arg: unknown): void {
  pendingOpening = { route, arg };
}

/** The note left for `route`, once: its argument (undefined when opened without one); undefined when there is none. */
export function takeRouteOpening(route: string): { arg: unknown } | undefined {
  if (pendingOpening?.route !== route) return undefined;
  const { arg } = pendingOpening;
  pendingOpening = undefined;
  return { arg };
}

export const RouteArgContext = createContext<unknown>(undefined);

/** The locale in effect, given by the root once its language file is in force. */
export const LocaleContext = createContext<PelkLocale>(LOCALE_HANT);

/** The argument the current page was opened with, or undefined (also after a reload of the page). */
export function useRouteArg<T>(): T | undefined {
  return useContext(RouteArgContext) as T | undefined;
}

/** The module a route's page is fetched in: whether it is in hand, and its fetch. */
export interface RoutePage {
  loaded(): boolean;
  preload(): Promise<void>;
}

const routePages = new Map<string, RoutePage>();

/**
 * Names the module the page of `route` is fetched in: the navigator opens the route once the module is in hand,
 * so the page renders at once instead of suspending (and waiting out the fallback's hold) at its opening.
 */
export function setRoutePage(route: string, page: RoutePage): void {
  routePages.set(route, page);
}

/** Runs `open` at once when the page of `route` is in hand, else once its fetch has ended (a failure is the page's to tell). */
export function whenRoutePage(route: string, open: () => void): void {
  const page = routePages.get(route);
  if (!page || page.loaded()) open();
  else page.preload().then(open, open);
}

export interface PelkNavigator {
  /** Opens a route on top of the current page, optionally with an argument for it. */
  push(route: string, arg?: unknown): void;
  /** Replaces the current page by a route (the menu's way of opening its pages). */
  replace(route: string): void;
  /** Closes the current page and uncovers the one below it. */
  pop(): void;
}

export function usePelkNavigator(): PelkNavigator {
  const router = useIonRouter();
  return useMemo(
    () => ({
      push(route, arg) {
        whenRoutePage(route, () => {
          setPendingRouteArg(route, arg);
          router.push(route, "forward", "push");
        });
      },
      replace(route) {
        whenRoutePage(route, () => {
          setPendingRouteArg(route, undefined);
          router.push(route, "none", "replace");
        });
      },
      pop() {
        if (router.canGoBack()) router.goBack();
        else router.push("/", "back", "replace");
      },
    }),
    [router],
  );
}

/** Leaves at once for `route`: what a page with nothing to show renders, so the user lands where there is. */
export function ReplaceWith({ route }: { route: string }): null {
  const nav = usePelkNavigator();
  useEffect(() => nav.replace(route), [nav, route]);
  return null;
}

/**
 * Runs `init` before the first build and again in the build after a change of the language in
 * effect (the pages' start values are texts and option codes of that language).
 */
export function useInitOnLanguage(init: () => void): void {
  const locale = localeName(useContext(LocaleContext));
  const mark = useRef<string | null>(null);
  if (mark.current !== locale) {
    mark.current = locale;
    init();
  }
}
