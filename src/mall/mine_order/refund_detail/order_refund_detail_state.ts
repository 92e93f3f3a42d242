/**
 * The state of the refund detail page "售后详情": the presenter's record, the loading cover, and
 * the step's deadline. While the header shows a time left the page redraws once a second, and
 * every redraw runs the deadline check: past it, the record loads again under the cover; still
 * past it after that reply, the page toasts "售后状态已变更，请稍后重试" and closes 250 ms later.
 */
import { systemTimerScheduler, type TimerScheduler } from '@/utils/countdown_timer';
import { BaseViewModel } from '@/utils/base/base_view_model';
import { GlobalTimer, type GlobalTimerObserver } from '@/utils/global_timer/global_timer';
import { afterSaleApplyEditArgs, refundLogisticsArgs } from '../order_pages';
import { confirmCancelRefund } from './refund_goods_button_list';
import { RefundDetailPresenter, type RefundDetailStateDict } from './refund_detail_presenter';
import { MallRouteNames } from '@/mall/mall_route_names';

export const REFUND_CHANGED_TEXT = '售后状态已变更，请稍后重试';
/** How long the give-up toast shows before the page closes. */
export const REFUND_GIVE_UP_CLOSE_MS = 250;
/** The time between two redraws of the countdown. */
export const REFUND_REDRAW_MS = 1000;

export class OrderRefundDetailState extends BaseViewModel implements GlobalTimerObserver {
  readonly globalTimerObserver = true as const;
  readonly presenter = new RefundDetailPresenter();
  /** The loading cover over the page. */
  loading = false;
  /** The first load brought no usable reply: the page offers a retry. */
  failed = false;
  private redraw: unknown;
  private started = false;
  private gaveUp = false;
  private cancelling = false;

  constructor(
    readonly refundDetailNo: string | undefined,
    private readonly scheduler: TimerScheduler = systemTimerScheduler,
  ) {
    super();
  }

  start(): void {
    if (this.started) return;
    this.started = true;
    this.setupPresenter();
    GlobalTimer.addObserver(this);
    this.track(() => GlobalTimer.removeObserver(this));
    this.track(() => this.stopRedraw());
    this.reload();
  }

  private setupPresenter(): void {
    const p = this.presenter;
    p.onViewUpdate = () => {
      this.loading = false;
      this.failed = false;
      this.notifyListeners();
    };
    // No usable reply: the cover ends all the same; the page keeps what it showed.
    p.onFailure = () => {
      this.loading = false;
      this.failed = p.detail === undefined;
      this.notifyListeners();
    };
    p.onExpired = (reloadNow) => {
      if (reloadNow) {
        this.loading = true;
        this.notifyListeners();
        this.reload();
        return;
      }
      if (this.gaveUp) return;
      this.gaveUp = true;
      this.toast(REFUND_CHANGED_TEXT);
      GlobalTimer.removeObserver(this);
      this.stopRedraw();
      this.delay(REFUND_GIVE_UP_CLOSE_MS, () => this.closeSelf());
    };
  }

  /** The error view's retry. */
  retry(): void {
    this.failed = false;
    this.notifyListeners();
    this.reload();
  }

  /** Loads the record again. */
  reload(): void {
    void this.presenter.getOrderDetail(this.refundDetailNo ?? '');
  }

  get header(): RefundDetailStateDict {
    return this.presenter.getRefundDetailStateDict();
  }

  /** After each drawing: the deadline check, and the redraw timer while a time left is shown. */
  afterBuild(): void {
    if (this.disposed || !this.started || this.gaveUp) return;
    const header = this.header;
    if (header.checksDeadline) this.presenter.checkTimer();
    if (header.checksDeadline && !this.disposed && !this.gaveUp) this.startRedraw();
    else this.stopRedraw();
  }

  get redrawing(): boolean {
    return this.redraw !== undefined;
  }

  /** "修改申请": the edit page; the record loads again when it closes. */
  readonly modify = (): void => {
    void this.openNext(MallRouteNames.afterSaleApplyEditPage, afterSaleApplyEditArgs(this.presenter.detail?.refundDetailNo)).then(() => this.reloadIfShown());
  };

  /** "填写物流信息": the return-parcel form; the record loads again when it closes. */
  readonly returnParcel = (): void => {
    const record = this.presenter.detail;
    if (!record) return;
    void this.openNext(MallRouteNames.refundLogisticsPage, refundLogisticsArgs(record)).then(() => this.reloadIfShown());
  };

  /**
   * "取消申请": asks, then withdraws; the reply's message is shown and the page closes whatever
   * the code (also when no reply came, the request layer having said why).
   */
  readonly cancel = async (): Promise<void> => {
    if (this.cancelling) return;
    this.cancelling = true;
    try {
      if (!(await confirmCancelRefund()) || this.disposed) return;
      const reply = await this.presenter.cancelRefundApply(this.presenter.detail?.refundDetailNo ?? this.refundDetailNo ?? '');
      this.toast(reply?.msg);
      this.closeSelf();
    } finally {
      this.cancelling = false;
    }
  };

  private reloadIfShown(): void {
    if (!this.disposed) this.reload();
  }

  private startRedraw(): void {
    if (this.redraw !== undefined) return;
    const tick = () => {
      this.redraw = this.scheduler.setTimeout(tick, REFUND_REDRAW_MS);
      this.notifyListeners();
    };
    this.redraw = this.scheduler.setTimeout(tick, REFUND_REDRAW_MS);
  }

  private stopRedraw(): void {
    if (this.redraw === undefined) return;
    this.scheduler.clearTimeout(this.redraw);
    this.redraw = undefined;
  }
}
