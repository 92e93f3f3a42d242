/**
 * The openers of "我的订单", apart from the page: the member area offers them on its first drawing,
 * and the page's code (five tabs of order lists, their buttons and the cashier) comes with the
 * tap or the member area's idle preload. Each asks for the shown tab's first page with the push.
 */
import { QNNavigator } from '@/utils/base_router/qn_navigator';
import { orderListTabbarStatusList } from './order_enum_type';
import { OrdersFirstPage } from './order_list_presenter';
import { MallRouteNames } from '@/mall/mall_route_names';

/** A tab index within the five tabs; anything else is the first. */
export function clampOrderTab(index: number | undefined): number {
  const last = orderListTabbarStatusList.length - 1;
  if (typeof index !== 'number' || !Number.isInteger(index)) return 0;
  return Math.min(last, Math.max(0, index));
}

/**
 * Opens my orders on tab `index` (0 "全部" … 4 "已完成"), the route "/MineOrderPage"; that tab's
 * first page is asked for when the opening starts. A second tap while the page's code is still on
 * its way opens no second page (and asks for nothing).
 */
export function pushMineOrderPage(index = 0): Promise<unknown> {
  const firstPage = OrdersFirstPage.withOpening(orderListTabbarStatusList[clampOrderTab(index)].value);
  return QNNavigator.pushName(MallRouteNames.mineOrderPage, { arguments: { initialIndex: index, firstPage } });
}

/** Opens the route "/mallOrder" (my orders on "全部") with its first page asked for with the push. */
export function openMyOrders(): Promise<unknown> {
  const firstPage = OrdersFirstPage.start(orderListTabbarStatusList[0].value);
  return QNNavigator.pushName(MallRouteNames.mallOrder, { arguments: { firstPage } });
}
