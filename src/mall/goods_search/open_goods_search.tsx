import { QNNavigator } from '@/utils/base_router/qn_navigator';
import { PageNames } from '@/app/route/route_names';

/**
 * Opens the goods and store search page (constructed without arguments, loaded as its own chunk)
 * as an ordinary page. Completes when the page closes.
 */
export function pushGoodsSearchPage(): Promise<unknown> {
  return QNNavigator.pushLoaded({
    name: PageNames.goodsSearchPage,
    code: () => import('./goods_search_page'),
    page: ({ GoodsSearchPage }) => <GoodsSearchPage />,
  });
}
