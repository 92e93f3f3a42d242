/**
 * The my tab's state: owns the presenter and the refresh controller, keeps the name, avatar and
 * wallet state the presenter hands over, and reloads on the app's login, logout, wallet and city
 * events. A booking made, paid or cancelled anywhere (`bookingsChanged`) leaves the booking
 * counters stale: the page data is asked again when the tab shows (at once when it is showing).
 */
import { BaseViewModel } from '@/utils/base';
import { RefreshController } from '@/utils/base/pager/refresh_controller';
import { EventBusUtils } from '@/utils/event_bus_utils';
import { MsgEventBusUtils, MsgEventCode } from '@/utils/msg_event_utils';
import { keepsMemberData } from '@/utils/tool/member_data';
import { Session } from '@/utils/tool/session';
import { MinePresenter } from './mine_presenter';

const textOrNone = (v: unknown): string | undefined => (typeof v === 'string' ? v : undefined);

export class MineViewModel extends BaseViewModel {
  readonly presenter = new MinePresenter();
  readonly refreshController = new RefreshController();
  nickName: string | undefined;
  headImg: string | undefined;
  /** None until a wallet summary arrives; then whether the wallet is opened. */
  walletOpened: boolean | undefined;
  balance = 0;
  private started = false;
  /** The booking changes heard so far. */
  private bookingChanges = 0;
  /** The booking changes that the latest page data asked for knows of (asked or come). */
  private countsAskedAt = 0;
  /** The booking changes that the latest page data that came knows of. */
  private countsCameAt = 0;
  /** The menu shows this tab (also true for the tab opened as a page of its own). */
  private tabShown = true;

  start(): void {
    if (this.started) return;
    this.started = true;
    const p = this.presenter;
    p.mineCallBack = () => {
      if (this.disposed) return;
      this.refreshController.refreshCompleted();
      this.nickName = textOrNone(p.mineData?.nickName);
      this.headImg = textOrNone(p.mineData?.headImg);
      this.notifyListeners();
    };
    p.mineFailedCallBack = () => {
      if (this.disposed) return;
      this.refreshController.refreshFailed();
      this.notifyListeners();
    };
    p.walletCallBack = (walletFlag, balance) => {
      if (this.disposed) return;
      this.walletOpened = walletFlag === 1;
      this.balance = balance;
      this.notifyListeners();
    };
    p.pageUpdateCallback = () => {
      if (!this.disposed) this.notifyListeners();
    };
    void this.open();
    // The last member's figures go with his session (a logout, a session the server ended).
    this.track(
      keepsMemberData('my tab', () => {
        this.forgetMember();
        this.notifyListeners();
      }),
    );
    this.track(
      EventBusUtils.getInstance()
        .on(MsgEventBusUtils)
        .listen((event) => this.onMsgEvent(event)),
    );
  }

  private async open(): Promise<void> {
    void this.askPage();
    if (await Session.isSignedIn()) void this.presenter.getWalletInfo();
    void this.presenter.getMemberCardInfo();
    void this.presenter.getProfitBalance();
  }

  /** Drops everything shown of the member: page data (the booking counters), wallet, profits, cards, name. */
  private forgetMember(): void {
    this.walletOpened = undefined;
    this.balance = 0;
    this.presenter.mineData = undefined;
    this.presenter.cardSummary = undefined;
    this.presenter.profitSummary = undefined;
    this.nickName = undefined;
    this.headImg = undefined;
  }

  /** The pull-down (or an event) refresh. */
  async refresh(): Promise<void> {
    void this.askPage();
    if (await Session.isSignedIn()) {
      void this.presenter.getWalletInfo();
      void this.presenter.getMemberCardInfo();
    }
    void this.presenter.getProfitBalance();
  }

  /** The page data: name, avatar, banners, entries and the booking counters. */
  private async askPage(): Promise<void> {
    const at = this.bookingChanges;
    this.countsAskedAt = at;
    if (await this.presenter.getMinePage()) this.countsCameAt = Math.max(this.countsCameAt, at);
    // Not come: the counters stay stale, and the next show asks again.
    else if (this.countsAskedAt === at) this.countsAskedAt = this.countsCameAt;
  }

  /** Counters a booking change left stale are asked again once the tab shows. */
  private askStaleCounts(): void {
    if (this.disposed || this.countsAskedAt >= this.bookingChanges || !this.tabShown || !this.ownPage.onTop) return;
    void this.askPage();
  }

  /** The menu shows this tab (true) or another one. */
  setTabShown(shown: boolean): void {
    this.tabShown = shown;
    this.askStaleCounts();
  }

  /** The page above the tab's closed: the tab shows again. */
  shownAgain(): void {
    this.askStaleCounts();
  }

  private startRefresh(): void {
    this.refreshController.requestRefresh();
    this.notifyListeners();
    void this.refresh();
  }

  private onMsgEvent(event: MsgEventBusUtils): void {
    switch (event.code) {
      case MsgEventCode.loggedIn:
      case MsgEventCode.cityChanged:
        this.startRefresh();
        break;
      case MsgEventCode.loggedOut:
        // Nothing of the last member stays on screen while the refresh runs.
        this.forgetMember();
        this.startRefresh();
        break;
      case MsgEventCode.walletChanged:
        void this.presenter.getWalletInfo();
        break;
      case MsgEventCode.bookingsChanged:
        this.bookingChanges += 1;
        this.askStaleCounts();
        break;
    }
  }
}
