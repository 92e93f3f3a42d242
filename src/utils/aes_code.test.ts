/*
 * Pins `aesEncode` to ciphertexts made by a separate tool, then covers rejected keys and the
 * configurable vector. A change of mode, padding, text encoding or vector alters the expected
 * Base64, so these rows guard compatibility with whoever decrypts.
 */
import { aesEncode } from './aes_code';

// Expected values computed outside the app with
//   printf '%s' "$plain" | openssl enc -aes-<bits>-cbc -K <key hex> -iv <iv hex> | base64
// with the vector "Kp3Vt8QmZ7cXbY4s" unless a row says otherwise.
describe('aesEncode', () => {
  test.each([
    ['AES-128', '1234567890abcdef', '123456', 'QCeB/ii+GzpTFJs8ECIiAw=='],
    ['AES-128, empty password still one block', '1234567890abcdef', '', '1IBb/g57RPIX79Zdpfy5kA=='],
    ['AES-128, UTF-8 plain text', '1234567890abcdef', '支付密码', 'BuLpU0S9PhM+Ebr94JPpLQ=='],
    ['AES-128, two blocks', '1234567890abcdef', '1234567890abcdefXYZ', '/NfJVUEUL6KqWY7ZrD4EKuf97mb2QSEsI6sZUA+Sk3s='],
    ['AES-192', '0123456789abcdefghijklmn', '123456', '+8oGzf4LSwWLviwJwklQvA=='],
    ['AES-192, empty password', '0123456789abcdefghijklmn', '', 'sib4Ydip3dqa6AlY0xJwzA=='],
    ['AES-256', '0123456789abcdef0123456789ABCDEF', '123456', '4Yqcp33rrCkxWgwLHUKFfA=='],
    ['AES-256, UTF-8 plain text', '0123456789abcdef0123456789ABCDEF', '支付密码', 'vRD6ORbq57d00tcNYu/IZg=='],
  ])('%s matches openssl', (_name, key, plain, expected) => {
    expect(aesEncode(key, plain)).toBe(expected);
    // The repeated call must match because the vector is fixed and no cipher state carries over.
    expect(aesEncode(key, plain)).toBe(expected);
  });

  // Length counts in UTF-8 bytes: 15 digits plus one three-byte character make 18 bytes from 16
  // characters.
  test.each([
    ['17 characters', '1234567890abcdefg'],
    ['empty', ''],
    ['16 characters but 18 UTF-8 bytes', '123456789012345密'],
    ['31 bytes', '0123456789abcdef0123456789ABCDE'],
  ])('a key of another byte length (%s) gives "" and one console line without secrets', (_name, key) => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    expect(aesEncode(key, '987654')).toBe('');
    expect(log).toHaveBeenCalledTimes(1);
    const line = String(log.mock.calls[0][0]);
    expect(line.startsWith('aes encode error:')).toBe(true);
    expect(line).not.toContain('987654');
    // Every string contains the empty string, so the check would fail for the empty key.
    if (key) expect(line).not.toContain(key);
  });

  test('the vector comes from the build setting when one is given', () => {
    // `configuredIv` reads the setting on each call, so the stub works without importing the
    // module again.
    vi.stubEnv('VITE_PAY_PASSWORD_AES_IV', '0000111122223333');
    try {
      expect(aesEncode('1234567890abcdef', '123456')).toBe('/Lk+FQVZ0X3/LnVMEGIgTw==');
    } finally {
      vi.unstubAllEnvs();
    }
    // The default vector applies again once the stub is removed.
    expect(aesEncode('1234567890abcdef', '123456')).toBe('QCeB/ii+GzpTFJs8ECIiAw==');
  });
});
