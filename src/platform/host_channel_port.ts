import { Capacitor, registerPlugin, type PluginListenerHandle } from '@capacitor/core';
import { STAND_IN_BUILD } from './build_kind';
import { definePort } from './port';
import { WebHostChannel, type HostStandInHandle } from './stand_in/host_channel_stand_in';

/** The browser stand-in of the host (local run and tests), kept in its own file. */
export { WebHostChannel, DEV_ENVIRONMENT_ANSWER, type HostStandInSettings, type HostStandInHandle } from './stand_in/host_channel_stand_in';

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

/**
 * Outside the host (a phone build opened in a plain browser) there is nobody to talk to: every
 * method fails and no call ever arrives.
 */
export class NoHostChannel implements HostChannelPort {
  async invoke(method: string): Promise<unknown> {
    throw new Error(`no host: ${method} not sent`);
  }

  setHandler(): void {}
}

function makeDefault(): HostChannelPort {
  if (Capacitor.isNativePlatform()) return new NativeHostChannel();
  if (!STAND_IN_BUILD) return new NoHostChannel();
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
