/**
 * The state of the store page: the store, its coupons, the sort of the last tab tap and the goods
 * loaded ten at a time (the shared keyed pager, keyed by the sort).
 *
 * - A refresh (opening, pull-down, event 666 logged in) asks for page 1, the coupons and the follow
 *   state; one page 1 per refresh (the follow state's answer asks for nothing more).
 * - Sort: the sort key of the last tab tap goes out as `sortParam` (none before the first tap);
 *   `sortType` is the price direction while 价格 is selected, which each tap on 价格 flips (it
 *   starts at 1, so the first tap asks for 2).
 * - A failed page keeps the page number, so the retry asks for the same page; a failed first page
 *   shows the error view with its retry.
 * - Replies to a sort that is no longer the current one are dropped: a late page of the old
 *   order never lands in the new list.
 */
import type { ShoppingCartDiscountCouponsDataBean } from '@/mall/bean/shopping_cart_discount_coupons_bean';
import { BaseViewModel } from '@/utils/base/base_view_model';
import { KeyedPager, type RefreshController } from '@/utils/base/pager';
import { EventBusUtils, type EventSubscription } from '@/utils/event_bus_utils';
import { MsgEventBusUtils, MsgEventCode } from '@/utils/msg_event_utils';
import { appToast } from '@/utils/toast';
import type { BusinessBean, GoodsBean, StoreDetailDataBean } from './store_detail_bean';
import type { StoreDetailContractView, StoreSort } from './store_detail_contract';
import { StoreDetailPresenter } from './store_detail_presenter';

export const PRICE_TAB = 2;

export class StoreDetailState extends BaseViewModel implements StoreDetailContractView {
  readonly presenter = new StoreDetailPresenter(this);
  readonly pager: KeyedPager<GoodsBean, StoreSort>;
  /** The tab index of the last tap; none before the first. */
  sortKey: number | undefined;
  /** 1 low to high, 2 high to low. */
  priceDirection = 1;
  priceSelected = false;
  data: StoreDetailDataBean | undefined;
  business: BusinessBean | undefined;
  /** None until the coupons arrive. */
  coupons: ShoppingCartDiscountCouponsDataBean[] | undefined;
  private subscription: EventSubscription | undefined;
  private readonly onPager = () => this.notifyListeners();

  constructor(readonly id: number | undefined) {
    super();
    this.pager = new KeyedPager<GoodsBean, StoreSort>({
      key: { sortParam: undefined, sortType: undefined },
      fetch: (req) => this.presenter.requestStoreDetailData(this.business, this.id, req.page, req.key),
      // The presenter shows the reply's message itself.
      onFailure: () => undefined,
    });
    this.pager.addListener(this.onPager);
  }

  get refreshController(): RefreshController {
    return this.pager.refreshController;
  }

  get goods(): readonly GoodsBean[] {
    return this.pager.items;
  }

  /** The page to load next (the footer's page number: its no-more text stays hidden on 1). */
  get pageNum(): number {
    const loaded = Math.max(1, this.pager.page);
    return this.pager.noMore ? loaded : this.pager.page + 1;
  }

  /** The selected tab (the first before any tap). */
  get selectedTab(): number {
    return this.sortKey ?? 0;
  }

  get currentSort(): StoreSort {
    return { sortParam: this.sortKey, sortType: this.priceSelected ? this.priceDirection : undefined };
  }

  // ---------------------------------------------------------------- lifecycle

  /** Opening: listens for logins and refreshes (the list shows its header refreshing). */
  start(): void {
    this.subscription = EventBusUtils.getInstance()
      .on(MsgEventBusUtils)
      .listen((e) => {
        if (e.code === MsgEventCode.loggedIn) this.startRefresh();
      });
    this.startRefresh();
  }

  override onViewDispose(): void {
    this.subscription?.cancel();
    this.subscription = undefined;
    this.pager.removeListener(this.onPager);
    this.pager.dispose();
  }

  /** The refresh of opening and of a login (the list shows its spinner meanwhile). */
  startRefresh(): void {
    if (this.disposed) return;
    this.refresh();
  }

  // ---------------------------------------------------------------- actions

  /** Pull-down (the list has already put its header into the refreshing state). */
  refresh(): void {
    this.pager.refresh();
    void this.presenter.requestStoreDetailDiscountCoupons(this.id);
    void this.presenter.requestAttentionState(this.id);
  }

  /** Pull-up. */
  loadMore(): boolean {
    return this.pager.loadMore();
  }

  tapTab(index: number): void {
    this.sortKey = index;
    if (index === PRICE_TAB) {
      this.priceDirection = this.priceDirection === 1 ? 2 : 1;
      this.priceSelected = true;
    } else {
      this.priceSelected = false;
    }
    this.notifyListeners();
    this.pager.refresh(this.currentSort);
  }

  /** The ticket of the request in flight when it is the one for `page` of `sort`. */
  private requestOf(page: number, sort: StoreSort): number | undefined {
    const req = this.pager.inFlight;
    if (!req || req.page !== page || req.key.sortParam !== sort.sortParam || req.key.sortType !== sort.sortType) return undefined;
    return req.ticket;
  }

  // ---------------------------------------------------------------- view operations

  showSuc(data: StoreDetailDataBean, page: number, sort: StoreSort): void {
    const ticket = this.requestOf(page, sort);
    if (this.disposed || ticket === undefined) return;
    this.data = data;
    if (data.business) this.business = data.business;
    this.pager.settle(ticket, { ok: true, items: data.goods });
  }

  showStoreFail(page: number, sort: StoreSort): void {
    const ticket = this.requestOf(page, sort);
    if (ticket !== undefined) this.pager.settle(ticket, { ok: false });
  }

  showCouponsSuc(list: ShoppingCartDiscountCouponsDataBean[]): void {
    if (this.disposed) return;
    this.coupons = list;
    this.notifyListeners();
  }

  /** The follow state is not shown; its answer asks for nothing more (one page 1 per refresh). */
  showAttentionStateSuc(): void {}

  showFailMsg(msg: string | undefined): void {
    if (this.disposed) return;
    appToast(msg);
  }
}
