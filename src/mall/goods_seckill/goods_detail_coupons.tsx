/**
 * The coupons of the goods detail: the summary row in the information card ("优惠", "领券", one
 * "满X减Y" chip per summary coupon) and the sheet "优惠" listing every coupon usable on the goods,
 * where the member receives them. Flash-sale goods ask for no summary and show no row.
 */
import { ShoppingCartDiscountCouponsBean, couponAmountText, type ShoppingCartDiscountCouponsDataBean } from '@/mall/bean/shopping_cart_discount_coupons_bean';
import { MallApi } from '@/mall/mall_api';
import { CouponReceiveButton, CouponsItemWidget } from '@/mall/shopping_cart/shopping_cart_coupons_dialog_widget';
import { readReply } from '@/network/reply';
import { BaseViewModel } from '@/utils/base/base_view_model';
import { useListenable } from '@/utils/base/use_view_model';
import type { PageScope } from '@/utils/base_router/page_scope';
import { qnShowBottomSheet } from '@/utils/qn_showbottomsheet';
import { appToast } from '@/utils/toast/app_toast';
import { Session } from '@/utils/tool/session';
import arrowIcon from './images/icon_mall_arrow_right.svg';
import closeIcon from '@/mall/shopping_cart/images/icon_dialog_close_black.svg';
import styles from './goods_detail_coupons.module.css';
import { pushDiscountGoodsPage } from '@/mall/coupon_goods/open_discount_goods';
import { LoginRouteNames } from '@/login';

/** Receiving a coupon from the goods detail. */
export const GOODS_DETAIL_CHANNEL = 5;
export const RECEIVED_TEXT = '领取成功';

const readEnvelope = (_: unknown, body: unknown) => ShoppingCartDiscountCouponsBean.fromMap(body);

/**
 * More chips than the coupon row's one line can hold (the narrowest chip, "满1减1", is some 50
 * design units wide with its gap, the line under 375).
 */
export const CHIPS_ON_ONE_LINE = 12;

/**
 * "满100减10" of a summary chip: the amounts as they came. A threshold of 0 the server sent reads
 * "满0"; without its threshold the chip reads "减10"; without the amount taken off it has no text.
 */
export function chipText(c: ShoppingCartDiscountCouponsDataBean): string {
  const reduction = couponAmountText(c.reduction);
  if (reduction === undefined) return '';
  const full = couponAmountText(c.full);
  return full === undefined ? `减${reduction}` : `满${full}减${reduction}`;
}

export class GoodsDetailCoupons extends BaseViewModel {
  couponSummary: ShoppingCartDiscountCouponsBean | undefined;
  couponList: ShoppingCartDiscountCouponsBean | undefined;
  couponSheetRefresh: (() => void) | undefined;
  refreshAfterReceive = false;
  private businessId: number | undefined;
  private goodsId: number | undefined;
  /** A tap's list request is out, or its sheet is open: further taps do nothing. */
  private listing = false;
  private sheetShown = false;

  /**
   * `openSheet` opens the sheet (resolving when it closes); `ownerPage` is the goods detail page
   * the row sits on: the sheet opens only while that page is on top.
   */
  constructor(
    private readonly openSheet: (coupons: GoodsDetailCoupons) => unknown = showGoodsCouponSheet,
    private readonly ownerPage: () => PageScope = () => this.ownPage,
  ) {
    super();
  }

  /** After every goods detail: the summary, unless the goods is sold in a flash sale. */
  goodsArrived(businessId: number | undefined, goodsId: number | undefined, flashSale: boolean): void {
    this.businessId = businessId;
    this.goodsId = goodsId;
    if (!flashSale) void this.goodsDetailCoupon();
  }

  async goodsDetailCoupon(): Promise<void> {
    const reply = await readReply(MallApi.goodsDetailCoupon(this.businessId, this.goodsId), readEnvelope);
    if (this.disposed || !reply.ok || !reply.data) return;
    this.couponSummary = reply.data;
    this.notifyListeners();
  }

  /** The coupon row's tap (and the refresh after a receipt): one sheet at a time, only on its page. */
  async goodsCouponList(): Promise<void> {
    const tapped = !this.refreshAfterReceive;
    if (tapped && (this.listing || this.sheetShown)) return;
    if (tapped) this.listing = true;
    let reply;
    try {
      reply = await readReply(MallApi.goodsCouponList(this.businessId, this.goodsId), readEnvelope);
    } finally {
      if (tapped) this.listing = false;
    }
    if (this.disposed) return;
    const afterReceive = this.refreshAfterReceive;
    this.refreshAfterReceive = false;
    if (!reply.ok || !reply.data) {
      if (!reply.ok && reply.kind === 'refused' && reply.msg) appToast(reply.msg);
      return;
    }
    this.couponList = reply.data;
    this.notifyListeners();
    if (afterReceive) {
      this.couponSheetRefresh?.();
      return;
    }
    if (reply.data.data.length > 0 && this.ownerPage().onTop) this.showSheet();
  }

  private showSheet(): void {
    this.sheetShown = true;
    const closing = this.openSheet(this);
    if (closing instanceof Promise) void closing.finally(() => (this.sheetShown = false));
    else this.sheetShown = false;
  }

  /** "立即领取": the login page for a visitor, else the receipt and a fresh list. */
  async receive(coupon: ShoppingCartDiscountCouponsDataBean): Promise<void> {
    if (!(await Session.isSignedIn())) {
      void this.openNext(LoginRouteNames.loginSelect);
      return;
    }
    const reply = await readReply(MallApi.shoppingCartRecommendCouponsReceive(GOODS_DETAIL_CHANNEL, coupon.couponsId));
    if (this.disposed) return;
    if (!reply.ok) {
      if (reply.msg) appToast(reply.msg);
      return;
    }
    appToast(RECEIVED_TEXT);
    this.refreshAfterReceive = true;
    await this.goodsCouponList();
  }
}

export function showGoodsCouponSheet(coupons: GoodsDetailCoupons): Promise<unknown> {
  return qnShowBottomSheet((sheet, sheetState) => {
    coupons.couponSheetRefresh = () => sheetState.setState();
    return (
      <div className={styles.sheet} data-testid="goods-coupon-sheet">
        <div className={styles.header}>
          优惠
          <button type="button" className={styles.close} aria-label="关闭" onClick={() => sheet.close(undefined)}>
            <img src={closeIcon} alt="" />
          </button>
        </div>
        <div className={styles.subtitle}>领取优惠券</div>
        <div className={styles.list} data-no-sheet-drag="">
          {(coupons.couponList?.data ?? []).map((c, i) => (
            <CouponsItemWidget
              key={i}
              coupon={c}
              action={<CouponReceiveButton coupon={c} onReceive={() => void coupons.receive(c)} onGoods={() => void pushDiscountGoodsPage(c)} />}
            />
          ))}
        </div>
      </div>
    );
  }).then(() => {
    coupons.couponSheetRefresh = undefined;
  });
}

/** The coupon row of the information card; nothing while the summary holds no coupon. */
export function GoodsCouponRow({ coupons }: { coupons: GoodsDetailCoupons }) {
  useListenable(coupons);
  const list = coupons.couponSummary?.data ?? [];
  if (list.length === 0) return null;
  // The row is one chip high and cut at its end: no more chips than one line can hold are drawn.
  const shown = list.length > CHIPS_ON_ONE_LINE ? list.slice(0, CHIPS_ON_ONE_LINE) : list;
  return (
    <div className={styles.row} role="button" tabIndex={0} data-testid="goods-coupon-row" onClick={() => void coupons.goodsCouponList()}>
      <span className={styles.label}>优惠</span>
      <span className={styles.badge}>领券</span>
      <div className={styles.chips}>
        {/* A chip with no amount to say is left out, not drawn as an empty outline. */}
        {shown.map((c, i) => {
          const text = chipText(c);
          return text === '' ? null : (
            <span key={i} className={styles.chip} data-testid="goods-coupon-chip">
              {text}
            </span>
          );
        })}
      </div>
      <img className={styles.arrow} src={arrowIcon} alt="" />
    </div>
  );
}
