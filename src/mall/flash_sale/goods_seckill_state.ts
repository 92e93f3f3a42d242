/**
 * The state of the flash-sale page: the sessions of one activity, the selected session, one
 * countdown per session from the server's clock, and the lazily loaded goods of each session.
 *
 * Behaviour worth knowing:
 * - Selection after every session list: one session → it; two or more → the first upcoming or
 *   running one, else the first (whose goods then wait for its first selection).
 * - Goods load page 1 for the selected session at once and for any other on its first selection.
 * - A countdown that runs out while the page shows it (an upcoming session starts, a running one
 *   ends) reloads the page once. A countdown that has already run out when the list arrives (a
 *   server clock that lags) does not reload: the page never reloads once a second.
 * - A failed first load (the sessions, or page 1 of a session's goods) shows an error with a retry;
 *   a failed later page leaves the list and is asked for again on the next pull-up.
 */
import { RefreshController } from '@/utils/base/pager';
import { BaseViewModel } from '@/utils/base/base_view_model';
import { ChangeNotifier } from '@/utils/base/change_notifier';
import { CountdownTimer, type TimerScheduler } from '@/utils/countdown_timer';
import { appToast } from '@/utils/toast';
import {
  applyRemaining,
  type BatchesBean,
  CountDownBean,
  IsSelectBean,
  type ListBean,
  type SeckillSessionBean,
  SeckillStatus,
} from './goods_seckill_bean';
import type { GoodsSeckillContractView, SeckillRequest } from './goods_seckill_contract';
import { GoodsSeckillPresenter } from './goods_seckill_presenter';

export const PAGE_SIZE = 10;
export const SELECTED_TILE = '#C6A86F';
export const PLAIN_TILE = '#2A2A2A';

/** A session's countdown boxes; only the countdown row follows it, so a tick redraws nothing else. */
export class SessionCountdown extends ChangeNotifier {
  readonly bean = new CountDownBean();
  /** True once the first tick has filled the boxes. */
  ticked = false;

  update(remainingMs: number): void {
    applyRemaining(this.bean, remainingMs);
    this.ticked = true;
    this.notifyListeners();
  }
}

/** Everything the page keeps per session, made anew with every session list. */
export class SessionEntry {
  goods: ListBean[] = [];
  readonly refreshController = new RefreshController();
  /** The last page of goods stored (1 after every session list, as the footer counts). */
  pageNum = 1;
  readonly countdown = new SessionCountdown();
  timer: CountdownTimer | undefined;
  tileColor = PLAIN_TILE;
  readonly select: IsSelectBean;
  /** Pages asked for and not yet answered. */
  readonly inFlight = new Set<number>();
  /** Page 1 of the goods failed: the page shows this error with a retry. */
  firstPageError: string | undefined;
  /** At least one page of goods has been stored. */
  loadedOnce = false;

  constructor(
    readonly batch: BatchesBean,
    index: number,
  ) {
    this.select = new IsSelectBean(index, false);
  }
}

/** The text of the error view when the reply brought no message. */
export const LOAD_FAILED_TEXT = '加载失败，请稍后重试';

export class GoodsSeckillState extends BaseViewModel implements GoodsSeckillContractView {
  readonly presenter = new GoodsSeckillPresenter(this);
  sessions: BatchesBean[] = [];
  entries: SessionEntry[] = [];
  selectedIndex = 0;
  /** The server's clock of the last session list. */
  currentTime: number | undefined;
  /** The session list failed before any arrived: the body shows this error with a retry. */
  sessionsError: string | undefined;
  /** A session list request is in flight. */
  loadingSessions = false;
  /** A session list has arrived at least once. */
  sessionsLoaded = false;

  constructor(
    readonly saleActiveId: number | undefined,
    private readonly scheduler?: TimerScheduler,
  ) {
    super();
  }

  get selected(): SessionEntry | undefined {
    return this.entries[this.selectedIndex];
  }

  // ---------------------------------------------------------------- actions

  /** Opening. */
  start(): void {
    void this.loadSessions();
  }

  /** Pull-down on any session page: everything again from the session list. */
  onRefresh(): void {
    void this.loadSessions();
  }

  /** Retry of the error view of a failed session list. */
  retrySessions(): void {
    this.sessionsError = undefined;
    this.notifyListeners();
    void this.loadSessions();
  }

  /** Pull-up on the session page on show: its next page (a failed page is asked for again). */
  onLoading(): boolean {
    const entry = this.selected;
    // Nothing to page before page 1 is in, nor while a page is on its way.
    if (!entry || !entry.loadedOnce || entry.inFlight.size > 0) return false;
    this.requestGoods(entry, entry.pageNum + 1);
    return true;
  }

  /** Retry of a session whose first page of goods failed. */
  retryGoods(index: number): void {
    const entry = this.entries[index];
    if (!entry) return;
    entry.firstPageError = undefined;
    this.notifyListeners();
    this.requestGoods(entry, 1);
  }

  /** The user chose a session (tab tap or page swipe). */
  select(index: number): void {
    if (index < 0 || index >= this.entries.length || index === this.selectedIndex) return;
    this.selectedIndex = index;
    this.paintTiles();
    const entry = this.entries[index];
    if (!entry.select.loaded) {
      entry.select.loaded = true;
      this.requestGoods(entry, 1);
    }
    this.notifyListeners();
  }

  override onViewDispose(): void {
    this.cancelTimers();
  }

  // ---------------------------------------------------------------- requests

  private async loadSessions(): Promise<void> {
    this.loadingSessions = true;
    try {
      await this.presenter.goodsSeckillSessionList(this.saleActiveId);
    } finally {
      this.loadingSessions = false;
    }
  }

  private requestGoods(entry: SessionEntry, pageNum: number): void {
    entry.inFlight.add(pageNum);
    void this.presenter.goodsSeckillList(entry.batch.batchId, pageNum);
  }

  /** The current session entry a goods answer belongs to (none for an answer of an old list). */
  private entryFor(batchId: number | undefined, pageNum: number): SessionEntry | undefined {
    return this.entries.find((e) => e.batch.batchId === batchId && e.inFlight.has(pageNum));
  }

  // ---------------------------------------------------------------- view operations

  getSeckillSessionListSuc(bean: SeckillSessionBean): void {
    if (this.disposed) return;
    // A running pull-down ends with the old list's controllers.
    for (const old of this.entries) if (old.refreshController.isRefresh) old.refreshController.refreshCompleted({ resetFooterState: true });
    this.cancelTimers();

    this.sessionsLoaded = true;
    this.sessionsError = undefined;
    this.sessions = bean.batches;
    this.currentTime = bean.currentTime;
    this.entries = bean.batches.map((batch, i) => new SessionEntry(batch, i));

    const found = this.entries.length >= 2 ? bean.batches.findIndex((b) => b.status === SeckillStatus.upcoming || b.status === SeckillStatus.running) : -1;
    this.selectedIndex = found >= 0 ? found : 0;
    const first = this.entries.length === 1 ? this.entries[0] : found >= 0 ? this.entries[found] : undefined;
    if (first) {
      first.select.loaded = true;
      this.requestGoods(first, 1);
    }
    this.paintTiles();
    this.startTimers();
    this.notifyListeners();
  }

  getSeckillListSuc(batchId: number | undefined, pageNum: number, list: ListBean[]): void {
    if (this.disposed) return;
    const entry = this.entryFor(batchId, pageNum);
    if (!entry) return;
    entry.inFlight.delete(pageNum);
    entry.firstPageError = undefined;
    entry.loadedOnce = true;
    if (pageNum === 1) {
      entry.goods = [...list];
      if (entry.refreshController.isRefresh) entry.refreshController.refreshCompleted({ resetFooterState: true });
      else entry.refreshController.resetNoData();
    } else {
      entry.goods = [...entry.goods, ...list];
    }
    entry.pageNum = pageNum;
    if (list.length >= PAGE_SIZE) entry.refreshController.loadComplete();
    else entry.refreshController.loadNoData();
    this.notifyListeners();
  }

  showFail(msg: string | undefined, request: SeckillRequest, replied: boolean): void {
    if (this.disposed) return;
    if (replied) appToast(msg);
    if (request.kind === 'sessions') {
      for (const e of this.entries) if (e.refreshController.isRefresh) e.refreshController.refreshFailed();
      // With nothing on screen yet the body offers a retry; shown sessions stay as they are.
      if (!this.sessionsLoaded) this.sessionsError = msg || LOAD_FAILED_TEXT;
      this.notifyListeners();
      return;
    }
    const entry = this.entryFor(request.batchId, request.pageNum);
    if (!entry) return;
    entry.inFlight.delete(request.pageNum);
    if (request.pageNum === 1) {
      if (entry.refreshController.isRefresh) entry.refreshController.refreshFailed();
      if (!entry.loadedOnce) entry.firstPageError = msg || LOAD_FAILED_TEXT;
    } else {
      // The page number stays, so the footer's retry asks for the same page.
      entry.refreshController.loadFailed();
    }
    this.notifyListeners();
  }

  // ---------------------------------------------------------------- countdowns and tiles

  private paintTiles(): void {
    this.entries.forEach((e, i) => (e.tileColor = i === this.selectedIndex ? SELECTED_TILE : PLAIN_TILE));
  }

  private cancelTimers(): void {
    for (const e of this.entries) {
      e.timer?.cancel();
      e.timer = undefined;
    }
  }

  private startTimers(): void {
    const now = this.currentTime ?? 0;
    for (const entry of this.entries) {
      const { status, startTime, endTime } = entry.batch;
      let target: number | undefined;
      if (status === SeckillStatus.upcoming) target = startTime;
      else if (status === SeckillStatus.running || status === SeckillStatus.ended) target = endTime;
      // A status without a target (or a session without its time) has no countdown.
      if (target === undefined) continue;
      const total = target - now;
      if (!(total > 0)) {
        // Nothing left to count: the boxes show zeros at once.
        entry.countdown.update(0);
        continue;
      }
      const reloadsAtEnd = (status === SeckillStatus.upcoming || status === SeckillStatus.running) && total > 0;
      const timer = new CountdownTimer({
        scheduler: this.scheduler,
        onTick: (ms) => entry.countdown.update(ms),
        onDone: () => {
          entry.timer = undefined;
          if (reloadsAtEnd) this.sessionRanOut();
        },
      });
      entry.timer = timer;
      timer.start(total);
    }
  }

  /** A session started or ended while shown: one reload, however many sessions end together. */
  private sessionRanOut(): void {
    if (this.disposed || this.loadingSessions) return;
    this.onRefresh();
  }
}
