import { ShoppingCartDiscountCouponsBean } from '@/mall/bean/shopping_cart_discount_coupons_bean';
import { MallApi } from '@/mall/mall_api';
import { isSuccess, replyBody, replyMsg, settle } from '@/mall/widget/mall_reply';
import { LogUtil } from '@/utils/log_util';
import { type BusinessBean, StoreDetailBean, StoreDetailDataBean } from './store_detail_bean';
import type { StoreDetailContractPresenter, StoreDetailContractView, StoreSort } from './store_detail_contract';

/** Receiving a coupon from a store page. */
export const STORE_PAGE_CHANNEL = 4;

export class StoreDetailPresenter implements StoreDetailContractPresenter {
  constructor(private readonly view: StoreDetailContractView) {}

  async requestStoreDetailData(business: BusinessBean | undefined, id: number | undefined, page: number, sort: StoreSort): Promise<void> {
    const body = replyBody(await settle(MallApi.storeDetail(id, page, sort.sortParam, sort.sortType), '店铺详情'));
    if (!body) return this.view.showStoreFail(page, sort);
    if (!isSuccess(body)) {
      this.view.showFailMsg(replyMsg(body));
      return this.view.showStoreFail(page, sort);
    }
    let bean: StoreDetailBean;
    try {
      bean = StoreDetailBean.fromMap(body);
    } catch (err) {
      LogUtil.e(`store reply unreadable: ${err instanceof Error ? err.message : String(err)}`);
      return this.view.showStoreFail(page, sort);
    }
    // A reply without data changes nothing shown.
    if (!bean.data) return this.view.showStoreFail(page, sort);
    const data: StoreDetailDataBean = bean.data;
    if (!data.business) data.business = business;
    this.view.showSuc(data, page, sort);
  }

  async requestStoreDetailDiscountCoupons(id: number | undefined): Promise<void> {
    const body = replyBody(await settle(MallApi.storeDetailDiscountCoupons(id), '店铺优惠券'));
    if (!body) return;
    if (!isSuccess(body)) return this.view.showFailMsg(replyMsg(body));
    const bean = ShoppingCartDiscountCouponsBean.fromMap(body);
    if (bean) this.view.showCouponsSuc(bean.data);
  }

  async requestAttentionState(id: number | undefined): Promise<void> {
    const body = replyBody(await settle(MallApi.storeDetailAttentionState(id), '店铺关注状态'));
    if (body && isSuccess(body)) this.view.showAttentionStateSuc(body.data);
  }

  async requestStoreDetailCouponsReceive(businessId: number | undefined, couponsId: number | undefined): Promise<void> {
    const body = replyBody(await settle(MallApi.shoppingCartRecommendCouponsReceive(STORE_PAGE_CHANNEL, couponsId), '领取优惠券'));
    if (!body) return;
    if (isSuccess(body)) void this.requestStoreDetailDiscountCoupons(businessId);
    // The reply's message is shown whatever the code, a success message too.
    const msg = replyMsg(body);
    if (msg) this.view.showFailMsg(msg);
  }
}
