/**
 * The owner bill replies: a house's folios page by page (`OwnerBillListResponseBean`), one folio
 * in full (`OwnerBillDetailResponseBean`) and a room's unbilled charges
 * (`OwnerUnBilledResponseBean`). Read strictly: a value of another JSON type than the one declared
 * makes the whole reply unreadable; absent keys stay absent.
 */
import { anyValue, isJsonMap, strict, type JsonMap } from '@/utils/json_reader';
import type { BasePagerBean } from '@/utils/base/pager/base_pager_bean';

/**
 * Reads the list under `key` and turns its entries into beans with `read`, passing `where` to both
 * strict steps. The result may be undefined, and callers must keep that apart from an empty list:
 * the folio page draws a sheet for `details: []` but the empty view when `details` is absent.
 */
const eachOf = <T>(map: JsonMap, key: string, where: string, read: (m: JsonMap) => T): T[] | undefined =>
  strict.eachMap(strict.list(map, key, where), where, read);

/** One charge line, of a folio or of the unbilled charges. */
export class BillDetailItemBean {
  /**
   * The arguments are positional and must keep the order used in `fromMap`. Many neighbours share
   * a type, so swapping two, say `roomId` and `familyId`, would still compile and silently
   * exchange their values.
   */
  constructor(
    readonly billerId: string | undefined,
    readonly amount: number | undefined,
    readonly billerMobile: string | undefined,
    readonly roomNo: string | undefined,
    readonly tradeNo: string | undefined,
    readonly subject: string | undefined,
    readonly roomCode: string | undefined,
    readonly payState: number | undefined,
    readonly billerName: string | undefined,
    readonly roomId: number | undefined,
    readonly familyId: number | undefined,
    readonly billTime: number | undefined,
    readonly createTime: number | undefined,
    readonly subjectDesc: string | undefined,
    readonly id: number | undefined,
    readonly state: number | undefined,
    readonly communityId: number | undefined,
    readonly roomCodeSimple: string | undefined,
  ) {}

  /**
   * Handed to `eachOf` as a bare function, so it must name the class and not use `this`, which
   * would be undefined there.
   */
  static fromMap(map: JsonMap): BillDetailItemBean {
    const w = 'BillDetailItemBean';
    return new BillDetailItemBean(
      strict.text(map, 'billerId', w),
      strict.int(map, 'amount', w),
      strict.text(map, 'billerMobile', w),
      strict.text(map, 'roomNo', w),
      strict.text(map, 'tradeNo', w),
      strict.text(map, 'subject', w),
      strict.text(map, 'roomCode', w),
      strict.int(map, 'payState', w),
      strict.text(map, 'billerName', w),
      strict.int(map, 'roomId', w),
      strict.int(map, 'familyId', w),
      strict.int(map, 'billTime', w),
      strict.int(map, 'createTime', w),
      strict.text(map, 'subjectDesc', w),
      strict.int(map, 'id', w),
      strict.int(map, 'state', w),
      strict.int(map, 'communityId', w),
      strict.text(map, 'roomCodeSimple', w),
    );
  }

  /**
   * A shallow copy of the constructor's fields. Absent ones remain as keys holding undefined,
   * which `JSON.stringify` then leaves out. The cast is needed because a class instance has no
   * index signature.
   */
  toJson(): JsonMap {
    return { ...this } as unknown as JsonMap;
  }
}

/** The 21 keys a folio carries, in the list and in full. */
interface FolioFields {
  billingId: number | undefined;
  roomNo: string | undefined;
  payTime: number | undefined;
  billingTime: number | undefined;
  billerNameArray: string | undefined;
  payWay: number | undefined;
  roomCode: string | undefined;
  payState: number | undefined;
  payRemark: string | undefined;
  payeeName: string | undefined;
  /**
   * In fen: 88000 is shown on the folio page as 880.00.
   */
  billAmount: number | undefined;
  billingEndTime: number | undefined;
  /**
   * Forms the printed period together with `billingEndTime`; either may be undefined, and the page
   * passes both on as they are.
   */
  billingStartTime: number | undefined;
  billRemark: string | undefined;
  id: number | undefined;
  billingName: string | undefined;
  payeeId: number | undefined;
  /**
   * The number a folio is requested by when its page opens; `id` and `billingId` play no part in
   * that request.
   */
  billNo: string | undefined;
  roomCodeSimple: string | undefined;
}

/**
 * Shared by the list bean and the full bean. It leaves out `folioUrl` and `details` because the
 * two read those differently: the list takes any value, the full folio checks them. `w` is the
 * calling bean's name.
 */
function readFolio(map: JsonMap, w: string): FolioFields {
  return {
    billingId: strict.int(map, 'billingId', w),
    roomNo: strict.text(map, 'roomNo', w),
    payTime: strict.int(map, 'payTime', w),
    billingTime: strict.int(map, 'billingTime', w),
    billerNameArray: strict.text(map, 'billerNameArray', w),
    payWay: strict.int(map, 'payWay', w),
    roomCode: strict.text(map, 'roomCode', w),
    payState: strict.int(map, 'payState', w),
    payRemark: strict.text(map, 'payRemark', w),
    payeeName: strict.text(map, 'payeeName', w),
    billAmount: strict.int(map, 'billAmount', w),
    billingEndTime: strict.int(map, 'billingEndTime', w),
    billingStartTime: strict.int(map, 'billingStartTime', w),
    billRemark: strict.text(map, 'billRemark', w),
    id: strict.int(map, 'id', w),
    billingName: strict.text(map, 'billingName', w),
    payeeId: strict.int(map, 'payeeId', w),
    billNo: strict.text(map, 'billNo', w),
    roomCodeSimple: strict.text(map, 'roomCodeSimple', w),
  };
}

/** The 21 keys of a folio in the server's order. */
const FOLIO_KEYS = [
  'billingId', 'roomNo', 'payTime', 'billingTime', 'billerNameArray', 'payWay', 'roomCode', 'payState', 'payRemark', 'payeeName', 'billAmount',
  'billingEndTime', 'folioUrl', 'billingStartTime', 'billRemark', 'details', 'id', 'billingName', 'payeeId', 'billNo', 'roomCodeSimple',
] as const;

/**
 * Rebuilds a folio's JSON for both beans. The result holds exactly the keys in `FOLIO_KEYS`, so a
 * field added to `FolioFields` must be added there too or it is dropped here.
 */
const folioJson = (fields: FolioFields, folioUrl: unknown, details: unknown): JsonMap => {
  // The spread puts `folioUrl` and `details` last, so this object has the right values but not yet
  // the right order.
  const all: JsonMap = { ...fields, folioUrl, details };
  // String keys keep their insertion order, so walking `FOLIO_KEYS` moves `folioUrl` to 13th and
  // `details` to 16th place. A key without a value comes out as undefined.
  return Object.fromEntries(FOLIO_KEYS.map((k) => [k, all[k]]));
};

/** One folio in the list; its `folioUrl` and `details` are kept as they came. */
export class OwnerBillItemBean {
  /**
   * `folioUrl` and `details` are `unknown` because nothing has checked them; narrow them before
   * use.
   */
  constructor(
    readonly fields: FolioFields,
    readonly folioUrl: unknown,
    readonly details: unknown,
  ) {}

  get payState(): number | undefined {
    return this.fields.payState;
  }
  get billNo(): string | undefined {
    return this.fields.billNo;
  }
  /**
   * Stays undefined when the server sent no amount. The list relies on this to draw nothing
   * instead of ￥0.00, so don't default it to 0.
   */
  get billAmount(): number | undefined {
    return this.fields.billAmount;
  }
  get billingStartTime(): number | undefined {
    return this.fields.billingStartTime;
  }
  get billingEndTime(): number | undefined {
    return this.fields.billingEndTime;
  }

  /**
   * Writes the two unchecked values back unchanged, in their places among the other keys.
   */
  toJson(): JsonMap {
    return folioJson(this.fields, this.folioUrl, this.details);
  }

  /**
   * Reads `folioUrl` and `details` with `anyValue`, so their type cannot make the list unreadable,
   * while a wrong type in one of the other fields still does.
   */
  static fromMap(map: JsonMap): OwnerBillItemBean {
    return new OwnerBillItemBean(readFolio(map, 'OwnerBillItemBean'), anyValue(map, 'folioUrl'), anyValue(map, 'details'));
  }
}

/** One folio in full, with its charge lines. */
export class OwnerBillDetailsBean {
  constructor(
    readonly fields: FolioFields,
    readonly folioUrl: string | undefined,
    readonly details: BillDetailItemBean[] | undefined,
  ) {}

  get billNo(): string | undefined {
    return this.fields.billNo;
  }

  /**
   * The lines go in as bean instances; `JSON.stringify` calls the `toJson` of each one.
   */
  toJson(): JsonMap {
    return folioJson(this.fields, this.folioUrl, this.details);
  }

  /**
   * Unlike the list bean, this one insists that `folioUrl` is text and `details` a list of maps,
   * since the folio page draws the lines.
   */
  static fromMap(map: JsonMap): OwnerBillDetailsBean {
    const w = 'OwnerBillDetailsBean';
    return new OwnerBillDetailsBean(readFolio(map, w), strict.text(map, 'folioUrl', w), eachOf(map, 'details', w, BillDetailItemBean.fromMap));
  }
}

/** One page of folios. */
export class BillsBean {
  /**
   * Of the paging numbers, the list reply hands on only `currentPage` and `totalPage`; the others
   * are carried along.
   */
  constructor(
    readonly total: number | undefined,
    readonly startIndex: number | undefined,
    readonly totalPage: number | undefined,
    readonly pageSize: number | undefined,
    readonly isMore: number | undefined,
    readonly currentPage: number | undefined,
    readonly items: OwnerBillItemBean[] | undefined,
  ) {}

  /**
   * Each entry of `items` passes through the strict folio reader, so one entry of the wrong shape
   * fails the page as a whole.
   */
  static fromMap(map: JsonMap): BillsBean {
    const w = 'BillsBean';
    return new BillsBean(
      strict.int(map, 'total', w),
      strict.int(map, 'startIndex', w),
      strict.int(map, 'totalPage', w),
      strict.int(map, 'pageSize', w),
      strict.int(map, 'isMore', w),
      strict.int(map, 'currentPage', w),
      eachOf(map, 'items', w, OwnerBillItemBean.fromMap),
    );
  }

  /**
   * `items` still holds bean instances after the spread; they become plain JSON only when
   * stringified.
   */
  toJson(): JsonMap {
    return { ...this } as unknown as JsonMap;
  }
}

/** The list payload of one house: the unbilled total and a page of folios. */
export class OwnerBillBean {
  /**
   * `signAmount` is in fen, and 0 differs from undefined: 0 is a known total, shown as ￥0.00,
   * while undefined means no total came and nothing is drawn.
   */
  constructor(
    readonly signAmount: number | undefined,
    readonly bills: BillsBean | undefined,
    readonly roomId: number | undefined,
  ) {}

  static fromMap(map: JsonMap): OwnerBillBean {
    const w = 'OwnerBillBean';
    // Read before the constructor call so that a reply without `bills` gives undefined and
    // `BillsBean.fromMap` is not called without a map.
    const bills = strict.map(map, 'bills', w);
    return new OwnerBillBean(strict.int(map, 'signAmount', w), bills ? BillsBean.fromMap(bills) : undefined, strict.int(map, 'roomId', w));
  }

  toJson(): JsonMap {
    return { signAmount: this.signAmount, bills: this.bills, roomId: this.roomId };
  }
}

/** The guest of the unbilled charges. */
export class CustomerBean {
  /**
   * Positional like the other beans: keep this order and the one in `fromMap` the same.
   */
  constructor(
    readonly lng: number | undefined,
    readonly roomNo: string | undefined,
    readonly mobile: string | undefined,
    readonly mid: number | undefined,
    readonly roomCode: string | undefined,
    readonly roomId: number | undefined,
    readonly familyId: number | undefined,
    readonly realName: string | undefined,
    readonly communityName: string | undefined,
    readonly communityId: number | undefined,
    readonly roomCodeSimple: string | undefined,
    readonly lat: number | undefined,
    readonly cid: number | undefined,
    readonly billAmount: number | undefined,
  ) {}

  /**
   * `lng` and `lat` go through `strict.num`, the other numbers through `strict.int`.
   */
  static fromMap(map: JsonMap): CustomerBean {
    const w = 'CustomerBean';
    return new CustomerBean(
      strict.num(map, 'lng', w),
      strict.text(map, 'roomNo', w),
      strict.text(map, 'mobile', w),
      strict.int(map, 'mid', w),
      strict.text(map, 'roomCode', w),
      strict.int(map, 'roomId', w),
      strict.int(map, 'familyId', w),
      strict.text(map, 'realName', w),
      strict.text(map, 'communityName', w),
      strict.int(map, 'communityId', w),
      strict.text(map, 'roomCodeSimple', w),
      strict.num(map, 'lat', w),
      strict.int(map, 'cid', w),
      strict.int(map, 'billAmount', w),
    );
  }

  toJson(): JsonMap {
    return { ...this } as unknown as JsonMap;
  }
}

/** A room's charges not yet on a folio. */
export class OwnerUnBilledBean {
  /**
   * `signAmount` is the server's own total and need not equal the sum of `signs`; the page shows
   * it as sent.
   */
  constructor(
    readonly signs: BillDetailItemBean[] | undefined,
    readonly customer: CustomerBean | undefined,
    readonly signAmount: number | undefined,
  ) {}

  /**
   * An entry of `signs` that is not a map, such as null, makes the reply unreadable and brings up
   * the page's error view. A missing `customer` is allowed and stays undefined.
   */
  static fromMap(map: JsonMap): OwnerUnBilledBean {
    const w = 'OwnerUnBilledBean';
    const customer = strict.map(map, 'customer', w);
    return new OwnerUnBilledBean(eachOf(map, 'signs', w, BillDetailItemBean.fromMap), customer ? CustomerBean.fromMap(customer) : undefined, strict.int(map, 'signAmount', w));
  }

  toJson(): JsonMap {
    return { signs: this.signs, customer: this.customer, signAmount: this.signAmount };
  }
}

/** The envelope every owner bill reply shares. */
interface Envelope<D> {
  msg: string | undefined;
  /**
   * Taken as it came, so its type cannot make a reply unreadable.
   */
  traceId: unknown;
  code: number | undefined;
  /**
   * May be undefined even in a successful reply; readers have to check it apart from `success`.
   */
  data: D | undefined;
  success: boolean | undefined;
}

/**
 * The common first step of the three replies: checks the outer map, then lets `readData` build the
 * payload. Errors thrown by either step pass through to the caller.
 */
function readEnvelope<D>(body: unknown, where: string, readData: (m: JsonMap) => D): Envelope<D> | undefined {
  // No body is not an error: it gives undefined, and the three `fromMap` methods pass that on.
  if (body === undefined || body === null) return undefined;
  if (!isJsonMap(body)) throw new TypeError(`${where}: the reply is not a map`);
  // A reply without a payload still gives an envelope, so its `msg` and `code` stay available;
  // `readData` runs only when there is a map to read.
  const data = strict.map(body, 'data', where);
  return {
    msg: strict.text(body, 'msg', where),
    traceId: anyValue(body, 'traceId'),
    code: strict.int(body, 'code', where),
    data: data ? readData(data) : undefined,
    success: strict.bool(body, 'success', where),
  };
}

/** The folio list reply of one house: a paged answer. */
export class OwnerBillListResponseBean implements BasePagerBean<OwnerBillItemBean> {
  constructor(readonly envelope: Envelope<OwnerBillBean>) {}

  get data(): OwnerBillBean | undefined {
    return this.envelope.data;
  }

  /** Nothing for an absent body; throws on a body it cannot read. */
  static fromMap(body: unknown): OwnerBillListResponseBean | undefined {
    const e = readEnvelope(body, 'OwnerBillListResponseBean', OwnerBillBean.fromMap);
    return e ? new OwnerBillListResponseBean(e) : undefined;
  }

  /**
   * Both conditions must hold, and an absent `success` counts as failure. The folio page's model
   * is less strict: it tests `success` alone.
   */
  isSucceed(): boolean {
    return this.envelope.success === true && this.envelope.code === 200;
  }
  getMessage(): string {
    return this.envelope.msg ?? '';
  }
  /**
   * Together with `getTotalPage`, a reply without paging numbers reads as page 1 of 1.
   */
  getCurrentPage(): number {
    return this.data?.bills?.currentPage ?? 1;
  }
  getTotalPage(): number {
    return this.data?.bills?.totalPage ?? 1;
  }
  /**
   * Undefined when the payload, the page or its items are absent; an empty page gives an empty
   * list.
   */
  getListData(): OwnerBillItemBean[] | undefined {
    return this.data?.bills?.items;
  }

  /**
   * Lifts the envelope's fields back to the top level, so the result has the shape of the body
   * that was read, without an `envelope` key.
   */
  toJson(): JsonMap {
    const e = this.envelope;
    return { msg: e.msg, traceId: e.traceId, code: e.code, data: e.data, success: e.success };
  }
}

/** The reply of one folio. */
export class OwnerBillDetailResponseBean {
  constructor(readonly envelope: Envelope<OwnerBillDetailsBean>) {}
  static fromMap(body: unknown): OwnerBillDetailResponseBean | undefined {
    // `data` is read as one full folio here, where the list reply reads a page of them. A body
    // that breaks the declared types throws.
    const e = readEnvelope(body, 'OwnerBillDetailResponseBean', OwnerBillDetailsBean.fromMap);
    return e ? new OwnerBillDetailResponseBean(e) : undefined;
  }
}

/** The reply of a room's unbilled charges. */
export class OwnerUnBilledResponseBean {
  constructor(readonly envelope: Envelope<OwnerUnBilledBean>) {}
  /**
   * Undefined for an absent body, as with the other replies; the page's model treats that as a
   * failed load.
   */
  static fromMap(body: unknown): OwnerUnBilledResponseBean | undefined {
    const e = readEnvelope(body, 'OwnerUnBilledResponseBean', OwnerUnBilledBean.fromMap);
    return e ? new OwnerUnBilledResponseBean(e) : undefined;
  }
}
