/**
 * Merges the demo routes and their argument types into the router's RouteMap.
 */
export {};

declare module '@/utils/base_router/route_map' {
  interface RouteMap {
    '/__demo/foundation': PageRoute;
    '/__demo/dialog_routes': PageRoute<{ readonly depth?: number }>;
    '/__demo/shared_components': PageRoute;
  }
}
