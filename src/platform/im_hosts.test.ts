/*
 * Checks that an app key leads to its own environment's host pair, and that one setting splits
 * into two addresses.
 */
import { expect, test } from 'vitest';
import { deploymentSettings } from './service_url';
import { imHostSettings, imHostsFor } from './im_hosts';

test.each([
  ['dev', deploymentSettings.imAppKey.dev, imHostSettings.dev],
  ['beta', deploymentSettings.imAppKey.beta, imHostSettings.beta],
  ['production (and pre-release, which uses its key)', deploymentSettings.imAppKey.prod, imHostSettings.prod],
])('the IM hosts of the %s environment are its own settings', (_env, appKey, hosts) => {
  // `toBe` compares identity, so an equal copy of the pair would fail.
  expect(imHostsFor(appKey)).toBe(hosts);
});

test('a setting is the socket address and the REST base, apart by a space (the stand-in environments set them)', () => {
  // The pair is built as the module loads, so `VITE_IM_HOSTS_PROD` must be set before the import.
  expect(imHostSettings.prod).toEqual({ url: 'wss://im-socket.standin.test/websocket', apiUrl: 'https://im-api.standin.test' });
});
