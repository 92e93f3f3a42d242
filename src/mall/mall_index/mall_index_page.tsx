/**
 * The mall tab: the search box and the cart entry with its badge, the promotion tabs of the chosen
 * market with the category entry, and the module page of the selected tab; a back-to-top button
 * once the module page has scrolled past one screen.
 */
import { useEffect, useMemo, useRef } from 'react';
import { useViewModel } from '@/utils/base';
import { ListErrorView } from '@/utils/base/pager/list_states';
import { ProgressRing } from '@/utils/Component/progress_ring';
import { QNNavigator } from '@/utils/base_router/qn_navigator';
import { ZmodWidget } from '@/home_module';
import { pushGoodsSearchPage } from '@/mall/goods_search/open_goods_search';
import { MallCartEntry } from '@/mall/widget/mall_cart_entry';
import { MallSearchEntry } from '@/mall/widget/mall_search_entry';
import categoryIcon from '@/mall/widget/images/icon_category.svg?raw';
import toTopIcon from '@/mall/widget/images/mall_index_to_top_icon.svg';
import { begunMallIndexState, MallIndexPageState, pageMounted } from './mall_index_state';
import { useShownAgain } from './use_shown_again';
import styles from './mall_index_page.module.css';
import { SlicedRows } from '@/utils/widget/slices';
import { SvgIcon } from '@/utils/widget/svg_icon';
import { MallRouteNames } from '@/mall/mall_route_names';

/** Opens the category page ("/CategoryPage", its own chunk). */
export function pushCategoryPage(): void {
  void QNNavigator.pushName(MallRouteNames.categoryPage);
}

/** The vertical scroller of the module page inside `root`. */
function moduleScroller(root: HTMLElement | null): HTMLElement | null {
  return root?.querySelector<HTMLElement>('[data-testid="zmod-scroller"]') ?? null;
}

export function MallIndexPage() {
  // The state begun when the tab was chosen (its requests on their way), else a new one.
  const state = useViewModel(() => begunMallIndexState() ?? new MallIndexPageState(), { onModelReady: (s) => s.start() });
  useEffect(() => pageMounted(state), [state]);
  const page = useRef<HTMLDivElement>(null);
  const body = useRef<HTMLDivElement>(null);
  const tabs = useRef<HTMLDivElement>(null);

  // Shown again after a failed first load: the tabs are asked for again.
  useShownAgain(page, () => state.onShown());

  // The module page's own scroller drives the back-to-top flag (scroll events are caught on the
  // way down, so the carousels inside the modules are told apart by their element).
  useEffect(() => {
    const root = body.current;
    if (!root) return;
    const onScroll = (e: Event) => {
      const scroller = moduleScroller(root);
      if (!scroller || e.target !== scroller) return;
      state.onScrollOffset(scroller.scrollTop, window.innerHeight);
    };
    root.addEventListener('scroll', onScroll, true);
    return () => root.removeEventListener('scroll', onScroll, true);
  }, [state]);

  // Keep the selected tab in view. A new bar starts at its first tab, which is then in view: no
  // scroll (it would lay out the whole tab while its modules are being built).
  const barVersion = useRef(-1);
  useEffect(() => {
    const newBar = barVersion.current !== state.tabListVersion;
    barVersion.current = state.tabListVersion;
    if (newBar && state.selectedIndex === 0) return;
    const el = tabs.current?.querySelector<HTMLElement>('[aria-selected="true"]');
    el?.scrollIntoView?.({ block: 'nearest', inline: 'nearest' });
  }, [state.selectedIndex, state.tabListVersion]);

  const toTop = () => {
    const scroller = moduleScroller(body.current);
    if (scroller) scroller.scrollTop = 0;
    state.onScrollOffset(0, window.innerHeight);
  };

  const selectedName = state.tabList[state.selectedIndex]?.name;
  const flag = state.pageFlag;
  // The same element while the flag stays: a redraw of the bar (the cart badge, the back-to-top
  // button) leaves the module page as it is.
  const modules = useMemo(
    () => (flag !== undefined ? <ZmodWidget key={flag} pageFlag={flag} controller={state.controller} begun={state.begunModulePage(flag)} /> : null),
    [flag, state],
  );

  return (
    <div ref={page} className={styles.page} data-testid="mall-index-page">
      <header className={styles.appBar}>
        <div className={styles.searchRow}>
          <MallSearchEntry variant="outlined" onTap={() => void pushGoodsSearchPage()} />
          <MallCartEntry count={state.cartCount} width={47} height={44} badgeTop={5} badgeRight={6} />
        </div>
        {flag !== undefined ? (
          <div className={styles.tabRow}>
            <div ref={tabs} className={styles.tabBar} role="tablist" aria-label="商城分类" key={state.tabListVersion}>
              <SlicedRows
                items={state.tabList}
                axis="x"
                render={(tab, i) => {
                  const selected = i === state.selectedIndex;
                  const large = tab.name === selectedName;
                  return (
                    <button
                      key={i}
                      type="button"
                      role="tab"
                      aria-selected={selected}
                      className={`${styles.tab} ${selected ? styles.tabSelected : ''} ${large ? styles.tabLarge : ''}`}
                      onClick={() => state.selectTab(i)}
                    >
                      <span className={styles.tabLabel}>{tab.name ?? ''}</span>
                    </button>
                  );
                }}
              />
            </div>
            <span className={styles.divider} />
            <button type="button" className={styles.category} aria-label="分类" onClick={pushCategoryPage}>
              <SvgIcon svg={categoryIcon} className={styles.categoryIcon} />
            </button>
          </div>
        ) : null}
      </header>
      <div ref={body} className={styles.body}>
        {flag !== undefined ? (
          modules
        ) : state.tabsState === 'failed' ? (
          <ListErrorView onRetry={() => state.retryTabs()} testId="mall-tabs-error" />
        ) : state.tabsState === 'loading' ? (
          <div className={styles.loading} data-testid="mall-tabs-loading">
            <ProgressRing />
          </div>
        ) : null}
      </div>
      {state.backToTop ? (
        <button type="button" className={styles.toTop} aria-label="回到顶部" onClick={toTop} data-testid="mall-back-to-top">
          <img src={toTopIcon} alt="" />
        </button>
      ) : null}
    </div>
  );
}

export { beginMallIndexPage } from './mall_index_state';

export default MallIndexPage;
