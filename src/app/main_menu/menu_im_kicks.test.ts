// The menu's answer to the IM service ending the login, with the real IM SDK against the IM
// service stand-in (src/mocks/im_service).
import { afterEach, expect, test, vi } from 'vitest';
import { imService } from '@/mocks/im_service/im_service';
import { signedInWireClient } from '@/mocks/im_service/test_client';
import { imClientPort } from '@/platform/im_client_port';
import { IMTool } from '@/login/im_tool';
import { Tool } from '@/utils/tool/tool';
import { eventBus, LifecycleEvent, LifecycleState } from '@/utils/tool/event_tool';
import { OTHER_DEVICE_LOGIN_TOAST, onImConnectionLost } from './menu_services';
import { ACCOUNT_REMOVED_TOAST, PASSWORD_CHANGED_TOAST } from './im_session_end';

/**
 * Kept outside the tests so that the hook below removes the listeners even when an assertion
 * throws. A listener left on the shared event bus would still hear the lifecycle events of the
 * next test.
 */
let stop: (() => void) | undefined;
afterEach(() => {
  stop?.();
  stop = undefined;
});

// No lifecycle event is fired here, so the listener takes the app to be in front and shows the
// toast right in its disconnect callback. Codes 206 and 217 lead to the same text.
test.each([
  [206, OTHER_DEVICE_LOGIN_TOAST],
  [217, OTHER_DEVICE_LOGIN_TOAST],
  [216, PASSWORD_CHANGED_TOAST],
  [207, ACCOUNT_REMOVED_TOAST],
] as const)('a login ended by the IM service with %i ends the session with "%s"', async (code, toast) => {
  const { im } = await signedInWireClient();
  imClientPort.set(im);
  // The replaced logout signs out only the IM client, which is what the login check at the end
  // reads.
  const logOut = vi.spyOn(IMTool, 'onAllLogOut').mockImplementation(() => void im.logout(true));
  const shown = vi.spyOn(Tool, 'showToast').mockImplementation(() => undefined);
  // Must come after the port is set, because the listener is added to the client the port holds at
  // this moment.
  stop = onImConnectionLost();
  await imService.kick('tovra_m1024', code);
  await vi.waitFor(() => expect(logOut).toHaveBeenCalledTimes(1));
  await vi.waitFor(() => expect(shown.mock.calls).toEqual([[toast]]));
  expect(await im.isLoggedIn()).toBe(false);
});

test.each([
  ['a kick heard in the background', async () => imService.kick('tovra_m1024', 206)],
  [
    'a token found revoked on the SDK\'s reconnection in the background',
    async () => {
      // Revoked before the sockets drop, so that the reconnection already meets a dead token; the
      // other way round it could still get in.
      imService.revokeTokens('tovra_m1024');
      imService.dropSockets();
    },
  ],
] as const)('%s ends the session at once and is told once the app is back in front', async (_case, endElsewhere) => {
  const { im } = await signedInWireClient();
  imClientPort.set(im);
  const logOut = vi.spyOn(IMTool, 'onAllLogOut').mockImplementation(() => void im.logout(true));
  const shown = vi.spyOn(Tool, 'showToast').mockImplementation(() => undefined);
  stop = onImConnectionLost();
  // From here the listener counts the app as in the background, so a toast is put aside instead of
  // shown.
  eventBus.fire(new LifecycleEvent(LifecycleState.inactive));
  await endElsewhere();
  await vi.waitFor(() => expect(logOut).toHaveBeenCalledTimes(1), { timeout: 5_000 });
  // Leaves time for a toast sent too early to show up before its absence is checked.
  await new Promise((r) => setTimeout(r, 50));
  expect(shown).not.toHaveBeenCalled();
  eventBus.fire(new LifecycleEvent(LifecycleState.resumed));
  await vi.waitFor(() => expect(shown.mock.calls).toEqual([[OTHER_DEVICE_LOGIN_TOAST]]));
  // Told once: the next return says nothing more.
  eventBus.fire(new LifecycleEvent(LifecycleState.inactive));
  // The kept toast was cleared as it was shown, so this second return finds nothing to tell.
  eventBus.fire(new LifecycleEvent(LifecycleState.resumed));
  await new Promise((r) => setTimeout(r, 50));
  expect(shown.mock.calls).toEqual([[OTHER_DEVICE_LOGIN_TOAST]]);
});

test('a drop the SDK reconnects by itself (16) leaves the session as it is', async () => {
  const { im } = await signedInWireClient();
  imClientPort.set(im);
  const logOut = vi.spyOn(IMTool, 'onAllLogOut').mockImplementation(() => undefined);
  stop = onImConnectionLost();
  imService.dropSockets();
  await vi.waitFor(() => expect(imService.connectedUsers()).toEqual(['tovra_m1024']), { timeout: 5000 });
  expect(logOut).not.toHaveBeenCalled();
  // The replaced logout does nothing in this test, so the client is signed out by hand.
  await im.logout(true);
});
