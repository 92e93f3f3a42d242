export { BaseRouterConfig, FrameRouteNames, type WebViewArgs } from './base_router_config';
export {
  QNNavigator,
  appNavigator,
  normalizeRouteName,
  withParameters,
  NavigatorStore,
  type PushOptions,
  type RouteParameters,
  type RoutePredicate,
} from './qn_navigator';
export { defineRouteNames, type RouteName } from './route_name';
export type { ArgsOf, PageRoute, PushRest, PushResult, ResultOf, RouteKey, RouteMap } from './route_map';
export { NavigatorHost, type NavigatorHostProps } from './navigator_host';
export { useRoute, useRouteEntry, useBackHandler, useRouteAware, RouteContext, type RouteContextValue } from './route_context';
export { routeObserver, RouteObserver, type RouteAware, type NavigatorObserver } from './route_observer';
export { pushBackHandler, handleBack, backPressSource, installBackSources, type BackHandler, type BackSource } from './back_handler';
export type { RouteEntry, RouteResolver } from './route';
export { pageScope, topPageScope, usePageScope, type PageScope, type CloseOptions } from './page_scope';
export { pageRoute, type PageLoader, type RouteArgMap, type RouteRow, type RouteOpening } from './route_types';
export type { FeatureManifest } from './feature_manifest';
export { routePath, routeParameters, argMap, textArg, idArg } from './route_args';
export { toNamed, type ToNamedFlags } from './route_navigation';
export { registerRoutes, routeNameOf, isServedRoute, unservedRouteNames, type RouteDeclaration } from './route_registry';
export { FeatureLinks } from './feature_links';
export { NextPages, setNextPageCode, type NextPageLoad } from './next_page_code';
