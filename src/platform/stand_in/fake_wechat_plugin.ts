/**
 * A fake of the `@capgo/capacitor-wechat` plugin for tests, built on the plugin's own native code:
 *
 * - node_modules/@capgo/capacitor-wechat/android/src/main/java/ee/forgr/plugin/capacitor_wechat/CapacitorWechatPlugin.java:
 *   `sendPaymentRequest`, `openMiniProgram` and `share` check the SDK (`ensureReady`: "WeChat SDK is not
 *   configured…" without an app id; `ensureWechatInstalled`: "WeChat is not installed on this device."),
 *   then `registerPendingCall` rejects a call of the same type still open ("Request superseded by new
 *   request") and `sendRequestOrReject` keeps the new call alive (`setKeepAlive(true)`) until
 *   `onWechatResponse` settles it by WeChat's `errCode`: 0 resolves, -2 rejects "User cancelled" with
 *   code "-2", others reject with their own text and code.
 * - node_modules/@capgo/capacitor-wechat/ios/Sources/CapacitorWechatPlugin/CapacitorWechat+Operations.swift and
 *   CapacitorWechat+WXApiDelegate.swift: the completion is kept until `onResp`; a second request fails the
 *   first as cancelled.
 *
 * So a call stays open until the test delivers WeChat's response (`respond`), and one whose answer
 * never comes (the member returned through the task switcher) simply stays open.
 */

/** WeChat's `BaseResp.ErrCode` values the plugin tells apart. */
export const WX_ERR = { ok: 0, comm: -1, userCancel: -2, sentFailed: -3, authDenied: -4, unsupport: -5 } as const;

/** The request types the plugin keys its open calls by (`ConstantsAPI.COMMAND_*`). */
export type FakeWeChatRequest = 'pay' | 'miniProgram' | 'share';

interface OpenCall {
  resolve(value: unknown): void;
  reject(err: Error): void;
}

function pluginError(message: string, code?: string): Error {
  return Object.assign(new Error(message), code === undefined ? {} : { code });
}

const REJECTION_BY_CODE: Record<number, string> = {
  [WX_ERR.userCancel]: 'User cancelled',
  [WX_ERR.authDenied]: 'Authorization denied',
  [WX_ERR.sentFailed]: 'Send request failed',
  [WX_ERR.unsupport]: 'Operation not supported by WeChat',
};

export class FakeWeChatPlugin {
  /** WeChat is on the phone. */
  installed = true;
  /** The app id the SDK was configured with (`initialize`). */
  appId: string | undefined;
  /** What the plugin was asked, in order. */
  readonly calls: Array<{ method: string; options: unknown }> = [];
  private readonly open = new Map<FakeWeChatRequest, OpenCall>();

  initialize = async (options: { appId?: string; universalLink?: string }): Promise<void> => {
    this.calls.push({ method: 'initialize', options });
    if (!options.appId) throw pluginError('Missing appId parameter.');
    this.appId = options.appId;
  };

  isInstalled = async (): Promise<{ installed: boolean }> => {
    this.calls.push({ method: 'isInstalled', options: undefined });
    return { installed: this.installed };
  };

  sendPaymentRequest = (options: Record<string, unknown>): Promise<void> => this.request('pay', 'sendPaymentRequest', options).then(() => undefined);

  openMiniProgram = (options: Record<string, unknown>): Promise<{ extMsg?: string }> =>
    this.request('miniProgram', 'openMiniProgram', options) as Promise<{ extMsg?: string }>;

  share = (options: Record<string, unknown>): Promise<void> => this.request('share', 'share', options).then(() => undefined);

  /** A call of this type is waiting for WeChat's response. */
  isOpen(type: FakeWeChatRequest): boolean {
    return this.open.has(type);
  }

  /** Delivers WeChat's response to the open call of `type` (`onWechatResponse` / `onResp`). */
  respond(type: FakeWeChatRequest, errCode: number = WX_ERR.ok, extMsg?: string): void {
    const call = this.open.get(type);
    if (!call) throw new Error(`no open ${type} call`);
    this.open.delete(type);
    if (errCode === WX_ERR.ok) call.resolve(type === 'miniProgram' ? (extMsg === undefined ? {} : { extMsg }) : undefined);
    else call.reject(pluginError(REJECTION_BY_CODE[errCode] ?? `WeChat error (${errCode})`, String(errCode)));
  }

  private request(type: FakeWeChatRequest, method: string, options: Record<string, unknown>): Promise<unknown> {
    this.calls.push({ method, options });
    if (!this.appId) return Promise.reject(pluginError('WeChat SDK is not configured. Call initialize() or set plugin config.'));
    if (!this.installed) return Promise.reject(pluginError('WeChat is not installed on this device.'));
    const stale = this.open.get(type);
    if (stale) {
      this.open.delete(type);
      stale.reject(pluginError('Request superseded by new request'));
    }
    return new Promise((resolve, reject) => this.open.set(type, { resolve, reject }));
  }
}
