import { textArg, type PageLoader, type RouteRow } from '@/utils/base_router';
import { HomeModuleRouteNames } from './home_module_route_names';

const customZmodPage: PageLoader = () => import('./custom_zmod_page/custom_zmod_page');

/**
 * The home modules' pages, opened by data by their exact names: each row's reader hands the page
 * what it is built with.
 */
export const homeModuleRoutes: readonly RouteRow[] = [
  {
    name: HomeModuleRouteNames.customZmodPage,
    page: customZmodPage,
    args: { map: 'optional', read: (a) => ({ pageFlag: textArg(a.pageFlag), title: textArg(a.name) }) },
  },
  {
    name: HomeModuleRouteNames.HealthPage,
    page: customZmodPage,
    args: { map: 'optional', read: (a) => ({ pageFlag: textArg(a.pageFlag), title: textArg(a.name) }) },
  },
  { name: HomeModuleRouteNames.HealthDetailPage, page: () => import('./health/health_detail_page'), args: { map: 'none' } },
];

export default homeModuleRoutes;
