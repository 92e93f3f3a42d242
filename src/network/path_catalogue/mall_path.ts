import { onApi } from './hosts';
import { MallHomePath } from './mall_home_path';

/**
 * Mall: catalogue, goods detail, flash sales, stores, cart, order confirmation, orders, after-sale and logistics.
 * Each getter gives the full URL on the host in force when it is read, so a request is always
 * built for the current environment. A path ending in "/" is completed by its caller. The paths the
 * home tab reads as it opens are those of `MallHomePath`, inherited.
 */
export class MallPath extends MallHomePath {
  /** POST · MallApi.confirmOrderRefreshWithPoint */
  static get confirmOrderRefreshWithPoint(): string {
    return onApi('order/refreshOrderV2');
  }
  /** GET, path parameters · MallApi.marketAddress */
  static get marketAddress(): string {
    return onApi('qel/business/market/detail');
  }
  /** GET, path parameters · MallApi.addressTemplate */
  static get addressTemplate(): string {
    return onApi('qel/freight/freeSetting');
  }
  /** GET · MallApi.goodsCategoryFirst */
  static get goodsCategoryFirst(): string {
    return onApi('qel/goods/category/first');
  }
  /** GET, path parameters · MallApi.goodsCategorySecondAndThird */
  static get goodsCategorySecondAndThird(): string {
    return onApi('qel/goods/category/secondAndThird');
  }
  /** GET · MallApi.goodsSeckillSessionList */
  static get goodsSeckillSessionList(): string {
    return onApi('qel/goods/service/flash/sale/batchList');
  }
  /** GET · MallApi.goodsSeckillList */
  static get goodsSeckillList(): string {
    return onApi('qel/goods/service/flash/sale/list');
  }
  /** GET · MallApi.storeDetail */
  static get storeDetail(): string {
    return onApi('qel/goods/service/goods/business/goods');
  }
  /** GET · MallApi.goodsSeckillDetail */
  static get goodsSeckillDetail(): string {
    return onApi('qel/goods/service/goods/details');
  }
  /** GET · MallApi.goodsDetailShopInfo */
  static get goodsDetailShopInfo(): string {
    return onApi('qel/goods/service/goods/details/business');
  }
  /** GET · MallApi.shoppingCartSkuDetail */
  static get shoppingCartSkuDetail(): string {
    return onApi('qel/goods/service/goods/sku/details');
  }
  /** GET · MallApi.goodsDetailSkuInfo (same URL as MallPath.shoppingCartSkuDetail) */
  static get goodsDetailSkuInfo(): string {
    return onApi('qel/goods/service/goods/sku/details');
  }
  /** GET · MallApi.goodsDetailRecommend */
  static get goodsDetailRecommend(): string {
    return onApi('qel/goods/service/tovra/goods/recommend');
  }
  /** GET · MallApi.goodsRecommendList (same URL as MallPath.goodsDetailRecommend) */
  static get goodsRecommendList(): string {
    return onApi('qel/goods/service/tovra/goods/recommend');
  }
  /** GET · MallApi.batchLogisticsList */
  static get batchLogisticsList(): string {
    return onApi('qel/logistics/batchLogisticsList');
  }
  /** GET · MallApi.refundLogisticsIdentify */
  static get refundLogisticsIdentify(): string {
    return onApi('qel/logistics/logisticsNoIdentify');
  }
  /** GET · MallApi.storeDetailDiscountCoupons */
  static get storeDetailDiscountCoupons(): string {
    return onApi('qel/mall/coupons-api/business/couponsList');
  }
  /** GET · MallApi.shoppingCartGoodsFirstCategory */
  static get shoppingCartGoodsFirstCategory(): string {
    return onApi('qel/mall/coupons-api/coupons/goods/category/first');
  }
  /** GET · MallApi.shoppingCartGoodsSecondCategory */
  static get shoppingCartGoodsSecondCategory(): string {
    return onApi('qel/mall/coupons-api/coupons/goods/category/second');
  }
  /** GET, path parameters · MallApi.shoppingCartDiscountCouponsWithGoods */
  static get shoppingCartDiscountCouponsWithGoods(): string {
    return onApi('qel/mall/coupons-api/coupons/goods/list');
  }
  /** GET · MallApi.goodsDetailCoupon */
  static get goodsDetailCoupon(): string {
    return onApi('qel/mall/coupons-api/goods/use');
  }
  /** GET · MallApi.goodsCouponList */
  static get goodsCouponList(): string {
    return onApi('qel/mall/coupons-api/goods/use/detail');
  }
  /** POST · MallApi.confirmOrderPlatformCoupons */
  static get confirmOrderPlatformCoupons(): string {
    return onApi('qel/mall/coupons-api/order/coupons/use/plat/detail');
  }
  /** POST · MallApi.confirmOrderMerchantCoupons */
  static get confirmOrderMerchantCoupons(): string {
    return onApi('qel/mall/coupons-api/order/goods/use/2');
  }
  /** POST · MallApi.shoppingCartDiscountDetail */
  static get shoppingCartDiscountDetail(): string {
    return onApi('qel/mall/coupons-api/shoppingCart/coupons/recommend');
  }
  /** POST · MallApi.shoppingCartRecommendCoupons */
  static get shoppingCartRecommendCoupons(): string {
    return onApi('qel/mall/coupons-api/shoppingCart/coupons/use');
  }
  /** GET, path parameters · MallApi.shoppingCartRecommendCouponsReceive */
  static get shoppingCartRecommendCouponsReceive(): string {
    return onApi('qel/mall/coupons-service/receive');
  }
  /** POST · MallApi.shoppingCartOrderSettlement */
  static get shoppingCartOrderSettlement(): string {
    return onApi('qel/order/balance');
  }
  /** GET, path parameters · MallApi.orderCancel */
  static get orderCancel(): string {
    return onApi('qel/order/cancel');
  }
  /** GET, path parameters · MallApi.confirmLogistics */
  static get confirmLogistics(): string {
    return onApi('qel/order/confirmReceipt');
  }
  /** GET, path parameters · MallApi.deleteOrder */
  static get deleteOrder(): string {
    return onApi('qel/order/delete');
  }
  /** GET, path parameters · MallApi.orderDetail */
  static get orderDetail(): string {
    return onApi('qel/order/detail');
  }
  /** POST · MallApi.refundSubmit */
  static get refundSubmit(): string {
    return onApi('qel/order/electronicSurfaces/2');
  }
  /** GET · MallApi.extendedOrder */
  static get extendedOrder(): string {
    return onApi('qel/order/exendsReceive');
  }
  /** GET · MallApi.logisticsInfo */
  static get logisticsInfo(): string {
    return onApi('qel/order/logistics');
  }
  /** POST · MallApi.confirmOrderRefresh */
  static get confirmOrderRefresh(): string {
    return onApi('qel/order/refreshOrder');
  }
  /** POST · MallApi.orderAfterSaleApply */
  static get orderAfterSale(): string {
    return onApi('qel/order/refund/info/apply');
  }
  /** GET · MallApi.applyRefundDetail */
  static get applyRefundDetail(): string {
    return onApi('qel/order/refund/info/applyRefundDetail');
  }
  /** POST · MallApi.getRefundMoney */
  static get getRefundMoney(): string {
    return onApi('qel/order/refund/info/editApplyRefundDetail');
  }
  /** POST · MallApi.refundAll */
  static get refundAll(): string {
    return onApi('qel/order/refund/info/refundAll');
  }
  /** GET · MallApi.refundList */
  static get refundList(): string {
    return onApi('qel/order/refund/list');
  }
  /** GET · MallApi.cancelRefundApply */
  static get cancelRefundApply(): string {
    return onApi('qel/order/refund/list/cancel');
  }
  /** GET · MallApi.refundDetail */
  static get refundDetail(): string {
    return onApi('qel/order/refund/list/info');
  }
  /** GET · MallApi.applyEditDetail */
  static get applyEditDetail(): string {
    return onApi('qel/order/refund/list/info/editInfo');
  }
  /** POST · MallApi.afterSaleApplyEdit */
  static get afterSaleApplyEdit(): string {
    return onApi('qel/order/refund/list/update');
  }
  /** GET · MallApi.orderList */
  static get orderList(): string {
    return onApi('qel/order/xiuhe/orders');
  }
  /** GET, path parameters · MallApi.storeDetailAttentionState */
  static get storeDetailAttentionState(): string {
    return onApi('qel/personal/memberFavorite/checkmember');
  }
  /** POST · MallApi.shoppingCartAdd */
  static get shoppingCartAdd(): string {
    return onApi('qel/shopping-cart/add');
  }
  /** GET · MallApi.shoppingCartGoodsSelect */
  static get shoppingCartGoodsSelect(): string {
    return onApi('qel/shopping-cart/choose');
  }
  /** POST · MallApi.shoppingCartGoodsDelete */
  static get shoppingCartGoodsDelete(): string {
    return onApi('qel/shopping-cart/del');
  }
  /** POST · MallApi.shoppingCartNumberEdit */
  static get shoppingCartNumberEdit(): string {
    return onApi('qel/shopping-cart/edit');
  }
  /** POST · MallApi.shoppingCartSkuEdit */
  static get shoppingCartSkuEdit(): string {
    return onApi('qel/shopping-cart/edit/sku');
  }
  /** POST · MallApi.shoppingCartList */
  static get shoppingCartList(): string {
    return onApi('qel/shopping-cart/list/v2');
  }
}
