/**
 * The state of the delivery order detail. It shows the presenter's order, loads its tracking once
 * the order has been sent, and runs the order's deadline: while the header shows a time left the
 * page redraws once a second on a timer of its own, and every redraw runs the presenter's
 * deadline check (an expired deadline reloads the order; still expired after the reload, the page
 * toasts and closes).
 */
import { EventBusUtils } from '@/utils/event_bus_utils';
import { systemTimerScheduler, type TimerScheduler } from '@/utils/countdown_timer';
import { GlobalTimer, type GlobalTimerObserver } from '@/utils/global_timer/global_timer';
import type { MallOrderModel } from '../mall_order_model';
import { OrderDetailBaseState } from './order_detail_base_state';
import { OrderDetailPageReloadEvent } from './order_detail_events';
import { orderDetailHeader } from './order_detail_status';
import { deliveryExpiryCallback } from './order_detail_presenter';

/** The time between two redraws of a countdown. */
export const REDRAW_MS = 1000;
/** Order statuses that have a tracking to show. */
const SENT_STATUSES: ReadonlySet<number> = new Set([4, 5, 10]);

export class OrderDetailPeiSongState extends OrderDetailBaseState implements GlobalTimerObserver {
  readonly globalTimerObserver = true as const;
  private redraw: unknown;
  private started = false;

  constructor(
    order: MallOrderModel,
    private readonly scheduler: TimerScheduler = systemTimerScheduler,
  ) {
    super(order);
  }

  start(): void {
    this.started = true;
    const p = this.presenter;
    p.detailCallback = () => {
      this.checkIsNeededLogistics();
      this.isLoading = false;
      this.notifyListeners();
    };
    p.logisticsCallback = () => {
      this.isLoading = false;
      this.notifyListeners();
    };
    p.failureCallback = () => {
      // No usable reply: the overlay ends all the same; the page keeps what it showed.
      this.isLoading = false;
      this.notifyListeners();
    };
    p.expiryCallback = deliveryExpiryCallback(p, {
      onReload: () => {
        this.isLoading = true;
        this.notifyListeners();
      },
      observer: this,
      close: () => this.closePage(),
    });
    this.checkIsNeededLogistics();
    GlobalTimer.addObserver(this);
    this.track(() => GlobalTimer.removeObserver(this));
    // The page drew before it started: check and start counting now.
    this.afterBuild();
  }

  /** Requests the tracking when the order has been sent (status 4, 5 or 10). */
  checkIsNeededLogistics(): void {
    const status = this.presenter.order?.orderStatus;
    if (status === undefined || !SENT_STATUSES.has(status)) return;
    void this.presenter.getLogisticsInfo(this.initialOrder.orderSubNo ?? '');
  }

  /** Asks the switching page to load the order again (it then replaces this page). */
  reloadData(): void {
    EventBusUtils.getInstance().fire(new OrderDetailPageReloadEvent());
  }

  /** The header of the order as it is now. */
  get header() {
    return orderDetailHeader(this.presenter.order);
  }

  /** After each drawing: the deadline check, and the redraw timer while a time left is shown. */
  afterBuild(): void {
    if (this.disposed || !this.started) return;
    const header = this.header;
    if (header.checksDeadline) this.presenter.checkTimer();
    if (header.checksDeadline && !this.disposed) this.startRedraw();
    else this.stopRedraw();
  }

  get redrawing(): boolean {
    return this.redraw !== undefined;
  }

  private startRedraw(): void {
    if (this.redraw !== undefined) return;
    const tick = () => {
      this.redraw = this.scheduler.setTimeout(tick, REDRAW_MS);
      this.notifyListeners();
    };
    this.redraw = this.scheduler.setTimeout(tick, REDRAW_MS);
  }

  private stopRedraw(): void {
    if (this.redraw === undefined) return;
    this.scheduler.clearTimeout(this.redraw);
    this.redraw = undefined;
  }

  override dispose(): void {
    this.stopRedraw();
    super.dispose();
  }

  override onViewDispose(): void {
    this.stopRedraw();
  }
}
