/** The wallet feature's public face. */
export { WalletApi } from './api/wallet_api';
export { WalletBean } from './api/wallet_bean';
export { getMoneyFormat } from './util/wallet_money';
export { WalletRouteNames } from './wallet_route_names';
export { openAddCard, openWalletPayResult } from './wallet_openers';
