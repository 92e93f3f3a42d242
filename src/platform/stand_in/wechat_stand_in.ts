import type { WeChatPort, WeChatWebPageShare } from '../wechat_port';

/** The stand-in: WeChat "installed" unless told otherwise; registrations, shares and launches are recorded. */
export class RecordingWeChat implements WeChatPort {
  installed = true;
  readonly registrations: Array<{ appId: string; universalLink?: string }> = [];
  readonly shares: WeChatWebPageShare[] = [];
  readonly miniPrograms: Array<{ userName: string; path: string }> = [];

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
}
