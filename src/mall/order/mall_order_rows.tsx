/**
 * The rows of the order confirmation: the address row, one group per store (its lines, pick-up
 * address, note, freight, store coupon row, subtotal) and the platform money rows.
 *
 * The rows change only the beans they are given (a line's `verificationMathod`, a store's `note`)
 * and report to the page, which makes every server call. A store group keeps its note, flags and
 * piece count while the page hands it new store objects after a refresh; a line keeps its marks.
 */
import { useEffect, useState } from 'react';
import type { AddressDataBean } from '@/mall/address_management/address_beans';
import { joinNames } from '@/mall/address_management/address_beans';
import { usePageScope } from '@/utils/base_router/page_scope';
import { cutToGraphemes } from '@/utils/grapheme_text';
import { normaliseText } from '@/utils/input_normaliser';
import { LogUtil } from '@/utils/log_util';
import { formatMoney, WIDE_YUAN_SIGN, YUAN_SIGN } from '@/utils/money_format';
import { CachedImage } from '@/utils/widget/network_image';
import { askForAddress, chooseOrderAddress } from './choose_order_address';
import { type OrderGoodsBean, type OrdersBean, SendType, VerificationMethod } from './shopping_cart_order_bean';
import addIcon from './images/icon_add.svg';
import arrowIcon from './images/icon_mall_arrow_right.svg';
import checkOff from './images/icon_check_off.svg';
import checkOn from './images/icon_check_on.svg';
import locationIcon from './images/icon_location.svg';
import styles from './mall_order_rows.module.css';

export const NOTE_HINT = '选填，请先和商家协商一致';
/**
 * Counted by cutToGraphemes when the text is edited, so a longer paste is cut and not refused.
 */
export const NOTE_MAX_LENGTH = 30;
export const FREE_DELIVERY_TEXT = '免配送费';
export const NO_DISCOUNT_TEXT = '暂无优惠';

/**
 * Amounts arrive in fen and a missing one shows as zero: 2000 gives "20.00", undefined gives
 * "0.00".
 */
const two = (fen: number | undefined) => formatMoney(fen ?? 0, 'twoDecimals');
const short = (fen: number | undefined) => formatMoney(fen ?? 0, 'noZeroDecimals');

/** A coupon row's right-hand text: the discount, else the usable count, else "暂无优惠". */
export function couponRowText(discount: number | undefined, usable: number): { text: string; red: boolean } {
  // The order of the tests is the rule: a discount hides the count, so 2000 with 3 usable coupons
  // reads "-¥20.00". A discount of 0 or undefined falls through to the count, and a count of 0
  // falls through to the last text.
  if (discount) return { text: `-${YUAN_SIGN}${two(discount)}`, red: true };
  if (usable) return { text: `${usable}张可用`, red: false };
  return { text: NO_DISCOUNT_TEXT, red: false };
}

// ---------------------------------------------------------------- address row

export interface MallOrderAddressItemWidgetProps {
  /**
   * Undefined means the order has no address yet, and the row then offers to create one. The tap
   * handler is the same in both cases.
   */
  address: AddressDataBean | undefined;
  /** The row was tapped: the page opens the address list. */
  onTap: () => void;
}

export function MallOrderAddressItemWidget({ address, onTap }: MallOrderAddressItemWidgetProps) {
  return (
    <div className={styles.addressRow} role="button" tabIndex={0} data-testid="order-address" onClick={onTap}>
      {address ? (
        <div className={styles.addressItem}>
          <img className={styles.addressIcon} src={locationIcon} alt="" />
          <div className={styles.addressText}>
            <div className={styles.receiver}>
              <span className={styles.receiverName}>{address.maName ?? ''}</span>
              <span className={styles.receiverPhone}>{address.maMobile ?? ''}</span>
            </div>
            <div className={styles.fullAddress}>{joinNames([address.provincesName, address.cityName, address.areaName, address.maAddress], '')}</div>
          </div>
          <img className={styles.arrow} src={arrowIcon} alt="" />
        </div>
      ) : (
        <div className={styles.addressNone}>
          <img src={addIcon} alt="" />
          <span>创建收货地址</span>
        </div>
      )}
      <div className={styles.addressStripe} />
    </div>
  );
}

// ---------------------------------------------------------------- store group

export interface MallOrderListGroupWidgetProps {
  address: AddressDataBean | undefined;
  /**
   * Changed in place: the group writes the note into this object, and its lines write their
   * delivery method into its goods. The page must therefore send this same object and not an
   * earlier copy.
   */
  shopOrder: OrdersBean;
  /**
   * Called once the line has written its new method into its bean, so the page can reprice
   * straight from the pre-order.
   */
  onDeliveryChanged: () => void;
  onCouponTap: () => void;
  /**
   * Receives whatever the address choice returned. Undefined is allowed and stands for an order
   * without an address.
   */
  onAddressChanged: (address: AddressDataBean | undefined) => void;
}

/**
 * Tells which extra rows a store needs: the pick-up address for a pickup line, the freight row for
 * an express or either line. One pickup line and one express line give both. A store whose lines
 * carry none of these methods gets neither row.
 */
function flagsOf(store: OrdersBean): { pickup: boolean; delivery: boolean } {
  let pickup = false;
  let delivery = false;
  for (const g of store.goods) {
    if (g.verificationMathod === VerificationMethod.pickup) pickup = true;
    if (g.verificationMathod === VerificationMethod.express || g.verificationMathod === VerificationMethod.either) delivery = true;
  }
  return { pickup, delivery };
}

/**
 * Flags, note and piece count live in state set up on mount, which is how they outlast a refresh
 * that replaces the store object. Coupon text, freight and subtotal are read from the store object
 * at each render, so they follow the server's new figures. A value that must change with a refresh
 * belongs in the second group.
 */
export function MallOrderListGroupWidget({ address, shopOrder, onDeliveryChanged, onCouponTap, onAddressChanged }: MallOrderListGroupWidgetProps) {
  // This runs before the lines mount and turn "either" into express. The result holds all the
  // same, because flagsOf counts both as delivery.
  const [flags, setFlags] = useState(() => flagsOf(shopOrder));
  const [note, setNote] = useState('');
  // Sums pieces and not lines: two lines with counts 2 and 3 give 5. A line without a count adds
  // 0.
  const [goodsCount] = useState(() => shopOrder.goods.reduce((sum, g) => sum + (g.count ?? 0), 0));
  // A store object handed in after a refresh carries the note typed so far.
  useEffect(() => {
    // An empty box is skipped, so a note that the new store object already carries is not wiped.
    // The note depends on this copy: the text in state would still be on screen while the new
    // object went to the server without it.
    if (note !== '') shopOrder.note = normaliseText(note);
    // only when the store object changes
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [shopOrder]);
  const editNote = (text: string, how: 'change' | 'submit') => {
    // The cut comes first, so the box and the bean hold the same stretch of text. The box keeps it
    // as typed, while the bean gets the normalised form, which keeps normalisation from altering
    // text under the cursor.
    const kept = cutToGraphemes(text, NOTE_MAX_LENGTH);
    setNote(kept);
    shopOrder.note = normaliseText(kept);
    LogUtil.d(`${how} ${kept}`);
  };
  // Worked out at each render and not kept in state, because the coupon sheets and repricing
  // change the discount and the count on the beans.
  const coupon = couponRowText(shopOrder.discountFee, shopOrder.merchantCouponsCount);
  const freight = shopOrder.freight;
  return (
    <section className={styles.group} data-testid="order-store">
      <div className={styles.storeName}>{shopOrder.businessName ?? ''}</div>
      {shopOrder.goods.map((goods, i) => (
        <div key={i}>
          {i > 0 ? <div className={styles.thinLine} /> : null}
          <MallOrderListItemWidget
            address={address}
            goods={goods}
            onDeliveryChanged={() => {
              // The line has already written its method, so flagsOf reads the new choice from the
              // goods. If a store's only line goes from express to pickup, the freight row
              // disappears and the pick-up address appears without waiting for the server's reply.
              onDeliveryChanged();
              setFlags(flagsOf(shopOrder));
            }}
            onAddressChanged={onAddressChanged}
          />
        </div>
      ))}
      {flags.pickup ? (
        <div className={styles.pickup} data-testid="order-pickup">
          <div className={styles.pickupTitle}>自提地址</div>
          <div className={styles.pickupBox}>
            <div>地址：{shopOrder.verificationAddress ?? ''}</div>
            <div>商城营业时间：{shopOrder.businessOpenTime ?? ''}</div>
          </div>
        </div>
      ) : null}
      <div className={styles.row}>
        <span className={styles.rowLabel}>备注</span>
        <textarea
          className={styles.note}
          rows={1}
          value={note}
          placeholder={NOTE_HINT}
          enterKeyHint="done"
          aria-label="备注"
          onChange={(e) => editNote(e.target.value, 'change')}
          onKeyDown={(e) => {
            // Other keys pass through to onChange. Enter would put a line break into the textarea,
            // so its default is stopped; it stores the current text once more and then leaves the
            // field.
            if (e.key !== 'Enter') return;
            e.preventDefault();
            editNote(e.currentTarget.value, 'submit');
            e.currentTarget.blur();
          }}
        />
      </div>
      {flags.delivery ? (
        <div className={styles.row} data-testid="order-freight">
          <span className={styles.rowLabel}>运费</span>
          <span className={styles.rowValue}>{!freight ? FREE_DELIVERY_TEXT : `${WIDE_YUAN_SIGN}${two(freight)}`}</span>
        </div>
      ) : null}
      <div className={styles.row} role="button" tabIndex={0} data-testid="order-store-coupon" onClick={onCouponTap}>
        <span className={styles.rowLabel}>优惠减免</span>
        <span className={`${styles.rowValue} ${coupon.red ? styles.red : ''}`}>{coupon.text}</span>
        <img className={styles.arrow} src={arrowIcon} alt="" />
      </div>
      <div className={styles.subtotal} data-testid="order-subtotal">
        <span>共{goodsCount}件</span>
        <span className={styles.subtotalLabel}>小计：</span>
        <span className={styles.red}>
          {WIDE_YUAN_SIGN}
          {two(shopOrder.orderSubAmountPay)}
        </span>
      </div>
    </section>
  );
}

// ---------------------------------------------------------------- goods line

export interface MallOrderListItemWidgetProps {
  address: AddressDataBean | undefined;
  goods: OrderGoodsBean;
  /**
   * Carries the method just chosen. The store group ignores the argument and reads all its goods
   * again, since its flags depend on every line and not just this one.
   */
  onDeliveryChanged: (method: 2 | 3) => void;
  onAddressChanged: (address: AddressDataBean | undefined) => void;
}

/**
 * One goods line with its delivery choice. The choice is held twice: in the marks, which draw the
 * buttons, and in the goods bean, which is what repricing and paying read. Both must be changed
 * together. The buttons appear only when the send type is a choice, but the starting method is
 * settled for every line.
 */
export function MallOrderListItemWidget({ address, goods, onDeliveryChanged, onAddressChanged }: MallOrderListItemWidgetProps) {
  // The address list opens above this order's page only while that page is on top.
  const page = usePageScope();
  const [marks, setMarks] = useState(() => {
    const m = goods.verificationMathod;
    if (m === VerificationMethod.express || m === VerificationMethod.either) {
      // "Either" is settled as express on mount, so the bean agrees with the button shown as
      // chosen. The payment step asks for an address only when a line is exactly express, so an
      // unsettled "either" would not count there. Running this initialiser twice gives the same
      // result, as express maps to itself.
      goods.verificationMathod = VerificationMethod.express;
      return { express: true, pickup: false };
    }
    // With any other method, or none, neither button is marked until the member chooses.
    return { express: false, pickup: m === VerificationMethod.pickup };
  });
  // Pickup needs no delivery address, so it takes effect at once. The bean is written before the
  // callback, because the callback starts a repricing that reads it.
  const choosePickup = () => {
    setMarks({ express: false, pickup: true });
    goods.verificationMathod = VerificationMethod.pickup;
    onDeliveryChanged(VerificationMethod.pickup);
  };
  const chooseExpress = async () => {
    // Express takes effect at once only when the order has an address. Otherwise the marks and the
    // bean stay as they are, and the tap leads to the address prompt instead.
    if (address) {
      setMarks({ express: true, pickup: false });
      goods.verificationMathod = VerificationMethod.express;
      onDeliveryChanged(VerificationMethod.express);
      return;
    }
    // Declining the prompt ends here: nothing was changed, so there is nothing to undo and no
    // repricing.
    if (!(await askForAddress())) return;
    // The page scope goes along so that the address list opens above this order's page. The result
    // is reported as an address change, not a delivery change, and that callback reprices the
    // order.
    onAddressChanged(await chooseOrderAddress(address, page));
  };
  const ground = <div className={styles.pictureGround} />;
  // The attribute can hold something other than a string, and such a value is shown as blank text.
  const attribute = typeof goods.productAttribute === 'string' ? goods.productAttribute : '';
  return (
    <div className={styles.line} data-testid="order-line">
      <div className={styles.lineMain}>
        <div className={styles.picture}>
          {goods.masterMap ? <CachedImage url={goods.masterMap} fit="cover" placeholder={ground} errorWidget={ground} /> : ground}
          {goods.sendType === SendType.pickupOnly ? <span className={styles.pickupBadge}>仅自提</span> : null}
        </div>
        <div className={styles.lineText}>
          <div className={styles.title}>{goods.title ?? ''}</div>
          <div className={styles.attribute}>{attribute}</div>
        </div>
        <div className={styles.linePrice}>
          <div>
            {YUAN_SIGN}
            {short(goods.unitPrice)}
          </div>
          <div className={styles.lineCount}>×{goods.count ?? 0}</div>
        </div>
      </div>
      {goods.sendType === SendType.choice ? (
        <div className={styles.delivery} data-testid="order-delivery">
          <span className={styles.rowLabel}>配送</span>
          <span className={styles.choices}>
            <button type="button" className={`${styles.choice} ${marks.express ? styles.choiceOn : ''}`} aria-pressed={marks.express} onClick={() => void chooseExpress()}>
              <img src={marks.express ? checkOn : checkOff} alt="" />
              快递
            </button>
            <button type="button" className={`${styles.choice} ${marks.pickup ? styles.choiceOn : ''}`} aria-pressed={marks.pickup} onClick={choosePickup}>
              <img src={marks.pickup ? checkOn : checkOff} alt="" />
              自提
            </button>
          </span>
        </div>
      ) : null}
    </div>
  );
}

// ---------------------------------------------------------------- money rows

export interface MallOrderMoneyItemWidgetProps {
  platformDiscount: number;
  /**
   * Goods total less the stores' own coupons. The platform discount is not taken off here: it has
   * its own row.
   */
  goodsAmount: number;
  platformCouponsCount: number;
  onCouponTap: () => void;
}

/**
 * Follows the same text rule as a store's coupon row, so the two read alike. It keeps no state,
 * and each figure comes from the props. A goodsAmount of 34850 shows as 348.50.
 */
export function MallOrderMoneyItemWidget({ platformDiscount, goodsAmount, platformCouponsCount, onCouponTap }: MallOrderMoneyItemWidgetProps) {
  const coupon = couponRowText(platformDiscount, platformCouponsCount);
  return (
    <section className={styles.group} data-testid="order-money">
      <div className={styles.row}>
        <span className={styles.rowLabel}>商品金额</span>
        <span className={styles.rowValue} data-testid="order-goods-amount">
          {YUAN_SIGN}
          {two(goodsAmount)}
        </span>
      </div>
      <div className={styles.row} role="button" tabIndex={0} data-testid="order-platform-coupon" onClick={onCouponTap}>
        <span className={styles.rowLabel}>优惠券</span>
        {/* Only a coupon applied is a recommendation chosen: no badge beside "张可用" or "暂无优惠". */}
        {platformDiscount ? <span className={styles.recommendBadge}>已选推荐优惠</span> : null}
        <span className={`${styles.rowValue} ${coupon.red ? styles.red : ''}`}>{coupon.text}</span>
        <img className={styles.arrow} src={arrowIcon} alt="" />
      </div>
    </section>
  );
}
