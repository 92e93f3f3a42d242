import { http, HttpResponse } from 'msw';
import { onWeb } from '@/network/path_catalogue/hosts';
import { COUPON_PAGE_PATH } from '../web_pages';

/**
 * My coupons: three type labels (the first is all types), 25 coupons (two full pages and a short
 * third; discount and cash coupons, every status, member coupons), and the usage history per status:
 * the coupons of the list that are used, expired or refunded.
 */

const ok = (data: unknown) => HttpResponse.json({ code: 200, msg: '操作成功', traceId: 'standin', data, success: true });
const pic = (name: string) => `/standin/mall/${name}.svg`;
const DAY = 86_400_000;
const BASE = Date.UTC(2027, 0, 31, 16); // 2027-02-01 in Shanghai

export const couponLabels = [
  { labelName: '全部', labelId: '', labelCode: '' },
  { labelName: '商城券', labelId: 'L1', labelCode: 'mall' },
  { labelName: '物业券', labelId: 'L2', labelCode: 'property' },
];

const PICS = ['goods_rice', 'goods_tea', 'goods_fruit', 'goods_milk', 'goods_honey'];
const STATUSES = [1, 4, 2, 5, 6, 3, 1, 1];

interface StandInCoupon extends Record<string, unknown> {
  couponsId: number;
  labelCode: string;
  expireEndDt: number;
  receivedAt: number;
}

function makeCoupon(i: number): StandInCoupon {
  const discount = i % 3 === 1;
  const labelCode = i % 2 === 0 ? 'mall' : 'property';
  const base: StandInCoupon = {
    couponsId: 9000 + i,
    couponsName: discount ? `全场折扣券 ${i}` : `满减券 ${i}`,
    type: discount ? 0 : 1,
    deductionType: discount ? 2 : 1,
    discount: discount ? [0.72, 0.85, 0.8][i % 3] : null,
    couponsValue: discount ? null : [2300, 1055, 1000, 1050][i % 4],
    typeName: labelCode === 'mall' ? '商城券' : '物业券',
    img: pic(PICS[i % PICS.length]),
    status: i === 7 ? null : STATUSES[i % STATUSES.length],
    isMemberCoupons: i % 4 === 0 ? 1 : 0,
    expireDays: i % 5 === 0 ? 15 : 0,
    expireStartDt: BASE - 30 * DAY,
    expireEndDt: BASE + i * DAY,
    scene: i === 0 ? 3 : i === 1 ? 'alert(1)' : null,
    obtainMode: 1,
    useCode: `U${i}`,
    labelCode,
    receivedAt: BASE - (25 - i) * DAY,
  };
  base.couponsDetailsUrl = `${onWeb(COUPON_PAGE_PATH)}?couponsId=${base.couponsId}`;
  return base;
}

const COUPONS = Array.from({ length: 25 }, (_, i) => makeCoupon(i));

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
    let list = COUPONS.filter((c) => !body.couponsLabelCode || c.labelCode === body.couponsLabelCode);
    if (body.sort === 'TE') list = [...list].sort((a, b) => a.expireEndDt - b.expireEndDt);
    else if (body.sort === 'LR') list = [...list].sort((a, b) => b.receivedAt - a.receivedAt);
    return ok(page(list, body).map(sent));
  }),
  http.post('*/qel/coupons/tovra/myCoupons/history', async ({ request }) => {
    const body = await bodyOf(request);
    // The member's own coupons of that status: a coupon refunded in the list is one of the refunds here.
    const status = Number(body.status);
    const list = COUPONS.filter((c) => c.status === status).map(sent);
    return ok(page(list, body));
  }),
];
