import { definePort } from './port';

/** Where a share goes: a chat (default) or Moments. */
export type WeChatScene = 'session' | 'timeline';

export interface WeChatWebPageShare {
  webPage: string;
  title: string;
  description: string;
  /** Network address of the thumbnail; WeChat loads and compresses it. */
  thumbnailUrl: string;
  /** File type of the thumbnail, from the address's suffix ("png", "jpg"...). */
  thumbnailSuffix?: string;
  scene: WeChatScene;
}

/** The WeChat Open SDK as far as the app uses it. */
export interface WeChatPort {
  /** Registers the app with its WeChat app id (and iOS universal link). */
  register(appId: string, universalLink?: string): Promise<boolean>;
  isInstalled(): Promise<boolean>;
  /** Shares a web page as a link card. */
  shareWebPage(share: WeChatWebPageShare): Promise<void>;
  /** Opens the mini program `userName` (its original id) at `path`; false when WeChat could not. */
  launchMiniProgram(target: { userName: string; path: string }): Promise<boolean>;
}

/**
 * The stand-in: WeChat "installed" unless told otherwise; registrations and shares are recorded.
 * The app's host shell has no WeChat bridge for sharing yet, so this also serves inside the host.
 */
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
    this.shares.push(share);
  }

  async launchMiniProgram(target: { userName: string; path: string }): Promise<boolean> {
    this.miniPrograms.push({ ...target });
    return this.installed;
  }
}

export const weChatPort = definePort<WeChatPort>('weChat', () => new RecordingWeChat());
