/*
 * Checks the live modules' text helpers against tables of exact expected strings, calling the
 * functions directly without rendering a view. Flash-sale cases pass spans in milliseconds, coupon
 * cases pass amounts in fen, and date cases depend on the time zone set before the tests run.
 * Small builders turn partial field sets into real bean instances, so a case names only the fields
 * that decide its result.
 */
import { CouponItemBean } from '../records/coupon_data_bean';
import { IndexActiveItemBean } from '../records/index_active_bean';
import { IndexSeckillItemBean } from '../records/seckill_bean';
import {
  discountText,
  getActivityTime,
  getCouponEndDt,
  getCouponType,
  getSeckillCouponType,
  getTime,
  getTitleTime,
  getTotalTime,
} from './live_texts';

// Local dates are the phone's: these tests read them in China Standard Time.
const previousTz = process.env.TZ;
// Must run before any date is formatted, because dayjs formats in the zone of the process. Under
// UTC the 00:30 Shanghai case below would print 2024-03-04 instead of 2024-03-05.
beforeAll(() => {
  process.env.TZ = 'Asia/Shanghai';
});
afterAll(() => {
  process.env.TZ = previousTz;
});

const S = 1000;
const M = 60 * S;
const H = 60 * M;
const D = 24 * H;
/**
 * A fixed instant. getTotalTime works only with differences from currentTime, so the expected
 * lengths do not depend on this value or on the real clock.
 */
const NOW = 1_718_000_000_000;

describe('flash-sale countdown texts', () => {
  // One remainder feeds both texts: whole days go to the title and the rest to the clock, so 2.5
  // days gives 02天 and 12:00:00. Parts of a second are cut, which is why 999 ms shows 00:00:00 and
  // 2500 ms shows 00:00:02.
  test.each([
    // status, ms left, title time, clock
    [0, D + H + M + S, '距开始 01天', '01:01:01'],
    [0, D + H + M, '距开始 01天', '01:01:00'],
    [0, 2 * D + H + 2 * M + 3 * S, '距开始 02天', '01:02:03'],
    [0, 2.5 * D, '距开始 02天', '12:00:00'],
    [1, 50 * M, '距结束', '00:50:00'],
    [1, 12 * D + 999, '距结束 12天', '00:00:00'],
    [1, 2500, '距结束', '00:00:02'],
    [2, 0, '已结束', '00:00:00'],
    [undefined, 0, '已结束', '00:00:00'],
  ])('status %s with %i ms left: "%s" and %s', (status, ms, title, clock) => {
    expect(getTitleTime(status, ms)).toBe(title);
    expect(getTime(ms)).toBe(clock);
  });

  // Status picks the boundary, 0 the start and 1 the end, and the length is the absolute distance
  // to it. A missing boundary, clock or batch yields 0 rather than NaN.
  test.each([
    ['upcoming: time until the start', { status: 0, currentTime: NOW, startTime: NOW + 5 * H, endTime: NOW + 9 * H }, 5 * H],
    ['upcoming with a server clock past the start: the distance', { status: 0, currentTime: NOW, startTime: NOW - 3000 }, 3000],
    ['running: time until the end', { status: 1, currentTime: NOW, startTime: NOW - H, endTime: NOW + 2500 }, 2500],
    ['ended', { status: 2, currentTime: NOW, startTime: NOW - 2 * H, endTime: NOW - H }, 0],
    ['running without an end time', { status: 1, currentTime: NOW, startTime: NOW - H }, 0],
    ['without the server clock', { status: 0, startTime: NOW + H }, 0],
    ['no batch', undefined, 0],
  ])('countdown length, %s', (_name, batch, total) => {
    expect(getTotalTime(batch)).toBe(total);
  });
});

function seckillCoupon(fields: Partial<IndexSeckillItemBean>): IndexSeckillItemBean {
  return Object.assign(new IndexSeckillItemBean(), fields);
}

/**
 * Fields left out stay as the constructor leaves them, which the cases for absent values rely on.
 */
function coupon(fields: Partial<CouponItemBean>): CouponItemBean {
  return Object.assign(new CouponItemBean(), fields);
}

describe('coupon values', () => {
  // The rate is used only when type is 0 and deductionType is 2; type 6 with the same
  // deductionType falls back to 500 fen, ¥5. For 0.8555 the product 855.5 is cut to 855 and read
  // as 8.55. An unknown kind has an empty name, so its text ends in the joining space.
  test.each([
    ['parking rate coupon', { type: 0, deductionType: 2, discount: 0.85 }, '8.5折 停车券'],
    ['whole rate', { type: 0, deductionType: 2, discount: 0.8 }, '8折 停车券'],
    ['two-digit rate', { type: 0, deductionType: 2, discount: 0.855 }, '8.55折 停车券'],
    ['the product is cut, not rounded', { type: 0, deductionType: 2, discount: 0.8555 }, '8.55折 停车券'],
    ['a rate coupon of another kind shows its face value', { type: 6, deductionType: 2, discount: 0.85, worthValue: 500 }, '¥5 活动券'],
    ['voucher', { type: 3, worthValue: 1000 }, '¥10 代金券'],
    ['voucher with tenths', { type: 3, worthValue: 1050 }, '¥10.5 代金券'],
    ['spend-and-save coupon without a face value: no made-up 0', { type: 7 }, '满减券'],
    ['a face value of 0 is shown', { type: 3, worthValue: 0 }, '¥0 代金券'],
    ['a rate coupon without its rate', { type: 0, deductionType: 2 }, '停车券'],
    ['unknown kind', { type: 9, worthValue: 1234 }, '¥12.34 '],
  ])('flash-sale coupon, %s: %s', (_name, fields, text) => {
    expect(getSeckillCouponType(seckillCoupon(fields))).toBe(text);
  });

  // Here the face value comes from couponsValue, not worthValue, and no kind name follows. An
  // absent value gives the empty text, while 0 is a real value and gives ¥0.
  test.each([
    ['rate coupon', { type: 0, deductionType: 2, discount: 0.9 }, '9折'],
    ['the same coupon as a voucher shows its face value', { type: 3, deductionType: 2, discount: 0.9, couponsValue: 2000 }, '¥20'],
    ['tenths', { type: 3, couponsValue: 1050 }, '¥10.5'],
    ['hundredths', { type: 3, couponsValue: 1055 }, '¥10.55'],
    ['whole yuan', { type: 7, couponsValue: 1000 }, '¥10'],
    ['no value: no amount drawn', { type: 3 }, ''],
    ['a face value of 0', { type: 3, couponsValue: 0 }, '¥0'],
    ['a rate coupon without its rate', { type: 0, deductionType: 2 }, ''],
  ])('coupon to collect, %s: %s', (_name, fields, text) => {
    expect(getCouponType(coupon(fields))).toBe(text);
  });

  test('an absent coupon draws no amount', () => {
    expect(getCouponType(undefined)).toBe('');
  });

  // A rate of 1 becomes 1000 and reads 10. A rate of 0 must stay distinct from an absent one,
  // which returns undefined.
  test.each([
    [0.57, '5.7'],
    [0.29, '2.9'],
    [0.955, '9.55'],
    [1, '10'],
    [0, '0'],
    [undefined, undefined],
  ])('rate %s is %s折 (decimal product, no float drift)', (rate, text) => {
    expect(discountText(rate)).toBe(text);
  });
});

describe('coupon validity and activity periods (local dates)', () => {
  // 00:30 on 5 March 2024 in Shanghai is still 4 March in UTC.
  const MARCH_5_SHANGHAI = Date.UTC(2024, 2, 4, 16, 30);

  // A nonzero expireDays wins even when an end date is also sent, as in the 30-day case. A value
  // of 0 counts as no day limit and falls through to the date.
  test.each([
    ['days from collection', { expireDays: 7 }, '自领取后\n7天有效'],
    ['30 days', { expireDays: 30, expireEndDt: MARCH_5_SHANGHAI }, '自领取后\n30天有效'],
    ['a fixed end when the days are 0', { expireDays: 0, expireEndDt: MARCH_5_SHANGHAI }, '有限期至\n2024-03-05'],
    ['a fixed end without days', { expireEndDt: MARCH_5_SHANGHAI }, '有限期至\n2024-03-05'],
    ['neither: the first day of the epoch', {}, '有限期至\n1970-01-01'],
  ])('%s', (_name, fields, text) => {
    expect(getCouponEndDt(coupon(fields))).toBe(text);
  });

  // Each missing bound is formatted from 0 milliseconds, so a period without a start begins in
  // 1970 instead of failing.
  test.each([
    // Start 00:10 on 1 May and end 23:50 on 31 May in Shanghai (30 April and 31 May in UTC).
    ['a month', { startDt: Date.UTC(2024, 3, 30, 16, 10), endDt: Date.UTC(2024, 4, 31, 15, 50) }, '2024年05月01日 - 2024年05月31日'],
    ['no start', { endDt: Date.UTC(2024, 4, 31, 15, 50) }, '1970年01月01日 - 2024年05月31日'],
  ])('activity period, %s', (_name, fields, text) => {
    expect(getActivityTime(Object.assign(new IndexActiveItemBean(), fields))).toBe(text);
  });

  test('no activity, no period', () => {
    expect(getActivityTime(undefined)).toBe('');
  });
});
