/**
 * Route names as a type of their own. Pages open by a `RouteName` from the route tables
 * (`RouteNames` in src/app/route/route_names.ts), never by a text written at the push site; a
 * name that comes from data (a server-described jump) becomes one only through the tables' checked
 * lookup (`routeNameOf`). Pages pushed as elements carry a `PageName` (`PageNames`), so their
 * route keeps its name in a minified build.
 */
declare const routeNameBrand: unique symbol;
declare const pageNameBrand: unique symbol;

/** A name of the route tables ("/menu"): what `QNNavigator.pushName` and its siblings take. */
export type RouteName = string & { readonly [routeNameBrand]: true };

/** The route name of a page pushed as an element ("CategoryPage"). */
export type PageName = string & { readonly [pageNameBrand]: true };

/** Marks a table of route names (each beginning with "/"). Only the route tables call it. */
export function defineRouteNames<const T extends Record<string, `/${string}`>>(names: T): { readonly [K in keyof T]: RouteName } {
  return Object.freeze({ ...names }) as unknown as { readonly [K in keyof T]: RouteName };
}

/** Marks a table of names of pages pushed as elements. */
export function definePageNames<const T extends Record<string, string>>(names: T): { readonly [K in keyof T]: PageName } {
  return Object.freeze({ ...names }) as unknown as { readonly [K in keyof T]: PageName };
}
