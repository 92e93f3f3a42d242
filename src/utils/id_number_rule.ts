/**
 * The shape of a mainland resident ID number ("身份证"): 18 characters, a six-digit area code that
 * does not start with 0, a birth date that exists and is not in the future, three digits and a
 * last digit or "X" (either case). The check digit itself is the issuing server's to judge.
 */
export function mainlandIdNumber(text: string | null | undefined, today: Date = new Date()): boolean {
  const m = /^([1-9]\d{5})(\d{4})(\d{2})(\d{2})\d{3}[\dXx]$/.exec(text ?? '');
  if (!m) return false;
  const [year, month, day] = [Number(m[2]), Number(m[3]), Number(m[4])];
  if (year < 1900) return false;
  const born = new Date(year, month - 1, day);
  if (born.getFullYear() !== year || born.getMonth() !== month - 1 || born.getDate() !== day) return false;
  return born.getTime() <= today.getTime();
}
