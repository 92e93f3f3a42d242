/**
 * The store page (route "/DPXQY" {id}, or pushed with the store's id): the store header, the
 * coupons to receive, the pinned sort bar and the store's goods in a two-column grid.
 */
import { useState } from 'react';
import { couponKindName, type ShoppingCartDiscountCouponsDataBean } from '@/mall/bean/shopping_cart_discount_coupons_bean';
import { MallGoodsGrid } from '@/mall/widget/mall_goods_card';
import { useViewModel } from '@/utils/base';
import { DefaultPageWidget, ElRefresh, PagerStates } from '@/utils/base/pager';
import { QNNavigator } from '@/utils/base_router/qn_navigator';
import { QnCommonAppbar } from '@/utils/Component';
import { formatMoney, YUAN_SIGN } from '@/utils/money_format';
import { Session } from '@/utils/tool/session';
import { StoreDetailState } from './store_detail_state';
import { StoreDetailTabBarWidget } from './store_detail_tab_bar';
import placeholderLogo from './images/mall_business_icon_placeholder.svg';
import couponBg from './images/shop_detail_coupon_bg.svg';
import merchantMark from './images/coupon_merchant.svg';
import styles from './store_detail_page.module.css';
import { pushDiscountGoodsPage } from '@/mall/coupon_goods/open_discount_goods';
import { LoginRouteNames } from '@/login';

export interface StoreDetailPageProps {
  /** The store's business id. */
  id?: number;
}

/**
 * Draws from a `StoreDetailState` and passes the user's actions back to it. The state keeps its
 * `id` readonly, so one state serves one store.
 */
export function StoreDetailPage({ id }: StoreDetailPageProps) {
  // `start` subscribes to the login event and sends the first requests; without it the page would
  // stay empty.
  const state = useViewModel(() => new StoreDetailState(id), { onModelReady: (s) => s.start() });
  // Coupons not yet loaded and an empty coupon list look the same: no row is drawn.
  const coupons = state.coupons ?? [];

  // Decides on each tap between login, receiving the coupon and opening its goods. The sign-in
  // check comes first, so a logged-out user is sent to the login page even for a coupon that needs
  // no receiving.
  const tapCoupon = async (coupon: ShoppingCartDiscountCouponsDataBean) => {
    if (!(await Session.isSignedIn())) {
      void QNNavigator.pushName(LoginRouteNames.loginSelect);
      // The tap is not resumed after login; the login event reloads the coupons and the user taps
      // again.
      return;
    }
    // The store id is used only to reload the coupon list after a successful receive, as the
    // receive request itself carries just the channel and the coupon id. The id from the store's
    // reply wins, with the page's own id as fallback.
    if (coupon.notReceived) void state.presenter.requestStoreDetailCouponsReceive(state.business?.businessId ?? id, coupon.couponsId);
    else void pushDiscountGoodsPage(coupon);
  };

  // The header, coupons and sort bar sit outside `PagerStates`, so an empty or failed goods list
  // replaces the grid alone and the tabs stay usable. The card keys include the index, which keeps
  // them unique when an id is missing or repeated.
  return (
    <div className={styles.page} data-testid="store-detail-page">
      <QnCommonAppbar title="店铺详情" />
      <ElRefresh
        controller={state.refreshController}
        onRefresh={() => state.refresh()}
        onLoading={() => state.loadMore()}
        pageNum={state.pageNum}
        enablePullUp={state.pager.showsFooter}
        className={styles.list}
      >
        <StoreHeader state={state} />
        {coupons.length > 0 ? (
          <div className={styles.couponRow} data-testid="store-coupon-row">
            {coupons.map((c, i) => (
              <CouponCard key={`${c.couponsId ?? ''}-${i}`} coupon={c} onTap={() => void tapCoupon(c)} />
            ))}
          </div>
        ) : null}
        <div className={styles.sortBarPin}>
          <StoreDetailTabBarWidget
            selectedTab={state.selectedTab}
            priceSelected={state.priceSelected}
            priceDirection={state.priceDirection}
            onTap={(i) => state.tapTab(i)}
          />
        </div>
        <PagerStates
          pager={state.pager}
          empty={
            <div className={styles.emptyBox}>
              <DefaultPageWidget />
            </div>
          }
        >
          <MallGoodsGrid
            items={state.goods}
            padding={[7, 10, 7, 10]}
            gap={7}
            ratio={0.58}
            getKey={(g, i) => `${g.id ?? ''}-${i}`}
            variant="store"
          />
        </PagerStates>
      </ElRefresh>
    </div>
  );
}

export default StoreDetailPage;

// ---------------------------------------------------------------- header

function StoreLogo({ src }: { src?: string }) {
  // The initial value is computed only on mount, so a changed `src` would not restart the loading
  // by itself; `StoreHeader` forces a remount through the key.
  const [state, setState] = useState<'loading' | 'ok' | 'failed'>(src ? 'loading' : 'failed');
  // While loading, the placeholder is shown and the real image is mounted but hidden, because it
  // has to be in the tree to report `onLoad` or `onError`. After an error only the placeholder
  // remains.
  return (
    <div className={styles.logo}>
      {state !== 'ok' ? <img className={styles.logoImg} src={placeholderLogo} alt="" data-testid="store-logo-placeholder" /> : null}
      {src && state !== 'failed' ? (
        <img
          key={src}
          className={`${styles.logoImg} ${state === 'loading' ? styles.hidden : ''}`}
          src={src}
          alt=""
          onLoad={() => setState('ok')}
          onError={() => setState('failed')}
        />
      ) : null}
    </div>
  );
}

function StoreHeader({ state }: { state: StoreDetailState }) {
  // Undefined until a store has arrived, so the texts below fall back to empty strings.
  const business = state.business;
  // The logo is keyed by its URL: when the URL arrives after the first render, a new `StoreLogo`
  // starts at 'loading' instead of staying 'failed'.
  return (
    <div className={styles.header} data-testid="store-header">
      <StoreLogo key={business?.shopLogo ?? ''} src={business?.shopLogo} />
      <div className={styles.headerInfo}>
        <div className={styles.storeName}>{business?.merchantName ?? ''}</div>
        <div className={styles.followers}>{`${business?.concernCount ?? ''}人 关注`}</div>
      </div>
    </div>
  );
}

// ---------------------------------------------------------------- coupons

/** The amount shrinks (from 28 down to 12) to stay within 80 units. */
function amountFontSize(text: string): number {
  // Takes a character as 0.6 of the font size wide. Four characters give 33 and are capped at 28,
  // six give 80 / 3.6 = 22, and twelve or more get the minimum of 12. The inner `Math.max`
  // prevents a division by zero for empty text.
  const fit = 80 / (Math.max(1, text.length) * 0.6);
  return Math.max(12, Math.min(28, Math.floor(fit)));
}

function CouponCard({ coupon, onTap }: { coupon: ShoppingCartDiscountCouponsDataBean; onTap: () => void }) {
  // An undefined amount drops the yuan sign along with the number, so the sign does not stand
  // alone; an undefined threshold leaves its line blank.
  const amount = formatMoney(coupon.reduction, 'noZeroDecimals');
  const full = formatMoney(coupon.full, 'noZeroDecimals');
  const notReceived = coupon.notReceived;
  return (
    <div className={styles.coupon} style={{ backgroundImage: `url("${couponBg}")` }} data-testid="store-coupon" data-coupons-id={coupon.couponsId}>
      <img className={styles.couponMark} src={merchantMark} alt="" />
      <div className={styles.couponLeft}>
        <div className={styles.couponAmountRow}>
          {amount === undefined ? null : (
            <>
              <span className={styles.couponYuan}>{YUAN_SIGN}</span>
              <span className={styles.couponAmount} style={{ fontSize: `calc(var(--u) * ${amountFontSize(amount)})` }}>
                {amount}
              </span>
            </>
          )}
        </div>
        <div className={styles.couponFull}>{full === undefined ? '' : `满${full}元使用`}</div>
      </div>
      <div className={styles.couponRight}>
        <div className={styles.couponKind}>{couponKindName(coupon.type)}</div>
        <button
          type="button"
          className={`${styles.couponButton} ${notReceived ? styles.couponReceive : styles.couponUse}`}
          onClick={onTap}
          data-testid="store-coupon-button"
        >
          {notReceived ? '立即领取' : '可用商品'}
        </button>
      </div>
    </div>
  );
}
