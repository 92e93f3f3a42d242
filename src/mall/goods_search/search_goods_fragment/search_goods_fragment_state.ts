import { BaseViewModel } from '@/utils/base';
import { RefreshController } from '@/utils/base/pager/refresh_controller';
import { appToast } from '@/utils/toast';
import { PRICE_SORT } from '@/mall/widget/goods_sort_bar';
import type { RecommendBean } from '@/mall/widget/recommend_bean';
import type { SearchGoodsFragmentController } from '../search_fragment_controller';
import type { GoodsSearchResultBean } from './goods_search_result_bean';
import { GoodsSearchPresenter, type GoodsSearchView } from './goods_search_presenter';

export const SEARCH_PAGE_SIZE = 10;

/**
 * The state of the goods tab of the search page: the results of the held keyword (paged by ten,
 * sorted by the sort bar) and, while a search finds nothing, the recommended goods (paged too).
 */
export class SearchGoodsFragmentState extends BaseViewModel implements GoodsSearchView {
  /** Unset until the first reply; shown as empty while unset. */
  results: GoodsSearchResultBean[] | undefined;
  page = 1;
  sortParam = 0;
  /** Unset until the price sort is first chosen; then kept (and sent) whatever the sort. */
  sortType: number | undefined;
  readonly refreshController = new RefreshController();
  readonly recommendController = new RefreshController();
  recommendations: RecommendBean[] = [];
  recommendPage = 1;
  /** Grows whenever page 1 of the results arrives (the list view goes back to the top). */
  scrollTopVersion = 0;
  readonly presenter = new GoodsSearchPresenter(this);
  /** The current search; replies of an earlier one (another keyword or sort) are dropped. */
  private generation = 0;
  private readonly onKeyword = () => this.newKeyword();

  constructor(readonly controller: SearchGoodsFragmentController) {
    super();
  }

  get keyword(): string {
    return this.controller.keyword ?? '';
  }

  get hasResults(): boolean {
    return (this.results?.length ?? 0) > 0;
  }

  /** The tab is built: it listens to its keyword holder and searches what it holds. */
  start(): void {
    this.controller.addListener(this.onKeyword);
    this.searchFirstPage();
  }

  private newKeyword(): void {
    this.page = 1;
    this.recommendPage = 1;
    this.notifyListeners();
    this.searchFirstPage();
  }

  /** Pull-down (and a sort change): page 1 again, recommendations from page 1. */
  refresh(): void {
    this.page = 1;
    this.searchFirstPage();
    this.recommendPage = 1;
  }

  tapSort(index: number): void {
    if (index === PRICE_SORT) {
      this.sortParam = PRICE_SORT;
      this.sortType = this.sortType === 1 ? 2 : 1;
    } else {
      this.sortParam = index;
    }
    this.notifyListeners();
    this.refresh();
  }

  /** Pull-up: the next page of results, or of recommendations while there are no results. */
  loadMore(): void {
    if (this.hasResults) {
      this.page += 1;
      void this.presenter.search(this.keyword, this.sortParam, this.sortType, this.page, this.generation);
      return;
    }
    this.recommendPage += 1;
    this.requestRecommend();
  }

  private searchFirstPage(): void {
    this.generation++;
    void this.presenter.search(this.keyword, this.sortParam, this.sortType, 1, this.generation);
  }

  private requestRecommend(): void {
    void this.presenter.goodsDetailRecommend(this.recommendPage, this.generation);
  }

  searchSuc(list: GoodsSearchResultBean[], page: number, ticket: number): void {
    if (ticket !== this.generation) return;
    if (page === 1) {
      this.results = list;
      this.scrollTopVersion++;
      this.refreshController.refreshCompleted({ resetFooterState: true });
      this.recommendController.refreshCompleted({ resetFooterState: true });
    } else {
      this.results = [...(this.results ?? []), ...list];
    }
    if (list.length >= SEARCH_PAGE_SIZE) this.refreshController.loadComplete();
    else this.refreshController.loadNoData();
    this.notifyListeners();
    if (list.length === 0) this.requestRecommend();
  }

  goodsDetailRecommendSuc(list: RecommendBean[], page: number, ticket: number): void {
    if (ticket !== this.generation) return;
    if (page === 1) {
      this.recommendations = list;
      this.recommendController.resetNoData();
    } else {
      this.recommendations = [...this.recommendations, ...list];
    }
    if (list.length >= SEARCH_PAGE_SIZE) this.recommendController.loadComplete();
    else this.recommendController.loadNoData();
    this.notifyListeners();
  }

  onFail(message: string | undefined, from: 'search' | 'recommend', ticket: number): void {
    if (message) appToast(message);
    if (ticket !== this.generation) return;
    const rc = from === 'search' ? this.refreshController : this.recommendController;
    // A failed later page is asked for again by the next pull-up (not skipped).
    if (rc.isLoading) {
      if (from === 'search' && this.page > 1) this.page -= 1;
      if (from === 'recommend' && this.recommendPage > 1) this.recommendPage -= 1;
      rc.loadFailed();
    }
    if (this.refreshController.isRefresh) this.refreshController.refreshFailed();
    if (this.recommendController.isRefresh) this.recommendController.refreshFailed();
  }

  override onViewDispose(): void {
    this.controller.removeListener(this.onKeyword);
  }
}
