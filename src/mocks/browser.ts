import { setupWorker } from 'msw/browser';
import { secureStoragePort } from '@/platform/secure_storage_port';
import { browserPort, RecordingBrowser } from '@/platform/browser_port';
import { requestLogPool } from '@/utils/debug/request_log_pool';
import { createFaultSwitch } from './faults';
import { handlers } from './handlers';
import { indexedHandlers } from './handler_index';
import { pathFaultHandler, standInFaults, type StandInFault, type StandInFaultRule } from './path_faults';
import { releaseAnswerCopy, standInRecorder } from './recorder';
import { installStandInWebPages } from './web_pages';
import { imService } from './im_service/im_service';
import { installImServiceClient } from './im_service/im_client_stand_in';

declare global {
  interface Window {
    /**
     * The local API stand-in, reachable from end-to-end tests. It answers and plays the server's
     * side; the journeys open pages through the app's own openers (`window.__app`, e2e/driver.ts).
     */
    __standIn?: {
      recorder: typeof standInRecorder;
      /** Faults on chosen paths (./path_faults.ts). */
      faults: typeof standInFaults;
      /** From now on every request under `path` (such as "club/clubMembers/getCardListInfo") gets `fault`. */
      fault(path: string, fault: StandInFault): void;
      /** Lifts every path fault. */
      clearFaults(): void;
      /** Empties what the stand-in recorded and the request log (measurements of the heap). */
      clearRecords(): void;
      /** How many requests the stand-in has received and not yet answered (journeys wait for 0). */
      pending(): number;
      /** The addresses handed to the system browser so far (its stand-in records them). */
      browserOpened(): string[];
    };
    /** Path faults an end-to-end init script switches on before the app starts. */
    __standInPathFaults?: StandInFaultRule[];
    /**
     * Credentials an end-to-end init script stores before the app starts, as a phone keeps them
     * between runs (the browser's secure store is memory only): `{ userToken: '…' }` with the plain
     * session keys in localStorage makes a stored login.
     */
    __standInSecureStore?: Record<string, string>;
  }
}

/** Starts the local API stand-in in the browser (local run and stand-in builds only). */
export async function startStandIn(): Promise<void> {
  for (const [key, value] of Object.entries(window.__standInSecureStore ?? {})) await secureStoragePort.get().set(key, value);
  const indexed = indexedHandlers(handlers);
  const faultSwitch = createFaultSwitch(indexed);
  const preset = window.__standInFaultConfig;
  if (preset) faultSwitch.faults.set(preset.kind, preset);
  window.__standInFaults = faultSwitch.faults;
  for (const rule of window.__standInPathFaults ?? []) standInFaults.set(rule.path, rule.fault);
  const worker = setupWorker(pathFaultHandler, faultSwitch.handler, ...indexed, imService.socket);
  const unanswered = new Set<string>();
  worker.events.on('request:start', ({ request, requestId }) => {
    unanswered.add(requestId);
    void standInRecorder.record(request);
  });
  worker.events.on('request:end', ({ requestId }) => unanswered.delete(requestId));
  worker.events.on('response:mocked', releaseAnswerCopy);
  worker.events.on('response:bypass', releaseAnswerCopy);
  await worker.start({ onUnhandledRequest: 'bypass', quiet: true });
  installStandInWebPages();
  installImServiceClient();
  window.__standIn = {
    recorder: standInRecorder,
    faults: standInFaults,
    fault: (path, fault) => standInFaults.set(path, fault),
    clearFaults: () => standInFaults.clear(),
    clearRecords: () => {
      standInRecorder.clear();
      requestLogPool.clear();
    },
    pending: () => unanswered.size,
    browserOpened: () => {
      const browser = browserPort.get();
      return browser instanceof RecordingBrowser ? [...browser.opened] : [];
    },
  };
}
