/**
 * The pages of other features the cashier opens once a payment has an outcome: the features that
 * own them give their openers in their manifests, and the shell installs them at start.
 */
import { FeatureLinks } from '@/utils/base_router/feature_links';
import type { PageScope } from '@/utils/base_router/page_scope';

export interface ComboPayLinks {
  /** The mall's pay-success page in place of the cashier. */
  replaceWithMallPaySuccess(scope: PageScope, args: { money: number; point: number }): Promise<unknown>;
  /** The mall's orders over the page of `scope`. */
  openMallOrders(scope: PageScope): Promise<unknown>;
  /** The bank-transfer page of a property bill. */
  openBankTransferDetail(args: { from: number; billingId: unknown }): Promise<unknown>;
  /** The wallet's card form. */
  openAddCard(scope: PageScope): Promise<unknown>;
  /** The wallet's result page of a recharge of `amount` (yuan). */
  openWalletPayResult(scope: PageScope, amount: string): Promise<unknown>;
}

export const comboPayLinks = new FeatureLinks<ComboPayLinks>('combo_pay', {
  replaceWithMallPaySuccess: true,
  openMallOrders: true,
  openBankTransferDetail: true,
  openAddCard: true,
  openWalletPayResult: true,
});
