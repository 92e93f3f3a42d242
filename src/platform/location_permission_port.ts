import { Capacitor } from '@capacitor/core';
import { Geolocation } from '@capacitor/geolocation';
import { definePort } from './port';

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

/**
 * The scriptable stand-in. `answer` is what the next request answers (after `answerDelayMs`); a
 * granted answer also makes `granted` true. By default the service is on and the permission
 * granted, under Android's rules.
 */
export class ScriptedLocationPermission implements LocationPermissionPort {
  platform: PermissionPlatform = 'android';
  serviceEnabled = true;
  granted = true;
  answer: LocationPermissionAnswer = 'granted';
  answerDelayMs = 0;
  requests = 0;

  async isServiceEnabled(): Promise<boolean> {
    return this.serviceEnabled;
  }

  async isGranted(): Promise<boolean> {
    return this.granted;
  }

  async request(): Promise<LocationPermissionAnswer> {
    this.requests++;
    if (this.answerDelayMs > 0) await new Promise((r) => setTimeout(r, this.answerDelayMs));
    if (this.answer === 'granted') this.granted = true;
    return this.answer;
  }
}

/** Inside the host: the geolocation plugin's permission calls. */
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
  Capacitor.isNativePlatform() ? new GeolocationPermission() : new ScriptedLocationPermission(),
);
