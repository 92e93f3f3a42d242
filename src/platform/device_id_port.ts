import { Capacitor } from '@capacitor/core';
import { definePort } from './port';

/**
 * The device identifier the wallet server knows a phone by: on iOS the vendor identifier, on
 * Android the Android ID. Absent where the platform gives none (the browser stand-in has none, so
 * the wallet sends JSON null, as for a phone that cannot tell).
 */
export interface DeviceIdPort {
  deviceId(): Promise<string | undefined>;
}

/** Browser stand-in: no device identifier; a test may give one. */
export class StandInDeviceId implements DeviceIdPort {
  constructor(private readonly id: string | undefined = undefined) {}
  async deviceId(): Promise<string | undefined> {
    return this.id;
  }
}

class NativeDeviceId implements DeviceIdPort {
  async deviceId(): Promise<string | undefined> {
    const { Device } = await import('@capacitor/device');
    const { identifier } = await Device.getId();
    return identifier || undefined;
  }
}

export const deviceIdPort = definePort<DeviceIdPort>('deviceId', () =>
  Capacitor.isNativePlatform() ? new NativeDeviceId() : new StandInDeviceId(),
);
