import { Capacitor } from '@capacitor/core';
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
 * The stand-in of stand-in builds (the local run, the journeys) and the tests. Scriptable: whether WeChat is
 * "installed" (default yes) and what WeChat answers a pay request (default paid). Registrations,
 * shares, mini programs and pay requests are recorded.
 */
export class RecordingWeChat implements WeChatPort {
  installed = true;
  payAnswer: WeChatPayAnswer = 'paid';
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
    this.shares.push(share);
  }

  async launchMiniProgram(target: { userName: string; path: string }): Promise<boolean> {
    this.miniPrograms.push({ ...target });
    return this.installed;
  }

  async pay(request: WeChatPayRequest): Promise<WeChatPayAnswer> {
    this.payments.push({ ...request });
    return this.installed ? this.payAnswer : 'failed';
  }
}

/**
 * No WeChat plugin is part of the native build yet (and a browser has no WeChat): the port says
 * WeChat is not there and does nothing, so no share, mini program or payment is ever reported as
 * done. A plugin-backed implementation replaces this inside the host once it carries the SDK.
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

/** Stand-in builds (the local run, the journeys) and unit tests; a production build has no stand-in. */
const STAND_IN_BUILD = import.meta.env.VITE_API_STANDIN === 'true' || import.meta.env.MODE === 'test';

function makeDefault(): WeChatPort {
  if (Capacitor.isNativePlatform() || !STAND_IN_BUILD) return new UnavailableWeChat();
  const standIn = new RecordingWeChat();
  if (typeof window !== 'undefined' && import.meta.env.VITE_API_STANDIN === 'true') window.__weChatStandIn = standIn;
  return standIn;
}

export const weChatPort = definePort<WeChatPort>('weChat', makeDefault);
