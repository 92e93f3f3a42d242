/**
 * The one coupon format of the mall: every coupon list (a store's coupons, the cart's store coupons
 * and best-coupon calculation, the goods detail's coupons, the order confirmation's store and
 * platform coupons) is read into these beans.
 *
 * Integer and text keys must hold that JSON type or be absent: another type makes the reply
 * unreadable (the caller gets no coupons from it). The "any" keys are kept exactly as received and
 * written back unchanged. `goodsIds` and `businessIds` are read leniently element by element.
 */
import { formatMoney } from '@/utils/money_format';
import { anyValue, isJsonMap, type JsonMap, RecordReadError, strict } from '@/utils/json_reader';
import dayjs from 'dayjs';

type Kind = 'int' | 'text' | 'any' | 'intList';

/** The 30 keys of a coupon, in the order they are written. */
const COUPON_KEYS: readonly (readonly [string, Kind])[] = [
  ['id', 'any'],
  ['couponsId', 'int'],
  ['name', 'any'],
  ['type', 'int'],
  ['classification', 'int'],
  ['useType', 'int'],
  ['useStartDt', 'any'],
  ['useEndDt', 'any'],
  ['onlineStartDt', 'any'],
  ['onlineEndDt', 'any'],
  ['full', 'int'],
  ['reduction', 'int'],
  ['nameDesc', 'text'],
  ['useDays', 'int'],
  ['couponsUseCode', 'any'],
  ['receive', 'int'],
  ['goodsIds', 'intList'],
  ['businessIds', 'intList'],
  ['memberId', 'any'],
  ['superpose', 'int'],
  ['bearFee', 'int'],
  ['marketId', 'int'],
  ['receiveLimitType', 'int'],
  ['receiveLimitQuantity', 'int'],
  ['couponsBearFees', 'any'],
  ['designatedGoodsType', 'any'],
  ['businessId', 'any'],
  ['businessName', 'any'],
  ['couponsSequence', 'any'],
  ['useStatus', 'any'],
];

/** 12 and "12" give 12; anything that is not a whole number gives an absent element. */
function lenientInt(value: unknown): number | undefined {
  const text = typeof value === 'number' || typeof value === 'string' ? String(value).trim() : '';
  return /^[-+]?\d+$/.test(text) ? Number.parseInt(text, 10) : undefined;
}

export class ShoppingCartDiscountCouponsDataBean {
  id?: unknown;
  couponsId?: number;
  name?: unknown;
  /** 1 "满减券", 2 "每满减券", any other value a discount coupon. */
  type?: number;
  /** 1: platform coupon; anything else: store coupon. */
  classification?: number;
  /** 1: valid from `useStartDt` to `useEndDt`; otherwise `useDays` days from receipt. */
  useType?: number;
  useStartDt?: unknown;
  useEndDt?: unknown;
  onlineStartDt?: unknown;
  onlineEndDt?: unknown;
  /** Threshold, fen. */
  full?: number;
  /** Amount taken off, fen. */
  reduction?: number;
  nameDesc?: string;
  useDays?: number;
  couponsUseCode?: unknown;
  /** 0: not received; 1: received and held. */
  receive?: number;
  goodsIds: (number | undefined)[] = [];
  businessIds: (number | undefined)[] = [];
  memberId?: unknown;
  superpose?: number;
  bearFee?: number;
  marketId?: number;
  receiveLimitType?: number;
  receiveLimitQuantity?: number;
  couponsBearFees?: unknown;
  designatedGoodsType?: unknown;
  businessId?: unknown;
  businessName?: unknown;
  couponsSequence?: unknown;
  useStatus?: unknown;
  /** Client only: picked on an order coupon sheet. */
  isSelect = false;

  static fromMap(map: JsonMap): ShoppingCartDiscountCouponsDataBean {
    const w = 'ShoppingCartDiscountCouponsDataBean';
    const b = new ShoppingCartDiscountCouponsDataBean();
    const fields = b as unknown as Record<string, unknown>;
    for (const [key, kind] of COUPON_KEYS) {
      if (kind === 'int') fields[key] = strict.int(map, key, w);
      else if (kind === 'text') fields[key] = strict.text(map, key, w);
      else if (kind === 'intList') fields[key] = (strict.list(map, key, w) ?? []).map(lenientInt);
      else fields[key] = anyValue(map, key);
    }
    return b;
  }

  /** Not yet received by the member (`receive` is 0). */
  get notReceived(): boolean {
    return this.receive === 0;
  }

  get isPlatform(): boolean {
    return this.classification === 1;
  }

  toJson(): JsonMap {
    const fields = this as unknown as Record<string, unknown>;
    const out: JsonMap = {};
    for (const [key] of COUPON_KEYS) {
      const v = fields[key];
      out[key] = v === undefined ? null : Array.isArray(v) ? v.map((e) => e ?? null) : v;
    }
    return out;
  }
}

/** The coupon-list reply: `code`, `msg`, `data` (empty when missing), `success`. */
export class ShoppingCartDiscountCouponsBean {
  code?: number;
  msg?: string;
  data: ShoppingCartDiscountCouponsDataBean[] = [];
  success?: boolean;

  /** Nothing for an absent map; a `data` that is not a list of maps, or a mistyped key, throws. */
  static fromMap(map: unknown): ShoppingCartDiscountCouponsBean | undefined {
    if (!isJsonMap(map)) return undefined;
    const w = 'ShoppingCartDiscountCouponsBean';
    const bean = new ShoppingCartDiscountCouponsBean();
    bean.code = strict.int(map, 'code', w);
    bean.msg = strict.text(map, 'msg', w);
    bean.success = typeof map.success === 'boolean' ? map.success : undefined;
    bean.data = (strict.list(map, 'data', w) ?? []).map((e, i) => {
      if (!isJsonMap(e)) throw new RecordReadError(`${w}.data[${i}]: expected a map`);
      return ShoppingCartDiscountCouponsDataBean.fromMap(e);
    });
    return bean;
  }
}

/** The kind name of a coupon on the store page. */
export function couponKindName(type: number | undefined): string {
  if (type === 1) return '满减券';
  if (type === 2) return '每满减券';
  return '折扣券';
}

/**
 * A coupon amount in yuan, short form: 1000 → "10", 1050 → "10.5", 1055 → "10.55". An amount the
 * server did not send has no text (it is not 0).
 */
export function couponAmountText(fen: number | undefined): string | undefined {
  if (fen === undefined || fen === null || !Number.isFinite(fen)) return undefined;
  return formatMoney(fen, 'noZeroDecimals');
}

const DATE_FORMAT = 'YYYY.MM.DD';

function dateText(ms: unknown): string {
  return typeof ms === 'number' && Number.isFinite(ms) ? dayjs(ms).format(DATE_FORMAT) : '';
}

/**
 * The validity line of a coupon card: the two dates of a fixed window; "自领取后N天有效" for a
 * coupon not yet received; otherwise "有效期至" and the end date.
 */
export function couponValidityText(coupon: ShoppingCartDiscountCouponsDataBean): string {
  if (coupon.useType === 1) return `${dateText(coupon.useStartDt)}-${dateText(coupon.useEndDt)}`;
  if (coupon.receive === 0) return `自领取后${coupon.useDays ?? ''}天有效`;
  return `有效期至${dateText(coupon.useEndDt)}`;
}
