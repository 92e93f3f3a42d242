import type { RecordListArgs, RecordPick, TripPageProps } from './battery_car_args';

declare module '@/utils/base_router/route_map' {
  interface RouteMap {
    '/batterCarMap': PageRoute;
    /** The same map, by the name data spells. */
    '/DianChe': PageRoute;
    '/batteryCarStart': PageRoute<RecordListArgs, RecordPick>;
    '/batteryCarEnd': PageRoute<RecordListArgs, RecordPick>;
    '/selectHome': PageRoute<RecordListArgs, RecordPick>;
    '/batteryOrder': PageRoute;
    /** The same trips, by the other name data spells. */
    '/DianCheOrders': PageRoute;
    '/batteryOrderDetail': PageRoute<TripPageProps>;
    '/orderTime': PageRoute<TripPageProps>;
    /** Gives "" for the app bar's back. */
    '/batterCancelPage': PageRoute<TripPageProps, ''>;
  }
}
