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
   * answer, which may come after the app is back, or never (nor when a later payment took the
   * place of this one before WeChat answered it).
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

/**
 * The plugin's module, loaded at first use. The plugin itself is read off the module where it is
 * used, never handed through a promise: Capacitor's plugin proxy answers every property, `then`
 * too, so a promise resolved with it calls `then()` on the native side and never settles
 * (ionic-team/capacitor#8472).
 */
const loadWeChatModule = () => import('@capgo/capacitor-wechat');
type WeChatPlugin = Awaited<ReturnType<typeof loadWeChatModule>>['CapacitorWechat'];

/**
 * Inside the host: the WeChat Open SDK through its Capacitor plugin, loaded at first use. A pay
 * request answers `paid` only when WeChat itself reported success, `cancelled` when the user backed
 * out, and `failed` for everything else (not installed, refused, an SDK error).
 */
export class PluginWeChat implements WeChatPort {
  /** What the SDK was last registered with; nothing while no registration succeeded. */
  private registered: { appId: string; universalLink?: string } | undefined;
  /** The pay call WeChat has not answered yet, if any. */
  private openPay: { superseded: boolean } | undefined;

  /**
   * An empty universal link is none. On iOS the plugin refuses to register without one
   * (`CapacitorWechat+Operations.swift`, `configure`: "universalLink is required for iOS…"), so
   * there the answer is false and WeChat cannot be asked for anything; Android does not use it.
   */
  async register(appId: string, universalLink?: string): Promise<boolean> {
    const wx = (await loadWeChatModule()).CapacitorWechat;
    const link = universalLink === '' ? undefined : universalLink;
    try {
      await wx.initialize(link === undefined ? { appId } : { appId, universalLink: link });
    } catch {
      return false;
    }
    this.registered = { appId, universalLink: link };
    return true;
  }

  async isInstalled(): Promise<boolean> {
    const wx = (await loadWeChatModule()).CapacitorWechat;
    try {
      return (await wx.isInstalled()).installed === true;
    } catch {
      return false;
    }
  }

  async shareWebPage(share: WeChatWebPageShare): Promise<void> {
    const wx = (await loadWeChatModule()).CapacitorWechat;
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
   * rejects the one still open (Android "Request superseded by new request", iOS "User cancelled
   * the WeChat operation."). So the launch counts as done once the plugin was asked; what the call
   * says later changes nothing. Without a registration (on iOS: no universal link) the plugin
   * refuses it, and the launch is false.
   */
  async launchMiniProgram(target: { userName: string; path: string }): Promise<boolean> {
    if (this.registered === undefined) return false;
    let wx: WeChatPlugin;
    try {
      wx = (await loadWeChatModule()).CapacitorWechat;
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
   *
   * The plugin keeps one pay call: a new one ends the call still open (Android rejects it "Request
   * superseded by new request", iOS with the words of a cancel, "User cancelled the WeChat
   * operation."). WeChat never answers that payment then, and it may have been paid (the member
   * came back through the task switcher): such a call gets no answer, neither cancelled nor
   * failed, and the server tells its outcome.
   */
  async pay(request: WeChatPayRequest, handedOut?: () => void): Promise<WeChatPayAnswer> {
    const wx = (await loadWeChatModule()).CapacitorWechat;
    let mine: { superseded: boolean } | undefined;
    try {
      // WeChat checks the order's app id against the registered one: register it when it differs.
      if (request.appId !== '' && request.appId !== this.registered?.appId) {
        const universalLink = this.registered?.universalLink;
        await wx.initialize(universalLink === undefined ? { appId: request.appId } : { appId: request.appId, universalLink });
        this.registered = { appId: request.appId, universalLink };
      }
      // Never registered (on iOS: no universal link): the plugin would refuse, nothing is handed out.
      if (this.registered === undefined) return 'failed';
      // The plugin ends the call still open when it takes this one: that call's rejection is then
      // not WeChat's answer. (Should the plugin refuse this one before that, a late refusal of the
      // older call is dropped too; the server tells its outcome all the same.)
      mine = { superseded: false };
      if (this.openPay) this.openPay.superseded = true;
      this.openPay = mine;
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
      if (mine?.superseded) return new Promise<never>(() => undefined);
      return isCancel(err) ? 'cancelled' : 'failed';
    } finally {
      if (mine !== undefined && this.openPay === mine) this.openPay = undefined;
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
