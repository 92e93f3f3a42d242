import { STAND_IN_BUILD } from './build_kind';
import { definePort } from './port';
import { defaultStay, tripToOtherApp } from './stand_in/other_app_trip';

/**
 * What came of an app payment: Alipay's own answer (paid, cancelled by the user, failed), or
 * `unavailable` when this build cannot reach Alipay at all. The app learns the real outcome of a
 * payment from the server, never from this answer.
 */
export type AlipayAnswer = 'paid' | 'cancelled' | 'failed' | 'unavailable';

/** The Alipay SDK as far as the app uses it. */
export interface AlipayPort {
  isInstalled(): Promise<boolean>;
  /**
   * Starts an app payment with the signed order string of the pay centre, in Alipay's production
   * environment; Alipay takes over the screen.
   */
  pay(orderString: string): Promise<AlipayAnswer>;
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

  async pay(orderString: string): Promise<AlipayAnswer> {
    this.payments.push(orderString);
    if (!this.installed) return 'failed';
    return tripToOtherApp(this.stayMs, () => this.payAnswer);
  }
}

/**
 * No Alipay plugin is part of the native build yet (and a browser has no Alipay): the port says
 * Alipay is not there and starts nothing. A plugin-backed implementation replaces this inside the
 * host once it carries the SDK.
 */
export class UnavailableAlipay implements AlipayPort {
  async isInstalled(): Promise<boolean> {
    return false;
  }

  async pay(): Promise<AlipayAnswer> {
    return 'unavailable';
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
  if (!STAND_IN_BUILD) return new UnavailableAlipay();
  const standIn = new RecordingAlipay();
  if (typeof window !== 'undefined' && import.meta.env.VITE_API_STANDIN === 'true') window.__alipayStandIn = standIn;
  return standIn;
}

export const alipayPort = definePort<AlipayPort>('alipay', makeDefault);
