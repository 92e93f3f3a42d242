import { http, HttpResponse } from 'msw';
import { bookedTrips, NOT_YOUR_TRIPS, sessionMember } from '../store/trips';
import { world } from '../store/world';
import { pageOrigin } from '../page_origin';

/**
 * The shuttle's stand-in: the stations of the member's communities, the running and finished trip,
 * booking, cancelling and hurrying a trip, the trip list with its details and progress, the
 * cancellation reasons and the staff member of a community.
 *
 * A request names its member (`mId`, `mid`, `passengerId`, a path's member id); the stand-in
 * answers it only for the member of the session (the token ends in "-<member id>", or is the
 * login's token of "stand-in-member-<member id>") and refuses anyone else's.
 *
 * Trips: member 1010 has exactly 10, member 1000 none, everybody else the 13 trips T1 … T13 of
 * states 0 to 5. T1 (accepted, 李师傅, 京A12345, who took over from 王师傅) has its community's
 * position and a merchant as staff; T2 (waiting, 2023-5-7 9:05:07, 2 people) has no position. The staff member of a
 * community: C1 housekeeper, C2 membership manager, C3 merchant, C4 another idType, C5 one
 * without a business id, C404 refused.
 *
 * Switches (`window.__batteryStandIn`, stand-in builds only): `running` (the running trip, or null),
 * `takeCarAnswer` (the booking's envelope: 200 by default; 222 says why it was not taken),
 * `relayRefusal` (the call relay's refusal, e.g. { code: 500, msg: "忙" }, until cleared). The
 * running trip and the booking's answer are the world's (`world.trips`), which the map's handlers
 * read too.
 */

const ok = (data: unknown) => HttpResponse.json({ code: 200, msg: '操作成功', traceId: 'standin', data, success: true });
const refuse = (msg: string, code = 500) => HttpResponse.json({ code, msg, traceId: 'standin', data: null, success: false });
const picture = (name: string) => `${pageOrigin()}/standin/battery/${name}.svg`;

/** The member named in the request is the session's: else the refusal to answer with. */
function othersRefused(request: Request, mid: string | null | undefined): Response | undefined {
  const me = sessionMember(request);
  if (!me || mid !== me) return refuse(NOT_YOUR_TRIPS);
  return undefined;
}

const COMMUNITY = { communityLat: 39.964353, communityLng: 116.475631 };
/** `days` from today (negative: before), at h:mi:s local time: the trips lie around the run's own days. */
const onDay = (days: number, h: number, mi: number, s: number) => {
  const today = new Date();
  return new Date(today.getFullYear(), today.getMonth(), today.getDate() + days, h, mi, s).getTime();
};
/** The trip being ridden started a few minutes ago. */
const minutesAgo = (minutes: number) => Math.floor((Date.now() - minutes * 60_000) / 1000) * 1000;

const STATIONS = [
  { id: 'S1', siteName: '岫园东门', siteLat: 39.96302, siteLng: 116.47418 },
  { id: 'S2', siteName: '会所', siteLat: 39.96511, siteLng: 116.47702 },
  { id: 'S3', siteName: '8号楼', siteLat: 39.96655, siteLng: 116.47356 },
];

type Trip = Record<string, unknown>;

const driver = { driverId: 'D1', driverName: '李师傅', driverPhoto: picture('driver_1'), easemobName: 'driver_d1', carNo: '京A12345' };
const route = (on: number, off: number) => ({
  siteOn: STATIONS[on].id,
  siteOnName: STATIONS[on].siteName,
  siteOnLat: STATIONS[on].siteLat,
  siteOnLng: STATIONS[on].siteLng,
  siteOff: STATIONS[off].id,
  siteOffName: STATIONS[off].siteName,
  siteOffLat: STATIONS[off].siteLat,
  siteOffLng: STATIONS[off].siteLng,
});

/** The 13 trips, newest first: three booked for tomorrow, one today, one being ridden, the rest over the last days. */
const TRIPS: Trip[] = [
  { tradeNo: 'T1', state: 1, usingCarTime: onDay(1, 14, 30, 0), passengerNumber: 1, communityId: 'C3', ...COMMUNITY, ...route(0, 1), ...driver },
  { tradeNo: 'T2', state: 0, usingCarTime: onDay(1, 9, 5, 7), passengerNumber: 2, communityId: 'C1', ...route(1, 2), driverName: null, driverPhoto: null, carNo: null },
  { tradeNo: 'T3', state: 1, usingCarTime: onDay(1, 8, 3, 9), passengerNumber: 1, communityId: 'C2', ...COMMUNITY, ...route(2, 0), driverName: null, driverPhoto: null, carNo: '京A67890' },
  { tradeNo: 'T4', state: 5, usingCarTime: onDay(0, 0, 10, 0), passengerNumber: 1, communityId: 'C1', ...route(0, 2) },
  { tradeNo: 'T5', state: 2, usingCarTime: minutesAgo(12), passengerNumber: 3, communityId: 'C4', ...COMMUNITY, ...route(1, 0), ...driver },
  { tradeNo: 'T6', state: 3, usingCarTime: onDay(-1, 21, 15, 40), passengerNumber: 2, communityId: 'C404', ...COMMUNITY, ...route(0, 1), ...driver },
  { tradeNo: 'T7', state: 4, usingCarTime: onDay(-2, 7, 45, 0), passengerNumber: 1, communityId: 'C5', ...COMMUNITY, ...route(2, 1), ...driver },
  { tradeNo: 'T8', state: 4, usingCarTime: onDay(-3, 12, 0, 5), passengerNumber: 4, communityId: 'C1', ...COMMUNITY, ...route(1, 2), driverName: null, driverPhoto: null, carNo: null },
  ...[9, 10, 11, 12, 13].map((n) => ({
    tradeNo: `T${n}`,
    state: 3,
    usingCarTime: onDay(-n, 9 + (n % 5), 10 + n, n),
    passengerNumber: 1 + (n % 3),
    communityId: 'C1',
    ...COMMUNITY,
    ...route(n % 3, (n + 1) % 3),
    ...driver,
  })),
];

function tripsOf(mid: string): Trip[] {
  // The trips booked on the map in the run come first.
  const booked = bookedTrips(mid);
  if (mid === '1000') return booked;
  if (mid === '1010') return [...booked, ...TRIPS.slice(0, 10)];
  return [...booked, ...TRIPS];
}

/** The progress of a trip, in the order shown. */
function stepsOf(trip: Trip): Trip[] {
  const t = trip.usingCarTime as number;
  const step = (operate: number, minutes: number, extra: Trip = {}) => ({ operate, operateTime: t + minutes * 60_000, ...extra });
  switch (trip.tradeNo) {
    case 'T1':
      // Waiting to start: the first driver was replaced by 李师傅, who has the trip now.
      return [step(0, -30), step(1, -20, { driverName: '王师傅' }), step(1, -5, { driverName: '李师傅' })];
    case 'T2':
      return [step(0, -10)];
    default:
      if (trip.state === 3) return [step(0, -30), step(1, -20, { driverName: trip.driverName }), step(2, 0), step(4, 15)];
      if (trip.state === 4) return [step(0, -30), step(6, -25)];
      // Riding: the driver has picked the passenger up.
      if (trip.state === 2) return [step(0, -30), step(1, -20, { driverName: trip.driverName }), step(2, 0)];
      return [step(0, -30), step(1, -20, { driverName: trip.driverName })];
  }
}

const STAFF: Record<string, Trip> = {
  C1: { idType: 'housekeeper', bid: 'B7', realName: '李管家', headPhoto: picture('staff_1'), easemobName: 'staff7' },
  C2: { idType: 'membershipmanager', bid: 'M8', realName: '沈雅', headPhoto: picture('staff_1'), easemobName: 'club_manager_8' },
  C3: { idType: 'merchant', bid: 'SH3', realName: '岫园便利店', headPhoto: picture('staff_1'), easemobName: 'merchant_3' },
  C4: { idType: 'concierge', bid: 'K4', realName: '前台', headPhoto: '', easemobName: 'desk_4' },
  C5: { idType: 'housekeeper', bid: '', realName: '王管家', headPhoto: '', easemobName: 'staff8' },
};

const COMMUNITIES = [
  {
    communityId: 'C1',
    communityName: '岫园',
    realName: '林晓岚',
    lat: 39.964353,
    lng: 116.475631,
    siteId: STATIONS[0].id,
    siteName: STATIONS[0].siteName,
    siteLat: STATIONS[0].siteLat,
    siteLng: STATIONS[0].siteLng,
    sites: STATIONS,
    housekeeper: { bid: 'B7', realName: '李管家', headPhoto: picture('staff_1'), easemobName: 'staff7' },
    operationTime: { isOperation: 1, startTime: '07:00', endTime: '22:00' },
  },
  { communityId: 'C2', communityName: '岫园北区', realName: '林晓岚', lat: 39.97012, lng: 116.47103, siteId: '', siteName: '', sites: [], housekeeper: {}, operationTime: {} },
];

const REASONS = [
  { reason: '行程有变', reasonType: 1 },
  { reason: '等待时间太长', reasonType: 2 },
  { reason: '选错站点', reasonType: 3 },
  { reason: '其他原因', reasonType: 4 },
];

/** The switches of a journey. */
export const batteryStandIn = {
  get running(): Trip | null {
    return world.trips.running;
  },
  set running(trip: Trip | null) {
    world.trips.running = trip;
  },
  get takeCarAnswer(): { code: number; msg: string } {
    return world.trips.bookingAnswer;
  },
  set takeCarAnswer(answer: { code: number; msg: string }) {
    world.trips.bookingAnswer = answer;
  },
  relayRefusal: undefined as { code: number; msg: string } | undefined,
  reset(): void {
    this.running = null;
    this.takeCarAnswer = { code: 200, msg: '预约成功' };
    this.relayRefusal = undefined;
  },
};

async function bodyOf(request: Request): Promise<Record<string, unknown>> {
  const b: unknown = await request.json().catch(() => ({}));
  return typeof b === 'object' && b !== null && !Array.isArray(b) ? (b as Record<string, unknown>) : {};
}

const query = (request: Request, key: string) => new URL(request.url).searchParams.get(key);

/** The trip `tradeNo` of the session's member. */
function tripFor(request: Request, tradeNo: string | null): Trip | undefined {
  const me = sessionMember(request);
  if (!me || !tradeNo) return undefined;
  return tripsOf(me).find((t) => t.tradeNo === tradeNo);
}

export const handlers = [
  http.get('*/car/site/list', ({ request }) => othersRefused(request, query(request, 'mId')) ?? ok(COMMUNITIES)),
  http.get('*/car/orders/running/:mid', ({ request, params }) => othersRefused(request, String(params.mid)) ?? ok(batteryStandIn.running)),
  http.get('*/car/orders/finished/:mid', ({ request, params }) => othersRefused(request, String(params.mid)) ?? ok({ ...TRIPS[5], ordersProcessing: { carNo: driver.carNo } })),
  http.post('*/car/orders/save', async ({ request }) => {
    const b = await bodyOf(request);
    const refused = othersRefused(request, b.passengerId as string);
    if (refused) return refused;
    const answer = batteryStandIn.takeCarAnswer;
    return answer.code === 200 ? ok(null) : refuse(answer.msg, answer.code);
  }),
  http.post('*/car/orders/cancel', async ({ request }) => othersRefused(request, (await bodyOf(request)).peratorId as string) ?? ok(null)),
  http.post('*/car/orders/reminder', () => ok(null)),
  http.get('*/car/orders/myItinerary', ({ request }) => {
    const refused = othersRefused(request, query(request, 'passengerId'));
    if (refused) return refused;
    const pageNum = Math.max(1, Number(query(request, 'pageNum')) || 1);
    const pageSize = Math.max(1, Number(query(request, 'pageSize')) || 10);
    const all = tripsOf(sessionMember(request)!);
    const items = all.slice((pageNum - 1) * pageSize, pageNum * pageSize);
    return ok({ total: all.length, pageNum, pageSize, items });
  }),
  http.get('*/car/orders/itinerary', ({ request }) => {
    const trip = tripFor(request, query(request, 'tradeNo'));
    return trip ? ok(trip) : refuse('行程不存在');
  }),
  http.get('*/car/processing/list', ({ request }) => {
    const trip = tripFor(request, query(request, 'tradeNo'));
    return trip ? ok(stepsOf(trip)) : refuse('行程不存在');
  }),
  http.get('*/car/orders/cancelled/reasons', () => ok(REASONS)),
  http.post('*/car/orders/cancelled/save', async ({ request }) => othersRefused(request, (await bodyOf(request)).peratorId as string) ?? ok(null)),
  http.get('*/car/info/housekeeper', ({ request }) => {
    const refused = othersRefused(request, query(request, 'mid'));
    if (refused) return refused;
    const communityId = query(request, 'communityId') ?? '';
    if (communityId === 'C404') return refuse('未找到小区管家');
    return ok(STAFF[communityId] ?? STAFF.C1);
  }),
  // The call relay refuses while switched to; otherwise the calls' own stand-in answers.
  http.post('*/member/easemob/sendCmdMessage', () => {
    const refusal = batteryStandIn.relayRefusal;
    return refusal ? refuse(refusal.msg, refusal.code) : undefined;
  }),
];

declare global {
  interface Window {
    __batteryStandIn?: typeof batteryStandIn;
  }
}

if (typeof window !== 'undefined' && import.meta.env.MODE !== 'test') window.__batteryStandIn = batteryStandIn;
