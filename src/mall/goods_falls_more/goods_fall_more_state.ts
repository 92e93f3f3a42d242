import { MallApi } from '@/mall/mall_api';
import { cartGoodsLineCount, fireCartCount } from '@/mall/widget/cart_count';
import { BaseViewModel } from '@/utils/base';
import { RefreshController } from '@/utils/base/pager/refresh_controller';
import { GoodsFallItemBean } from '@/utils/home_module/bean/goods_fall_item_bean';
import { IndexApi } from '@/utils/home_module/index_api';
import { isJsonMap } from '@/network/json_reader';
import { listOf, readReply } from '@/network/reply';
import { GoodsFallBean, GoodsFallTabBean } from '@/utils/home_module/records/goods_fall_bean';
import { LogUtil } from '@/utils/log_util';
import { SPTool } from '@/utils/tool/sp_tool';

export const FALL_PAGE_SIZE = 10;

/**
 * The tabs of the waterfall module the page continues: the module's own record, or its wire form
 * (a map with `commodityFalls`); tabs that cannot be read are left out.
 */
export function readFallTabs(data: unknown): GoodsFallTabBean[] {
  if (data instanceof GoodsFallBean) return data.commodityFalls;
  if (!isJsonMap(data) || !Array.isArray(data.commodityFalls)) return [];
  const tabs: GoodsFallTabBean[] = [];
  for (const item of data.commodityFalls) {
    if (item instanceof GoodsFallTabBean) tabs.push(item);
    else if (isJsonMap(item)) {
      try {
        tabs.push(GoodsFallTabBean.fromMap(item));
      } catch (err) {
        LogUtil.e(`waterfall tab unreadable: ${err instanceof Error ? err.message : String(err)}`);
      }
    }
  }
  return tabs;
}

/** The goods items of a reply with code 200. */
const readGoods = listOf(GoodsFallItemBean.fromMap);

/**
 * The state of the goods waterfall page: the selected tab's goods (its group goods, then pages of
 * ten from its category search) and the cart count of the badge, fetched once at opening.
 */
export class GoodsFallMorePageState extends BaseViewModel {
  readonly tabs: GoodsFallTabBean[];
  cartCount = 0;
  goods: GoodsFallItemBean[] = [];
  selectedIndex = 0;
  pageNum = 1;
  readonly refreshController = new RefreshController();
  /** The current load; answers of a replaced one (another tab, a new pull-down) are dropped. */
  private generation = 0;

  constructor(data: unknown) {
    super();
    this.tabs = readFallTabs(data);
  }

  /** Opening: the first tab's goods, then the cart count. */
  start(): void {
    if (this.tabs.length > 0) void this.getData(this.tabs[0]);
    void this.getShoppingCartNum();
  }

  onRefresh(): void {
    const tab = this.tabs[this.selectedIndex];
    if (!tab) {
      this.refreshController.refreshCompleted();
      return;
    }
    this.pageNum = 1;
    void this.getData(tab);
  }

  /** Pull-up; refused (false) on a page without tabs. */
  onLoading(): boolean {
    const tab = this.tabs[this.selectedIndex];
    if (!tab) return false;
    this.pageNum += 1;
    void this.getData(tab);
    return true;
  }

  selectTab(index: number): void {
    if (index === this.selectedIndex || !this.tabs[index]) return;
    this.pageNum = 1;
    this.selectedIndex = index;
    this.notifyListeners();
    void this.getData(this.tabs[index]);
  }

  /** Loads the goods of `tab` for the current page number. */
  async getData(tab: GoodsFallTabBean): Promise<void> {
    const page = this.pageNum;
    if (page === 1) this.generation++;
    const gen = this.generation;
    const rc = this.refreshController;
    if (page === 1) {
      this.goods = [];
      this.notifyListeners();
      const group = await readReply(IndexApi.getGroupGoods(tab.groupId as number), readGoods);
      if (gen !== this.generation) return;
      if (!group.ok && group.kind !== 'refused') {
        // Without an answer the load stops here; the indicator does not keep spinning.
        if (rc.isRefresh) rc.refreshFailed();
        return;
      }
      if (group.ok) {
        this.goods = group.data;
        this.notifyListeners();
      }
      rc.refreshCompleted({ resetFooterState: true });
    }
    const search = await readReply(
      IndexApi.goodsSearch({
        firstCategory: tab.firstCategory as number,
        secondCategory: tab.secondCategory as number,
        payType: tab.spuType as number,
        pageNum: page,
      }),
      readGoods,
    );
    if (gen !== this.generation) return;
    const items = search.ok ? search.data : undefined;
    if (!items) {
      // A failed later page is asked for again by the next pull-up (not skipped).
      if (page > 1 && this.pageNum === page) this.pageNum -= 1;
      if (rc.isLoading) rc.loadFailed();
      return;
    }
    this.goods = [...this.goods, ...items];
    this.notifyListeners();
    if (items.length >= FALL_PAGE_SIZE) rc.loadComplete();
    else rc.loadNoData();
  }

  /** The number of goods lines in the member's cart, for the badge and every other badge (6673). */
  async getShoppingCartNum(): Promise<void> {
    if (!(await SPTool.isLogin())) return;
    const reply = await readReply(MallApi.shoppingCartList());
    if (!reply.ok || this.disposed) return;
    const count = cartGoodsLineCount(reply.data);
    this.cartCount = count;
    this.notifyListeners();
    fireCartCount(count);
  }
}
