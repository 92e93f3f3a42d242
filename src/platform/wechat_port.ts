import { Capacitor } from '@capacitor/core';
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
 * payment from the server, never from this answer, and may never get it: WeChat hands its answer
 * back only when the member returns through WeChat itself, not through the task switcher.
 */
export type WeChatPayAnswer = 'paid' | 'cancelled' | 'failed' | 'unavailable';

/** The WeChat Open SDK as far as the app uses it. */
export interface WeChatPort {
  /** Registers the app with its WeChat app id (and iOS universal link). */
  register(appId: string, universalLink?: string): Promise<boolean>;
  isInstalled(): Promise<boolean>;
  /** Shares a web page as a link card. */
  shareWebPage(share: WeChatWebPageShare): Promise<void>;
  /**
   * Opens the mini program `userName` (its original id) at `path`: true once WeChat was asked to
   * open it (the mini program's return is not waited for), false when WeChat could not be asked.
   */
  launchMiniProgram(target: { userName: string; path: string }): Promise<boolean>;
  /**
   * Hands a pay request to WeChat, which leaves the app for the payment. `handedOut` runs once
   * WeChat was asked (the payment may be paid from then on); the promise settles with WeChat's
   * answer, which may come after the app is back, or never.
   */
  pay(request: WeChatPayRequest, handedOut?: () => void): Promise<WeChatPayAnswer>;
}

/**
 * Outside the host (a phone build opened in a plain browser) there is no WeChat: it reports itself
 * not installed, registers nothing, and a share, a launch or a payment fails. Callers show their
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

/** WeChat's scene numbers: a chat, Moments. */
const SCENE_NUMBER: Record<WeChatScene, number> = { session: 0, timeline: 1 };

/** WeChat's "user cancelled" answer: code -2 on Android, a message naming the cancel on iOS. */
function isCancel(err: unknown): boolean {
  const { code, message } = (err ?? {}) as { code?: unknown; message?: unknown };
  return String(code) === '-2' || /cancel/i.test(typeof message === 'string' ? message : String(err));
}

const loadWeChatPlugin = () => import('@capgo/capacitor-wechat').then((m) => m.CapacitorWechat);

/**
 * Inside the host: the WeChat Open SDK through its Capacitor plugin, loaded at first use. A pay
 * request answers `paid` only when WeChat itself reported success, `cancelled` when the user backed
 * out, and `failed` for everything else (not installed, refused, an SDK error).
 */
export class PluginWeChat implements WeChatPort {
  private registered: { appId: string; universalLink?: string } | undefined;

  async register(appId: string, universalLink?: string): Promise<boolean> {
    const wx = await loadWeChatPlugin();
    try {
      await wx.initialize(universalLink === undefined ? { appId } : { appId, universalLink });
    } catch {
      return false;
    }
    this.registered = { appId, universalLink };
    return true;
  }

  async isInstalled(): Promise<boolean> {
    const wx = await loadWeChatPlugin();
    try {
      return (await wx.isInstalled()).installed === true;
    } catch {
      return false;
    }
  }

  async shareWebPage(share: WeChatWebPageShare): Promise<void> {
    const wx = await loadWeChatPlugin();
    try {
      await wx.share({
        scene: SCENE_NUMBER[share.scene],
        type: 'link',
        link: share.webPage,
        title: share.title,
        description: share.description,
        ...(share.thumbnailUrl === '' ? {} : { thumbUrl: share.thumbnailUrl }),
      });
    } catch (err) {
      // Backing out of WeChat's share sheet is the user's choice, not a failure.
      if (isCancel(err)) return;
      throw err;
    }
  }

  /**
   * The plugin's `openMiniProgram` settles only when the mini program comes back with its message
   * (Android keeps the call until `onWechatResponse`, iOS until `onResp`), and a later launch
   * rejects the one still open ("Request superseded by new request" / user cancelled). So the
   * launch counts as done once the plugin was asked; what the call says later changes nothing.
   */
  async launchMiniProgram(target: { userName: string; path: string }): Promise<boolean> {
    let wx: Awaited<ReturnType<typeof loadWeChatPlugin>>;
    try {
      wx = await loadWeChatPlugin();
    } catch {
      return false;
    }
    let call: Promise<unknown>;
    try {
      call = wx.openMiniProgram({ username: target.userName, path: target.path, type: 0 });
    } catch {
      return false;
    }
    // The mini program's message, a cancel or a superseding launch: none of them undoes the opening.
    call.catch(() => undefined);
    return true;
  }

  /**
   * The plugin keeps `sendPaymentRequest` open until WeChat answers the app (Android: the call is
   * kept alive until `onWechatResponse`; iOS: until `onResp`): the payment is handed out as soon
   * as the call was made, and the answer may never come.
   */
  async pay(request: WeChatPayRequest, handedOut?: () => void): Promise<WeChatPayAnswer> {
    const wx = await loadWeChatPlugin();
    try {
      // WeChat checks the order's app id against the registered one: register it when it differs.
      if (request.appId !== '' && request.appId !== this.registered?.appId) {
        const universalLink = this.registered?.universalLink;
        await wx.initialize(universalLink === undefined ? { appId: request.appId } : { appId: request.appId, universalLink });
        this.registered = { appId: request.appId, universalLink };
      }
      const answer = wx.sendPaymentRequest({
        partnerId: request.partnerId,
        prepayId: request.prepayId,
        nonceStr: request.nonceStr,
        timeStamp: String(request.timeStamp),
        package: request.packageValue,
        sign: request.sign,
      });
      handedOut?.();
      await answer;
      return 'paid';
    } catch (err) {
      return isCancel(err) ? 'cancelled' : 'failed';
    }
  }
}

declare global {
  interface Window {
    /** The WeChat stand-in of a stand-in build, for end-to-end tests to script and read. */
    __weChatStandIn?: RecordingWeChat;
  }
}

function makeDefault(): WeChatPort {
  if (Capacitor.isNativePlatform()) return new PluginWeChat();
  if (!STAND_IN_BUILD) return new UnavailableWeChat();
  const standIn = new RecordingWeChat();
  if (typeof window !== 'undefined' && import.meta.env.VITE_API_STANDIN === 'true') window.__weChatStandIn = standIn;
  return standIn;
}

export const weChatPort = definePort<WeChatPort>('weChat', makeDefault);
