/**
 * The state of one tab of my orders: the orders of its status, ten a page, through the shared
 * keyed pager; the busy overlay the row actions switch on and off; the "更多" popup of one row.
 *
 * - The first page loads when the tab is first shown (or takes the answer its opener asked for with
 *   the push); a pull-down, a successful row action and a return to the orders page load page 1
 *   again (it replaces the list when it arrives).
 * - Whatever a page's outcome (an answer, a refusal, no reply at all), the header, the footer and
 *   the busy overlay end. A failed first page with nothing shown is the error view with its retry;
 *   otherwise a failure shows no message (the header or footer says it failed).
 * - The popup toggles on its "更多", and closes on any button, a scroll of the list or a page
 *   opened above.
 */
import type { ReactNode } from 'react';
import { BaseViewModel } from '@/utils/base/base_view_model';
import { KeyedPager, type RefreshController } from '@/utils/base/pager';
import type { MallOrderModel } from './mall_order_model';
import { OrderListPresenter, type OrdersFirstPage } from './order_list_presenter';

export class OrderListTabState extends BaseViewModel {
  readonly presenter: OrderListPresenter;
  readonly pager: KeyedPager<MallOrderModel, number>;
  /** The busy overlay over the tab. */
  isLoading = false;
  isShowMore = false;
  /** The buttons of the open popup. */
  moreButtons: ReactNode = null;
  /** The "更多" control the popup points at. */
  moreAnchor: HTMLElement | undefined;
  /** Each showing of the popup is drawn afresh. */
  popupBuildCount = 0;

  /** `firstPage`: page 1 asked for with the page's push; the tab of its status takes it. */
  constructor(
    readonly status: number,
    firstPage?: OrdersFirstPage,
  ) {
    super();
    this.presenter = new OrderListPresenter(status);
    this.pager = new KeyedPager<MallOrderModel, number>({
      key: status,
      pageSize: this.presenter.pageSize,
      fetch: (req) => firstPage?.take(req.key, req.page) ?? this.presenter.getOrderListWith(req.key, req.page),
      // The list's header, footer or error view tells a failure; no message of its own.
      onFailure: () => undefined,
      onSettle: () => {
        this.isLoading = false;
      },
    });
    this.adopt(this.pager);
  }

  get orders(): readonly MallOrderModel[] {
    return this.pager.items;
  }

  get refreshController(): RefreshController {
    return this.pager.refreshController;
  }

  start(): void {
    this.pager.start();
  }

  /** Pull-down, retry, a row's refresh and the return to the page: page 1 again. */
  onRefresh(): void {
    this.pager.refresh();
  }

  /** Pull-up: the next page; false when refused (a page on its way, or the end). */
  onLoading(): boolean {
    return this.pager.loadMore();
  }

  readonly loadingAction = (loading: boolean): void => {
    if (this.isLoading === loading) return;
    this.isLoading = loading;
    this.notifyListeners();
  };

  /** A row's "更多": keeps its buttons and control and flips the popup. */
  readonly popupAction = (anchor: HTMLElement, buttons: ReactNode): void => {
    this.moreAnchor = anchor;
    this.moreButtons = buttons;
    this.isShowMore = !this.isShowMore;
    if (this.isShowMore) this.popupBuildCount += 1;
    this.notifyListeners();
  };

  readonly hideAction = (): void => {
    if (!this.isShowMore) return;
    this.isShowMore = false;
    this.notifyListeners();
  };

  readonly refreshAction = (): void => this.onRefresh();
}
