import { Capacitor } from '@capacitor/core';

/**
 * In a browser the geolocation plugin's calls go to its web part, which the plugin loads at its
 * first call; loaded ahead (the launch page's pause), the home's permission check before its
 * modules are drawn waits for no round trip of its own. Inside the host the plugin is native.
 */
export function preloadGeolocationWebPart(): void {
  if (Capacitor.isNativePlatform()) return;
  void import('@capacitor/geolocation/dist/esm/web').catch(() => undefined);
}
