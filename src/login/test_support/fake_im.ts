import { imClientPort, StandInImClient } from '@/platform/im_client_port';

/** Installs the IM stand-in for the current test; it accepts or refuses sign-ins as the test sets. */
export function useFakeIm(): StandInImClient {
  const im = new StandInImClient();
  imClientPort.set(im);
  return im;
}
