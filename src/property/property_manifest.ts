/*
 * Joins the property feature to the router and hands four other features the openers they call.
 * Route names and openers load with this object, while the page rows wait behind a function. Each
 * `satisfies Partial<...>` makes the compiler check an opener against the receiver's link type
 * without requiring every link.
 */
import type { FeatureManifest } from '@/utils/base_router/feature_manifest';
import type { ComboPayLinks } from '@/combo_pay';
import type { HomeModuleLinks } from '@/home_module';
import type { ImLinks } from '@/im';
import type { MineLinks } from '@/mine_section';
import { openBankTransferDetail, openMyHomes, openPropertyHome, openWorkOrderProgressDetail, pickWorkOrder } from './property_openers';
import { PropertyRouteNames, propertyDataNames } from './property_route_names';

/** The property services as the shell assembles them: their names, their pages, and the pages they give the features below. */
export const propertyManifest: FeatureManifest = {
  feature: 'property',
  names: PropertyRouteNames,
  dataOpenable: propertyDataNames,
  unserved: [],
  // Imported on call: a static import would load the rows together with the manifest.
  routes: () => import('./property_routes'),
  gives: {
    combo_pay: { openBankTransferDetail } satisfies Partial<ComboPayLinks>,
    home_module: { openPropertyHome, openMyHomes } satisfies Partial<HomeModuleLinks>,
    im: { openWorkOrderProgressDetail, pickWorkOrder } satisfies Partial<ImLinks>,
    mine_section: { openMyHomes } satisfies Partial<MineLinks>,
  },
};

export default propertyManifest;
