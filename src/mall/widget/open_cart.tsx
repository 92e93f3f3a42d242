import { MallApi } from '@/mall/mall_api';
import { FirstAnswer } from '@/utils/base_router/first_answer';
import { QNNavigator } from '@/utils/base_router/qn_navigator';
import { Session } from '@/utils/tool/session';
import { LoginRouteNames } from '@/login';
import { MallRouteNames } from '@/mall/mall_route_names';

/**
 * Pushes the shopping cart page ("/ShoppingCartListPage", its own chunk) as an ordinary page. The
 * cart request goes out when the opening starts, before the page's code has loaded; the page takes
 * its answer.
 */
export function pushShoppingCartPage(): Promise<unknown> {
  const firstList = FirstAnswer.withOpening(() => MallApi.shoppingCartList());
  return QNNavigator.pushName(MallRouteNames.shoppingCartListPage, { arguments: { firstList } });
}

/**
 * The cart entry's tap: the cart page for a logged-in member, the login choice page otherwise.
 * Completes when the opened page closes.
 */
export async function openCartOrLogin(): Promise<unknown> {
  if (await Session.isSignedIn()) return pushShoppingCartPage();
  return QNNavigator.pushName(LoginRouteNames.loginSelect);
}
