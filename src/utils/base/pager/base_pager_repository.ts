import { LogUtil } from '@/utils/log_util';
import type { PagerOptions } from './base_pager_bean';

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
 * The paging machine: requests page after page, decides when there is no more, keeps all items
 * since the last refresh. While one request is in flight, refresh and load-more are ignored.
 */
export class BasePagerRepository<T, R = unknown> {
  currentPage = 1;
  requestPage = 1;
  loading = false;
  noMore = false;
  readonly list: T[] = [];

  constructor(
    private readonly options: PagerOptions<T, R>,
    private readonly refreshOptions: RefreshOptions<T>,
  ) {}

  /** Starts a refresh from page 1; returns false when a request is already in flight. */
  refresh(): boolean {
    if (this.loading) return false;
    this.requestPage = 1;
    void this.send(true);
    return true;
  }

  /** Asks for the page after the current one; returns whether a request was sent. */
  loadMore(): boolean {
    if (this.loading) return false;
    if (this.noMore) {
      this.refreshOptions.onNoMore(true);
      return false;
    }
    this.requestPage = this.currentPage + 1;
    void this.send(false);
    return true;
  }

  private async send(isRefresh: boolean): Promise<void> {
    let future: Promise<R>;
    try {
      future = this.options.request(this.requestPage);
    } catch (e) {
      future = Promise.reject(e);
    }
    this.noMore = false;
    this.loading = true;
    let response: R;
    try {
      response = await future;
    } catch (e) {
      LogUtil.e(`分页请求失败: ${String(e)}`);
      this.fail('请求失败', isRefresh);
      return;
    }
    let bean;
    try {
      bean = this.options.parse(response);
    } catch (e) {
      LogUtil.e(`分页请求失败: ${String(e)}`);
      this.fail('请求失败', isRefresh);
      return;
    }
    if (!bean || !bean.isSucceed()) {
      this.fail(bean?.getMessage() ?? '', isRefresh);
      return;
    }
    this.currentPage = bean.getCurrentPage();
    this.noMore = this.currentPage >= bean.getTotalPage();
    this.refreshOptions.onNoMore(this.noMore);
    this.finish(isRefresh);
    if (isRefresh) this.list.length = 0;
    this.list.push(...(bean.getListData() ?? []));
    this.refreshOptions.onList(this.list);
  }

  private fail(message: string, isRefresh: boolean): void {
    this.refreshOptions.onFailed(message);
    this.finish(isRefresh);
  }

  private finish(isRefresh: boolean): void {
    this.loading = false;
    if (isRefresh) this.refreshOptions.onRefreshFinish();
    else this.refreshOptions.onLoadFinish();
    this.refreshOptions.onPage(this.currentPage);
  }
}
