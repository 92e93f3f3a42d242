/*
 * Requests one coupon's categories and goods and hands the unpacked records to the view. Each
 * method awaits a single reply and reports through a callback, not through its returned promise. A
 * failed category request is dropped silently, while a failed goods request is reported.
 */
import { MallApi } from '@/mall/mall_api';
import { GoodsRecommendBean } from '@/mall/widget/recommend_bean';
import { readReply } from '@/network/reply';
import { DiscountGoodsFirstCategoryBean, DiscountGoodsFirstCategoryDataBean } from './discount_goods_bean';
import type { DiscountGoodsContractPresenter, DiscountGoodsContractView, DiscountGoodsQuery } from './discount_goods_contract';

/**
 * A body that yields no record or no data reads as an empty list.
 */
const readCategories = (_: unknown, body: Record<string, unknown>) => DiscountGoodsFirstCategoryBean.fromMap(body)?.data ?? [];

/** Categories and goods of one coupon. Only replies with code 200 reach the view's success. */
export class DiscountGoodsPresenter implements DiscountGoodsContractPresenter {
  constructor(private readonly view: DiscountGoodsContractView) {}

  async getDiscountGoodsFirstCategoryData(couponsId: number | undefined): Promise<void> {
    const reply = await readReply(MallApi.shoppingCartGoodsFirstCategory(couponsId), readCategories);
    // The "all" entry goes first because the view selects list[0]; an empty reply still gives that
    // one row.
    if (reply.ok) this.view.showFirstCategorySuc([DiscountGoodsFirstCategoryDataBean.all(), ...reply.data]);
  }

  async getDiscountGoodsSecondCategoryData(couponsId: number | undefined, firstCategory: number): Promise<void> {
    const reply = await readReply(MallApi.shoppingCartGoodsSecondCategory(couponsId, firstCategory), readCategories);
    if (reply.ok) this.view.showSecondCategorySuc(reply.data);
  }

  async getShoppingCartDiscountCouponsWithGoods(query: DiscountGoodsQuery, ticket: number): Promise<void> {
    const reply = await readReply(MallApi.shoppingCartDiscountCouponsWithGoods(query), (_, body) => GoodsRecommendBean.fromMap(body).data);
    // The ticket must come back on failure too, since the view settles the pager's request with
    // it.
    if (!reply.ok) return this.view.showGoodsListFail(query, ticket);
    this.view.showGoodsListSuc(reply.data, query, ticket);
  }
}
