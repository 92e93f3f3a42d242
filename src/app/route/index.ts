/**
 * Routes of the app.
 *
 * - `RouteNames`: every route name as a constant.
 * - `RouteConfig.getPages` (route_config.ts): the named page table; `CertificationRoute.routePages`
 *   (src/property/certification_route.ts) is appended to it.
 * - `getMainRoutes()` (main_routes.ts): the main route map, looked up first.
 * - `resolveRoute(name)`: what the navigator host is given.
 * - `toNamed(name, { parameters, arguments })`: the plain push that ignores the name already on top.
 * - `useRouteParameters()`, `routeParameters(name)`: the text parameters of a route.
 */
export { RouteNames } from './route_names';
export { RouteConfig } from './route_config';
export { CertificationRoute } from '@/property/certification_route';
export { getMainRoutes } from './main_routes';
export { RouteTable, loadAppRouteTable, resolveRoute, routeTransitionOf, type RouteMatch } from './route_resolver';
export { appRouteTable } from './app_route_table';
export { toNamed, type ToNamedOptions } from './route_navigation';
export {
  withParameters,
  routePath,
  routeParameters,
  useRouteParameters,
  argMap,
  textArg,
  idArg,
} from './route_args';
export type { NamedPage, MainRoute, PageLoader, RouteArgMap } from './route_types';
