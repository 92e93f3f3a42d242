import { MallApi } from '@/mall/mall_api';
import { GoodsRecommendBean, type RecommendBean } from '@/mall/widget/recommend_bean';
import { listOf, readReply } from '@/network/reply';
import { IndexApi } from '@/home_module';
import { GoodsSearchResultBean } from './goods_search_result_bean';

/** What the goods tab hears from its presenter. */
export interface GoodsSearchView {
  /** `ticket` is handed back as the request was given it (the view tells its searches apart). */
  searchSuc(list: GoodsSearchResultBean[], page: number, ticket: number): void;
  goodsDetailRecommendSuc(list: RecommendBean[], page: number, ticket: number): void;
  /** A reply with another code (its `msg`), or none at all (no message). */
  onFail(message: string | undefined, from: 'search' | 'recommend', ticket: number): void;
}

export class GoodsSearchPresenter {
  constructor(private readonly view: GoodsSearchView) {}

  /** One page of the money goods matching the keyword, ten a page. */
  async search(keyword: string, sortParam: number, sortType: number | undefined, page: number, ticket = 0): Promise<void> {
    const request = IndexApi.goodsSearchByKeyWord({ keyWord: keyword, sortParam, sortType, pageNum: page });
    const reply = await readReply(request, listOf(GoodsSearchResultBean.fromMap));
    if (!reply.ok) return this.view.onFail(reply.msg, 'search', ticket);
    this.view.searchSuc(reply.data, page, ticket);
  }

  /** One page of recommended goods (no categories, no goods left out). */
  async goodsDetailRecommend(page: number, ticket = 0): Promise<void> {
    const reply = await readReply(MallApi.goodsDetailRecommend({ pageNum: page }), (_, body) => GoodsRecommendBean.fromMap(body).data);
    if (!reply.ok) return this.view.onFail(reply.msg, 'recommend', ticket);
    this.view.goodsDetailRecommendSuc(reply.data, page, ticket);
  }
}
