/**
 * Changing the pay password (the current one, then the new one twice) and the end of a reset (the
 * new one twice after the find-password steps). The passwords travel between the pages as route
 * arguments in memory only; they leave the phone only as cipher texts under one fresh server key.
 * A successful update closes every page above the pay settings.
 */
import type { WalletAccountArgs } from '@/wallet/wallet_page_args';
import { readReply } from '@/network/reply';
import { BaseViewModel } from '@/utils/base/base_view_model';
import { QNNavigator } from '@/utils/base_router/qn_navigator';
import type { KeyEvents } from '@/utils/keyboard/my_keyboard';
import { WalletApi } from '../api/wallet_api';
import { toastOf } from '../bank/bank_card_add/bank_card_add_logic';
import { PWDS_DIFFER } from '../bank/set_pay_pwd/set_pay_pwd_logic';
import { PAY_PWD_CIPHER_FAILED } from '../member_pay/check_pay_pwd/check_pay_pwd_logic';
import { PAY_PWD_LENGTH, PayPwdEntry } from '../widget/pay_pwd_entry';
import { optTypeInput, textInput } from './pay_setting_inputs';
import type { PageScope } from '@/utils/base_router/page_scope';
import { WalletRouteNames } from '@/wallet/wallet_route_names';

export const WRONG_PAY_PWD = '支付密码错误，请重试';

/** What the member chose in the wrong-password dialog. */
export type WrongPwdChoice = 'forget' | 'retry' | undefined;

/** What the new-password page receives. */
export interface PayPwdChangeArgs {
  accountNo: string;
  /** The current password of a change; absent for a reset. */
  originPwd?: string;
  optType: 1 | 2;
}

/** What the confirmation page receives. */
export interface PayPwdChangeConfirmArgs extends PayPwdChangeArgs {
  firstPwdData: string;
}

/** "修改支付密码": the current pay password, checked by the server. */
export class PayPwdVerifyLogic extends BaseViewModel {
  accountNo = '';
  isLoading = false;
  readonly entry = new PayPwdEntry({ kind: 'immediate', onComplete: (pwd) => this.onAffirmButton(pwd), onChange: () => this.notifyListeners() });

  /** `askWrongPwd` shows the wrong-password dialog and answers the choice. */
  constructor(private readonly askWrongPwd: () => Promise<WrongPwdChoice>) {
    super();
  }

  onInit(inputs: WalletAccountArgs): void {
    this.accountNo = textInput(inputs.accountNo) ?? '';
  }

  onKeyDown(event: KeyEvents): void {
    if (this.isLoading) return;
    this.entry.onKeyDown(event);
  }

  async onAffirmButton(pwd: string): Promise<void> {
    this.isLoading = true;
    this.notifyListeners();
    let refused = false;
    try {
      const securityCode = await WalletApi.getPwdSecretKeyData(this.accountNo, pwd);
      if (this.disposed) return;
      if (securityCode === '') {
        this.toast(PAY_PWD_CIPHER_FAILED);
        return;
      }
      const reply = await readReply(WalletApi.getCheckPwd(this.accountNo, securityCode));
      if (this.disposed) return;
      if (reply.ok) {
        const args: PayPwdChangeArgs = { accountNo: this.accountNo, originPwd: pwd, optType: 1 };
        void this.openNext(WalletRouteNames.payPwdChangePage, { arguments: args });
      } else if (reply.kind === 'refused') {
        // Only the server's refusal of the password says it is wrong.
        refused = true;
      } else {
        toastOf(reply);
      }
    } finally {
      this.isLoading = false;
      this.notifyListeners();
    }
    if (refused) await this.onWrongPwd();
  }

  private async onWrongPwd(): Promise<void> {
    const choice = await this.askWrongPwd();
    if (this.disposed) return;
    if (choice === 'forget') {
      void this.openNext(WalletRouteNames.walletInfoVerifyPage, { arguments: { accountNo: this.accountNo } });
    } else if (choice === 'retry') {
      this.entry.clear();
    }
  }
}

/** "设置支付密码": the new password, handed on to the confirmation page. */
export class PayPwdChangeLogic extends BaseViewModel {
  accountNo = '';
  originPwd = '';
  optType: 1 | 2 = 1;
  readonly entry = new PayPwdEntry({ kind: 'immediate', onComplete: () => this.onAffirmButton(), onChange: () => this.notifyListeners() });

  onInit(inputs: PayPwdChangeArgs): void {
    this.accountNo = textInput(inputs.accountNo) ?? '';
    this.originPwd = textInput(inputs.originPwd) ?? '';
    this.optType = optTypeInput(inputs.optType);
  }

  onKeyDown(event: KeyEvents): void {
    // With six digits standing (back from the confirmation), a further digit opens it again.
    if (/^[0-9]$/.test(event.key) && this.entry.pwdData.length === PAY_PWD_LENGTH) {
      this.onAffirmButton();
      return;
    }
    this.entry.onKeyDown(event);
  }

  onAffirmButton(): void {
    const pwd = this.entry.pwdData;
    if (pwd.length !== PAY_PWD_LENGTH) return;
    const args: PayPwdChangeConfirmArgs = { accountNo: this.accountNo, originPwd: this.originPwd, optType: this.optType, firstPwdData: pwd };
    void this.openNext(WalletRouteNames.payPwdChangeConfirmPage, { arguments: args });
  }
}

/** "请再次填写确认": the new password again; "完成" sends the change or the reset. */
export class PayPwdChangeConfirmLogic extends BaseViewModel {
  accountNo = '';
  originPwd = '';
  firstPwdData = '';
  optType: 1 | 2 = 1;
  isLoading = false;
  readonly entry = new PayPwdEntry({ kind: 'confirmation', onChange: () => this.notifyListeners() });

  onInit(inputs: PayPwdChangeConfirmArgs): void {
    this.accountNo = textInput(inputs.accountNo) ?? '';
    this.originPwd = textInput(inputs.originPwd) ?? '';
    this.firstPwdData = textInput(inputs.firstPwdData) ?? '';
    this.optType = optTypeInput(inputs.optType);
  }

  onKeyDown(event: KeyEvents): void {
    if (this.isLoading) return;
    this.entry.onKeyDown(event);
  }

  async getPwdUpdate(): Promise<void> {
    if (!this.entry.isComplete || this.isLoading) return;
    const pwd = this.entry.pwdData;
    if (pwd !== this.firstPwdData) {
      this.toast(PWDS_DIFFER);
      return;
    }
    this.isLoading = true;
    this.notifyListeners();
    let done = false;
    try {
      // The new and the old password (the empty text for a reset) under one fresh key; without
      // one nothing is sent.
      const ciphers = await WalletApi.getPwdSecretKeyCiphers(this.accountNo, [pwd, this.optType === 2 ? '' : this.originPwd]);
      if (this.disposed) return;
      if (!ciphers) {
        this.toast(PAY_PWD_CIPHER_FAILED);
        return;
      }
      const [newSecurityCode, securityCode] = ciphers;
      const reply = await readReply(WalletApi.getPwdUpdate({ accountNo: this.accountNo, optType: this.optType, securityCode, newSecurityCode }));
      if (this.disposed) return;
      if (reply.ok) done = true;
      else toastOf(reply);
    } finally {
      this.isLoading = false;
      this.notifyListeners();
    }
    if (done) backToPaySettings(this.ownPage);
  }
}

/** From `page`, closes every page above the pay settings (the nearest one from the top). */
export function backToPaySettings(page: PageScope): void {
  const isSettings = (name: string) => name.includes(WalletRouteNames.walletPaySettingPage);
  if (QNNavigator.routes.some((r) => isSettings(r.name))) page.closeUntil((r) => isSettings(r.name));
  else page.close();
}
