import { Capacitor } from '@capacitor/core';
import { Geolocation } from '@capacitor/geolocation';
import { definePort } from './port';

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

/** The map vendor's location service. It holds one result handler; a start replaces the last. */
export interface LocationServicePort {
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

/** A fix in the middle of Beijing, as the vendor reports it. */
export const STAND_IN_FIX: LocationResult = { latitude: 39.915119, longitude: 116.403963, city: '北京市', errorCode: 161 };

/**
 * The scriptable stand-in. Results queued with `queue` are delivered one per start (then
 * `defaultResult`), after `delayMs`; with `autoDeliver` false a test delivers by hand with
 * `deliver`. Everything the manager does is recorded.
 */
export class ScriptedLocationService implements LocationServicePort {
  defaultResult: LocationResult = STAND_IN_FIX;
  autoDeliver = true;
  delayMs = 0;
  privacyAgreed = false;
  readonly keys: string[] = [];
  readonly prepared: LocationOptions[] = [];
  starts = 0;
  stops = 0;
  private readonly pending: LocationResult[] = [];
  private handler?: (result: LocationResult) => void;

  queue(...results: LocationResult[]): this {
    this.pending.push(...results);
    return this;
  }

  setAgreePrivacy(agree: boolean): void {
    this.privacyAgreed = agree;
  }

  async authorize(key: string): Promise<void> {
    this.keys.push(key);
  }

  async prepare(options: LocationOptions): Promise<void> {
    this.prepared.push(options);
  }

  start(handler: (result: LocationResult) => void): void {
    this.handler = handler;
    this.starts++;
    if (!this.autoDeliver) return;
    const result = this.pending.shift() ?? this.defaultResult;
    setTimeout(() => this.deliver(result), this.delayMs);
  }

  /** Hands a result to the handler registered last. */
  deliver(result: LocationResult): void {
    this.handler?.({ ...result });
  }

  stop(): void {
    this.stops++;
  }
}

/**
 * Inside the host: the device position through the geolocation plugin. It has no reverse
 * geocoding, so `city` stays empty and the server's city list decides (its first city).
 */
class GeolocationService implements LocationServicePort {
  private handler?: (result: LocationResult) => void;
  private run = 0;

  setAgreePrivacy(): void {}

  async authorize(): Promise<void> {}

  async prepare(): Promise<void> {}

  start(handler: (result: LocationResult) => void): void {
    this.handler = handler;
    const run = ++this.run;
    void Geolocation.getCurrentPosition({ enableHighAccuracy: true, timeout: 10000 })
      .then((p) => ({ latitude: p.coords.latitude, longitude: p.coords.longitude, errorCode: 61 }))
      .catch(() => ({ errorCode: 62 }))
      .then((result) => {
        if (run === this.run) this.handler?.(result);
      });
  }

  stop(): void {}
}

export const locationServicePort = definePort<LocationServicePort>('locationService', () =>
  Capacitor.isNativePlatform() ? new GeolocationService() : new ScriptedLocationService(),
);
