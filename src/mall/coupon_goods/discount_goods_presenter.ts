import { MallApi } from '@/mall/mall_api';
import { isSuccess, replyBody, settle } from '@/mall/widget/mall_reply';
import { GoodsRecommendBean } from '@/mall/widget/recommend_bean';
import { LogUtil } from '@/utils/log_util';
import { DiscountGoodsFirstCategoryBean, DiscountGoodsFirstCategoryDataBean } from './discount_goods_bean';
import type { DiscountGoodsContractPresenter, DiscountGoodsContractView, DiscountGoodsQuery } from './discount_goods_contract';

/** Categories and goods of one coupon. Only replies with code 200 reach the view's success. */
export class DiscountGoodsPresenter implements DiscountGoodsContractPresenter {
  constructor(private readonly view: DiscountGoodsContractView) {}

  async getDiscountGoodsFirstCategoryData(couponsId: number | undefined): Promise<void> {
    const body = replyBody(await settle(MallApi.shoppingCartGoodsFirstCategory(couponsId), '优惠券商品一级分类'));
    if (!body || !isSuccess(body)) return;
    const bean = DiscountGoodsFirstCategoryBean.fromMap(body);
    if (bean) this.view.showFirstCategorySuc([DiscountGoodsFirstCategoryDataBean.all(), ...bean.data]);
  }

  async getDiscountGoodsSecondCategoryData(couponsId: number | undefined, firstCategory: number): Promise<void> {
    const body = replyBody(await settle(MallApi.shoppingCartGoodsSecondCategory(couponsId, firstCategory), '优惠券商品二级分类'));
    if (!body || !isSuccess(body)) return;
    const bean = DiscountGoodsFirstCategoryBean.fromMap(body);
    if (bean) this.view.showSecondCategorySuc(bean.data);
  }

  async getShoppingCartDiscountCouponsWithGoods(query: DiscountGoodsQuery, ticket: number): Promise<void> {
    const q = query;
    const body = replyBody(
      await settle(
        MallApi.shoppingCartDiscountCouponsWithGoods(q.couponsId, q.firstCategory, q.keyWord, q.pageNum, q.secondCategory, q.sortParam, q.sortType),
        '优惠券可用商品',
      ),
    );
    if (!body || !isSuccess(body)) return this.view.showGoodsListFail(query, ticket);
    let bean: GoodsRecommendBean;
    try {
      bean = GoodsRecommendBean.fromMap(body);
    } catch (err) {
      LogUtil.e(`coupon goods unreadable: ${err instanceof Error ? err.message : String(err)}`);
      return this.view.showGoodsListFail(query, ticket);
    }
    this.view.showGoodsListSuc(bean.data, query, ticket);
  }
}
