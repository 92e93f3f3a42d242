import { PageNames, RouteNames } from '@/app/route/route_names';
import { MallApi } from '@/mall/mall_api';
import { FirstAnswer } from '@/utils/base_router/first_answer';
import { QNNavigator } from '@/utils/base_router/qn_navigator';
import { SPTool } from '@/utils/tool/sp_tool';

/**
 * Pushes the shopping cart page ("ShoppingCartListPage", its own chunk) as an ordinary page. The
 * cart request goes out with the push, before the page's code has loaded; the page takes its answer.
 */
export function pushShoppingCartPage(): Promise<unknown> {
  return QNNavigator.pushLoaded({
    name: PageNames.shoppingCartListPage,
    first: () => FirstAnswer.send(() => MallApi.shoppingCartList()),
    code: () => import('@/mall/shopping_cart/shopping_cart_list_page'),
    page: ({ ShoppingCartListPage }, firstList) => <ShoppingCartListPage firstList={firstList} />,
  });
}

/**
 * The cart entry's tap: the cart page for a logged-in member, the login choice page otherwise.
 * Completes when the opened page closes.
 */
export async function openCartOrLogin(): Promise<unknown> {
  if (await SPTool.isLogin()) return pushShoppingCartPage();
  return QNNavigator.pushName(RouteNames.loginSelect);
}
