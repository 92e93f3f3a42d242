/**
 * The pay settings: the links to the payment order, the password change and the reset, and the
 * small password-free switch. A flip of the switch asks first and does not move it; the change goes
 * out from the verify page (the current pay password, encrypted under a fresh server key), and the
 * settings load again once that page reports success.
 */
import type { OptionalAccountArgs } from '@/wallet/wallet_page_args';
import { listOf, readReply } from '@/network/reply';
import { BaseViewModel } from '@/utils/base/base_view_model';
import { WalletApi } from '../api/wallet_api';
import { toastOf } from '../bank/bank_card_add/bank_card_add_logic';
import { PAY_PWD_CIPHER_FAILED } from '../member_pay/check_pay_pwd/check_pay_pwd_logic';
import { PayPwdEntry } from '../widget/pay_pwd_entry';
import { WalletPaySettingDataBean, withoutCodeSwitchOf } from './pay_setting_beans';
import { textInput } from './pay_setting_inputs';
import { WalletRouteNames } from '@/wallet/wallet_route_names';

export const SWITCH_ON_ASK = '确认开启小额免密支付(200元以下免密)';
export const SWITCH_OFF_ASK = '确认暂停使用小额免密支付';

/** What the verify page of the switch receives. */
export interface WithoutCodeVerifyArgs {
  accountNo: string | undefined;
  /** The status asked for: 1 on, 0 off. */
  switchStatus: number;
  switchId: number | undefined;
}

export class WalletPaySettingState {
  accountNo: string | undefined;
  /** 1 on; anything else off. */
  switchStatus = 0;
  switchId: number | undefined;
  isLoading = true;
}

export class WalletPaySettingLogic extends BaseViewModel {
  readonly state = new WalletPaySettingState();
  private loadSeq = 0;

  onInit(opened: OptionalAccountArgs): void {
    this.state.accountNo = opened.accountNo;
    void this.getWalletSetting();
  }

  get switchOn(): boolean {
    return this.state.switchStatus === 1;
  }

  /** The account number the links pass on ("" without one). */
  get linkAccountNo(): string {
    return this.state.accountNo ?? '';
  }

  async getWalletSetting(): Promise<void> {
    const s = this.state;
    const seq = ++this.loadSeq;
    s.isLoading = true;
    this.notifyListeners();
    const reply = await readReply(WalletApi.getWalletSetting(s.accountNo ?? ''), listOf(WalletPaySettingDataBean.fromMap));
    if (this.disposed || seq !== this.loadSeq) return;
    if (reply.ok) {
      const sw = withoutCodeSwitchOf(reply.data);
      if (sw.found) {
        s.switchStatus = sw.status ?? 0;
        s.switchId = sw.id;
      }
    } else {
      toastOf(reply);
    }
    s.isLoading = false;
    this.notifyListeners();
  }

  /**
   * A flip of the switch: `ask` shows the question and answers whether it was confirmed; then the
   * verify page opens, and its true brings a fresh load. The switch itself moves only with a load.
   */
  async onSwitchFlip(ask: (text: string) => Promise<boolean>): Promise<void> {
    const s = this.state;
    if (s.isLoading) return;
    const towardsOn = !this.switchOn;
    const confirmed = await ask(towardsOn ? SWITCH_ON_ASK : SWITCH_OFF_ASK);
    if (!confirmed || this.disposed) return;
    const args: WithoutCodeVerifyArgs = { accountNo: s.accountNo, switchStatus: towardsOn ? 1 : 0, switchId: s.switchId };
    const result = await this.openNext(WalletRouteNames.withoutCodeVerifyPage, { arguments: args });
    if (result === true && !this.disposed) await this.getWalletSetting();
  }

  openPayOrder(): void {
    void this.openNext(WalletRouteNames.paySequenceSettingPage, { arguments: { accountNo: this.linkAccountNo } });
  }

  openChangePwd(): void {
    void this.openNext(WalletRouteNames.payPwdVerifyPage, { arguments: { accountNo: this.linkAccountNo } });
  }

  openFindPwd(): void {
    void this.openNext(WalletRouteNames.walletInfoVerifyPage, { arguments: { accountNo: this.linkAccountNo } });
  }
}

export class WithoutCodeVerifyState {
  accountNo = '';
  switchStatus = 0;
  switchId = '';
  isLoading = false;
}

/** The current pay password before the switch is changed; the page closes with true on success. */
export class WithoutCodeVerifyLogic extends BaseViewModel {
  readonly state = new WithoutCodeVerifyState();
  readonly entry = new PayPwdEntry({ kind: 'immediate', onComplete: (pwd) => this.onAffirmButton(pwd), onChange: () => this.notifyListeners() });
  private closed = false;

  onInit(inputs: WithoutCodeVerifyArgs): void {
    const s = this.state;
    s.accountNo = textInput(inputs.accountNo) ?? '';
    s.switchId = textInput(inputs.switchId) ?? '';
    s.switchStatus = Number.parseInt(textInput(inputs.switchStatus) ?? '', 10) === 1 ? 1 : 0;
  }

  get heading(): string {
    return `${this.state.switchStatus === 1 ? '开启' : '关闭'}小额免密支付`;
  }

  onKeyDown(event: Parameters<PayPwdEntry['onKeyDown']>[0]): void {
    if (this.closed || this.state.isLoading) return;
    this.entry.onKeyDown(event);
  }

  async onAffirmButton(pwd: string): Promise<void> {
    const s = this.state;
    s.isLoading = true;
    this.notifyListeners();
    try {
      await this.getWithoutCodeSwitch(pwd);
    } finally {
      s.isLoading = false;
      this.notifyListeners();
    }
  }

  private async getWithoutCodeSwitch(pwd: string): Promise<void> {
    const s = this.state;
    const securityCode = await WalletApi.getPwdSecretKeyData(s.accountNo, pwd);
    if (this.disposed) return;
    // Without a cipher nothing is sent: the server would only refuse an empty code.
    if (securityCode === '') {
      this.toast(PAY_PWD_CIPHER_FAILED);
      return;
    }
    const reply = await readReply(WalletApi.getWithoutCodeSwitch({ accountNo: s.accountNo, securityCode, switchId: s.switchId, switchStatus: s.switchStatus }));
    if (this.disposed) return;
    if (!reply.ok) {
      toastOf(reply);
      return;
    }
    if (this.closed) return;
    this.closed = true;
    this.closeSelf(WalletRouteNames.withoutCodeVerifyPage, true);
  }
}
