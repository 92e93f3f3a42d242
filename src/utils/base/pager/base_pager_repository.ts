import { LogUtil } from '@/utils/log_util';
import type { BasePagerBean, PagerOptions } from './base_pager_bean';
import { KeyedPager, type PageAnswer } from './keyed_pager';

/** What the repository tells its view model. */
export interface RefreshOptions<T> {
  onList(list: T[]): void;
  onRefreshFinish(): void;
  onLoadFinish(): void;
  onNoMore(noMore: boolean): void;
  onFailed(message: string): void;
  onPage(page: number): void;
}

/**
 * The paging of view-model pages, on the app's one paging machine (`KeyedPager`): requests page
 * after page, decides the end by the answer's page count, keeps all items since the last refresh.
 * While one request is in flight, refresh and load-more are ignored. A failed page is asked for
 * again (after a failed first page, the next load-more asks for page 1).
 */
export class BasePagerRepository<T, R = unknown> {
  /** Every item since the last refresh (the one list object the view model shows). */
  readonly list: T[] = [];
  private readonly pager: KeyedPager<T, null>;
  private _currentPage = 1;
  private _requestPage = 1;
  private _noMore = false;
  /** Whether the request in flight was asked as a refresh. */
  private asRefresh = true;
  private lastBean: BasePagerBean<T> | undefined;

  constructor(
    private readonly options: PagerOptions<T, R>,
    private readonly refreshOptions: RefreshOptions<T>,
  ) {
    this.pager = new KeyedPager<T, null>({
      key: null,
      fetch: (req) => this.fetchPage(req.page),
      // The view model shows failures itself.
      onFailure: () => undefined,
      onSettle: (answer) => this.settled(answer),
    });
  }

  /** Page number of the last successful answer (as the answer says it). */
  get currentPage(): number {
    return this._currentPage;
  }

  /** Page number of the request sent last. */
  get requestPage(): number {
    return this._requestPage;
  }

  /** A request is in flight. */
  get loading(): boolean {
    return this.pager.isBusy;
  }

  /** The last successful answer reached the page count. */
  get noMore(): boolean {
    return this._noMore;
  }

  /** Starts a refresh from page 1; returns false when a request is already in flight. */
  refresh(): boolean {
    if (this.loading) return false;
    this.asRefresh = true;
    this._noMore = false;
    this.pager.refresh();
    return true;
  }

  /** Asks for the page after the current one; returns whether a request was sent. */
  loadMore(): boolean {
    if (this.loading) return false;
    if (this._noMore) {
      this.refreshOptions.onNoMore(true);
      return false;
    }
    this.asRefresh = false;
    return this.pager.loadMore();
  }

  private async fetchPage(page: number): Promise<PageAnswer<T>> {
    this._requestPage = page;
    let bean: BasePagerBean<T> | null | undefined;
    try {
      bean = this.options.parse(await this.options.request(page));
    } catch (e) {
      LogUtil.e(`分页请求失败: ${String(e)}`);
      return { ok: false, message: '请求失败' };
    }
    if (!bean || !bean.isSucceed()) return { ok: false, message: bean?.getMessage() ?? '' };
    this.lastBean = bean;
    return { ok: true, items: bean.getListData() ?? [], last: bean.getCurrentPage() >= bean.getTotalPage() };
  }

  private settled(answer: PageAnswer<T>): void {
    const isRefresh = this.asRefresh;
    if (!answer.ok) {
      this.refreshOptions.onFailed(answer.message ?? '');
      this.finish(isRefresh);
      return;
    }
    this._currentPage = this.lastBean?.getCurrentPage() ?? this._requestPage;
    this._noMore = answer.last === true;
    this.refreshOptions.onNoMore(this._noMore);
    this.finish(isRefresh);
    if (isRefresh) this.list.length = 0;
    this.list.push(...answer.items);
    this.refreshOptions.onList(this.list);
  }

  private finish(isRefresh: boolean): void {
    if (isRefresh) this.refreshOptions.onRefreshFinish();
    else this.refreshOptions.onLoadFinish();
    this.refreshOptions.onPage(this._currentPage);
  }
}
