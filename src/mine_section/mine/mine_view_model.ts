/**
 * The my tab's state: owns the presenter and the refresh controller, keeps the name, avatar and
 * wallet state the presenter hands over, and reloads on the app's login, logout, wallet and city
 * events.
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
    void this.presenter.getMinePage();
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
    void this.presenter.getMinePage();
    if (await Session.isSignedIn()) {
      void this.presenter.getWalletInfo();
      void this.presenter.getMemberCardInfo();
    }
    void this.presenter.getProfitBalance();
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
    }
  }
}
