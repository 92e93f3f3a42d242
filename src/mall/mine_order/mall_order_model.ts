/**
 * One mall order as the server sends it in the order list and the order detail, with its goods
 * lines, refund record, delivery address and the orders merged with it. Amounts are integers in
 * fen, times integers in milliseconds since the epoch. Keys keep the server's spellings.
 */
import { getTypeModel } from '@/utils/enum_type_model';
import { readFields, readMap, readMapList, RecordReadError, writeFields, type FieldTable, type JsonMap } from './order_json';
import { orderListOrderStatusList } from './order_enum_type';

// ---------------------------------------------------------------- goods line

const GOODS_FIELDS: FieldTable = [
  ['goodsId', 'int'],
  ['skuId', 'int'],
  ['title', 'text'],
  ['count', 'int'],
  ['price', 'int'],
  ['marketPrice', 'int'],
  ['masterMap', 'text'],
  ['productAttribute', 'text'],
  ['refundFlag', 'bool'],
  ['refundCount', 'any'],
  ['expire', 'bool'],
  ['enableRefundCount', 'int'],
  ['selectedFlag', 'any'],
  ['cancelFlag', 'any'],
  ['businessId', 'any'],
  ['displayMsg', 'text'],
  ['source', 'any'],
];

/** One goods line of an order. */
export class ItemGoodsBean {
  goodsId?: number;
  skuId?: number;
  title?: string;
  /** Pieces bought. */
  count?: number;
  /** Unit price, fen. */
  price?: number;
  marketPrice?: number;
  /** Picture address. */
  masterMap?: string;
  /** The chosen specification. */
  productAttribute?: string;
  /** An after-sale application may be made for this line. */
  refundFlag?: boolean;
  refundCount?: unknown;
  expire?: boolean;
  /** Pieces still refundable. */
  enableRefundCount?: number;
  selectedFlag?: unknown;
  cancelFlag?: unknown;
  businessId?: unknown;
  displayMsg?: string;
  source?: unknown;
  /** The line leads to its after-sale records (read only, never written back). */
  skipFlag?: boolean;

  static fromMap(map: JsonMap | null | undefined): ItemGoodsBean | undefined {
    if (!map) return undefined;
    const b = new ItemGoodsBean();
    readFields(b, map, GOODS_FIELDS, 'ItemGoodsBean');
    readFields(b, map, [['skipFlag', 'bool']], 'ItemGoodsBean');
    return b;
  }

  toJson(): JsonMap {
    return writeFields(this, GOODS_FIELDS);
  }
}

// ---------------------------------------------------------------- refund record

const REFUND_FIELDS: FieldTable = [
  ['refundOrderNo', 'text'],
  ['orderSubNo', 'text'],
  ['refundApplyTime', 'int'],
  ['refundNumber', 'any'],
  ['refundWayMe', 'any'],
  ['refundReason', 'text'],
  ['refundMoney', 'text'],
  ['refundRemark', 'text'],
  ['refundDealTime', 'any'],
  ['refundPerson', 'any'],
  ['refundBuyPhone', 'any'],
  ['refundWay', 'any'],
  ['refundNo', 'any'],
  ['refundStatus', 'int'],
];

/** The order's refund record. */
export class OrderRefundBean {
  refundOrderNo?: string;
  orderSubNo?: string;
  refundApplyTime?: number;
  refundNumber?: unknown;
  refundWayMe?: unknown;
  refundReason?: string;
  refundMoney?: string;
  refundRemark?: string;
  refundDealTime?: unknown;
  refundPerson?: unknown;
  refundBuyPhone?: unknown;
  refundWay?: unknown;
  refundNo?: unknown;
  refundStatus?: number;

  static fromMap(map: JsonMap | null | undefined): OrderRefundBean | undefined {
    if (!map) return undefined;
    const b = new OrderRefundBean();
    readFields(b, map, REFUND_FIELDS, 'OrderRefundBean');
    return b;
  }

  toJson(): JsonMap {
    return writeFields(this, REFUND_FIELDS);
  }
}

// ---------------------------------------------------------------- address

const ADDRESS_FIELDS: FieldTable = [
  ['orderSubNo', 'text'],
  ['mId', 'int'],
  ['maAddress', 'text'],
  ['maMobile', 'text'],
  ['maName', 'text'],
  ['provincesId', 'int'],
  ['cityId', 'int'],
  ['areaId', 'int'],
  ['provincesName', 'text'],
  ['cityName', 'text'],
  ['areaName', 'text'],
];

/** The delivery address of an order. */
export class OrderAddressBean {
  orderSubNo?: string;
  mId?: number;
  /** Street address. */
  maAddress?: string;
  maMobile?: string;
  /** Receiver. */
  maName?: string;
  provincesId?: number;
  cityId?: number;
  areaId?: number;
  provincesName?: string;
  cityName?: string;
  areaName?: string;

  static fromMap(map: JsonMap | null | undefined): OrderAddressBean | undefined {
    if (!map) return undefined;
    const b = new OrderAddressBean();
    readFields(b, map, ADDRESS_FIELDS, 'OrderAddressBean');
    return b;
  }

  toJson(): JsonMap {
    return writeFields(this, ADDRESS_FIELDS);
  }

  /** Province, city, area and street joined by single blanks; absent or empty parts are left out. */
  userAddressDescription(): string {
    return [this.provincesName, this.cityName, this.areaName, this.maAddress].filter((p) => p !== undefined && p !== '').join(' ');
  }
}

// ---------------------------------------------------------------- merged orders

const MERGER_FIELDS: FieldTable = [
  ['orderNo', 'text'],
  ['orderSubNo', 'text'],
  ['goodsCount', 'int'],
  ['orderAmountPay', 'int'],
  ['orderAmountTotal', 'int'],
  ['businessName', 'text'],
  ['couponCode', 'text'],
  ['couponNo', 'int'],
  ['businessId', 'int'],
  ['orderStatus', 'any'],
];

/** An order that shares a discount with this one and is paid or cancelled together with it. */
export class OrderMergerInfosBean {
  orderNo?: string;
  orderSubNo?: string;
  goodsCount?: number;
  orderAmountPay?: number;
  orderAmountTotal?: number;
  businessName?: string;
  couponCode?: string;
  couponNo?: number;
  businessId?: number;
  orderStatus?: unknown;

  static fromMap(map: JsonMap | null | undefined): OrderMergerInfosBean | undefined {
    if (!map) return undefined;
    const b = new OrderMergerInfosBean();
    readFields(b, map, MERGER_FIELDS, 'OrderMergerInfosBean');
    return b;
  }

  toJson(): JsonMap {
    return writeFields(this, MERGER_FIELDS);
  }
}

// ---------------------------------------------------------------- the order

/** The plain keys of an order, in the order they are written back. */
const ORDER_HEAD: FieldTable = [
  ['orderNo', 'text'],
  ['orderSubNo', 'text'],
  ['businessId', 'int'],
  ['businessName', 'text'],
  ['businessAddress', 'text'],
  ['businessUrl', 'any'],
  ['businessTel', 'text'],
  ['verificationAddress', 'text'],
  ['businessOpenTime', 'text'],
  ['orderSource', 'int'],
  ['orderType', 'int'],
  ['orderStatus', 'int'],
  ['goodsType', 'int'],
  ['goodsCount', 'int'],
  ['goodsAmountTotal', 'int'],
  ['orderAmountTotal', 'int'],
  ['orderAmountDiscount', 'int'],
  ['orderAmountPay', 'int'],
  ['freight', 'int'],
  ['discountTags', 'int'],
  ['coupon', 'int'],
  ['point', 'int'],
  ['pointValue', 'int'],
  ['payOrderNo', 'text'],
  ['logisticsNo', 'any'],
  ['payType', 'int'],
  ['createTime', 'int'],
  ['payTime', 'int'],
  ['updateTime', 'int'],
  ['expireTime', 'int'],
  ['finishTime', 'any'],
  ['sendTime', 'any'],
  ['mid', 'int'],
  ['buyerName', 'any'],
  ['mobile', 'any'],
  ['note', 'any'],
  ['refundStatus', 'int'],
  ['isConsume', 'int'],
  ['consumeNo', 'int'],
  ['consumeNoStr', 'text'],
  ['consumeTime', 'any'],
  ['consumeAddress', 'any'],
  ['confirmTime', 'int'],
  ['cancelTime', 'int'],
  ['marketId', 'int'],
];

const ORDER_TAIL: FieldTable = [
  ['afterSalesStatus', 'int'],
  ['shoppingGuideId', 'any'],
  ['orderChannel', 'any'],
  ['businessLoginId', 'any'],
  ['couponNo', 'any'],
  ['couponValue', 'any'],
  ['discountFee', 'int'],
  ['couponCode', 'any'],
  ['couponId', 'any'],
];

const ORDER_MONEY_TAIL: FieldTable = [
  ['orderMegerAmountPay', 'any'],
  ['walletRemaindbalance', 'any'],
];

/** The action flags: each shows one button of the order's action bar when exactly true. Read only. */
export const ORDER_ACTION_FLAGS = [
  'payflag',
  'cannelFlag',
  'confirmReceiveFlag',
  'logisiticFlag',
  'extendFlag',
  'refundAllFlag',
  'delFlag',
  'refundFlag',
] as const;
export type OrderActionFlag = (typeof ORDER_ACTION_FLAGS)[number];

const FLAG_FIELDS: FieldTable = ORDER_ACTION_FLAGS.map((f) => [f, 'bool'] as const);

/** Order sources. */
export const ORDER_SOURCE_DELIVERY = 3;
export const ORDER_SOURCE_PICK_UP = 2;

/** One mall sub-order. */
export class MallOrderModel {
  /** Parent order number. */
  orderNo?: string;
  /** Sub-order number: the key of every order page and action. */
  orderSubNo?: string;
  /** Store id (opens the store page). */
  businessId?: number;
  businessName?: string;
  businessAddress?: string;
  businessUrl?: unknown;
  businessTel?: string;
  /** Pick-up (verification) address. */
  verificationAddress?: string;
  businessOpenTime?: string;
  /** 3 delivered order, 2 pick-up order. */
  orderSource?: number;
  orderType?: number;
  orderStatus?: number;
  goodsType?: number;
  goodsCount?: number;
  goodsAmountTotal?: number;
  orderAmountTotal?: number;
  orderAmountDiscount?: number;
  /** Amount to pay, fen. */
  orderAmountPay?: number;
  freight?: number;
  discountTags?: number;
  coupon?: number;
  point?: number;
  pointValue?: number;
  /** Payment serial number; present once the order was paid. */
  payOrderNo?: string;
  logisticsNo?: unknown;
  payType?: number;
  createTime?: number;
  payTime?: number;
  updateTime?: number;
  expireTime?: number;
  finishTime?: unknown;
  sendTime?: unknown;
  mid?: number;
  buyerName?: unknown;
  mobile?: unknown;
  /** The buyer's remark. */
  note?: unknown;
  refundStatus?: number;
  /** 1: the pick-up code was verified. */
  isConsume?: number;
  consumeNo?: number;
  consumeNoStr?: string;
  consumeTime?: unknown;
  consumeAddress?: unknown;
  confirmTime?: number;
  cancelTime?: number;
  /** Read only; a deadline source for orders in status 12. */
  refundAllFlowEndTime?: unknown;
  marketId?: number;
  orderAddress?: OrderAddressBean;
  goods: ItemGoodsBean[] = [];
  orderRefund?: OrderRefundBean;
  afterSalesStatus?: number;
  shoppingGuideId?: unknown;
  orderChannel?: unknown;
  businessLoginId?: unknown;
  couponNo?: unknown;
  couponValue?: unknown;
  discountFee?: number;
  couponCode?: unknown;
  couponId?: unknown;
  orderMergerInfos: OrderMergerInfosBean[] = [];
  /** Total to pay for all merged orders (fen). */
  orderMegerAmountPay?: unknown;
  /** Wallet balance as text, handed to the cashier. */
  walletRemaindbalance?: unknown;
  payflag?: boolean;
  cannelFlag?: boolean;
  confirmReceiveFlag?: boolean;
  logisiticFlag?: boolean;
  extendFlag?: boolean;
  refundAllFlag?: boolean;
  delFlag?: boolean;
  refundFlag?: boolean;
  /** The end of the order's running deadline (not a JSON key): see `fromMap`. */
  countdownEndTime?: number;

  /**
   * Reads an order; no map, no order. The deadline is, each step overriding the one before: the
   * confirm time when present, the cancel time when present, `refundAllFlowEndTime` when present
   * and the order is in status 12 (it must then be an integer).
   */
  static fromMap(map: JsonMap | null | undefined): MallOrderModel | undefined {
    if (!map) return undefined;
    const w = 'MallOrderModel';
    const o = new MallOrderModel();
    readFields(o, map, ORDER_HEAD, w);
    readFields(o, map, [['refundAllFlowEndTime', 'any']], w);
    const address = readMap(map, 'orderAddress', w);
    o.orderAddress = OrderAddressBean.fromMap(address);
    o.goods = readMapList(map, 'goods', w, (m) => ItemGoodsBean.fromMap(m)!);
    o.orderRefund = OrderRefundBean.fromMap(readMap(map, 'orderRefund', w));
    readFields(o, map, ORDER_TAIL, w);
    o.orderMergerInfos = readMapList(map, 'orderMergerInfos', w, (m) => OrderMergerInfosBean.fromMap(m)!);
    readFields(o, map, ORDER_MONEY_TAIL, w);
    readFields(o, map, FLAG_FIELDS, w);

    if (o.confirmTime !== undefined) o.countdownEndTime = o.confirmTime;
    if (o.cancelTime !== undefined) o.countdownEndTime = o.cancelTime;
    if (o.refundAllFlowEndTime !== undefined && o.orderStatus === 12) {
      const end = o.refundAllFlowEndTime;
      if (typeof end !== 'number' || !Number.isInteger(end)) throw new RecordReadError(`${w}.refundAllFlowEndTime: expected an integer`);
      o.countdownEndTime = end;
    }
    return o;
  }

  /** Every key read except the action flags and `refundAllFlowEndTime`. */
  toJson(): JsonMap {
    const out = writeFields(this, ORDER_HEAD);
    out.orderAddress = this.orderAddress?.toJson() ?? null;
    out.goods = this.goods.map((g) => g.toJson());
    out.orderRefund = this.orderRefund?.toJson() ?? null;
    writeFields(this, ORDER_TAIL, out);
    out.orderMergerInfos = this.orderMergerInfos.map((m) => m.toJson());
    writeFields(this, ORDER_MONEY_TAIL, out);
    return out;
  }

  /** A delivered order (source 3); any other is collected at the store. */
  isSendOrder(): boolean {
    return this.orderSource === ORDER_SOURCE_DELIVERY;
  }

  /** The status text of the order's shop row. */
  getOrderStateDes(): string {
    const status = this.orderStatus;
    if (this.isSendOrder()) {
      if (status === 3) return '待发货';
      if (status === 4) return '待确认收货';
      if (status === 12) return '取消中';
    } else if (status === 4) {
      return '待提货';
    }
    return getTypeModel(orderListOrderStatusList, status)?.name ?? '';
  }

  /**
   * Whether the member chooses between "仅退款" and "退货退款" before applying: not for a paid
   * order not yet sent (3), nor for a pick-up order waiting to be collected (4).
   */
  needSelectRefunndType(): boolean {
    if (this.orderStatus === 3) return false;
    if (!this.isSendOrder() && this.orderStatus === 4) return false;
    return true;
  }
}
