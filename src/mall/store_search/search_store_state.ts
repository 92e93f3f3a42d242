/**
 * The state of the store results tab: the stores for the held keyword and the chosen sort
 * ("综合" 0, "销量" 1), ten a page.
 *
 * - A new keyword, a pull-down or a sort tap starts again from page 1; a reply to an earlier list
 *   that comes after a newer request was sent is dropped.
 * - The page number only moves on a successful page, so a failed page is asked for again.
 */
import type { Listenable } from '@/utils/base/change_notifier';
import { BaseViewModel } from '@/utils/base/base_view_model';
import { RefreshController } from '@/utils/base/pager';
import { appToast } from '@/utils/toast';
import type { SearchStoreContractView, StoreSearchQuery } from './search_store_contract';
import { SearchStorePresenter } from './search_store_presenter';
import type { StoreSearchResultBean } from './store_search_bean';

export const PAGE_SIZE = 10;

/** The keyword holder the search page hands the tab; it notifies whenever the keyword is set. */
export interface StoreKeywordHolder extends Listenable {
  readonly keyword?: string;
}

export class SearchStoreState extends BaseViewModel implements SearchStoreContractView {
  readonly presenter = new SearchStorePresenter(this);
  readonly refreshController = new RefreshController();
  results: StoreSearchResultBean[] = [];
  /** The last page shown. */
  page = 1;
  sortParam = 0;
  /** A first reply has arrived. */
  replied = false;
  private ticket = 0;
  private loadingMore = false;
  private readonly onKeyword = () => this.newList();

  constructor(readonly holder: StoreKeywordHolder) {
    super();
  }

  start(): void {
    this.holder.addListener(this.onKeyword);
    this.newList();
  }

  override onViewDispose(): void {
    this.holder.removeListener(this.onKeyword);
  }

  /** Pull-down. */
  refresh(): void {
    this.newList();
  }

  tapSort(sortParam: number): void {
    this.sortParam = sortParam;
    this.notifyListeners();
    this.newList();
  }

  loadMore(): boolean {
    if (this.loadingMore) return false;
    this.loadingMore = true;
    this.send(this.page + 1);
    return true;
  }

  private newList(): void {
    this.ticket++;
    this.loadingMore = false;
    this.send(1);
  }

  private send(page: number): void {
    void this.presenter.search({ keyword: this.holder.keyword, sortParam: this.sortParam, page }, this.ticket);
  }

  searchSuc(list: StoreSearchResultBean[], query: StoreSearchQuery, ticket: number): void {
    if (this.disposed || ticket !== this.ticket) return;
    this.replied = true;
    if (query.page === 1) {
      this.results = [...list];
      if (this.refreshController.isRefresh) this.refreshController.refreshCompleted({ resetFooterState: true });
      this.refreshController.resetNoData();
    } else {
      this.loadingMore = false;
      this.results = [...this.results, ...list];
    }
    this.page = query.page;
    if (list.length >= PAGE_SIZE) this.refreshController.loadComplete();
    else this.refreshController.loadNoData();
    this.notifyListeners();
  }

  onFail(msg: string | undefined, query: StoreSearchQuery, ticket: number, replied: boolean): void {
    if (this.disposed || ticket !== this.ticket) return;
    if (replied && msg) appToast(msg);
    if (query.page === 1) {
      if (this.refreshController.isRefresh) this.refreshController.refreshFailed();
    } else {
      this.loadingMore = false;
      this.refreshController.loadFailed();
    }
    this.notifyListeners();
  }
}
