export { BaseRouterConfig } from './base_router_config';
export {
  QNNavigator,
  appNavigator,
  normalizeRouteName,
  NavigatorStore,
  type PushOptions,
  type RoutePredicate,
} from './qn_navigator';
export { NavigatorHost, type NavigatorHostProps } from './navigator_host';
export { useRoute, useRouteArgs, useBackHandler, useRouteAware, RouteContext, type RouteContextValue } from './route_context';
export { routeObserver, RouteObserver, type RouteAware, type NavigatorObserver } from './route_observer';
export { pushBackHandler, handleBack, backPressSource, installBackSources, type BackHandler, type BackSource } from './back_handler';
export type { RouteEntry, RouteResolver } from './route';
