/**
 * The computed texts of the live modules: flash-sale countdown labels, coupon values and validity,
 * activity periods. Dates are the device's local dates; amounts arrive in fen.
 */
import dayjs from 'dayjs';
import Decimal from 'decimal.js';
import { formatMoney, YUAN_SIGN } from '@/utils/money_format';
import type { CouponItemBean } from '../records/coupon_data_bean';
import type { IndexActiveItemBean } from '../records/index_active_bean';
import type { IndexSeckillItemBean } from '../records/seckill_bean';

const DAY_MS = 86_400_000;
const HOUR_MS = 3_600_000;
const MINUTE_MS = 60_000;

/** At least two digits, a leading "0" below 10. */
function two(n: number): string {
  return n < 10 ? `0${n}` : String(n);
}

// ---- Coupons ------------------------------------------------------------------------------------

/** The kind name of a coupon kind code. */
export function couponKindName(type: number | undefined): string {
  switch (type) {
    case 0:
      return '停车券';
    case 3:
      return '代金券';
    case 6:
      return '活动券';
    case 7:
      return '满减券';
    default:
      return '';
  }
}

/**
 * A discount rate as its "折" number: the rate times 1000, cut to a whole number, read like fen
 * (0.85 → "8.5", 0.8 → "8", 0.8555 → "8.55"). The product is taken on the decimal text the server
 * sent, so 0.855 gives 855 and not 854.99…. An absent rate gives undefined (no made-up 0).
 */
export function discountText(discount: number | undefined): string | undefined {
  if (discount === undefined) return undefined;
  let product: Decimal;
  try {
    product = new Decimal(String(discount)).times(1000).trunc();
  } catch {
    return undefined;
  }
  return formatMoney(product.toString(), 'noZeroDecimals');
}

const rateText = (discount: number | undefined) => {
  const n = discountText(discount);
  return n === undefined ? '' : `${n}折`;
};

function isRateCoupon(type: number | undefined, deductionType: number | undefined): boolean {
  return type === 0 && deductionType === 2;
}

/**
 * The value of a coupon to collect: "8.5折" for a parking rate coupon, else "¥" and the face value;
 * the empty text when that value is absent.
 */
export function getCouponType(coupon: CouponItemBean | undefined): string {
  if (coupon && isRateCoupon(coupon.type, coupon.deductionType)) return rateText(coupon.discount);
  return formatMoney(coupon?.couponsValue, 'noZeroDecimals', YUAN_SIGN) ?? '';
}

/** The validity of a coupon to collect, on two lines. */
export function getCouponEndDt(coupon: CouponItemBean | undefined): string {
  if (coupon?.expireDays !== undefined && coupon.expireDays !== 0) return `自领取后\n${coupon.expireDays}天有效`;
  return `有限期至\n${dayjs(coupon?.expireEndDt ?? 0).format('YYYY-MM-DD')}`;
}

/**
 * The value of a flash-sale coupon with the kind name of its `type`: "8.5折 停车券", "¥10 代金券";
 * the kind name alone when the value is absent.
 */
export function getSeckillCouponType(item: IndexSeckillItemBean): string {
  const kind = couponKindName(item.type);
  const value = isRateCoupon(item.type, item.deductionType) ? rateText(item.discount) : (formatMoney(item.worthValue, 'noZeroDecimals', YUAN_SIGN) ?? '');
  return value === '' ? kind : `${value} ${kind}`;
}

// ---- Activities ---------------------------------------------------------------------------------

function chineseDate(ms: number | undefined): string {
  return dayjs(ms ?? 0).format('YYYY年MM月DD日');
}

/** The period of an activity: "2024年05月01日 - 2024年05月31日"; "" without an activity. */
export function getActivityTime(activity: IndexActiveItemBean | undefined): string {
  if (!activity) return '';
  return `${chineseDate(activity.startDt)} - ${chineseDate(activity.endDt)}`;
}

// ---- Flash sales --------------------------------------------------------------------------------

/** What the countdown needs of a batch. */
export interface SeckillTimes {
  currentTime?: number;
  startTime?: number;
  endTime?: number;
  status?: number;
}

/** The countdown length: to the start while upcoming, to the end while running, else 0. */
export function getTotalTime(batch: SeckillTimes | undefined): number {
  if (!batch || batch.currentTime === undefined) return 0;
  if (batch.status === 0) return batch.startTime === undefined ? 0 : Math.abs(batch.currentTime - batch.startTime);
  if (batch.status === 1) return batch.endTime === undefined ? 0 : Math.abs(batch.currentTime - batch.endTime);
  return 0;
}

/** The status label with the whole days left: "距开始 02天", "距结束", "已结束". */
export function getTitleTime(status: number | undefined, remaining: number): string {
  const label = status === 0 ? '距开始' : status === 1 ? '距结束' : '已结束';
  const days = Math.trunc(remaining / DAY_MS);
  return days > 0 ? `${label} ${two(days)}天` : label;
}

/** The time left within the day: "01:02:03". */
export function getTime(remaining: number): string {
  const r = ((remaining % DAY_MS) + DAY_MS) % DAY_MS;
  const hours = Math.floor(r / HOUR_MS);
  const rest = r - hours * HOUR_MS;
  const minutes = Math.floor(rest / MINUTE_MS);
  const seconds = Math.floor((rest % MINUTE_MS) / 1000);
  return `${two(hours)}:${two(minutes)}:${two(seconds)}`;
}
