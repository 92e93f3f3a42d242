import type { UntypedRoutes } from './route_map';
import type { BaseRouterConfig, FrameRouteNames } from './base_router_config';

declare module './route_map' {
   
  interface RouteMap extends UntypedRoutes<typeof BaseRouterConfig>, UntypedRoutes<typeof FrameRouteNames> {}
}
