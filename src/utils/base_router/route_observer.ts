import type { RouteEntry } from './route';

/** What a navigator tells its observers. */
export interface NavigatorObserver {
  didPush?(route: RouteEntry, previousRoute: RouteEntry | undefined): void;
  didPop?(route: RouteEntry, previousRoute: RouteEntry | undefined): void;
  didRemove?(route: RouteEntry, previousRoute: RouteEntry | undefined): void;
  didReplace?(newRoute: RouteEntry, oldRoute: RouteEntry): void;
}

/** A page that wants to hear about routes pushed above it and popped from above it. */
export interface RouteAware {
  /** Its own route was pushed (told once, when it subscribes). */
  didPush?(): void;
  /** A route was pushed above it. */
  didPushNext?(): void;
  /** The route above it was popped; it is on top again (pages reload here). */
  didPopNext?(): void;
  /** Its own route was popped. */
  didPop?(): void;
}

/**
 * Tells subscribed pages about the pages pushed above and popped from above theirs. Pages
 * usually subscribe with `useRouteAware`.
 */
export class RouteObserver implements NavigatorObserver {
  private readonly listeners = new Map<string, Set<RouteAware>>();

  subscribe(aware: RouteAware, route: RouteEntry): void {
    let set = this.listeners.get(route.key);
    if (!set) this.listeners.set(route.key, (set = new Set()));
    if (set.has(aware)) return;
    set.add(aware);
    aware.didPush?.();
  }

  unsubscribe(aware: RouteAware): void {
    for (const [key, set] of this.listeners) {
      set.delete(aware);
      if (set.size === 0) this.listeners.delete(key);
    }
  }

  didPush(_route: RouteEntry, previousRoute: RouteEntry | undefined): void {
    if (!previousRoute) return;
    for (const a of [...(this.listeners.get(previousRoute.key) ?? [])]) a.didPushNext?.();
  }

  didPop(route: RouteEntry, previousRoute: RouteEntry | undefined): void {
    if (previousRoute) {
      for (const a of [...(this.listeners.get(previousRoute.key) ?? [])]) a.didPopNext?.();
    }
    for (const a of [...(this.listeners.get(route.key) ?? [])]) a.didPop?.();
  }
}

/** The app-wide route observer; the navigator host reports to it by default. */
export const routeObserver = new RouteObserver();
