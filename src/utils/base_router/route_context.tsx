import { createContext, useContext, useEffect, useRef, type ReactNode } from 'react';
import { pushBackHandler, type BackHandler } from './back_handler';
import { appNavigator } from './qn_navigator';
import type { RouteEntry } from './route';
import { routeObserver, type RouteAware } from './route_observer';

export interface RouteContextValue {
  readonly route: RouteEntry;
  /** This page is the top one (not covered by another page). */
  readonly isCurrent: boolean;
}

/*
 * Two contexts: the page's route entry, which never changes for a mounted page, and the entry with
 * whether the page is on top, which changes on every push and pop above it. Code that only needs to
 * know which page it is on (view models, back handlers, page scopes, route arguments) reads the
 * first, so covering a page redraws only the parts that really depend on being on top.
 */
const RouteEntryContext = createContext<RouteEntry | undefined>(undefined);
const RouteStateContext = createContext<RouteContextValue | undefined>(undefined);

/** Gives the pages below it their route: its entry and whether the page is on top. */
function RouteProvider({ value, children }: { value: RouteContextValue; children?: ReactNode }) {
  return (
    <RouteEntryContext.Provider value={value.route}>
      <RouteStateContext.Provider value={value}>{children}</RouteStateContext.Provider>
    </RouteEntryContext.Provider>
  );
}

/** The route around a page: `<RouteContext.Provider value={{ route, isCurrent }}>`. */
export const RouteContext = { Provider: RouteProvider } as const;

/**
 * The page's own route and whether it is on top, or undefined outside the navigator. The caller is
 * drawn again whenever a page is pushed above its page or popped from above it; callers that only
 * need the entry use `useRouteEntry`.
 */
export function useRoute(): RouteContextValue | undefined {
  return useContext(RouteStateContext);
}

/** The page's own route entry (stable for the life of the page), or undefined outside the navigator. */
export function useRouteEntry(): RouteEntry | undefined {
  return useContext(RouteEntryContext);
}

/**
 * A back handler of this page: consulted only while the page is on top and no overlay is open.
 * Return false to let the press go on (and pop the page); anything else keeps the page. On the
 * root page this is the app's own rule for back (the main menu's double-back exit). Outside the
 * navigator it registers as an overlay handler.
 */
export function useBackHandler(handler: BackHandler, enabled = true): void {
  const ref = useRef(handler);
  ref.current = handler;
  const key = useContext(RouteEntryContext)?.key;
  useEffect(() => {
    if (!enabled) return;
    const run = () => ref.current();
    return key ? appNavigator.addPageBackHandler(key, run) : pushBackHandler(run);
  }, [key, enabled]);
}

/**
 * Subscribes this page to the app-wide route observer: told once at subscription (`didPush`), and
 * when a page is pushed above it (`didPushNext`) or popped from above it (`didPopNext`).
 */
export function useRouteAware(aware: RouteAware): void {
  const route = useContext(RouteEntryContext);
  const ref = useRef(aware);
  ref.current = aware;
  useEffect(() => {
    if (!route) return;
    const proxy: RouteAware = {
      didPush: () => ref.current.didPush?.(),
      didPushNext: () => ref.current.didPushNext?.(),
      didPopNext: () => ref.current.didPopNext?.(),
      didPop: () => ref.current.didPop?.(),
    };
    routeObserver.subscribe(proxy, route);
    return () => routeObserver.unsubscribe(proxy);
  }, [route]);
}
