/**
 * The app's features, listed once: the shell makes everything it assembles from this list (the
 * registry of names and the links at start, route_registration.ts and feature_links.ts; the route
 * tables after the first screen, app_route_table.ts). A new page is a row of its feature's routes
 * and touches no file here; a new feature is one manifest more in this list.
 *
 * Each feature's manifest is taken from its own file (`@/<feature>/<feature>_manifest`, also exported
 * by the feature's index): the start code holds names only, and a feature's index would bring its
 * code into the first screen.
 */
import { batteryCarManifest } from '@/battery_car/battery_car_manifest';
import { comboPayManifest } from '@/combo_pay/combo_pay_manifest';
import { contentManifest } from '@/content_section/content_manifest';
import { homeModuleManifest } from '@/home_module/home_module_manifest';
import { imManifest } from '@/im/im_manifest';
import { loginManifest } from '@/login/login_manifest';
import { mallManifest } from '@/mall/mall_manifest';
import { mineManifest } from '@/mine_section/mine_manifest';
import { newsManifest } from '@/news/news_manifest';
import { propertyManifest } from '@/property/property_manifest';
import { walletManifest } from '@/wallet/wallet_manifest';
import type { FeatureManifest } from '@/utils/base_router/feature_manifest';
import { AppRouteNames } from './route_names';

/** The shell's own pages besides the start rows, as a manifest of its own (the first of the list). */
export const shellManifest: FeatureManifest = {
  feature: 'app',
  names: AppRouteNames,
  dataOpenable: Object.values(AppRouteNames),
  unserved: [],
  routes: () => import('./shell_routes'),
};

/**
 * The shell and every feature. The order is the named table's: a name standing twice keeps its
 * first row (the route tables' test holds every name to one feature).
 */
export const FEATURE_MANIFESTS: readonly FeatureManifest[] = [
  shellManifest,
  loginManifest,
  contentManifest,
  imManifest,
  newsManifest,
  mineManifest,
  batteryCarManifest,
  mallManifest,
  comboPayManifest,
  walletManifest,
  propertyManifest,
  homeModuleManifest,
];
