import { http, HttpResponse } from 'msw';
import { memberHas } from '../fixtures/login/members';
import { relayCommand } from '../im_relay';
import { sendNotice } from '../store/notices';
import { C1_SITES, C2_SITES, NOT_YOUR_TRIPS, sessionMember, tripRecord, waitedSeconds } from '../store/trips';
import { world, type BookedTrip } from '../store/world';
import { pageOrigin } from '../page_origin';

/**
 * The shuttle map's stand-in (its file name sorts it before `battery.ts`, whose answers it takes
 * over for the map's paths): the member's communities with their stations, a booking that starts a
 * scripted trip, the running and the finished trip, cancelling, hurrying, the cancellation reasons
 * and their save.
 *
 * Communities (`communities`): "two" (the default: 岫园 C1 with 北门 12, 南门 13, 东门 15, its
 * housekeeper and hours, proposing 北门; 岫园北区 C2 with 西门 21, 中心广场 22, proposing 西门),
 * "one" (C1 only), "noStations" (C1 and a C2 without stations) or "none" (an empty list).
 * `hoursOpen` false closes the service. The booking answers `takeCarAnswer` (200 books; 222 or
 * another code refuse with its msg); `cancelRefusal` refuses a cancellation.
 *
 * The scripted trip: a booking answered 200 starts it waiting; its `time` counts the seconds since
 * (`waited(s)` moves the start back). `accept()`, `pickUp()` and `finish()` move it on and deliver
 * the shuttle notice the server sends then (IM command 1, 2, 4) from the relay account. The trips
 * booked are the world's (`world.trips`), which the trip list reads too.
 *
 * Switches and hooks: `window.__batteryMapStandIn` (stand-in builds only);
 * `window.__batteryMapStandInConfig` before start: `fix` (the location stand-in's fix),
 * `locationDenied` (the location permission refused).
 */

type Trip = Record<string, unknown>;

const ok = (data: unknown) => HttpResponse.json({ code: 200, msg: '操作成功', traceId: 'standin', data, success: true });
const refuse = (msg: string, code = 500) => HttpResponse.json({ code, msg, traceId: 'standin', data: null, success: false });

export const HOUSEKEEPER = { bid: 'B7', realName: '李管家', headPhoto: `${pageOrigin()}/standin/battery/staff_1.svg`, easemobName: 'staff7' };

function community(id: 'C1' | 'C2', withSites: boolean, hoursOpen: boolean): Trip {
  const sites = id === 'C1' ? C1_SITES : C2_SITES;
  const base = id === 'C1' ? { communityName: '岫园', lat: 39.9691, lng: 116.4815 } : { communityName: '岫园北区', lat: 39.9745, lng: 116.4712 };
  const proposed = withSites ? sites[0] : undefined;
  return {
    communityId: id,
    ...base,
    realName: '张三',
    siteId: proposed?.id ?? '',
    siteName: proposed?.siteName ?? '',
    siteLat: proposed?.siteLat,
    siteLng: proposed?.siteLng,
    sites: withSites ? sites : [],
    housekeeper: id === 'C1' ? HOUSEKEEPER : {},
    operationTime: { isOperation: hoursOpen ? 1 : 0, startTime: '07:00', endTime: '22:00' },
  };
}

const REASONS = [
  { reason: '行程有变', reasonType: 1 },
  { reason: '等待时间太长', reasonType: 2 },
  { reason: '选错站点', reasonType: 3 },
  { reason: '其他', reasonType: 4 },
];

export const batteryMapStandIn = {
  communities: 'two' as 'two' | 'one' | 'noStations' | 'none',
  hoursOpen: true,
  takeCarAnswer: { code: 200, msg: '预约成功' } as { code: number; msg: string },
  cancelRefusal: undefined as { code: number; msg: string } | undefined,
  /** The trip on the map: the newest booked in the run. */
  get trip(): BookedTrip | undefined {
    return world.trips.current;
  },
  set trip(trip: BookedTrip | undefined) {
    world.trips.current = trip;
  },
  /** The trip's seconds waited, as the server counts them. */
  waitedSeconds(): number {
    return waitedSeconds();
  },
  waited(seconds: number): void {
    if (this.trip) this.trip.bookedAt = Date.now() - seconds * 1000;
  },
  accept(): void {
    const taken = this.trip !== undefined && this.trip.state === 0;
    this.move(1, 1);
    // The server tells the passenger on the news tab too; the notice opens the map with the trip taken.
    if (taken) sendNotice(this.trip?.passengerId, { templateType: 'car', title: '电瓶车已接单', content: '司机已接单，正在前往上车点，请耐心等候。', ext: { activity: 'car', psuhType: 'car', clickType: '1', parameters: {} } });
  },
  pickUp(): void {
    this.move(2, 2);
  },
  finish(): void {
    this.move(3, 4);
  },
  /** A notice without any change (as the server may repeat one). */
  notify(type: number): void {
    relayCommand({ type, millisecond: Date.now(), bid: '' });
  },
  move(state: number, notice: number): void {
    if (!this.trip) return;
    this.trip.state = state;
    relayCommand({ type: notice, millisecond: Date.now(), bid: '' });
  },
  reset(): void {
    this.communities = 'two';
    this.hoursOpen = true;
    this.takeCarAnswer = { code: 200, msg: '预约成功' };
    this.cancelRefusal = undefined;
    this.trip = undefined;
    world.trips.booked = [];
  },
};

/** After a booking of theirs, how long until the driver accepts, picks the member up, arrives. */
export const DRIVER_STEPS_MS = { accept: 3_000, pickUp: 6_000, finish: 20_000 } as const;

/** The driver of a member whose bookings are taken: each step while the trip is still the one booked and not cancelled. */
function driveOnItsOwn(trip: BookedTrip): void {
  const step = (afterMs: number, from: number, move: () => void) =>
    setTimeout(() => {
      if (batteryMapStandIn.trip === trip && trip.state === from) move();
    }, afterMs);
  const { accept, pickUp, finish } = DRIVER_STEPS_MS;
  step(accept, 0, () => batteryMapStandIn.accept());
  step(accept + pickUp, 1, () => batteryMapStandIn.pickUp());
  step(accept + pickUp + finish, 2, () => batteryMapStandIn.finish());
}

/** The request log's buttons for the shuttle's notices: each moves the booked trip on as the server does. */
export const SHUTTLE_ACTIONS = [
  { label: '模拟司机接单', run: () => batteryMapStandIn.accept() },
  { label: '模拟乘客上车', run: () => batteryMapStandIn.pickUp() },
  { label: '模拟行程结束', run: () => batteryMapStandIn.finish() },
];

function communityList(): Trip[] {
  const s = batteryMapStandIn;
  switch (s.communities) {
    case 'none':
      return [];
    case 'one':
      return [community('C1', true, s.hoursOpen)];
    case 'noStations':
      return [community('C1', true, s.hoursOpen), community('C2', false, s.hoursOpen)];
    default:
      return [community('C1', true, s.hoursOpen), community('C2', true, s.hoursOpen)];
  }
}

async function bodyOf(request: Request): Promise<Record<string, unknown>> {
  const b: unknown = await request.json().catch(() => ({}));
  return typeof b === 'object' && b !== null && !Array.isArray(b) ? (b as Record<string, unknown>) : {};
}

const query = (request: Request, key: string) => new URL(request.url).searchParams.get(key);

function othersRefused(request: Request, mid: unknown): Response | undefined {
  const me = sessionMember(request);
  if (!me || mid !== me) return refuse(NOT_YOUR_TRIPS);
  return undefined;
}

export const handlers = [
  http.get('*/car/site/list', ({ request }) => othersRefused(request, query(request, 'mId')) ?? ok(communityList())),
  http.get('*/car/orders/running/:mid', ({ request, params }) => {
    // The trips' own switch, when set, still answers.
    if (world.trips.running !== null) return undefined;
    const refused = othersRefused(request, String(params.mid));
    if (refused) return refused;
    const t = batteryMapStandIn.trip;
    return ok(t && t.state <= 2 ? tripRecord(t) : null);
  }),
  http.get('*/car/orders/finished/:mid', ({ request, params }) => {
    const t = batteryMapStandIn.trip;
    // Without a scripted trip the trips' stand-in answers.
    if (!t || t.state !== 3) return undefined;
    const refused = othersRefused(request, String(params.mid));
    if (refused) return refused;
    const { carNo, ...rest } = tripRecord(t);
    return ok({ ...rest, state: 3, ordersProcessing: { carNo } });
  }),
  http.post('*/car/orders/save', async ({ request }) => {
    const b = await bodyOf(request);
    const refused = othersRefused(request, b.passengerId);
    if (refused) return refused;
    const answer = batteryMapStandIn.takeCarAnswer.code !== 200 ? batteryMapStandIn.takeCarAnswer : world.trips.bookingAnswer;
    if (answer.code !== 200) return refuse(answer.msg, answer.code);
    const trip: BookedTrip = { tradeNo: `TM${world.trips.nextNo++}`, passengerId: String(b.passengerId), state: 0, bookedAt: Date.now(), booking: b };
    world.trips.current = trip;
    world.trips.booked.unshift(trip);
    if (memberHas(String(b.passengerId), 'driverAccepts')) driveOnItsOwn(trip);
    return ok(null);
  }),
  http.post('*/car/orders/cancel', async ({ request }) => {
    const b = await bodyOf(request);
    const refused = othersRefused(request, b.peratorId);
    if (refused) return refused;
    const refusal = batteryMapStandIn.cancelRefusal;
    if (refusal) return refuse(refusal.msg, refusal.code);
    const t = batteryMapStandIn.trip;
    if (t && t.tradeNo === b.tradeNo) t.state = 4;
    return ok(null);
  }),
  http.post('*/car/orders/reminder', () => ok(null)),
  http.get('*/car/orders/cancelled/reasons', () => ok(REASONS)),
  http.post('*/car/orders/cancelled/save', async ({ request }) => othersRefused(request, (await bodyOf(request)).peratorId) ?? ok(null)),
];

declare global {
  interface Window {
    __batteryMapStandIn?: typeof batteryMapStandIn & { denyLocation(): void };
    __batteryMapStandInConfig?: { fix?: { latitude: number; longitude: number }; locationDenied?: boolean };
  }
}

if (typeof window !== 'undefined' && import.meta.env.MODE !== 'test') {
  void Promise.all([
    import('@/platform/location_service_port'),
    import('@/platform/location_permission_port'),
  ]).then(
    ([{ locationServicePort, ScriptedLocationService }, { locationPermissionPort, ScriptedLocationPermission }]) => {
      const deny = () => {
        const permission = locationPermissionPort.get();
        if (permission instanceof ScriptedLocationPermission) permission.granted = false;
      };
      const config = window.__batteryMapStandInConfig;
      const service = locationServicePort.get();
      if (config?.fix && service instanceof ScriptedLocationService) service.defaultResult = { ...service.defaultResult, ...config.fix, errorCode: 161 };
      if (config?.locationDenied) deny();
      window.__batteryMapStandIn = Object.assign(batteryMapStandIn, { denyLocation: deny });
    },
  );
  void import('@/utils/debug/stand_in_actions').then(({ addStandInActions }) => addStandInActions(SHUTTLE_ACTIONS));
}
