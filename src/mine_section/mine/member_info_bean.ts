/**
 * The member's profile ("member/info"): every field may be absent and stays absent. `birthday` is
 * the local midnight of the day, in milliseconds since the epoch.
 */
import dayjs from 'dayjs';
import { strict, type JsonMap } from '@/utils/json_reader';

export class MemberInfoBean {
  constructor(
    public mid: number | undefined,
    public headImg: string | undefined,
    public nickName: string | undefined,
    /** 0 male ("男"), 1 female ("女"). */
    public sex: number | undefined,
    public birthday: number | undefined,
    public mobile: string | undefined,
  ) {}

  static fromMap(map: JsonMap): MemberInfoBean {
    const w = 'MemberInfoBean';
    return new MemberInfoBean(
      strict.int(map, 'mid', w),
      strict.text(map, 'headImg', w),
      strict.text(map, 'nickName', w),
      strict.int(map, 'sex', w),
      strict.int(map, 'birthday', w),
      strict.text(map, 'mobile', w),
    );
  }

  toJson(): JsonMap {
    return { mid: this.mid, headImg: this.headImg, nickName: this.nickName, sex: this.sex, birthday: this.birthday };
  }
}

/** "yyyy-MM-dd" of a birthday in local time. */
export function birthdayText(ms: number): string {
  return dayjs(ms).format('YYYY-MM-DD');
}

/** The local midnight of a picked "YYYY-MM-DD" day, in milliseconds; none for any other text. */
export function birthdayMs(text: string): number | undefined {
  const m = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text);
  if (!m) return undefined;
  const [y, mo, d] = [Number(m[1]), Number(m[2]), Number(m[3])];
  const date = new Date(y, mo - 1, d);
  if (date.getFullYear() !== y || date.getMonth() !== mo - 1 || date.getDate() !== d) return undefined;
  return date.getTime();
}
