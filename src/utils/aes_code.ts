// The cipher's own parts, not the package root: that one brings every algorithm of the package
// (some 20 KB gzip) to each page that takes a pay password. AES loads the block modes and paddings
// onto the core object (crypto-js/cipher-core.js).
import AES from 'crypto-js/aes';
import CryptoJS from 'crypto-js/core';
import Base64 from 'crypto-js/enc-base64';
import Utf8 from 'crypto-js/enc-utf8';

/**
 * The initialisation vector of the pay-password encryption. The server decrypts with the same
 * vector, so it is shared by every call and every user; it is a build setting
 * (`VITE_PAY_PASSWORD_AES_IV`) whose default is the vector the server has always used.
 */
export const DEFAULT_PAY_PASSWORD_AES_IV = 'Kp3Vt8QmZ7cXbY4s';

/** The vector in use: the build setting, or the default. */
export function configuredIv(): string {
  const fromEnv = import.meta.env.VITE_PAY_PASSWORD_AES_IV ?? '';
  return fromEnv.length > 0 ? fromEnv : DEFAULT_PAY_PASSWORD_AES_IV;
}

const VALID_KEY_BYTES = [16, 24, 32];

/**
 * Encrypts a pay password with the key text the server handed out: AES-CBC, PKCS#7 padding, the
 * key's UTF-8 bytes as AES key (16, 24 or 32 bytes), the fixed vector, standard Base64 out.
 * Any failure gives "" and one console line; neither the key nor the password is ever written out.
 */
export function aesEncode(key: string, plainText: string): string {
  try {
    const keyBytes = Utf8.parse(key);
    if (!VALID_KEY_BYTES.includes(keyBytes.sigBytes)) {
      // crypto-js would silently run a wrong number of rounds on such a key.
      throw new Error(`invalid AES key length: ${keyBytes.sigBytes} bytes`);
    }
    const ivBytes = Utf8.parse(configuredIv());
    if (ivBytes.sigBytes !== 16) throw new Error(`invalid AES IV length: ${ivBytes.sigBytes} bytes`);
    const encrypted = AES.encrypt(Utf8.parse(plainText), keyBytes, {
      iv: ivBytes,
      mode: CryptoJS.mode.CBC,
      padding: CryptoJS.pad.Pkcs7,
    });
    return encrypted.ciphertext.toString(Base64);
  } catch (e) {
    const reason = e instanceof Error ? e.message : 'unknown error';
    console.log(`aes encode error:${reason}`);
    return '';
  }
}
