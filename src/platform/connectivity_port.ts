import { Capacitor } from '@capacitor/core';
import { definePort } from './port';

/** The fixed answer of the tests, kept in its own file. */
export { FixedConnectivity } from './stand_in/connectivity_stand_in';

/** What the connectivity service reports for the current connection. */
export type ConnectivityResult = 'wifi' | 'mobile' | 'none';

export interface ConnectivityPort {
  checkConnectivity(): Promise<ConnectivityResult>;
  /**
   * Every change of the connection, as `checkConnectivity` would answer it; returns the removal.
   * The browser and host forms leave it out: `watchConnectivity` (./connectivity_changes.ts, loaded
   * with its only user, the IM client) hears their changes.
   */
  onChange?(listener: (result: ConnectivityResult) => void): () => void;
}

/** The browser's own report: offline when the browser says so, else Wi-Fi unless it reports a cellular link. */
export class WebConnectivity implements ConnectivityPort {
  async checkConnectivity(): Promise<ConnectivityResult> {
    if (typeof navigator !== 'undefined' && navigator.onLine === false) return 'none';
    const type = (navigator as Navigator & { connection?: { type?: string } }).connection?.type;
    return type === 'cellular' ? 'mobile' : 'wifi';
  }

}

class NativeConnectivity implements ConnectivityPort {
  async checkConnectivity(): Promise<ConnectivityResult> {
    const { Network } = await import('@capacitor/network');
    const status = await Network.getStatus();
    if (!status.connected || status.connectionType === 'none') return 'none';
    if (status.connectionType === 'wifi') return 'wifi';
    return 'mobile';
  }

}

export const connectivityPort = definePort<ConnectivityPort>('connectivity', () =>
  Capacitor.isNativePlatform() ? new NativeConnectivity() : new WebConnectivity(),
);
