/**
 * Test helpers around the real IM web SDK and the IM service stand-in: a `WebSdkImClient` set up
 * for the stand-in's hosts, with the network and app-state ports the test holds.
 */
import { WebSdkImClient } from '@/platform/im_client_web_sdk';
import { imClientPort, type ImClientPort, type ImInitOptions } from '@/platform/im_client_port';
import { FixedConnectivity } from '@/platform/stand_in/connectivity_stand_in';
import { WebAppEvents } from '@/platform/stand_in/app_events_stand_in';
import { IM_STAND_IN_API_URL, IM_STAND_IN_SOCKET_URL } from './im_service';
import { quietSdk } from './test_sdk_client';

export { quietSdk } from './test_sdk_client';

export const STAND_IN_IM_OPTIONS: ImInitOptions = {
  appKey: '1100000000000000#tovra',
  autoLogin: false,
  push: { apnsCertName: 'pelvet', miPushAppId: '1', miPushAppKey: '2', enableHuaweiPush: true, enableFcmPush: true, enableMeizuPush: true },
  hosts: { url: IM_STAND_IN_SOCKET_URL, apiUrl: IM_STAND_IN_API_URL },
};

export interface WireClient {
  im: WebSdkImClient;
  network: FixedConnectivity;
  appEvents: WebAppEvents;
}

/** A client on the real SDK, its network and app state in the test's hands; not yet initialised. */
export function wireClient(options: { readFile?: (path: string) => Promise<Blob>; signInLimitMs?: number } = {}): WireClient {
  const network = new FixedConnectivity('wifi');
  const appEvents = new WebAppEvents();
  const im = new WebSdkImClient(quietSdk, options.readFile, undefined, options.signInLimitMs, () => network, () => appEvents);
  return { im, network, appEvents };
}

/** A client initialised for the stand-in and signed in as `account` (a member of the login stand-in). */
export async function signedInWireClient(account = 'tovra_m1024', options: Parameters<typeof wireClient>[0] = {}): Promise<WireClient> {
  const client = wireClient(options);
  await client.im.init(STAND_IN_IM_OPTIONS);
  await client.im.login(account, passwordOf(account));
  return client;
}

/** The stand-in's password of a member account (`tovra_m<mid>`). */
export function passwordOf(account: string): string {
  return `hx-standin-pass-${account.replace(/^tovra_m/, '')}`;
}

/** The IM port's client (the tests' default: the real SDK) set up for the stand-in and signed in as `account`. */
export async function signInPortClient(account = 'tovra_m1024'): Promise<ImClientPort> {
  const im = imClientPort.get();
  await im.init(STAND_IN_IM_OPTIONS);
  await im.login(account, passwordOf(account));
  return im;
}
