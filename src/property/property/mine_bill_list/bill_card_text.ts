/** What a bill card says: its information rows and its amounts, from one bill. */
import { formatMoney, SPACED_YUAN_SIGN, WIDE_YUAN_SIGN } from '@/utils/money_format';
import type { Items } from '../bill_beans';

export interface BillTopRow {
  label: string;
  value: string;
  english: string;
}

/** Number, name (owner of a house, else customer; only with a name), room (only with one), period. */
export function billTopRows(bill: Items): BillTopRow[] {
  const room = bill.roomCode ?? '';
  const name = bill.guestName ?? '';
  const rows: BillTopRow[] = [{ label: '账单编号', value: bill.billingId === null ? '' : String(bill.billingId), english: 'Folio No.' }];
  if (name !== '') rows.push({ label: room !== '' ? '业主姓名' : '客户姓名', value: name, english: 'Guest Name' });
  if (room !== '') rows.push({ label: '房号', value: room, english: 'Room No.' });
  rows.push({ label: '账单周期', value: bill.cycle ?? '', english: 'Folio Period' });
  return rows;
}

/** A fee line's amount: "¥ " and the yuan ("w" from ten thousand yuan); nothing for an absent amount. */
export function feeAmountText(fen: number | null): string {
  return formatMoney(fen, 'wanTwoDecimals', SPACED_YUAN_SIGN) ?? '';
}

/** The bill's total: "￥" and the yuan, 0 when absent. */
export function billTotalText(fen: number | null): string {
  return formatMoney(fen ?? 0, 'wanTwoDecimals', WIDE_YUAN_SIGN) ?? '';
}
