/** Weights of the first 17 digits of a resident ID number (ISO 7064 MOD 11-2). */
const WEIGHTS = [7, 9, 10, 5, 8, 4, 2, 1, 6, 3, 7, 9, 10, 5, 8, 4, 2];
/** The check character for each remainder 0..10 of the weighted sum. */
const CHECK_CHARACTERS = '10X98765432';

/** The check character (a digit or "X") that follows the 17 digits given. */
export function idNumberCheckCharacter(first17: string): string {
  let sum = 0;
  for (let i = 0; i < WEIGHTS.length; i++) sum += Number(first17[i]) * WEIGHTS[i];
  return CHECK_CHARACTERS[sum % 11];
}

/**
 * A mainland resident ID number ("身份证"): 18 characters, a six-digit area code that does not
 * start with 0, a birth date that exists and is not in the future, three digits and the check
 * character of the 17 digits before it (a digit or "X", either case). Every form that takes this
 * document type checks the number here, with the message "证件号码格式不正确".
 */
export function mainlandIdNumber(text: string | null | undefined, today: Date = new Date()): boolean {
  const m = /^([1-9]\d{5})(\d{4})(\d{2})(\d{2})\d{3}([\dXx])$/.exec(text ?? '');
  if (!m) return false;
  const [year, month, day] = [Number(m[2]), Number(m[3]), Number(m[4])];
  if (year < 1900) return false;
  const born = new Date(year, month - 1, day);
  if (born.getFullYear() !== year || born.getMonth() !== month - 1 || born.getDate() !== day) return false;
  if (born.getTime() > today.getTime()) return false;
  return idNumberCheckCharacter(m[0]) === m[5].toUpperCase();
}

/** What a form says of a resident ID number that is not one. */
export const ID_NUMBER_FORM_WRONG = '证件号码格式不正确';
