import { Capacitor, registerPlugin, type PluginListenerHandle } from '@capacitor/core';
import { definePort } from './port';

/**
 * The method channel "native" between the app and its host shell.
 *
 * - `invoke(method, args?)` sends a method to the host and resolves with its answer (or fails).
 * - `setHandler(handler)` installs the one handler for calls from the host; a later call replaces
 *   it. Calls that arrive while no handler is installed are dropped.
 */
export type HostCallHandler = (method: string, args: Record<string, unknown>) => Promise<unknown>;

export interface HostChannelPort {
  invoke(method: string, args?: Record<string, unknown>): Promise<unknown>;
  setHandler(handler: HostCallHandler | undefined): void;
}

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

/**
 * The host shell's side of the channel, as a Capacitor plugin named "native": `invoke({ method,
 * args })` answers `{ value }`; host calls arrive as "hostCall" events `{ callId, method, args }`
 * and are answered with `reply({ callId, value, error })`.
 */
interface NativeChannelPlugin {
  invoke(options: { method: string; args?: Record<string, unknown> }): Promise<{ value?: unknown }>;
  reply(options: { callId: string; value?: unknown; error?: string }): Promise<void>;
  addListener(
    event: 'hostCall',
    listener: (call: { callId: string; method: string; args?: Record<string, unknown> }) => void,
  ): Promise<PluginListenerHandle>;
}

class NativeHostChannel implements HostChannelPort {
  private readonly plugin = registerPlugin<NativeChannelPlugin>('native');
  private handler: HostCallHandler | undefined;
  private listening = false;

  async invoke(method: string, args?: Record<string, unknown>): Promise<unknown> {
    const { value } = await this.plugin.invoke(args === undefined ? { method } : { method, args });
    return value ?? null;
  }

  setHandler(handler: HostCallHandler | undefined): void {
    this.handler = handler;
    if (this.listening) return;
    this.listening = true;
    void this.plugin.addListener('hostCall', (call) => {
      const current = this.handler;
      if (!current) return;
      current(call.method, call.args ?? {}).then(
        (value) => this.plugin.reply({ callId: call.callId, value }),
        (err: unknown) => this.plugin.reply({ callId: call.callId, error: String(err) }),
      );
    });
  }
}

function makeDefault(): HostChannelPort {
  if (Capacitor.isNativePlatform()) return new NativeHostChannel();
  const channel = new WebHostChannel();
  if (typeof window !== 'undefined') {
    const handle: HostStandInHandle = window.__hostStandIn ?? {};
    handle.sent = channel.sent;
    handle.deliver = (method, args) => channel.deliver(method, args);
    window.__hostStandIn = handle;
  }
  return channel;
}

export const hostChannelPort = definePort<HostChannelPort>('hostChannel', makeDefault);
