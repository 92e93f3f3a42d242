/** The wallet pages other features open: the card form and the wallet's pay result. */
import type { PageScope } from '@/utils/base_router/page_scope';
import { WalletRouteNames } from './wallet_route_names';

/** The form that binds a bank card, over the page of `scope`. */
export function openAddCard(scope: PageScope): Promise<unknown> {
  return scope.open(WalletRouteNames.addCard);
}

/** The wallet's result page "/payResultPage" ("type" 0: a recharge) over the page of `scope`. */
export function openWalletPayResult(scope: PageScope, parameters: { type: string; amount: string }): Promise<unknown> {
  return scope.open(WalletRouteNames.payResultPage, { parameters });
}
