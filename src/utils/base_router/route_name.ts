/**
 * Route names as a type of their own. Pages open by a `RouteName` from the route tables
 * (each feature's own `*RouteNames`, the frame's `FrameRouteNames` and the shared components' names,
 * `BaseRouterConfig`), never by a text written at the push site; a name that comes from data (a
 * server-described jump) becomes one only through the tables' checked lookup (`routeNameOf`).
 */
declare const routeNameBrand: unique symbol;

/** A name of the route tables ("/menu"): what `QNNavigator.pushName` and its siblings take. */
export type RouteName = string & { readonly [routeNameBrand]: true };

/** Marks a table of route names (each beginning with "/"). Only the route tables call it. */
export function defineRouteNames<const T extends Record<string, `/${string}`>>(names: T): { readonly [K in keyof T]: RouteName } {
  return Object.freeze({ ...names }) as unknown as { readonly [K in keyof T]: RouteName };
}
