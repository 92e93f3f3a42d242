import { QNNavigator } from '@/utils/base_router/qn_navigator';
import { MallRouteNames } from '@/mall/mall_route_names';

/**
 * Opens the goods and store search page ("/GoodsSearchPage", without arguments, loaded as its own
 * chunk) as an ordinary page. Completes when the page closes.
 */
export function pushGoodsSearchPage(): Promise<unknown> {
  return QNNavigator.pushName(MallRouteNames.goodsSearchPage);
}
