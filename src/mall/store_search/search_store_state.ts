/**
 * The state of the store results tab: the stores for the held keyword and the chosen sort
 * ("综合" 0, "销量" 1), ten a page, through the shared keyed pager.
 *
 * - A new keyword, a pull-down or a sort tap starts again from page 1; answers of the list before
 *   are dropped, and a pull-up waits until the new list's first page is in.
 * - A failed page is asked for again; a failed first page shows the error view with its retry.
 */
import type { Listenable } from '@/utils/base/change_notifier';
import { BaseViewModel } from '@/utils/base/base_view_model';
import { KeyedPager, type RefreshController } from '@/utils/base/pager';
import type { SearchStoreContractView, StoreSearchQuery } from './search_store_contract';
import { SearchStorePresenter } from './search_store_presenter';
import type { StoreSearchResultBean } from './store_search_bean';

/** The keyword holder the search page hands the tab; it notifies whenever the keyword is set. */
export interface StoreKeywordHolder extends Listenable {
  readonly keyword?: string;
}

/** Which list of stores is shown. */
export interface StoreSearchKey {
  keyword: string | undefined;
  sortParam: number;
}

export class SearchStoreState extends BaseViewModel implements SearchStoreContractView {
  readonly presenter = new SearchStorePresenter(this);
  readonly pager: KeyedPager<StoreSearchResultBean, StoreSearchKey>;
  private readonly onKeyword = () => this.pager.refresh(this.currentKey());
  private readonly onPager = () => this.notifyListeners();

  constructor(readonly holder: StoreKeywordHolder) {
    super();
    this.pager = new KeyedPager({
      key: { keyword: holder.keyword, sortParam: 0 },
      fetch: (req) => this.presenter.search({ keyword: req.key.keyword, sortParam: req.key.sortParam, page: req.page }, req.ticket),
    });
    this.pager.addListener(this.onPager);
  }

  get refreshController(): RefreshController {
    return this.pager.refreshController;
  }

  get results(): readonly StoreSearchResultBean[] {
    return this.pager.items;
  }

  get sortParam(): number {
    return this.pager.key.sortParam;
  }

  start(): void {
    this.holder.addListener(this.onKeyword);
    this.pager.refresh(this.currentKey());
  }

  override onViewDispose(): void {
    this.holder.removeListener(this.onKeyword);
    this.pager.removeListener(this.onPager);
    this.pager.dispose();
  }

  /** Pull-down. */
  refresh(): void {
    this.pager.refresh();
  }

  tapSort(sortParam: number): void {
    this.pager.refresh({ keyword: this.holder.keyword, sortParam });
  }

  loadMore(): boolean {
    return this.pager.loadMore();
  }

  private currentKey(): StoreSearchKey {
    return { keyword: this.holder.keyword, sortParam: this.pager.key.sortParam };
  }

  searchSuc(list: StoreSearchResultBean[], _query: StoreSearchQuery, ticket: number): void {
    this.pager.settle(ticket, { ok: true, items: list });
  }

  onFail(msg: string | undefined, _query: StoreSearchQuery, ticket: number, replied: boolean): void {
    this.pager.settle(ticket, { ok: false, message: replied ? msg : undefined });
  }
}
