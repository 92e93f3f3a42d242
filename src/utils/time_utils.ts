import dayjs from 'dayjs';
import 'dayjs/locale/zh-cn';

dayjs.locale('zh-cn');

type Millis = number | null | undefined;

function format(ms: Millis, pattern: string): string {
  if (ms === null || ms === undefined || ms === 0 || !Number.isFinite(ms)) return '';
  return dayjs(ms).format(pattern);
}

/** Millisecond timestamps as local date texts; absent or 0 gives "". */
export class TimeUtils {
  /** "yyyy-MM-dd HH:mm" */
  static getYyMmDdHhMm(ms: Millis): string {
    return format(ms, 'YYYY-MM-DD HH:mm');
  }

  /** "yyyy-MM-dd HH:mm:ss" */
  static getYyMmDdHhMmSs(ms: Millis): string {
    return format(ms, 'YYYY-MM-DD HH:mm:ss');
  }

  /** "yyyy/MM/dd  HH:mm:ss" (two blanks between date and time) */
  static getYyMmDdHhMmSs2(ms: Millis): string {
    return format(ms, 'YYYY/MM/DD  HH:mm:ss');
  }

  /** "yyyy-MM-dd" */
  static getYMD2(ms: Millis): string {
    return format(ms, 'YYYY-MM-DD');
  }

  /** "yyyy-MM-dd" */
  static getYyMmDd(ms: Millis): string {
    return format(ms, 'YYYY-MM-DD');
  }

  /** "yyyy/MM/dd" */
  static getYMD(ms: number): string {
    return format(ms, 'YYYY/MM/DD');
  }
}
