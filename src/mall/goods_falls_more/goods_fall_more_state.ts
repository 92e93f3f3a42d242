import { MallApi } from '@/mall/mall_api';
import { cartGoodsLineCount, fireCartCount } from '@/mall/widget/cart_count';
import { BaseViewModel } from '@/utils/base';
import { KeyedPager, PAGE_SIZE, type PageAnswer } from '@/utils/base/pager/keyed_pager';
import type { RefreshController } from '@/utils/base/pager/refresh_controller';
import { GoodsFallBean, GoodsFallItemBean, GoodsFallTabBean, IndexApi } from '@/home_module';
import { isJsonMap } from '@/utils/json_reader';
import { listOf, readReply, type Reply } from '@/network/reply';
import { LogUtil } from '@/utils/log_util';
import { Session } from '@/utils/tool/session';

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

const readGoods = listOf(GoodsFallItemBean.fromMap);

/** The message of a refused reply (none for no reply or an unreadable one). */
function failureOf(reply: Reply<unknown>): string | undefined {
  return !reply.ok && reply.kind === 'refused' ? reply.msg : undefined;
}

/**
 * One page of a tab's goods: page 1 is the tab's group goods followed by the first page of its
 * category search, every later page one more search page. Whether more can come follows the
 * search page alone. `wanted` tells whether the load is still the one the page waits for.
 */
export async function fallPage(tab: GoodsFallTabBean, page: number, wanted: () => boolean = () => true): Promise<PageAnswer<GoodsFallItemBean>> {
  let group: GoodsFallItemBean[] = [];
  if (page === 1) {
    const res = await readReply(IndexApi.getGroupGoods(tab.groupId as number), readGoods);
    // Without an answer the load stops here; a refused group answer still lets the search run.
    // A load replaced meanwhile (another tab, a new pull-down) asks for nothing more.
    if ((!res.ok && res.kind !== 'refused') || !wanted()) return { ok: false };
    group = res.ok ? res.data : [];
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
  if (!search.ok) return { ok: false, message: failureOf(search) };
  const items = search.data;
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
    if (!(await Session.isSignedIn())) return;
    const reply = await readReply(MallApi.shoppingCartList());
    if (!reply.ok || this.disposed) return;
    const count = cartGoodsLineCount(reply.data);
    this.cartCount = count;
    this.notifyListeners();
    fireCartCount(count);
  }
}
