/**
 * The goods one coupon can be used for: a search row, the category and sort toggles with their
 * panels, the coupon line and the goods grid (ten a page). Pushed with the coupon (no route).
 */
import { useEffect, useState, type FormEvent } from 'react';
import type { ShoppingCartDiscountCouponsDataBean } from '@/mall/bean/shopping_cart_discount_coupons_bean';
import { MallGoodsGrid } from '@/mall/widget/mall_goods_card';
import searchIcon from '@/mall/widget/images/icon_goods_search.svg';
import { useViewModel } from '@/utils/base';
import { DefaultPageWidget, ElRefresh, PagerStates } from '@/utils/base/pager';
import { pushBackHandler } from '@/utils/base_router/back_handler';
import { QNNavigator } from '@/utils/base_router/qn_navigator';
import { BackWidgetAction } from '@/utils/Component';
import { formatMoney } from '@/utils/money_format';
import { ComprehensiveSortWidget } from './comprehensive_sort_widget';
import { ALL_CATEGORY_NAME, OVERALL_SORT_NAME } from './discount_goods_bean';
import { DiscountGoodsState } from './discount_goods_state';
import { FiltrateTypeWidget } from './filtrate_type_widget';
import filterClose from './images/icon_discount_filter_close.svg';
import filterOpen from './images/icon_discount_filter_open.svg';
import filterOpenGold from './images/icon_discount_filter_open_gold.svg';
import filterChosen from './images/icon_discount_goods_bottom.svg';
import styles from './discount_goods_page.module.css';

/**
 * The coupon arrives whole in the navigation arguments, so its line is drawn without a request.
 * Its couponsId also goes into the category and goods requests.
 */
export interface DiscountGoodsPageProps {
  coupon: ShoppingCartDiscountCouponsDataBean;
}

/**
 * Label colour of a toggle whose choice differs from the default; a toggle still on its default
 * takes PLAIN.
 */
const GOLD = '#A79485';
const PLAIN = '#2A2A2A';

/** The toggle's picture: by whether a particular choice stands and whether its panel is open. */
export function toggleIcon(chosen: boolean, open: boolean): string {
  // The choice is tested first, then the panel. With a category chosen and the sort panel open on
  // the default sort, the category toggle shows filterChosen and the sort toggle filterOpen.
  if (chosen) return open ? filterOpenGold : filterChosen;
  return open ? filterOpen : filterClose;
}

/** "以下商品可使用满100减10.5的优惠券" for full 10000 and reduction 1050 fen. */
export function couponLine(coupon: Pick<ShoppingCartDiscountCouponsDataBean, 'full' | 'reduction'>): string {
  // An amount for which formatMoney gives null or undefined leaves a gap in the sentence instead
  // of that word.
  return `以下商品可使用满${formatMoney(coupon.full, 'noZeroDecimals') ?? ''}减${formatMoney(coupon.reduction, 'noZeroDecimals') ?? ''}的优惠券`;
}

export function DiscountGoodsPage({ coupon }: DiscountGoodsPageProps) {
  // The model needs the coupon at construction because its pager builds its first key, couponsId
  // included, there. start() then requests categories and goods without waiting for either.
  const state = useViewModel(() => new DiscountGoodsState(coupon), { onModelReady: (s) => s.start() });
  // The draft in the search box. It reaches state.keyword only on submit, so typing sends no
  // request, and a sort chosen with unsent text still uses the last submitted keyword.
  const [text, setText] = useState('');
  // Each toggle hides the other's panel, so at most one is open. Going straight from one panel to
  // the other keeps this true, and the back handler stays registered.
  const panelOpen = !state.categoryHidden || !state.sortHidden;

  // Back closes an open panel first.
  useEffect(() => {
    // With both panels closed no handler is registered here. The value returned below is the
    // effect's cleanup, which runs when the panel closes or the page unmounts.
    if (!panelOpen) return;
    return pushBackHandler(() => state.closePanels());
  }, [panelOpen, state]);

  const categoryName = state.selectedSecond?.name ?? ALL_CATEGORY_NAME;
  // Tapping the "all" entry stores it as selectedSecond, so a defined selection is not enough: the
  // name must differ too. An entry without a name falls back to the same label and stays plain.
  const categoryChosen = state.selectedSecond !== undefined && categoryName !== ALL_CATEGORY_NAME;
  const sortName = state.sort?.name ?? '综合排序';
  // Before any choice sort is undefined and the label is only a fallback. Picking the overall sort
  // explicitly also keeps the plain colour.
  const sortChosen = state.sort !== undefined && state.sort.name !== OVERALL_SORT_NAME;

  const submit = (e: FormEvent) => {
    // Without this the browser would submit the form itself and load a new document, losing the
    // page's state.
    e.preventDefault();
    // Taking the focus off the input lets an on-screen keyboard close over the results.
    (document.activeElement as HTMLElement | null)?.blur?.();
    // The text goes as typed, untrimmed; an empty box searches with an empty keyword. The chosen
    // category and sort stay in force.
    state.search(text);
  };

  // Both panels stay mounted and are only hidden, so the category panel keeps its highlighted row
  // between openings. Lists not yet loaded are passed as empty ones.
  return (
    <div className={styles.page} data-testid="discount-goods-page">
      <div className={styles.statusArea} />
      <div className={styles.searchRow}>
        <BackWidgetAction onPressed={() => QNNavigator.pop()} />
        <form className={styles.searchBox} onSubmit={submit} role="search">
          <img className={styles.searchIcon} src={searchIcon} alt="" />
          <input
            className={styles.searchInput}
            type="search"
            enterKeyHint="search"
            placeholder="输入您想要搜索的内容"
            aria-label="搜索商品"
            value={text}
            onChange={(e) => setText(e.target.value)}
          />
        </form>
      </div>
      <div className={styles.filterRow}>
        <button type="button" className={styles.toggle} onClick={() => state.toggleCategory()} data-testid="category-toggle">
          <span style={{ color: categoryChosen ? GOLD : PLAIN }}>{categoryName}</span>
          <img className={styles.toggleIcon} src={toggleIcon(categoryChosen, !state.categoryHidden)} alt="" />
        </button>
        <button type="button" className={styles.toggle} onClick={() => state.toggleSort()} data-testid="sort-toggle">
          <span style={{ color: sortChosen ? GOLD : PLAIN }}>{sortName}</span>
          <img className={styles.toggleIcon} src={toggleIcon(sortChosen, !state.sortHidden)} alt="" />
        </button>
      </div>
      <div className={styles.area}>
        <div className={styles.couponLine}>
          <span className={styles.promoTag}>限时促销</span>
          <span className={styles.couponText} data-testid="coupon-line">
            {couponLine(coupon)}
          </span>
        </div>
        <ElRefresh
          controller={state.refreshController}
          onRefresh={() => state.refresh()}
          onLoading={() => state.loadMore()}
          pageNum={state.pageNum}
          enablePullUp={state.pager.showsFooter}
          className={styles.list}
        >
          <PagerStates pager={state.pager} empty={<DefaultPageWidget />}>
            <MallGoodsGrid
              items={state.goods}
              padding={[7, 10, 7, 10]}
              gap={7}
              ratio={0.58}
              getKey={(g, i) => `${g.id ?? ''}-${i}`}
              variant="coupon"
            />
          </PagerStates>
        </ElRefresh>
        <div hidden={state.categoryHidden}>
          <FiltrateTypeWidget
            firstList={state.firstCategories ?? []}
            secondList={state.secondCategories ?? []}
            onFirst={(entry) => state.tapFirst(entry)}
            onSecond={(entry) => state.chooseSecond(entry)}
          />
        </div>
        <div hidden={state.sortHidden}>
          <ComprehensiveSortWidget onSort={(option) => state.chooseSort(option)} />
        </div>
      </div>
    </div>
  );
}

export default DiscountGoodsPage;
