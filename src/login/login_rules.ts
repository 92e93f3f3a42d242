import MD5 from 'crypto-js/md5';

/**
 * Three-character prefixes of mainland mobile numbers. "15" followed by any digit but "4" is
 * written out as its own test below.
 */
const CHINA_PREFIXES = new Set([
  '130', '131', '132', '133', '134', '135', '136', '137', '138', '139',
  '166',
  '170', '171', '172', '173', '174', '175', '176', '177', '178',
  '180', '181', '182', '183', '184', '185', '186', '187', '188', '189',
  '198', '199',
  '145', '147',
]);

/**
 * The mainland mobile-number test the login pages apply under "+86": exactly 11 characters, a
 * known three-character prefix followed by exactly eight digits.
 */
export function chinaPhoneNumber(text: string | null | undefined): boolean {
  if (!text || text.length !== 11) return false;
  const prefix = text.slice(0, 3);
  const prefixOk = CHINA_PREFIXES.has(prefix) || (prefix.startsWith('15') && /^[0-35-9]$/.test(prefix[2]));
  return prefixOk && /^[0-9]{8}$/.test(text.slice(3));
}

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

/** Only the digits of a text (numeric inputs drop everything else, pasted text too). */
export function onlyDigits(text: string): string {
  return text.replace(/[^0-9]/g, '');
}

/** Requests carry a calling code without its leading "+" (the first character is cut off). */
export function areaCodeForRequest(code: string): string {
  return code.slice(1);
}
