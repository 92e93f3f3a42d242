/**
 * The payment records of the member's rooms ("property/payRecord/roomList", "property/payRecord/list")
 * and a bank transfer's account and progress ("property/bill/copyInfo", "property/payRecord/speed").
 * Read strictly, as the bill records are (see `record_schema.ts`); amounts are fen.
 */
import dayjs from 'dayjs';
import { readFields, writeFields, type JsonMap, type Schema } from '@/property/record_schema';

/** A room (or a personal account) that has payment records. */
export class RoomData {
  communityName: string | null = null;
  communityId: number | null = null;
  roomCode: string | null = null;
  roomId: string | null = null;
  /** 1 a room's bills; anything else bills addressed to a person. */
  billType: number | null = null;
  realName: string | null = null;
  /** "1" male, "2" female. */
  sex: string | null = null;

  static fromJson(map: JsonMap): RoomData {
    return readFields(new RoomData(), map, ROOM_DATA, 'RoomData');
  }

  toJson(): JsonMap {
    return writeFields(this, ROOM_DATA);
  }
}

const ROOM_DATA: Schema<RoomData> = [
  ['communityName', 'text'],
  ['communityId', 'int'],
  ['roomCode', 'text'],
  ['roomId', 'text'],
  ['billType', 'int'],
  ['realName', 'text'],
  ['sex', 'text'],
];

/** One payment record of the list. */
export class PaymentListData {
  id: number | null = null;
  billingId: number | null = null;
  amount: number | null = null;
  itemCollection: string | null = null;
  billStartTime: string | null = null;
  billEndTime: string | null = null;
  payTime: string | null = null;
  payType: number | null = null;
  payStatus: number | null = null;
  /** A voucher has been uploaded; absent counts as true. */
  isVoucher: boolean | null = null;

  static fromJson(map: JsonMap): PaymentListData {
    return readFields(new PaymentListData(), map, LIST_DATA, 'ListData');
  }

  toJson(): JsonMap {
    return writeFields(this, LIST_DATA);
  }
}

const LIST_DATA: Schema<PaymentListData> = [
  ['id', 'int'],
  ['billingId', 'int'],
  ['amount', 'int'],
  ['itemCollection', 'text'],
  ['billStartTime', 'text'],
  ['billEndTime', 'text'],
  ['payTime', 'text'],
  ['payType', 'int'],
  ['payStatus', 'int'],
  ['isVoucher', 'bool'],
];

/** One page of payment records. */
export class PaymentRecordPage {
  total: number | null = null;
  list: PaymentListData[] | null = null;

  static fromJson(map: JsonMap): PaymentRecordPage {
    return readFields(new PaymentRecordPage(), map, PAGE, 'Data');
  }

  toJson(): JsonMap {
    return writeFields(this, PAGE);
  }
}

const PAGE: Schema<PaymentRecordPage> = [
  ['total', 'int'],
  ['list', { many: PaymentListData.fromJson }],
];

/** The account and progress of a bank transfer. */
export class BankTransferData {
  openingBranch: string | null = null;
  auditorPhone: string | null = null;
  billingId: number | null = null;
  easemobName: string | null = null;
  idType: string | null = null;
  accountName: string | null = null;
  voucherList: unknown[] | null = null;
  billType: number | null = null;
  /** 1 approved, 2 rejected, anything else pending. */
  approvalState: number | null = null;
  remark: string | null = null;
  transferId: number | null = null;
  openingBank: string | null = null;
  roomId: number | null = null;
  headPhoto: string | null = null;
  realName: string | null = null;
  rejectReason: string | null = null;
  /** Milliseconds since the epoch. */
  submitTime: number | null = null;
  /** Fen. */
  amountPaid: number | null = null;
  payerName: string | null = null;
  account: string | null = null;
  /** Seconds left to transfer and submit. */
  time: number | null = null;
  auditorName: string | null = null;

  static fromJson(map: JsonMap): BankTransferData {
    return readFields(new BankTransferData(), map, TRANSFER_DATA, 'BankTransferData');
  }

  toJson(): JsonMap {
    return writeFields(this, TRANSFER_DATA);
  }

  /** The voucher addresses (texts only); none when missing. */
  get vouchers(): string[] {
    return (this.voucherList ?? []).filter((v): v is string => typeof v === 'string' && v !== '');
  }
}

const TRANSFER_DATA: Schema<BankTransferData> = [
  ['openingBranch', 'text'],
  ['auditorPhone', 'text'],
  ['billingId', 'int'],
  ['easemobName', 'text'],
  ['idType', 'text'],
  ['accountName', 'text'],
  ['voucherList', 'rawList'],
  ['billType', 'num'],
  ['approvalState', 'num'],
  ['remark', 'text'],
  ['transferId', 'num'],
  ['openingBank', 'text'],
  ['roomId', 'num'],
  ['headPhoto', 'text'],
  ['realName', 'text'],
  ['rejectReason', 'text'],
  ['submitTime', 'int'],
  ['amountPaid', 'int'],
  ['payerName', 'text'],
  ['account', 'text'],
  ['time', 'int'],
  ['auditorName', 'text'],
];

/** "支付宝", "微信", "钱包支付", "银行转账"; empty for any other kind. */
export function payTypeText(payType: number | null | undefined): string {
  switch (payType) {
    case 1:
      return '支付宝';
    case 2:
      return '微信';
    case 3:
      return '钱包支付';
    case 15:
      return '银行转账';
    default:
      return '';
  }
}

/** "待支付", "支付中", "支付成功", "支付失败"; empty for any other state. */
export function payStatusText(payStatus: number | null | undefined): string {
  switch (payStatus) {
    case 1:
      return '待支付';
    case 2:
      return '支付中';
    case 3:
      return '支付成功';
    case 4:
      return '支付失败';
    default:
      return '';
  }
}

export const BANK_TRANSFER_PAY_TYPE = 15;

/**
 * A submission or payment time for the screen: a text as it came, milliseconds since the epoch as
 * "YYYY-MM-DD HH:mm:ss" in local time; nothing when the time is missing (never the epoch).
 */
export function submitTimeText(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value) && value > 0) return dayjs(value).format('YYYY-MM-DD HH:mm:ss');
  return '';
}
