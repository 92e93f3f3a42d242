import type { HostCallHandler, HostChannelPort } from '../host_channel_port';

/** What an end-to-end test (init script) or the local run may preset on `window.__hostStandIn`. */
export interface HostStandInSettings {
  /**
   * The JSON text answered to "ENVIRONMENT"; default the development environment. `null` makes the
   * host give no answer (null), a non-JSON text is passed as it is.
   */
  environment?: string | null;
  /** Answers of other methods, by method name (default: null; "LOCATION_SERVICE" answers "yes"). */
  answers?: Record<string, unknown>;
  /** Methods whose invocation fails. */
  failing?: string[];
}

/** Filled in by the browser stand-in, so tests can see what went out and deliver host calls. */
export interface HostStandInHandle extends HostStandInSettings {
  /** Every method the app sent, in order. */
  sent?: { method: string; args?: Record<string, unknown> }[];
  /** Delivers a call from the host to the app's handler; resolves with the handler's answer. */
  deliver?: (method: string, args?: Record<string, unknown>) => Promise<unknown>;
}

declare global {
  interface Window {
    __hostStandIn?: HostStandInHandle;
  }
}

export const DEV_ENVIRONMENT_ANSWER = '{"ENVIRONMENT":"DEV"}';

/**
 * Browser stand-in of the host. Answers "ENVIRONMENT" with the JSON text a host would send
 * (development unless `window.__hostStandIn.environment` or the constructor says otherwise) and
 * records everything sent.
 */
export class WebHostChannel implements HostChannelPort {
  readonly sent: { method: string; args?: Record<string, unknown> }[] = [];
  private handler: HostCallHandler | undefined;

  constructor(private readonly settings: HostStandInSettings = {}) {}

  private get effective(): HostStandInSettings {
    const fromWindow = typeof window !== 'undefined' ? window.__hostStandIn : undefined;
    return { ...fromWindow, ...this.settings };
  }

  async invoke(method: string, args?: Record<string, unknown>): Promise<unknown> {
    this.sent.push(args === undefined ? { method } : { method, args });
    const s = this.effective;
    if (s.failing?.includes(method)) throw new Error(`host stand-in: ${method} failed`);
    if (s.answers && method in s.answers) return s.answers[method];
    if (method === 'ENVIRONMENT') return s.environment === undefined ? DEV_ENVIRONMENT_ANSWER : s.environment;
    if (method === 'LOCATION_SERVICE') return 'yes';
    return null;
  }

  setHandler(handler: HostCallHandler | undefined): void {
    this.handler = handler;
  }

  /** Plays a call from the host. Without a handler the call is dropped (resolves undefined). */
  async deliver(method: string, args: Record<string, unknown> = {}): Promise<unknown> {
    if (!this.handler) return undefined;
    return this.handler(method, args);
  }

  get hasHandler(): boolean {
    return this.handler !== undefined;
  }
}
