/*
 * Checks the texts a coupon card shows for its value, validity and status, and then how the coupon
 * and label readers treat the server's values.
 */
import dayjs from 'dayjs';
import { listOf } from '@/network/reply';
import { CouponFragmentListBean, CouponTypeDataBean, getBtn, getCouponEndDt, getCouponType, sceneText } from './coupon_bean';

test.each([
  ['discount 0.72', { type: 0, deductionType: 2, discount: 0.72 }, '7.2折'],
  ['discount 0.85', { type: 0, deductionType: 2, discount: 0.85 }, '8.5折'],
  ['discount 0.8', { type: 0, deductionType: 2, discount: 0.8 }, '8折'],
  ['discount 0.875', { type: 0, deductionType: 2, discount: 0.875 }, '8.75折'],
  ['discount 0.29 stays exact', { type: 0, deductionType: 2, discount: 0.29 }, '2.9折'],
  ['discount absent: no value drawn', { type: 0, deductionType: 2 }, ''],
  ['2300 fen', { type: 1, deductionType: 1, couponsValue: 2300 }, '¥23'],
  ['1055 fen', { type: 1, couponsValue: 1055 }, '¥10.55'],
  ['1050 fen', { type: 1, couponsValue: 1050 }, '¥10.5'],
  ['type 1 with deductionType 2 is an amount', { type: 1, deductionType: 2, couponsValue: 1000, discount: 0.5 }, '¥10'],
  ['value absent: no amount and no sign', {}, ''],
  ['a value of 0 is 0', { type: 1, couponsValue: 0 }, '¥0'],
])('value text: %s', (_n, coupon, text) => {
  expect(getCouponType(coupon)).toBe(text);
});

// The end dates are parsed and formatted in local time, so the expected day does not depend on the
// machine's time zone.
test.each([
  ['15 days', { expireDays: 15 }, '自领取后 15天\n有效'],
  ['0 days uses the end date', { expireDays: 0, expireEndDt: dayjs('2027-02-01T08:30').valueOf() }, '有效期至\n2027-02-01'],
  ['no days', { expireEndDt: dayjs('2026-12-31T23:59').valueOf() }, '有效期至\n2026-12-31'],
])('validity: %s', (_n, coupon, text) => {
  expect(getCouponEndDt(coupon)).toBe(text);
});

// Statuses 4 and 7 have no case of their own in getBtn and reach its default.
test.each([
  [undefined, '领取', 'active'],
  [2, '已使用', 'grey'],
  [3, '已过期', 'grey'],
  [4, '使用', 'active'],
  [5, '退款中', 'grey'],
  [6, '已退款', 'grey'],
  [7, '使用', 'active'],
])('badge of status %s: %s', (status, text, tone) => {
  expect(getBtn({ status })).toEqual({ text, tone });
});

test('labels read every value as text; a coupon of the wrong kind makes the reply unreadable', () => {
  expect(CouponTypeDataBean.fromMap({ labelName: '商城券', labelId: 7 })).toEqual({ labelName: '商城券', labelId: '7', labelCode: 'null' });
  expect(sceneText(3)).toBe('3');
  expect(sceneText(undefined)).toBe('null');
  const read = listOf(CouponFragmentListBean.fromMap);
  // objectContaining is needed because fromMap also returns the coupon's other fields, undefined
  // here.
  expect(read([{ couponsValue: 2300, useCode: 'U1', scene: 3 }], {})).toEqual([expect.objectContaining({ couponsValue: 2300, scene: 3 })]);
  expect(read([{ couponsValue: 2300 }], {})[0]).not.toHaveProperty('useCode', expect.anything());
  // One coupon with text where a whole number belongs makes the entire list throw; it is not
  // skipped.
  expect(() => read([{ couponsValue: '23' }], {})).toThrow();
});
