/*
 * Sends the store page's four requests and turns each reply into calls on the view. It keeps no
 * page data itself: page and sort are handed back with the goods result, so the view can match it
 * to the request it is waiting for. A successful receive also reloads the coupon list.
 */
import { ShoppingCartDiscountCouponsBean } from '@/mall/bean/shopping_cart_discount_coupons_bean';
import { MallApi } from '@/mall/mall_api';
import { readReply } from '@/network/reply';
import { type BusinessBean, StoreDetailBean } from './store_detail_bean';
import type { StoreDetailContractPresenter, StoreDetailContractView, StoreSort } from './store_detail_contract';

/** Receiving a coupon from a store page. */
export const STORE_PAGE_CHANNEL = 4;

export class StoreDetailPresenter implements StoreDetailContractPresenter {
  constructor(private readonly view: StoreDetailContractView) {}

  async requestStoreDetailData(business: BusinessBean | undefined, id: number | undefined, page: number, sort: StoreSort): Promise<void> {
    const request = MallApi.storeDetail({ businessId: id, pageNum: page, sortParam: sort.sortParam, sortType: sort.sortType });
    const reply = await readReply(request, (_, body) => StoreDetailBean.fromMap(body).data);
    if (!reply.ok) {
      // Only a refusal shows the reply's message here; other failures reach the view through
      // `showStoreFail` alone.
      if (reply.kind === 'refused') this.view.showFailMsg(reply.msg);
      return this.view.showStoreFail(page, sort);
    }
    // A reply without data changes nothing shown.
    const data = reply.data;
    // Reported as a failure because the pager's request must still be settled.
    if (!data) return this.view.showStoreFail(page, sort);
    // A page without a store keeps the one the caller already had.
    if (!data.business) data.business = business;
    this.view.showSuc(data, page, sort);
  }

  async requestStoreDetailDiscountCoupons(id: number | undefined): Promise<void> {
    const reply = await readReply(MallApi.storeDetailDiscountCoupons(id), (_, body) => ShoppingCartDiscountCouponsBean.fromMap(body));
    if (!reply.ok) {
      if (reply.kind === 'refused') this.view.showFailMsg(reply.msg);
      return;
    }
    if (reply.data) this.view.showCouponsSuc(reply.data.data);
  }

  async requestAttentionState(id: number | undefined): Promise<void> {
    const reply = await readReply(MallApi.storeDetailAttentionState(id));
    if (reply.ok) this.view.showAttentionStateSuc(reply.data);
  }

  async requestStoreDetailCouponsReceive(businessId: number | undefined, couponsId: number | undefined): Promise<void> {
    const reply = await readReply(MallApi.shoppingCartRecommendCouponsReceive(STORE_PAGE_CHANNEL, couponsId));
    // Not awaited, so the message below does not wait for the new list.
    if (reply.ok) void this.requestStoreDetailDiscountCoupons(businessId);
    // The reply's message is shown whatever the code, a success message too.
    if (reply.msg) this.view.showFailMsg(reply.msg);
  }
}
