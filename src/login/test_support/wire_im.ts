import { vi } from 'vitest';
import { imService } from '@/mocks/im_service/im_service';
import { STAND_IN_IM_OPTIONS } from '@/mocks/im_service/test_client';
import { imClientPort, type ImClientPort } from '@/platform/im_client_port';

/** The app's IM client of a test (the phone client on the real SDK) and what reached the IM service. */
export interface WireIm {
  im: ImClientPort;
  /** The password sign-ins the IM service got, in order. */
  readonly loginCalls: { account: string; password: string }[];
  /** The client's logouts, in order. */
  readonly logoutCalls: { unbindDeviceToken: boolean }[];
  /** The push tokens handed to the client. */
  readonly pushTokens: string[];
}

/** Sets the app's IM client up for the IM service stand-in, as the environment hand-shake does. */
export async function useWireIm(): Promise<WireIm> {
  const im = imClientPort.get();
  await im.init(STAND_IN_IM_OPTIONS);
  const logout = vi.spyOn(im, 'logout');
  const push = vi.spyOn(im, 'updatePushToken');
  return {
    im,
    get loginCalls() {
      return imService.records.signIns.map(({ user, password }) => ({ account: user, password }));
    },
    get logoutCalls() {
      return logout.mock.calls.map(([unbind]) => ({ unbindDeviceToken: unbind ?? true }));
    },
    get pushTokens() {
      return push.mock.calls.map(([token]) => token);
    },
  };
}
