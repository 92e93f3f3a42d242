import type { GoodsCategoryBean, GoodsChildCategoryBean } from './goods_category_bean';

/** What the category page's presenter reports. */
export interface CategoryContractView {
  getGoodsCategoryFirstSuc(list: GoodsCategoryBean[]): void;
  getGoodsCategorySecondAndThirdSuc(list: GoodsChildCategoryBean[]): void;
  /** A failed load: the reply's `msg` (none for a missing or unreadable reply). */
  onFail(msg: string | undefined): void;
}

export interface CategoryContractPresenter {
  getGoodsCategoryFirst(): Promise<void>;
  getGoodsCategorySecondAndThird(id: number | undefined): Promise<void>;
}
