import type { LocationClient, LocationOptions, LocationResult, LocationServicePort } from '../location_service_port';

/** A fix in the middle of Beijing, as the vendor reports it. */
export const STAND_IN_FIX: LocationResult = { latitude: 39.915119, longitude: 116.403963, city: '北京市', errorCode: 161 };

/** Where a scripted client takes the fixes it delivers. */
interface FixSource {
  defaultResult: LocationResult;
  autoDeliver: boolean;
  delayMs: number;
  next(): LocationResult;
}

/**
 * One scripted client: everything it is told is recorded (privacy consent, keys, the option sets,
 * starts and stops); each start delivers the source's next fix after its delay, unless the source
 * delivers by hand (`deliver`).
 */
export class ScriptedLocationClient implements LocationClient {
  privacyAgreed = false;
  readonly keys: string[] = [];
  readonly prepared: LocationOptions[] = [];
  starts = 0;
  stops = 0;
  private handler?: (result: LocationResult) => void;

  constructor(private readonly source: FixSource) {}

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
    if (!this.source.autoDeliver) return;
    const result = this.source.next();
    setTimeout(() => this.deliver(result), this.source.delayMs);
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
 * The scriptable stand-in. Results queued with `queue` are delivered one per start, by whichever
 * client starts (then `defaultResult`), after `delayMs`; with `autoDeliver` false a test delivers
 * by hand with `deliver` (this client) or through `clients`. The service itself is the location
 * manager's client; `createClient` adds one to `clients`.
 */
export class ScriptedLocationService implements LocationServicePort, FixSource {
  defaultResult: LocationResult = STAND_IN_FIX;
  autoDeliver = true;
  delayMs = 0;
  /** The clients created so far, oldest first. */
  readonly clients: ScriptedLocationClient[] = [];
  private readonly pending: LocationResult[] = [];
  private readonly own = new ScriptedLocationClient(this);

  queue(...results: LocationResult[]): this {
    this.pending.push(...results);
    return this;
  }

  next(): LocationResult {
    return this.pending.shift() ?? this.defaultResult;
  }

  createClient(): ScriptedLocationClient {
    const client = new ScriptedLocationClient(this);
    this.clients.push(client);
    return client;
  }

  get privacyAgreed(): boolean {
    return this.own.privacyAgreed;
  }

  get keys(): string[] {
    return this.own.keys;
  }

  get prepared(): LocationOptions[] {
    return this.own.prepared;
  }

  get starts(): number {
    return this.own.starts;
  }

  get stops(): number {
    return this.own.stops;
  }

  setAgreePrivacy(agree: boolean): void {
    this.own.setAgreePrivacy(agree);
  }

  authorize(key: string): Promise<void> {
    return this.own.authorize(key);
  }

  prepare(options: LocationOptions): Promise<void> {
    return this.own.prepare(options);
  }

  start(handler: (result: LocationResult) => void): void {
    this.own.start(handler);
  }

  /** Hands a result to the handler the manager's client registered last. */
  deliver(result: LocationResult): void {
    this.own.deliver(result);
  }

  stop(): void {
    this.own.stop();
  }
}
