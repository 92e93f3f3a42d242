import CryptoJS from 'crypto-js';
import { configuredIv } from '@/utils/aes_code';
import { secretKeyFor } from './fixtures/wallet/wallet';

/**
 * The password in a pay password's `securityCode`, as the wallet server reads it: AES with the
 * account's key ("pwd/secretKey") and the configured vector. Undefined when it cannot be decrypted.
 * Every wallet path that takes a pay password reads it here.
 */
export function decryptSecurityCode(accountNo: string, securityCode: string): string | undefined {
  if (!securityCode) return undefined;
  try {
    const plain = CryptoJS.AES.decrypt(
      CryptoJS.lib.CipherParams.create({ ciphertext: CryptoJS.enc.Base64.parse(securityCode) }),
      CryptoJS.enc.Utf8.parse(secretKeyFor(accountNo)),
      { iv: CryptoJS.enc.Utf8.parse(configuredIv()), mode: CryptoJS.mode.CBC, padding: CryptoJS.pad.Pkcs7 },
    );
    return plain.toString(CryptoJS.enc.Utf8);
  } catch {
    return undefined;
  }
}
