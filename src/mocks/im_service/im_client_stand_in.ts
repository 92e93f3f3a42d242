/**
 * The IM client of the local run and the stand-in build: the phone's client (the IM web SDK)
 * against the IM service stand-in. The stand-in's start installs it into the IM port.
 */
import { installStandInImClient, type ImInitOptions } from '@/platform/im_client_port';
import { PhoneImClient } from '@/platform/im_client_phone';

export function installImServiceClient(): void {
  installStandInImClient(() => {
    const client = new PhoneImClient();
    const initCalls: ImInitOptions[] = [];
    const init = client.init.bind(client);
    client.init = (options) => {
      initCalls.push(structuredClone(options));
      return init(options);
    };
    // The service's seeded chats are built from the stand-in's fixtures, which run code as they
    // load: they come in a chunk of their own, when the app first asks for its IM client.
    void import('./im_service_world').then(
      (m) => m.installImStandIn(client, initCalls),
      () => undefined,
    );
    return client;
  });
}
