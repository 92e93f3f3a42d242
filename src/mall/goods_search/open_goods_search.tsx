import { QNNavigator } from '@/utils/base_router/qn_navigator';
import { PageNames } from '@/app/route/route_names';

/**
 * Opens the goods and store search page (constructed without arguments, loaded as its own chunk)
 * as an ordinary page. Completes when the page closes.
 */
export async function pushGoodsSearchPage(): Promise<unknown> {
  const { GoodsSearchPage } = await import('./goods_search_page');
  return QNNavigator.push(<GoodsSearchPage />, { name: PageNames.goodsSearchPage });
}
