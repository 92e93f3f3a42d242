/*
 * Tells which device the app runs on and which app version it is, through one port with two forms.
 * The browser form answers from values fixed when it is constructed. The native form loads a
 * Capacitor plugin at the first question and keeps the promise for later ones.
 */
import { Capacitor } from '@capacitor/core';
import { definePort } from './port';

export interface DeviceInfo {
  platform: 'android' | 'ios' | 'web';
  /** Android: the device brand (maker). */
  brand: string;
  /** iOS: the machine identifier ("iPhone13,4"). */
  machine: string;
  /** The system version ("17.2", "14"). */
  systemVersion: string;
}

export interface PackageInfo {
  /** The version name ("1.0.0"). */
  version: string;
}

export interface DeviceInfoPort {
  getDeviceInfo(): Promise<DeviceInfo>;
  getPackageInfo(): Promise<PackageInfo>;
}

/** Browser stand-in: an Android phone of the brand "web", with the build's version name. */
export class WebDeviceInfo implements DeviceInfoPort {
  constructor(
    private readonly device: DeviceInfo = { platform: 'android', brand: 'web', machine: 'web', systemVersion: '14' },
    private readonly pkg: PackageInfo = { version: import.meta.env.VITE_APP_VERSION || '1.0.0' },
  ) {}
  async getDeviceInfo(): Promise<DeviceInfo> {
    // A copy, so a caller that changes its answer does not change what the next call gets.
    return { ...this.device };
  }
  async getPackageInfo(): Promise<PackageInfo> {
    return { ...this.pkg };
  }
}

class NativeDeviceInfo implements DeviceInfoPort {
  private device?: Promise<DeviceInfo>;
  private pkg?: Promise<PackageInfo>;

  getDeviceInfo(): Promise<DeviceInfo> {
    // The promise is kept rather than its result, so calls that overlap share one plugin request.
    // Callers all receive the same object and must not modify it.
    this.device ??= import('@capacitor/device').then(async ({ Device }) => {
      const info = await Device.getInfo();
      return {
        platform: info.platform,
        brand: info.manufacturer,
        machine: info.model,
        systemVersion: info.osVersion,
      };
    });
    return this.device;
  }

  getPackageInfo(): Promise<PackageInfo> {
    this.pkg ??= import('@capacitor/app').then(async ({ App }) => ({ version: (await App.getInfo()).version }));
    return this.pkg;
  }
}

export const deviceInfoPort = definePort<DeviceInfoPort>('deviceInfo', () =>
  Capacitor.isNativePlatform() ? new NativeDeviceInfo() : new WebDeviceInfo(),
);
