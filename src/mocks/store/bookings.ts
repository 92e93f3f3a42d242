/**
 * The members' bookings in the world (`world.bookings`), each its member's: my appointments, their
 * details and the 我的 tab's counters read them; a booking's deposit order is a trade of the pay centre
 * (./trades.ts), and paying it pays the booking.
 */
import type { AppointFixture } from '../fixtures/booking/appointments';
import { memberKey } from '../fixtures/login/members';
import { world } from './world';

/** Every member's bookings, newest first (the record itself: handlers change a booking in place). */
export function bookings(): AppointFixture[] {
  return world.bookings.list;
}

/** The bookings of member `mid`, newest first: those of the fixture are 林晓岚's, one made in the run its maker's. */
export function bookingsOf(mid: string | undefined): AppointFixture[] {
  const key = memberKey(mid);
  return world.bookings.list.filter((a) => memberKey(String(a.mid)) === key);
}

/** A booking made in the run: it heads its member's bookings. */
export function addBooking(booking: AppointFixture): void {
  world.bookings.list.unshift(booking);
}

/** The booking of number `bookingNo`, if the member has it. */
export function bookingOf(bookingNo: unknown): AppointFixture | undefined {
  return world.bookings.list.find((a) => a.bookingNo === bookingNo);
}

/** The booking whose deposit order is `tradeNo` and still to pay ("支付" among its buttons). */
export function bookingOwingDeposit(tradeNo: string): AppointFixture | undefined {
  return world.bookings.list.find((a) => String(a.orderId) === tradeNo && a.opButtons.some((b) => b.includes('支付')));
}

/** A booking's deposit is paid: it reads as paid on every page from now on. */
export function markBookingPaid(bookingNo: string): void {
  const a = bookingOf(bookingNo);
  if (!a) return;
  const paidAt = Date.now();
  Object.assign(a, {
    orderState: 3,
    opButtons: a.bookingState === 2 ? ['取消预约', '查看核销码'] : ['查看核销码'],
    checkCode: a.checkCode || `HX${String(paidAt).slice(-4)}`,
    payWay: 2,
    outTradeNo: `420000${String(paidAt).slice(-6)}`,
    payTime: paidAt,
  });
}
