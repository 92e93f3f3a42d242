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

/** The WeChat pay request, as the pay centre's pay order describes it. */
export interface WeChatPayRequest {
  appId: string;
  partnerId: string;
  prepayId: string;
  /** WeChat's "package" value. */
  packageValue: string;
  nonceStr: string;
  /** Seconds since the epoch. */
  timeStamp: number;
  sign: string;
}

/**
 * What came of a pay request: WeChat's own answer (paid, cancelled by the user, failed), or
 * `unavailable` when this build cannot reach WeChat at all. The app learns the real outcome of a
 * payment from the server, never from this answer.
 */
export type WeChatPayAnswer = 'paid' | 'cancelled' | 'failed' | 'unavailable';

/** The WeChat Open SDK as far as the app uses it. */
export interface WeChatPort {
  /** Registers the app with its WeChat app id (and iOS universal link). */
  register(appId: string, universalLink?: string): Promise<boolean>;
  isInstalled(): Promise<boolean>;
  /** Shares a web page as a link card. */
  shareWebPage(share: WeChatWebPageShare): Promise<void>;
  /** Opens the mini program `userName` (its original id) at `path`; false when WeChat could not. */
  launchMiniProgram(target: { userName: string; path: string }): Promise<boolean>;
  /** Hands a pay request to WeChat, which leaves the app for the payment. */
  pay(request: WeChatPayRequest): Promise<WeChatPayAnswer>;
}

/**
 * The host shell has no WeChat bridge yet, so a phone build has no WeChat: it reports itself not
 * installed, registers nothing, and a share, a launch or a payment fails. Callers show their
 * "no WeChat" text; nothing is reported as done.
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

  async pay(): Promise<WeChatPayAnswer> {
    return 'unavailable';
  }
}

declare global {
  interface Window {
    /** The WeChat stand-in of a stand-in build, for end-to-end tests to script and read. */
    __weChatStandIn?: RecordingWeChat;
  }
}

function makeDefault(): WeChatPort {
  if (!STAND_IN_BUILD) return new UnavailableWeChat();
  const standIn = new RecordingWeChat();
  if (typeof window !== 'undefined' && import.meta.env.VITE_API_STANDIN === 'true') window.__weChatStandIn = standIn;
  return standIn;
}

export const weChatPort = definePort<WeChatPort>('weChat', makeDefault);
