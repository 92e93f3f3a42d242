/**
 * The pay-code password check: the member's current pay password registers this phone as the
 * account's pay-code device and switches the pay code on; the page then closes with true. The
 * password stays in this page's state; it leaves the phone only as cipher text under a key the
 * server hands out for the request.
 */
import type { WalletAccountArgs } from '@/wallet/wallet_page_args';
import { readReply, type Reply } from '@/network/reply';
import { deviceIdPort } from '@/platform/device_id_port';
import { BaseViewModel } from '@/utils/base/base_view_model';
import type { KeyEvents } from '@/utils/keyboard/my_keyboard';
import { appToast } from '@/utils/toast/app_toast';
import { WalletApi } from '../../api/wallet_api';
import { PayPwdEntry } from '../../widget/pay_pwd_entry';

/** Shown when no cipher text could be made (no key from the server, or the encryption failed). */
export const PAY_PWD_CIPHER_FAILED = '支付密码加密失败，请稍后重试';
export const PAY_CODE_OPENED = '开通成功';

export class CheckPayPwdState {
  /** The wallet account number ("" until the init step sets it). */
  accountNo = '';
}

export class CheckPayPwdLogic extends BaseViewModel {
  readonly state = new CheckPayPwdState();
  readonly entry = new PayPwdEntry({
    kind: 'immediate',
    onComplete: (pwd) => this.onAffirmButton(pwd),
    onChange: () => this.notifyListeners(),
  });
  private closed = false;

  /** `close` hands the result to the opener and removes the page. */
  constructor(private readonly close: (result: boolean) => void) {
    super();
  }

  onInit(opened: WalletAccountArgs): void {
    this.state.accountNo = opened.accountNo ?? '';
  }

  onKeyDown(event: KeyEvents): void {
    if (this.closed) return;
    this.entry.onKeyDown(event);
  }

  /** The back arrow: the check was not passed. */
  onBack(): void {
    this.finish(false);
  }

  /** The completion step, with the six digits typed. */
  async onAffirmButton(password: string): Promise<void> {
    const accountNo = this.state.accountNo;
    // Without an account nothing can be checked, registered or opened.
    if (accountNo === '') {
      this.finish(false);
      return;
    }
    const checkCipher = await WalletApi.getPwdSecretKeyData(accountNo, password);
    if (this.gone) return;
    if (checkCipher === '') {
      appToast(PAY_PWD_CIPHER_FAILED, { gravity: 'bottom' });
      return;
    }
    const check = await readReply(WalletApi.getCheckPwd(accountNo, checkCipher));
    if (this.gone || !this.passed(check)) return;

    const deviceId = await readDeviceId();
    const register = await readReply(WalletApi.getwUpdateEquipment(accountNo, deviceId));
    if (this.gone || !this.passed(register)) return;

    const openCipher = await WalletApi.getPwdSecretKeyData(accountNo, password);
    if (this.gone) return;
    if (openCipher === '') {
      appToast(PAY_PWD_CIPHER_FAILED, { gravity: 'bottom' });
      return;
    }
    const open = await readReply(WalletApi.openPayCode(accountNo, openCipher));
    if (this.gone || !this.passed(open)) return;
    appToast(PAY_CODE_OPENED, { gravity: 'bottom' });
    this.finish(true);
  }

  private get gone(): boolean {
    return this.closed || this.disposed;
  }

  /** A refusal shows its message at the bottom; the page stays with its digits. */
  private passed(reply: Reply<unknown>): boolean {
    if (reply.ok) return true;
    if (!reply.told) {
      const text = reply.kind === 'refused' ? reply.msg : reply.message;
      if (text) appToast(text, { gravity: 'bottom' });
    }
    return false;
  }

  /** Closes the page once, whatever calls it later. */
  private finish(result: boolean): void {
    if (this.closed) return;
    this.closed = true;
    this.close(result);
  }
}

/** The device identifier, or undefined (sent as JSON null) when the platform gives none. */
async function readDeviceId(): Promise<string | undefined> {
  try {
    return await deviceIdPort.get().deviceId();
  } catch {
    return undefined;
  }
}
