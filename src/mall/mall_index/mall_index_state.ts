import { BaseViewModel } from '@/utils/base';
import { EventBusUtils } from '@/utils/event_bus_utils';
import { ZmodController } from '@/utils/home_module/zmod_controller';
import { MsgEventBusUtils, MsgEventCode } from '@/utils/msg_event_utils';
import { appToast } from '@/utils/toast';
import { cartCountOf, cartGoodsLineCount, fireCartCount } from '@/mall/widget/cart_count';
import type { MallIndexContractView } from './mall_index_contract';
import { MallIndexPresenter } from './mall_index_presenter';
import type { MallTabBean } from './mall_tab_bean';

/**
 * The state of the mall tab: its promotion tabs, the page flag on show, the cart count of the
 * badge and the back-to-top flag. Lives as long as the tab (the main menu keeps it alive).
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
  /** Shared by every module page the tab shows. */
  readonly controller = new ZmodController();
  readonly presenter: MallIndexPresenter;

  constructor() {
    super();
    this.presenter = new MallIndexPresenter(this);
  }

  /** Subscribes to the main bus, then loads the tabs and the cart count (side by side). */
  start(): void {
    this.track(
      EventBusUtils.getInstance()
        .on(MsgEventBusUtils)
        .listen((event) => this.onEvent(event)),
    );
    void this.presenter.getMallTab();
    void this.presenter.getShoppingCartListData();
  }

  private onEvent(event: MsgEventBusUtils): void {
    if (event.code === MsgEventCode.cartCount) {
      const count = cartCountOf(event);
      if (count === undefined) return;
      this.cartCount = count;
      this.notifyListeners();
    } else if (event.code === MsgEventCode.cityChanged) {
      this.selectedIndex = 0;
      void this.presenter.getMallTab();
      void this.presenter.getShoppingCartListData();
      this.controller.refresh();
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
    this.tabList = list;
    this.selectedIndex = 0;
    this.tabListVersion++;
    if (list.length > 0) this.pageFlag = list[0].xhAppPageFlag;
    this.notifyListeners();
  }

  getShoppingCartListDataSuc(data: unknown): void {
    fireCartCount(cartGoodsLineCount(data));
    this.notifyListeners();
  }

  onFail(msg: string | undefined): void {
    if (msg) appToast(msg);
  }
}
