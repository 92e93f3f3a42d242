/*
 * Covers small formatters and helpers together: date texts, durations, colour strings, table
 * lookup, list copying and the observer registry. Two pieces of shared state are involved: the
 * clock port, which the time-left case sets to a fixed instant, and the one `GlobalTimer`
 * registry, which its case empties again.
 */
import { clockPort } from '@/platform/clock_port';
import { getTimeDiff, timeLength, timeLengthFromNow } from '@/network/time_manager';
import { ColorTransparent } from './color_transparent';
import { copyList, type Copy } from './copy/copy';
import { EnumTypeModel, getTypeModel } from './enum_type_model';
import { GlobalTimer, type GlobalTimerObserver } from './global_timer/global_timer';
import { TimeUtils } from './time_utils';

describe('TimeUtils', () => {
  // Built from local fields, so the expected texts hold in any time zone.
  const moment = new Date(2024, 0, 5, 8, 3, 9).getTime();
  // Month 11 is December, as `Date` counts months from 0; the last second of a year shows any slip
  // into the next one.
  const late = new Date(2023, 11, 31, 23, 59, 59).getTime();

  test.each([
    ['getYyMmDdHhMm', moment, '2024-01-05 08:03'],
    ['getYyMmDdHhMmSs', moment, '2024-01-05 08:03:09'],
    ['getYyMmDdHhMmSs2', moment, '2024/01/05  08:03:09'],
    ['getYMD2', moment, '2024-01-05'],
    ['getYyMmDd', moment, '2024-01-05'],
    ['getYMD', moment, '2024/01/05'],
    ['getYyMmDdHhMmSs', late, '2023-12-31 23:59:59'],
  ] as const)('%s', (op, ms, text) => {
    expect(TimeUtils[op](ms)).toBe(text);
  });

  test.each(['getYyMmDdHhMm', 'getYyMmDdHhMmSs', 'getYyMmDdHhMmSs2', 'getYMD2', 'getYyMmDd', 'getYMD'] as const)(
    '%s gives "" for 0 and for no value',
    (op) => {
      expect(TimeUtils[op](0)).toBe('');
      expect((TimeUtils[op] as (ms: unknown) => string)(undefined)).toBe('');
    },
  );
});

describe('durations', () => {
  test.each([
    [-1, '0小时0分钟0秒'],
    [0, '0小时0分钟0秒'],
    [999, '0小时0分钟0秒'],
    [59000, '0小时0分钟59秒'],
    [3600000, '1小时0分钟0秒'],
    [86399999, '23小时59分钟59秒'],
    [86400000, '1天0小时0分钟0秒'],
    [90061000, '1天1小时1分钟1秒'],
    [10 * 86400000 + 5000, '10天0小时0分钟5秒'],
  ])('timeLength(%s) = %s', (ms, text) => {
    // The day part appears only from 86400000 ms on, partial seconds are dropped and negatives
    // count as zero. 90061000 is 86400000 + 3600000 + 60000 + 1000, one of each unit.
    expect(timeLength(ms)).toBe(text);
  });

  test('time left follows the settable clock', () => {
    // With now fixed, 3661000 ms ahead is 3600 + 60 + 1 seconds; a target one second in the past
    // gives zeros.
    clockPort.set({ now: () => 1_700_000_000_000 });
    expect(getTimeDiff(1_700_000_060_000)).toBe(60_000);
    expect(timeLengthFromNow(1_700_000_000_000 + 3_661_000)).toBe('1小时1分钟1秒');
    expect(timeLengthFromNow(1_699_999_999_000)).toBe('0小时0分钟0秒');
  });
});

describe('small tools', () => {
  test.each([
    [0xa79485, 0.5, '#A794857F'],
    [0xffa79485, 1, '#A79485FF'],
    [0x000000, 0, '#00000000'],
    [0x123456, 2, '#123456FF'],
    [0x123456, -1, '#12345600'],
    [0x0000ff, 0.25, '#0000FF3F'],
  ])('ColorTransparent.hexColor(%s, %s) = %s', (rgb, opacity, css) => {
    // Opacity is clamped to 0..1, scaled by 255 and rounded down: 0.5 gives 127.5, so 7F, and 0.25
    // gives 63.75, so 3F. Bits above the low 24 are ignored, as in 0xffa79485.
    expect(ColorTransparent.hexColor(rgb, opacity)).toBe(css);
  });

  test('getTypeModel takes the first matching row and nothing otherwise', () => {
    const table = [new EnumTypeModel('待付款', 1), new EnumTypeModel('已取消', 2), new EnumTypeModel('重复', 2)];
    expect(getTypeModel(table, 2)?.name).toBe('已取消');
    expect(getTypeModel(table, 9)).toBeUndefined();
    expect(getTypeModel(table, undefined)).toBeUndefined();
  });

  test('copyList copies every element and leaves the originals alone', () => {
    class Line implements Copy<Line> {
      constructor(public count: number) {}
      copy(): Line {
        return new Line(this.count);
      }
    }
    const list = [new Line(1), new Line(2)];
    const copies = copyList(list);
    copies[0].count = 99;
    expect(list.map((l) => l.count)).toEqual([1, 2]);
    expect(copies.map((l) => l.count)).toEqual([99, 2]);
    expect(copies[1]).not.toBe(list[1]);
  });

  test('GlobalTimer keeps each observer once and ignores unknown removals', () => {
    const a: GlobalTimerObserver = {};
    const b: GlobalTimerObserver = {};
    GlobalTimer.addObserver(a);
    GlobalTimer.instance.addObserver(a);
    // `b` was never added; it looks equal to `a`, but observers are told apart by identity, so `a`
    // must stay.
    GlobalTimer.removeObserver(b);
    expect([...GlobalTimer.instance.observers]).toEqual([a]);
    GlobalTimer.removeObserver(a);
    expect(GlobalTimer.instance.observers.size).toBe(0);
  });
});
