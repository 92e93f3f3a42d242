/**
 * The states of the after-sale centre: the centre itself (tab, order number, SKU filter, the
 * jump to one goods line's records) and its lists, each paged through the shared keyed pager.
 *
 * - A list loads page 1 when it is created (each arrival on its tab), on a pull-down, after a
 *   withdrawal, and when a page opened from one of its items closes.
 * - Whatever a page's outcome (an answer, a refusal, no reply at all), its header and footer
 *   end; a failed first page with nothing shown is the error view with its retry; otherwise a
 *   failure shows no message and the list keeps what it showed.
 */
import { BaseViewModel } from '@/utils/base/base_view_model';
import { KeyedPager, type PageAnswer, type RefreshController } from '@/utils/base/pager';
import { EventBusUtils } from '@/utils/event_bus_utils';
import { appToast } from '@/utils/toast';
import { RefundDetailPresenter } from '../refund_detail/refund_detail_presenter';
import { confirmCancelRefund } from '../refund_detail/refund_goods_button_list';
import type { ItemRefundGoodsModel, RefundOrderModel } from '../refund_detail/refund_models';
import { CanRefundOrderListToRefundList } from './refund_list_events';
import { CanRefundOrderListPresenter, RefundOrderListPresenter } from './refund_list_presenter';

/** The tab texts of the centre, in order. */
export const REFUND_CENTRE_TABS = ['售后申请', '处理中', '申请记录'] as const;
export const RECORDS_TAB = 2;

export class RefundOrSaleState extends BaseViewModel {
  index: number;
  /** The order the lists are of (the jump to a goods line's records replaces it). */
  orderSubNo: string | undefined;
  /** The SKU filter of "申请记录" (set by the jump, never cleared). */
  skuId: number | undefined;

  constructor(index: number | undefined, orderSubNo: string | undefined) {
    super();
    this.index = typeof index === 'number' && Number.isInteger(index) ? Math.min(2, Math.max(0, index)) : 0;
    this.orderSubNo = orderSubNo;
  }

  start(): void {
    this.track(
      EventBusUtils.getInstance()
        .on(CanRefundOrderListToRefundList)
        .listen((e) => this.intoRefundList(e.skuId, e.orderSubNo)),
    );
  }

  select(index: number): void {
    if (index === this.index) return;
    this.index = index;
    this.notifyListeners();
  }

  /** The records of one goods line: its SKU and order, on "申请记录". */
  intoRefundList(skuId: number | undefined, orderSubNo: string | undefined): void {
    this.skuId = skuId;
    this.orderSubNo = orderSubNo;
    this.index = RECORDS_TAB;
    this.notifyListeners();
  }
}

abstract class RefundListBaseState<T> extends BaseViewModel {
  readonly pager: KeyedPager<T, null>;

  constructor(fetch: (page: number) => Promise<PageAnswer<T>>) {
    super();
    this.pager = new KeyedPager<T, null>({
      key: null,
      fetch: (req) => fetch(req.page),
      // The header, footer or error view tells a failure; no message of its own.
      onFailure: () => undefined,
    });
    this.adopt(this.pager);
  }

  get items(): readonly T[] {
    return this.pager.items;
  }

  get refreshController(): RefreshController {
    return this.pager.refreshController;
  }

  start(): void {
    this.pager.start();
  }

  /** Pull-down, retry and every reload: page 1 again. */
  onRefresh(): void {
    this.pager.refresh();
  }

  /** Pull-up: the next page; false when refused (a page on its way, or the end). */
  onLoading(): boolean {
    return this.pager.loadMore();
  }
}

/** "售后申请": the order number is the one the centre had when it opened. */
export class CanRefundOrderListState extends RefundListBaseState<RefundOrderModel> {
  readonly presenter: CanRefundOrderListPresenter;

  constructor(readonly orderSubNo: string | undefined) {
    const presenter = new CanRefundOrderListPresenter();
    super((page) => presenter.getRefundGoodsListWith(orderSubNo, page));
    this.presenter = presenter;
  }

  /** A goods line with applications: the centre shows its records. */
  openRecords(skuId: number | undefined, orderSubNo: string | undefined): void {
    EventBusUtils.getInstance().fire(new CanRefundOrderListToRefundList(skuId, orderSubNo));
  }
}

/**
 * "处理中" (kind 1) and "申请记录" (kind 2): the centre's order number is asked at every load; the
 * SKU filter is read once, when the list is created (kind 1 never has one).
 */
export class RefundingOrderListState extends RefundListBaseState<ItemRefundGoodsModel> {
  readonly presenter: RefundOrderListPresenter;
  readonly sku: number | undefined;
  private readonly withdrawal = new RefundDetailPresenter();
  private cancelling = false;

  constructor(
    readonly kind: number,
    orderSubNo: () => string | undefined,
    sku: () => number | undefined,
  ) {
    const presenter = new RefundOrderListPresenter(kind);
    const filter = kind === RECORDS_TAB ? sku() : undefined;
    super((page) => presenter.getRefundGoodsListWith(orderSubNo(), filter, page));
    this.presenter = presenter;
    this.sku = filter;
  }

  /**
   * "取消申请": asks, then withdraws; the reply's message (when it has one) and the list from page
   * 1, whatever the code. No reply: the request layer has said why; the list reloads all the same.
   */
  async cancel(record: ItemRefundGoodsModel): Promise<void> {
    if (this.cancelling) return;
    this.cancelling = true;
    try {
      if (!(await confirmCancelRefund()) || this.disposed) return;
      const reply = await this.withdrawal.cancelRefundApply(record.refundDetailNo ?? '');
      appToast(reply?.msg);
      if (!this.disposed) this.onRefresh();
    } finally {
      this.cancelling = false;
    }
  }
}
