import { http, HttpResponse } from 'msw';
import { bookingsOf } from '../store/bookings';
import { resetWorld, world } from '../store/world';
import { maskedPhone, memberById, memberHas, phoneOf, sessionMid } from '../fixtures/login/members';
import { pageOrigin } from '../page_origin';

/**
 * The member area's stand-in: the my tab, the profile, the house check, coupons, feedback,
 * bookings (visitors: visitor.ts, profits: profit.ts). Small fixtures; the pages that use them enrich them.
 */

const ok = (data: unknown) => HttpResponse.json({ code: 200, msg: '操作成功', traceId: 'standin', data, success: true });

const AVATAR = `${pageOrigin()}/standin/home/avatar_1.svg`;

/** The member of a request: its session's, member 1024 without one. */
const midOf = (request: Request) => sessionMid(request) ?? '1024';

// ---- The member profile ("member/info") ----------------------------------------------------

/** Local midnight of 1 May 1990 in Beijing time. */
const BIRTHDAY_1990_05_01 = 641487600000;

/** `full`: nickname, avatar, birthday and sex set; `empty`: none of them (a new member). */
export type ProfileKind = 'full' | 'empty';

/** Member `mid`'s profile as `kind`: his own name and phone, as every other page shows them. */
function profileOf(kind: ProfileKind, mid: string): Record<string, unknown> {
  const mobile = maskedPhone(phoneOf(mid));
  const id = Number(mid) || mid;
  if (kind === 'empty') return { mid: id, headImg: null, nickName: null, sex: null, birthday: null, mobile };
  return { mid: id, headImg: AVATAR, nickName: memberById(mid).realName, sex: 1, birthday: BIRTHDAY_1990_05_01, mobile };
}

/** What every profile starts as. */
let profileKind: ProfileKind = 'full';
/** The profile of member `mid` in the world (`world.profiles`), made at its first use. */
const profileFor = (mid: string) => {
  let found = world.profiles.get(mid);
  if (!found) world.profiles.set(mid, (found = profileOf(profileKind, mid)));
  return found;
};
/** The message the next profile updates are refused with, while set. */
let refuseUpdates: string | undefined;

/** Starts the profile over as `kind`; updates are accepted again. */
export function setProfileStandIn(kind: ProfileKind = 'full'): void {
  profileKind = kind;
  resetWorld('profiles');
  refuseUpdates = undefined;
}

/** Refuses every profile update with `msg` (none accepts them again). */
export function refuseProfileUpdates(msg: string | undefined): void {
  refuseUpdates = msg;
}

async function updateProfile(request: Request): Promise<Response> {
  if (refuseUpdates !== undefined) return HttpResponse.json({ code: 500, msg: refuseUpdates, traceId: 'standin', data: null, success: false });
  let body: unknown;
  try {
    body = await request.json();
  } catch {
    body = undefined;
  }
  if (typeof body !== 'object' || body === null) return HttpResponse.json({ code: 500, msg: '参数错误', traceId: 'standin', data: null, success: false });
  // Only the values being changed come as non-null; the rest stays.
  const profile = profileFor(midOf(request));
  for (const key of ['nickName', 'headImg', 'sex', 'birthday']) {
    const v = (body as Record<string, unknown>)[key];
    if (v !== null && v !== undefined) profile[key] = v;
  }
  return ok(null);
}

const icon = (name: string) => `${pageOrigin()}/standin/home/${name}.svg`;
const entry = (name: string, tag: string, image: string, action: Record<string, unknown> = { activity: null, clickType: 0, url: null }) => ({
  image: icon(image),
  name,
  id: tag,
  tag,
  sort: '1',
  action,
  communityId: null,
});

/** The my tab's quick-entry group: the tag destinations, the house gates and a server route. */
export const mineFunctionGroup = {
  groupName: '常用服务',
  groupTag: 'mine',
  groupId: 'G1',
  communityId: null,
  item: [
    entry('我的家', 'MyHome', 'menu_house'),
    entry('优惠券', 'MyCouponPlus', 'coupon'),
    entry('房屋手册', 'FangWuShouCe', 'menu_news'),
    entry('访客邀请', 'FangKe', 'menu_more'),
    entry('我的账单', 'MyBill', 'menu_bill'),
    entry('电动车', 'DianChe', 'menu_car'),
    entry('电车行程', 'DianCheOrders', 'menu_car'),
    entry('探索', 'TanSuo', 'menu_club'),
  ],
};

/** The my tab's booking counters of member `mid`: all his bookings, those waiting (预约中) and those confirmed (预约成功). */
function bookingCounts(mid: string) {
  const all = bookingsOf(mid);
  return { totalNum: all.length, bookingNum: all.filter((a) => a.bookingState === 2).length, successNum: all.filter((a) => a.bookingState === 3).length };
}

/** The my tab's page data of a logged-in member; logged out it has no name and no counters. */
function minePageData(loggedIn: boolean, mid: string) {
  const profile = profileFor(mid);
  return {
    // The counters count the bookings my appointments lists (those made in the run included).
    booking: loggedIn ? bookingCounts(mid) : { totalNum: 0, bookingNum: 0, successNum: 0 },
    // The header follows the profile, so a saved nickname or avatar shows after the refresh.
    headImg: loggedIn ? (profile.headImg ?? null) : null,
    nickName: loggedIn ? (profile.nickName ?? null) : null,
    function: mineFunctionGroup,
    mid: loggedIn ? mid : null,
    // The two banners of the my tab are pictures made for their 335 x 80 places.
    ad1: [{ image: icon('mine_banner_club'), name: '会员俱乐部', id: 'A1', tag: 'club', sort: '1', communityId: 'C1' }],
    ad2: [{ image: icon('mine_banner_service'), name: '专享服务', id: 'A2', tag: 'k7', sort: '1', communityId: null }],
  };
}

const authorized = (request: Request) => {
  const token = request.headers.get('Authorization');
  return !!token && token !== 'null' && token !== 'undefined';
};

/** Members without a certified house. */
export const NO_HOUSE_MEMBERS = new Set(['200006']);

/** Members the club check answers "no card" for. */
export const NON_CLUB_MEMBERS = new Set(['200003']);

/** Whether member `mid` holds a club card. */
export const hasClubCard = (mid: string) => !NON_CLUB_MEMBERS.has(mid) && !memberHas(mid, 'noClubCard');

/** Whether member `mid` has a certified house. */
export const hasCertifiedHouse = (mid: string) => !NO_HOUSE_MEMBERS.has(mid) && !memberHas(mid, 'noHomes');

export const handlers = [
  http.get('*/member/personal', ({ request }) => ok(minePageData(authorized(request), midOf(request)))),
  http.get('*/club/app/haveCard', ({ request }) => ok(hasClubCard(new URL(request.url).searchParams.get('mid') ?? ''))),
  // Profits: src/mocks/handlers/profit.ts.
  http.get('*/member/info', ({ request }) => ok({ ...profileFor(midOf(request)) })),
  http.put('*/member/info', ({ request }) => updateProfile(request)),
  http.get('*/member/customer/check/:mid', ({ params }) => ok(hasCertifiedHouse(String(params.mid)))),
  // Feedback: src/mocks/handlers/feedback.ts.
];

declare global {
  interface Window {
    /** The profile stand-in's switches (stand-in builds only). */
    __mineStandIn?: { profile: (kind?: ProfileKind) => void; refuseUpdates: (msg: string | undefined) => void };
    /** Set by a journey before the app starts. */
    __mineStandInConfig?: { profile?: ProfileKind; refuseUpdates?: string };
  }
}

if (typeof window !== 'undefined') {
  const config = window.__mineStandInConfig;
  if (config?.profile) setProfileStandIn(config.profile);
  if (config?.refuseUpdates) refuseProfileUpdates(config.refuseUpdates);
  window.__mineStandIn = { profile: setProfileStandIn, refuseUpdates: refuseProfileUpdates };
}
