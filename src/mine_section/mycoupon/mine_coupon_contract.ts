import type { CouponFragmentListBean, CouponTypeDataBean } from './coupon_bean';

/** What one coupon request asks for (the page number aside). */
export interface CouponListKey {
  labelId: string;
  labelCode: string;
  sort: string;
}

/** The coupons page as its presenter sees it. `ticket` names the page request being answered. */
export interface IMineCouponContractView {
  showMyCouponList(labels: CouponTypeDataBean[], coupons: CouponFragmentListBean[], ticket: number): void;
  /** The request `ticket` brought no page; `msg` is the reply's own text, if any. */
  showListFail(msg: string | undefined, ticket: number): void;
  /** A message to show as a toast (a refused type-label reply). */
  showFail(msg: string): void;
}

export interface IMineCouponPresenter {
  getQelToken(): Promise<void>;
  getMyCouponList(key: CouponListKey, pageNum: number, ticket: number): Promise<void>;
}

/** One history tab as its presenter sees it. */
export interface HistoryCouponContractView {
  showSuc(list: CouponFragmentListBean[], ticket: number): void;
  showFail(msg: string | undefined, ticket: number): void;
}

export interface IHistoryCouponPresenter {
  getHistoryList(pageNum: number, status: number, ticket: number): Promise<void>;
}
