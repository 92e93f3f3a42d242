import type { StoreSearchResultBean } from './store_search_bean';

/** One store search request. */
export interface StoreSearchQuery {
  keyword: string | undefined;
  sortParam: number;
  page: number;
}

export interface SearchStoreContractView {
  searchSuc(list: StoreSearchResultBean[], query: StoreSearchQuery, ticket: number): void;
  /** A reply with a code other than 200 (`replied`), or none at all. */
  onFail(msg: string | undefined, query: StoreSearchQuery, ticket: number, replied: boolean): void;
}
