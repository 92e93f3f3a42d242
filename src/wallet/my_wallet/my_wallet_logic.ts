import { readWalletSummary } from '@/combo_pay';
import { mapOf, readReply } from '@/network/reply';
import { BaseViewModel } from '@/utils/base/base_view_model';
import { EventBusUtils, type EventSubscription } from '@/utils/event_bus_utils';
import { LogUtil } from '@/utils/log_util';
import { MsgEventBusUtils, MsgEventCode } from '@/utils/msg_event_utils';
import { appToast } from '@/utils/toast/app_toast';
import { SPTool } from '@/utils/tool/sp_tool';
import { WalletApi } from '../api/wallet_api';
import { WalletCountBean, authText } from '../api/wallet_bean';
import { walletSummaryStore } from '../util/wallet_summary_store';

/** What the wallet home shows. Amounts in fen. */
export class MyWalletState {
  /** The loading overlay covers the page. */
  isLoading = false;
  /** The available balance. */
  amount = 0;
  /** The gift amount contained in the balance. */
  giftAmount = 0;
  isOpened = false;
  walletFlag = 0;
  payCodeFlag = 0;
  bindNum = 0;
  /** The real-name state as shown ("" for states the page does not name). */
  authText = '';
  /** Known after the first summary the server accepted (then "" when it had none). */
  accountNo: string | undefined = undefined;
  couponCount: number | undefined = undefined;
  comboCount: WalletCountBean | undefined = undefined;
  /**
   * Why the summary could not be read, while none has been read yet: the page shows its error view
   * instead of a balance of 0.00. A refusal of the server (a member without a wallet account) is an
   * answer, not a failure.
   */
  loadFailure: string | undefined = undefined;
  private summaryRead = false;

  /** Called with each summary reply. */
  settle(failure: string | undefined): void {
    if (failure === undefined) this.summaryRead = true;
    this.loadFailure = this.summaryRead ? undefined : failure;
  }
}

/**
 * The wallet home's controller: loads the summary (under the overlay the first time), the two
 * counts, and loads the summary again, without the overlay, whenever the wallet changed (event
 * 6675) while the page is open.
 */
export class MyWalletLogic extends BaseViewModel {
  readonly state = new MyWalletState();
  private subscription: EventSubscription | undefined;

  onInit(): void {
    this.state.isLoading = true;
    this.notifyListeners();
    // The pages above the home (the balance page) show its summary.
    this.track(walletSummaryStore.attachHome());
    void this.getWalletInfo();
    void this.getCouponCount();
    void this.getMyComboCount();
    this.subscription = EventBusUtils.getInstance()
      .on(MsgEventBusUtils)
      .listen((event) => {
        if (event.code === MsgEventCode.walletChanged) void this.getWalletInfo();
      });
  }

  async getWalletInfo(): Promise<void> {
    const reply = await readWalletSummary();
    const s = this.state;
    if (reply.ok) {
      const data = reply.data.data;
      s.isOpened = data.isOpened;
      s.walletFlag = data.walletFlag;
      s.payCodeFlag = data.payCodeFlag;
      s.bindNum = data.bindNum;
      s.amount = data.wallet.balance;
      s.giftAmount = data.wallet.noAvailableBalance;
      s.authText = authText(data.authFlag);
      walletSummaryStore.publish(s.amount, s.giftAmount);
      s.accountNo = data.accountNo;
      SPTool.saveWalletAccountNo(data.accountNo).catch((err: unknown) => LogUtil.e(`钱包账号保存失败: ${String(err)}`));
      s.settle(undefined);
    } else if (reply.kind === 'refused') {
      // A member without a wallet account gets "钱包账户不存在"; the page keeps what it showed.
      s.settle(undefined);
      if (!reply.told) appToast(reply.msg);
    } else {
      s.settle(reply.message);
      // The error view says why; with a summary on screen a toast does.
      if (s.loadFailure === undefined && !reply.told) appToast(reply.message);
    }
    s.isLoading = false;
    this.notifyListeners();
  }

  /** The error view's "重新加载": the summary again, under the overlay. */
  retry(): void {
    this.state.isLoading = true;
    this.notifyListeners();
    void this.getWalletInfo();
  }

  async getCouponCount(): Promise<void> {
    const reply = await readReply(WalletApi.getNewCouponCount(), (data) => (typeof data === 'number' ? data : undefined));
    if (!reply.ok) return;
    this.state.couponCount = reply.data;
    this.notifyListeners();
  }

  async getMyComboCount(): Promise<void> {
    const reply = await readReply(WalletApi.getMyComboCount(), mapOf(WalletCountBean.fromMap));
    if (!reply.ok) return;
    this.state.comboCount = reply.data;
    this.notifyListeners();
  }

  override onViewDispose(): void {
    this.subscription?.cancel();
    this.subscription = undefined;
  }
}
