import Decimal from 'decimal.js';
import { readReply } from '@/network/reply';
import { BaseViewModel } from '@/utils/base/base_view_model';
import { EventBusUtils } from '@/utils/event_bus_utils';
import { MsgEventBusUtils, MsgEventCode } from '@/utils/msg_event_utils';
import { type PayTypeInfoMap, WalletPayViewSheet } from '@/combo_pay';
import { appToast } from '@/utils/toast/app_toast';
import { SPTool } from '@/utils/tool/sp_tool';
import { WalletApi } from '../../api/wallet_api';
import { amountAsSent, appendAmountKey, deleteAmountKey } from '../../util/amount_rules';
import { RechargeDeskBean, type RechargePayType } from './recharge_desk_bean';
import { WalletRouteNames } from '@/wallet/wallet_route_names';

export const EMPTY_AMOUNT_TOAST = '请输入充值金额';

/** The quick amounts (yuan), in the order shown. */
export const QUICK_AMOUNTS = ['50', '100', '200', '500', '1000', '2000'] as const;

/** A text read as a number; an empty text or one that is not a number (a lone point) reads as 0. */
export function amountOf(text: string): Decimal {
  try {
    const d = new Decimal(text.trim());
    return d.isFinite() ? d : new Decimal(0);
  } catch {
    return new Decimal(0);
  }
}

/** A route text of fen; missing or not a number counts as 0. */
export function fenParameter(text: string | undefined): number {
  return amountOf(text ?? '').toNumber();
}

export class IncomeState {
  /** Fen: the balance before the recharge. */
  balanceBefore = 0;
  /** Fen: the balance with the typed amount added. */
  balanceAfter = 0;
  /** The amount text, in yuan, as typed. */
  amountText = '';
  /** The channels of the last desk reply the server accepted, in reply order. */
  rechargeDeskList: RechargePayType[] = [];
  showKeyboard = true;
  isLoading = true;
}

/** The recharge page's controller: the recharge desk, the amount text and the hand-over to the recharge sheet. */
export class IncomeLogic extends BaseViewModel {
  readonly state = new IncomeState();
  accountNo = '';
  /** The recharge sheet's entries: one for each channel offered. */
  payTypeList: PayTypeInfoMap[] = [];

  /** `amount`: the balance in fen, as decimal text, as the opener handed it. */
  onInit(amount: string | undefined): void {
    this.state.balanceBefore = fenParameter(amount);
    this.getIncomeResultAmount();
    this.track(
      EventBusUtils.getInstance()
        .on(MsgEventBusUtils)
        .listen((event) => {
          if (event.code !== MsgEventCode.bankCardBound) return;
          this.state.isLoading = true;
          this.notifyListeners();
          void this.rechargeCashierDesk();
        }),
    );
    void this.start();
  }

  private async start(): Promise<void> {
    this.accountNo = (await SPTool.getWalletAccountNo()) ?? '';
    if (this.disposed) return;
    await this.rechargeCashierDesk();
  }

  async rechargeCashierDesk(): Promise<void> {
    const reply = await readReply(WalletApi.rechargeCashierDesk(this.accountNo), RechargeDeskBean.read);
    if (this.disposed) return;
    if (reply.ok) {
      this.state.rechargeDeskList = reply.data.data;
      this.payTypeList = reply.data.data.filter((c) => c.openFlag).map((c) => c.toPayTypeInfo());
    }
    this.state.isLoading = false;
    this.notifyListeners();
  }

  /** Fen after the recharge: the balance plus the typed yuan times 100, by exact decimals. */
  getIncomeResultAmount(): void {
    this.state.balanceAfter = new Decimal(this.state.balanceBefore).plus(amountOf(this.state.amountText).times(100)).toNumber();
    this.notifyListeners();
  }

  setAmountText(text: string): void {
    if (text === this.state.amountText) return;
    this.state.amountText = text;
    this.getIncomeResultAmount();
  }

  /** A digit or point key of the keypad. */
  input(key: string): void {
    this.setAmountText(appendAmountKey(this.state.amountText, key));
  }

  /** The keypad's delete key. */
  deleteLast(): void {
    this.setAmountText(deleteAmountKey(this.state.amountText));
  }

  /** A quick amount replaces whatever was typed. */
  chooseAmount(amount: string): void {
    this.setAmountText(amount);
  }

  setShowKeyboard(show: boolean): void {
    if (this.state.showKeyboard === show) return;
    this.state.showKeyboard = show;
    this.notifyListeners();
  }

  /**
   * "充值": the typed amount goes to the recharge sheet with the offered channels, written as the
   * figure it is (the sheet and the result page show "¥ 7" for a typed "007", which is what is sent).
   */
  toPay(): void {
    const typed = this.state.amountText;
    if (typed === '' || amountOf(typed).lte(0)) {
      appToast(EMPTY_AMOUNT_TOAST);
      return;
    }
    const text = amountAsSent(typed);
    void WalletPayViewSheet.showPayTypeSheet({
      amount: text,
      onClose: () => undefined,
      onResult: (success, title) => {
        if (!success || this.disposed) return;
        void this.openNext(WalletRouteNames.payResultPage, { arguments: { type: 0, amount: text, payMethod: title } });
      },
      entries: this.payTypeList,
    });
  }
}
