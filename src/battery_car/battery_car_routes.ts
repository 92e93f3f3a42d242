import type { RouteRow } from '@/utils/base_router';
import { BatteryCarRouteNames } from './battery_car_route_names';

/** The battery car's pages (each reads its own route; "/DianChe" is opened by data by its exact name). */
export const batteryCarRoutes: readonly RouteRow[] = [
  { name: BatteryCarRouteNames.batterCarMap, page: () => import('./battery_map/battery_car_map') },
  { name: BatteryCarRouteNames.batterCancelPage, page: () => import('./battery_map/order_cancel_page') },
  { name: BatteryCarRouteNames.batteryCarStart, page: () => import('./battery_car_start') },
  { name: BatteryCarRouteNames.batteryCarEnd, page: () => import('./battery_car_end') },
  { name: BatteryCarRouteNames.selectHome, page: () => import('./battery_map/select_home') },
  { name: BatteryCarRouteNames.batteryOrder, page: () => import('./order/battery_car_orders') },
  { name: BatteryCarRouteNames.dianCheOrders, page: () => import('./order/battery_car_orders') },
  { name: BatteryCarRouteNames.batteryOrderDetail, page: () => import('./order/battery_order_detail') },
  { name: BatteryCarRouteNames.orderTime, page: () => import('./order/order_time') },
  { name: BatteryCarRouteNames.dianChe, page: () => import('./battery_map/battery_car_map'), args: { map: 'none' } },
];

export default batteryCarRoutes;
