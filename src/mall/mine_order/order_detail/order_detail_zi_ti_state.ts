/**
 * The state of the self-pickup order detail: the goods folded or not, the pick-up code the code
 * loop shows, and whether the order can still be collected. The code loop starts with the page and
 * stops when the page goes.
 */
import type { TimerScheduler } from '@/utils/countdown_timer';
import type { MallOrderModel } from '../mall_order_model';
import { OrderDetailBaseState } from './order_detail_base_state';
import { CouponsDynamicCodePresenter, CouponsDynamicCodeType } from './coupons_dynamic_code_presenter';

/** Whether `order` can still be collected (and so shows its pick-up code). */
export function canConsume(order: MallOrderModel): boolean {
  const status = order.orderStatus;
  if (status === 2 || status === 5 || status === 10 || status === 11) return false;
  const refund = order.refundStatus;
  if (refund === 1 || refund === 2 || refund === 41) return false;
  if (order.isConsume === 1 || order.isConsume === 2) return false;
  return true;
}

/** The line shown in place of the code once the order cannot be collected. */
export function consumeStatusText(order: MallOrderModel): string {
  const refund = order.refundStatus;
  if (refund === 1 || refund === 41) return '退款中';
  if (refund === 2) return '已退款';
  if (order.isConsume === 1) return '已使用';
  return '已作废';
}

export class OrderDetailZiTiState extends OrderDetailBaseState {
  /** "收起" is offered under the unfolded goods. */
  isShowFoldButton = true;
  /** The goods show as one summary row. */
  isFolded = true;
  /** The pick-up code on screen ("" before the first arrives). */
  currentCode = '';
  codePresenter!: CouponsDynamicCodePresenter;

  constructor(
    order: MallOrderModel,
    private readonly scheduler?: TimerScheduler,
  ) {
    super(order);
  }

  start(): void {
    this.setupCodePresenter();
    this.setupPresenter();
    const several = this.initialOrder.goods.length >= 2;
    this.isShowFoldButton = several;
    this.isFolded = several;
    void this.codePresenter.getDynamicCode(this.initialOrder.consumeNoStr ?? '');
  }

  setupCodePresenter(): void {
    this.codePresenter = new CouponsDynamicCodePresenter((code, type) => {
      this.currentCode = code;
      this.notifyListeners();
      if (type !== CouponsDynamicCodeType.success) return;
      this.isLoading = true;
      this.notifyListeners();
      void this.presenter.getOrderDetail(this.initialOrder.orderSubNo ?? '');
    }, this.scheduler);
    this.track(() => this.codePresenter.stop());
  }

  setupPresenter(): void {
    const done = () => {
      this.isLoading = false;
      this.notifyListeners();
    };
    this.presenter.detailCallback = done;
    this.presenter.failureCallback = done;
  }

  get canConsume(): boolean {
    return canConsume(this.order);
  }

  unfold(): void {
    this.isFolded = false;
    this.notifyListeners();
  }

  fold(): void {
    this.isFolded = true;
    this.notifyListeners();
  }
}
