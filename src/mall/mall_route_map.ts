import type { UntypedRoutes } from '@/utils/base_router/route_map';
import type { MallRouteNames } from './mall_route_names';

declare module '@/utils/base_router/route_map' {
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type -- the map's entries of this feature
  interface RouteMap extends UntypedRoutes<typeof MallRouteNames> {}
}
