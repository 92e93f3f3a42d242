/**
 * The first pay password of a newly opened wallet: chosen on the first page, typed again on the
 * second, which encrypts it under a fresh server key and saves it with the opening's `chain`.
 * Passwords and the ID number travel between the pages as route arguments in memory only.
 */
import { textArg, FrameRouteNames } from '@/utils/base_router';
import { readReply } from '@/network/reply';
import { BaseViewModel } from '@/utils/base/base_view_model';
import { QNNavigator } from '@/utils/base_router/qn_navigator';
import { LoadingDialog } from '@/utils/Component/loading_dialog';
import { EventBusUtils } from '@/utils/event_bus_utils';
import type { KeyEvents } from '@/utils/keyboard/my_keyboard';
import { MsgEventBusUtils, MsgEventCode } from '@/utils/msg_event_utils';
import { WalletApi } from '../../api/wallet_api';
import { PAY_PWD_CIPHER_FAILED } from '../../member_pay/check_pay_pwd/check_pay_pwd_logic';
import { PAY_PWD_LENGTH, PayPwdEntry } from '../../widget/pay_pwd_entry';
import { toastOf } from '../bank_card_add/bank_card_add_logic';
import type { PageScope } from '@/utils/base_router/page_scope';
import { WalletRouteNames } from '@/wallet/wallet_route_names';

export const PWD_IN_ID_NUMBER = '密码不能为身份证号里的连续数字，请重新输入';
export const PWDS_DIFFER = '两次密码输入不一致';

/** What the second page receives. */
/** What the first pay password entry of a new card receives (the SMS step's hand-over). */
export interface SetPayPwdArgs {
  accountNo: string;
  chain: string;
  idNumber: string;
  openCode: string;
}

export interface SecondSetPayPwdArgs {
  accountNo: string;
  chain: string;
  firstPwdData: string;
  openCode: string;
}

export class SetPayPwdState {
  accountNo = '';
  chain = '';
  openCode = '2';
  idNumber = '';
}

export class SetPayPwdLogic extends BaseViewModel {
  readonly state = new SetPayPwdState();
  readonly entry = new PayPwdEntry({ kind: 'immediate', onComplete: () => this.onAffirmButton(), onChange: () => this.notifyListeners() });

  get firstPwdData(): string {
    return this.entry.pwdData;
  }

  onInit(m: SetPayPwdArgs): void {
    const s = this.state;
    s.accountNo = textArg(m.accountNo) ?? '';
    s.chain = textArg(m.chain) ?? '';
    s.openCode = textArg(m.openCode) ?? '2';
    s.idNumber = textArg(m.idNumber) ?? '';
  }

  onKeyDown(event: KeyEvents): void {
    // With six digits standing, a further digit runs the step again (after a refusal, or back from the second page).
    if (/^[0-9]$/.test(event.key) && this.entry.pwdData.length === PAY_PWD_LENGTH) {
      this.onAffirmButton();
      return;
    }
    this.entry.onKeyDown(event);
  }

  onAffirmButton(): void {
    const pwd = this.entry.pwdData;
    if (pwd.length !== PAY_PWD_LENGTH) return;
    if (this.state.idNumber.includes(pwd)) {
      this.toast(PWD_IN_ID_NUMBER);
      return;
    }
    const args: SecondSetPayPwdArgs = { accountNo: this.state.accountNo, chain: this.state.chain, firstPwdData: pwd, openCode: this.state.openCode };
    void this.openNext(WalletRouteNames.secondSetPayPwd, { arguments: args });
  }

  /** "是" in the leave dialog: a fresh main menu as the only page. */
  leave(): void {
    void this.ownPage.openAndRemoveUntil(FrameRouteNames.menu, () => false);
  }
}

export class SecondSetPayPwdState {
  firstPwdData = '';
  accountNo = '';
  chain = '';
  openCode: string | undefined = '2';
}

export class SecondSetPayPwdLogic extends BaseViewModel {
  readonly state = new SecondSetPayPwdState();
  readonly entry = new PayPwdEntry({ kind: 'confirmation', onChange: () => this.notifyListeners() });
  private sending = false;

  get isComplete(): boolean {
    return this.entry.isComplete;
  }

  onInit(m: SecondSetPayPwdArgs): void {
    const s = this.state;
    s.firstPwdData = textArg(m.firstPwdData) ?? '';
    s.accountNo = textArg(m.accountNo) ?? '';
    s.chain = textArg(m.chain) ?? '';
    s.openCode = textArg(m.openCode);
  }

  onKeyDown(event: KeyEvents): void {
    this.entry.onKeyDown(event);
  }

  async getWalletOpenSetPw(): Promise<void> {
    if (!this.entry.isComplete || this.sending) return;
    this.sending = true;
    void LoadingDialog.show();
    try {
      const s = this.state;
      const pwd = this.entry.pwdData;
      if (s.firstPwdData !== pwd) {
        this.toast(PWDS_DIFFER);
        return;
      }
      const enc = await WalletApi.getPwdSecretKeyData(s.accountNo, pwd);
      if (this.disposed) return;
      if (enc === '') {
        this.toast(PAY_PWD_CIPHER_FAILED);
        return;
      }
      const reply = await readReply(
        WalletApi.getWalletOpenSetPwd({ accountNo: s.accountNo, chain: s.chain, oneSecurityCode: enc, openCode: s.openCode ?? '', twoSecurityCode: enc }),
      );
      if (this.disposed) return;
      if (!reply.ok) {
        toastOf(reply);
        return;
      }
      LoadingDialog.hide();
      EventBusUtils.getInstance().fire(new MsgEventBusUtils(MsgEventCode.walletChanged));
      backToMenu(this.ownPage);
    } finally {
      LoadingDialog.hide();
      this.sending = false;
      this.notifyListeners();
    }
  }
}

/** From `page`, closes every page above the main menu (a fresh menu when none lies below). */
function backToMenu(page: PageScope): void {
  const isMenu = (name: string) => name.includes(FrameRouteNames.menu);
  if (QNNavigator.routes.some((r) => isMenu(r.name))) page.closeUntil((r) => isMenu(r.name));
  else void page.openAndRemoveUntil(FrameRouteNames.menu, () => false);
}
