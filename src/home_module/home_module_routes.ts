import { pageRoute, type RouteRow } from '@/utils/base_router';
import { namedExport } from '@/utils/tool/chunk_retry';
import { HomeModuleRouteNames } from './home_module_route_names';
import { customZmodFromData } from './custom_zmod_page/custom_zmod_args';

const customZmodPage = namedExport(() => import('./custom_zmod_page/custom_zmod_page'), 'CustomZmodPage');

/** The home modules' pages, opened by data (a module's jump): each row reads what data hands its page. */
export const homeModuleRoutes: readonly RouteRow[] = [
  pageRoute(HomeModuleRouteNames.customZmodPage, customZmodPage, { fromData: customZmodFromData }),
  pageRoute(HomeModuleRouteNames.HealthPage, customZmodPage, { fromData: customZmodFromData }),
  pageRoute(HomeModuleRouteNames.HealthDetailPage, () => import('./health/health_detail_page')),
];

export default homeModuleRoutes;
