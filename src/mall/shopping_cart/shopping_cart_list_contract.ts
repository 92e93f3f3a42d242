/*
 * Sets the two sides of the cart: a presenter that sends the requests and a view that shows what
 * came back. Every presenter method resolves to nothing, so a caller cannot read an answer from
 * the promise; answers reach the page through the view's `show…` methods. Both are interfaces,
 * with no state or behaviour of their own.
 */
import type { CouponGoodsParam, SettlementParams } from '@/mall/bean/mall_request_params';
import type { ShoppingCartDiscountCouponsDataBean } from '@/mall/bean/shopping_cart_discount_coupons_bean';
import type { ShoppingCartSkuDetailDataBean } from '@/mall/goods_seckill/goods_seckill_detail_bean';
import type { ShoppingCartOrderDataBean } from '@/mall/order/shopping_cart_order_bean';
import type { ShoppingCartListDataBean } from './shopping_cart_list_bean';

/** What the cart page does with the answers of its presenter. */
export interface ShoppingCartListContractView {
  showSuc(cart: ShoppingCartListDataBean): void;
  showFail(msg: string | undefined, options?: { code?: number }): void;
  showSkuSuc(skuData: ShoppingCartSkuDetailDataBean): void;
  showSkuEditSuc(): void;
  showNumberEditSuc(): void;
  showShoppingCartGoodsSelectSuc(): void;
  showDiscountDetailSuc(reduction: number, couponsIds: unknown[], couponsUseCodes: unknown[]): void;
  showDiscountCouponsSuc(coupons: ShoppingCartDiscountCouponsDataBean[], update: boolean): void;
  showOrderSettlementSuc(preOrder: ShoppingCartOrderDataBean, msg: string): void;
  /**
   * A list load that failed: the overlay and the pull-down end; `message` is what to say (absent
   * when the request layer has said it already).
   */
  showListFail(message?: string): void;
}

export interface ShoppingCartListContractPresenter {
  getShoppingCartListData(): Promise<void>;
  /**
   * `choose` is `CHOSEN` (1) or `NOT_CHOSEN` (2). The choose request takes several lines in one
   * `id`, joined by commas, as in "c1,c2,c3,c4".
   */
  getShoppingCartGoodsSelect(choose: number, id: string): Promise<void>;
  getShoppingCartNumberEdit(count: number, id: string): Promise<void>;
  getShoppingCartSkuDetailData(goodsId: number | undefined): Promise<void>;
  /**
   * The line's `id` and the new `skuId` are required; the other values may be absent because
   * `GoodsBean` declares them optional.
   */
  getShoppingCartSkuEdit(params: { businessId?: number; count?: number; goodsId?: number; id: string; skuId: number }): Promise<void>;
  getShoppingCartGoodsDelete(id: string): Promise<void>;
  getShoppingCartDiscountDetail(list: CouponGoodsParam[]): Promise<void>;
  getShoppingCartRecommendCoupons(list: CouponGoodsParam[], options?: { update?: boolean }): Promise<void>;
  getShoppingCartRecommendCouponsReceive(channel: number, couponsId: number | undefined): Promise<void>;
  getShoppingCartOrderSettlement(params: SettlementParams): Promise<void>;
}
