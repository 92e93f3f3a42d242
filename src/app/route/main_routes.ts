import { batteryCarMainRoutes } from '@/battery_car/battery_car_routes';
import { contentMainRoutes } from '@/content_section/content_routes';
import { homeModuleMainRoutes } from '@/home_module/home_module_routes';
import { mallMainRoutes } from '@/mall/mall_routes';
import { mineMainRoutes } from '@/mine_section/mine_routes';
import type { MainRoute } from '@/utils/base_router';

/**
 * The main route map: the pages that home-page modules and server-described jumps open by name,
 * the rows each feature declares. Looked up before the named page table, by the exact name (a name
 * with a query part misses it). A row without `page` opens the placeholder page (showing the props
 * it would get).
 */
const mainRouteRows: readonly MainRoute[] = [...contentMainRoutes, ...batteryCarMainRoutes, ...mineMainRoutes, ...mallMainRoutes, ...homeModuleMainRoutes];

/** A new map of the main routes (a name standing twice keeps its later row). */
export function getMainRoutes(): Map<string, MainRoute> {
  const map = new Map<string, MainRoute>();
  for (const row of mainRouteRows) map.set(row.name, row);
  return map;
}
