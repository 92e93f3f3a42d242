import { connectivityPort } from '@/platform/connectivity_port';

/** The Wi-Fi test of the public parameter `net`. */
export class NetWifiStatusUtil {
  /** True only when the connectivity service reports Wi-Fi; mobile data and anything else give false. */
  static async isWifi(): Promise<boolean> {
    try {
      return (await connectivityPort.get().checkConnectivity()) === 'wifi';
    } catch {
      return false;
    }
  }
}
