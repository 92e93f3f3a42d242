// The mainland mobile-number rule: every form applies it to a phone it sends.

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
 * A mainland mobile number (the login pages apply it under "+86"): exactly 11 characters, a
 * known three-character prefix followed by exactly eight digits.
 */
export function chinaPhoneNumber(text: string | null | undefined): boolean {
  if (!text || text.length !== 11) return false;
  const prefix = text.slice(0, 3);
  const prefixOk = CHINA_PREFIXES.has(prefix) || (prefix.startsWith('15') && /^[0-35-9]$/.test(prefix[2]));
  return prefixOk && /^[0-9]{8}$/.test(text.slice(3));
}

/** What a form says of a phone that is not a mainland mobile number. */
export const PHONE_FORMAT_WRONG = '手机号格式不正确';

/**
 * The phone as the pages show it: the first run of four digits that starts at position 3 or later
 * becomes "****" (13900001111 → 139****1111); otherwise unchanged.
 */
export function maskPhone(phone: string): string;
export function maskPhone(phone: string | undefined): string | undefined;
export function maskPhone(phone: string | undefined): string | undefined {
  if (phone === undefined) return undefined;
  const m = /\d{4}/.exec(phone.slice(3));
  if (!m) return phone;
  const at = 3 + m.index;
  return `${phone.slice(0, at)}****${phone.slice(at + 4)}`;
}
