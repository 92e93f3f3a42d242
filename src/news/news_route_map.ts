export {};

/** What each page of the news tab takes: nothing. */
declare module '@/utils/base_router/route_map' {
  interface RouteMap {
    '/news': PageRoute;
    '/commonMessagePage': PageRoute;
  }
}
