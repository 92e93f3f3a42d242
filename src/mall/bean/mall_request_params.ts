/**
 * Shapes of what the mall pages hand to `MallApi`. Ids travel exactly as the caller holds them, in
 * the JSON type the server sent them in (an integer or a text); `null`/`undefined` stand for an
 * absent value (the text "null" in a path, JSON null in a body, left to the request layer in a query).
 */
export type WireValue = string | number | null | undefined;

/** One goods of a coupon query (cart discount detail, cart and order coupons). */
export interface CouponGoodsParam {
  businessId: WireValue;
  goodsId: WireValue;
  count: WireValue;
  /** Unit price in fen (the flash-sale price for flash-sale goods). */
  salePrice: WireValue;
  /** The cart sends the goods' market; the order page leaves it out. */
  marketId?: WireValue;
  [key: string]: unknown;
}

/** One goods whose refundable amount is asked for. */
export interface RefundGoodsParam {
  count: WireValue;
  goodsId: WireValue;
  skuId: WireValue;
  [key: string]: unknown;
}

/** The return shipment of an after-sale (keys spelled as the server expects them). */
export interface ReturnShipmentParam {
  OrderCode: WireValue;
  ShipperCode: WireValue;
  logisticCode: WireValue;
  shipperName: WireValue;
  [key: string]: unknown;
}

/** Goods of one store in a settlement. */
export interface SettlementGoodsParam {
  goodsId: WireValue;
  skuId: WireValue;
  count: WireValue;
  /** Buy-now only. */
  discountType?: WireValue;
  /** Buy-now only: the flash-sale part of the goods. */
  flashSaleGoods?: unknown;
  [key: string]: unknown;
}

/** The settlement map: the cart sends `mId`, `couponsUseCode`, `couponsIds`, `business`; buy-now sends `mId`, `business`, `totalFee`. */
export interface SettlementParams {
  mId?: WireValue;
  couponsUseCode?: unknown;
  couponsIds?: unknown;
  business: { businessId: WireValue; goods: SettlementGoodsParam[]; [key: string]: unknown }[];
  totalFee?: WireValue;
  [key: string]: unknown;
}

/** Query map of the goods search of a category (built by the category goods page). */
export type GoodsSearchParams = Record<string, unknown>;

/** Query map of the order list: `status`, `page`, `size` 10, `refund` 0, `mId`. */
export interface OrderListParams {
  status?: WireValue;
  page?: WireValue;
  size?: WireValue;
  refund?: WireValue;
  mId?: WireValue;
  [key: string]: unknown;
}

/** Body of a full-refund cancellation of a paid order. */
export interface RefundAllParams {
  subOrderNo: WireValue;
  /** Integer code of the chosen reason. */
  reason: WireValue;
  reasonMsg: WireValue;
  /** The buyer's text, empty when none. */
  describeMsg: WireValue;
  [key: string]: unknown;
}

/** Query of the data for a new after-sale application. */
export interface ApplyRefundDetailParams {
  orderNo: WireValue;
  orderSubNo: WireValue;
  goodsId: WireValue;
  skuId: WireValue;
  [key: string]: unknown;
}

/** Query of the data for changing an after-sale application. */
export interface ApplyEditDetailParams {
  refundDetailNo: WireValue;
  [key: string]: unknown;
}

/** Body of a changed after-sale application (`describe` and `img` only when given). */
export interface AfterSaleEditParams {
  refundDetailNo: WireValue;
  refundType: WireValue;
  refundGoodType: WireValue;
  goodState: WireValue;
  reason: WireValue;
  reasonMsg: WireValue;
  describe?: WireValue;
  /** Picture addresses joined by ",". */
  img?: WireValue;
  [key: string]: unknown;
}

/** Query of the after-sale list (`sku` and `orderSubNo` when the caller has them). */
export interface RefundListParams {
  refundStatus?: WireValue;
  pageNum: WireValue;
  pageSize: WireValue;
  sku?: WireValue;
  orderSubNo?: WireValue;
  [key: string]: unknown;
}

/** Query of the carrier recognition of a logistics number. */
export interface LogisticsIdentifyParams {
  logisticsNo: WireValue;
  [key: string]: unknown;
}

/** How a parcel trace is asked for: 1 an order's delivery, 2 the return shipment of an after-sale. */
export type LogisticsKind = 1 | 2 | number;

/** Goods like the given categories, leaving out the listed goods ids (a text such as "10002,10003"). */
export interface GoodsDetailRecommendParams {
  secondCategory?: WireValue;
  thirdCategory?: WireValue;
  notContainGoodsIds?: WireValue;
  pageNum: number;
}

/** A store with one page of its goods, sorted. */
export interface StoreDetailParams {
  businessId: WireValue;
  pageNum: number;
  sortParam: WireValue;
  sortType: WireValue;
}

/** A goods, with the flash-sale activity and session it is shown for (both absent outside one). */
export interface GoodsDetailParams {
  goodsId: WireValue;
  activityId?: WireValue;
  batchId?: WireValue;
}

/** A SKU put into the cart with a count. */
export interface CartAddParams {
  businessId: WireValue;
  goodsId: WireValue;
  skuId: WireValue;
  count: WireValue;
}

/** A cart line (`id`) moved to another SKU. */
export interface CartSkuEditParams extends CartAddParams {
  id: string;
}

/** One page of the goods a coupon can be used for, filtered and sorted. */
export interface CouponGoodsQuery {
  couponsId: WireValue;
  firstCategory: WireValue;
  secondCategory: WireValue;
  keyWord: WireValue;
  sortParam: WireValue;
  sortType: WireValue;
  pageNum: number;
}

/** The fields of a delivery address; the address page passes `isDefault` as "1" or "0". */
export interface AddressParams {
  maName: WireValue;
  maMobile: WireValue;
  provincesName: WireValue;
  provincesId: WireValue;
  cityName: WireValue;
  cityId: WireValue;
  areaName: WireValue;
  areaId: WireValue;
  maAddress: WireValue;
  addressLabel: WireValue;
  isDefault: WireValue;
}

/** A changed address: its `id` and its fields. */
export interface AddressUpdateParams extends AddressParams {
  id: WireValue;
}

/** The parcel whose trace is asked for: an order's delivery (kind 1) or an after-sale's return shipment. */
export interface LogisticsInfoParams {
  kind: LogisticsKind;
  orderNo: string;
  /** Sent only when given. */
  logisticsCode?: WireValue;
}
