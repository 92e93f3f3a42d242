import { setupWorker } from 'msw/browser';
import { secureStoragePort } from '@/platform/secure_storage_port';
import { browserPort, RecordingBrowser } from '@/platform/browser_port';
import { routeNameOf } from '@/app/route/route_names';
import { QNNavigator } from '@/utils/base_router';
import { requestLogPool } from '@/utils/debug/request_log_pool';
import { createFaultSwitch } from './faults';
import { handlers } from './handlers';
import { indexedHandlers } from './handler_index';
import { pathFaultHandler, standInFaults, type StandInFault, type StandInFaultRule } from './path_faults';
import { releaseAnswerCopy, standInRecorder } from './recorder';
import { installStandInWebPages } from './web_pages';
import { imService } from './im_service/im_service';

/** A route on the app's page stack, as a journey reads it. */
export interface StandInRoute {
  name: string;
  arguments: unknown;
}

declare global {
  interface Window {
    /** The local API stand-in, reachable from end-to-end tests. */
    __standIn?: {
      recorder: typeof standInRecorder;
      /** The page stack, bottom first: names and the arguments each page was opened with. */
      routes(): StandInRoute[];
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
      /** Opens the page of a route name from the route tables (nothing for a name no table holds). */
      open(route: string, options?: { parameters?: Record<string, string>; arguments?: unknown }): void;
      /** Closes the page on top. */
      pop(): void;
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
  window.__standIn = {
    recorder: standInRecorder,
    routes: () => QNNavigator.routes.map((r) => ({ name: r.name, arguments: r.arguments })),
    faults: standInFaults,
    fault: (path, fault) => standInFaults.set(path, fault),
    clearFaults: () => standInFaults.clear(),
    clearRecords: () => {
      standInRecorder.clear();
      requestLogPool.clear();
    },
    pending: () => unanswered.size,
    open: (route, options = {}) => {
      const name = routeNameOf(route);
      if (name) void QNNavigator.pushName(name, { parameters: options.parameters, arguments: options.arguments });
    },
    pop: () => void QNNavigator.pop(),
    browserOpened: () => {
      const browser = browserPort.get();
      return browser instanceof RecordingBrowser ? [...browser.opened] : [];
    },
  };
}
