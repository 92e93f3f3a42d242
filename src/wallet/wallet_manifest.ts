import type { FeatureManifest } from '@/utils/base_router/feature_manifest';
import type { ComboPayLinks } from '@/combo_pay';
import { WalletRouteNames, walletDataNames } from './wallet_route_names';
import { openAddCard, openWalletPayResult } from './wallet_openers';

/** The wallet as the shell assembles it: its names, its pages, and the card form and result page it gives the cashier. */
export const walletManifest: FeatureManifest = {
  feature: 'wallet',
  names: WalletRouteNames,
  dataOpenable: walletDataNames,
  unserved: [],
  routes: () => import('./wallet_routes'),
  gives: { combo_pay: { openAddCard, openWalletPayResult } satisfies Partial<ComboPayLinks> },
};

export default walletManifest;
