/**
 * The coupon card of the cart and the order confirmation, the cart's store-coupon sheet ("优惠券")
 * and the cart's discount detail panel ("优惠明细").
 */
import type { ReactNode } from 'react';
import {
  couponAmountText,
  couponValidityText,
  type ShoppingCartDiscountCouponsDataBean,
} from '@/mall/bean/shopping_cart_discount_coupons_bean';
import { YUAN_SIGN } from '@/utils/money_format';
import couponBg from './images/shopping_cart_coupons_bg.svg';
import platformBadge from './images/coupon_platform.svg';
import merchantBadge from './images/coupon_merchant.svg';
import closeIcon from './images/icon_dialog_close_black.svg';
import styles from './shopping_cart_coupons_dialog_widget.module.css';

/**
 * The card and its button pick from this pair by `isPlatform`, so a coupon's amount and its button
 * stay in one colour.
 */
const PLATFORM_COLOR = '#A79485';
const STORE_COLOR = '#2A2A2A';

/** One coupon card; `action` is drawn at the bottom right (a button, a select mark). */
export function CouponsItemWidget({ coupon, action }: { coupon: ShoppingCartDiscountCouponsDataBean; action: ReactNode }) {
  const color = coupon.isPlatform ? PLATFORM_COLOR : STORE_COLOR;
  // Both texts are tested against `undefined` rather than for truthiness.
  const reduction = couponAmountText(coupon.reduction);
  // When the threshold is unknown its element stays in the card with empty text, unlike the
  // reduction, whose sign and figure are left out together.
  const full = couponAmountText(coupon.full);
  return (
    <div className={styles.card} style={{ backgroundImage: `url(${couponBg})` }} data-testid="coupon-card">
      <img className={styles.badge} src={coupon.isPlatform ? platformBadge : merchantBadge} alt="" />
      <div className={styles.amountBlock} style={{ color }}>
        {/* An amount the server did not send is drawn as none, never as 0. */}
        <div className={styles.amount}>
          {reduction !== undefined ? (
            <>
              <span className={styles.sign}>{YUAN_SIGN}</span>
              <span className={styles.figure}>{reduction}</span>
            </>
          ) : null}
        </div>
        <div className={styles.threshold}>{full !== undefined ? `满${full}元使用` : ''}</div>
      </div>
      <div className={styles.textBlock}>
        <div className={styles.desc}>{coupon.nameDesc ?? ''}</div>
        <div className={styles.bottomRow}>
          <span className={styles.validity}>{couponValidityText(coupon)}</span>
          {action}
        </div>
      </div>
    </div>
  );
}

/** "立即领取" (not received) or "可用商品" (received), in the card's colours. */
export function CouponReceiveButton({ coupon, onReceive, onGoods }: { coupon: ShoppingCartDiscountCouponsDataBean; onReceive: () => void; onGoods: () => void }) {
  const color = coupon.isPlatform ? PLATFORM_COLOR : STORE_COLOR;
  // A received coupon gets the outlined button, white with the card's colour as border and text,
  // and its tap goes to `onGoods`. Any other value falls through to the filled button below.
  if (coupon.receive === 1) {
    return (
      <button type="button" className={styles.button} style={{ background: '#FFFFFF', border: `1px solid ${color}`, color }} onClick={onGoods}>
        可用商品
      </button>
    );
  }
  // The filled button reverses the scheme: the card's colour becomes the background, with white
  // text for a platform coupon and a pale gold for a store coupon.
  return (
    <button
      type="button"
      className={styles.button}
      style={{ background: color, border: 'none', color: coupon.isPlatform ? '#FFFFFF' : '#F4D8B5' }}
      onClick={() => {
        // Only a `receive` of exactly 0 asks for the coupon, so a tap on a coupon whose `receive`
        // is absent sends nothing.
        if (coupon.receive === 0) onReceive();
      }}
    >
      {coupon.receive ? '可用商品' : '立即领取'}
    </button>
  );
}

export interface ShoppingCartCouponsDialogWidgetProps {
  coupons: readonly ShoppingCartDiscountCouponsDataBean[];
  /**
   * Gets the coupon whose button was tapped; the sheet keeps no state, so a received coupon
   * changes its look only when the owner passes a new `coupons` list.
   */
  onReceive: (coupon: ShoppingCartDiscountCouponsDataBean) => void;
  /** "可用商品": the sheet closes and the coupon goods page opens. */
  onGoods: (coupon: ShoppingCartDiscountCouponsDataBean) => void;
  /**
   * Called by the sheet's cross button alone; tapping a coupon's button does not call it.
   */
  onClose: () => void;
}

/**
 * Draws the coupons in the order given and binds each card's two callbacks to its own coupon, so
 * `CouponReceiveButton` needs no knowledge of the list.
 */
export function ShoppingCartCouponsDialogWidget({ coupons, onReceive, onGoods, onClose }: ShoppingCartCouponsDialogWidgetProps) {
  return (
    <div className={styles.sheet} data-testid="cart-coupon-sheet">
      <div className={styles.title}>
        优惠券
        <button type="button" className={styles.close} aria-label="关闭" onClick={onClose}>
          <img src={closeIcon} alt="" />
        </button>
      </div>
      <div className={styles.list} data-no-sheet-drag="">
        {coupons.map((c, i) => (
          <CouponsItemWidget key={i} coupon={c} action={<CouponReceiveButton coupon={c} onReceive={() => onReceive(c)} onGoods={() => onGoods(c)} />} />
        ))}
      </div>
    </div>
  );
}

/**
 * The label's wording decides the amount's colour: "共减免" contains "减免" and turns red, while "商品总额"
 * and "优惠券" stay dark. Rewording a label can therefore recolour its row.
 */
function DetailItem({ label, amount }: { label: string; amount: string }) {
  return (
    <div className={styles.detailRow}>
      <span className={styles.detailLabel}>{label}</span>
      <span className={styles.detailAmount} style={{ color: label.includes('减免') ? '#D50000' : '#2A2A2A' }}>
        {amount}
      </span>
    </div>
  );
}

/** The discount detail panel over the cart: goods total, coupons and the total taken off. */
export function ShoppingCartDiscountDetailDialogWidget({ allPrice, reduction, onClose }: { allPrice: number; reduction: number; onClose: () => void }) {
  // Used for both the coupon row and the total row, so the two cannot differ. Amounts come in fen:
  // a `reduction` of 5000 reads "-¥50", and an `allPrice` of 24950 reads "¥249.5". An amount
  // without a text leaves just the sign.
  const off = `-${YUAN_SIGN}${couponAmountText(reduction) ?? ''}`;
  // The click handler sits on the veil and the panel does not stop clicks from bubbling, so a tap
  // anywhere closes it, the panel's own content included. That is why the cross image carries no
  // handler.
  return (
    <div className={styles.veil} onClick={onClose} data-testid="cart-discount-panel">
      <div className={styles.panel}>
        <div className={styles.panelTitle}>优惠明细</div>
        <div className={styles.panelNote}>实际优惠金额请以下单页为准</div>
        <img className={styles.panelClose} src={closeIcon} alt="" />
        <DetailItem label="商品总额" amount={`${YUAN_SIGN}${couponAmountText(allPrice) ?? ''}`} />
        <DetailItem label="优惠券" amount={off} />
        <div className={styles.gap} />
        <DetailItem label="共减免" amount={off} />
      </div>
    </div>
  );
}
