import { createContext, useContext, useEffect, useRef } from 'react';
import { pushBackHandler, type BackHandler } from './back_handler';
import { appNavigator } from './qn_navigator';
import type { RouteEntry } from './route';
import { routeObserver, type RouteAware } from './route_observer';

export interface RouteContextValue {
  readonly route: RouteEntry;
  /** This page is the top one (not covered by another page). */
  readonly isCurrent: boolean;
}

export const RouteContext = createContext<RouteContextValue | undefined>(undefined);

/** The page's own route, or undefined outside the navigator. */
export function useRoute(): RouteContextValue | undefined {
  return useContext(RouteContext);
}

/** The arguments the page was pushed with (`QNNavigator.pushName(name, { arguments })`). */
export function useRouteArgs<T = unknown>(): T | undefined {
  return useContext(RouteContext)?.route.arguments as T | undefined;
}

/**
 * A back handler of this page: consulted only while the page is on top and no overlay is open.
 * Return false to let the press go on (and pop the page); anything else keeps the page. On the
 * root page this is the app's own rule for back (the main menu's double-back exit). Outside the
 * navigator it registers as an overlay handler.
 */
export function useBackHandler(handler: BackHandler, enabled = true): void {
  const ctx = useContext(RouteContext);
  const ref = useRef(handler);
  ref.current = handler;
  const key = ctx?.route.key;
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
  const ctx = useContext(RouteContext);
  const ref = useRef(aware);
  ref.current = aware;
  const route = ctx?.route;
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
