export {};

declare module '@/utils/base_router/route_map' {
  interface RouteMap {
    '/__demo/foundation': UntypedRoute;
    '/__demo/dialog_routes': UntypedRoute;
    '/__demo/shared_components': UntypedRoute;
  }
}
