/**
 * The state of the flash-sale page: the sessions of one activity, the selected session, one
 * countdown per session from the server's clock, and the lazily loaded goods of each session.
 *
 * Behaviour worth knowing:
 * - Selection after every session list: one session → it; two or more → the first upcoming or
 *   running one, else the first (whose goods then wait for its first selection).
 * - Goods load page 1 for the selected session at once and for any other on its first selection.
 * - Countdowns start from the server's clock: the boxes stay empty until the first tick, one
 *   second after the answer, which shows the time that was left at the answer.
 * - A countdown that runs out while the page shows it (an upcoming session starts, a running one
 *   ends) reloads the page once. A countdown that has already run out when the list arrives (a
 *   server clock that lags) shows zeros and does not reload: the page never reloads once a second.
 * - Each session pages its goods through the shared keyed pager. A failed first load (the
 *   sessions, or page 1 of a session's goods) shows an error with a retry; a failed later page
 *   leaves the list and is asked for again on the next pull-up.
 */
import { KeyedPager, LOAD_FAILED_TEXT, type RefreshController } from '@/utils/base/pager';
import { BaseViewModel } from '@/utils/base/base_view_model';
import { ChangeNotifier } from '@/utils/base/change_notifier';
import { CountdownTimer, systemTimerScheduler, type TimerScheduler } from '@/utils/countdown_timer';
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

export const SELECTED_TILE = '#C6A86F';
/** The countdowns tick once a second. */
export const COUNTDOWN_INTERVAL_MS = 1000;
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
  /** The session's goods, ten a page. */
  readonly pager: KeyedPager<ListBean, number | undefined>;
  readonly countdown = new SessionCountdown();
  timer: CountdownTimer | undefined;
  /** The first tick waits one second after the answer. */
  startHandle: unknown;
  tileColor = PLAIN_TILE;
  readonly select: IsSelectBean;

  constructor(
    readonly batch: BatchesBean,
    index: number,
    fetch: (batchId: number | undefined, pageNum: number) => Promise<void>,
  ) {
    this.select = new IsSelectBean(index, false);
    this.pager = new KeyedPager({ key: batch.batchId, fetch: (req) => fetch(req.key, req.page) });
  }

  get goods(): readonly ListBean[] {
    return this.pager.items;
  }

  get refreshController(): RefreshController {
    return this.pager.refreshController;
  }

  /** The last page of goods stored (1 before the first, as the footer counts). */
  get pageNum(): number {
    return Math.max(1, this.pager.page);
  }
}


export class GoodsSeckillState extends BaseViewModel implements GoodsSeckillContractView {
  readonly presenter = new GoodsSeckillPresenter(this);
  sessions: BatchesBean[] = [];
  entries: SessionEntry[] = [];
  private shown = true;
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
    // Nothing to page before page 1 is in, nor while a page is on its way.
    return this.selected?.pager.loadMore() ?? false;
  }

  /** Retry of a session whose first page of goods failed. */
  retryGoods(index: number): void {
    this.entries[index]?.pager.retry();
  }

  /** The user chose a session (tab tap or page swipe). */
  select(index: number): void {
    if (index < 0 || index >= this.entries.length || index === this.selectedIndex) return;
    this.selectedIndex = index;
    this.paintTiles();
    const entry = this.entries[index];
    if (!entry.select.loaded) {
      entry.select.loaded = true;
      entry.pager.start();
    }
    this.notifyListeners();
  }

  override onViewDispose(): void {
    this.cancelTimers();
    this.dropEntries();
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

  /** The session entry and request a goods answer belongs to (none for an answer of an old list). */
  private requestFor(batchId: number | undefined, pageNum: number): { entry: SessionEntry; ticket: number } | undefined {
    for (const entry of this.entries) {
      const req = entry.pager.inFlight;
      if (entry.batch.batchId === batchId && req?.page === pageNum) return { entry, ticket: req.ticket };
    }
    return undefined;
  }

  /** The pagers of the last session list; their answers still to come are void. */
  private dropEntries(): void {
    for (const e of this.entries) {
      e.pager.removeListener(this.onGoods);
      e.pager.dispose();
    }
  }

  private readonly onGoods = () => this.notifyListeners();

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
    this.dropEntries();
    const fetch = (batchId: number | undefined, pageNum: number) => this.presenter.goodsSeckillList(batchId, pageNum);
    this.entries = bean.batches.map((batch, i) => new SessionEntry(batch, i, fetch));
    for (const e of this.entries) e.pager.addListener(this.onGoods);

    const found = this.entries.length >= 2 ? bean.batches.findIndex((b) => b.status === SeckillStatus.upcoming || b.status === SeckillStatus.running) : -1;
    this.selectedIndex = found >= 0 ? found : 0;
    const first = this.entries.length === 1 ? this.entries[0] : found >= 0 ? this.entries[found] : undefined;
    if (first) {
      first.select.loaded = true;
      first.pager.start();
    }
    this.paintTiles();
    this.startTimers();
    this.notifyListeners();
  }

  getSeckillListSuc(batchId: number | undefined, pageNum: number, list: ListBean[]): void {
    if (this.disposed) return;
    const found = this.requestFor(batchId, pageNum);
    if (found) found.entry.pager.settle(found.ticket, { ok: true, items: list });
  }

  showFail(msg: string | undefined, request: SeckillRequest, replied: boolean): void {
    if (this.disposed) return;
    if (request.kind === 'sessions') {
      if (replied) appToast(msg);
      for (const e of this.entries) if (e.refreshController.isRefresh) e.refreshController.refreshFailed();
      // With nothing on screen yet the body offers a retry; shown sessions stay as they are.
      if (!this.sessionsLoaded) this.sessionsError = msg || LOAD_FAILED_TEXT;
      this.notifyListeners();
      return;
    }
    // The session's pager shows the message: in its error view for a first page, else as a toast.
    const found = this.requestFor(request.batchId, request.pageNum);
    if (found) found.entry.pager.settle(found.ticket, { ok: false, message: replied ? msg : undefined });
  }

  // ---------------------------------------------------------------- countdowns and tiles

  /** The page is seen or not (covered, the app in the background): the countdowns hold their reports while not. */
  setShown(shown: boolean): void {
    if (this.shown === shown) return;
    this.shown = shown;
    for (const e of this.entries) {
      if (shown) e.timer?.resume();
      else e.timer?.pause();
    }
  }

  private paintTiles(): void {
    this.entries.forEach((e, i) => (e.tileColor = i === this.selectedIndex ? SELECTED_TILE : PLAIN_TILE));
  }

  private cancelTimers(): void {
    const scheduler = this.scheduler ?? systemTimerScheduler;
    for (const e of this.entries) {
      if (e.startHandle !== undefined) scheduler.clearTimeout(e.startHandle);
      e.startHandle = undefined;
      e.timer?.cancel();
      e.timer = undefined;
    }
  }

  /**
   * One countdown per session from the server's clock. A tick shows the time that was left a
   * second before it: the first, a second after the answer, shows the time left at the answer (the
   * boxes are empty until then), and the count stops when the time has run out.
   */
  private startTimers(): void {
    const now = this.currentTime ?? 0;
    const scheduler = this.scheduler ?? systemTimerScheduler;
    const step = COUNTDOWN_INTERVAL_MS;
    for (const entry of this.entries) {
      const { status, startTime, endTime } = entry.batch;
      let target: number | undefined;
      if (status === SeckillStatus.upcoming) target = startTime;
      else if (status === SeckillStatus.running || status === SeckillStatus.ended) target = endTime;
      // A status without a target (or a session without its time) has no countdown.
      if (target === undefined) continue;
      const total = target - now;
      const reloadsAtEnd = status === SeckillStatus.upcoming || status === SeckillStatus.running;
      if (!(total >= step)) {
        // Less than a tick left: one tick shows it (zeros when it had already run out).
        entry.startHandle = scheduler.setTimeout(() => {
          entry.startHandle = undefined;
          entry.countdown.update(Math.max(0, total));
          if (reloadsAtEnd && total > 0) this.sessionRanOut();
        }, step);
        continue;
      }
      let first = true;
      const timer = new CountdownTimer({
        scheduler: this.scheduler,
        interval: step,
        onTick: (ms) => {
          if (first) {
            first = false;
            return;
          }
          // The last tick shows what was left at the tick before it.
          entry.countdown.update(ms > 0 ? ms + step : total - (Math.ceil(total / step) - 1) * step);
        },
        onDone: () => {
          entry.timer = undefined;
          if (reloadsAtEnd) this.sessionRanOut();
        },
      });
      entry.timer = timer;
      if (!this.shown) timer.pause();
      timer.start(total);
    }
  }

  /** A session started or ended while shown: one reload, however many sessions end together. */
  private sessionRanOut(): void {
    if (this.disposed || this.loadingSessions) return;
    this.onRefresh();
  }
}
