/**
 * The stand-in's door to a member's own data. The servers answer a member's wallet, pay code,
 * orders, cart, addresses, coupons, homes, bills, bookings, work orders, notices, cards and trips
 * only for a session: a request without one (a signed-out app sends "null") or with a token the
 * login never handed out gets the envelope code 402, which the request layer reads as a session
 * lost. The home page, the mall's goods and stores, the content, the cities and the login itself
 * are public and answer anybody.
 *
 * The gate stands in front of every handler: a request it lets through is answered as before.
 */
import { http, HttpResponse } from 'msw';
import { checkedSessionMid } from './fixtures/login/members';

/**
 * The paths of a member's own data, each the start of a path after the host's base ("wallet-api/"
 * holds every path under it; "member/info" also "member/info/…").
 */
export const MEMBER_PATHS: readonly string[] = [
  // wallet, pay code, cards, cashier, uploads of the wallet's ID photos
  'wallet-api/',
  'trade/',
  // the member and his homes
  'member/info',
  'member/customer/',
  'member/cancellation/',
  'member/family/',
  'member/feedback/',
  'member/easemob/',
  'addons/oss/token',
  'agora/token/',
  // the mall's cart, orders, payments, addresses, favourites and coupons held
  'qel/shopping-cart/',
  'qel/order/',
  'qel/personal/',
  'qel/pay/',
  'qel/logistics/',
  'qel/coupons/tovra/myCoupons/',
  'qel/mall/coupons-service/receive/',
  'qel/mall/coupons-api/shoppingCart/',
  'qel/mall/coupons-api/order/',
  'mall/coupons-api/order/count',
  'combo-api/',
  'order/integrate/',
  'order/pay/',
  'order/payOrder',
  'order/refreshOrder',
  'ordercenter/',
  // property: bills, payment records, transfers, work orders, rooms
  'property/bill/',
  'property/payRecord/',
  'property/transfer/',
  'oms/paymentVoucher/',
  'property-platform/member/propertyserveorders/',
  'property-platform/member/dissent/',
  'property-platform/member/oms/getRoom',
  'bill/',
  // bookings, visitors, the shuttle's trips, club cards and profits, notices
  'booking/order/',
  'visitor/invite',
  'car/orders/',
  'club/app/getCardList',
  'club/app/getLastCard',
  'club/app/haveCard',
  'club/clubMembers/',
  'club/financial/',
  'club/recharge/',
  'cs/push/',
];

/** The answer of a member's path without a session, as the server gives it. */
export const NO_SESSION_ANSWER = { code: 402, msg: '登录已过期，请重新登录', data: null } as const;

/** Whether the address is one of a member's own data (the list above, at a segment's start). */
export function isMemberPath(url: string): boolean {
  const pathname = new URL(url).pathname;
  return MEMBER_PATHS.some((p) => {
    const at = pathname.indexOf(`/${p}`);
    if (at < 0) return false;
    // "member/info" holds "member/info/…" and "member/info?…", never "member/infoX".
    const next = pathname.charAt(at + 1 + p.length);
    return p.endsWith('/') || next === '' || next === '/';
  });
}

/** Whether the request may read what it asks: a public path, or a session the login handed out. */
export function admitted(request: Request): boolean {
  return !isMemberPath(request.url) || checkedSessionMid(request.headers.get('Authorization')) !== undefined;
}

/** The handler in front of all others: 402 for a member's path without a session, else the next handler's answer. */
export const memberGate = http.all('*', ({ request }) => (admitted(request) ? undefined : HttpResponse.json(NO_SESSION_ANSWER)));
