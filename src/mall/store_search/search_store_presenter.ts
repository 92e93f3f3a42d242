import { listOf, readReply } from '@/network/reply';
import { IndexApi } from '@/home_module';
import type { SearchStoreContractView, StoreSearchQuery } from './search_store_contract';
import { StoreSearchResultBean } from './store_search_bean';

export class SearchStorePresenter {
  constructor(private readonly view: SearchStoreContractView) {}

  /** Stores matching the keyword, ten a page. A keyword never set goes out as no parameter. */
  async search(query: StoreSearchQuery, ticket: number): Promise<void> {
    const request = IndexApi.businessSearchByKeyWord({ keyWord: query.keyword, sortParam: query.sortParam, pageNum: query.page });
    const reply = await readReply(request, listOf(StoreSearchResultBean.fromMap));
    if (!reply.ok) return this.view.onFail(reply.msg, query, ticket, reply.kind === 'refused');
    this.view.searchSuc(reply.data, query, ticket);
  }
}
