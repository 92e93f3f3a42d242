/**
 * The one paging machine of the app's server lists: the page number is the pager's own, one
 * request is in flight at a time, and a query key (keyword, sort, tab, category, store, session…)
 * says which list the pages belong to. A new key starts again at page 1 and makes every answer
 * of an older key void; the end of the list is a page shorter than `PAGE_SIZE`; a page that fails
 * is asked for again (the page number only moves on an answer).
 *
 *   const pager = new KeyedPager<Goods, Sort>({
 *     key: { sortParam: 0 },
 *     fetch: (req) => presenter.search(req.key, req.page, req.ticket),   // the view passes the
 *   });                                                                   // answer to settle()
 *   // or: fetch: async (req) => ({ ok: true, items: await readPage(req.key, req.page) })
 *   pager.start();                 // page 1 of the key
 *   pager.setKey({ sortParam: 1 }); // another sort: page 1 of it; late answers of the old sort are dropped
 *   pager.loadMore();              // the next page; refused while a request is in flight
 *   pager.refresh();               // page 1 again (pull-down, retry)
 *
 * The pager drives its `refreshController` (header while page 1 loads, footer for later pages)
 * and tells what the list shows: `status` is the state of the current key's first page
 * ("loading", "failed", "ready"), so a page draws loading, failure and empty as three states.
 */
import { ChangeNotifier } from '../change_notifier';
import { RefreshController } from './refresh_controller';
import { LogUtil } from '@/utils/log_util';
import { appToast } from '@/utils/toast';
import { PAGE_SIZE } from './page_size';

export { PAGE_SIZE };

/** What a failed first page says when the reply brought no message of its own. */
export const LOAD_FAILED_TEXT = '加载失败，请稍后重试';

/**
 * The answer to one page: its items, or a failure with the reply's message (none without one).
 * A page is the last when it holds fewer than a full page, unless `last` says otherwise.
 */
export type PageAnswer<T> = { ok: true; items: readonly T[]; last?: boolean } | { ok: false; message?: string };

/** One request of the pager, handed to `fetch`. */
export interface PageRequest<K> {
  readonly key: K;
  /** 1-based, as the server counts. */
  readonly page: number;
  /** Names the request; a view that receives answers by callback hands it back to `settle`. */
  readonly ticket: number;
}

/**
 * - idle: nothing asked yet (`start` not called);
 * - loading: the current key's first page is on its way;
 * - failed: the current key's first page failed (`errorMessage`);
 * - ready: the current key's first page has arrived (its items may be none: the empty state).
 */
export type PagerStatus = 'idle' | 'loading' | 'failed' | 'ready';

export interface KeyedPagerOptions<T, K> {
  /** The key of the first list. */
  key: K;
  /**
   * Sends the request for one page. Either its promise completes with the answer, or the answer
   * reaches `settle(request.ticket, …)` before the promise completes; a promise that completes
   * (or fails) without either counts as a failed page without a message.
   */
  fetch: (request: PageRequest<K>) => Promise<PageAnswer<T> | void> | void;
  /** Items on a full page (`PAGE_SIZE`). */
  pageSize?: number;
  /** When two keys are the same list (default: equal JSON form). */
  sameKey?: (a: K, b: K) => boolean;
  /**
   * A failed page while items stay on screen (a later page, a refresh): by default its message
   * as a toast. A failed first page with nothing on screen shows the error view instead.
   */
  onFailure?: (message: string | undefined, request: PageRequest<K>) => void;
  /** Called with every answer the pager applied (after the list and status follow it). */
  onSettle?: (answer: PageAnswer<T>, request: PageRequest<K>) => void;
  /** Empty the list as soon as the key changes (default: the old items stay until page 1 arrives). */
  clearOnKeyChange?: boolean;
  /** The controller of the list the pager drives (a new one when not given). */
  refreshController?: RefreshController;
}

function jsonEqual(a: unknown, b: unknown): boolean {
  return a === b || JSON.stringify(a) === JSON.stringify(b);
}

function isAnswer(value: unknown): value is PageAnswer<unknown> {
  return typeof value === 'object' && value !== null && typeof (value as { ok?: unknown }).ok === 'boolean';
}

export class KeyedPager<T, K = null> extends ChangeNotifier {
  readonly refreshController: RefreshController;
  private _key: K;
  private _items: readonly T[] = [];
  private _page = 0;
  private _status: PagerStatus = 'idle';
  private _errorMessage: string | undefined;
  private _noMore = false;
  private pending: PageRequest<K> | undefined;
  private tickets = 0;
  private disposed = false;
  private readonly pageSize: number;
  private readonly sameKey: (a: K, b: K) => boolean;

  constructor(private readonly options: KeyedPagerOptions<T, K>) {
    super();
    this._key = options.key;
    this.pageSize = options.pageSize ?? PAGE_SIZE;
    this.sameKey = options.sameKey ?? jsonEqual;
    this.refreshController = options.refreshController ?? new RefreshController();
  }

  /** The key of the list shown (or on its way). */
  get key(): K {
    return this._key;
  }

  /** The items of the pages loaded, in server order. */
  get items(): readonly T[] {
    return this._items;
  }

  /** Pages of the current key loaded (0 before its first page). */
  get page(): number {
    return this._page;
  }

  get status(): PagerStatus {
    return this._status;
  }

  /** The message of a failed first page (`LOAD_FAILED_TEXT` when the reply had none). */
  get errorMessage(): string | undefined {
    return this._errorMessage;
  }

  /** The last page has arrived. */
  get noMore(): boolean {
    return this._noMore;
  }

  /** A request is in flight. */
  get isBusy(): boolean {
    return this.pending !== undefined;
  }

  /** The request in flight, if any. */
  get inFlight(): PageRequest<K> | undefined {
    return this.pending;
  }

  /** Nothing to show yet: the first page is on its way (or not asked). */
  get showsLoading(): boolean {
    return this._items.length === 0 && (this._status === 'loading' || this._status === 'idle');
  }

  /** The first page failed and there is nothing else to show: the error view with its retry. */
  get showsError(): boolean {
    return this._items.length === 0 && this._status === 'failed';
  }

  /** The list is known to be empty. */
  get showsEmpty(): boolean {
    return this._items.length === 0 && this._status === 'ready';
  }

  /** The footer belongs under the list: there are items, or the (empty) list has arrived. */
  get showsFooter(): boolean {
    return this._items.length > 0 || this._status === 'ready';
  }

  /** Sends the first page unless one was asked already; true when it was sent. */
  start(): boolean {
    if (this.disposed || this._status !== 'idle') return false;
    this.sendFirst();
    return true;
  }

  /**
   * Another key: its page 1 is asked (the old key's answers are void from now on). The same key
   * changes nothing; returns whether the list starts again.
   */
  setKey(key: K): boolean {
    if (this.disposed || this.sameKey(key, this._key)) return false;
    this.beginKey(key);
    return true;
  }

  /**
   * Page 1 again: of the current key (pull-down, retry) or of `key`. A request in flight is
   * dropped, so only the newest list lands.
   */
  refresh(key?: K): void {
    if (this.disposed) return;
    if (key !== undefined && !this.sameKey(key, this._key)) {
      this.beginKey(key);
      return;
    }
    if (key !== undefined) this._key = key;
    this.sendFirst();
  }

  /**
   * The next page (pull-up). Refused (false) while a request is in flight, before anything was
   * asked and after the last page. After a failed first page it asks for page 1 again.
   */
  loadMore(): boolean {
    if (this.disposed || this.pending || this._status === 'idle') return false;
    if (this._page === 0) {
      this.sendFirst();
      return true;
    }
    if (this._noMore) {
      this.refreshController.loadNoData();
      return false;
    }
    this.send(this._page + 1);
    return true;
  }

  /** The error view's retry: page 1 after a failed first page, else the failed page again. */
  retry(): void {
    if (this._page === 0) this.refresh();
    else void this.loadMore();
  }

  /**
   * The answer of request `ticket` (for views that receive answers by callback). The answer of a
   * request that is no longer the one in flight (another key, a newer refresh) is dropped; returns
   * whether it was applied.
   */
  settle(ticket: number, answer: PageAnswer<T>): boolean {
    const request = this.pending;
    if (this.disposed || !request || request.ticket !== ticket) return false;
    this.pending = undefined;
    const rc = this.refreshController;
    if (answer.ok) {
      const first = request.page === 1;
      this._items = first ? [...answer.items] : [...this._items, ...answer.items];
      this._page = request.page;
      this._status = 'ready';
      this._errorMessage = undefined;
      this._noMore = answer.last ?? answer.items.length < this.pageSize;
      if (rc.isRefresh) rc.refreshCompleted({ resetFooterState: true });
      if (rc.isLoading) rc.loadComplete();
      if (this._noMore) rc.loadNoData();
      else if (first) rc.resetNoData();
    } else if (request.page === 1) {
      if (rc.isRefresh) rc.refreshFailed();
      if (rc.isLoading) rc.loadFailed();
      if (this._page === 0) {
        this._status = 'failed';
        this._errorMessage = answer.message || LOAD_FAILED_TEXT;
      }
      // The error view says it when there is nothing else on screen; otherwise a toast.
      if (this._items.length > 0) this.reportFailure(answer.message, request);
    } else {
      rc.loadFailed();
      this.reportFailure(answer.message, request);
    }
    this.options.onSettle?.(answer, request);
    this.notifyListeners();
    return true;
  }

  /**
   * Starts over with `key` without asking anything: the list is emptied, an answer still to come
   * is void, and `start` asks for page 1 again.
   */
  reset(key: K = this._key): void {
    if (this.disposed) return;
    if (this.pending?.page === 1 && this.refreshController.isRefresh) this.refreshController.refreshCompleted({ resetFooterState: true });
    this.endPending();
    this._key = key;
    this._items = [];
    this._page = 0;
    this._status = 'idle';
    this._errorMessage = undefined;
    this._noMore = false;
    this.notifyListeners();
  }

  /** Drops every answer still to come; the pager does nothing more. */
  dispose(): void {
    this.disposed = true;
    this.pending = undefined;
  }

  override notifyListeners(): void {
    if (this.disposed) return;
    super.notifyListeners();
  }

  private beginKey(key: K): void {
    this._key = key;
    this._page = 0;
    this._noMore = false;
    if (this.options.clearOnKeyChange) this._items = [];
    this.sendFirst();
  }

  /** The request in flight becomes void; a footer spinning for it stops. */
  private endPending(): void {
    const rc = this.refreshController;
    if (this.pending && this.pending.page > 1 && rc.isLoading) rc.loadComplete();
    this.pending = undefined;
  }

  private sendFirst(): void {
    const rc = this.refreshController;
    this.endPending();
    if (this._page === 0) {
      this._status = 'loading';
      this._errorMessage = undefined;
    }
    if (!rc.isRefresh) rc.requestRefresh();
    this.send(1);
  }

  private send(page: number): void {
    const request: PageRequest<K> = { key: this._key, page, ticket: ++this.tickets };
    this.pending = request;
    if (page > 1 && !this.refreshController.isLoading) this.refreshController.requestLoading();
    this.notifyListeners();
    let future: Promise<PageAnswer<T> | void> | void;
    try {
      future = this.options.fetch(request);
    } catch (err) {
      future = Promise.reject(err);
    }
    void Promise.resolve(future).then(
      (answer) => {
        if (isAnswer(answer)) this.settle(request.ticket, answer as PageAnswer<T>);
        // Neither an answer nor a settle: the page failed without a word.
        else this.settle(request.ticket, { ok: false });
      },
      (err: unknown) => {
        LogUtil.e(`page ${page} failed: ${err instanceof Error ? err.message : String(err)}`);
        this.settle(request.ticket, { ok: false });
      },
    );
  }

  private reportFailure(message: string | undefined, request: PageRequest<K>): void {
    if (this.options.onFailure) this.options.onFailure(message, request);
    else if (message) appToast(message);
  }
}
