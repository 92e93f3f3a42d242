import { Capacitor } from '@capacitor/core';
import { appLauncherPort } from './app_launcher_port';
import { STAND_IN_BUILD } from './build_kind';
import { hostChannelPort } from './host_channel_port';
import { definePort } from './port';
import { defaultReturn, defaultStay, tripToOtherApp, type OtherAppReturn } from './stand_in/other_app_trip';

/**
 * What came of an app payment: Alipay's own answer (paid, cancelled by the user, failed), or
 * `unavailable` when this build cannot reach Alipay at all. The app learns the real outcome of a
 * payment from the server, never from this answer, which may come after the app is back or never.
 */
export type AlipayAnswer = 'paid' | 'cancelled' | 'failed' | 'unavailable';

/** The Alipay SDK as far as the app uses it. */
export interface AlipayPort {
  isInstalled(): Promise<boolean>;
  /**
   * Starts an app payment with the signed order string of the pay centre, in Alipay's production
   * environment; Alipay takes over the screen. `handedOut` runs once Alipay (or the host that
   * carries its SDK) was asked; the promise settles with Alipay's answer, perhaps never.
   */
  pay(orderString: string, handedOut?: () => void): Promise<AlipayAnswer>;
}

/**
 * The stand-in of stand-in builds (the local run, the journeys) and the tests. Scriptable: whether Alipay is
 * "installed" (default yes) and what Alipay answers (default paid). Order strings are recorded. A
 * payment leaves for Alipay and comes back after `stayMs` (the app's background and resume events).
 */
export class RecordingAlipay implements AlipayPort {
  installed = true;
  payAnswer: AlipayAnswer = 'paid';
  stayMs: number | null = defaultStay();
  readonly payments: string[] = [];

  async isInstalled(): Promise<boolean> {
    return this.installed;
  }

  /** How the member comes back from Alipay (see `OtherAppReturn`). */
  returnOrder: OtherAppReturn = defaultReturn();

  async pay(orderString: string, handedOut?: () => void): Promise<AlipayAnswer> {
    this.payments.push(orderString);
    if (!this.installed) return 'failed';
    handedOut?.();
    return tripToOtherApp(this.stayMs, () => this.payAnswer, this.returnOrder);
  }
}

/** Outside the host (a browser) there is no Alipay: the port says so and starts nothing. */
export class UnavailableAlipay implements AlipayPort {
  async isInstalled(): Promise<boolean> {
    return false;
  }

  async pay(): Promise<AlipayAnswer> {
    return 'unavailable';
  }
}

/** The host method that hands an order string to the Alipay SDK. */
export const ALIPAY_HOST_METHOD = 'aliPay';

/** The link scheme the Alipay app answers to; the system knows it only while Alipay is installed. */
export const ALIPAY_SCHEME = 'alipays://';

/** The Alipay SDK's result codes that the app tells apart; every other code is a failure. */
const ANSWER_BY_STATUS: Record<string, AlipayAnswer> = { '9000': 'paid', '6001': 'cancelled' };

/** The `resultStatus` of the host's answer `{ resultStatus, result, memo }` (an object or its JSON text). */
function resultStatusOf(answer: unknown): string | undefined {
  let value = answer;
  if (typeof value === 'string') {
    try {
      value = JSON.parse(value) as unknown;
    } catch {
      return undefined;
    }
  }
  if (!value || typeof value !== 'object') return undefined;
  const status = (value as { resultStatus?: unknown }).resultStatus;
  return typeof status === 'string' || typeof status === 'number' ? String(status) : undefined;
}

/**
 * Inside the host: the Alipay app SDK is part of the host shell (no Capacitor plugin carries it),
 * so the payment goes over the host channel as "aliPay" `{ orderInfo }`, and the SDK's answer comes
 * back as `{ resultStatus, result, memo }`. Whether Alipay is installed is asked of the system by
 * its link scheme. A host that cannot take the call rejects: Alipay was not asked.
 */
export class HostAlipay implements AlipayPort {
  async isInstalled(): Promise<boolean> {
    return appLauncherPort.get().canOpenUrl(ALIPAY_SCHEME);
  }

  /**
   * The host answers only once the Alipay SDK answered it: the payment is handed out as soon as
   * the host was asked, and a host that cannot take the call rejects.
   */
  async pay(orderString: string, handedOut?: () => void): Promise<AlipayAnswer> {
    const call = hostChannelPort.get().invoke(ALIPAY_HOST_METHOD, { orderInfo: orderString });
    handedOut?.();
    const answer = await call;
    const status = resultStatusOf(answer);
    return (status !== undefined ? ANSWER_BY_STATUS[status] : undefined) ?? 'failed';
  }
}

declare global {
  interface Window {
    /** The Alipay stand-in of a stand-in build, for end-to-end tests to script and read. */
    __alipayStandIn?: RecordingAlipay;
  }
}

/** Stand-in builds (the local run, the journeys) and unit tests; a production build has no stand-in. */

function makeDefault(): AlipayPort {
  if (Capacitor.isNativePlatform()) return new HostAlipay();
  if (!STAND_IN_BUILD) return new UnavailableAlipay();
  const standIn = new RecordingAlipay();
  if (typeof window !== 'undefined' && import.meta.env.VITE_API_STANDIN === 'true') window.__alipayStandIn = standIn;
  return standIn;
}

export const alipayPort = definePort<AlipayPort>('alipay', makeDefault);
