import { lazy, useEffect, type ComponentType } from 'react';
import type { RoutePreparation } from '@/utils/base_router/route';
import { QNNavigator, useRouteEntry } from '@/utils/base_router';
import { RouteFrame } from './route_frame';
import { loadAppTable } from './app_route_table';
import { RouteTable } from './route_table';
import { START_PAGES } from './start_routes';

/** The table the app starts with (launch page, lead video, menu). */
const startTable = new RouteTable(START_PAGES);

let fullTable: RouteTable | undefined;
let fullLoad: Promise<RouteTable> | undefined;

/**
 * Loads the whole route table (every feature's rows, asked for at once, one chunk together: the
 * build's `route-rows` group); a failed load is tried again at the next call. The root view asks for it once the first
 * screen is up.
 */
export function loadAppRouteTable(): Promise<RouteTable> {
  fullLoad ??= loadAppTable().then(
    (table) => (fullTable = table),
    (err: unknown) => {
      fullLoad = undefined;
      throw err;
    },
  );
  return fullLoad;
}

/**
 * A page pushed before the route table has loaded: it waits for the table under the loading
 * fallback, then draws the page of its name. A name the table does not hold leaves the stack
 * again, as a push of such a name does once the table is there.
 */
function deferredComponent(name: string): ComponentType {
  const Deferred = lazy(() => loadAppRouteTable().then((table) => ({ default: table.resolve(name) ?? NoPage })));
  function DeferredRoute() {
    return (
      <RouteFrame name={name} onRetry={() => void loadAppRouteTable().catch(() => undefined)}>
        <Deferred />
      </RouteFrame>
    );
  }
  DeferredRoute.displayName = `Deferred(${name})`;
  return DeferredRoute;
}

/** What a name without a page draws while it takes itself off the stack. */
function NoPage() {
  const own = useRouteEntry();
  useEffect(() => {
    if (own && QNNavigator.routes.at(-1) === own) QNNavigator.pop();
  }, [own]);
  return null;
}

/** The resolver the navigator host is given. */
export function resolveRoute(name: string): ComponentType | undefined {
  if (fullTable) return fullTable.resolve(name);
  return startTable.resolve(name) ?? deferredComponent(name);
}

/**
 * Before a push of `name`: starts what its row's opening sends (once the whole table is there, when
 * it is not yet), and gives undefined when its page can draw at once, else a promise that settles
 * when it can (the whole table and the page's code loaded, or failed).
 */
export function prepareRoute(name: string, args?: unknown): RoutePreparation {
  if (fullTable) return fullTable.prepare(name, args);
  if (startTable.match(name)) return startTable.prepare(name, args);
  return loadAppRouteTable().then(
    (table) => table.prepare(name, args),
    () => undefined,
  );
}

/** Loads the page of a route name ahead of its opening (the whole table first, when need be). */
export function preloadRoute(name: string): void {
  if (fullTable) return fullTable.preload(name);
  void loadAppRouteTable().then(
    (table) => table.preload(name),
    () => undefined,
  );
}

/** "none" for the routes that open without the slide. */
export function routeTransitionOf(name: string): 'default' | 'none' {
  return (fullTable ?? startTable).transitionOf(name);
}
