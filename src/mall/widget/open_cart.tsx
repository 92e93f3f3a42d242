import { PageNames, RouteNames } from '@/app/route/route_names';
import { PlaceholderPage } from '@/app/route/placeholder_page';
import { QNNavigator } from '@/utils/base_router/qn_navigator';
import { SPTool } from '@/utils/tool/sp_tool';

/**
 * The shopping cart page, opened by construction. Until the cart feature lands it is the shell's
 * placeholder page, which names it ("ShoppingCartListPage").
 */
function ShoppingCartListPage() {
  return <PlaceholderPage />;
}

/** Pushes the shopping cart page (constructed without arguments) as an ordinary page. */
export function pushShoppingCartPage(): Promise<unknown> {
  return QNNavigator.push(<ShoppingCartListPage />, { name: PageNames.shoppingCartListPage });
}

/**
 * The cart entry's tap: the cart page for a logged-in member, the login choice page otherwise.
 * Completes when the opened page closes.
 */
export async function openCartOrLogin(): Promise<unknown> {
  if (await SPTool.isLogin()) return pushShoppingCartPage();
  return QNNavigator.pushName(RouteNames.loginSelect);
}
