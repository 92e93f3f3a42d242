import type { FeatureManifest } from '@/utils/base_router/feature_manifest';
import { homeModuleLinks } from './home_module_links';
import { HomeModuleRouteNames, homeModuleDataNames } from './home_module_route_names';

/** The home modules as the shell assembles them: their names, their pages, their links to the pages their modules open. */
export const homeModuleManifest: FeatureManifest = {
  feature: 'home_module',
  names: HomeModuleRouteNames,
  dataOpenable: homeModuleDataNames,
  unserved: [
    HomeModuleRouteNames.activityDetail,
    HomeModuleRouteNames.activityList,
    HomeModuleRouteNames.couponDetail,
    HomeModuleRouteNames.couponCentre,
    HomeModuleRouteNames.couponSeckillDetail,
    HomeModuleRouteNames.couponSeckillList,
    HomeModuleRouteNames.brandStore,
    HomeModuleRouteNames.buyMembership,
  ],
  routes: () => import('./home_module_routes'),
  links: homeModuleLinks,
};

export default homeModuleManifest;
