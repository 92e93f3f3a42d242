/** The shuttle pages other features open: the map and the trips. */
import type { PageScope } from '@/utils/base_router/page_scope';
import { BatteryCarRouteNames } from './battery_car_route_names';

/** The shuttle map "/DianChe" over the page of `scope`. */
export function openShuttleMap(scope: PageScope): Promise<unknown> {
  return scope.open(BatteryCarRouteNames.dianChe);
}

/** The shuttle trips "/batteryOrder" over the page of `scope`. */
export function openShuttleTrips(scope: PageScope): Promise<unknown> {
  return scope.open(BatteryCarRouteNames.batteryOrder);
}
