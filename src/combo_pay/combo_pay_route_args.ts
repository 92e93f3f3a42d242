/**
 * The payment pages that read their route arguments, each with the type of what it reads: the
 * page reads by it (`useArgsOf`), its openers push by it (`QNNavigator.pushRoute`,
 * `declaredRoutes(scope).open`, a model's `openNextRoute`). Names and types only.
 */
import { routeWithArgs } from '@/utils/base_router/route_of';
import type { FacePayPaidArgs, SetMealPaidArgs } from './paid_page';
import type { ComboPayPageArguments } from './wallet_pay_dialog_logic';
import { ComboPayRouteNames } from './combo_pay_route_names';

export const ComboPayRouteArgs = {
  /** The combined payment of a trade the balance does not cover. */
  comboPayPage: routeWithArgs<ComboPayPageArguments>(ComboPayRouteNames.comboPayPage),
  /** The paid page of a discount combo. */
  setMealSuccess: routeWithArgs<SetMealPaidArgs>(ComboPayRouteNames.setMealSuccess),
  /** The paid page of a face-to-face payment. */
  dangMianFuPaySuccessPage: routeWithArgs<FacePayPaidArgs>(ComboPayRouteNames.dangMianFuPaySuccessPage),
} as const;
