import { MallApi } from '@/mall/mall_api';
import { isSuccess, readReplyList, replyBody, replyMsg, settle } from '@/mall/widget/mall_reply';
import { GoodsRecommendBean, type RecommendBean } from '@/mall/widget/recommend_bean';
import { IndexApi } from '@/utils/home_module/index_api';
import { LogUtil } from '@/utils/log_util';
import { GoodsSearchResultBean } from './goods_search_result_bean';

/** What the goods tab hears from its presenter. */
export interface GoodsSearchView {
  /** `ticket` is handed back as the request was given it (the view tells its searches apart). */
  searchSuc(list: GoodsSearchResultBean[], page: number, ticket: number): void;
  goodsDetailRecommendSuc(list: RecommendBean[], page: number, ticket: number): void;
  /** A reply with another code (its `msg`), or none at all (no message). */
  onFail(message: string | undefined, from: 'search' | 'recommend', ticket: number): void;
}

function reason(err: unknown): string {
  return err instanceof Error ? err.message : String(err);
}

export class GoodsSearchPresenter {
  constructor(private readonly view: GoodsSearchView) {}

  /** One page of the money goods matching the keyword, ten a page. */
  async search(keyword: string, sortParam: number, sortType: number | undefined, page: number, ticket = 0): Promise<void> {
    const body = replyBody(await settle(IndexApi.goodsSearchByKeyWord(keyword, sortParam, sortType, page), '商品搜索'));
    if (!body) return this.view.onFail(undefined, 'search', ticket);
    if (!isSuccess(body)) return this.view.onFail(replyMsg(body), 'search', ticket);
    let list: GoodsSearchResultBean[];
    try {
      list = readReplyList(body, GoodsSearchResultBean.fromMap);
    } catch (err) {
      LogUtil.e(`search results unreadable: ${reason(err)}`);
      return this.view.onFail(undefined, 'search', ticket);
    }
    this.view.searchSuc(list, page, ticket);
  }

  /** One page of recommended goods (no categories, no goods left out). */
  async goodsDetailRecommend(page: number, ticket = 0): Promise<void> {
    const body = replyBody(await settle(MallApi.goodsDetailRecommend(undefined, undefined, undefined, page), '为您推荐'));
    if (!body) return this.view.onFail(undefined, 'recommend', ticket);
    let reply: GoodsRecommendBean;
    try {
      reply = GoodsRecommendBean.fromMap(body);
    } catch (err) {
      LogUtil.e(`recommendations unreadable: ${reason(err)}`);
      return this.view.onFail(undefined, 'recommend', ticket);
    }
    if (reply.code !== 200) return this.view.onFail(reply.msg, 'recommend', ticket);
    this.view.goodsDetailRecommendSuc(reply.data, page, ticket);
  }
}
