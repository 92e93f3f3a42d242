import { MallPath, MinePath } from '@/network/path_catalogue';
import { HttpRequest, recordId, type HttpResponse } from '@/network/service_method';
// Page size of every mall list: the pager's.
import { PAGE_SIZE } from '@/utils/base/pager/keyed_pager';
import { SPTool } from '@/utils/tool/sp_tool';
import { Session } from '@/utils/tool/session';
import type {
  AddressParams,
  AddressUpdateParams,
  AfterSaleEditParams,
  ApplyEditDetailParams,
  ApplyRefundDetailParams,
  CartAddParams,
  CartSkuEditParams,
  CouponGoodsParam,
  CouponGoodsQuery,
  GoodsDetailParams,
  GoodsDetailRecommendParams,
  GoodsSearchParams,
  LogisticsIdentifyParams,
  LogisticsInfoParams,
  OrderListParams,
  RefundAllParams,
  RefundGoodsParam,
  RefundListParams,
  ReturnShipmentParam,
  SettlementParams,
  StoreDetailParams,
  WireValue,
} from './bean/mall_request_params';

/** What every `MallApi` call completes with: the raw response as the request layer yields it. */
export type MallResponse = HttpResponse | undefined;

/**
 * One path segment taken from data: its text form, percent-encoded so that an id can never add a
 * segment or a query of its own; an absent value is the text "null", as the server expects.
 */
function segment(value: WireValue): string {
  return value === null || value === undefined ? 'null' : encodeURIComponent(String(value));
}

/** An absent id travels as JSON null in a body (not dropped). */
function orNull<T>(value: T | undefined): T | null {
  return value === undefined ? null : value;
}

/**
 * The mall's server interface: catalogue, goods detail, stores, flash sales, cart, order
 * confirmation, coupons, addresses, orders, after-sale and logistics.
 *
 * Every method reads the member or market id itself where it needs one, sends exactly one request
 * through a new `HttpRequest` and completes with the raw response, unchanged: nothing when there is
 * no network or the session has ended, a response otherwise. Callers read it with `readReply`
 * (src/network/reply), which also takes a failure while preparing a request (reading the
 * preferences, say); no method throws synchronously. Three or more values go in one typed object;
 * the keys go on the wire in the order each method writes them, whatever the object's order.
 */
export class MallApi {
  // ---------------------------------------------------------------- catalogue and search

  /** First-level goods categories. */
  static async goodsCategoryFirst(): Promise<MallResponse> {
    return new HttpRequest().requestGet(MallPath.goodsCategoryFirst, { requestName: '一级分类' });
  }

  /** Second and third levels under a first-level category. */
  static async goodsCategorySecondAndThird(id: WireValue): Promise<MallResponse> {
    return new HttpRequest().requestGetPath(MallPath.goodsCategorySecondAndThird, {
      pathParams: { id: segment(id) },
      requestName: '二三级分类',
    });
  }

  /** Goods of a category; the caller builds the whole query. */
  static async goodsSearch(params: GoodsSearchParams): Promise<MallResponse> {
    return new HttpRequest().requestGet(MallPath.goodsSearch, { params, requestName: '分类商品' });
  }

  /** One page of the recommend-more list. */
  static async goodsRecommendList(pageNum: number): Promise<MallResponse> {
    return new HttpRequest().requestGet(MallPath.goodsRecommendList, {
      params: {
        payType: 1,
        keyWord: '',
        pageNum,
        pageSize: PAGE_SIZE,
        sortParam: '',
        sortType: 0,
        secondCategory: '',
        notContainGoodsIds: '',
      },
      requestName: '推荐更多',
    });
  }

  /** Goods like the given categories, leaving out the listed goods ids (a text). */
  static async goodsDetailRecommend({ secondCategory, thirdCategory, notContainGoodsIds, pageNum }: GoodsDetailRecommendParams): Promise<MallResponse> {
    return new HttpRequest().requestGet(MallPath.goodsDetailRecommend, {
      params: { secondCategory, thirdCategory, notContainGoodsIds, pageNum, pageSize: PAGE_SIZE },
      requestName: '为您推荐',
    });
  }

  // ---------------------------------------------------------------- flash sales

  /** The sessions (batches) of one flash-sale activity. */
  static async goodsSeckillSessionList(activityId: WireValue): Promise<MallResponse> {
    return new HttpRequest().requestGet(MallPath.goodsSeckillSessionList, {
      params: { activityId },
      requestName: '秒杀场次',
    });
  }

  /** One page of the goods of a flash-sale session. */
  static async goodsSeckillList(batchId: WireValue, pageNum: number): Promise<MallResponse> {
    return new HttpRequest().requestGet(MallPath.goodsSeckillList, {
      params: { batchId, pageNum, pageSize: PAGE_SIZE },
      requestName: '秒杀商品',
    });
  }

  // ---------------------------------------------------------------- stores

  /** A store with one page of its goods. */
  static async storeDetail({ businessId, pageNum, sortParam, sortType }: StoreDetailParams): Promise<MallResponse> {
    return new HttpRequest().requestGet(MallPath.storeDetail, {
      params: { businessId, sortParam, sortType, pageNum, pageSize: PAGE_SIZE },
      requestName: '店铺详情',
    });
  }

  /** The coupons a store offers. */
  static async storeDetailDiscountCoupons(businessId: WireValue): Promise<MallResponse> {
    return new HttpRequest().requestGet(MallPath.storeDetailDiscountCoupons, {
      params: { businessId },
      requestName: '店铺优惠券',
    });
  }

  /** Whether the member follows the store: …/<businessId>/<member id>/2. */
  static async storeDetailAttentionState(businessId: WireValue): Promise<MallResponse> {
    const mId = await Session.memberId();
    return new HttpRequest().requestGetPath(MallPath.storeDetailAttentionState, {
      pathParams: { businessId: segment(businessId), mId: segment(mId), type: '2' },
      requestName: '店铺关注状态',
    });
  }

  // ---------------------------------------------------------------- goods detail

  /** The goods detail; `activityId` and `batchId` name a flash-sale activity and its session. */
  static async goodsSeckillDetail({ goodsId, activityId, batchId }: GoodsDetailParams): Promise<MallResponse> {
    return new HttpRequest().requestGet(MallPath.goodsSeckillDetail, {
      params: { goodsId, activityId, batchId },
      requestName: '商品详情',
    });
  }

  /** The store block of the goods detail. */
  static async goodsDetailShopInfo(goodsId: WireValue, businessId: WireValue): Promise<MallResponse> {
    return new HttpRequest().requestGet(MallPath.goodsDetailShopInfo, {
      params: { goodsId, payType: 1, businessId },
      requestName: '商品详情店铺信息',
    });
  }

  /** Specifications and SKUs of a goods. */
  static async goodsDetailSkuInfo({ goodsId, activityId, batchId }: GoodsDetailParams): Promise<MallResponse> {
    return new HttpRequest().requestGet(MallPath.goodsDetailSkuInfo, {
      params: { goodsId, activityId, batchId },
      requestName: '商品规格',
    });
  }

  /** The coupon summary of the goods detail. */
  static async goodsDetailCoupon(businessId: WireValue, goodsId: WireValue): Promise<MallResponse> {
    return new HttpRequest().requestGet(MallPath.goodsDetailCoupon, {
      params: { businessId, goodsId },
      requestName: '商品优惠券',
    });
  }

  /** All coupons usable for the goods. */
  static async goodsCouponList(businessId: WireValue, goodsId: WireValue): Promise<MallResponse> {
    return new HttpRequest().requestGet(MallPath.goodsCouponList, {
      params: { businessId, goodsId },
      requestName: '商品优惠券列表',
    });
  }

  /** The address of the market the user has chosen: …/<market id>. */
  static async marketAddress(): Promise<MallResponse> {
    const marketId = await SPTool.getQelMarketId();
    return new HttpRequest().requestGetPath(MallPath.marketAddress, {
      pathParams: { marketId: segment(marketId) },
      requestName: '商城地址',
    });
  }

  /** The freight setting of a freight template for a delivery city: …/<cityId>/<templateId>. */
  static async addressTemplate(cityId: WireValue, templateId: WireValue): Promise<MallResponse> {
    return new HttpRequest().requestGetPath(MallPath.addressTemplate, {
      pathParams: { cityId: segment(cityId), templateId: segment(templateId) },
      requestName: '运费模板',
    });
  }

  // ---------------------------------------------------------------- cart

  /** The member's cart. */
  static async shoppingCartList(): Promise<MallResponse> {
    const mId = await Session.memberId();
    const marketId = await SPTool.getQelMarketId();
    return new HttpRequest().requestPost(MallPath.shoppingCartList, {
      data: { mId: orNull(mId), marketId: orNull(marketId) },
      requestName: '购物车列表',
    });
  }

  /** Adds a SKU with a count. */
  static async shoppingCartAdd({ businessId, count, goodsId, skuId }: CartAddParams): Promise<MallResponse> {
    const mId = await Session.memberId();
    const marketId = await SPTool.getQelMarketId();
    return new HttpRequest().requestPost(MallPath.shoppingCartAdd, {
      data: {
        mId: orNull(mId),
        goodsId: orNull(goodsId),
        marketId: orNull(marketId),
        skuId: orNull(skuId),
        count: orNull(count),
        businessId: orNull(businessId),
      },
      requestName: '加入购物车',
    });
  }

  /** Selects or unselects a cart line. */
  static async shoppingCartGoodsSelect(choose: WireValue, id: string): Promise<MallResponse> {
    const mId = await Session.memberId();
    return new HttpRequest().requestGet(MallPath.shoppingCartGoodsSelect, {
      params: { mId, id, choose },
      requestName: '购物车选中',
    });
  }

  /** Changes the count of a cart line. */
  static async shoppingCartNumberEdit(count: WireValue, id: string): Promise<MallResponse> {
    const mId = await Session.memberId();
    return new HttpRequest().requestPost(MallPath.shoppingCartNumberEdit, {
      data: { mId: orNull(mId), id: orNull(id), count: orNull(count) },
      requestName: '购物车修改数量',
    });
  }

  /** Moves a cart line to another SKU. */
  static async shoppingCartSkuEdit({ businessId, count, goodsId, id, skuId }: CartSkuEditParams): Promise<MallResponse> {
    const mId = await Session.memberId();
    const marketId = await SPTool.getQelMarketId();
    return new HttpRequest().requestPost(MallPath.shoppingCartSkuEdit, {
      data: {
        marketId: orNull(marketId),
        mId: orNull(mId),
        id: orNull(id),
        goodsId: orNull(goodsId),
        skuId: orNull(skuId),
        count: orNull(count),
        businessId: orNull(businessId),
      },
      requestName: '购物车修改规格',
    });
  }

  /** Specifications and SKUs for the cart's SKU sheet (never a flash sale). */
  static async shoppingCartSkuDetail(goodsId: WireValue): Promise<MallResponse> {
    return new HttpRequest().requestGet(MallPath.shoppingCartSkuDetail, {
      params: { goodsId, activityId: undefined, batchId: undefined },
      requestName: '购物车商品规格',
    });
  }

  /** Deletes the cart lines named by `id` (the text the cart passes). */
  static async shoppingCartGoodsDelete(id: string): Promise<MallResponse> {
    const mId = await Session.memberId();
    return new HttpRequest().requestPost(MallPath.shoppingCartGoodsDelete, {
      data: { mId: orNull(mId), id: orNull(id) },
      requestName: '购物车删除',
    });
  }

  /** The discount detail of the cart. */
  static async shoppingCartDiscountDetail(list: CouponGoodsParam[]): Promise<MallResponse> {
    return new HttpRequest().requestPost(MallPath.shoppingCartDiscountDetail, {
      data: list,
      requestName: '购物车优惠明细',
    });
  }

  /** The coupons recommended for the cart. */
  static async shoppingCartRecommendCoupons(list: CouponGoodsParam[]): Promise<MallResponse> {
    return new HttpRequest().requestPost(MallPath.shoppingCartRecommendCoupons, {
      data: list,
      requestName: '购物车优惠券',
    });
  }

  /**
   * Receives a coupon: …/<couponId>/<channel>. `channel` says where: 2 the cart, 4 a store page,
   * 5 the goods detail.
   */
  static async shoppingCartRecommendCouponsReceive(channel: number, couponId: WireValue): Promise<MallResponse> {
    return new HttpRequest().requestGetPath(MallPath.shoppingCartRecommendCouponsReceive, {
      pathParams: { couponId: segment(couponId), channel: segment(channel) },
      requestName: '领取优惠券',
    });
  }

  /**
   * Settles chosen goods into an order for confirmation. Besides 200 the server may answer 3001
   * (refused as requested, with a message for the buyer to confirm).
   */
  static async shoppingCartOrderSettlement(params: SettlementParams): Promise<MallResponse> {
    return new HttpRequest().requestPost(MallPath.shoppingCartOrderSettlement, {
      data: params,
      requestName: '结算',
    });
  }

  // ---------------------------------------------------------------- order confirmation

  /** Recomputes the order being confirmed (its JSON form). */
  static async confirmOrderRefresh(params: Record<string, unknown>): Promise<MallResponse> {
    return new HttpRequest().requestPost(MallPath.confirmOrderRefresh, {
      data: params,
      requestName: '刷新订单',
    });
  }

  /** The same with points (its path has no "qel/" segment). */
  static async confirmOrderRefreshWithPoint(params: Record<string, unknown>): Promise<MallResponse> {
    return new HttpRequest().requestPost(MallPath.confirmOrderRefreshWithPoint, {
      data: params,
      requestName: '刷新订单(积分)',
    });
  }

  /** Store coupons usable for one store's goods of the order being confirmed. */
  static async confirmOrderMerchantCoupons(list: CouponGoodsParam[]): Promise<MallResponse> {
    return new HttpRequest().requestPost(MallPath.confirmOrderMerchantCoupons, {
      data: list,
      requestName: '店铺可用优惠券',
    });
  }

  /** Platform coupons usable for the order being confirmed. */
  static async confirmOrderPlatformCoupons(couponsIds: WireValue, list: CouponGoodsParam[]): Promise<MallResponse> {
    return new HttpRequest().requestPost(MallPath.confirmOrderPlatformCoupons, {
      data: list,
      queryParams: { couponsIds },
      requestName: '平台可用优惠券',
    });
  }

  // ---------------------------------------------------------------- coupon goods

  /** First-level categories of the goods a coupon can be used for. */
  static async shoppingCartGoodsFirstCategory(couponsId: WireValue): Promise<MallResponse> {
    return new HttpRequest().requestGet(MallPath.shoppingCartGoodsFirstCategory, {
      params: { couponsId },
      requestName: '优惠券商品一级分类',
    });
  }

  /** Second-level categories under one first-level category. */
  static async shoppingCartGoodsSecondCategory(couponsId: WireValue, firstCategory: WireValue): Promise<MallResponse> {
    return new HttpRequest().requestGet(MallPath.shoppingCartGoodsSecondCategory, {
      params: { couponsId, firstCategory },
      requestName: '优惠券商品二级分类',
    });
  }

  /** One page of the goods a coupon can be used for, filtered and sorted. */
  static async shoppingCartDiscountCouponsWithGoods({
    couponsId,
    firstCategory,
    keyWord,
    pageNum,
    secondCategory,
    sortParam,
    sortType,
  }: CouponGoodsQuery): Promise<MallResponse> {
    return new HttpRequest().requestGetPath(MallPath.shoppingCartDiscountCouponsWithGoods, {
      queryParams: {
        couponsId,
        keyWord,
        firstCategory,
        secondCategory,
        sortType,
        sortParam,
        pageNum,
        pageSize: PAGE_SIZE,
      },
      requestName: '优惠券可用商品',
    });
  }

  // ---------------------------------------------------------------- addresses and regions

  /** All addresses of the member: …/<member id>?addressLabel=. */
  static async getAddressList(): Promise<MallResponse> {
    const mId = await Session.memberId();
    return new HttpRequest().requestGetPath(MinePath.getAddressList, {
      pathParams: { mId: segment(mId) },
      queryParams: { addressLabel: '' },
      requestName: '收货地址列表',
    });
  }

  /** A new address; the address page passes `isDefault` as "1" or "0". */
  static async addMyAddress(address: AddressParams): Promise<MallResponse> {
    const mId = await Session.memberId();
    return new HttpRequest().requestPost(MinePath.addMyAddress, {
      data: { ...addressFields(address), mId: orNull(mId) },
      requestName: '新增收货地址',
    });
  }

  /** Changes an address (`id` first, `mId` last). */
  static async updateMyAddress(address: AddressUpdateParams): Promise<MallResponse> {
    const mId = await Session.memberId();
    return new HttpRequest().requestPost(MinePath.updateMyAddress, {
      data: { id: orNull(address.id), ...addressFields(address), mId: orNull(mId) },
      requestName: '修改收货地址',
    });
  }

  /** Deletes an address: …/<id>. */
  static async delMyAddress(id: WireValue): Promise<MallResponse> {
    return new HttpRequest().requestGetPath(MinePath.delMyAddress, {
      pathParams: { id: segment(id) },
      requestName: '删除收货地址',
    });
  }

  /** Makes an address the default one. */
  static async addressDefault(addressId: WireValue): Promise<MallResponse> {
    return new HttpRequest().requestGet(MinePath.addressDefault, {
      params: { addressId },
      requestName: '设为默认地址',
    });
  }

  /**
   * Regions of one level: …/<type>?cityId=. `type` 1 the provinces (with an empty `cityId`),
   * 2 the cities of the province `cityId`, 3 the areas of the city `cityId`.
   */
  static async getProvinces(type: number, cityId: WireValue): Promise<MallResponse> {
    return new HttpRequest().requestGetPath(MinePath.getProvinces, {
      pathParams: { type: segment(type) },
      queryParams: { cityId },
      requestName: '省市区',
    });
  }

  // ---------------------------------------------------------------- orders

  /** The order list (`status`, `page`, `size` 10, `refund` 0, `mId`). */
  static async orderList(params: OrderListParams): Promise<MallResponse> {
    return new HttpRequest().requestGet(MallPath.orderList, { params, requestName: '订单列表' });
  }

  /** One order: …/<number> (callers pass the sub-order number). */
  static async orderDetail(orderNo: string): Promise<MallResponse> {
    return new HttpRequest().requestGetPath(MallPath.orderDetail, {
      pathParams: { orderNo: segment(orderNo) },
      requestName: '订单详情',
    });
  }

  /** Cancels an order: …/<number>. */
  static async orderCancel(orderNo: string): Promise<MallResponse> {
    return new HttpRequest().requestGetPath(MallPath.orderCancel, {
      pathParams: { orderNo: segment(orderNo) },
      requestName: '取消订单',
    });
  }

  /** Deletes an order: …/<number>. */
  static async deleteOrder(orderNo: string): Promise<MallResponse> {
    return new HttpRequest().requestGetPath(MallPath.deleteOrder, {
      pathParams: { orderNo: segment(orderNo) },
      requestName: '删除订单',
    });
  }

  /** Confirms receipt: …/<number>. */
  static async confirmLogistics(orderNo: string): Promise<MallResponse> {
    return new HttpRequest().requestGetPath(MallPath.confirmLogistics, {
      pathParams: { orderNo: segment(orderNo) },
      requestName: '确认收货',
    });
  }

  /** Extends the receipt period of a sub-order. */
  static async extendedOrder(orderSubNo: string): Promise<MallResponse> {
    return new HttpRequest().requestGet(MallPath.extendedOrder, {
      params: { orderSubNo },
      requestName: '延长收货',
    });
  }

  // ---------------------------------------------------------------- after-sale

  /** Cancels a paid order with a full refund. */
  static async refundAll(params: RefundAllParams): Promise<MallResponse> {
    return new HttpRequest().requestPost(MallPath.refundAll, { data: params, requestName: '整单退款' });
  }

  /** The data for a new after-sale application. */
  static async applyRefundDetail(params: ApplyRefundDetailParams): Promise<MallResponse> {
    return new HttpRequest().requestGet(MallPath.applyRefundDetail, { params, requestName: '售后申请信息' });
  }

  /** The data for changing an application. */
  static async applyEditDetail(params: ApplyEditDetailParams): Promise<MallResponse> {
    return new HttpRequest().requestGet(MallPath.applyEditDetail, { params, requestName: '修改售后申请信息' });
  }

  /** The refund amount for the goods chosen: …/<orderSubNo>, the goods in the body. */
  static async getRefundMoney(orderSubNo: string, list: RefundGoodsParam[]): Promise<MallResponse> {
    return new HttpRequest().requestPost(MallPath.getRefundMoney, {
      pathParams: { orderSubNo: segment(orderSubNo) },
      data: list,
      requestName: '退款金额',
    });
  }

  /** Submits an application. */
  static async orderAfterSaleApply(params: Record<string, unknown>): Promise<MallResponse> {
    return new HttpRequest().requestPost(MallPath.orderAfterSale, { data: params, requestName: '申请售后' });
  }

  /** Submits a changed application. */
  static async afterSaleApplyEdit(params: AfterSaleEditParams): Promise<MallResponse> {
    return new HttpRequest().requestPost(MallPath.afterSaleApplyEdit, { data: params, requestName: '修改售后申请' });
  }

  /** Withdraws an application. */
  static async cancelRefundApply(refundDetailNo: string): Promise<MallResponse> {
    return new HttpRequest().requestGet(MallPath.cancelRefundApply, {
      params: { refundDetailNo: recordId(refundDetailNo) },
      requestName: '撤销售后申请',
    });
  }

  /** The after-sale list, and the goods that can still be returned. */
  static async refundList(params: RefundListParams): Promise<MallResponse> {
    return new HttpRequest().requestGet(MallPath.refundList, { params, requestName: '售后列表' });
  }

  /** One after-sale record. */
  static async refundDetail(refundDetailNo: string): Promise<MallResponse> {
    return new HttpRequest().requestGet(MallPath.refundDetail, {
      params: { refundDetailNo: recordId(refundDetailNo) },
      requestName: '售后详情',
    });
  }

  /** The return shipment of an application: always a JSON array. */
  static async refundSubmit(list: ReturnShipmentParam[]): Promise<MallResponse> {
    return new HttpRequest().requestPost(MallPath.refundSubmit, { data: list, requestName: '提交退货物流' });
  }

  // ---------------------------------------------------------------- logistics

  /** The carrier of a logistics number (`logisticsNo`). */
  static async refundLogisticsIdentify(params: LogisticsIdentifyParams): Promise<MallResponse> {
    return new HttpRequest().requestGet(MallPath.refundLogisticsIdentify, { params, requestName: '识别物流公司' });
  }

  /** The list of logistics companies. */
  static async batchLogisticsList(): Promise<MallResponse> {
    return new HttpRequest().requestGet(MallPath.batchLogisticsList, { requestName: '物流公司列表' });
  }

  /**
   * The trace of a parcel: …/1/<orderNo> for an order's delivery, …/2/<orderNo> for the return
   * shipment of an after-sale (any kind other than 1). `logisticsCode` is sent only when given.
   */
  static async logisticsInfo({ kind, orderNo, logisticsCode }: LogisticsInfoParams): Promise<MallResponse> {
    const pathParams = { kind: kind === 1 ? '1' : '2', orderNo: segment(orderNo) };
    const queryParams: Record<string, unknown> = {};
    if (logisticsCode !== undefined) queryParams.logisticsCode = logisticsCode;
    return new HttpRequest().requestGetPath(MallPath.logisticsInfo, { pathParams, queryParams, requestName: '物流信息' });
  }
}

/** The eleven address keys, in the order the server reads them. */
function addressFields(a: AddressParams): Record<string, WireValue> {
  return {
    maName: orNull(a.maName),
    maMobile: orNull(a.maMobile),
    provincesName: orNull(a.provincesName),
    provincesId: orNull(a.provincesId),
    cityName: orNull(a.cityName),
    cityId: orNull(a.cityId),
    areaName: orNull(a.areaName),
    areaId: orNull(a.areaId),
    maAddress: orNull(a.maAddress),
    addressLabel: orNull(a.addressLabel),
    isDefault: orNull(a.isDefault),
  };
}
