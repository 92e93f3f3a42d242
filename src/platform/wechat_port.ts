import { STAND_IN_BUILD } from './build_kind';
import { definePort } from './port';
import { RecordingWeChat } from './stand_in/wechat_stand_in';

/** The recording stand-in of the local run and the tests, kept in its own file. */
export { RecordingWeChat } from './stand_in/wechat_stand_in';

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
  /** Shares a web page as a link card; fails when it could not be handed to WeChat. */
  shareWebPage(share: WeChatWebPageShare): Promise<void>;
  /** Opens the mini program `userName` (its original id) at `path`; false when WeChat could not. */
  launchMiniProgram(target: { userName: string; path: string }): Promise<boolean>;
}

/**
 * The host shell has no WeChat bridge yet, so a phone build has no WeChat: it reports itself not
 * installed, registers nothing, and a share or a launch fails. Callers show their "no WeChat"
 * text; nothing is reported as done.
 */
export class UnavailableWeChat implements WeChatPort {
  async register(): Promise<boolean> {
    return false;
  }

  async isInstalled(): Promise<boolean> {
    return false;
  }

  async shareWebPage(): Promise<void> {
    throw new Error('WeChat is not available in this build');
  }

  async launchMiniProgram(): Promise<boolean> {
    return false;
  }
}

export const weChatPort = definePort<WeChatPort>('weChat', () => (STAND_IN_BUILD ? new RecordingWeChat() : new UnavailableWeChat()));
