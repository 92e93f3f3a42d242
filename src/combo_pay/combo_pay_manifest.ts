import type { FeatureManifest } from '@/utils/base_router/feature_manifest';
import { comboPayLinks } from './combo_pay_links';
import { COMBO_PAY_MEMBER_KEYS } from './combo_pay_member_keys';
import { ComboPayRouteNames, comboPayDataNames } from './combo_pay_route_names';

/** The cashier as the shell assembles it: its names, its pages, its links to the pages of an outcome, the member's keys it keeps. */
export const comboPayManifest: FeatureManifest = {
  feature: 'combo_pay',
  names: ComboPayRouteNames,
  dataOpenable: comboPayDataNames,
  unserved: [],
  routes: () => import('./combo_pay_routes'),
  links: comboPayLinks,
  memberKeys: COMBO_PAY_MEMBER_KEYS,
};

export default comboPayManifest;
