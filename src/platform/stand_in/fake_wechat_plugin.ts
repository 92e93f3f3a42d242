/**
 * A fake of the `@capgo/capacitor-wechat` plugin (8.0.38) for tests, built on the plugin's own native
 * code. It plays the platform it is told, for the calls the app makes (`initialize`, `isInstalled`,
 * `sendPaymentRequest`, `openMiniProgram`, `share`):
 *
 * Android, node_modules/@capgo/capacitor-wechat/android/src/main/java/ee/forgr/plugin/capacitor_wechat/
 * CapacitorWechatPlugin.java (texts in WechatConstants.java):
 * - `initialize` rejects "Missing appId parameter." for an empty app id; the universal link is kept
 *   (`configureSdk`) but never needed.
 * - `sendPaymentRequest`, `openMiniProgram` and `share` check the SDK (`ensureReady`: "WeChat SDK is
 *   not configured. Call initialize() or set plugin config."; `ensureWechatInstalled`), then their
 *   arguments ("Invalid or missing arguments." for an empty pay field, "Missing username parameter.",
 *   "link is required for link shares."), and only then `registerPendingCall` rejects a call of the
 *   same type still open: "Request superseded by new request", without a code.
 * - `onWechatResponse` settles the kept call by WeChat's `errCode`, with the code as text: 0
 *   resolves (a mini program with `extMsg`), -2 "User cancelled", -4 "Authorization denied", -3
 *   "Send request failed", -5 "Operation not supported by WeChat", others "WeChat error (<code>)".
 *
 * iOS, node_modules/@capgo/capacitor-wechat/ios/Sources/CapacitorWechatPlugin/ (texts in
 * WechatModels.swift, `WechatError.errorDescription`):
 * - `CapacitorWechatPlugin.initialize` rejects "Missing appId parameter." without an app id, and
 *   `CapacitorWechat+Operations.swift` `configure` throws "appId cannot be empty" for an empty one and
 *   "universalLink is required for iOS. Please configure it in capacitor.config or pass it to
 *   initialize()" without a universal link (or an empty one), before anything is changed: the
 *   earlier configuration stays.
 * - The plugin methods check that their arguments are there ("Missing required payment
 *   parameters.", "Missing username parameter.", "Missing scene parameter."); then `sendPaymentRequest`,
 *   `openMiniProgram` and `share` (CapacitorWechat+Operations.swift) check the SDK (`ensureConfigured`:
 *   "WeChat SDK is not configured yet. Call initialize() or set the plugin config."; installed), and
 *   fail the completion still open of the same type with `WechatError.userCancelled`: "User cancelled
 *   the WeChat operation.", the very text of a real cancel. Only after that come the checks of the
 *   values ("Invalid timestamp value." for a time stamp that is not a `UInt32`, "username is
 *   required.", "link is required for link shares.").
 * - `onResp` (CapacitorWechat+WXApiDelegate.swift, `mapError`) settles the kept completion: 0 resolves
 *   (a mini program with `extMsg` only when it is not empty), -2 "User cancelled the WeChat
 *   operation.", -4 "Authorization denied.", -3 "Failed to send the request to WeChat.", -5
 *   "Operation not supported.", others "WeChat returned error code <code>.".
 * - Every rejection is `call.reject(error.localizedDescription, nil, error)`: no code reaches the page
 *   (node_modules/@capacitor/ios/Capacitor/Capacitor/JS.swift, `JSResultError`).
 *
 * So a call stays open until the test delivers WeChat's response (`respond`), and one whose answer
 * never comes (the member returned through the task switcher) simply stays open. Thumbnails are not
 * loaded, and auth and invoices are not played: the app uses neither.
 */

/** WeChat's `BaseResp.ErrCode` values the plugin tells apart. */
export const WX_ERR = { ok: 0, comm: -1, userCancel: -2, sentFailed: -3, authDenied: -4, unsupport: -5 } as const;

/** The request types the plugin keys its open calls by (`ConstantsAPI.COMMAND_*`, the iOS completions). */
export type FakeWeChatRequest = 'pay' | 'miniProgram' | 'share';

/** The platform whose native code the fake plays. */
export type WeChatPlatform = 'android' | 'ios';

export const WECHAT_PLATFORMS: readonly WeChatPlatform[] = ['android', 'ios'];

interface OpenCall {
  resolve(value: unknown): void;
  reject(err: Error): void;
}

function pluginError(message: string, code?: string): Error {
  return Object.assign(new Error(message), code === undefined ? {} : { code });
}

/** What each platform says, word for word. */
const TEXT = {
  android: {
    notConfigured: 'WeChat SDK is not configured. Call initialize() or set plugin config.',
    superseded: 'Request superseded by new request',
    byCode: {
      [WX_ERR.userCancel]: 'User cancelled',
      [WX_ERR.authDenied]: 'Authorization denied',
      [WX_ERR.sentFailed]: 'Send request failed',
      [WX_ERR.unsupport]: 'Operation not supported by WeChat',
    } as Record<number, string>,
    otherCode: (code: number) => `WeChat error (${code})`,
  },
  ios: {
    notConfigured: 'WeChat SDK is not configured yet. Call initialize() or set the plugin config.',
    superseded: 'User cancelled the WeChat operation.',
    byCode: {
      [WX_ERR.userCancel]: 'User cancelled the WeChat operation.',
      [WX_ERR.authDenied]: 'Authorization denied.',
      [WX_ERR.sentFailed]: 'Failed to send the request to WeChat.',
      [WX_ERR.unsupport]: 'Operation not supported.',
    } as Record<number, string>,
    otherCode: (code: number) => `WeChat returned error code ${code}.`,
  },
} as const;

const NOT_INSTALLED = 'WeChat is not installed on this device.';
const MISSING_APP_ID = 'Missing appId parameter.';
export const IOS_UNIVERSAL_LINK_REQUIRED = 'universalLink is required for iOS. Please configure it in capacitor.config or pass it to initialize()';

const PAY_FIELDS = ['partnerId', 'prepayId', 'nonceStr', 'timeStamp', 'package', 'sign'] as const;

const isText = (v: unknown): v is string => typeof v === 'string';
const isEmpty = (v: unknown) => !isText(v) || v === '';

/** Swift's `UInt32(String)`: digits with an optional "+", within 32 bits. */
function isUInt32(text: string): boolean {
  return /^\+?\d+$/.test(text) && Number(text) <= 0xffffffff;
}

/** The checks of one request, by platform: `before` runs ahead of the stale call's end, `after` behind it. */
interface RequestChecks {
  /** Android's argument checks, ahead of `registerPendingCall`; iOS's plugin-method checks, ahead of everything. */
  before?: string;
  /** iOS's value checks, behind the failing of the stale completion. */
  after?: string;
}

export class FakeWeChatPlugin {
  /** WeChat is on the phone. */
  installed = true;
  /** The app id the SDK was configured with (`initialize`). */
  appId: string | undefined;
  /** The universal link it was configured with. */
  universalLink: string | undefined;
  /** What the plugin was asked, in order. */
  readonly calls: Array<{ method: string; options: unknown }> = [];
  private readonly open = new Map<FakeWeChatRequest, OpenCall>();

  constructor(readonly platform: WeChatPlatform) {}

  initialize = async (options: { appId?: string; universalLink?: string }): Promise<void> => {
    this.calls.push({ method: 'initialize', options });
    const { appId, universalLink } = options;
    if (this.platform === 'android') {
      if (isEmpty(appId)) throw pluginError(MISSING_APP_ID);
    } else {
      if (!isText(appId)) throw pluginError(MISSING_APP_ID);
      if (appId === '') throw pluginError('appId cannot be empty');
      if (isEmpty(universalLink)) throw pluginError(IOS_UNIVERSAL_LINK_REQUIRED);
    }
    this.appId = appId;
    this.universalLink = universalLink;
  };

  isInstalled = async (): Promise<{ installed: boolean }> => {
    this.calls.push({ method: 'isInstalled', options: undefined });
    return { installed: this.installed };
  };

  sendPaymentRequest = (options: Record<string, unknown>): Promise<void> => {
    const checks: RequestChecks =
      this.platform === 'android'
        ? { before: PAY_FIELDS.some((f) => isEmpty(options[f])) ? 'Invalid or missing arguments.' : undefined }
        : {
            before: PAY_FIELDS.some((f) => !isText(options[f])) ? 'Missing required payment parameters.' : undefined,
            after: isText(options.timeStamp) && !isUInt32(options.timeStamp) ? 'Invalid timestamp value.' : undefined,
          };
    return this.request('pay', 'sendPaymentRequest', options, checks).then(() => undefined);
  };

  openMiniProgram = (options: Record<string, unknown>): Promise<{ extMsg?: string }> => {
    const { username } = options;
    const checks: RequestChecks =
      this.platform === 'android'
        ? { before: isEmpty(username) ? 'Missing username parameter.' : undefined }
        : { before: isText(username) ? undefined : 'Missing username parameter.', after: username === '' ? 'username is required.' : undefined };
    return this.request('miniProgram', 'openMiniProgram', options, checks) as Promise<{ extMsg?: string }>;
  };

  share = (options: Record<string, unknown>): Promise<void> => {
    const linkMissing = options.type === 'link' && (this.platform === 'android' ? isEmpty(options.link) : !isText(options.link));
    const checks: RequestChecks =
      this.platform === 'android'
        ? { before: typeof options.scene !== 'number' || isEmpty(options.type) ? 'Invalid or missing arguments.' : linkMissing ? 'link is required for link shares.' : undefined }
        : { before: typeof options.scene === 'number' ? undefined : 'Missing scene parameter.', after: linkMissing ? 'link is required for link shares.' : undefined };
    return this.request('share', 'share', options, checks).then(() => undefined);
  };

  /** A call of this type is waiting for WeChat's response. */
  isOpen(type: FakeWeChatRequest): boolean {
    return this.open.has(type);
  }

  /** Delivers WeChat's response to the open call of `type` (Android `onWechatResponse`, iOS `onResp`). */
  respond(type: FakeWeChatRequest, errCode: number = WX_ERR.ok, extMsg?: string): void {
    const call = this.open.get(type);
    if (!call) throw new Error(`no open ${type} call`);
    this.open.delete(type);
    if (errCode === WX_ERR.ok) {
      if (type !== 'miniProgram') call.resolve(undefined);
      // Android puts `extMsg` as it came (a null drops it); iOS only one that is not empty.
      else call.resolve(extMsg === undefined || (this.platform === 'ios' && extMsg === '') ? {} : { extMsg });
      return;
    }
    const text = TEXT[this.platform];
    const message = text.byCode[errCode] ?? text.otherCode(errCode);
    call.reject(pluginError(message, this.platform === 'android' ? String(errCode) : undefined));
  }

  private request(type: FakeWeChatRequest, method: string, options: Record<string, unknown>, checks: RequestChecks): Promise<unknown> {
    this.calls.push({ method, options });
    const text = TEXT[this.platform];
    if (this.platform === 'ios' && checks.before) return Promise.reject(pluginError(checks.before));
    if (!this.appId) return Promise.reject(pluginError(text.notConfigured));
    if (!this.installed) return Promise.reject(pluginError(NOT_INSTALLED));
    if (this.platform === 'android' && checks.before) return Promise.reject(pluginError(checks.before));
    const stale = this.open.get(type);
    if (stale) {
      this.open.delete(type);
      stale.reject(pluginError(text.superseded));
    }
    if (checks.after) return Promise.reject(pluginError(checks.after));
    return new Promise((resolve, reject) => this.open.set(type, { resolve, reject }));
  }
}
