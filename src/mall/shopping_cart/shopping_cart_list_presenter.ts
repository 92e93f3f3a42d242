/**
 * The cart's server exchanges. Each operation sends one request through `MallApi`, reads the reply
 * and calls back one view method (or none where said).
 *
 * The discount of the chosen lines: only a reply with code 200 replaces the reduction and the two
 * coupon lists. A refusal, or an answer that never came, keeps the previous ones (and shows the
 * server's message), so the total on screen and the next settlement never silently lose coupons.
 */
import type { CouponGoodsParam, SettlementParams } from '@/mall/bean/mall_request_params';
import { ShoppingCartDiscountCouponsBean } from '@/mall/bean/shopping_cart_discount_coupons_bean';
import { readSkuDetailData } from '@/mall/goods_seckill/goods_seckill_detail_bean';
import { MallApi, type MallResponse } from '@/mall/mall_api';
import { ShoppingCartOrderBean } from '@/mall/order/shopping_cart_order_bean';
import { mapOf, readReply } from '@/network/reply';
import { LOAD_FAILED_TEXT } from '@/utils/base/pager/keyed_pager';
import type { ShoppingCartListContractPresenter, ShoppingCartListContractView } from './shopping_cart_list_contract';
import { ShoppingCartListBean } from './shopping_cart_list_bean';

/** The cart's coupon-receiving channel. */
export const CART_COUPON_CHANNEL = 2;

/** The settlement refusal after which the cart is loaded again. */
export const SETTLEMENT_RELOAD_CODE = 203;

const readCoupons = (_: unknown, body: unknown) => ShoppingCartDiscountCouponsBean.fromMap(body)?.data ?? [];

export class ShoppingCartListPresenter implements ShoppingCartListContractPresenter {
  /** The parameters of the last store-coupon request that succeeded. */
  private lastCouponParams: CouponGoodsParam[] = [];
  /** Counts the discount requests; an answer carries the count of its own request. */
  private discountTicket = 0;

  constructor(private readonly view: ShoppingCartListContractView) {}

  /** The cart; `sent` is a cart request already on its way (the one sent with the page's push). */
  async getShoppingCartListData(sent?: Promise<MallResponse>): Promise<void> {
    const reply = await readReply(sent ?? MallApi.shoppingCartList(), (_, body) => ShoppingCartListBean.fromMap(body as never)?.data ?? null);
    if (!reply.ok) return this.view.showListFail(reply.told ? undefined : reply.message);
    if (!reply.data) return this.view.showListFail(LOAD_FAILED_TEXT);
    this.view.showSuc(reply.data);
  }

  async getShoppingCartGoodsSelect(choose: number, id: string): Promise<void> {
    const reply = await readReply(MallApi.shoppingCartGoodsSelect(choose, id));
    if (reply.ok) this.view.showShoppingCartGoodsSelectSuc();
    else this.view.showFail(reply.told ? undefined : reply.msg ?? reply.message);
  }

  async getShoppingCartNumberEdit(count: number, id: string): Promise<void> {
    const reply = await readReply(MallApi.shoppingCartNumberEdit(count, id));
    if (reply.ok) this.view.showNumberEditSuc();
    else this.view.showFail(reply.told ? undefined : reply.msg ?? reply.message);
  }

  async getShoppingCartSkuDetailData(goodsId: number | undefined): Promise<void> {
    const reply = await readReply(MallApi.shoppingCartSkuDetail(goodsId), mapOf(readSkuDetailData));
    if (reply.ok && reply.data) this.view.showSkuSuc(reply.data);
    else this.view.showFail(reply.ok || reply.told ? undefined : reply.msg ?? reply.message);
  }

  async getShoppingCartSkuEdit({ businessId, count, goodsId, id, skuId }: { businessId?: number; count?: number; goodsId?: number; id: string; skuId: number }): Promise<void> {
    const reply = await readReply(MallApi.shoppingCartSkuEdit({ businessId, count, goodsId, id, skuId }));
    if (reply.ok) this.view.showSkuEditSuc();
    else this.view.showFail(reply.told ? undefined : reply.msg ?? reply.message);
  }

  async getShoppingCartGoodsDelete(id: string): Promise<void> {
    const reply = await readReply(MallApi.shoppingCartGoodsDelete(id));
    if (reply.ok) return this.getShoppingCartListData();
    this.view.showFail(reply.told ? undefined : reply.msg ?? reply.message);
  }

  /** Only the answer for the latest selection counts: an earlier one that answers later is dropped. */
  async getShoppingCartDiscountDetail(list: CouponGoodsParam[]): Promise<void> {
    const ticket = ++this.discountTicket;
    const reply = await readReply(MallApi.shoppingCartDiscountDetail(list), readCoupons);
    if (ticket !== this.discountTicket) return;
    if (!reply.ok) {
      // the previous reduction and coupons stay; only the message is shown
      if (reply.msg) this.view.showFail(reply.msg);
      return;
    }
    let reduction = 0;
    const couponsIds: unknown[] = [];
    const couponsUseCodes: unknown[] = [];
    for (const coupon of reply.data) {
      reduction += coupon.reduction ?? 0;
      if (coupon.receive === 1) couponsUseCodes.push(coupon.couponsUseCode ?? null);
      else couponsIds.push(coupon.couponsId ?? null);
    }
    this.view.showDiscountDetailSuc(reduction, couponsIds, couponsUseCodes);
  }

  async getShoppingCartRecommendCoupons(list: CouponGoodsParam[], { update = false }: { update?: boolean } = {}): Promise<void> {
    const reply = await readReply(MallApi.shoppingCartRecommendCoupons(list), readCoupons);
    if (!reply.ok) return this.view.showFail(reply.told ? undefined : reply.msg ?? reply.message);
    this.lastCouponParams = list;
    this.view.showDiscountCouponsSuc(reply.data, update);
  }

  async getShoppingCartRecommendCouponsReceive(channel: number, couponsId: number | undefined): Promise<void> {
    const reply = await readReply(MallApi.shoppingCartRecommendCouponsReceive(channel, couponsId));
    // the message is shown whatever the code (a success's too)
    if (reply.msg) this.view.showFail(reply.msg);
    else if (!reply.ok && !reply.told) this.view.showFail(reply.message);
    if (reply.ok) await this.getShoppingCartRecommendCoupons(this.lastCouponParams, { update: true });
  }

  async getShoppingCartOrderSettlement(params: SettlementParams): Promise<void> {
    const reply = await readReply(MallApi.shoppingCartOrderSettlement(params), (_, body) => ShoppingCartOrderBean.fromMap(body).data);
    if (reply.ok && reply.data) return this.view.showOrderSettlementSuc(reply.data, reply.msg ?? '');
    if (!reply.ok && reply.kind === 'refused') return this.view.showFail(reply.msg ?? '失败', { code: reply.code });
    this.view.showFail(!reply.ok && reply.told ? undefined : '失败');
  }
}
