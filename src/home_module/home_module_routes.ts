import { textArg, type MainRoute, type PageLoader } from '@/utils/base_router';
import { HomeModuleRouteNames } from './home_module_route_names';

const customZmodPage: PageLoader = () => import('./custom_zmod_page/custom_zmod_page');

/**
 * The home modules's rows of the main route map, looked up first by the exact name: each row's `props`
 * reads the route's arguments and hands the page what it is built with (ids only as whole numbers).
 */
export const homeModuleMainRoutes: readonly MainRoute[] = [
  {
    name: HomeModuleRouteNames.customZmodPage,
    page: customZmodPage,
    map: 'optional',
    props: (a) => ({ pageFlag: textArg(a.pageFlag), title: textArg(a.name) }),
  },
  {
    name: HomeModuleRouteNames.HealthPage,
    page: customZmodPage,
    map: 'optional',
    props: (a) => ({ pageFlag: textArg(a.pageFlag), title: textArg(a.name) }),
  },
  { name: HomeModuleRouteNames.HealthDetailPage, page: () => import('./health/health_detail_page'), map: 'none' },
];
