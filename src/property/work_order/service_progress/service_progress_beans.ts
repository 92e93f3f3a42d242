/**
 * The replies of the work-order list and detail: one page of work orders with its cards, and one
 * work order with its cost bill, progress records and objection. Every record reads its keys
 * strictly (a value of another JSON kind fails the whole read) and writes them back in table order.
 */
import type { BasePagerBean } from '@/utils/base/pager/base_pager_bean';
import { readFields, writeFields, type JsonMap, type Schema } from '@/property/record_schema';

/** The texts of a list of picture addresses; other elements are left out. */
export function pictureList(value: readonly unknown[] | null | undefined): string[] {
  // Null or undefined gives an empty list, and the order is kept: ['a', '', 3, null, 'b'] becomes
  // ['a', 'b']. Positions can therefore shift, so an index into the result is not an index into
  // the raw list.
  return (value ?? []).filter((v): v is string => typeof v === 'string' && v !== '');
}

/** One work order as the lists show it. */
export class ServiceProgressItem {
  /**
   * Null is the starting value throughout this record, so readers have to expect a missing value
   * in each field.
   */
  contactMobile: string | null = null;
  address: string | null = null;
  contactName: string | null = null;
  /**
   * Read as 'any', so a check of its kind is needed before use; the progress record reads a key of
   * the same name strictly as text.
   */
  serverName: unknown = null;
  remark: string | null = null;
  updateTime: number | null = null;
  /**
   * A single text here, whereas the detail record holds a list under the same name. The two cannot
   * share picture code directly.
   */
  photos: string | null = null;
  roomId: number | null = null;
  visitTime: unknown = null;
  ordersNo: string | null = null;
  urgency: number | null = null;
  createTime: number | null = null;
  ordersNoRelation: string | null = null;
  /**
   * Only the list itself is checked; its elements stay unknown. pictureList turns such a list into
   * usable addresses.
   */
  remarkPhotos: unknown[] | null = null;
  id: number | null = null;
  state: number | null = null;
  communityId: number | null = null;
  ordersType: string | null = null;
  ordersTypeName: string | null = null;
  categoryName: string | null = null;

  /**
   * Uses no `this`, so the method can be passed on its own, as the page table does for its items.
   * ITEM is declared below the class, which works because it is looked up only when a read runs.
   */
  static fromJson(map: JsonMap): ServiceProgressItem {
    return readFields(new ServiceProgressItem(), map, ITEM, 'ServiceProgressItem');
  }

  toJson(): JsonMap {
    return writeFields(this, ITEM);
  }
}

/**
 * Each row pairs a field with the kind its value must have. A new field needs both a declaration
 * in the class and a row here, and the place of the row sets its place in the written JSON.
 */
const ITEM: Schema<ServiceProgressItem> = [
  ['contactMobile', 'text'],
  ['address', 'text'],
  ['contactName', 'text'],
  ['serverName', 'any'],
  ['remark', 'text'],
  ['updateTime', 'int'],
  ['photos', 'text'],
  ['roomId', 'int'],
  ['visitTime', 'any'],
  ['ordersNo', 'text'],
  ['urgency', 'int'],
  ['createTime', 'int'],
  ['ordersNoRelation', 'text'],
  ['remarkPhotos', 'rawList'],
  ['id', 'int'],
  ['state', 'int'],
  ['communityId', 'int'],
  ['ordersType', 'text'],
  ['ordersTypeName', 'text'],
  ['categoryName', 'text'],
];

/** One page of work orders. */
export class ServiceProgressListData {
  total: number | null = null;
  startIndex: number | null = null;
  totalPage: number | null = null;
  pageSize: number | null = null;
  isMore: number | null = null;
  currentPage: number | null = null;
  /**
   * Null means the reply had no list, which differs from an empty page; getListData turns that
   * null into undefined.
   */
  items: ServiceProgressItem[] | null = null;
  object: unknown = null;

  static fromJson(map: JsonMap): ServiceProgressListData {
    return readFields(new ServiceProgressListData(), map, LIST_DATA, 'ServiceProgressListData');
  }

  toJson(): JsonMap {
    return writeFields(this, LIST_DATA);
  }
}

/**
 * Built while the module loads, and it takes ServiceProgressItem.fromJson at that moment, so the
 * item class has to stand above this table. The 'many' row turns each element into a
 * ServiceProgressItem instance.
 */
const LIST_DATA: Schema<ServiceProgressListData> = [
  ['total', 'int'],
  ['startIndex', 'int'],
  ['totalPage', 'int'],
  ['pageSize', 'int'],
  ['isMore', 'int'],
  ['currentPage', 'int'],
  ['items', { many: ServiceProgressItem.fromJson }],
  ['object', 'any'],
];

/** The reply of the work-order list (a paged reply: its success test, message, pages and items). */
export class ServiceProgressListResult implements BasePagerBean<ServiceProgressItem> {
  msg: string | null = null;
  traceId: string | null = null;
  code: number | null = null;
  /**
   * May be null even in a successful reply, so the page and item getters below each cover that
   * case.
   */
  data: ServiceProgressListData | null = null;
  success: boolean | null = null;

  static fromJson(map: JsonMap): ServiceProgressListResult {
    return readFields(new ServiceProgressListResult(), map, LIST_REPLY, 'ServiceProgressListResult');
  }

  toJson(): JsonMap {
    return writeFields(this, LIST_REPLY);
  }

  isSucceed(): boolean {
    // Both conditions must hold: success true with code 500 is a failure, and so is code 200 with
    // success missing. Comparing with true also turns a null flag into a plain false.
    return this.success === true && this.code === 200;
  }

  getMessage(): string {
    // Gives an empty text when there is no message. The selection logic turns that into undefined,
    // and its failure handler then shows no toast.
    return this.msg ?? '';
  }

  getCurrentPage(): number {
    // The fallback of 1 works with the one in getTotalPage: if both numbers are missing, 1 >= 1
    // marks the page as the last and loading stops. With only this one missing and a total of 3, 1
    // >= 3 is false and the list stays open.
    return this.data?.currentPage ?? 1;
  }

  getTotalPage(): number {
    // A missing total counts as one page, so an answer for page 2 without a total gives 2 >= 1 and
    // ends the list.
    return this.data?.totalPage ?? 1;
  }

  getListData(): ServiceProgressItem[] | undefined {
    // Missing data and a null item list both come out as undefined, which the selection logic
    // replaces with an empty list. An empty array is returned as it is.
    if (!this.data) return undefined;
    return this.data.items ?? undefined;
  }
}

/**
 * The 'one' row reads the nested object into a ServiceProgressListData, whose own table reads the
 * items in turn, so one call to fromJson builds the whole tree.
 */
const LIST_REPLY: Schema<ServiceProgressListResult> = [
  ['msg', 'text'],
  ['traceId', 'text'],
  ['code', 'int'],
  ['data', { one: ServiceProgressListData.fromJson }],
  ['success', 'bool'],
];

/** One line of a cost bill. */
export class OrdersCostDetails {
  createTime: number | null = null;
  isDelete: number | null = null;
  costId: number | null = null;
  /**
   * A whole number of fen: 1250 is 12.50 yuan. Divide by 100 only for display, so that sums stay
   * exact.
   */
  chargeAmount: number | null = null;
  updateTime: number | null = null;
  id: number | null = null;
  /**
   * Accepts any JSON kind, while the bill that holds this line reads its own billNo as text.
   * Comparing the two needs a check of the kind first.
   */
  billNo: unknown = null;
  subjectId: number | null = null;
  subjectName: string | null = null;

  static fromJson(map: JsonMap): OrdersCostDetails {
    return readFields(new OrdersCostDetails(), map, COST_LINE, 'OrdersCostDetails');
  }

  toJson(): JsonMap {
    return writeFields(this, COST_LINE);
  }
}

const COST_LINE: Schema<OrdersCostDetails> = [
  ['createTime', 'int'],
  ['isDelete', 'int'],
  ['costId', 'int'],
  ['chargeAmount', 'int'],
  ['updateTime', 'int'],
  ['id', 'int'],
  ['billNo', 'any'],
  ['subjectId', 'int'],
  ['subjectName', 'text'],
];

/** The cost bill of a completed work order (amounts in fen). */
export class OrdersCost {
  buildName: string | null = null;
  buildId: number | null = null;
  /**
   * Unchecked elements that may also be null as a whole; pictureList copes with both.
   */
  sheetPhotos: unknown[] | null = null;
  roomId: number | null = null;
  roomName: string | null = null;
  /**
   * Read from the reply as it stands. Nothing in this record compares it with the sum of the lines
   * in ordersCostDetails.
   */
  billAmount: number | null = null;
  ordersCostDetails: OrdersCostDetails[] | null = null;
  takeType: number | null = null;
  ordersNo: string | null = null;
  seasonId: number | null = null;
  seasonName: string | null = null;
  communityName: string | null = null;
  communityId: number | null = null;
  billNo: string | null = null;

  static fromJson(map: JsonMap): OrdersCost {
    return readFields(new OrdersCost(), map, COST, 'OrdersCost');
  }

  toJson(): JsonMap {
    return writeFields(this, COST);
  }
}

/**
 * Takes OrdersCostDetails.fromJson while the module loads, so the line class must be declared
 * earlier in the module than this table.
 */
const COST: Schema<OrdersCost> = [
  ['buildName', 'text'],
  ['buildId', 'int'],
  ['sheetPhotos', 'rawList'],
  ['roomId', 'int'],
  ['roomName', 'text'],
  ['billAmount', 'int'],
  ['ordersCostDetails', { many: OrdersCostDetails.fromJson }],
  ['takeType', 'int'],
  ['ordersNo', 'text'],
  ['seasonId', 'int'],
  ['seasonName', 'text'],
  ['communityName', 'text'],
  ['communityId', 'int'],
  ['billNo', 'text'],
];

/** One progress record; its times are texts ready for display. */
export class OrdersRecord {
  /**
   * The times of this record are texts, unlike the integer times of the work order that holds it,
   * so they cannot go through the same date formatting.
   */
  operateTime: string | null = null;
  description: string | null = null;
  serverName: string | null = null;
  remark: string | null = null;
  updateTime: string | null = null;
  /** Pictures of the step (service proof); a reply without them gives an empty list. */
  photos: unknown[] = [];
  serverId: number | null = null;
  operatorName: string | null = null;
  recordId: number | null = null;
  serverEmpno: string | null = null;
  operate: string | null = null;
  ordersNo: string | null = null;
  /**
   * May arrive as any JSON kind; the history page passes it through a text conversion before
   * showing it.
   */
  stateName: unknown = null;
  createTime: string | null = null;
  serverMobile: string | null = null;
  id: number | null = null;
  operatorType: number | null = null;
  state: number | null = null;
  operatorId: unknown = null;

  static fromJson(map: JsonMap): OrdersRecord {
    const record = readFields(new OrdersRecord(), map, RECORD, 'OrdersRecord');
    // The initial empty list is not enough, because the read can put null in its place. The
    // history page takes photos.length without a null test and would throw on such a record.
    record.photos ??= [];
    return record;
  }

  toJson(): JsonMap {
    return writeFields(this, RECORD);
  }
}

/**
 * The 'rawList' kind leaves the elements of photos unchecked, which is why the history page tests
 * each one for being a string.
 */
const RECORD: Schema<OrdersRecord> = [
  ['operateTime', 'text'],
  ['description', 'text'],
  ['serverName', 'text'],
  ['remark', 'text'],
  ['updateTime', 'text'],
  ['photos', 'rawList'],
  ['serverId', 'int'],
  ['operatorName', 'text'],
  ['recordId', 'int'],
  ['serverEmpno', 'text'],
  ['operate', 'text'],
  ['ordersNo', 'text'],
  ['stateName', 'any'],
  ['createTime', 'text'],
  ['serverMobile', 'text'],
  ['id', 'int'],
  ['operatorType', 'int'],
  ['state', 'int'],
  ['operatorId', 'any'],
];

/** The objection that links a work order to an earlier one. */
export class OrdersDissent {
  /**
   * Stays apart from ordersNoRelation, the second work-order number in this record; both are
   * nullable, so test the one you need before opening a work order with it.
   */
  ordersNo: string | null = null;
  createTime: number | null = null;
  ordersNoRelation: string | null = null;
  remark: string | null = null;
  updateTime: number | null = null;
  id: number | null = null;
  dissentType: number | null = null;

  static fromJson(map: JsonMap): OrdersDissent {
    return readFields(new OrdersDissent(), map, DISSENT, 'OrdersDissent');
  }

  toJson(): JsonMap {
    return writeFields(this, DISSENT);
  }
}

const DISSENT: Schema<OrdersDissent> = [
  ['ordersNo', 'text'],
  ['createTime', 'int'],
  ['ordersNoRelation', 'text'],
  ['remark', 'text'],
  ['updateTime', 'int'],
  ['id', 'int'],
  ['dissentType', 'int'],
];

/** One work order in full (times in ms since the epoch, amounts in fen). */
export class WorkOrderDetailData {
  /**
   * The order of these declarations has no effect on the written JSON. serverIdType, for instance,
   * is declared after serverId, yet its row ends the table and so it is written at the end.
   */
  notes: string | null = null;
  serverName: string | null = null;
  remark: string | null = null;
  /**
   * Null when the reply has no bill, so check it before reading any amount inside.
   */
  ordersCost: OrdersCost | null = null;
  buyerId: number | null = null;
  categoryName: string | null = null;
  /**
   * A raw list of unknown elements, unlike the single text in the list item; filter it with
   * pictureList before handing it to the picture grid, which takes strings only.
   */
  photos: unknown[] | null = null;
  serverId: number | null = null;
  serverIdType: string | null = null;
  roomId: number | null = null;
  processingTimeDesc: string | null = null;
  serveTime: unknown = null;
  serverEmpno: unknown = null;
  ordersNo: string | null = null;
  urgency: number | null = null;
  seasonId: number | null = null;
  serverMobile: string | null = null;
  communityName: string | null = null;
  chargeAmount: number | null = null;
  id: number | null = null;
  state: number | null = null;
  communityId: number | null = null;
  ordersType: string | null = null;
  contactMobile: string | null = null;
  contactM: string | null = null;
  easemobName: unknown = null;
  address: string | null = null;
  contactId: unknown = null;
  contactName: string | null = null;
  contactN: string | null = null;
  addressType: number | null = null;
  buildId: number | null = null;
  updateTime: number | null = null;
  buyerName: string | null = null;
  processingTime: number | null = null;
  isCustomer: number | null = null;
  /**
   * An integer here but any JSON kind in the list item, so code written for one record does not
   * fit the other without a check.
   */
  visitTime: number | null = null;
  createTime: number | null = null;
  ordersTypeName: string | null = null;
  associated: number | null = null;
  buyerMobile: string | null = null;
  /**
   * The table builds these through OrdersRecord.fromJson, so they are real instances. The history
   * page relies on that and would drop plain copies, such as the output of toJson.
   */
  ordersRecord: OrdersRecord[] | null = null;
  ordersDissent: OrdersDissent | null = null;
  categoryId: number | null = null;
  mid: string | null = null;
  image: string | null = null;
  emId: string | null = null;
  serverEmId: string | null = null;
  serverImage: string | null = null;

  static fromJson(map: JsonMap): WorkOrderDetailData {
    return readFields(new WorkOrderDetailData(), map, DETAIL, 'WorkOrderDetailData');
  }

  toJson(): JsonMap {
    return writeFields(this, DETAIL);
  }
}

/**
 * The nested rows take the fromJson of the bill, record and objection classes as the module loads,
 * so those three must be declared above. Strictness reaches down through them: a text such as
 * "1250" for billAmount inside ordersCost makes the read of the whole work order fail.
 */
const DETAIL: Schema<WorkOrderDetailData> = [
  ['notes', 'text'],
  ['serverName', 'text'],
  ['remark', 'text'],
  ['ordersCost', { one: OrdersCost.fromJson }],
  ['buyerId', 'int'],
  ['categoryName', 'text'],
  ['photos', 'rawList'],
  ['serverId', 'int'],
  ['roomId', 'int'],
  ['processingTimeDesc', 'text'],
  ['serveTime', 'any'],
  ['serverEmpno', 'any'],
  ['ordersNo', 'text'],
  ['urgency', 'int'],
  ['seasonId', 'int'],
  ['serverMobile', 'text'],
  ['communityName', 'text'],
  ['chargeAmount', 'int'],
  ['id', 'int'],
  ['state', 'int'],
  ['communityId', 'int'],
  ['ordersType', 'text'],
  ['contactMobile', 'text'],
  ['contactM', 'text'],
  ['easemobName', 'any'],
  ['address', 'text'],
  ['contactId', 'any'],
  ['contactName', 'text'],
  ['contactN', 'text'],
  ['addressType', 'int'],
  ['buildId', 'int'],
  ['updateTime', 'int'],
  ['buyerName', 'text'],
  ['processingTime', 'int'],
  ['isCustomer', 'int'],
  ['visitTime', 'int'],
  ['createTime', 'int'],
  ['ordersTypeName', 'text'],
  ['associated', 'int'],
  ['buyerMobile', 'text'],
  ['ordersRecord', { many: OrdersRecord.fromJson }],
  ['ordersDissent', { one: OrdersDissent.fromJson }],
  ['categoryId', 'int'],
  ['mid', 'text'],
  ['image', 'text'],
  ['emId', 'text'],
  ['serverEmId', 'text'],
  ['serverImage', 'text'],
  // Written last.
  ['serverIdType', 'text'],
];

/** The reply envelope of the detail. */
export class WorkOrderDetailResult {
  /**
   * Has the same five keys as the list reply but no success test or fallbacks of its own, so a
   * caller has to look at success, code and data itself.
   */
  msg: string | null = null;
  traceId: string | null = null;
  code: number | null = null;
  /**
   * Null when the reply carries no work order; nothing here puts an empty record in its place.
   */
  data: WorkOrderDetailData | null = null;
  success: boolean | null = null;

  static fromJson(map: JsonMap): WorkOrderDetailResult {
    return readFields(new WorkOrderDetailResult(), map, DETAIL_REPLY, 'WorkOrderDetailResult');
  }

  toJson(): JsonMap {
    return writeFields(this, DETAIL_REPLY);
  }
}

/**
 * WorkOrderDetailData has to be declared before this table, since its fromJson is taken while the
 * module loads.
 */
const DETAIL_REPLY: Schema<WorkOrderDetailResult> = [
  ['msg', 'text'],
  ['traceId', 'text'],
  ['code', 'int'],
  ['data', { one: WorkOrderDetailData.fromJson }],
  ['success', 'bool'],
];
