import { setupWorker } from 'msw/browser';
import { faultHandler, standInFaults } from './faults';
import { handlers } from './handlers';
import { standInRecorder } from './recorder';

declare global {
  interface Window {
    /** The local API stand-in, reachable from end-to-end tests. */
    __standIn?: { recorder: typeof standInRecorder; faults: typeof standInFaults };
  }
}

/** Starts the local API stand-in in the browser (local run and stand-in builds only). */
export async function startStandIn(): Promise<void> {
  const worker = setupWorker(faultHandler, ...handlers);
  worker.events.on('request:start', ({ request }) => {
    void standInRecorder.record(request);
  });
  await worker.start({ onUnhandledRequest: 'bypass', quiet: true });
  window.__standIn = { recorder: standInRecorder, faults: standInFaults };
}
