import { ChangeNotifier } from '../change_notifier';

export type RefreshStatus = 'idle' | 'refreshing' | 'completed' | 'failed';
export type LoadStatus = 'idle' | 'loading' | 'noMore' | 'failed';

/**
 * Drives a pull-to-refresh list: its header (refresh) and footer (load more) states. Lists render
 * from it; view models and hand-paging pages tell it what happened.
 */
export class RefreshController extends ChangeNotifier {
  private _refresh: RefreshStatus = 'idle';
  private _load: LoadStatus = 'idle';
  private _noMore = false;
  private waiters: Array<() => void> = [];

  get refreshStatus(): RefreshStatus {
    return this._refresh;
  }

  /** The footer's state; "noMore" wins while set. */
  get loadStatus(): LoadStatus {
    if (this._load === 'loading') return 'loading';
    if (this._noMore) return 'noMore';
    return this._load;
  }

  get isRefresh(): boolean {
    return this._refresh === 'refreshing';
  }

  get isLoading(): boolean {
    return this._load === 'loading';
  }

  get isNoMore(): boolean {
    return this._noMore;
  }

  /** The header starts refreshing (the list calls it when pulled). */
  requestRefresh(): void {
    this._refresh = 'refreshing';
    this.notifyListeners();
  }

  /** The footer starts loading (the list calls it when the end comes into view). */
  requestLoading(): void {
    this._load = 'loading';
    this.notifyListeners();
  }

  refreshCompleted(options: { resetFooterState?: boolean } = {}): void {
    this._refresh = 'completed';
    if (options.resetFooterState) {
      this._noMore = false;
      this._load = 'idle';
    }
    this.settle();
  }

  refreshFailed(): void {
    this._refresh = 'failed';
    this.settle();
  }

  loadComplete(): void {
    this._load = 'idle';
    this.notifyListeners();
  }

  loadFailed(): void {
    this._load = 'failed';
    this.notifyListeners();
  }

  loadNoData(): void {
    this._noMore = true;
    if (this._load === 'loading') this._load = 'idle';
    this.notifyListeners();
  }

  resetNoData(): void {
    this._noMore = false;
    this.notifyListeners();
  }

  /** Resolves once the header is no longer refreshing. */
  whenRefreshEnds(): Promise<void> {
    if (this._refresh !== 'refreshing') return Promise.resolve();
    return new Promise((resolve) => this.waiters.push(resolve));
  }

  private settle(): void {
    const waiting = this.waiters;
    this.waiters = [];
    this.notifyListeners();
    for (const w of waiting) w();
  }
}

/**
 * Ends whatever the list is running: a refresh (resetting the footer) and then a load. Hand-paging
 * pages call it when their own request ends.
 */
export function refreshCompelet(controller: RefreshController): void {
  if (controller.isRefresh) controller.refreshCompleted({ resetFooterState: true });
  if (controller.isLoading) controller.loadComplete();
}
