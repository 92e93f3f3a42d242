import type { LocationOptions, LocationResult, LocationServicePort } from '../location_service_port';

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
