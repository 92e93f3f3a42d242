/**
 * "购物车": the member's lines by store, the lines that can no longer be bought, recommended goods
 * and the pay bar (select all, the amount after coupons, "去结算(N)"). Opened by construction
 * (`pushShoppingCartPage`, which sends the cart request with the push) after the opener's login check.
 */
import { useMemo } from 'react';
import { NextPages } from '@/utils/base_router';
import { usePreloadWhenIdle } from '@/utils/base_router/preload_when_idle';
import type { MallResponse } from '@/mall/mall_api';
import { useListenable, useViewModel } from '@/utils/base/use_view_model';
import type { FirstAnswer } from '@/utils/base_router/first_answer';
import { ListErrorView } from '@/utils/base/pager/list_states';
import { ElRefresh } from '@/utils/base/pager/pager_refresh_utils';
import { SliceEnd, useSlices } from '@/utils/widget/slices';
import { DESIGN_HEIGHT } from '@/utils/screen_util';
import { QnCommonAppbar } from '@/utils/Component/common_appbar';
import { loadingProgress } from '@/utils/Component/loading_progress';
import { formatMoney, YUAN_SIGN } from '@/utils/money_format';
import { qnShowBottomSheet } from '@/utils/qn_showbottomsheet';
import { ChoiceMark } from './cart_icons';
import { ShoppingCartCouponsDialogWidget, ShoppingCartDiscountDetailDialogWidget } from './shopping_cart_coupons_dialog_widget';
import { ShoppingCartListState, type ShoppingCartSheets } from './shopping_cart_list_state';
import { payAmount } from './shopping_cart_provider_management';
import { ShoppingCartRecommendWidget } from './shopping_cart_recommend_widget';
import { showShoppingCartSkuDialog } from './shopping_cart_sku_dialog_widget';
import { cartHeight, drawnCart, PicturesAfterPaint, ShoppingCartListGroupWidget, ShoppingCartListLostEfficacyWidget } from './shopping_cart_views';
import { pushDiscountGoodsPage } from '@/mall/coupon_goods/open_discount_goods';
import emptyIcon from './images/icon_shopping_cart.svg';
import arrowUp from './images/icon_shopping_arrow_up.svg';
import styles from './shopping_cart_list_page.module.css';

/** The amount form of the pay bar: 1200 → "12", 1250 → "12.5", 1234 → "12.34". */
const yuan = (fen: number) => formatMoney(fen, 'noZeroDecimals') ?? '0';

/**
 * How much of a long cart each slice draws, design units: the height the list shows between the
 * app bar (56) and the pay bar (50), so the first slice is the lines of the first screen (the last
 * one cut by the pay bar) and no more; one more is drawn each time the drawn end comes within a
 * screen of view. A cart no taller than the screen is drawn whole at once.
 */
const CART_SLICE_HEIGHT = DESIGN_HEIGHT - 56 - 50;
const cartSliceHeight = (total: number) => (total <= DESIGN_HEIGHT ? DESIGN_HEIGHT : CART_SLICE_HEIGHT);

export const cartSheets: ShoppingCartSheets = {
  openSkuSheet(skuData, onConfirm) {
    const sheet = showShoppingCartSkuDialog({
      skuData,
      showCount: false,
      onConfirm: (skuId) => {
        sheet.close();
        onConfirm(skuId);
      },
    });
  },
  openCouponSheet(state) {
    void qnShowBottomSheet((sheet, sheetState) => {
      state.couponSheetRedraw = () => sheetState.setState();
      return (
        <ShoppingCartCouponsDialogWidget
          coupons={state.storeCoupons}
          onReceive={(c) => state.receiveCoupon(c)}
          onGoods={(c) => {
            sheet.close(undefined);
            void pushDiscountGoodsPage(c).then(() => state.requestListData());
          }}
          onClose={() => sheet.close(undefined)}
        />
      );
    }).then(() => {
      state.couponSheetRedraw = undefined;
    });
  },
};

export interface ShoppingCartListPageProps {
  sheets?: ShoppingCartSheets;
  /** The cart request sent with the push, so it travels while the page's code loads and draws. */
  firstList?: FirstAnswer<MallResponse>;
}

export function ShoppingCartListPage({ sheets = cartSheets, firstList }: ShoppingCartListPageProps) {
  const state = useViewModel(() => new ShoppingCartListState(sheets, firstList), { onModelReady: (s) => s.start() });
  const pager = useListenable(state.recommend);
  const selection = state.selection;
  const cart = state.cart;
  usePreloadWhenIdle(NextPages.orderConfirmation, NextPages.paySheets);
  // Until the first cart is there (and no failure to show) the page is the app bar and the ring:
  // the pushed page's first draw stays small, so the cart's answer is not held up behind it.
  const waiting = cart === undefined && state.loadFailure === undefined;
  const empty = cart !== undefined && cart.efficacious.length === 0 && cart.failure.length === 0;
  const chosen = selection.shoppingSelectList.length;
  const groups = useMemo(() => cart?.efficacious ?? [], [cart]);
  const height = useMemo(() => cartHeight(groups), [groups]);
  const slices = useSlices(height, cartSliceHeight(height));
  const drawn = useMemo(() => drawnCart(groups, slices.count), [groups, slices.count]);

  return (
    <div className={styles.page} data-testid="shopping-cart-page">
      <QnCommonAppbar title="购物车" />
      <div className={styles.body}>
        {loadingProgress(
          state.loading || waiting,
          waiting ? null : state.loadFailure !== undefined ? (
            <ListErrorView text={state.loadFailure} onRetry={() => state.requestListData()} testId="cart-load-error" />
          ) : (
          <ElRefresh
            controller={pager.refreshController}
            onRefresh={() => state.pullDown()}
            onLoading={() => pager.loadMore()}
            pageNum={pager.page}
            className={styles.scroll}
          >
            <PicturesAfterPaint>
            {empty ? (
              <div className={styles.empty} data-testid="cart-empty">
                <img src={emptyIcon} alt="" />
                <span>购物车空空如也</span>
              </div>
            ) : (
              <div className={styles.groups}>
                {drawn.map(({ group, lines }, i) => (
                  <ShoppingCartListGroupWidget
                    key={`${group.businessId ?? ''}-${i}`}
                    group={group}
                    lines={lines}
                    onSkuTap={(line) => state.onSkuTap(line)}
                    onCountChanged={(line) => state.onCountChanged(line)}
                    onGroupChoose={() => state.onGroupChoose(group)}
                    onItemChoose={(line) => state.onItemChoose(line, group)}
                    onItemDelete={(line) => state.onItemDelete(line)}
                    onCouponsTap={() => state.onCouponsTap(group)}
                    onReload={() => state.requestListData()}
                  />
                ))}
                {slices.count < height ? (
                  <SliceEnd onNear={slices.more} drawn={slices.count} />
                ) : (
                  <ShoppingCartListLostEfficacyWidget groups={cart?.failure ?? []} onClear={(ids) => state.onClear(ids)} />
                )}
              </div>
            )}
            </PicturesAfterPaint>
            <ShoppingCartRecommendWidget list={pager.list} onReload={() => state.reloadRecommendations()} />
          </ElRefresh>
          ),
        )}
        {state.discountPanelShown ? (
          <ShoppingCartDiscountDetailDialogWidget allPrice={selection.allPrice} reduction={state.reduction} onClose={() => state.toggleDiscountPanel()} />
        ) : null}
      </div>
      {waiting || state.loadFailure !== undefined ? null : (
      <div className={styles.payBar} data-testid="cart-pay-bar">
        <button type="button" className={styles.selectAll} onClick={() => state.selectAll()}>
          <ChoiceMark chosen={cart?.isSelectAll === true} />
          全选
        </button>
        <div className={styles.sum}>
          <div className={styles.sumLine}>
            合计：
            <span className={styles.red} data-testid="cart-pay-amount">
              {YUAN_SIGN}
              {yuan(payAmount(selection.allPrice, state.reduction))}
            </span>
          </div>
          {state.reduction !== 0 ? (
            <div className={styles.reductionLine}>
              <span data-testid="cart-reduction">优惠减 ￥{yuan(state.reduction)}</span>
              <button type="button" className={styles.detailLink} onClick={() => state.toggleDiscountPanel()}>
                优惠明细
                <img src={arrowUp} alt="" />
              </button>
            </div>
          ) : null}
        </div>
        <button type="button" className={`${styles.settle} ${chosen > 0 ? styles.settleOn : ''}`} onClick={() => void state.settle()}>
          去结算({chosen})
        </button>
      </div>
      )}
    </div>
  );
}

export default ShoppingCartListPage;
