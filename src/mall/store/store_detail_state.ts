/**
 * The state of the store page: the store, its coupons, the sort of the last tab tap and the goods
 * loaded ten at a time.
 *
 * - A refresh (opening, pull-down, event 666 logged in) asks for page 1, the coupons and the follow
 *   state; the follow state's answer asks for page 1 once more (each page 1 replaces the goods).
 * - Sort: the sort key of the last tab tap goes out as `sortParam` (none before the first tap);
 *   `sortType` is the price direction while 价格 is selected, which each tap on 价格 flips (it
 *   starts at 1, so the first tap asks for 2).
 * - A failed page keeps the page number, so the retry asks for the same page.
 * - Replies to a sort that is no longer the current one are dropped: a late page of the old
 *   order never lands in the new list.
 */
import type { ShoppingCartDiscountCouponsDataBean } from '@/mall/bean/shopping_cart_discount_coupons_bean';
import { BaseViewModel } from '@/utils/base/base_view_model';
import { RefreshController } from '@/utils/base/pager';
import { EventBusUtils, type EventSubscription } from '@/utils/event_bus_utils';
import { MsgEventBusUtils, MsgEventCode } from '@/utils/msg_event_utils';
import { appToast } from '@/utils/toast';
import type { BusinessBean, GoodsBean, StoreDetailDataBean } from './store_detail_bean';
import type { StoreDetailContractView, StoreSort } from './store_detail_contract';
import { StoreDetailPresenter } from './store_detail_presenter';

export const PAGE_SIZE = 10;
export const PRICE_TAB = 2;

export class StoreDetailState extends BaseViewModel implements StoreDetailContractView {
  readonly presenter = new StoreDetailPresenter(this);
  readonly refreshController = new RefreshController();
  goods: GoodsBean[] = [];
  /** The page to load next. */
  pageNum = 1;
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

  constructor(readonly id: number | undefined) {
    super();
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
  }

  /** Starts the refresh of the controller, then refreshes. */
  startRefresh(): void {
    if (this.disposed) return;
    this.refreshController.requestRefresh();
    this.refresh();
  }

  // ---------------------------------------------------------------- actions

  /** Pull-down (the list has already put its header into the refreshing state). */
  refresh(): void {
    this.pageNum = 1;
    this.notifyListeners();
    this.requestPage(1);
    void this.presenter.requestStoreDetailDiscountCoupons(this.id);
    void this.presenter.requestAttentionState(this.id);
  }

  /** Pull-up. */
  loadMore(): boolean {
    this.requestPage(this.pageNum);
    return true;
  }

  tapTab(index: number): void {
    this.pageNum = 1;
    this.sortKey = index;
    if (index === PRICE_TAB) {
      this.priceDirection = this.priceDirection === 1 ? 2 : 1;
      this.priceSelected = true;
    } else {
      this.priceSelected = false;
    }
    this.notifyListeners();
    this.requestPage(1);
  }

  private requestPage(page: number): void {
    void this.presenter.requestStoreDetailData(this.business, this.id, page, this.currentSort);
  }

  private isCurrent(sort: StoreSort): boolean {
    const now = this.currentSort;
    return now.sortParam === sort.sortParam && now.sortType === sort.sortType;
  }

  // ---------------------------------------------------------------- view operations

  showSuc(data: StoreDetailDataBean, page: number, sort: StoreSort): void {
    if (this.disposed || !this.isCurrent(sort)) return;
    this.data = data;
    if (data.business) this.business = data.business;
    this.goods = page === 1 ? [...data.goods] : [...this.goods, ...data.goods];
    if (this.refreshController.isRefresh) this.refreshController.refreshCompleted({ resetFooterState: true });
    if (page === 1) this.refreshController.resetNoData();
    this.refreshController.loadComplete();
    if (data.goods.length >= PAGE_SIZE) this.pageNum = page + 1;
    else {
      this.pageNum = page;
      this.refreshController.loadNoData();
    }
    this.notifyListeners();
  }

  showStoreFail(page: number, sort: StoreSort): void {
    if (this.disposed || !this.isCurrent(sort)) return;
    if (this.refreshController.isRefresh) this.refreshController.refreshFailed();
    if (page > 1 && this.refreshController.isLoading) this.refreshController.loadFailed();
    this.notifyListeners();
  }

  showCouponsSuc(list: ShoppingCartDiscountCouponsDataBean[]): void {
    if (this.disposed) return;
    this.coupons = list;
    this.notifyListeners();
  }

  showAttentionStateSuc(): void {
    if (this.disposed) return;
    this.pageNum = 1;
    this.notifyListeners();
    this.requestPage(1);
  }

  showFailMsg(msg: string | undefined): void {
    if (this.disposed) return;
    appToast(msg);
  }
}
