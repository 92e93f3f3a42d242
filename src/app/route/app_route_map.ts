/**
 * Adds two routes to `RouteMap`; the empty export makes this an augmentation.
 */
export {};

declare module '@/utils/base_router/route_map' {
  interface RouteMap {
    '/openLead': PageRoute;
    '/homes': PageRoute;
  }
}
