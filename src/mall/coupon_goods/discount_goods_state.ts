/**
 * The state of the coupon goods page: the coupon's goods, ten a page, narrowed by keyword, first-
 * and second-level category and one of four sort orders.
 *
 * - Any new list (refresh, search, a sort or category choice) asks for page 1; a reply to an
 *   earlier list that arrives after a newer request was sent is dropped (the shared keyed pager).
 * - A failed page keeps the list and the page number, so the retry asks for the same page; a
 *   failed first page shows the error view with its retry.
 */
import type { ShoppingCartDiscountCouponsDataBean } from '@/mall/bean/shopping_cart_discount_coupons_bean';
import type { RecommendBean } from '@/mall/widget/recommend_bean';
import { BaseViewModel } from '@/utils/base/base_view_model';
import { KeyedPager, type RefreshController } from '@/utils/base/pager';
import { ALL_CATEGORY_NAME, type DiscountGoodsFirstCategoryDataBean, type SortModel } from './discount_goods_bean';
import type { DiscountGoodsContractView, DiscountGoodsQuery } from './discount_goods_contract';
import { DiscountGoodsPresenter } from './discount_goods_presenter';

export class DiscountGoodsState extends BaseViewModel implements DiscountGoodsContractView {
  readonly presenter = new DiscountGoodsPresenter(this);
  /** The goods of the current keyword, categories and sort (the query without its page number). */
  readonly pager: KeyedPager<RecommendBean, Omit<DiscountGoodsQuery, 'pageNum'>>;
  categoryHidden = true;
  sortHidden = true;
  firstCategories: DiscountGoodsFirstCategoryDataBean[] | undefined;
  secondCategories: DiscountGoodsFirstCategoryDataBean[] | undefined;
  selectedFirst: DiscountGoodsFirstCategoryDataBean | undefined;
  selectedSecond: DiscountGoodsFirstCategoryDataBean | undefined;
  sort: SortModel | undefined;
  keyword = '';
  private readonly onPager = () => this.notifyListeners();

  constructor(readonly coupon: ShoppingCartDiscountCouponsDataBean) {
    super();
    this.pager = new KeyedPager({
      key: this.listKey(),
      fetch: (req) => this.presenter.getShoppingCartDiscountCouponsWithGoods({ ...req.key, pageNum: req.page }, req.ticket),
      // A failed goods page shows no message of its own.
      onFailure: () => undefined,
    });
    this.pager.addListener(this.onPager);
  }

  get refreshController(): RefreshController {
    return this.pager.refreshController;
  }

  get goods(): readonly RecommendBean[] {
    return this.pager.items;
  }

  /** The last page loaded (1 before the first). */
  get pageNum(): number {
    return Math.max(1, this.pager.page);
  }

  // ---------------------------------------------------------------- lifecycle and actions

  /** Opening: the first-level categories, and the refresh at start loads the goods. */
  start(): void {
    void this.presenter.getDiscountGoodsFirstCategoryData(this.coupon.couponsId);
    this.refresh();
  }

  /** Refresh (at start and on pull-down). */
  refresh(): void {
    this.refreshController.resetNoData();
    this.requestFirstPage();
  }

  /** Pull-up: the page after the last one loaded. */
  loadMore(): boolean {
    return this.pager.loadMore();
  }

  /** The keyboard's search action. */
  search(text: string): void {
    this.keyword = text;
    this.notifyListeners();
    this.requestFirstPage();
  }

  override onViewDispose(): void {
    this.pager.removeListener(this.onPager);
    this.pager.dispose();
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
    this.sortHidden = true;
    this.sort = option;
    this.notifyListeners();
    this.requestFirstPage();
  }

  chooseSecond(entry: DiscountGoodsFirstCategoryDataBean): void {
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
      this.requestFirstPage();
    }
    this.selectedFirst = entry;
    this.notifyListeners();
    void this.presenter.getDiscountGoodsSecondCategoryData(this.coupon.couponsId, entry.id ?? 0);
  }

  // ---------------------------------------------------------------- requests

  private listKey(): Omit<DiscountGoodsQuery, 'pageNum'> {
    return {
      couponsId: this.coupon.couponsId,
      firstCategory: this.selectedFirst?.id,
      keyWord: this.keyword,
      secondCategory: this.selectedSecond?.id,
      sortParam: this.sort?.sortParam,
      sortType: this.sort?.sortType,
    };
  }

  private requestFirstPage(): void {
    this.pager.refresh(this.listKey());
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

  showGoodsListSuc(list: RecommendBean[], _query: DiscountGoodsQuery, ticket: number): void {
    this.pager.settle(ticket, { ok: true, items: list });
  }

  showGoodsListFail(_query: DiscountGoodsQuery, ticket: number): void {
    this.pager.settle(ticket, { ok: false });
  }
}
