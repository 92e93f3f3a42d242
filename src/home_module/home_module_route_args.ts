/**
 * The home modules' pages that read their route arguments, each with the type of what it reads.
 * The custom module page opens by data only (a module's jump), which gives {pageFlag, name}.
 * Names and types only.
 */
import { routeWithArgs } from '@/utils/base_router/route_of';
import { HomeModuleRouteNames } from './home_module_route_names';

export const HomeModuleRouteArgs = {
  customZmodPage: routeWithArgs<{ pageFlag?: string; name?: string }>(HomeModuleRouteNames.customZmodPage),
} as const;
