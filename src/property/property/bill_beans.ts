/**
 * The property bill records: one page of the bill list ("property/bill/list"), one bill or payment
 * record in detail ("property/payRecord/detail") and one fee subject of the fee dialog
 * ("property/payRecord/subjectDetail"). Amounts are fen, kept as they came; the pages convert.
 *
 * Reading is strict (see `record_schema.ts`): a value of another JSON kind under a typed key fails
 * the whole read. A missing key or null leaves a field null; a nested list that is missing stays
 * null (not empty) and is not written back.
 *
 * Near names differ on the wire: a detail's total is "taxInclude", a fee subject's "taxIncluded";
 * "penaltyF" is text in a bill's fee line but any value in a fee-tree node; "id" is an integer in a
 * bill, text in a fee line and a detail, any value in a fee-tree node.
 */
import { readFields, writeFields, type JsonMap, type Schema } from '@/property/record_schema';

/** One fee line of a bill. */
export class FeesTreeList {
  /** Fen. */
  amountF: number | null = null;
  autoId: number | null = null;
  name: string | null = null;
  penaltyF: string | null = null;
  id: string | null = null;

  static fromJson(map: JsonMap): FeesTreeList {
    return readFields(new FeesTreeList(), map, FEES_TREE_LIST, 'FeesTreeList');
  }

  toJson(): JsonMap {
    return writeFields(this, FEES_TREE_LIST);
  }
}

const FEES_TREE_LIST: Schema<FeesTreeList> = [
  ['amountF', 'int'],
  ['autoId', 'int'],
  ['name', 'text'],
  ['penaltyF', 'text'],
  ['id', 'text'],
];

/** One bill of the list. */
export class Items {
  /** The bill number ("账单编号"); the download and the payment order take it. */
  billingId: number | null = null;
  createTime: string | null = null;
  feesTreeList: FeesTreeList[] | null = null;
  billType: number | null = null;
  totalAmountY: string | null = null;
  /** The id of the bill's detail and of the pay result. */
  id: number | null = null;
  /** Non-empty for a house's bill. */
  roomCode: string | null = null;
  cycle: string | null = null;
  guestName: string | null = null;
  /** The amount to pay, fen. */
  totalAmountF: number | null = null;
  communityId: number | null = null;

  static fromJson(map: JsonMap): Items {
    return readFields(new Items(), map, ITEMS, 'Items');
  }

  toJson(): JsonMap {
    return writeFields(this, ITEMS);
  }
}

const ITEMS: Schema<Items> = [
  ['billingId', 'int'],
  ['createTime', 'text'],
  ['feesTreeList', { many: FeesTreeList.fromJson }],
  ['billType', 'int'],
  ['totalAmountY', 'text'],
  ['id', 'int'],
  ['roomCode', 'text'],
  ['cycle', 'text'],
  ['guestName', 'text'],
  ['totalAmountF', 'int'],
  ['communityId', 'int'],
];

/** One page of bills. */
export class MineBillListData {
  startIndex: number | null = null;
  /** Bills of the whole result; paging ends once as many are held. */
  total: number | null = null;
  totalPage: number | null = null;
  isMore: number | null = null;
  pageSize: number | null = null;
  currentPage: number | null = null;
  items: Items[] | null = null;

  static fromJson(map: JsonMap): MineBillListData {
    return readFields(new MineBillListData(), map, MINE_BILL_LIST_DATA, 'MineBillListData');
  }

  toJson(): JsonMap {
    return writeFields(this, MINE_BILL_LIST_DATA);
  }
}

const MINE_BILL_LIST_DATA: Schema<MineBillListData> = [
  ['startIndex', 'int'],
  ['total', 'int'],
  ['totalPage', 'int'],
  ['isMore', 'int'],
  ['pageSize', 'int'],
  ['currentPage', 'int'],
  ['items', { many: Items.fromJson }],
];

/** The reply of the bill list. */
export class MineBillListBean {
  msg: string | null = null;
  traceId: string | null = null;
  code: number | null = null;
  data: MineBillListData | null = null;
  success: boolean | null = null;

  static fromJson(map: JsonMap): MineBillListBean {
    return readFields(new MineBillListBean(), map, MINE_BILL_LIST_BEAN, 'MineBillListBean');
  }

  toJson(): JsonMap {
    return writeFields(this, MINE_BILL_LIST_BEAN);
  }
}

const MINE_BILL_LIST_BEAN: Schema<MineBillListBean> = [
  ['msg', 'text'],
  ['traceId', 'text'],
  ['code', 'int'],
  ['data', { one: MineBillListData.fromJson }],
  ['success', 'bool'],
];

/** One node of a detail's fee tree (at most three levels); a node without children is a leaf. */
export class ItemDetailList {
  amountF: number | null = null;
  itemDetailList: ItemDetailList[] | null = null;
  autoId: number | null = null;
  name: string | null = null;
  penaltyF: unknown = null;
  /** The fee subject's id, number or text. */
  id: unknown = null;

  static fromJson(map: JsonMap): ItemDetailList {
    return readFields(new ItemDetailList(), map, ITEM_DETAIL_LIST, 'ItemDetailList');
  }

  toJson(): JsonMap {
    return writeFields(this, ITEM_DETAIL_LIST);
  }

  /** No children (a missing or an empty list). */
  get isLeaf(): boolean {
    return (this.itemDetailList?.length ?? 0) === 0;
  }

  /** The id as the fee-subject request takes it; empty when absent. */
  get idText(): string {
    return this.id === null || this.id === undefined ? '' : String(this.id);
  }
}

const ITEM_DETAIL_LIST: Schema<ItemDetailList> = [
  ['amountF', 'int'],
  ['itemDetailList', { many: (m) => ItemDetailList.fromJson(m) }],
  ['autoId', 'int'],
  ['name', 'text'],
  ['penaltyF', 'any'],
  ['id', 'any'],
];

/** One bill or payment record in detail. */
export class MineBillPaymentRecordsDetailData {
  billingId: number | null = null;
  /** The housekeeper's chat id; empty or null: no housekeeper to contact. */
  easemobName: string | null = null;
  idType: string | null = null;
  /** Fen. */
  penalty: number | null = null;
  billType: number | null = null;
  billingTime: string | null = null;
  billStartTime: string | null = null;
  transferId: string | null = null;
  roomId: number | null = null;
  roomName: string | null = null;
  headPhoto: string | null = null;
  realName: string | null = null;
  /** 1 Alipay, 2 WeChat, 3 wallet, 15 bank transfer. */
  payType: number | null = null;
  submitTime: unknown = null;
  /** Fen. */
  amountPaid: number | null = null;
  billEndTime: string | null = null;
  itemDetailList: ItemDetailList[] | null = null;
  payerName: string | null = null;
  /** The total with tax, fen; also the amount of a re-payment. */
  taxInclude: number | null = null;
  id: string | null = null;
  mName: string | null = null;
  isVoucher: boolean | null = null;
  /** 1 to pay, 2 paying, 3 paid, 4 failed. */
  payStatus: number | null = null;
  communityId: number | null = null;

  static fromJson(map: JsonMap): MineBillPaymentRecordsDetailData {
    return readFields(new MineBillPaymentRecordsDetailData(), map, DETAIL_DATA, 'MineBillPaymentRecordsDetailData');
  }

  toJson(): JsonMap {
    return writeFields(this, DETAIL_DATA);
  }
}

const DETAIL_DATA: Schema<MineBillPaymentRecordsDetailData> = [
  ['billingId', 'int'],
  ['easemobName', 'text'],
  ['idType', 'text'],
  ['penalty', 'int'],
  ['billType', 'int'],
  ['billingTime', 'text'],
  ['billStartTime', 'text'],
  ['transferId', 'text'],
  ['roomId', 'int'],
  ['roomName', 'text'],
  ['headPhoto', 'text'],
  ['realName', 'text'],
  ['payType', 'int'],
  ['submitTime', 'any'],
  ['amountPaid', 'int'],
  ['billEndTime', 'text'],
  ['itemDetailList', { many: ItemDetailList.fromJson }],
  ['payerName', 'text'],
  ['taxInclude', 'int'],
  ['id', 'text'],
  ['mName', 'text'],
  ['isVoucher', 'bool'],
  ['payStatus', 'int'],
  ['communityId', 'int'],
];

/** The reply of one bill or payment record. */
export class MineBillPaymentRecordsDetailBean {
  msg: string | null = null;
  traceId: string | null = null;
  code: number | null = null;
  data: MineBillPaymentRecordsDetailData | null = null;
  success: boolean | null = null;

  static fromJson(map: JsonMap): MineBillPaymentRecordsDetailBean {
    return readFields(new MineBillPaymentRecordsDetailBean(), map, DETAIL_BEAN, 'MineBillPaymentRecordsDetailBean');
  }

  toJson(): JsonMap {
    return writeFields(this, DETAIL_BEAN);
  }
}

const DETAIL_BEAN: Schema<MineBillPaymentRecordsDetailBean> = [
  ['msg', 'text'],
  ['traceId', 'text'],
  ['code', 'int'],
  ['data', { one: MineBillPaymentRecordsDetailData.fromJson }],
  ['success', 'bool'],
];

/** One fee subject of the fee dialog. */
export class MineBillPaymentRecordsDetailDialogData {
  /** "应收日期". */
  chargeTime: string | null = null;
  billStartTime: string | null = null;
  billEndTime: string | null = null;
  /** "欠缴金额", fen. */
  taxIncluded: number | null = null;
  /** "违约金", fen. */
  penalty: number | null = null;
  /** "合计", fen. */
  amount: number | null = null;

  static fromJson(map: JsonMap): MineBillPaymentRecordsDetailDialogData {
    return readFields(new MineBillPaymentRecordsDetailDialogData(), map, DIALOG_DATA, 'MineBillPaymentRecordsDetailDialogData');
  }

  toJson(): JsonMap {
    return writeFields(this, DIALOG_DATA);
  }
}

const DIALOG_DATA: Schema<MineBillPaymentRecordsDetailDialogData> = [
  ['chargeTime', 'text'],
  ['billStartTime', 'text'],
  ['billEndTime', 'text'],
  ['taxIncluded', 'int'],
  ['penalty', 'int'],
  ['amount', 'int'],
];

/** The reply of one fee subject (it has no "traceId"). */
export class MineBillPaymentRecordsDetailDialogBean {
  code: number | null = null;
  msg: string | null = null;
  data: MineBillPaymentRecordsDetailDialogData | null = null;
  success: boolean | null = null;

  static fromJson(map: JsonMap): MineBillPaymentRecordsDetailDialogBean {
    return readFields(new MineBillPaymentRecordsDetailDialogBean(), map, DIALOG_BEAN, 'MineBillPaymentRecordsDetailDialogBean');
  }

  toJson(): JsonMap {
    return writeFields(this, DIALOG_BEAN);
  }
}

const DIALOG_BEAN: Schema<MineBillPaymentRecordsDetailDialogBean> = [
  ['code', 'int'],
  ['msg', 'text'],
  ['data', { one: MineBillPaymentRecordsDetailDialogData.fromJson }],
  ['success', 'bool'],
];
