/**
 * The mall's pages that read their route arguments, each with the type of what it reads: the
 * page reads by it (`useArgsOf`), its openers push by it (`QNNavigator.pushRoute`,
 * `declaredRoutes(scope).open`). Names and types only.
 */
import { routeWithArgs } from '@/utils/base_router/route_of';
import type { OrdersFirstPage } from './mine_order/order_list_presenter';
import type { OrderPaySuccessArgs } from './order_pay_success/order_pay_success_page';
import { MallRouteNames } from './mall_route_names';

export const MallRouteArgs = {
  /** {money (fen), point}. */
  mallOrderPaySuccessPage: routeWithArgs<OrderPaySuccessArgs>(MallRouteNames.mallOrderPaySuccessPage),
  /** {data: the waterfall module's record}. */
  goodsFallMore: routeWithArgs<{ data: unknown }>(MallRouteNames.goodsFallMore),
  /** My orders on "全部"; {firstPage}: the first tab's first page, asked for with the push. */
  mallOrder: routeWithArgs<{ firstPage?: OrdersFirstPage }>(MallRouteNames.mallOrder),
} as const;
