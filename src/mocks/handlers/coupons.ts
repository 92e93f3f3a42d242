import { http, HttpResponse } from 'msw';
import { onWeb } from '@/network/path_catalogue/hosts';
import { COUPON_PAGE_PATH } from '../web_pages';
import { mallCouponById, receivedValidity } from '../fixtures/mall/coupons';
import { receivedCoupons } from '../store/cart';

/**
 * My coupons: three type labels (the first is all types), 25 coupons (two full pages and a short
 * third; discount and cash coupons, every status, member coupons) dated on the run's clock, headed
 * by the mall coupons the member received in the run (the cart, a store or a goods page), and the
 * usage history per status: the coupons of the list that are used, expired or refunded.
 */

const ok = (data: unknown) => HttpResponse.json({ code: 200, msg: '操作成功', traceId: 'standin', data, success: true });
const pic = (name: string) => `/standin/mall/${name}.svg`;
const DAY = 86_400_000;

export const couponLabels = [
  { labelName: '全部', labelId: '', labelCode: '' },
  { labelName: '商城券', labelId: 'L1', labelCode: 'mall' },
  { labelName: '物业券', labelId: 'L2', labelCode: 'property' },
];

const PICS = ['goods_rice', 'goods_tea', 'goods_fruit', 'goods_milk', 'goods_honey'];
const STATUSES = [1, 4, 2, 5, 6, 3, 1, 1];
/** Days a coupon "自领取后N天有效" is valid from its receipt. */
const VALID_DAYS = 15;

interface StandInCoupon extends Record<string, unknown> {
  couponsId: number;
  labelCode: string;
  expireEndDt: number;
  receivedAt: number;
}

/**
 * Coupon `i` on the run's clock `now`: one still to use (1, 4, or not received yet) was received
 * in the last week and runs into the coming days; a used or refunded one was received some weeks
 * ago; an expired one ended before today. A coupon valid for some days from its receipt
 * (`expireDays`) ends that many days after it was received.
 */
function makeCoupon(i: number, now: number): StandInCoupon {
  const discount = i % 3 === 1;
  const labelCode = i % 2 === 0 ? 'mall' : 'property';
  const status = i === 7 ? null : STATUSES[i % STATUSES.length];
  const expireDays = i % 5 === 0 ? VALID_DAYS : 0;
  const open = status === null || status === 1 || status === 4;
  const receivedAt = open ? now - ((i % 7) + 1) * DAY : status === 3 ? now - (40 + i) * DAY : now - (10 + i) * DAY;
  const fixedEnd = status === 3 ? now - (i + 1) * DAY : now + (i + 3) * DAY;
  const base: StandInCoupon = {
    couponsId: 9000 + i,
    couponsName: discount ? `全场折扣券 ${i}` : `满减券 ${i}`,
    type: discount ? 0 : 1,
    deductionType: discount ? 2 : 1,
    discount: discount ? [0.72, 0.85, 0.8][i % 3] : null,
    couponsValue: discount ? null : [2300, 1055, 1000, 1050][i % 4],
    typeName: labelCode === 'mall' ? '商城券' : '物业券',
    img: pic(PICS[i % PICS.length]),
    status,
    isMemberCoupons: i % 4 === 0 ? 1 : 0,
    expireDays,
    expireStartDt: receivedAt,
    expireEndDt: expireDays ? receivedAt + expireDays * DAY : fixedEnd,
    scene: i === 0 ? 3 : i === 1 ? 'alert(1)' : null,
    obtainMode: 1,
    useCode: `U${i}`,
    labelCode,
    receivedAt,
  };
  base.couponsDetailsUrl = `${onWeb(COUPON_PAGE_PATH)}?couponsId=${base.couponsId}`;
  return base;
}

/** A mall coupon received in the run (the cart, a store or a goods page), still to use, as my coupons list it. */
function receivedInRun(couponId: number, at: number): StandInCoupon | undefined {
  const c = mallCouponById(couponId);
  if (!c) return undefined;
  const window = receivedValidity(c, at);
  const base: StandInCoupon = {
    couponsId: c.couponsId,
    couponsName: c.nameDesc,
    type: 1,
    deductionType: 1,
    discount: null,
    couponsValue: c.reduction,
    typeName: '商城券',
    img: pic('goods_rice'),
    status: 1,
    isMemberCoupons: 0,
    expireDays: 0,
    expireStartDt: window.useStartDt,
    expireEndDt: window.useEndDt,
    scene: null,
    obtainMode: 1,
    useCode: `CU${c.couponsId}0001`,
    labelCode: 'mall',
    receivedAt: at,
  };
  base.couponsDetailsUrl = `${onWeb(COUPON_PAGE_PATH)}?couponsId=${base.couponsId}`;
  return base;
}

/** The member's coupons now: those received in the run first (newest first), then the 25 of the fixture. */
function coupons(now = Date.now()): StandInCoupon[] {
  const run = receivedCoupons()
    .reverse()
    .map((r) => receivedInRun(r.couponId, r.at))
    .filter((c): c is StandInCoupon => c !== undefined);
  return [...run, ...Array.from({ length: 25 }, (_, i) => makeCoupon(i, now))];
}

/** The coupon as the server sends it (without the stand-in's own keys). */
function sent(c: StandInCoupon): Record<string, unknown> {
  const { labelCode: _l, receivedAt: _r, ...rest } = c;
  return rest;
}

async function bodyOf(request: Request): Promise<Record<string, unknown>> {
  try {
    const b: unknown = await request.json();
    return typeof b === 'object' && b !== null ? (b as Record<string, unknown>) : {};
  } catch {
    return {};
  }
}

function page<T>(list: T[], body: Record<string, unknown>): T[] {
  const num = Number(body.pageNum) || 1;
  const size = Number(body.pageSize) || 10;
  return list.slice((num - 1) * size, num * size);
}

export const handlers = [
  http.get('*/qel/coupons/tovra/couponsLabels/distinct', () => ok(couponLabels)),
  http.post('*/qel/coupons/tovra/myCoupons/couponsList', async ({ request }) => {
    const body = await bodyOf(request);
    let list = coupons().filter((c) => !body.couponsLabelCode || c.labelCode === body.couponsLabelCode);
    if (body.sort === 'TE') list = [...list].sort((a, b) => a.expireEndDt - b.expireEndDt);
    else if (body.sort === 'LR') list = [...list].sort((a, b) => b.receivedAt - a.receivedAt);
    return ok(page(list, body).map(sent));
  }),
  http.post('*/qel/coupons/tovra/myCoupons/history', async ({ request }) => {
    const body = await bodyOf(request);
    // The member's own coupons of that status: a coupon refunded in the list is one of the refunds here.
    const status = Number(body.status);
    const list = coupons().filter((c) => c.status === status).map(sent);
    return ok(page(list, body));
  }),
];
