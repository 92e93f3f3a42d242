/** The wallet feature's public face. */
export { WalletApi } from './api/wallet_api';
export { getMoneyFormat } from './util/wallet_money';
export { WalletRouteNames } from './wallet_route_names';
export { openAddCard, openWalletPayResult } from './wallet_openers';
/** What the shell assembles of the feature (names, pages, links); the shell takes it from its own file, which holds names only. */
export { walletManifest } from './wallet_manifest';
