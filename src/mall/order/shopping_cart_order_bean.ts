/**
 * The pre-order: a mall order as the buyer is about to place it. The settlement answers it, the
 * confirmation page changes it in place (address, delivery per line, notes, coupons, the amount to
 * pay), sends it whole with every refresh and hands its JSON to the cashier, which creates the
 * order from it.
 *
 * - `fromMap` reads every key by name; JSON null or a missing key leaves the field absent. A key
 *   typed integer or text that holds another kind fails the whole reply (`RecordReadError`); keys
 *   the client only carries ("any") are kept exactly as they came.
 * - `toJson` writes every key of its bean in a fixed order, null for an absent value and `[]` for
 *   an absent list, so the server always gets the same shape back. The server's own spellings
 *   (`actualrice`, `platefromBearFee`, `verificationMathod`) are kept.
 * - Client-only counts (`platformCouponsCount` of the pre-order, `merchantCouponsCount` of a
 *   store) start at 0 after reading; the store count is never written.
 */
import { AddressDataBean } from '@/mall/address_management/address_beans';
import { FlashSaleGoodsBean } from '@/mall/goods_seckill/goods_seckill_detail_bean';
import { anyValue, isJsonMap, type JsonMap, RecordReadError, strict } from '@/utils/json_reader';

type Kind = 'int' | 'text' | 'any';
type KeyTable = readonly (readonly [string, Kind])[];

const orNull = (v: unknown) => (v === undefined ? null : v);

function readKeys(target: object, map: JsonMap, keys: KeyTable, where: string): void {
  const out = target as Record<string, unknown>;
  for (const [key, kind] of keys) {
    out[key] = kind === 'int' ? strict.int(map, key, where) : kind === 'text' ? strict.text(map, key, where) : anyValue(map, key);
  }
}

function eachMap<T>(list: unknown[] | undefined, where: string, read: (m: JsonMap) => T): T[] {
  return (list ?? []).map((e, i) => {
    if (!isJsonMap(e)) throw new RecordReadError(`${where}[${i}]: expected a map`);
    return read(e);
  });
}

/** Delivery method of a goods line. */
export const VerificationMethod = { pickup: 2, express: 3, either: 4 } as const;

/** Delivery ways a goods allows (`sendType`): 2 pick-up only, 4 a choice of express or pick-up. */
export const SendType = { pickupOnly: 2, choice: 4 } as const;

const GOODS_KEYS = [
  ['goodsId', 'int'],
  ['skuId', 'int'],
  ['title', 'text'],
  ['count', 'int'],
  ['paymentMethod', 'int'],
  ['point', 'int'],
  ['price', 'int'],
  ['marketPrice', 'int'],
  ['sellingPoint', 'any'],
  ['masterMap', 'text'],
  ['productAttribute', 'any'],
  ['typeRankFirstName', 'text'],
  ['typeRankSecondName', 'text'],
  ['typeRankThirdName', 'text'],
  ['sendType', 'int'],
  ['mailTemplate', 'int'],
  ['integralProportion', 'any'],
  ['h5Url', 'any'],
  ['verificationAddress', 'any'],
  ['rate', 'any'],
  ['businessRate', 'any'],
  ['rateType', 'any'],
  ['goodsOffTime', 'any'],
  ['plusVipIntegral', 'any'],
  ['quarterPlusVipIntegral', 'any'],
  ['yearPlusVipIntegral', 'any'],
  ['plusVipGoods', 'int'],
  ['goodsCode', 'text'],
  ['templateNo', 'any'],
  ['discountType', 'int'],
  ['barCode', 'text'],
  // flashSaleGoods: a bean of its own, written in this place
  ['flashSaleGoods', 'any'],
  ['couponNo', 'any'],
  ['couponId', 'any'],
  ['couponValue', 'any'],
  ['discountFee', 'int'],
  ['couponCode', 'any'],
  ['businessId', 'int'],
  ['bCouponNo', 'any'],
  ['bCouponValue', 'any'],
  ['bDiscountFee', 'int'],
  ['bCouponCode', 'any'],
  ['bCouponId', 'any'],
  ['actualrice', 'any'],
  ['totalPrice', 'any'],
  ['platefromBearFee', 'int'],
  ['verificationMathod', 'int'],
] as const satisfies KeyTable;

/** One goods line of a store group. */
export class OrderGoodsBean {
  goodsId?: number;
  skuId?: number;
  title?: string;
  count?: number;
  paymentMethod?: number;
  point?: number;
  /** Unit price in fen (the sale price unless a flash-sale line). */
  price?: number;
  marketPrice?: number;
  sellingPoint?: unknown;
  masterMap?: string;
  /** The chosen SKU's specification text. */
  productAttribute?: unknown;
  typeRankFirstName?: string;
  typeRankSecondName?: string;
  typeRankThirdName?: string;
  sendType?: number;
  mailTemplate?: number;
  integralProportion?: unknown;
  h5Url?: unknown;
  verificationAddress?: unknown;
  rate?: unknown;
  businessRate?: unknown;
  rateType?: unknown;
  goodsOffTime?: unknown;
  plusVipIntegral?: unknown;
  quarterPlusVipIntegral?: unknown;
  yearPlusVipIntegral?: unknown;
  plusVipGoods?: number;
  goodsCode?: string;
  templateNo?: unknown;
  /** 3: a flash-sale line, priced by `flashSaleGoods.price`. */
  discountType?: number;
  barCode?: string;
  flashSaleGoods?: FlashSaleGoodsBean;
  couponNo?: unknown;
  couponId?: unknown;
  couponValue?: unknown;
  discountFee?: number;
  couponCode?: unknown;
  businessId?: number;
  bCouponNo?: unknown;
  bCouponValue?: unknown;
  bDiscountFee?: number;
  bCouponCode?: unknown;
  bCouponId?: unknown;
  actualrice?: unknown;
  totalPrice?: unknown;
  platefromBearFee?: number;
  /** 2 pick-up, 3 express (4 is shown and sent as 3). */
  verificationMathod?: number;

  static fromMap(map: JsonMap): OrderGoodsBean {
    const w = 'OrderGoodsBean';
    const b = new OrderGoodsBean();
    readKeys(b, map, GOODS_KEYS, w);
    const flash = strict.map(map, 'flashSaleGoods', w);
    b.flashSaleGoods = flash ? FlashSaleGoodsBean.fromMap(flash) : undefined;
    return b;
  }

  toJson(): JsonMap {
    const self = this as unknown as Record<string, unknown>;
    const out: JsonMap = {};
    for (const [key] of GOODS_KEYS) out[key] = key === 'flashSaleGoods' ? (this.flashSaleGoods?.toJson() ?? null) : orNull(self[key]);
    return out;
  }

  /** The unit price shown and sent in coupon queries: the flash price on a flash-sale line. */
  get unitPrice(): number | undefined {
    if (this.discountType === 3) {
      const flash = this.flashSaleGoods?.price;
      return typeof flash === 'number' ? flash : undefined;
    }
    return this.price;
  }
}

const STORE_KEYS = [
  ['businessId', 'int'],
  ['businessName', 'text'],
  ['businessAddress', 'text'],
  ['verificationAddress', 'text'],
  ['businessOpenTime', 'text'],
  ['freight', 'int'],
  ['discountTag', 'int'],
  ['point', 'int'],
  ['pointValue', 'int'],
  ['orderSubAmountPay', 'int'],
  ['orderSubAmountTotal', 'int'],
  ['orderSubAmountDiscount', 'int'],
  ['note', 'any'],
  ['h5Url', 'any'],
  // goods: the lines, written in this place
  ['goods', 'any'],
  ['status', 'int'],
  ['shopGuidId', 'any'],
  ['orderChannel', 'any'],
  ['businessLoginId', 'any'],
  ['couponNo', 'any'],
  ['couponId', 'any'],
  ['couponValue', 'any'],
  ['discountFee', 'int'],
  ['couponCode', 'any'],
  ['marketId', 'int'],
] as const satisfies KeyTable;

/** One store group of the pre-order. */
export class OrdersBean {
  businessId?: number;
  businessName?: string;
  businessAddress?: string;
  /** The store's pick-up address. */
  verificationAddress?: string;
  businessOpenTime?: string;
  /** Freight of this store in fen; 0 is free delivery. */
  freight?: number;
  discountTag?: number;
  point?: number;
  pointValue?: number;
  /** Subtotal to pay (goods total + freight − store coupon). */
  orderSubAmountPay?: number;
  /** Goods total of this store before coupons. */
  orderSubAmountTotal?: number;
  orderSubAmountDiscount?: number;
  /** The buyer's note to the store. */
  note?: unknown;
  h5Url?: unknown;
  goods: OrderGoodsBean[] = [];
  status?: number;
  shopGuidId?: unknown;
  orderChannel?: unknown;
  businessLoginId?: unknown;
  couponNo?: unknown;
  couponId?: unknown;
  couponValue?: unknown;
  /** The store coupon's reduction in fen. */
  discountFee?: number;
  couponCode?: unknown;
  marketId?: number;
  /** Usable store coupons of the last store-coupon query (client only, never written). */
  merchantCouponsCount = 0;

  static fromMap(map: JsonMap): OrdersBean {
    const w = 'OrdersBean';
    const b = new OrdersBean();
    readKeys(b, map, STORE_KEYS, w);
    b.goods = eachMap(strict.list(map, 'goods', w), `${w}.goods`, OrderGoodsBean.fromMap);
    return b;
  }

  toJson(): JsonMap {
    const self = this as unknown as Record<string, unknown>;
    const out: JsonMap = {};
    for (const [key] of STORE_KEYS) out[key] = key === 'goods' ? this.goods.map((g) => g.toJson()) : orNull(self[key]);
    return out;
  }
}

const PRE_ORDER_KEYS = [
  ['code', 'int'],
  ['orderAmountPay', 'int'],
  ['mId', 'int'],
  ['orderAddress', 'any'],
  ['freightSum', 'int'],
  ['orders', 'any'],
  ['shopGuidId', 'any'],
  ['orderChannel', 'any'],
  ['couponNo', 'any'],
  ['couponValue', 'any'],
  ['couponId', 'any'],
  ['discountFee', 'any'],
  ['couponCode', 'any'],
  ['amountErrorMsg', 'any'],
  ['tips', 'any'],
] as const satisfies KeyTable;

/** The pre-order. */
export class ShoppingCartOrderDataBean {
  code?: number;
  /** Amount to pay in fen: the server's on reading, the page's own total before it is sent. */
  orderAmountPay?: number;
  mId?: number;
  /** Delivery address; absent when none is chosen. */
  orderAddress?: AddressDataBean;
  freightSum?: number;
  orders: OrdersBean[] = [];
  shopGuidId?: unknown;
  orderChannel?: unknown;
  couponNo?: unknown;
  couponValue?: unknown;
  /** The platform coupon's id; 0 once the buyer chose none. */
  couponId?: unknown;
  /** The platform coupon's reduction in fen. */
  discountFee?: unknown;
  couponCode?: unknown;
  amountErrorMsg?: unknown;
  tips?: unknown;
  /** Platform coupons of the last platform query (written, never read). */
  platformCouponsCount = 0;

  static fromMap(map: JsonMap): ShoppingCartOrderDataBean {
    const w = 'ShoppingCartOrderDataBean';
    const b = new ShoppingCartOrderDataBean();
    readKeys(b, map, PRE_ORDER_KEYS, w);
    b.orderAddress = AddressDataBean.fromMap(strict.map(map, 'orderAddress', w));
    b.orders = eachMap(strict.list(map, 'orders', w), `${w}.orders`, OrdersBean.fromMap);
    return b;
  }

  toJson(): JsonMap {
    const self = this as unknown as Record<string, unknown>;
    const out: JsonMap = {};
    for (const [key] of PRE_ORDER_KEYS) {
      if (key === 'orderAddress') out[key] = this.orderAddress?.toJson() ?? null;
      else if (key === 'orders') out[key] = this.orders.map((o) => o.toJson());
      else out[key] = orNull(self[key]);
    }
    out.platformCouponsCount = this.platformCouponsCount;
    return out;
  }

  /** Every goods line of every store, store by store. */
  get allGoods(): OrderGoodsBean[] {
    return this.orders.flatMap((o) => o.goods);
  }
}

/** The settlement's and the refresh-with-points' reply. Read only. */
export class ShoppingCartOrderBean {
  code?: number;
  msg?: string;
  data?: ShoppingCartOrderDataBean;
  success?: boolean;

  static fromMap(map: JsonMap): ShoppingCartOrderBean {
    const w = 'ShoppingCartOrderBean';
    const b = new ShoppingCartOrderBean();
    b.code = strict.int(map, 'code', w);
    b.msg = strict.text(map, 'msg', w);
    const data = strict.map(map, 'data', w);
    b.data = data ? ShoppingCartOrderDataBean.fromMap(data) : undefined;
    b.success = strict.bool(map, 'success', w);
    return b;
  }
}
