/**
 * My bank cards: the cards bound to the wallet account, a further card through the card form, and
 * the unbinding of a card after a confirmation. The list reloads on every wallet-changed event.
 */
import type { OptionalAccountArgs } from '@/wallet/wallet_page_args';
import { readReply } from '@/network/reply';
import { BaseViewModel } from '@/utils/base/base_view_model';
import { EventBusUtils } from '@/utils/event_bus_utils';
import { MsgEventBusUtils, MsgEventCode } from '@/utils/msg_event_utils';
import { WalletApi } from '../api/wallet_api';
import { BankCardBean, getPayCardStr, type BankCardDataBean } from './bank_card_beans';
import { WalletRouteNames } from '@/wallet/wallet_route_names';

export class BankPageState {
  title = '银行卡';
  mineCard = '我的卡';
  cardAdd = '添加银行卡';
  unBunDing = '操作成功';
  accountNo = '';
  cardList: BankCardDataBean[] | undefined = undefined;
  /** Why the first list could not be loaded: the page shows its error view, not "(共0张)". */
  loadFailure: string | undefined = undefined;
}

/** The confirmation text of unbinding `card`. */
export function unbindText(card: BankCardDataBean): string {
  return `您将解绑${card.payName ?? ''}(${getPayCardStr(card.payAccount)})的储蓄卡`;
}

export class BankLogic extends BaseViewModel {
  readonly state = new BankPageState();

  onInit(opened: OptionalAccountArgs): void {
    this.state.accountNo = opened.accountNo ?? '';
    void this.getBankCardListData();
    this.track(
      EventBusUtils.getInstance()
        .on(MsgEventBusUtils)
        .listen((e) => {
          if (e.code === MsgEventCode.walletChanged) void this.getBankCardListData();
        }),
    );
  }

  async getBankCardListData(): Promise<void> {
    const reply = await readReply(WalletApi.getBankCardList(this.state.accountNo), (_d, body) => BankCardBean.fromMap(body));
    if (this.disposed) return;
    const s = this.state;
    if (!reply.ok) {
      // Cards on screen stay as they are; without any the error view says why.
      if (s.cardList !== undefined) return;
      s.loadFailure = reply.message;
    } else {
      s.loadFailure = undefined;
      s.cardList = reply.data.data;
    }
    this.notifyListeners();
  }

  /** The error view's "重新加载". */
  retry(): void {
    this.state.loadFailure = undefined;
    this.notifyListeners();
    void this.getBankCardListData();
  }

  async getBankCardUnbind(accountNo: string, bankId: string | undefined): Promise<void> {
    const reply = await readReply(WalletApi.getBankCardUnbind(accountNo, bankId ?? ''));
    if (this.disposed) return;
    if (reply.ok) {
      EventBusUtils.getInstance().fire(new MsgEventBusUtils(MsgEventCode.walletChanged));
      this.toast(this.state.unBunDing, { gravity: 'bottom' });
    } else if (!reply.told) {
      this.toast(reply.kind === 'refused' ? reply.msg : reply.message, { gravity: 'bottom' });
    }
  }

  toJumpPage(): void {
    void this.openNext(WalletRouteNames.addCard, { arguments: { accountNo: this.state.accountNo, isOpenWallet: 'true' } });
  }
}
