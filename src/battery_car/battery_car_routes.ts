import type { NamedPage, MainRoute } from '@/utils/base_router';
import { BatteryCarRouteNames } from './battery_car_route_names';

/** The battery car's pages opened by name (the named page table; each page reads its own route). */
export const batteryCarPages: readonly NamedPage[] = [
  { name: BatteryCarRouteNames.batterCarMap, page: () => import('./battery_map/battery_car_map') },
  { name: BatteryCarRouteNames.batterCancelPage, page: () => import('./battery_map/order_cancel_page') },
  { name: BatteryCarRouteNames.batteryCarStart, page: () => import('./battery_car_start') },
  { name: BatteryCarRouteNames.batteryCarEnd, page: () => import('./battery_car_end') },
  { name: BatteryCarRouteNames.selectHome, page: () => import('./battery_map/select_home') },
  { name: BatteryCarRouteNames.batteryOrder, page: () => import('./order/battery_car_orders') },
  { name: BatteryCarRouteNames.dianCheOrders, page: () => import('./order/battery_car_orders') },
  { name: BatteryCarRouteNames.batteryOrderDetail, page: () => import('./order/battery_order_detail') },
  { name: BatteryCarRouteNames.orderTime, page: () => import('./order/order_time') },
];

/**
 * The battery car's rows of the main route map, looked up first by the exact name: each row's `props`
 * reads the route's arguments and hands the page what it is built with (ids only as whole numbers).
 */
export const batteryCarMainRoutes: readonly MainRoute[] = [
  { name: BatteryCarRouteNames.dianChe, page: () => import('./battery_map/battery_car_map'), map: 'none' },
];
