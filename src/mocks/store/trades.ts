/**
 * The pay centre's trades in the world (`world.trades`): the orders the pay stand-in created, the
 * deposit orders of bookings, and what a paid trade settles. A trade paid is paid for the mall
 * orders and the booking deposit of its number and for what it names (a property bill, a
 * recharge), and the part its member's wallet balance paid is taken from the wallet, once.
 */
import { STAND_IN_SECRET_KEY } from '../fixtures/pay/pay_fixtures';
import { markOrderPaid } from '../fixtures/mall/orders';
import { credit, debit } from '../fixtures/wallet/wallet_balances';
import { settleBill } from './bills';
import { bookingOwingDeposit, markBookingPaid } from './bookings';
import { world, type StandInTrade } from './world';

export type { StandInTrade, TradePurpose } from './world';

/** Puts a trade in place (pay information, password key); an amount above 0 is still to pay unless told. */
export function addTrade(trade: Partial<StandInTrade> & { tradeNo: string }): StandInTrade {
  const full: StandInTrade = { totalFee: 100, secretKey: STAND_IN_SECRET_KEY, subject: '订单支付', ...trade };
  if (!('isNeedPay' in trade)) full.isNeedPay = full.totalFee > 0 ? 1 : 0;
  world.trades.set(full.tradeNo, full);
  return full;
}

/** The trade `tradeNo`: one made in the run, or the deposit order of a booking still to pay. */
export function tradeOf(tradeNo: string): StandInTrade | undefined {
  const made = world.trades.get(tradeNo);
  if (made) return made;
  const booking = bookingOwingDeposit(tradeNo);
  return booking ? addTrade({ tradeNo, totalFee: booking.bookingAmount, subject: '预约订单' }) : undefined;
}

/** The trade put in place last (an order the stand-in created, or one a test added). */
export function lastTrade(): StandInTrade | undefined {
  return [...world.trades.values()].at(-1);
}

/** The trade is paid: so are the mall orders and whatever else waits on it. */
export function tradePaid(tradeNo: string): void {
  markOrderPaid(tradeNo);
  const booking = bookingOwingDeposit(tradeNo);
  if (booking) markBookingPaid(booking.bookingNo);
  const trade = world.trades.get(tradeNo);
  if (!trade) return;
  const { pays, fromWallet } = trade;
  delete trade.pays;
  delete trade.fromWallet;
  // The balance detail names a mall payment as its older rows do.
  if (fromWallet && fromWallet.fen > 0) debit(fromWallet.accountNo, fromWallet.fen, trade.subject === '商城订单' ? '商城消费' : trade.subject);
  // Once paid, the bill is no longer to pay and heads its account's payment records, paid by the channel it went through.
  if (pays?.kind === 'bill') settleBill(pays.billingId, pays.payWay, 3, pays.payer);
  // Once paid, the money is in the wallet: its balance and its balance detail show it.
  else if (pays?.kind === 'recharge') credit(pays.accountNo, pays.fen);
}
