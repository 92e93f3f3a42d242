/**
 * Coupons on the order confirmation: one store coupon per store group and one platform coupon for
 * the order. A store coupon choice is followed by the platform recommendation (the first coupon of
 * the new platform list, no sheet); the platform row opens the platform sheet. No choice is sent to
 * the server: the money follows from the changed fields of the pre-order.
 */
import { useState } from 'react';
import type { CouponGoodsParam } from '@/mall/bean/mall_request_params';
import { ShoppingCartDiscountCouponsBean, type ShoppingCartDiscountCouponsDataBean } from '@/mall/bean/shopping_cart_discount_coupons_bean';
import { MallApi } from '@/mall/mall_api';
import { CouponsItemWidget } from '@/mall/shopping_cart/shopping_cart_coupons_dialog_widget';
import { readReply } from '@/network/reply';
import { qn_alert, showModal } from '@/utils/dialog';
import { showBottomSheetModal } from '@/utils/qn_showbottomsheet';
import { appToast } from '@/utils/toast/app_toast';
import type { MallOrderState } from './mall_order_state';
import selectedIcon from '@/mall/shopping_cart/images/icon_select_shopping_selected.svg';
import unselectedIcon from '@/mall/shopping_cart/images/icon_select_shopping_no.svg';
import closeIcon from './images/icon_dialog_close_black.svg';
import introduceIcon from './images/icon_mall_order_introduce.svg';
import styles from './mall_order_coupons.module.css';

/**
 * Shown as a toast when a coupon query succeeds with an empty list, for a store as for the
 * platform; a failed query goes through fail() instead.
 */
export const NO_COUPON_TEXT = '暂无可用优惠券';
const FAILED = '失败';

/**
 * The spacing of the dialog hangs on the positions here: GAP_AFTER holds indexes into this array,
 * so a line inserted or removed shifts the gaps unless that set is changed too.
 */
export const COUPON_RULES: readonly string[] = [
  '一、定义',
  '1、平台券：可用于抵扣栖原通商品订单金额，每单可用1张。',
  '2、商家券：可用于抵扣所在商家下的商品订单金额，订单中每个商家都可用1张当前商家下的商家券。',
  '二、推荐及使用规',
  '1、优先推荐商家券，其次根据实付金额推荐可用的平台券；',
  '2、有多张商家券可用时，优先推荐减免金额最大的商家券；',
  '3、有多平台券可用时，优先推荐减金额最大的平台券；',
  '4、商家券可与平台券叠加使用，每单最多可用1张平台券。每个商家下可用1张商家券(订单包含多商家下商品时，可用多张)；',
];
/** Lines followed by an empty line. */
const GAP_AFTER = new Set([0, 2, 3]);

/**
 * Clicks inside the box stop here, so a click handler further out does not take them for its own;
 * the button at the bottom is what calls onClose.
 */
export function MallOrderCouponIntroduceDialogWidget({ onClose }: { onClose: () => void }) {
  return qn_alert(
    <div className={styles.rules} role="dialog" onClick={(e) => e.stopPropagation()}>
      <div className={styles.rulesTitle}>优惠券使用说明</div>
      <div className={styles.rulesText}>
        {COUPON_RULES.map((line, i) => (
          <p key={i} className={GAP_AFTER.has(i) ? styles.gapAfter : undefined}>
            {line}
          </p>
        ))}
      </div>
      <div className={styles.rulesDivider} />
      <button type="button" className={styles.rulesButton} onClick={onClose}>
        知道了
      </button>
    </div>,
  );
}

export function showCouponIntroduce(): Promise<unknown> {
  return showModal<void>(({ close }) => <MallOrderCouponIntroduceDialogWidget onClose={() => close()} />);
}

/** The selection the sheet opens with: the first coupon whose id is the one in force. */
export function initialSelection(coupons: readonly ShoppingCartDiscountCouponsDataBean[], selectedCouponId: unknown): ShoppingCartDiscountCouponsDataBean | undefined {
  // The marks live on the coupon objects themselves, so flags left from an earlier opening are
  // cleared before the match is marked.
  for (const c of coupons) c.isSelect = false;
  // Ids are compared as text, so 12 matches "12". A null or undefined id selects nothing, and so
  // does the 0 stored for "no coupon", unless a coupon really carries the id 0.
  const match = selectedCouponId === undefined || selectedCouponId === null ? undefined : coupons.find((c) => c.couponsId !== undefined && String(c.couponsId) === String(selectedCouponId));
  if (match) match.isSelect = true;
  return match;
}

/** A tap on a card's mark: the card in force is let go, any other becomes the one. */
export function tapSelection(
  coupons: readonly ShoppingCartDiscountCouponsDataBean[],
  current: ShoppingCartDiscountCouponsDataBean | undefined,
  tapped: ShoppingCartDiscountCouponsDataBean,
): ShoppingCartDiscountCouponsDataBean | undefined {
  for (const c of coupons) c.isSelect = false;
  // Compared by object identity, so `current` and `tapped` must come from the same list. With A in
  // force, a tap on B returns B, and a second tap on B returns undefined with no flag left set.
  if (current === tapped) return undefined;
  tapped.isSelect = true;
  return tapped;
}

export interface MallOrderCouponsDialogWidgetProps {
  coupons: readonly ShoppingCartDiscountCouponsDataBean[];
  selectedCouponId: unknown;
  onConfirm: (coupon: ShoppingCartDiscountCouponsDataBean | undefined) => void;
  onClose: () => void;
}

export function MallOrderCouponsDialogWidget({ coupons, selectedCouponId, onConfirm, onClose }: MallOrderCouponsDialogWidgetProps) {
  // The initializer form keeps initialSelection() from running again on later renders, where it
  // would reset the marks to the coupon in force. Each tap returns something other than the
  // current selection, so setSelected() triggers a render, and the icons, which read the changed
  // isSelect flags, follow.
  const [selected, setSelected] = useState(() => initialSelection(coupons, selectedCouponId));
  return (
    <div className={styles.sheet} data-testid="order-coupon-sheet">
      <div className={styles.header}>
        <button type="button" className={styles.introduce} aria-label="优惠券使用说明" onClick={() => void showCouponIntroduce()}>
          <img src={introduceIcon} alt="" />
        </button>
        <span className={styles.title}>优惠券</span>
        <button type="button" className={styles.close} aria-label="关闭" onClick={onClose}>
          <img src={closeIcon} alt="" />
        </button>
      </div>
      <div className={styles.list} data-no-sheet-drag="">
        {coupons.map((c, i) => (
          <CouponsItemWidget
            key={i}
            coupon={c}
            action={
              <button type="button" className={styles.mark} aria-label="选择优惠券" aria-pressed={c.isSelect} onClick={() => setSelected(tapSelection(coupons, selected, c))}>
                <img src={c.isSelect ? selectedIcon : unselectedIcon} alt="" />
              </button>
            }
          />
        ))}
      </div>
      <button type="button" className={styles.confirm} onClick={() => onConfirm(selected)}>
        确认
      </button>
    </div>
  );
}

/** Opens the coupon sheet; `{ coupon }` on "确认" (none when nothing is chosen), undefined when closed otherwise. */
export function showOrderCouponSheet(
  coupons: readonly ShoppingCartDiscountCouponsDataBean[],
  selectedCouponId: unknown,
): Promise<{ coupon: ShoppingCartDiscountCouponsDataBean | undefined } | undefined> {
  // The answer is wrapped in an object so that confirming with nothing chosen, `{ coupon:
  // undefined }`, stays distinct from closing the sheet, undefined. The first removes the coupon
  // in force, the second leaves it alone.
  return showBottomSheetModal<{ coupon: ShoppingCartDiscountCouponsDataBean | undefined }>(({ close }) => (
    <MallOrderCouponsDialogWidget coupons={coupons} selectedCouponId={selectedCouponId} onConfirm={(coupon) => close({ coupon })} onClose={() => close(undefined)} />
  ));
}

/**
 * The sheet is reached through this interface, so a caller can pass its own `open` and answer a
 * choice without drawing anything.
 */
export interface OrderCouponSheets {
  open: typeof showOrderCouponSheet;
}

/**
 * Parses the whole reply body rather than the extracted data, and turns a missing bean or missing
 * list into an empty array, so callers can rely on `length`.
 */
const readCoupons = (_: unknown, body: unknown) => ShoppingCartDiscountCouponsBean.fromMap(body)?.data ?? [];

/** The two coupon queries and what their answers do to the pre-order and the page's money. */
export class MallOrderCoupons {
  constructor(private readonly sheets: OrderCouponSheets = { open: showOrderCouponSheet }) {}

  private loading(state: MallOrderState, on: boolean): void {
    state.loading = on;
    state.notifyListeners();
  }

  private fail(state: MallOrderState, msg: string | undefined): void {
    state.showFail(msg);
  }

  /** A store group's coupon row. */
  async storeCouponTap(state: MallOrderState, index: number): Promise<void> {
    const group = state.preOrder.orders[index];
    // A row index with no group behind it, or a page already gone, ends the tap before any
    // request.
    if (!group || state.disposed) return;
    this.loading(state, true);
    const params = state.money.getDiscountDetailParamsWithMerchant(group.goods) as CouponGoodsParam[];
    const reply = await readReply(MallApi.confirmOrderMerchantCoupons(params), readCoupons);
    if (state.disposed) return;
    // The server's message comes first; without one the text is "失败", or undefined when the
    // request layer has already told the user.
    if (!reply.ok) return this.fail(state, reply.msg ?? (reply.told ? undefined : FAILED));
    this.loading(state, false);
    // A refresh may replace the groups while the query is out, so the group is looked up again by
    // businessId; writing to the old object would then miss the pre-order on screen.
    const current = state.preOrder.orders.find((o) => o.businessId === group.businessId) ?? group;
    current.merchantCouponsCount = reply.data.length;
    state.notifyListeners();
    if (reply.data.length === 0) return appToast(NO_COUPON_TEXT);
    const answer = await this.sheets.open(reply.data, current.couponId);
    // Closing the sheet without confirming changes no coupon and skips the platform query.
    if (!answer || state.disposed) return;
    const c = answer.coupon;
    // A confirmed empty choice writes discount 0, id 0 and no code. The three fields must be set
    // before recompute(), which feeds the platform query below.
    current.discountFee = c?.reduction ?? 0;
    current.couponId = c?.couponsId ?? 0;
    current.couponCode = c ? c.couponsUseCode : undefined;
    state.recompute();
    await this.platformCoupons(state, false);
  }

  /** The platform coupon row (choose mode). */
  async platformCouponTap(state: MallOrderState): Promise<void> {
    if (state.disposed) return;
    await this.platformCoupons(state, true);
  }

  /**
   * Shared by both rows. With isShowDialog false the first coupon is applied at once: a list with
   * reductions 30 and 20 gives a platform discount of 30. With true, the user picks from the
   * sheet.
   */
  private async platformCoupons(state: MallOrderState, isShowDialog: boolean): Promise<void> {
    this.loading(state, true);
    // Runs before the parameters are built, because the goods list and coupon ids sent below are
    // read from state.money.
    state.recompute();
    const params = state.money.getDiscountDetailParamsWithPlatform(state.money.goodsList) as CouponGoodsParam[];
    const reply = await readReply(MallApi.confirmOrderPlatformCoupons(state.money.couponIds, params), readCoupons);
    if (state.disposed) return;
    if (!reply.ok) {
      this.fail(state, reply.msg ?? (reply.told ? undefined : FAILED));
      // The platform coupon stays as it was after a failure, but the money is still announced,
      // since a store choice may have changed it just before.
      state.moneyChanged();
      return;
    }
    this.loading(state, false);
    const order = state.preOrder;
    const list = reply.data;
    order.platformCouponsCount = list.length;
    if (!isShowDialog) {
      const first = list[0];
      // An empty list clears the recommendation: id and code become undefined and the discount 0.
      order.couponId = first ? first.couponsId : undefined;
      order.couponCode = first ? first.couponsUseCode : undefined;
      state.platformDiscount = first?.reduction ?? 0;
      return state.moneyChanged();
    }
    if (list.length === 0) {
      order.couponId = undefined;
      order.couponCode = undefined;
      order.discountFee = 0;
      state.platformDiscount = 0;
      state.moneyChanged();
      return appToast(NO_COUPON_TEXT);
    }
    // Announced before the sheet opens, so the new coupon count does not wait for the user's
    // answer.
    state.moneyChanged();
    const answer = await this.sheets.open(list, order.couponId);
    if (!answer || state.disposed) return;
    const c = answer.coupon;
    // Confirming with nothing chosen stores id 0, no code and discount 0; the discount must be in
    // place before moneyChanged().
    order.couponId = c?.couponsId ?? 0;
    order.couponCode = c ? c.couponsUseCode : undefined;
    state.platformDiscount = c?.reduction ?? 0;
    state.moneyChanged();
  }
}
