/**
 * The "店铺" tab of the goods and store search page: the stores matching the page's keyword, each
 * with a strip of its goods pictures, under a pinned sort bar ("综合", "销量"). A tap anywhere on a
 * store card opens the store page.
 *
 *   <SearchStoreFragment controller={storeKeywordHolder} />
 *
 * The holder is any change notifier with a `keyword`; the tab searches again each time it notifies.
 */
import { useState } from 'react';
import { openStore } from '@/mall/mall_openers';
import { GoodsSortBar } from '@/mall/widget/goods_sort_bar';
import { useViewModel } from '@/utils/base';
import { ElRefresh, PagerStates } from '@/utils/base/pager';
import { PagerVirtualList } from '@/utils/base/pager/pager_virtual_list';
import { SearchStoreState, type StoreKeywordHolder } from './search_store_state';
import type { StoreSearchResultBean } from './store_search_bean';
import defaultShop from './images/icon_page_default_shop.svg';
import greensLogo from './images/icon_greens_logo.svg';
import styles from './search_store_fragment.module.css';

export type { StoreKeywordHolder } from './search_store_state';

const STORE_SORT_LABELS = ['综合', '销量'] as const;

export interface SearchStoreFragmentProps {
  controller: StoreKeywordHolder;
}

/** Pushes the store page for a business id (its own chunk). */
export function pushStoreDetailPage(id: number | undefined): Promise<unknown> {
  return openStore(id);
}

export function SearchStoreFragment({ controller }: SearchStoreFragmentProps) {
  const state = useViewModel(() => new SearchStoreState(controller), { onModelReady: (s) => s.start() });
  return (
    <div className={styles.tab} data-testid="search-store-fragment">
      <ElRefresh
        controller={state.refreshController}
        onRefresh={() => state.refresh()}
        onLoading={() => state.loadMore()}
        enablePullUp={state.pager.showsFooter}
        pageNum={1}
        className={styles.list}
      >
        <div className={styles.sortPin}>
          <GoodsSortBar sortParam={state.sortParam} sortType={undefined} labels={STORE_SORT_LABELS} onTap={(i) => state.tapSort(i)} className={styles.sortBar} />
        </div>
        <div className={styles.gap} />
        <PagerStates
          pager={state.pager}
          empty={
            <div className={styles.empty} data-testid="store-search-empty">
              <img className={styles.emptyImage} src={defaultShop} alt="" />
              <div className={styles.emptyText}>未找到相关店铺</div>
            </div>
          }
        >
          <PagerVirtualList
            items={state.results}
            estimateSize={200}
            getKey={(r, i) => `${r.business?.businessId ?? ''}-${i}`}
            renderItem={(r, i) => <StoreCard result={r} last={i === state.results.length - 1} />}
          />
        </PagerStates>
      </ElRefresh>
    </div>
  );
}

/** A picture that shows the greens logo while it loads and when it fails. */
function Picture({ src, className }: { src?: string; className: string }) {
  const [shown, setShown] = useState<'loading' | 'ok' | 'failed'>(src ? 'loading' : 'failed');
  return (
    <div className={className}>
      {shown !== 'ok' ? <img className={styles.cover} src={greensLogo} alt="" /> : null}
      {src && shown !== 'failed' ? (
        <img
          className={`${styles.cover} ${shown === 'loading' ? styles.hidden : ''}`}
          src={src}
          alt=""
          loading="lazy"
          onLoad={() => setShown('ok')}
          onError={() => setShown('failed')}
        />
      ) : null}
    </div>
  );
}

function StoreCard({ result, last }: { result: StoreSearchResultBean; last: boolean }) {
  const business = result.business;
  const goods = result.goods ?? [];
  return (
    <div
      className={styles.card}
      style={last ? undefined : { marginBottom: 'calc(var(--u) * 12)' }}
      role="button"
      tabIndex={0}
      onClick={() => void pushStoreDetailPage(business?.businessId)}
      data-testid="store-card"
      data-business-id={business?.businessId}
    >
      <div className={styles.headerRow}>
        <Picture src={business?.shopLogo} className={styles.logo} />
        <div className={styles.name}>{business?.merchantName ?? ''}</div>
        <span className={styles.enter}>进店</span>
      </div>
      {goods.length > 0 ? (
        <div className={styles.strip} data-testid="store-goods-strip">
          {goods.map((g, i) => (
            <Picture key={`${g.id ?? ''}-${i}`} src={g.img} className={styles.goodsPicture} />
          ))}
        </div>
      ) : null}
    </div>
  );
}
