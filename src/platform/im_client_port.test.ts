/*
 * Checks which client the port hands out in tests, and that one made after a reset can sign in.
 */
import { expect, test } from 'vitest';
import { imService } from '@/mocks/im_service/im_service';
import { passwordOf, STAND_IN_IM_OPTIONS } from '@/mocks/im_service/test_client';
import { imClientPort } from './im_client_port';
import { PhoneImClient } from './im_client_phone';

test('the tests\' port gives the phone client, fresh after a reset, and it signs in at the IM service stand-in', async () => {
  const first = imClientPort.get();
  expect(first).toBeInstanceOf(PhoneImClient);
  imClientPort.reset();
  const im = imClientPort.get();
  expect(im).not.toBe(first);
  expect(im).toBeInstanceOf(PhoneImClient);
  // `init` is the first call here that needs the web SDK client, so its code is loaded now, not by
  // `get()`.
  await im.init(STAND_IN_IM_OPTIONS);
  await expect(im.login('tovra_m1024', passwordOf('tovra_m1024'))).resolves.toBe('tovra_m1024');
  expect(imService.connectedUsers()).toEqual(['tovra_m1024']);
});
