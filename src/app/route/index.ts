/**
 * The shell's route tables: the concatenation of what each feature declares.
 *
 * - `RouteConfig.getPages` (route_config.ts): the named page table (the start rows, the shell's own
 *   pages, then every feature's rows).
 * - `getMainRoutes()` (main_routes.ts): the main route map, looked up first.
 * - `resolveRoute(name)`: what the navigator host is given.
 * - `registerAppRoutes()` (route_registration.ts): the names every feature declares, registered at start.
 * - `installFeatureLinks()` (feature_links.ts): the links of lower features to upper features' pages.
 */
export { AppRouteNames } from './route_names';
export { RouteConfig } from './route_config';
export { getMainRoutes } from './main_routes';
export { RouteTable, loadAppRouteTable, resolveRoute, routeTransitionOf, type RouteMatch } from './route_resolver';
export { appRouteTable } from './app_route_table';
export { registerAppRoutes, ROUTE_DECLARATIONS } from './route_registration';
