import { Capacitor } from '@capacitor/core';
import { Geolocation } from '@capacitor/geolocation';
import { STAND_IN_BUILD } from './build_kind';
import { definePort } from './port';
import { ScriptedLocationService } from './stand_in/location_service_stand_in';

/** The scripted service of the local run and the tests, kept in its own file. */
export { ScriptedLocationService, ScriptedLocationClient, STAND_IN_FIX } from './stand_in/location_service_stand_in';

/** One answer of the map vendor's location service (coordinates in BD-09, "bd09ll"). */
export interface LocationResult {
  latitude?: number;
  longitude?: number;
  /** The reverse-geocoded city name, e.g. "北京市". */
  city?: string;
  /** The service's result code (61 and 161 are good fixes; 62, 63, 167... are failures). */
  errorCode?: number;
}

/** The option sets handed to the service before a fix: one for Android, one for iOS. */
export interface LocationOptions {
  android: Record<string, unknown>;
  ios: Record<string, unknown>;
}

/**
 * One client of the map vendor's location service. It holds one result handler; a start replaces
 * the last. Clients are independent: options, handler, start and stop of one never touch another.
 */
export interface LocationClient {
  /** The user agreed to the privacy policy; the service may run from now on. */
  setAgreePrivacy(agree: boolean): void;
  /** Key authorisation (iOS). */
  authorize(key: string): Promise<void>;
  /** Takes the options for the next fixes. */
  prepare(options: LocationOptions): Promise<void>;
  /** Starts one fix; `handler` receives its result (and replaces any earlier handler). */
  start(handler: (result: LocationResult) => void): void;
  stop(): void;
}

/**
 * The map vendor's location service. The port is itself the client of `LocationManager` (the app's
 * city and fix); a page that locates on its own (the shuttle map) takes a client of its own.
 */
export interface LocationServicePort extends LocationClient {
  /** A new client, independent of this one and of every other. */
  createClient(): LocationClient;
}

/**
 * The device position through the geolocation plugin (inside the host, and in a plain browser
 * through the browser's own location). The system reports WGS-84; the app, the map and the server
 * work in BD-09, so each fix is converted with `gcoord` (loaded with the first fix, off the first
 * screen). A fix that cannot be converted counts as no fix. It has no reverse geocoding, so `city`
 * stays empty and the server's city list decides (its first city).
 */
class GeolocationService implements LocationServicePort {
  createClient(): LocationClient {
    return new GeolocationService();
  }

  private handler?: (result: LocationResult) => void;
  private run = 0;

  setAgreePrivacy(): void {}

  async authorize(): Promise<void> {}

  async prepare(): Promise<void> {}

  start(handler: (result: LocationResult) => void): void {
    this.handler = handler;
    const run = ++this.run;
    void Promise.all([Geolocation.getCurrentPosition({ enableHighAccuracy: true, timeout: 10000 }), import('gcoord')])
      .then(([p, { default: gcoord }]): LocationResult => {
        const [longitude, latitude] = gcoord.transform([p.coords.longitude, p.coords.latitude], gcoord.WGS84, gcoord.BD09);
        return { latitude, longitude, errorCode: 61 };
      })
      .catch((): LocationResult => ({ errorCode: 62 }))
      .then((result) => {
        if (run === this.run) this.handler?.(result);
      });
  }

  stop(): void {}
}

export const locationServicePort = definePort<LocationServicePort>('locationService', () =>
  Capacitor.isNativePlatform() || !STAND_IN_BUILD ? new GeolocationService() : new ScriptedLocationService(),
);
