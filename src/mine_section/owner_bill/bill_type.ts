import { TimeUtils } from '@/utils/time_utils';
import type { OwnerBillDetailsBean, OwnerUnBilledBean } from './owner_bill_bean';

/** The kind of an owner bill as the pages see it. */
export enum BillType {
  waitPay = 'waitPay',
  alreadyPay = 'alreadyPay',
  unBilled = 'unBilled',
  none = 'none',
}

/** What the folio page has loaded; the kind reads its guest, room and total from it. */
export interface BillDataSource {
  billDetails: OwnerBillDetailsBean | undefined;
  unBilledData: OwnerUnBilledBean | undefined;
}

interface BillTypeLook {
  title: string;
  /** The state text in the folio list. */
  listFontColor: string;
  /** The tint of the folio's state label. */
  detailsLabelBgColor: string;
  detailsLabelFontColor: string;
}

const TRANSPARENT = 'transparent';

/** Every text and colour of a kind, in one table. */
const LOOKS: Record<BillType, BillTypeLook> = {
  [BillType.waitPay]: { title: '待付款', listFontColor: '#D36E41', detailsLabelBgColor: '#4E4E4E', detailsLabelFontColor: '#F4D8B5' },
  [BillType.alreadyPay]: { title: '已付款', listFontColor: '#B3B3B3', detailsLabelBgColor: '#A79485', detailsLabelFontColor: '#FFFFFF' },
  [BillType.unBilled]: { title: '未出账', listFontColor: TRANSPARENT, detailsLabelBgColor: '#4E4E4E', detailsLabelFontColor: '#F4D8B5' },
  [BillType.none]: { title: '', listFontColor: TRANSPARENT, detailsLabelBgColor: TRANSPARENT, detailsLabelFontColor: TRANSPARENT },
};

/** The kind of a folio by its payment state: 0 unpaid, 1 paid, anything else (or none) `none`. */
export function billTypeOfPayState(payState: number | undefined): BillType {
  if (payState === 0) return BillType.waitPay;
  if (payState === 1) return BillType.alreadyPay;
  return BillType.none;
}

const isFolio = (t: BillType) => t === BillType.waitPay || t === BillType.alreadyPay;

export const BillTypeExtension = {
  getTitle: (t: BillType): string => LOOKS[t].title,
  getListFontColor: (t: BillType): string => LOOKS[t].listFontColor,
  getDetailsLabelBgColor: (t: BillType): string => LOOKS[t].detailsLabelBgColor,
  getDetailsLabelFontColor: (t: BillType): string => LOOKS[t].detailsLabelFontColor,

  /** The guest name on the folio. */
  getName(t: BillType, model: BillDataSource): string {
    if (isFolio(t)) return model.billDetails?.fields.billingName ?? '';
    if (t === BillType.unBilled) return model.unBilledData?.customer?.realName ?? '';
    return '';
  },

  /** The short room number on the folio. */
  getRoomSimpleName(t: BillType, model: BillDataSource): string {
    if (isFolio(t)) return model.billDetails?.fields.roomCodeSimple ?? '';
    if (t === BillType.unBilled) return model.unBilledData?.customer?.roomCodeSimple ?? '';
    return '';
  },

  /** The server's total in fen (never a sum of the lines); 0 when absent. */
  getTotalPrice(t: BillType, model: BillDataSource): number {
    if (isFolio(t)) return model.billDetails?.fields.billAmount ?? 0;
    if (t === BillType.unBilled) return model.unBilledData?.signAmount ?? 0;
    return 0;
  },
};

/** The arguments of the folio page: a folio by kind and number, or a room's unbilled charges. */
export interface BillDetailArguments {
  type: BillType;
  roomId?: number;
  billNo?: string;
}

/** The folio page's arguments, or nothing for anything else. */
export function readBillDetailArguments(args: unknown): BillDetailArguments | undefined {
  if (!args || typeof args !== 'object') return undefined;
  const a = args as Partial<BillDetailArguments>;
  if (!Object.values(BillType).includes(a.type as BillType)) return undefined;
  return { type: a.type as BillType, roomId: typeof a.roomId === 'number' ? a.roomId : undefined, billNo: typeof a.billNo === 'string' ? a.billNo : undefined };
}

/** A folio period: "2024-06-01 至 2024-06-30"; a missing date is empty. */
export function folioPeriod(start: number | undefined, end: number | undefined): string {
  return `${start ? TimeUtils.getYyMmDd(start) : ''} 至 ${end ? TimeUtils.getYyMmDd(end) : ''}`;
}
