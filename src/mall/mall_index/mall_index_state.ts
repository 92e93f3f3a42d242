import { BaseViewModel } from '@/utils/base';
import { EventBusUtils } from '@/utils/event_bus_utils';
import { ZmodController, ZmodWidgetModel } from '@/home_module';
import { MsgEventBusUtils, MsgEventCode } from '@/utils/msg_event_utils';
import { appToast } from '@/utils/toast';
import { keepsMemberData } from '@/utils/tool/member_data';
import { cartCountOf, cartGoodsLineCount, fireCartCount } from '@/mall/widget/cart_count';
import type { MallIndexContractView } from './mall_index_contract';
import { MallIndexPresenter } from './mall_index_presenter';
import type { MallTabBean } from './mall_tab_bean';

/** Where the promotion tabs are: on their way, failed (with nothing shown), or arrived. */
export type TabsState = 'loading' | 'failed' | 'ready';

/**
 * The state of the mall tab: its promotion tabs, the page flag on show, the cart count of the
 * badge and the back-to-top flag. Lives as long as the tab (the main menu keeps it alive).
 *
 * A first tab list that fails (no answer, another code, an unreadable one) shows the error view
 * with its retry, and is asked for again when the tab is shown again. A login asks for the cart
 * count again.
 */
export class MallIndexPageState extends BaseViewModel implements MallIndexContractView {
  tabList: MallTabBean[] = [];
  selectedIndex = 0;
  /** The flag of the module page on show; unset until a tab list gives one. */
  pageFlag: string | undefined;
  backToTop = false;
  /** The badge's number; "0" is shown while unset. */
  cartCount: number | undefined;
  /** Grows with every new tab list (a new tab bar). */
  tabListVersion = 0;
  tabsState: TabsState = 'loading';
  /** The newest tab load; an older one that ends later says nothing about the tabs. */
  private tabLoads = 0;
  /** Shared by every module page the tab shows. */
  readonly controller = new ZmodController();
  readonly presenter: MallIndexPresenter;
  /**
   * The module page of the first tab, begun with the tab: its city list goes out beside the tabs'
   * request (it needs no tab), and its module list as soon as the first tab names the page flag.
   */
  private begun: ZmodWidgetModel | undefined;
  /** The flag the begun module page was given. */
  private begunFlag: string | undefined;
  private started = false;

  constructor() {
    super();
    this.presenter = new MallIndexPresenter(this);
  }

  /**
   * Subscribes to the main bus, then loads the tabs and the cart count (side by side). Once: a state
   * begun before its page was drawn (`beginMallIndexPage`) is not started again by the page.
   */
  start(): void {
    if (this.started || this.disposed) return;
    this.started = true;
    this.track(
      EventBusUtils.getInstance()
        .on(MsgEventBusUtils)
        .listen((event) => this.onEvent(event)),
    );
    // The badge counts the cart of the member signed in: it goes with him.
    this.track(
      keepsMemberData('mall cart badge', () => {
        if (this.disposed || this.cartCount === undefined) return;
        this.cartCount = undefined;
        this.notifyListeners();
      }),
    );
    void this.loadTabs();
    const begun = ZmodWidgetModel.beginEarly(this.controller);
    this.begun = begun;
    // Gone with the tab when no module page took it (its own page disposes it otherwise); its
    // changes are its page's, not the tab's.
    this.track(() => begun.dispose());
    void this.presenter.getShoppingCartListData();
  }

  /** The module page begun for `flag` (the first flag shown), until it has been drawn and gone. */
  begunModulePage(flag: string): ZmodWidgetModel | undefined {
    const begun = this.begun;
    return begun && !begun.disposed && this.begunFlag === flag ? begun : undefined;
  }

  /** The error view's retry (and the tab shown again after a failed first load). */
  retryTabs(): void {
    if (this.tabsState !== 'failed') return;
    void this.loadTabs();
  }

  /** The menu shows the tab again. */
  onShown(): void {
    this.retryTabs();
  }

  /** Asks for the tabs; a load that ends without a tab list and nothing on screen is a failure. */
  private async loadTabs(): Promise<void> {
    const load = ++this.tabLoads;
    const version = this.tabListVersion;
    if (this.tabsState === 'failed') {
      this.tabsState = 'loading';
      this.notifyListeners();
    }
    try {
      await this.presenter.getMallTab();
    } catch {
      // counts as no tab list
    }
    if (this.disposed || load !== this.tabLoads || this.tabListVersion !== version) return;
    if (this.pageFlag === undefined && this.tabList.length === 0) {
      this.tabsState = 'failed';
      this.notifyListeners();
    }
  }

  private onEvent(event: MsgEventBusUtils): void {
    if (event.code === MsgEventCode.cartCount) {
      const count = cartCountOf(event);
      // the same count again (every cart read tells it) redraws nothing: the tab's module page
      // would be drawn again under the page that told it
      if (count === undefined || count === this.cartCount) return;
      this.cartCount = count;
      this.notifyListeners();
    } else if (event.code === MsgEventCode.cityChanged) {
      this.selectedIndex = 0;
      void this.loadTabs();
      void this.presenter.getShoppingCartListData();
      this.controller.refresh();
    } else if (event.code === MsgEventCode.loggedIn) {
      // The badge follows the member who has just logged in.
      void this.presenter.getShoppingCartListData();
    }
  }

  /** A tap on a promotion tab: another tab shows its page flag; the selected one does nothing. */
  selectTab(index: number): void {
    if (index === this.selectedIndex || index < 0 || index >= this.tabList.length) return;
    this.selectedIndex = index;
    this.pageFlag = this.tabList[index].xhAppPageFlag;
    this.notifyListeners();
  }

  /** The module page scrolled: the back-to-top button shows from one screen height on. */
  onScrollOffset(offset: number, screenHeight: number): void {
    const past = offset >= screenHeight;
    if (past === this.backToTop) return;
    this.backToTop = past;
    this.notifyListeners();
  }

  getMallTabSuc(list: MallTabBean[]): void {
    this.tabsState = 'ready';
    this.tabList = list;
    this.selectedIndex = 0;
    this.tabListVersion++;
    if (list.length > 0) this.pageFlag = list[0].xhAppPageFlag;
    if (this.pageFlag !== undefined && this.begun && this.begunFlag === undefined) {
      this.begunFlag = this.pageFlag;
      this.begun.showFlag(this.pageFlag);
    }
    this.notifyListeners();
  }

  getShoppingCartListDataSuc(data: unknown): void {
    // the badge follows through the count's event
    fireCartCount(cartGoodsLineCount(data));
  }

  onFail(msg: string | undefined): void {
    if (msg) appToast(msg);
  }
}

/** The tab's state begun before its page was drawn, until a page takes it. */
let begunState: MallIndexPageState | undefined;
/** Mall tab pages on screen now. */
let livePages = 0;

/**
 * Starts the mall tab's state (its first requests) as soon as the tab has been chosen and its code
 * is there, before its page has been drawn: the page drawn next takes it (`begunMallIndexState`). Does
 * nothing while a mall tab page is up or a begun state waits for one.
 */
export function beginMallIndexPage(): void {
  if (livePages > 0 || (begunState && !begunState.disposed)) return;
  const state = new MallIndexPageState();
  state.start();
  begunState = state;
}

/** The state begun for the page about to be drawn, if any (read while drawing: it stays until `pageMounted`). */
export function begunMallIndexState(): MallIndexPageState | undefined {
  return begunState && !begunState.disposed ? begunState : undefined;
}

/**
 * A mall tab page is up with `state`: a begun state it took is no longer waiting, and one begun
 * after it had been drawn with its own goes. Answers the page's leave.
 */
export function pageMounted(state: MallIndexPageState): () => void {
  // A state begun for a page that came up with its own is nobody's: it goes.
  if (begunState !== state) begunState?.dispose();
  begunState = undefined;
  livePages++;
  return () => {
    livePages--;
  };
}
