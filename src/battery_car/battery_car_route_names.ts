import { defineRouteNames } from '@/utils/base_router/route_name';
import type { RouteName } from '@/utils/base_router/route_name';

/** The names of the battery car's pages that server data may open (a module's jump, a notice). */
const dataNames = defineRouteNames({
  // ---- Battery car ----
  batterCarMap: '/batterCarMap',
  dianChe: '/DianChe',
  batteryCarStart: '/batteryCarStart',
  batteryCarEnd: '/batteryCarEnd',
  selectHome: '/selectHome',
  batteryOrder: '/batteryOrder',
  dianCheOrders: '/DianCheOrders',
  batteryOrderDetail: '/batteryOrderDetail',
  orderTime: '/orderTime',
});

/**
 * The pages only the shuttle's own flows open: the reasons of a trip the map has just cancelled.
 */
const openerNames = defineRouteNames({
  batterCancelPage: '/batterCancelPage',
});

/** The route names of the battery car; its pages are the rows of its route table. */
export const BatteryCarRouteNames = Object.freeze({ ...dataNames, ...openerNames });

/** The names of the pages server data may open (they open through `openFromData`). */
export const batteryCarDataNames: readonly RouteName[] = Object.values(dataNames);
