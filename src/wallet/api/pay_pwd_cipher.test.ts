/*
 * Checks the encryption of the pay password, first as a plain function and then through the wallet
 * API, which fetches a key from the server for each password and encrypts with it. Node's own
 * crypto gives the expected cipher text, and the mock server decrypts a result back to the typed
 * digits. The failure cases share one rule: the result is an empty text, never the plain password.
 * The fetched key stays in WalletApi.cachedAesKey, static state that the failure and logout tests
 * read back.
 */
import { createCipheriv } from 'node:crypto';
import { http, HttpResponse } from 'msw';
import { server } from '@/mocks/node';
import { standInRecorder } from '@/mocks/recorder';
import { decryptSecurityCode } from '@/mocks/handlers/wallet';
import { secretKeyFor } from '@/mocks/fixtures/wallet/wallet';
import { FixedConnectivity, connectivityPort } from '@/platform/connectivity_port';
import { aesEncode, configuredIv, DEFAULT_PAY_PASSWORD_AES_IV } from '@/utils/aes_code';
import { WalletApi } from './wallet_api';

beforeEach(() => connectivityPort.set(new FixedConnectivity('wifi')));

const KEY_PATH = 'wallet-api/customer/pwd/secretKey';

/** The cipher made by another AES implementation, for comparison. */
function reference(key: string, iv: string, text: string): string {
  // The key's byte length picks the variant: 16 bytes give aes-128-cbc, 32 give aes-256-cbc. Node
  // pads with PKCS#7 by default, so no padding is set here.
  const bits = Buffer.byteLength(key) * 8;
  const cipher = createCipheriv(`aes-${bits}-cbc`, Buffer.from(key, 'utf8'), Buffer.from(iv, 'utf8'));
  return Buffer.concat([cipher.update(text, 'utf8'), cipher.final()]).toString('base64');
}

test('the cipher is AES-CBC with PKCS#7 under the key text and the configured vector, in Base64', () => {
  expect(configuredIv()).toBe(DEFAULT_PAY_PASSWORD_AES_IV);
  const key = 'QvXtRd9PaySk2024';
  const cipher = aesEncode(key, '123456');
  expect(cipher).toBe(reference(key, DEFAULT_PAY_PASSWORD_AES_IV, '123456'));
  // A fixed vector: the same password under the same key gives the same text every time.
  expect(aesEncode(key, '123456')).toBe(cipher);
  expect(aesEncode('0123456789abcdef0123456789abcdef', '654321')).toBe(reference('0123456789abcdef0123456789abcdef', DEFAULT_PAY_PASSWORD_AES_IV, '654321'));
});

test.each([
  ['six digits', '123456'],
  ['the empty text', ''],
])('%s give one block: 24 characters', (_name, text) => {
  // PKCS#7 pads even an empty text, to a full block. Six digits gain ten bytes and the empty text
  // sixteen, so both encrypt to 16 bytes, which Base64 writes as 24 characters.
  expect(aesEncode('QvXtRd9PaySk2024', text)).toHaveLength(24);
});

test('a key that is not 16, 24 or 32 bytes gives the empty text, never the password', () => {
  // The spy keeps the console quiet and also collects the output, so the test can prove that
  // neither the password nor the key is logged.
  const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
  expect(aesEncode('short', '123456')).toBe('');
  expect(log.mock.calls.flat().join(' ')).not.toContain('123456');
  expect(log.mock.calls.flat().join(' ')).not.toContain('short');
});

describe('getPwdSecretKeyData', () => {
  test('each call fetches a key; the stand-in reads the cipher back to the typed digits', async () => {
    const first = await WalletApi.getPwdSecretKeyData('A1', '135790');
    const second = await WalletApi.getPwdSecretKeyData('A1', '135790');
    // Two requests for two calls: the kept key does not spare the second fetch.
    expect(standInRecorder.find(KEY_PATH)).toHaveLength(2);
    expect(standInRecorder.find(KEY_PATH)[0].body).toEqual({ accountNo: 'A1' });
    expect(first).toHaveLength(24);
    // The same key, vector and digits give the same cipher text, so the repeated fetch does not
    // change the result.
    expect(second).toBe(first);
    expect(decryptSecurityCode('A1', first)).toBe('135790');
    expect(WalletApi.cachedAesKey).toBe(secretKeyFor('A1'));
  });

  test.each([
    ['a refused key', () => HttpResponse.json({ code: 500, msg: '账户异常', data: null })],
    ['a key that is not a text', () => HttpResponse.json({ code: 200, msg: 'ok', data: 12345 })],
    ['an HTTP error', () => new HttpResponse(null, { status: 500 })],
  ])('%s gives "" and keeps the earlier key', async (_name, answer) => {
    // A successful call for A1 first fills the kept key; without it, the last check could not tell
    // a key that was kept from one never set.
    await WalletApi.getPwdSecretKeyData('A1', '111111');
    // Handlers added at run time come before the standing ones, so only the A2 call gets the bad
    // answer.
    server.use(http.post(`*/${KEY_PATH}`, answer));
    expect(await WalletApi.getPwdSecretKeyData('A2', '111111')).toBe('');
    expect(WalletApi.cachedAesKey).toBe(secretKeyFor('A1'));
  });

  test('a key of the wrong length gives "" (the key is kept as the server gave it)', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    // The answer is a success carrying a text, so it passes as a key; its 8 bytes then fail in the
    // cipher.
    server.use(http.post(`*/${KEY_PATH}`, () => HttpResponse.json({ code: 200, msg: 'ok', data: 'tooShort' })));
    expect(await WalletApi.getPwdSecretKeyData('A1', '111111')).toBe('');
  });
});

test('a logout takes the key of the member\'s wallet and the wallet summary the pages share', async () => {
  const { walletSummaryStore } = await import('../util/wallet_summary_store');
  const { Session } = await import('@/utils/tool/session');
  await WalletApi.getPwdSecretKeyData('A1', '135790');
  // Attaching a home returns the function that detaches it. It is held back until after the
  // logout, to show that the logout clears the amounts but not the count of open homes.
  const detach = walletSummaryStore.attachHome();
  walletSummaryStore.publish(58650, 5);
  await Session.signOut();
  expect(WalletApi.cachedAesKey).toBe('');
  expect({ balance: walletSummaryStore.balance, gift: walletSummaryStore.giftAmount, known: walletSummaryStore.known }).toEqual({ balance: 0, gift: 0, known: false });
  // The wallet home still open keeps counting until it closes.
  expect(walletSummaryStore.hasHome).toBe(true);
  detach();
  expect(walletSummaryStore.hasHome).toBe(false);
});
