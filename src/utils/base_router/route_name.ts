import type { RouteKey } from './route_map';

/**
 * Route names. Pages open by a name of the route map (`RouteMap`: each feature's own `*RouteNames`,
 * the frame's `FrameRouteNames` and the shared components' names, `BaseRouterConfig`), never by a
 * text from elsewhere; a name that comes from data (a server-described jump) opens only through the
 * data entry (`openFromData`), which checks it.
 */
export type RouteName = RouteKey;

/** Marks a table of route names (each beginning with "/"), each keeping its own text as its type. */
export function defineRouteNames<const T extends Record<string, `/${string}`>>(names: T): Readonly<T> {
  return Object.freeze({ ...names });
}
