import type { CategoryDetailBean } from './category_detail_bean';

export interface CategoryDetailContractView {
  /** One page of goods arrived for the request `ticket`. */
  getCategoryGoodsSuc(list: CategoryDetailBean[], ticket: number): void;
  /** A page failed: the reply's `msg` (none for a missing or unreadable reply). */
  onFail(msg: string | undefined, ticket: number): void;
}

export interface CategoryDetailContractPresenter {
  getCategoryGoods(thirdCategory: number | undefined, sortParam: number, sortType: number, pageNum: number, ticket?: number): Promise<void>;
}
