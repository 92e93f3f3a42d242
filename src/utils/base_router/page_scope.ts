import { useEffect, useMemo, useRef } from 'react';
import { QNNavigator, appNavigator, type ReplaceFlags, type RoutePredicate } from './qn_navigator';
import type { PushRest, PushResult, ResultOf, RouteKey } from './route_map';
import type { DataEntryOptions } from './data_entry';
import { useRouteEntry } from './route_context';

export interface CloseOptions {
  /** Also closes this many pages beneath this one (a login flow that ends two pages deep). */
  pagesBelow?: number;
}

/**
 * Navigation from a page's own code, scoped to that page. An answer that arrives after the member
 * left the page (system back, the app bar's back, a tab switch) then acts on nothing:
 *
 * - `close(result)` pops the page only while it is the top one, and is a no-op once it is gone or
 *   covered; the page's own dialogs and sheets close with it, whatever is open over it.
 *   `closeUntil(predicate)` does the same for a flow that ends on a page further down: it pops
 *   pages until `predicate` holds for the top one (never the root).
 * - `open(name, { arguments })`, `replace(name, …)` and `openAndRemoveUntil(name, predicate, …)` act
 *   only while the page is on top (checked against the route map as every push is); otherwise
 *   nothing is pushed and they resolve undefined.
 *
 * View models reach it as `this.ownPage` (and `this.closeSelf()` / `this.openNext(name)`); pages without a
 * model use `usePageScope()`. Outside a page stack (a model built without a page) it acts on the top
 * of the stack for as long as its owner is alive.
 */
export interface PageScope {
  /** The owner is alive and its page is still on the stack. */
  readonly present: boolean;
  /** The owner is alive and its page is the top one. */
  readonly onTop: boolean;
  /** Closes the page, giving its pusher nothing. */
  close(): boolean;
  /** Closes the page of route `route` (the scope's own), giving its pusher `result` of the route's result type. */
  close<N extends RouteKey>(route: N, result: ResultOf<N> | undefined, options?: CloseOptions): boolean;
  closeUntil(predicate: RoutePredicate): boolean;
  open<N extends RouteKey>(name: N, ...rest: PushRest<N>): PushResult<N>;
  replace<N extends RouteKey>(name: N, ...rest: PushRest<N, ReplaceFlags>): PushResult<N>;
  openAndRemoveUntil<N extends RouteKey>(name: N, predicate: RoutePredicate, ...rest: PushRest<N>): PushResult<N>;
  /** Opens what a link from data names, through the data entry (`openFromData`), only while the page is on top. */
  openFromData(link: unknown, options?: DataEntryOptions): Promise<unknown>;
}

const nothing = <T,>(): Promise<T | undefined> => Promise.resolve(undefined);

/**
 * The scope of the page with route key `routeKey` (undefined: no page stack around the owner),
 * live while `alive()` holds.
 */
export function pageScope(routeKey: string | undefined, alive: () => boolean = () => true): PageScope {
  const present = () => alive() && (routeKey === undefined || appNavigator.stack.some((r) => r.key === routeKey));
  const onTop = () => alive() && (routeKey === undefined || appNavigator.current?.key === routeKey);
  return {
    get present() {
      return present();
    },
    get onTop() {
      return onTop();
    },
    close(_route?: RouteKey, result?: unknown, options: CloseOptions = {}) {
      if (!onTop()) return false;
      const closed = routeKey === undefined && result === undefined ? QNNavigator.pop() : appNavigator.popPage(result);
      for (let i = 0; closed && i < (options.pagesBelow ?? 0); i++) appNavigator.popPage();
      return closed;
    },
    closeUntil(predicate) {
      if (!onTop()) return false;
      QNNavigator.popUntil(predicate);
      return true;
    },
    // The options are passed on only when given, so the navigator sees the call as it was made.
    open<N extends RouteKey>(name: N, ...rest: PushRest<N>) {
      return onTop() ? QNNavigator.pushName(name, ...rest) : nothing<ResultOf<N>>();
    },
    replace<N extends RouteKey>(name: N, ...rest: PushRest<N, ReplaceFlags>) {
      return onTop() ? QNNavigator.pushReplacementNamed(name, ...rest) : nothing<ResultOf<N>>();
    },
    openAndRemoveUntil<N extends RouteKey>(name: N, predicate: RoutePredicate, ...rest: PushRest<N>) {
      return onTop() ? QNNavigator.pushNamedAndRemoveUntil(name, predicate, ...rest) : nothing<ResultOf<N>>();
    },
    // The data entry loads with its first use: the first screen opens no link.
    openFromData(link, options) {
      // On top when asked, and still when the link has been read (its entry and rows may load meanwhile).
      return onTop() ? import('./data_entry').then((entry) => entry.openFromData(link, { ...options, stillWanted: onTop })) : nothing();
    },
  };
}

/**
 * The scope of the page on top now: for plain code started by a tap (a gate that checks something
 * with the server before it opens a page), so that its late answer acts only on the page tapped.
 */
export function topPageScope(): PageScope {
  return pageScope(appNavigator.current?.key);
}

/**
 * The scope of the calling page, for pages without a view model: besides leaving the stack, the
 * page's unmounting ends it (a tab that is switched away).
 */
export function usePageScope(): PageScope {
  const key = useRouteEntry()?.key;
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return useMemo(() => pageScope(key, () => mounted.current), [key]);
}
