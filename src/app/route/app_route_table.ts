import { getMainRoutes } from './main_routes';
import { RouteConfig } from './route_config';
import { RouteTable } from './route_resolver';

let appTable: RouteTable | undefined;

/** The app's whole route table (main route map and named pages), built at its first use. */
export function appRouteTable(): RouteTable {
  appTable ??= new RouteTable(getMainRoutes(), RouteConfig.getPages);
  return appTable;
}
