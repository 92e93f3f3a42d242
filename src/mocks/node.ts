import { setupServer } from 'msw/node';
import { handlers } from './handlers';
import { standInRecorder } from './recorder';

/** The same stand-in handlers, answering in unit and component tests. */
export const server = setupServer(...handlers);
server.events.on('request:start', ({ request }) => {
  void standInRecorder.record(request);
});
