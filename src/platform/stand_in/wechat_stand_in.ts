import type { WeChatPayAnswer, WeChatPayRequest, WeChatPort, WeChatWebPageShare } from '../wechat_port';
import { defaultReturn, defaultStay, tripToOtherApp, type OtherAppReturn } from './other_app_trip';

/**
 * The stand-in: WeChat "installed" unless told otherwise, and what it answers a pay request (default
 * paid); registrations, shares, launches and pay requests are recorded. A payment leaves for
 * WeChat and comes back after `stayMs` (the app's background and resume events), in the order
 * `returnOrder` says, as on a phone.
 */
export class RecordingWeChat implements WeChatPort {
  installed = true;
  payAnswer: WeChatPayAnswer = 'paid';
  stayMs: number | null = defaultStay();
  /** How the member comes back from WeChat's payment (see `OtherAppReturn`). */
  returnOrder: OtherAppReturn = defaultReturn();
  readonly registrations: Array<{ appId: string; universalLink?: string }> = [];
  readonly shares: WeChatWebPageShare[] = [];
  readonly miniPrograms: Array<{ userName: string; path: string }> = [];
  readonly payments: WeChatPayRequest[] = [];

  async register(appId: string, universalLink?: string): Promise<boolean> {
    this.registrations.push({ appId, universalLink });
    return true;
  }

  async isInstalled(): Promise<boolean> {
    return this.installed;
  }

  async shareWebPage(share: WeChatWebPageShare): Promise<void> {
    if (!this.installed) throw new Error('WeChat is not installed');
    this.shares.push(share);
  }

  async launchMiniProgram(target: { userName: string; path: string }): Promise<boolean> {
    this.miniPrograms.push({ ...target });
    return this.installed;
  }

  async pay(request: WeChatPayRequest, handedOut?: () => void): Promise<WeChatPayAnswer> {
    this.payments.push({ ...request });
    if (!this.installed) return 'failed';
    handedOut?.();
    return tripToOtherApp(this.stayMs, () => this.payAnswer, this.returnOrder);
  }
}
