import { http, HttpResponse } from 'msw';
import { onWeb } from '@/network/path_catalogue/hosts';
import { COUPON_PAGE_PATH } from '../web_pages';
import { sessionMid } from '../fixtures/login/members';
import { couponSeeds, mallCouponById, receivedValidity, serviceCoupons, type CouponState, type ServiceCoupon } from '../fixtures/mall/coupons';
import { couponsOf, couponUseCode, type CouponHolding } from '../store/coupons';

/**
 * My coupons: three type labels (the first is all types) and the member's coupons (store/coupons.ts:
 * the mall coupons he received in the cart, on a store or a goods page, and the property services'
 * coupons), dated on the run's clock. The list holds those still to use, newest received first; the
 * usage history holds the used ones (status 2), the expired ones (3) and the refunds (6: those
 * being refunded and those refunded).
 */

const ok = (data: unknown) => HttpResponse.json({ code: 200, msg: '操作成功', traceId: 'standin', data, success: true });
const DAY = 86_400_000;

export const couponLabels = [
  { labelName: '全部', labelId: '', labelCode: '' },
  { labelName: '商城券', labelId: 'L1', labelCode: 'mall' },
  { labelName: '物业券', labelId: 'L2', labelCode: 'property' },
];

/** The status "我的卡券" gives each state. */
const STATUS: Record<CouponState, number> = { held: 1, used: 2, expired: 3, refunding: 5, refunded: 6 };

interface StandInCoupon extends Record<string, unknown> {
  couponsId: number;
  status: number;
  labelCode: string;
  expireEndDt: number;
  receivedAt: number;
}

/** What a coupon is worth, as "我的卡券" writes it: a discount rate, or fen off. */
function valueOf(value: ServiceCoupon['value']) {
  return 'rate' in value ? { type: 0, deductionType: 2, discount: value.rate, couponsValue: null } : { type: 1, deductionType: 1, discount: null, couponsValue: value.cash };
}

/**
 * A coupon the member holds as "我的卡券" lists it. Its validity agrees with its state: one valid for
 * some days from its receipt reads so while it is still to use, and ends that many days after
 * it was received; any other reads its end date (an expired one's before today).
 */
function listed(h: CouponHolding, now: number): StandInCoupon | undefined {
  const mall = mallCouponById(h.couponsId);
  const service = serviceCoupons.find((c) => c.couponsId === h.couponsId);
  if (!mall && !service) return undefined;
  const window = mall ? receivedValidity(mall, h.receivedAt) : { useStartDt: h.receivedAt, useEndDt: h.endsAt ?? h.receivedAt + (service?.days ?? 30) * DAY };
  const days = mall ? (mall.useType === 2 ? mall.useDays : 0) : (service?.days ?? 0);
  const end = h.endsAt ?? window.useEndDt;
  // A coupon still to use whose end has passed has expired.
  const state: CouponState = h.state === 'held' && end < now ? 'expired' : h.state;
  const base: StandInCoupon = {
    couponsId: h.couponsId,
    couponsName: mall ? mall.nameDesc : service!.name,
    ...(mall ? valueOf({ cash: mall.reduction }) : valueOf(service!.value)),
    typeName: mall ? '商城券' : '物业券',
    img: mall ? '/standin/home/coupon.svg' : service!.img,
    status: STATUS[state],
    isMemberCoupons: service?.member ? 1 : 0,
    expireDays: state === 'held' ? days : 0,
    expireStartDt: window.useStartDt,
    expireEndDt: end,
    scene: service?.scene ?? null,
    obtainMode: 1,
    useCode: couponUseCode(h.couponsId),
    labelCode: mall ? 'mall' : 'property',
    receivedAt: h.receivedAt,
  };
  base.couponsDetailsUrl = `${onWeb(COUPON_PAGE_PATH)}?couponsId=${base.couponsId}`;
  return base;
}

/** Member `mid`'s coupons now: those received in the run first, newest first, then those he started with. */
function coupons(mid: string | undefined, now = Date.now()): StandInCoupon[] {
  const all = [...couponsOf(mid).values()];
  const seeded = all.filter((h) => couponSeeds.some((s) => s.couponsId === h.couponsId));
  const run = all.filter((h) => !seeded.includes(h)).sort((a, b) => b.receivedAt - a.receivedAt);
  return [...run, ...seeded]
    .map((h) => listed(h, now))
    .filter((c): c is StandInCoupon => c !== undefined);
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
    let list = coupons(sessionMid(request)).filter((c) => c.status === STATUS.held && (!body.couponsLabelCode || c.labelCode === body.couponsLabelCode));
    if (body.sort === 'TE') list = [...list].sort((a, b) => a.expireEndDt - b.expireEndDt);
    else if (body.sort === 'LR') list = [...list].sort((a, b) => b.receivedAt - a.receivedAt);
    return ok(page(list, body).map(sent));
  }),
  http.post('*/qel/coupons/tovra/myCoupons/history', async ({ request }) => {
    const body = await bodyOf(request);
    // The member's own coupons of that status; the refunds are those being refunded and those refunded.
    const status = Number(body.status);
    const of = status === STATUS.refunded ? [STATUS.refunding, STATUS.refunded] : [status];
    const list = coupons(sessionMid(request)).filter((c) => of.includes(c.status)).map(sent);
    return ok(page(list, body));
  }),
];
