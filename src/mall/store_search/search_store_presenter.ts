import { isSuccess, readReplyList, replyBody, replyMsg, settle } from '@/mall/widget/mall_reply';
import { IndexApi } from '@/utils/home_module/index_api';
import { LogUtil } from '@/utils/log_util';
import type { SearchStoreContractView, StoreSearchQuery } from './search_store_contract';
import { StoreSearchResultBean } from './store_search_bean';

export class SearchStorePresenter {
  constructor(private readonly view: SearchStoreContractView) {}

  /** Stores matching the keyword, ten a page. A keyword never set goes out as no parameter. */
  async search(query: StoreSearchQuery, ticket: number): Promise<void> {
    const request = IndexApi.businessSearchByKeyWord(query.keyword as string, query.sortParam, query.page);
    const body = replyBody(await settle(request, '店铺搜索'));
    if (!body) return this.view.onFail(undefined, query, ticket, false);
    if (!isSuccess(body)) return this.view.onFail(replyMsg(body), query, ticket, true);
    let list: StoreSearchResultBean[];
    try {
      list = readReplyList(body, StoreSearchResultBean.fromMap);
    } catch (err) {
      LogUtil.e(`store search unreadable: ${err instanceof Error ? err.message : String(err)}`);
      return this.view.onFail(undefined, query, ticket, false);
    }
    this.view.searchSuc(list, query, ticket);
  }
}
