/** The wallet pages other features open: the card form and the wallet's pay result. */
import type { PageScope } from '@/utils/base_router/page_scope';
import { WalletRouteNames } from './wallet_route_names';

/** The form that binds a bank card, over the page of `scope`. */
export function openAddCard(scope: PageScope): Promise<unknown> {
  return scope.open(WalletRouteNames.addCard);
}

/** The wallet's result page "/payResultPage" of a recharge of `amount` (yuan) over the page of `scope`. */
export function openWalletPayResult(scope: PageScope, amount: string): Promise<unknown> {
  return scope.open(WalletRouteNames.payResultPage, { arguments: { type: 0, amount } });
}
