import '@testing-library/jest-dom/vitest';
import { act, cleanup } from '@testing-library/react';
import { afterAll, afterEach, beforeAll, beforeEach } from 'vitest';
import { installTestImClient, server } from '../mocks/node';
import { standInRecorder } from '../mocks/recorder';
import { imService } from '../mocks/im_service/im_service';
import { resetAllPorts } from '../platform';
import { imClientPort } from '../platform/im_client_port';
import { PhoneImClient } from '../platform/im_client_phone';
import { reportUnhandledRejection, takeUnhandledRejections } from '../utils/debug/unhandled_rejections';
import { closeAllModals, hasOpenModal } from '../utils/dialog/modal_store';
import { installFeatureLinks } from '../app/route/feature_links';
import { registerAppRoutes } from '../app/route/route_registration';
import { loadAppTable } from '../app/route/app_route_table';
import { signInAs } from './signed_in';

// Kept before any test can swap the timers for fake ones.
const realSetImmediate = globalThis.setImmediate;

// A promise rejection nobody handled fails the test that left it. One listener per worker process,
// handing each rejection to the reporter of the test file now running.
const sink = process as NodeJS.Process & { rejectionSink?: (reason: unknown) => void };
if (!sink.rejectionSink) process.on('unhandledRejection', (reason) => sink.rejectionSink?.(reason));
sink.rejectionSink = reportUnhandledRejection;

// The app's registry of route names and its links between features, as the app's start sets them.
registerAppRoutes();
installFeatureLinks();
installTestImClient();
// The route tables, which the app loads after its first screen: tests open pages by name at once.
await loadAppTable();

beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
// A test runs as member 1024 signed in, as a member who logged in before: the stand-in answers a
// member's own data only for a session (402 without one). A test of the signed-out app signs out
// (`Session.signOut()`) or starts from storage of its own.
beforeEach(() => signInAs('1024'));
afterEach(async () => {
  cleanup();
  // Modals left open go with their test, their exit animations with them, and so does the body's
  // own modal host (it leaves once no modal is left): no React tree outlives the test. A flow that
  // opens another modal as one closes gets that one closed too.
  for (let round = 0; round < 3 && (hasOpenModal() || document.querySelector('[data-modal-fallback]')); round++) await act(async () => closeAllModals());
  const hostLeft = document.querySelector('[data-modal-fallback]') !== null;
  server.resetHandlers();
  standInRecorder.clear();
  // The test's IM client on the real SDK signs out, so that no socket or timer of it outlives the test.
  const im = imClientPort.get();
  if (im instanceof PhoneImClient) await im.logout(false).catch(() => undefined);
  imService.reset();
  resetAllPorts();
  // Node reports a rejection once the current turn's microtasks have run.
  await new Promise<void>((resolve) => realSetImmediate(resolve));
  const rejections = takeUnhandledRejections();
  if (rejections.length > 0) throw new Error(`The test left ${rejections.length} unhandled rejection(s): ${rejections.join('; ')}`);
  if (hostLeft) throw new Error('The test left modals opening after its end: the body\'s own modal host outlived it');
});
afterAll(() => server.close());

// jsdom lacks a few browser APIs that antd-mobile and our lists use.
if (!window.matchMedia) {
  window.matchMedia = (query: string) =>
    ({
      matches: false,
      media: query,
      onchange: null,
      addListener: () => undefined,
      removeListener: () => undefined,
      addEventListener: () => undefined,
      removeEventListener: () => undefined,
      dispatchEvent: () => false,
    }) as MediaQueryList;
}
class NoopObserver {
  observe(): void {}
  unobserve(): void {}
  disconnect(): void {}
  takeRecords(): [] {
    return [];
  }
}
globalThis.ResizeObserver ??= NoopObserver as unknown as typeof ResizeObserver;
globalThis.IntersectionObserver ??= NoopObserver as unknown as typeof IntersectionObserver;
if (!Element.prototype.scrollTo) Element.prototype.scrollTo = () => undefined;
if (!window.scrollTo || String(window.scrollTo).includes('not implemented')) window.scrollTo = () => undefined;
