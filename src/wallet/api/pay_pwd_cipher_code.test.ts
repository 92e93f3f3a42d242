/*
 * Covers a cipher module that fails to load: a single password gives an empty text, a list of them
 * gives undefined, and the log names the error without the password.
 */
import { standInRecorder } from '@/mocks/recorder';
import { FixedConnectivity, connectivityPort } from '@/platform/connectivity_port';
import { WalletApi } from './wallet_api';

// The cipher's code is loaded with the first password; here it never arrives (a lost chunk).
vi.mock('@/utils/aes_code', () => {
  // Vitest hoists the mock above the imports, so the factory throws whenever the module is first
  // imported.
  throw new Error('Failed to fetch dynamically imported module');
});

beforeEach(() => connectivityPort.set(new FixedConnectivity('wifi')));

test('cipher code that cannot be loaded gives "" (nothing leaves with an empty code) and one line without the password', async () => {
  const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
  expect(await WalletApi.getPwdSecretKeyData('A1', '246810')).toBe('');
  expect(await WalletApi.getPwdSecretKeyCiphers('A1', ['246810', '135790'])).toBeUndefined();
  // The key request did go out, so the empty result comes from the cipher step and not from an
  // earlier failure.
  expect(standInRecorder.find('wallet-api/customer/pwd/secretKey').length).toBeGreaterThan(0);
  const lines = log.mock.calls.flat().join(' ');
  expect(lines).toContain('aes encode error:');
  expect(lines).not.toContain('246810');
});
