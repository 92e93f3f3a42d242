/**
 * The state of my coupons: the type labels, the chosen type and sort, and the coupons of that
 * choice ten a page.
 *
 * - Every new list (first show, pull-down, another type or sort, a coupon changed on its web
 *   page) asks for page 1 with the current choice; an answer to an older choice is dropped.
 * - The page number moves on only when a page arrived: a failed pull-up asks for the same page
 *   again, and every outcome (a failure without a reply included) ends the indicators.
 */
import { BaseViewModel } from '@/utils/base/base_view_model';
import { KeyedPager, type RefreshController } from '@/utils/base/pager';
import { EventBusUtils } from '@/utils/event_bus_utils';
import { MsgEventBusUtils, MsgEventCode } from '@/utils/msg_event_utils';
import { appToast } from '@/utils/toast';
import { ALL_TYPES_TEXT, COUPON_SORTS, type CouponFragmentListBean, type CouponTypeDataBean } from './coupon_bean';
import type { CouponListKey, IMineCouponContractView } from './mine_coupon_contract';
import { MineCouponPresenter } from './mine_coupon_presenter';

export type CouponFilter = 'type' | 'sort';

export class MineCouponState extends BaseViewModel implements IMineCouponContractView {
  readonly presenter = new MineCouponPresenter(this);
  readonly pager: KeyedPager<CouponFragmentListBean, CouponListKey>;
  readonly sorts = COUPON_SORTS;
  /** The server's type labels, absent until the first list arrived; replaced by every list. */
  labels: CouponTypeDataBean[] | undefined;
  typeIndex = 0;
  sortIndex = 0;
  /** A title turns to the accent colour once its sheet was opened, and stays so. */
  typeActive = false;
  sortActive = false;
  typeOpen = false;
  sortOpen = false;

  constructor() {
    super();
    this.pager = new KeyedPager({
      key: this.listKey(),
      fetch: (req) => this.presenter.getMyCouponList(req.key, req.page, req.ticket),
    });
    this.track(this.pager);
    this.track(this.pager.subscribe(() => this.notifyListeners()));
  }

  get refreshController(): RefreshController {
    return this.pager.refreshController;
  }

  get coupons(): readonly CouponFragmentListBean[] {
    return this.pager.items;
  }

  /** First show: the platform token and page 1 with no type and the default sort. */
  start(): void {
    void this.presenter.getQelToken();
    this.pager.start();
    this.track(
      EventBusUtils.getInstance()
        .on(MsgEventBusUtils)
        .listen((e) => {
          if (e.code === MsgEventCode.couponChanged) this.reload();
        }),
    );
  }

  /** Page 1 again with the current choice (pull-down, a coupon changed). */
  reload(): void {
    this.pager.refresh(this.listKey());
  }

  loadMore(): boolean {
    return this.pager.loadMore();
  }

  get typeTitle(): string {
    if (!this.labels || this.typeIndex === 0) return ALL_TYPES_TEXT;
    return this.labels[this.typeIndex]?.labelName ?? '';
  }

  get sortTitle(): string {
    return this.sorts[this.sortIndex].labelName;
  }

  /** The sheet of one filter opens: the options and the current choice, or nothing while there are no labels. */
  openFilter(filter: CouponFilter): { title: string; options: readonly CouponTypeDataBean[]; index: number } | undefined {
    if (filter === 'type') {
      if (!this.labels) return undefined;
      this.typeActive = true;
      this.typeOpen = true;
      this.notifyListeners();
      return { title: '类型', options: this.labels, index: this.typeIndex };
    }
    this.sortActive = true;
    this.sortOpen = true;
    this.notifyListeners();
    return { title: '排序', options: this.sorts, index: this.sortIndex };
  }

  /** The sheet closed with `index` (the current one when nothing was tapped); true when the list starts again. */
  closeFilter(filter: CouponFilter, index: number): boolean {
    if (filter === 'type') this.typeOpen = false;
    else this.sortOpen = false;
    const current = filter === 'type' ? this.typeIndex : this.sortIndex;
    if (index === current) {
      this.notifyListeners();
      return false;
    }
    if (filter === 'type') this.typeIndex = index;
    else this.sortIndex = index;
    this.notifyListeners();
    this.reload();
    return true;
  }

  private listKey(): CouponListKey {
    const label = this.labels?.[this.typeIndex];
    return { labelId: label?.labelId ?? '', labelCode: label?.labelCode ?? '', sort: this.sorts[this.sortIndex].labelId };
  }

  // ---------------------------------------------------------------- view operations

  showMyCouponList(labels: CouponTypeDataBean[], coupons: CouponFragmentListBean[], ticket: number): void {
    if (this.disposed) return;
    if (this.pager.inFlight?.ticket === ticket) this.labels = labels;
    this.pager.settle(ticket, { ok: true, items: coupons });
  }

  showListFail(msg: string | undefined, ticket: number): void {
    this.pager.settle(ticket, { ok: false, message: msg });
  }

  showFail(msg: string): void {
    if (this.disposed) return;
    appToast(msg);
  }
}
