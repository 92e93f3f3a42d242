/**
 * The member's coupons as the coupon server sends them, and the texts a coupon card shows.
 */
import Decimal from 'decimal.js';
import dayjs from 'dayjs';
import { anyValue, strict, textForm, type JsonMap } from '@/utils/json_reader';
import { formatMoney, YUAN_SIGN } from '@/utils/money_format';

const WHERE = 'CouponFragmentListBean';

/** One coupon of the list or the history. Every field may be absent. */
export interface CouponFragmentListBean {
  couponsId?: number;
  couponsName?: string;
  type?: number;
  obtainMode?: number;
  img?: string;
  status?: number;
  onlineEndDt?: number;
  onlineStartDt?: number;
  couponsDetailsUrl?: string;
  taskId?: unknown;
  amount?: number;
  point?: number;
  marketId?: number;
  memberFeaturedImg?: unknown;
  memberPrivilegeImg?: unknown;
  isMemberCoupons?: number;
  typeName?: string;
  typeImg?: unknown;
  scene?: unknown;
  deductionType?: number;
  couponsValue?: number;
  discount?: number;
  expireDays?: number;
  expireStartDt?: unknown;
  expireEndDt?: unknown;
}

export const CouponFragmentListBean = {
  fromMap(m: JsonMap): CouponFragmentListBean {
    // `useCode` comes along and is not kept.
    strict.text(m, 'useCode', WHERE);
    return {
      couponsId: strict.int(m, 'couponsId', WHERE),
      couponsName: strict.text(m, 'couponsName', WHERE),
      type: strict.int(m, 'type', WHERE),
      obtainMode: strict.int(m, 'obtainMode', WHERE),
      img: strict.text(m, 'img', WHERE),
      status: strict.int(m, 'status', WHERE),
      onlineEndDt: strict.int(m, 'onlineEndDt', WHERE),
      onlineStartDt: strict.int(m, 'onlineStartDt', WHERE),
      couponsDetailsUrl: strict.text(m, 'couponsDetailsUrl', WHERE),
      taskId: anyValue(m, 'taskId'),
      amount: strict.int(m, 'amount', WHERE),
      point: strict.int(m, 'point', WHERE),
      marketId: strict.int(m, 'marketId', WHERE),
      memberFeaturedImg: anyValue(m, 'memberFeaturedImg'),
      memberPrivilegeImg: anyValue(m, 'memberPrivilegeImg'),
      isMemberCoupons: strict.int(m, 'isMemberCoupons', WHERE),
      typeName: strict.text(m, 'typeName', WHERE),
      typeImg: anyValue(m, 'typeImg'),
      scene: anyValue(m, 'scene'),
      deductionType: strict.int(m, 'deductionType', WHERE),
      couponsValue: strict.int(m, 'couponsValue', WHERE),
      discount: strict.num(m, 'discount', WHERE),
      expireDays: strict.int(m, 'expireDays', WHERE),
      expireStartDt: anyValue(m, 'expireStartDt'),
      expireEndDt: anyValue(m, 'expireEndDt'),
    };
  },
};

/** A coupon type label of the filter (and, without `labelCode`, a sort choice). */
export interface CouponTypeDataBean {
  labelName: string;
  labelId: string;
  labelCode?: string;
}

export const CouponTypeDataBean = {
  /** Each value is taken as text; an absent one becomes "null", as the server's other clients read it. */
  fromMap(m: JsonMap): CouponTypeDataBean {
    return { labelName: textForm(m.labelName), labelId: textForm(m.labelId), labelCode: textForm(m.labelCode) };
  },
};

/** The three sort choices of the list, in this order; `labelId` is sent as the sort. */
export const COUPON_SORTS: readonly CouponTypeDataBean[] = [
  { labelName: '综合排序', labelId: '' },
  { labelName: '即将失效', labelId: 'TE' },
  { labelName: '最近领取', labelId: 'LR' },
];

/** The type title while no label other than the first is chosen. */
export const ALL_TYPES_TEXT = '全部类型';

/** The value text: "8.5折" for a discount coupon, otherwise "¥10.5"; nothing when the server sent no value. */
export function getCouponType(c: Pick<CouponFragmentListBean, 'type' | 'deductionType' | 'discount' | 'couponsValue'>): string {
  if (c.type === 0 && c.deductionType === 2) {
    if (typeof c.discount !== 'number' || !Number.isFinite(c.discount)) return '';
    // Exact decimals: 0.29 x 1000 must stay 290, not 289.99…
    const tenths = new Decimal(c.discount).times(1000).trunc();
    const text = formatMoney(tenths.toNumber(), 'noZeroDecimals');
    return text === undefined ? '' : `${text}折`;
  }
  const value = formatMoney(c.couponsValue, 'noZeroDecimals');
  return value === undefined ? '' : `${YUAN_SIGN}${value}`;
}

/** The validity text on two lines. */
export function getCouponEndDt(c: Pick<CouponFragmentListBean, 'expireDays' | 'expireEndDt'>): string {
  if (c.expireDays !== undefined && c.expireDays !== 0) return `自领取后 ${c.expireDays}天\n有效`;
  const end = typeof c.expireEndDt === 'number' && Number.isFinite(c.expireEndDt) ? c.expireEndDt : 0;
  return `有效期至\n${dayjs(end).format('YYYY-MM-DD')}`;
}

export type CouponBadgeTone = 'active' | 'grey';

/** The status badge: its text and whether it is the active or the grey kind. */
export function getBtn(c: Pick<CouponFragmentListBean, 'status'>): { text: string; tone: CouponBadgeTone } {
  switch (c.status) {
    case undefined:
      return { text: '领取', tone: 'active' };
    case 2:
      return { text: '已使用', tone: 'grey' };
    case 3:
      return { text: '已过期', tone: 'grey' };
    case 5:
      return { text: '退款中', tone: 'grey' };
    case 6:
      return { text: '已退款', tone: 'grey' };
    default:
      return { text: '使用', tone: 'active' };
  }
}

/** The scene the detail page receives, as text ("null" when the coupon has none). */
export function sceneText(scene: unknown): string {
  return textForm(scene);
}
