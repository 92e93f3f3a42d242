import { setupServer } from 'msw/node';
import { installStandInImClient } from '@/platform/im_client_port';
import { PhoneImClient } from '@/platform/im_client_phone';
import { handlers } from './handlers';
import { imService } from './im_service/im_service';
import { standInRecorder } from './recorder';

/** The same stand-in handlers, and the IM service's socket, answering in unit and component tests. */
export const server = setupServer(...handlers, imService.socket);
server.events.on('request:start', ({ request }) => {
  void standInRecorder.record(request);
});

/**
 * The unit tests' IM client: the phone's client on the real SDK (its logging off), against the IM
 * service stand-in that the tests' request handlers serve. Installed by the tests' set-up.
 */
export function installTestImClient(): void {
  installStandInImClient(() => new PhoneImClient((listeners) => import('./im_service/test_sdk_client').then((m) => m.webSdkClientWith(listeners))));
}
