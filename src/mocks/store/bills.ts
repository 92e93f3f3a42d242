/**
 * The property bills in the world (`world.bills`): the bills to pay and the payment records the
 * run started with (../fixtures/property/bills.ts, made at the world's start from the run's clock),
 * and the payments made in the run, newest first. The bill list, the payment records, the bank
 * transfer and the pay centre's trades read and write them.
 */
import { recordDetailItem, recordTime, type StandInBill, type StandInPayment } from '../fixtures/property/bills';
import { world } from './world';

/** Every payment: those of the run first, then those the run started with. */
const allPayments = (): StandInPayment[] => [...world.bills.payments, ...world.bills.records];

/**
 * Bill `billingId` is paid in the run by `payerName` (`payType` 15 a bank transfer waiting for its
 * check, with `payStatus` 2): it leaves the open bills and heads its account's payment records.
 * Gives whether the bill was open.
 */
export function settleBill(billingId: string, payType: number, payStatus: number, payerName: string): boolean {
  const bill = world.bills.issued.find((b) => String(b.billingId) === billingId);
  if (!bill || world.bills.payments.some((p) => p.bill === bill)) return false;
  world.bills.payments.unshift({ id: bill.id, bill, payType, payStatus, payTime: recordTime(Date.now()), payerName, transferId: payType === 15 ? String(8000 + (bill.id % 1000)) : `RUN${bill.billingId}`, isVoucher: payType === 15 });
  return true;
}

/** The bills still to pay (those paid in the run left out). */
export function openBills(): StandInBill[] {
  return world.bills.issued.filter((b) => !world.bills.payments.some((p) => p.bill === b));
}

/** The detail of a bill (to pay) or of a payment record, by the id the pages open it with, as member `viewer` (his real name) sees it. */
export function recordDetail(id: number, viewer: string): Record<string, unknown> | undefined {
  const payment = allPayments().find((p) => p.id === id);
  const bill = payment?.bill ?? world.bills.issued.find((b) => b.id === id);
  return bill ? recordDetailItem(id, bill, payment, viewer) : undefined;
}

/** The bills whose fee subjects the subject detail answers: those to pay and those of the records. */
export function billsWithSubjects(): StandInBill[] {
  return [...world.bills.issued, ...world.bills.records.map((p) => p.bill)];
}

/** The payment records of one account, as the list answers them. */
export function paymentRecordsOf(roomId: string, billType: string): StandInPayment[] {
  return allPayments().filter((p) => (billType === '1' ? p.bill.billType === 1 && String(p.bill.roomId) === roomId : p.bill.billType !== 1));
}

/** The bill or payment behind a billing id. */
export function byBillingId(billingId: string): { bill: StandInBill; payment?: StandInPayment } | undefined {
  const payment = allPayments().find((p) => String(p.bill.billingId) === billingId);
  if (payment) return { bill: payment.bill, payment };
  const bill = world.bills.issued.find((b) => String(b.billingId) === billingId);
  return bill ? { bill } : undefined;
}
