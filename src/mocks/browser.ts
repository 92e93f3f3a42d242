import { setupWorker } from 'msw/browser';
import { handlers } from './handlers';
import { standInRecorder } from './recorder';
import { installStandInWebPages } from './web_pages';

declare global {
  interface Window {
    /** The local API stand-in, reachable from end-to-end tests. */
    __standIn?: { recorder: typeof standInRecorder };
  }
}

/** Starts the local API stand-in in the browser (local run and stand-in builds only). */
export async function startStandIn(): Promise<void> {
  const worker = setupWorker(...handlers);
  worker.events.on('request:start', ({ request }) => {
    void standInRecorder.record(request);
  });
  await worker.start({ onUnhandledRequest: 'bypass', quiet: true });
  installStandInWebPages();
  window.__standIn = { recorder: standInRecorder };
}
