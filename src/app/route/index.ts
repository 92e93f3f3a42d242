/**
 * The shell's route tables, made from the one list of the features (features.ts):
 *
 * - `registerAppRoutes()` (route_registration.ts): the names every manifest declares, registered at start.
 * - `installFeatureLinks()` (feature_links.ts): the links of lower features, from the parts the upper ones give.
 * - `loadAppTable()` / `appRouteTable()` (app_route_table.ts): the main route map and the named page
 *   table, from every feature's route rows, loaded after the first screen.
 * - `resolveRoute(name)`: what the navigator host is given.
 */
export { AppRouteNames } from './route_names';
export { FEATURE_MANIFESTS } from './features';
export { RouteTable, type RouteMatch } from './route_table';
export { loadAppRouteTable, resolveRoute, routeTransitionOf } from './route_resolver';
export { appRouteTable, loadAppTable } from './app_route_table';
export { registerAppRoutes, ROUTE_DECLARATIONS } from './route_registration';
