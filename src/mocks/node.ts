import { setupServer } from 'msw/node';
import { handlers } from './handlers';
import { imService } from './im_service/im_service';
import { standInRecorder } from './recorder';

/** The same stand-in handlers, and the IM service's socket, answering in unit and component tests. */
export const server = setupServer(...handlers, imService.socket);
server.events.on('request:start', ({ request }) => {
  void standInRecorder.record(request);
});
