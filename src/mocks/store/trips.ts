/**
 * The shuttle's trips in the world (`world.trips`): the trips booked on the map in the run (the
 * newest is the one on the map) and the trip a journey says is being ridden. The trip list, the
 * trip details and the map read them here.
 *
 * A request names its member; the shuttle answers it only for the member of the session.
 */
import { sessionMid } from '../fixtures/login/members';
import { world, type BookedTrip } from './world';
import { pageOrigin } from '../page_origin';

type Trip = Record<string, unknown>;

/** The text refusing a request about another member. */
export const NOT_YOUR_TRIPS = '无权查看其他乘客的行程';

/** The member of the session, from the request's token. */
export const sessionMember = sessionMid;

/** The stations of the map's communities: 岫园 C1 and 岫园北区 C2. */
export const C1_SITES = [
  { id: 12, siteName: '北门', siteLat: 39.97021, siteLng: 116.48012 },
  { id: 13, siteName: '南门', siteLat: 39.96712, siteLng: 116.48055 },
  { id: 15, siteName: '东门', siteLat: 39.96883, siteLng: 116.48366 },
];
export const C2_SITES = [
  { id: 21, siteName: '西门', siteLat: 39.97512, siteLng: 116.47011 },
  { id: 22, siteName: '中心广场', siteLat: 39.97355, siteLng: 116.47233 },
];

/** The driver who takes the trips booked on the map. */
export const DRIVER = { driverId: 'D1', driverName: '李师傅', driverPhoto: `${pageOrigin()}/standin/battery/driver_1.svg`, easemobName: 'driver_d1', carNo: '京A12345' };

/** The seconds the trip on the map has waited, as the server counts them. */
export function waitedSeconds(): number {
  const t = world.trips.current;
  return t ? Math.max(0, Math.floor((Date.now() - t.bookedAt) / 1000)) : 0;
}

/** A trip booked on the map as the server shows it. */
export function tripRecord(t: BookedTrip): Trip {
  const b = t.booking;
  const sites = [...C1_SITES, ...C2_SITES];
  const on = sites.find((s) => String(s.id) === String(b.siteOn));
  const off = sites.find((s) => String(s.id) === String(b.siteOff));
  return {
    tradeNo: t.tradeNo,
    state: Math.min(t.state, 2),
    time: waitedSeconds(),
    siteOnName: b.siteOnName,
    siteOffName: b.siteOffName,
    siteOnLat: on?.siteLat,
    siteOnLng: on?.siteLng,
    siteOffLat: off?.siteLat,
    siteOffLng: off?.siteLng,
    passengerNumber: Number(b.passengerNumber),
    usingCarTime: Number(b.usingCarTime),
    communityId: b.communityId,
    ...(t.state >= 1 ? DRIVER : { carNo: null, driverName: null, driverPhoto: null }),
  };
}

/** The trips member `mid` booked in the run, as his trip list shows them, newest first. */
export function bookedTrips(mid: string): Trip[] {
  return world.trips.booked.filter((t) => t.passengerId === mid).map((t) => ({ ...tripRecord(t), state: t.state }));
}
