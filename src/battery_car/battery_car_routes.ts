/*
 * Binds each shuttle route name to the page module that draws it, imported when its loader runs.
 * Rows with `fromData` turn outside data into the page's props first. The cancellation page takes
 * a trade number too but has no reader, as its name is not among those data may open.
 */
import { pageRoute, type RouteRow } from '@/utils/base_router';
import { BatteryCarRouteNames } from './battery_car_route_names';
import { recordsFromData, tripFromData } from './battery_car_args';

/**
 * One loader serves both names of the map, so the two routes cannot drift apart; `trips` does the
 * same.
 */
const map = () => import('./battery_map/battery_car_map');
const trips = () => import('./order/battery_car_orders');

/** The battery car's pages ("/DianChe" and "/DianCheOrders" are the names data spells of the map and the trips). */
export const batteryCarRoutes: readonly RouteRow[] = [
  pageRoute(BatteryCarRouteNames.batterCarMap, map),
  pageRoute(BatteryCarRouteNames.batterCancelPage, () => import('./battery_map/order_cancel_page')),
  pageRoute(BatteryCarRouteNames.batteryCarStart, () => import('./battery_car_start'), { fromData: recordsFromData }),
  pageRoute(BatteryCarRouteNames.batteryCarEnd, () => import('./battery_car_end'), { fromData: recordsFromData }),
  pageRoute(BatteryCarRouteNames.selectHome, () => import('./battery_map/select_home'), { fromData: recordsFromData }),
  pageRoute(BatteryCarRouteNames.batteryOrder, trips),
  pageRoute(BatteryCarRouteNames.dianCheOrders, trips),
  pageRoute(BatteryCarRouteNames.batteryOrderDetail, () => import('./order/battery_order_detail'), { fromData: tripFromData }),
  pageRoute(BatteryCarRouteNames.orderTime, () => import('./order/order_time'), { fromData: tripFromData }),
  pageRoute(BatteryCarRouteNames.dianChe, map),
];

export default batteryCarRoutes;
