/**
 * The battery car's pages that read their route arguments, each with the type of what it reads:
 * the page reads by it (`useArgsOf`), its openers push by it (`QNNavigator.pushRoute`, a model's
 * `openNextRoute`). Names and types only.
 */
import { routeWithArgs } from '@/utils/base_router/route_of';
import type { JsonMap } from '@/utils/json_reader';
import { BatteryCarRouteNames } from './battery_car_route_names';

export const BatteryCarRouteArgs = {
  /** A trip's detail; {tradeNo} as the trip list has it. */
  batteryOrderDetail: routeWithArgs<{ tradeNo: unknown }>(BatteryCarRouteNames.batteryOrderDetail),
  /** A trip's tracking; its trade number. */
  orderTime: routeWithArgs<string>(BatteryCarRouteNames.orderTime),
  /** The pickers of a record: the communities, the start stations, the end stations. */
  selectHome: routeWithArgs<JsonMap[]>(BatteryCarRouteNames.selectHome),
  batteryCarStart: routeWithArgs<JsonMap[]>(BatteryCarRouteNames.batteryCarStart),
  batteryCarEnd: routeWithArgs<JsonMap[]>(BatteryCarRouteNames.batteryCarEnd),
} as const;
