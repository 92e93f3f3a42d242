import type { RecommendBean } from '@/mall/widget/recommend_bean';
import type { DiscountGoodsFirstCategoryDataBean } from './discount_goods_bean';

/** What one goods request carries (none = the key is left out). */
export interface DiscountGoodsQuery {
  couponsId: number | undefined;
  firstCategory: number | undefined;
  keyWord: string;
  pageNum: number;
  secondCategory: number | undefined;
  sortParam: number | undefined;
  sortType: number | undefined;
}

export interface DiscountGoodsContractView {
  showFirstCategorySuc(list: DiscountGoodsFirstCategoryDataBean[]): void;
  showSecondCategorySuc(list: DiscountGoodsFirstCategoryDataBean[]): void;
  /** One page of goods for the request `query` (tagged with the page's own request number). */
  showGoodsListSuc(list: RecommendBean[], query: DiscountGoodsQuery, ticket: number): void;
  /** The goods request failed: no reply, an unreadable one, or a code other than 200. */
  showGoodsListFail(query: DiscountGoodsQuery, ticket: number): void;
}

export interface DiscountGoodsContractPresenter {
  getDiscountGoodsFirstCategoryData(couponsId: number | undefined): Promise<void>;
  getDiscountGoodsSecondCategoryData(couponsId: number | undefined, firstCategory: number): Promise<void>;
  getShoppingCartDiscountCouponsWithGoods(query: DiscountGoodsQuery, ticket: number): Promise<void>;
}
