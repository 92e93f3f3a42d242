import type { ShoppingCartDiscountCouponsDataBean } from '@/mall/bean/shopping_cart_discount_coupons_bean';
import type { BusinessBean, StoreDetailDataBean } from './store_detail_bean';

/** The sort a goods request carries (`sortType` only while 价格 is the selected tab). */
export interface StoreSort {
  sortParam: number | undefined;
  sortType: number | undefined;
}

export interface StoreDetailContractView {
  /** One page of the store's goods (`page` is the page the reply answers). */
  showSuc(data: StoreDetailDataBean, page: number, sort: StoreSort): void;
  /** A goods request failed (no reply, an unreadable one, or a code other than 200). */
  showStoreFail(page: number, sort: StoreSort): void;
  showCouponsSuc(list: ShoppingCartDiscountCouponsDataBean[]): void;
  /** `data` is the follow state; the page does not use it. */
  showAttentionStateSuc(data: unknown): void;
  /** A toast of `msg` (nothing when it is missing). */
  showFailMsg(msg: string | undefined): void;
}

export interface StoreDetailContractPresenter {
  requestStoreDetailData(business: BusinessBean | undefined, id: number | undefined, page: number, sort: StoreSort): Promise<void>;
  requestStoreDetailDiscountCoupons(id: number | undefined): Promise<void>;
  requestAttentionState(id: number | undefined): Promise<void>;
  requestStoreDetailCouponsReceive(businessId: number | undefined, couponsId: number | undefined): Promise<void>;
}
