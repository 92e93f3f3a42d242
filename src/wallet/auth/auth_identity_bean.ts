import { strict, type JsonMap } from '@/utils/json_reader';

/** Characters from `start` up to (not including) `end` turned into "*"; the rest stays. */
export function hidePartial(text: string, start: number, end: number): string {
  const chars = Array.from(text);
  const stop = Math.min(end, chars.length);
  return chars.map((c, i) => (i >= start && i < stop ? '*' : c)).join('');
}

/** An ID number with all but its first two and last two characters masked (a number under two characters unchanged). */
export function maskIdNumber(idNumber: string): string {
  const n = Array.from(idNumber).length;
  return n < 2 ? idNumber : hidePartial(idNumber, 2, n - 2);
}

/** The identity the wallet account is registered with. */
export class AuthIdentityBean {
  constructor(
    readonly idType: number | undefined,
    readonly idNumber: string,
    readonly authStatus: number,
    readonly userName: string,
    readonly idFrontUrl: string,
    readonly idBackUrl: string,
  ) {}

  static fromMap(m: JsonMap): AuthIdentityBean {
    const w = 'AuthIdentityBean';
    return new AuthIdentityBean(
      strict.int(m, 'idType', w),
      strict.text(m, 'idNumber', w) ?? '',
      strict.int(m, 'authStatus', w) ?? 0,
      strict.text(m, 'userName', w) ?? '',
      strict.text(m, 'idFrontUrl', w) ?? '',
      strict.text(m, 'idBackUrl', w) ?? '',
    );
  }

  /** The name with its first character masked (a name under two characters unchanged). */
  getUserName(): string {
    const n = Array.from(this.userName).length;
    return n < 2 ? this.userName : hidePartial(this.userName, 0, 1);
  }

  /** The number with all but its first two and last two characters masked. */
  getIdNumber(): string {
    return maskIdNumber(this.idNumber);
  }

  getIsUploadCardImg(): boolean {
    return this.idFrontUrl !== '' && this.idBackUrl !== '';
  }
}
