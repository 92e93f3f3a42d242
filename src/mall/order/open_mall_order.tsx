import { PageNames } from '@/app/route/route_names';
import { QNNavigator } from '@/utils/base_router/qn_navigator';
import type { ShoppingCartOrderDataBean } from './shopping_cart_order_bean';

/**
 * Opens the order confirmation with a settlement's pre-order, above the current page (its own
 * chunk). Completes when the page closes.
 */
export async function openMallOrderPage(preOrder: ShoppingCartOrderDataBean): Promise<unknown> {
  const { MallOrderPage } = await import('./mall_order_page');
  return QNNavigator.push(<MallOrderPage preOrder={preOrder} />, { name: PageNames.mallOrderPage });
}
