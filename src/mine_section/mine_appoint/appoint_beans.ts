/**
 * The readers of my appointments: one booking of the list (`ItemsBean`), the booking detail
 * (`AppointDetailDataBean`) and one tracking step (`AppointOrderFollowDataBean`). A value of the
 * wrong kind makes the whole reply unreadable; absent values stay absent.
 */
import { anyValue, strict, type JsonMap } from '@/utils/json_reader';

const ITEM = 'ItemsBean';

/** One booking of the my-appointments list. */
export interface ItemsBean {
  bookingNo?: string;
  flowStateName?: string;
  orderId?: string;
  businessId?: string;
  businessName?: string;
  mid?: string;
  bookingState?: number;
  /**
   * Optional in the list, unlike the detail's `opButtons`: a booking without the key keeps
   * undefined, so readers must allow for that.
   */
  opButtons?: string[];
  auditState?: number;
  bookingAmount?: number;
  /**
   * `isPaidOrderState` takes this kind of value with both ends included: 3 and 8 count as paid,
   * while 2, 9 and an absent state do not.
   */
  orderState?: number;
  /**
   * Carried over without a kind check, so it has to be narrowed before use. `textOf` turns a
   * number 1234 into '1234' and null into undefined.
   */
  checkCode?: unknown;
  serveName?: string;
  bookingStateName?: string;
  serveNo?: string;
  checkState?: unknown;
  serveImage?: unknown;
  /**
   * Unchecked here although the detail reads the same key as a strict integer. Passed through
   * `intOf`, a number is kept and a text such as '1700' becomes undefined.
   */
  startDateTime?: unknown;
  endDateTime?: unknown;
  contactName?: string;
  contactPhone?: string;
  contactSex?: number;
  /**
   * The list reads the key `receiveOrderRemake`, the detail `receiveOrderRemark`. The two
   * spellings are separate reply keys, so renaming one to match the other in its mapper would lose
   * the value.
   */
  receiveOrderRemake?: string;
  address?: string;
}

/**
 * Takes one map and returns one bean, which lets `appointListItems` pass it straight to `eachMap`.
 * One field of the wrong kind therefore refuses the whole page of bookings, not just its own row.
 */
export function itemsBeanFromMap(m: JsonMap): ItemsBean {
  return {
    bookingNo: strict.text(m, 'bookingNo', ITEM),
    flowStateName: strict.text(m, 'flowStateName', ITEM),
    orderId: strict.text(m, 'orderId', ITEM),
    businessId: strict.text(m, 'businessId', ITEM),
    businessName: strict.text(m, 'businessName', ITEM),
    mid: strict.text(m, 'mid', ITEM),
    bookingState: strict.int(m, 'bookingState', ITEM),
    opButtons: strict.eachText(strict.list(m, 'opButtons', ITEM), ITEM),
    auditState: strict.int(m, 'auditState', ITEM),
    bookingAmount: strict.int(m, 'bookingAmount', ITEM),
    orderState: strict.int(m, 'orderState', ITEM),
    checkCode: anyValue(m, 'checkCode'),
    serveName: strict.text(m, 'serveName', ITEM),
    bookingStateName: strict.text(m, 'bookingStateName', ITEM),
    serveNo: strict.text(m, 'serveNo', ITEM),
    checkState: anyValue(m, 'checkState'),
    serveImage: anyValue(m, 'serveImage'),
    startDateTime: anyValue(m, 'startDateTime'),
    endDateTime: anyValue(m, 'endDateTime'),
    contactName: strict.text(m, 'contactName', ITEM),
    contactPhone: strict.text(m, 'contactPhone', ITEM),
    contactSex: strict.int(m, 'contactSex', ITEM),
    receiveOrderRemake: strict.text(m, 'receiveOrderRemake', ITEM),
    address: strict.text(m, 'address', ITEM),
  };
}

/** The items of one list page (`data` must be a map, its `items` a list of maps). */
export function appointListItems(data: unknown, body: JsonMap): ItemsBean[] {
  // Reads `data` again from `body`, so that the strict reader itself checks that the key is
  // present and holds a map. The `data` argument takes no part in the result.
  const page = strict.requiredMap(body, 'data', 'AppointListBean');
  void data;
  // A page without `items` gives an empty array, so callers can loop without a check: `{ data: {}
  // }` yields [], whereas a body with no `data` is refused one step earlier.
  return strict.eachMap(strict.list(page, 'items', 'AppointListDataBean'), 'AppointListDataBean', itemsBeanFromMap) ?? [];
}

/** An integer or absent, for the "any" fields that carry numbers. */
export const intOf = (v: unknown): number | undefined => (typeof v === 'number' && Number.isFinite(v) ? v : undefined);
/** A text or absent, for the "any" fields that carry texts. */
export const textOf = (v: unknown): string | undefined => (typeof v === 'string' ? v : v === undefined || v === null ? undefined : String(v));

const DETAIL = 'AppointDetailDataBean';

/** The booking detail. */
export interface AppointDetailDataBean {
  bookingNo?: string;
  orderId?: string;
  serveName?: string;
  serveImage?: string;
  bookingAmount?: number;
  startDateTime?: number;
  endDateTime?: number;
  personNum?: number;
  businessName?: string;
  contactName?: string;
  contactSex?: number;
  contactPhone?: string;
  bookingStateName?: string;
  checkCode?: string;
  checkState?: unknown;
  receiveOrderTime?: unknown;
  receiveOrderRemark?: string;
  mealNo?: string;
  mealName?: string;
  mealNum?: unknown;
  spaceNo?: string;
  spaceName?: string;
  payWay?: number;
  outTradeNo?: string;
  address?: string;
  payTime?: number;
  /**
   * Never absent, since the mapper demands the list; a booking with no actions has to arrive as an
   * empty list.
   */
  opButtons: string[];
  flowStateName?: string;
  bookingChannel?: number;
  orderState?: number;
}

/**
 * Runs its checks before building the bean, so a caller gets either a complete detail or none at
 * all. `checkState`, `receiveOrderTime` and `mealNum` are the exceptions that pass with whatever
 * kind they have.
 */
export function appointDetailFromMap(m: JsonMap): AppointDetailDataBean {
  // `t` and `i` fix the map and the bean label, leaving the key as the only argument. Choosing
  // between them decides which kind a key must have.
  const t = (k: string) => strict.text(m, k, DETAIL);
  const i = (k: string) => strict.int(m, k, DETAIL);
  // Keys the page does not show are still checked, so a broken reply is refused whole.
  for (const k of ['scene', 'serveNo', 'businessId', 'staffId', 'staffName', 'payWayName']) t(k);
  // The results are dropped on purpose: these reads matter only for refusing a wrong kind. Taking
  // a key out of either loop would make the reader accept replies it now refuses.
  for (const k of ['sellAmount', 'marketAmount', 'bookingUnitAmount', 'actualPayAmount', 'bookingState']) i(k);
  // Entries that are not texts are converted instead of refused, so 5 becomes '5' and null becomes
  // 'null'. The list's reader passes its buttons through `eachText` instead.
  const buttons = strict.requiredList(m, 'opButtons', DETAIL).map((b) => (typeof b === 'string' ? b : String(b)));
  return {
    bookingNo: t('bookingNo'),
    orderId: t('orderId'),
    serveName: t('serveName'),
    serveImage: t('serveImage'),
    bookingAmount: i('bookingAmount'),
    startDateTime: i('startDateTime'),
    endDateTime: i('endDateTime'),
    personNum: i('personNum'),
    businessName: t('businessName'),
    contactName: t('contactName'),
    contactSex: i('contactSex'),
    contactPhone: t('contactPhone'),
    bookingStateName: t('bookingStateName'),
    checkCode: t('checkCode'),
    checkState: anyValue(m, 'checkState'),
    receiveOrderTime: anyValue(m, 'receiveOrderTime'),
    receiveOrderRemark: t('receiveOrderRemark'),
    mealNo: t('mealNo'),
    mealName: t('mealName'),
    mealNum: anyValue(m, 'mealNum'),
    spaceNo: t('spaceNo'),
    spaceName: t('spaceName'),
    payWay: i('payWay'),
    outTradeNo: t('outTradeNo'),
    address: t('address'),
    payTime: i('payTime'),
    opButtons: buttons,
    flowStateName: t('flowStateName'),
    bookingChannel: i('bookingChannel'),
    orderState: i('orderState'),
  };
}

const STEP = 'AppointOrderFollowDataBean';

/** One tracking step of a booking. */
export interface AppointOrderFollowDataBean {
  bookingNo?: string;
  /**
   * The one field of a step that is not checked for its kind, so narrow it before showing it.
   */
  opReason?: unknown;
  createTime?: number;
  opType?: number;
  opTypeName?: string;
  opContent?: string;
  opUserName?: string;
  /**
   * The step's own number is read as an integer, while `opUserId` is a text; the two are not
   * interchangeable as keys.
   */
  id?: number;
  opUserId?: string;
  opRole?: string;
}

/**
 * Has the same one-map shape as `itemsBeanFromMap`, so it too can serve as the per-entry reader
 * for a list of maps.
 */
export function followStepFromMap(m: JsonMap): AppointOrderFollowDataBean {
  return {
    bookingNo: strict.text(m, 'bookingNo', STEP),
    opReason: anyValue(m, 'opReason'),
    createTime: strict.int(m, 'createTime', STEP),
    opType: strict.int(m, 'opType', STEP),
    opTypeName: strict.text(m, 'opTypeName', STEP),
    opContent: strict.text(m, 'opContent', STEP),
    opUserName: strict.text(m, 'opUserName', STEP),
    id: strict.int(m, 'id', STEP),
    opUserId: strict.text(m, 'opUserId', STEP),
    opRole: strict.text(m, 'opRole', STEP),
  };
}

/** Deposit label of a booking: paid for order states 3 to 8, else still to pay. */
export const isPaidOrderState = (orderState: number | undefined): boolean => orderState !== undefined && orderState >= 3 && orderState <= 8;
