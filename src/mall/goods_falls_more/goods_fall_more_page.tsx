/**
 * The full-screen goods waterfall: the module's tabs as chips over a two-column goods grid that
 * grows by pull-up, with a search box that opens the search page and the cart with its count.
 * Opened by the route "/SPSS" with {data: the module's record}.
 */
import { useViewModel } from '@/utils/base';
import { ElRefresh } from '@/utils/base/pager/pager_refresh_utils';
import { PagerStates } from '@/utils/base/pager/list_states';
import { QNNavigator } from '@/utils/base_router/qn_navigator';
import { BackWidgetAction } from '@/utils/Component/back_button';
import { qnAppbar } from '@/utils/Component/common_appbar';
import { QNTextField } from '@/utils/textField/qn_text_field';
import { LogUtil } from '@/utils/log_util';
import { pushGoodsSearchPage } from '@/mall/goods_search/open_goods_search';
import { MallCartEntry } from '@/mall/widget/mall_cart_entry';
import { MallGoodsGrid } from '@/mall/widget/mall_goods_card';
import { GoodsFallMorePageState } from './goods_fall_more_state';
import styles from './goods_fall_more_page.module.css';

export interface GoodsFallMorePageProps {
  /** The waterfall module's record (`GoodsFallBean`), read by the page's model. */
  data?: unknown;
}

/**
 * Draws the page from the model alone: the selected chip, the goods and the cart count are read
 * off `state`, which passes the pager's changes on through notifyListeners. A tapped chip goes to
 * selectTab, which ignores the chip already selected and otherwise changes the pager's key.
 */
export function GoodsFallMorePage({ data }: GoodsFallMorePageProps) {
  const state = useViewModel(() => new GoodsFallMorePageState(data), {
    // start() loads the first tab if there is one and goes on to the cart count either way, so a
    // record without readable tabs does not stop the badge.
    onModelReady: (s) => s.start(),
  });
  // A tab's position here is the pager's key, so the chips must keep this order and leave none
  // out: tapping the third calls selectTab(2), and fallPage then loads tabs[2]. The strip needs
  // two tabs; a single one loads its goods without chips.
  const tabs = state.tabs;

  const openSearch = () => {
    // The field here just opens another page, so focus is given up first; otherwise it could stay
    // the active element behind the search page.
    const active = document.activeElement;
    if (active instanceof HTMLElement) active.blur();
    void pushGoodsSearchPage();
  };

  // The grid's keys join id and index because page 1 puts the search results after the group goods
  // without removing repeats: an id 7 at positions 0 and 12 gives 7-0 and 7-12, where the id alone
  // would collide.
  return (
    <div className={styles.page} data-testid="goods-fall-more-page">
      {qnAppbar(
        <div className={styles.bar}>
          <div className={styles.back}>
            <BackWidgetAction onPressed={() => QNNavigator.pop()} />
          </div>
          <div className={styles.search}>
            <QNTextField
              hintText="搜索商品"
              cursorColor="#A79485"
              style={{ fontSize: 'calc(var(--u) * 14)', color: '#2A2A2A' }}
              onChanged={(text) => LogUtil.v(`搜索商品: ${text}`)}
              onTap={openSearch}
            />
          </div>
          <div className={styles.cart}>
            <MallCartEntry count={state.cartCount} iconAlign="end" />
          </div>
        </div>,
      )}
      <div className={styles.body}>
        {tabs.length >= 2 ? (
          <div className={styles.strip}>
            <div className={styles.chips} role="tablist" aria-label="商品分组">
              {tabs.map((tab, i) => (
                <button
                  key={i}
                  type="button"
                  role="tab"
                  aria-selected={i === state.selectedIndex}
                  className={`${styles.chip} ${i === state.selectedIndex ? styles.chipSelected : ''}`}
                  onClick={() => state.selectTab(i)}
                >
                  {tab.mainTitle ?? ''}
                </button>
              ))}
            </div>
            <div className={styles.fade} />
          </div>
        ) : null}
        <div className={styles.list}>
          <ElRefresh
            controller={state.refreshController}
            pageNum={1}
            enablePullUp={state.pager.showsFooter}
            onRefresh={() => state.onRefresh()}
            onLoading={() => state.onLoading()}
          >
            <PagerStates pager={state.pager} empty={null}>
              <MallGoodsGrid items={state.goods} rankBadges padding={[0, 10, 7, 10]} getKey={(g, i) => `${g.id ?? ''}-${i}`} />
            </PagerStates>
          </ElRefresh>
        </div>
      </div>
    </div>
  );
}

export default GoodsFallMorePage;
