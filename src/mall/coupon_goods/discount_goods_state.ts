/**
 * The state of the coupon goods page: the coupon's goods, ten a page, narrowed by keyword, first-
 * and second-level category and one of four sort orders.
 *
 * - Any new list (refresh, search, a sort or category choice) asks for page 1; a reply to an
 *   earlier list that arrives after a newer request was sent is dropped.
 * - A failed page keeps the list and the page number, so the retry asks for the same page.
 */
import type { ShoppingCartDiscountCouponsDataBean } from '@/mall/bean/shopping_cart_discount_coupons_bean';
import type { RecommendBean } from '@/mall/widget/recommend_bean';
import { BaseViewModel } from '@/utils/base/base_view_model';
import { RefreshController } from '@/utils/base/pager';
import { ALL_CATEGORY_NAME, type DiscountGoodsFirstCategoryDataBean, type SortModel } from './discount_goods_bean';
import type { DiscountGoodsContractView, DiscountGoodsQuery } from './discount_goods_contract';
import { DiscountGoodsPresenter } from './discount_goods_presenter';

export const PAGE_SIZE = 10;

export class DiscountGoodsState extends BaseViewModel implements DiscountGoodsContractView {
  readonly presenter = new DiscountGoodsPresenter(this);
  readonly refreshController = new RefreshController();
  categoryHidden = true;
  sortHidden = true;
  /** The last page loaded (1 after every new list). */
  pageNum = 1;
  firstCategories: DiscountGoodsFirstCategoryDataBean[] | undefined;
  secondCategories: DiscountGoodsFirstCategoryDataBean[] | undefined;
  selectedFirst: DiscountGoodsFirstCategoryDataBean | undefined;
  selectedSecond: DiscountGoodsFirstCategoryDataBean | undefined;
  sort: SortModel | undefined;
  keyword = '';
  goods: RecommendBean[] = [];
  /** Grows with every new list; replies carry the number of the list they belong to. */
  private listTicket = 0;
  private loadingMore = false;
  private firstPagePending = false;

  constructor(readonly coupon: ShoppingCartDiscountCouponsDataBean) {
    super();
  }

  // ---------------------------------------------------------------- lifecycle and actions

  /** Opening: the first-level categories, and the refresh at start loads the goods. */
  start(): void {
    void this.presenter.getDiscountGoodsFirstCategoryData(this.coupon.couponsId);
    this.refreshController.requestRefresh();
    this.refresh();
  }

  /** Refresh (at start and on pull-down). */
  refresh(): void {
    this.pageNum = 1;
    this.refreshController.resetNoData();
    this.requestFirstPage();
  }

  /** Pull-up: the page after the last one loaded. */
  loadMore(): boolean {
    if (this.loadingMore || this.firstPagePending) return false;
    this.loadingMore = true;
    this.request(this.pageNum + 1);
    return true;
  }

  /** The keyboard's search action. */
  search(text: string): void {
    this.keyword = text;
    this.pageNum = 1;
    this.notifyListeners();
    this.requestFirstPage();
  }

  toggleCategory(): void {
    this.categoryHidden = !this.categoryHidden;
    this.sortHidden = true;
    this.notifyListeners();
  }

  toggleSort(): void {
    this.sortHidden = !this.sortHidden;
    this.categoryHidden = true;
    this.notifyListeners();
  }

  /** Closes whichever panel is open; false when none was. */
  closePanels(): boolean {
    if (this.categoryHidden && this.sortHidden) return false;
    this.categoryHidden = true;
    this.sortHidden = true;
    this.notifyListeners();
    return true;
  }

  chooseSort(option: SortModel): void {
    this.pageNum = 1;
    this.sortHidden = true;
    this.sort = option;
    this.notifyListeners();
    this.requestFirstPage();
  }

  chooseSecond(entry: DiscountGoodsFirstCategoryDataBean): void {
    this.pageNum = 1;
    this.categoryHidden = true;
    this.selectedSecond = entry;
    this.notifyListeners();
    this.requestFirstPage();
  }

  tapFirst(entry: DiscountGoodsFirstCategoryDataBean): void {
    if (entry.name === ALL_CATEGORY_NAME) {
      this.selectedSecond = entry;
      this.selectedFirst = undefined;
      this.categoryHidden = true;
      this.pageNum = 1;
      this.requestFirstPage();
    }
    this.selectedFirst = entry;
    this.notifyListeners();
    void this.presenter.getDiscountGoodsSecondCategoryData(this.coupon.couponsId, entry.id ?? 0);
  }

  // ---------------------------------------------------------------- requests

  private query(pageNum: number): DiscountGoodsQuery {
    return {
      couponsId: this.coupon.couponsId,
      firstCategory: this.selectedFirst?.id,
      keyWord: this.keyword,
      pageNum,
      secondCategory: this.selectedSecond?.id,
      sortParam: this.sort?.sortParam,
      sortType: this.sort?.sortType,
    };
  }

  private requestFirstPage(): void {
    this.listTicket++;
    this.loadingMore = false;
    this.firstPagePending = true;
    this.request(1);
  }

  private request(pageNum: number): void {
    void this.presenter.getShoppingCartDiscountCouponsWithGoods(this.query(pageNum), this.listTicket);
  }

  // ---------------------------------------------------------------- view operations

  showFirstCategorySuc(list: DiscountGoodsFirstCategoryDataBean[]): void {
    if (this.disposed) return;
    this.firstCategories = list;
    this.selectedFirst = list[0];
    this.notifyListeners();
  }

  showSecondCategorySuc(list: DiscountGoodsFirstCategoryDataBean[]): void {
    if (this.disposed) return;
    this.secondCategories = list;
    this.notifyListeners();
  }

  showGoodsListSuc(list: RecommendBean[], query: DiscountGoodsQuery, ticket: number): void {
    if (this.disposed || ticket !== this.listTicket) return;
    const n = query.pageNum;
    if (n > 1) this.loadingMore = false;
    else this.firstPagePending = false;
    this.goods = n === 1 ? [...list] : [...this.goods, ...list];
    this.pageNum = n;
    if (this.refreshController.isRefresh) this.refreshController.refreshCompleted({ resetFooterState: true });
    if (n === 1) this.refreshController.resetNoData();
    if (list.length >= PAGE_SIZE) this.refreshController.loadComplete();
    else this.refreshController.loadNoData();
    this.notifyListeners();
  }

  showGoodsListFail(query: DiscountGoodsQuery, ticket: number): void {
    if (this.disposed || ticket !== this.listTicket) return;
    if (query.pageNum === 1) {
      this.firstPagePending = false;
      if (this.refreshController.isRefresh) this.refreshController.refreshFailed();
    } else {
      this.loadingMore = false;
      this.refreshController.loadFailed();
    }
    this.notifyListeners();
  }
}
