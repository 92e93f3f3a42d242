import { BaseViewModel } from '@/utils/base';
import { KeyedPager } from '@/utils/base/pager/keyed_pager';
import { RefreshController } from '@/utils/base/pager/refresh_controller';
import { PRICE_SORT } from '@/mall/widget/goods_sort_bar';
import type { RecommendBean } from '@/mall/widget/recommend_bean';
import type { SearchGoodsFragmentController } from '../search_fragment_controller';
import type { GoodsSearchResultBean } from './goods_search_result_bean';
import { GoodsSearchPresenter, type GoodsSearchView } from './goods_search_presenter';

/** Which results are shown: the keyword and the sort they were asked with. */
export interface GoodsSearchKey {
  keyword: string;
  sortParam: number;
  /** Unset until the price sort is first chosen; then kept (and sent) whatever the sort. */
  sortType: number | undefined;
}

/**
 * The state of the goods tab of the search page: the results of the held keyword (paged by ten,
 * sorted by the sort bar) and, while a search finds nothing, the recommended goods (paged too).
 * Both lists page through the shared keyed pager and share one refresh list: the results while
 * there are any, else the recommendations. Every search starts the recommendations over.
 */
export class SearchGoodsFragmentState extends BaseViewModel implements GoodsSearchView {
  readonly presenter = new GoodsSearchPresenter(this);
  readonly refreshController = new RefreshController();
  readonly results: KeyedPager<GoodsSearchResultBean, GoodsSearchKey>;
  /** Keyed by the search they belong to. */
  readonly recommend: KeyedPager<RecommendBean, number>;
  /** Grows whenever page 1 of the results arrives (the list view goes back to the top). */
  scrollTopVersion = 0;
  private searches = 0;
  private readonly onKeyword = () => this.search({ ...this.results.key, keyword: this.keyword });
  private readonly onPager = () => this.notifyListeners();

  constructor(readonly controller: SearchGoodsFragmentController) {
    super();
    this.results = new KeyedPager<GoodsSearchResultBean, GoodsSearchKey>({
      key: { keyword: controller.keyword ?? '', sortParam: 0, sortType: undefined },
      fetch: (req) => this.presenter.search(req.key.keyword, req.key.sortParam, req.key.sortType, req.page, req.ticket),
      refreshController: this.refreshController,
    });
    this.recommend = new KeyedPager<RecommendBean, number>({
      key: 0,
      fetch: (req) => this.presenter.goodsDetailRecommend(req.page, req.ticket),
      refreshController: this.refreshController,
    });
    this.results.addListener(this.onPager);
    this.recommend.addListener(this.onPager);
  }

  get keyword(): string {
    return this.controller.keyword ?? '';
  }

  get sortParam(): number {
    return this.results.key.sortParam;
  }

  get sortType(): number | undefined {
    return this.results.key.sortType;
  }

  get hasResults(): boolean {
    return this.results.items.length > 0;
  }

  get recommendations(): readonly RecommendBean[] {
    return this.recommend.items;
  }

  /** The tab is built: it listens to its keyword holder and searches what it holds. */
  start(): void {
    this.controller.addListener(this.onKeyword);
    this.search({ ...this.results.key, keyword: this.keyword });
  }

  /** Pull-down (and a sort change): page 1 again, recommendations from page 1. */
  refresh(): void {
    this.search(this.results.key);
  }

  tapSort(index: number): void {
    const { sortType } = this.results.key;
    this.search({ keyword: this.keyword, sortParam: index, sortType: index === PRICE_SORT ? (sortType === 1 ? 2 : 1) : sortType });
  }

  /** Pull-up: the next page of results, or of recommendations while there are no results. */
  loadMore(): boolean {
    return this.hasResults ? this.results.loadMore() : this.recommend.loadMore();
  }

  private search(key: GoodsSearchKey): void {
    this.recommend.reset(++this.searches);
    this.results.refresh(key);
  }

  searchSuc(list: GoodsSearchResultBean[], page: number, ticket: number): void {
    if (!this.results.settle(ticket, { ok: true, items: list }) || page !== 1) return;
    this.scrollTopVersion++;
    // Nothing found: the recommendations show instead.
    if (list.length === 0) this.recommend.start();
    this.notifyListeners();
  }

  goodsDetailRecommendSuc(list: RecommendBean[], _page: number, ticket: number): void {
    this.recommend.settle(ticket, { ok: true, items: list });
  }

  onFail(message: string | undefined, from: 'search' | 'recommend', ticket: number): void {
    (from === 'search' ? this.results : this.recommend).settle(ticket, { ok: false, message });
  }

  override onViewDispose(): void {
    this.controller.removeListener(this.onKeyword);
    this.results.removeListener(this.onPager);
    this.recommend.removeListener(this.onPager);
    this.results.dispose();
    this.recommend.dispose();
  }
}
