import { Capacitor } from '@capacitor/core';
import { Geolocation } from '@capacitor/geolocation';
import { STAND_IN_BUILD } from './build_kind';
import { definePort } from './port';
import { ScriptedLocationPermission } from './stand_in/location_permission_stand_in';

/** The scripted permission of the local run and the tests, kept in its own file. */
export { ScriptedLocationPermission } from './stand_in/location_permission_stand_in';

export type LocationPermissionAnswer = 'granted' | 'denied' | 'permanentlyDenied';

/** Whose permission rules apply: Android may ask again after a plain denial, iOS asks once. */
export type PermissionPlatform = 'android' | 'ios' | 'other';

/** The system's location service switch and the app's location permission. */
export interface LocationPermissionPort {
  readonly platform: PermissionPlatform;
  /** Whether the system location service is on. */
  isServiceEnabled(): Promise<boolean>;
  /** Whether the app may locate now (iOS: while in use, or else always). */
  isGranted(): Promise<boolean>;
  /** Asks the system (Android: location; iOS: while in use). */
  request(): Promise<LocationPermissionAnswer>;
}

/** The geolocation plugin's permission calls (inside the host; in a plain browser its web side). */
class GeolocationPermission implements LocationPermissionPort {
  readonly platform: PermissionPlatform = Capacitor.getPlatform() === 'ios' ? 'ios' : 'android';

  async isServiceEnabled(): Promise<boolean> {
    try {
      await Geolocation.checkPermissions();
      return true;
    } catch (e) {
      // The plugin refuses every call while the system location service is off.
      return !/not enabled|disabled/i.test(String((e as Error)?.message ?? e));
    }
  }

  async isGranted(): Promise<boolean> {
    try {
      const s = await Geolocation.checkPermissions();
      return s.location === 'granted' || s.coarseLocation === 'granted';
    } catch {
      return false;
    }
  }

  async request(): Promise<LocationPermissionAnswer> {
    let before: string | undefined;
    try {
      before = (await Geolocation.checkPermissions()).location;
      const after = await Geolocation.requestPermissions({ permissions: ['location', 'coarseLocation'] });
      if (after.location === 'granted' || after.coarseLocation === 'granted') return 'granted';
      // The system shows no prompt once the user has said "don't ask again" (Android) or denied (iOS).
      return this.platform === 'ios' || before === 'denied' ? 'permanentlyDenied' : 'denied';
    } catch {
      return 'permanentlyDenied';
    }
  }
}

export const locationPermissionPort = definePort<LocationPermissionPort>('locationPermission', () =>
  Capacitor.isNativePlatform() || !STAND_IN_BUILD ? new GeolocationPermission() : new ScriptedLocationPermission(),
);
