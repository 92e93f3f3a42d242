/**
 * The "商品" tab of the search page: the goods matching the held keyword in a two-column grid under
 * the pinned sort bar; when a search finds nothing, "未找到相关商品" over recommended goods.
 */
import { useEffect, useRef } from 'react';
import { useViewModel } from '@/utils/base';
import { ElRefresh } from '@/utils/base/pager/pager_refresh_utils';
import { ListErrorView, PagerStates } from '@/utils/base/pager/list_states';
import { GoodsSortBar } from '@/mall/widget/goods_sort_bar';
import { MallGoodsGrid } from '@/mall/widget/mall_goods_card';
import { RecommendGoodsWidget } from '@/mall/widget/recommend_goods_widget';
import emptyIcon from '@/mall/widget/images/icon_goods_empty.svg';
import type { SearchGoodsFragmentController } from '../search_fragment_controller';
import { SearchGoodsFragmentState } from './search_goods_fragment_state';
import styles from './search_goods_fragment.module.css';

export interface SearchGoodsFragmentProps {
  controller: SearchGoodsFragmentController;
}

export function SearchGoodsFragment({ controller }: SearchGoodsFragmentProps) {
  // `start` subscribes to the keyword holder and then searches what it holds, so a keyword set
  // before this tab was built is still searched.
  const state = useViewModel(() => new SearchGoodsFragmentState(controller), { onModelReady: (s) => s.start() });
  // The scrolling element belongs to `ElRefresh` and is looked up inside this wrapper by its test
  // id; if that id changed, the list would no longer return to the top.
  const box = useRef<HTMLDivElement>(null);

  // A counter rather than a flag, so two searches in a row each trigger the effect. It stays 0
  // until a first page is accepted, which leaves the scroll position alone on mount.
  useEffect(() => {
    const scroller = box.current?.querySelector<HTMLElement>('[data-testid="refresh-list"]');
    if (scroller && state.scrollTopVersion > 0) scroller.scrollTop = 0;
  }, [state.scrollTopVersion]);

  // The same condition `loadMore` uses, so the footer shown and the list a pull-up extends belong
  // together.
  const listed = state.hasResults;
  // Passed to `PagerStates` as its empty content. A failed recommendation request replaces only
  // the lower half with a retry, which asks for recommendations and not for the search; the
  // "未找到相关商品" notice stays above it.
  const nothingFound = (
    <>
      <div className={styles.empty} data-testid="search-goods-empty">
        <img className={styles.emptyIcon} src={emptyIcon} alt="" />
        <div className={styles.emptyText}>未找到相关商品</div>
      </div>
      {state.recommend.showsError ? (
        <ListErrorView text={state.recommend.errorMessage} onRetry={() => state.recommend.retry()} testId="recommend-error" />
      ) : (
        <RecommendGoodsWidget list={[...state.recommendations]} />
      )}
    </>
  );
  return (
    <div className={styles.tab} data-testid="search-goods-fragment">
      <GoodsSortBar sortParam={state.sortParam} sortType={state.sortType} onTap={(i) => state.tapSort(i)} />
      <div ref={box} className={styles.body}>
        <ElRefresh
          controller={state.refreshController}
          pageNum={1}
          enablePullUp={listed ? state.results.showsFooter : state.recommend.showsFooter}
          onRefresh={() => state.refresh()}
          onLoading={() => state.loadMore()}
        >
          <PagerStates pager={state.results} empty={nothingFound}>
            <MallGoodsGrid
              items={state.results.items}
              rankBadges={state.keyword === ''}
              padding={[7, 10, 7, 10]}
              roundTop
              getKey={(g, i) => `${g.id ?? ''}-${i}`}
            />
          </PagerStates>
        </ElRefresh>
      </div>
    </div>
  );
}

export default SearchGoodsFragment;
