import MD5 from 'crypto-js/md5';

export { chinaPhoneNumber } from '@/utils/phone_rule';

/**
 * How a login password travels: the MD5 digest of its UTF-8 bytes, 32 lower-case hexadecimal
 * characters, without salt. The plain password never leaves the page.
 */
export function loginPasswordDigest(password: string): string {
  // crypto-js reads a JavaScript string as UTF-8 before hashing.
  return MD5(password).toString();
}

/** A new login password must hold at least one ASCII letter and at least one digit. */
export function isLoginPassword(text: string): boolean {
  return /[a-zA-Z]/.test(text) && /[0-9]/.test(text);
}

/** The characters the new-password field lets in (others, typed or pasted, are dropped). */
export function onlyLettersAndDigits(text: string): string {
  return text.replace(/[^a-zA-Z0-9]/g, '');
}

/** Requests carry a calling code without its leading "+" (the first character is cut off). */
export function areaCodeForRequest(code: string): string {
  return code.slice(1);
}
