import { Tool } from '@/utils/tool/tool';
import { BaseViewModel } from '../base_view_model';
import type { PagerOptions } from './base_pager_bean';
import { BasePagerRepository } from './base_pager_repository';
import { RefreshController } from './refresh_controller';

/**
 * A view model that shows a paged server list. Subclasses say how to get a page:
 *
 *   class NoticeListViewModel extends BasePagerViewModel<Notice> {
 *     createPageOptions() {
 *       return { request: (page) => NewsApi.noticeList(page), parse: (r) => NoticePageBean.fromResponse(r) };
 *     }
 *   }
 *   // page:  const vm = useViewModel(() => new NoticeListViewModel(), { onModelReady: (m) => m.refresh() });
 *   //        return PagerRefreshUtils.bind(<NoticeRows items={vm.list} />, vm);
 */
export abstract class BasePagerViewModel<T, R = unknown> extends BaseViewModel {
  list: T[] = [];
  page = 1;
  isEmpty = false;
  /** The full-screen loading cover of `bind` is up. */
  isResetLoading = true;
  readonly refreshController = new RefreshController();
  private readonly repository: BasePagerRepository<T, R>;

  constructor() {
    super();
    this.repository = new BasePagerRepository<T, R>(this.createPageOptions(), {
      onList: (list) => {
        this.list = list;
        this.isEmpty = list.length === 0;
        this.notifyListeners();
      },
      onRefreshFinish: () => {
        this.refreshController.refreshCompleted({ resetFooterState: false });
        this.isResetLoading = false;
        this.notifyListeners();
      },
      onLoadFinish: () => this.refreshController.loadComplete(),
      onNoMore: (noMore) => (noMore ? this.refreshController.loadNoData() : this.refreshController.resetNoData()),
      onFailed: (message) => {
        this.refreshController.refreshFailed();
        Tool.showToast(message);
      },
      onPage: (page) => {
        this.page = page;
      },
    });
  }

  /** How to request and read one page; called once, from the constructor. */
  protected abstract createPageOptions(): PagerOptions<T, R>;

  /** A request is in flight. */
  get isBusy(): boolean {
    return this.repository.loading;
  }

  /**
   * Reloads from page 1 (the old items stay until the answer arrives). With `isResetLoading` the
   * loading cover is shown until it ends. A refresh asked while a request is in flight is refused
   * (returns false) and leaves the cover as it was, so a refused refresh never leaves it up.
   */
  refresh({ isResetLoading = true }: { isResetLoading?: boolean } = {}): boolean {
    if (this.repository.loading) {
      if (this.refreshController.isRefresh) this.refreshController.refreshCompleted();
      return false;
    }
    this.isResetLoading = isResetLoading;
    if (isResetLoading) this.notifyListeners();
    return this.repository.refresh();
  }

  /** Asks for the next page (the list's load-more action). */
  loadMore(): boolean {
    return this.repository.loadMore();
  }
}
