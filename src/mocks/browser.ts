import { setupWorker } from 'msw/browser';
import { faultHandler, type StandInFault, type StandInFaultRule } from './faults';
import { faultHandler as listFaultHandler, standInFaults } from './list_faults';
import { handlers } from './handlers';
import { standInRecorder } from './recorder';

declare global {
  interface Window {
    /** The local API stand-in, reachable from end-to-end tests. */
    __standIn?: {
      recorder: typeof standInRecorder;
      /** From now on every request under `path` (such as "club/clubMembers/getCardListInfo") gets `fault`. */
      fault(path: string, fault: StandInFault): void;
      /** Lifts every fault. */
      clearFaults(): void;
      faults: typeof standInFaults;
    };
    /** Faults an end-to-end test switches on before the app starts (an init script sets them). */
    __standInFaults?: StandInFaultRule[];
  }
}

/** Starts the local API stand-in in the browser (local run and stand-in builds only). */
export async function startStandIn(): Promise<void> {
  const worker = setupWorker(listFaultHandler, ...handlers);
  worker.events.on('request:start', ({ request }) => {
    void standInRecorder.record(request);
  });
  await worker.start({ onUnhandledRequest: 'bypass', quiet: true });
  for (const rule of window.__standInFaults ?? []) worker.use(faultHandler(rule));
  window.__standIn = {
    recorder: standInRecorder,
    fault: (path, fault) => worker.use(faultHandler({ path, fault })),
    clearFaults: () => worker.resetHandlers(),
    faults: standInFaults,
  };
}
