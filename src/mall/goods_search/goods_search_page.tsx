/**
 * The mall's search page: the search box, the search history (kept in the preferences store) and
 * the two result tabs "商品" and "店铺", which swipe and keep their state while the other shows.
 */
import { lazy, Suspense, useRef, type ComponentType } from 'react';
import { useViewModel } from '@/utils/base';
import { useTabPager } from '@/utils/base/pager';
import { QNNavigator } from '@/utils/base_router/qn_navigator';
import { BackWidgetAction } from '@/utils/Component/back_button';
import { SearchWidget } from '@/utils/textField/search_widget';
import clearIcon from '@/mall/widget/images/icon_clear_search_history.svg';
import closeIcon from '@/mall/widget/images/history_close.svg';
import { cutKeyword, GoodsSearchPageState, SEARCH_TAB_TITLES } from './goods_search_page_state';
import type { SearchStoreFragmentProps } from './search_fragment_controller';
import { SearchGoodsFragment } from './search_goods_fragment/search_goods_fragment';
import styles from './goods_search_page.module.css';

/**
 * The store results tab, in its own folder and chunk. Its loader names the export, so a renamed one
 * is a type error, never an empty tab.
 */
const SearchStoreTab = lazy(async (): Promise<{ default: ComponentType<SearchStoreFragmentProps> }> => ({
  default: (await import('../store_search/search_store_fragment')).SearchStoreFragment,
}));

/**
 * Picking a row passes the keyword, while deleting passes the row's index, so the rows must be
 * drawn in the order of `state.history` without filtering. With 茶叶 and 大米, the second delete
 * button calls deleteHistory(1). The title stays when the list is empty; the clear-all button does
 * not.
 */
function HistoryPanel({ state }: { state: GoodsSearchPageState }) {
  return (
    <div className={styles.history} data-testid="search-history">
      <div className={styles.historyTitle}>搜索历史</div>
      <ul className={styles.historyList}>
        {state.history.map((keyword, i) => (
          <li key={`${i}-${keyword}`} className={styles.historyRow}>
            <button type="button" className={styles.historyKeyword} onClick={() => state.pickHistory(keyword)}>
              {keyword}
            </button>
            <button type="button" className={styles.historyDelete} aria-label={`删除${keyword}`} onClick={() => state.deleteHistory(i)}>
              <img src={closeIcon} alt="" />
            </button>
          </li>
        ))}
      </ul>
      {state.history.length > 0 ? (
        <button type="button" className={styles.clearAll} aria-label="清空搜索历史" onClick={() => state.clearHistory()}>
          <img src={clearIcon} alt="" />
        </button>
      ) : null}
    </div>
  );
}

/**
 * Shows either the history panel or the results, as `historyFlag` says. The panel is mounted anew
 * each time, but the results are merely hidden with display: none, so the tabs keep their contents
 * and scroll container while the history is open. The model owns the box's text and both tab
 * controllers, so a search goes through it and not from one component to another.
 */
export function GoodsSearchPage() {
  // The history is read asynchronously once the model is ready, and the page does not wait for it
  // to draw. With nothing stored, the result tabs take the panel's place and the goods tab
  // searches an empty keyword.
  const state = useViewModel(() => new GoodsSearchPageState(), { onModelReady: (s) => void s.getMallSearchHistory() });
  // The element that scrolls sideways between the two panes. While hidden it has no layout and
  // cannot be scrolled to a tab, so `historyFlag` is handed to useTabPager as well as the tab
  // index.
  const pager = useRef<HTMLDivElement>(null);
  // The tab view follows the selected tab (a tap); a swipe selects the tab it comes to rest on.
  const onPagerScroll = useTabPager(pager, state.tabIndex, (i) => state.selectTab(i), { jumpFirst: false, redrawKey: state.historyFlag });

  // The store pane is present from the start, so the pager has two panes to swipe between, but its
  // content waits for `storeTabBuilt`. Its code is therefore not requested until then, and the
  // empty fallback leaves the pane blank while it loads.
  return (
    <div
      className={styles.page}
      data-testid="goods-search-page"
      onPointerDown={(e) => {
        const target = e.target as Element;
        // The press may land on an icon or label inside a button, so closest() looks up from
        // there. Presses within the search form are left alone, or touching the box would take
        // away the focus it is about to use.
        if (target.closest('form')) return;
        const active = document.activeElement;
        // Only a focused input is blurred; a focused button keeps its focus. Pointer down comes
        // before click, so a tap on a history row closes the keyboard first and then still picks
        // the keyword.
        if (active instanceof HTMLElement && active.tagName === 'INPUT') active.blur();
      }}
    >
      <div className={styles.statusArea} />
      <div className={styles.searchRow}>
        <div className={styles.back}>
          <BackWidgetAction onPressed={() => QNNavigator.pop()} />
        </div>
        <div className={styles.box}>
          <SearchWidget
            hintText="输入您想要搜索的内容"
            controller={state.textController}
            limit={cutKeyword}
            onSubmitted={(text) => {
              // The search action closes the keyboard.
              const active = document.activeElement;
              // Whatever holds the focus is blurred here, before the search starts, so the
              // keyboard does not cover the results.
              if (active instanceof HTMLElement) active.blur();
              // The text is passed on as submitted, blanks included: two spaces are searched as
              // two spaces but leave the history unchanged.
              state.search(text);
            }}
            onClear={() => state.onBoxCleared()}
          />
        </div>
        <button type="button" className={styles.cancel} onClick={() => QNNavigator.pop()}>
          取消
        </button>
      </div>
      <div className={styles.tabBar} role="tablist">
        {SEARCH_TAB_TITLES.map((title, i) => (
          <button
            key={title}
            type="button"
            role="tab"
            aria-selected={state.tabIndex === i}
            className={`${styles.tab} ${state.tabIndex === i ? styles.tabSelected : ''}`}
            onClick={() => state.selectTab(i)}
          >
            <span className={styles.tabLabel}>{title}</span>
          </button>
        ))}
      </div>
      <div className={styles.line} />
      <div className={styles.body}>
        {state.historyFlag ? <HistoryPanel state={state} /> : null}
        <div
          ref={pager}
          className={styles.pager}
          style={{ display: state.historyFlag ? 'none' : undefined }}
          onScroll={onPagerScroll}
          data-testid="search-results"
        >
          <div className={styles.pane} role="tabpanel" aria-label="商品">
            <SearchGoodsFragment controller={state.goodsController} />
          </div>
          <div className={styles.pane} role="tabpanel" aria-label="店铺">
            {state.storeTabBuilt ? (
              <Suspense fallback={null}>
                <SearchStoreTab controller={state.storeController} />
              </Suspense>
            ) : null}
          </div>
        </div>
      </div>
    </div>
  );
}

export default GoodsSearchPage;
