import { MallApi } from '@/mall/mall_api';
import { cartGoodsLineCount, fireCartCount } from '@/mall/widget/cart_count';
import { isSuccess, readReplyList, replyBody, replyMsg, settle } from '@/mall/widget/mall_reply';
import { BaseViewModel } from '@/utils/base';
import { KeyedPager, PAGE_SIZE, type PageAnswer } from '@/utils/base/pager/keyed_pager';
import type { RefreshController } from '@/utils/base/pager/refresh_controller';
import { GoodsFallItemBean } from '@/utils/home_module/bean/goods_fall_item_bean';
import { IndexApi } from '@/utils/home_module/index_api';
import { isJsonMap, type JsonMap } from '@/utils/home_module/json_reader';
import { GoodsFallBean, GoodsFallTabBean } from '@/utils/home_module/records/goods_fall_bean';
import { LogUtil } from '@/utils/log_util';
import { SPTool } from '@/utils/tool/sp_tool';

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

/** The goods items of a reply with code 200, or undefined for any other reply. */
function goodsOf(body: JsonMap | undefined): GoodsFallItemBean[] | undefined {
  if (!body || !isSuccess(body)) return undefined;
  try {
    return readReplyList(body, GoodsFallItemBean.fromMap);
  } catch (err) {
    LogUtil.e(`waterfall goods unreadable: ${err instanceof Error ? err.message : String(err)}`);
    return undefined;
  }
}

/** The message of a reply with another code than 200 (none for no reply). */
function failureOf(body: JsonMap | undefined): string | undefined {
  return body && !isSuccess(body) ? replyMsg(body) : undefined;
}

/**
 * One page of a tab's goods: page 1 is the tab's group goods followed by the first page of its
 * category search, every later page one more search page. Whether more can come follows the
 * search page alone. `wanted` tells whether the load is still the one the page waits for.
 */
export async function fallPage(tab: GoodsFallTabBean, page: number, wanted: () => boolean = () => true): Promise<PageAnswer<GoodsFallItemBean>> {
  let group: GoodsFallItemBean[] = [];
  if (page === 1) {
    const res = await settle(IndexApi.getGroupGoods(tab.groupId as number), '展位商品');
    // Without an answer the load stops here; a failed group answer still lets the search run.
    // A load replaced meanwhile (another tab, a new pull-down) asks for nothing more.
    if (!res || !wanted()) return { ok: false };
    group = goodsOf(replyBody(res)) ?? [];
  }
  const body = replyBody(
    await settle(IndexApi.goodsSearch(tab.firstCategory as number, tab.secondCategory as number, tab.spuType as number, page), '分类商品'),
  );
  const items = goodsOf(body);
  if (!items) return { ok: false, message: failureOf(body) };
  return { ok: true, items: [...group, ...items], last: items.length < PAGE_SIZE };
}

/**
 * The state of the goods waterfall page: the selected tab's goods (its group goods, then pages of
 * ten from its category search) and the cart count of the badge, fetched once at opening.
 */
export class GoodsFallMorePageState extends BaseViewModel {
  readonly tabs: GoodsFallTabBean[];
  cartCount = 0;
  /** The goods of the selected tab (the key is the tab's index); another tab's answers are void. */
  readonly pager: KeyedPager<GoodsFallItemBean, number>;
  private readonly onPager = () => this.notifyListeners();

  constructor(data: unknown) {
    super();
    this.tabs = readFallTabs(data);
    this.pager = new KeyedPager<GoodsFallItemBean, number>({
      key: 0,
      fetch: (req) => fallPage(this.tabs[req.key], req.page, () => this.pager.inFlight?.ticket === req.ticket),
      // The grid empties at once for another tab.
      clearOnKeyChange: true,
      // A failed page changes nothing and says nothing.
      onFailure: () => undefined,
    });
    this.pager.addListener(this.onPager);
  }

  get refreshController(): RefreshController {
    return this.pager.refreshController;
  }

  get goods(): readonly GoodsFallItemBean[] {
    return this.pager.items;
  }

  get selectedIndex(): number {
    return this.pager.key;
  }

  /** Opening: the first tab's goods, then the cart count. */
  start(): void {
    if (this.tabs.length > 0) this.pager.start();
    void this.getShoppingCartNum();
  }

  onRefresh(): void {
    if (this.tabs.length === 0) {
      this.refreshController.refreshCompleted();
      return;
    }
    this.pager.refresh();
  }

  /** Pull-up; refused (false) on a page without tabs and while a page is on its way. */
  onLoading(): boolean {
    if (this.tabs.length === 0) return false;
    return this.pager.loadMore();
  }

  selectTab(index: number): void {
    if (index === this.selectedIndex || !this.tabs[index]) return;
    this.pager.setKey(index);
  }

  override onViewDispose(): void {
    this.pager.removeListener(this.onPager);
    this.pager.dispose();
  }

  /** The number of goods lines in the member's cart, for the badge and every other badge (6673). */
  async getShoppingCartNum(): Promise<void> {
    if (!(await SPTool.isLogin())) return;
    const body = replyBody(await settle(MallApi.shoppingCartList(), '购物车列表'));
    if (!body || !isSuccess(body) || this.disposed) return;
    const count = cartGoodsLineCount(body.data);
    this.cartCount = count;
    this.notifyListeners();
    fireCartCount(count);
  }
}
