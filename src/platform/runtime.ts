import { Capacitor } from '@capacitor/core';

/**
 * What the app runs on, for the few places outside the ports that draw or behave by platform:
 * "android", "ios" or "web" (a browser, the local run, the tests).
 */
export function platformName(): string {
  return Capacitor.getPlatform();
}

/** Inside the native host shell (not a browser). */
export function isNativePlatform(): boolean {
  return Capacitor.isNativePlatform();
}

/** A device file path as an address the web view can load (the host serves it). */
export function nativeFileAddress(path: string): string {
  return Capacitor.convertFileSrc(path);
}
