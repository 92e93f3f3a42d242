/**
 * The real IM web SDK as the tests run it, quiet. The unit tests' IM client (installed by their
 * set-up, `installTestImClient` of src/mocks/node.ts) loads this file at its first use.
 */
import type { EasemobChatStatic } from 'easemob-websdk';
import type { ImListenerSets } from '@/platform/im_client_phone';
import { WebSdkImClient } from '@/platform/im_client_web_sdk';

/** The real SDK, its console logging off (its debug lines would bury a test's output). */
export async function quietSdk(): Promise<EasemobChatStatic> {
  const m = await import('easemob-websdk');
  const sdk = ((m as { default?: EasemobChatStatic }).default ?? m) as EasemobChatStatic;
  sdk.logger.setConsoleLogVisibility(false);
  return sdk;
}

/** The client the tests' default IM port loads: the real SDK, quiet, with the app's own ports. */
export function webSdkClientWith(listeners: ImListenerSets): WebSdkImClient {
  return new WebSdkImClient(quietSdk, undefined, listeners);
}
