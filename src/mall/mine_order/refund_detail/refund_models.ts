/**
 * The after-sale records: a refundable order of the centre's first tab (`RefundOrderModel`), one
 * application with its progress (`ItemRefundGoodsModel`, `FlowBean`). Read strictly: an absent key
 * or JSON null leaves a field empty, a value of another kind makes the record unreadable. `toJson`
 * writes the keys back in the same order.
 */
import { ItemGoodsBean, MallOrderModel } from '../mall_order_model';
import { readFields, readMapList, writeFields, type FieldTable, type JsonMap } from '../order_json';

const FLOW_FIELDS: FieldTable = [
  ['id', 'int'],
  ['flowCode', 'text'],
  ['flowId', 'int'],
  ['nextFlowId', 'int'],
  ['flowName', 'text'],
  ['title', 'text'],
  ['hostDiscribe', 'text'],
  ['abbrDescribe', 'text'],
  ['businessTitle', 'text'],
  ['businessDescrib', 'text'],
  ['status', 'int'],
];

/** The id of a step that stands for the whole state (no progress points are drawn). */
export const WHOLE_STATE_STEP_ID = -1;

/** One step of a refund's progress. */
export class FlowBean {
  id?: number;
  flowCode?: string;
  flowId?: number;
  nextFlowId?: number;
  /** The label under the progress point. */
  flowName?: string;
  title?: string;
  /** Headline of the current-step row. */
  hostDiscribe?: string;
  /** Description of the current-step row ("<br>" breaks the line). */
  abbrDescribe?: string;
  businessTitle?: string;
  businessDescrib?: string;
  /** 1 reached, 0 not yet. */
  status?: number;

  static fromMap(map: JsonMap | null | undefined): FlowBean | undefined {
    if (!map) return undefined;
    const b = new FlowBean();
    readFields(b, map, FLOW_FIELDS, 'FlowBean');
    return b;
  }

  toJson(): JsonMap {
    return writeFields(this, FLOW_FIELDS);
  }
}

const REFUND_HEAD: FieldTable = [
  ['goodVerificationAddress', 'any'],
  ['businessStartTime', 'any'],
  ['businessEndTime', 'any'],
  ['flowCode', 'text'],
  ['contactName', 'text'],
  ['phone', 'text'],
  ['address', 'text'],
];

const REFUND_TAIL: FieldTable = [
  ['id', 'int'],
  ['refundNo', 'text'],
  ['refundDetailNo', 'text'],
  ['subOrderNo', 'text'],
  ['orderSkuNo', 'text'],
  ['refundTradeNo', 'any'],
  ['goodId', 'int'],
  ['skuId', 'int'],
  ['count', 'int'],
  ['refundAmount', 'int'],
  ['actualAmount', 'int'],
  ['applyTime', 'int'],
  ['status', 'int'],
  ['refundType', 'int'],
  ['refundGoodType', 'int'],
  ['goodState', 'any'],
  ['reason', 'int'],
  ['reasonMsg', 'text'],
  ['describeMsg', 'text'],
  ['img', 'text'],
  ['flowEndTime', 'int'],
  ['refundChannel', 'any'],
  ['marketId', 'int'],
  ['businessId', 'int'],
  ['mid', 'int'],
  ['refuseReason', 'any'],
  ['logisticsNo', 'text'],
  ['logisticsCode', 'text'],
  ['logisticsName', 'text'],
  ['createTime', 'int'],
  ['updateTime', 'int'],
  ['title', 'text'],
  ['masterMap', 'text'],
  ['productAttribute', 'any'],
  ['businessName', 'text'],
  ['businessTel', 'text'],
  ['updateButton', 'int'],
  ['cancelButton', 'int'],
  ['refundGoodButton', 'int'],
];

/** Return methods. */
export const REFUND_GOOD_TYPE_MAIL = 1;
export const REFUND_GOOD_TYPE_STORE = 2;

/** One after-sale application (the refund of one goods line). */
export class ItemRefundGoodsModel {
  /** The store's address for a return in store. */
  goodVerificationAddress?: unknown;
  /** The store's opening hours. */
  businessStartTime?: unknown;
  businessEndTime?: unknown;
  /** The kind of flow ("refund_thrid_flow": no return of goods). */
  flowCode?: string;
  /** Consignee of a mailed return. */
  contactName?: string;
  phone?: string;
  /** Where a mailed return goes. */
  address?: string;
  flow: FlowBean[] = [];
  id?: number;
  refundNo?: string;
  /** The key of the detail, withdraw, edit and return-parcel requests. */
  refundDetailNo?: string;
  subOrderNo?: string;
  orderSkuNo?: string;
  refundTradeNo?: unknown;
  goodId?: number;
  skuId?: number;
  /** Pieces refunded. */
  count?: number;
  /** Fen. */
  refundAmount?: number;
  actualAmount?: number;
  /** Milliseconds since the epoch. */
  applyTime?: number;
  /** 1 to 9 (`refundStatusList`). */
  status?: number;
  /** 1 refund only, 2 return and refund. */
  refundType?: number;
  /** 1 by mail, 2 in store. */
  refundGoodType?: number;
  goodState?: unknown;
  reason?: number;
  reasonMsg?: string;
  describeMsg?: string;
  img?: string;
  /** Deadline of the current step (statuses 1 to 4), or the time of the closing event. */
  flowEndTime?: number;
  refundChannel?: unknown;
  marketId?: number;
  businessId?: number;
  mid?: number;
  refuseReason?: unknown;
  logisticsNo?: string;
  logisticsCode?: string;
  logisticsName?: string;
  createTime?: number;
  updateTime?: number;
  title?: string;
  masterMap?: string;
  productAttribute?: unknown;
  businessName?: string;
  businessTel?: string;
  /** 1 shows "修改申请". */
  updateButton?: number;
  /** 1 shows "取消申请". */
  cancelButton?: number;
  /** 1 shows "填写物流信息". */
  refundGoodButton?: number;

  static fromMap(map: JsonMap | null | undefined): ItemRefundGoodsModel | undefined {
    if (!map) return undefined;
    const w = 'ItemRefundGoodsModel';
    const m = new ItemRefundGoodsModel();
    readFields(m, map, REFUND_HEAD, w);
    m.flow = readMapList(map, 'flow', `${w}.flow`, (f) => FlowBean.fromMap(f)!);
    readFields(m, map, REFUND_TAIL, w);
    return m;
  }

  toJson(): JsonMap {
    const out = writeFields(this, REFUND_HEAD);
    out.flow = this.flow.map((f) => f.toJson());
    return writeFields(this, REFUND_TAIL, out);
  }
}

const REFUND_ORDER_FIELDS: FieldTable = [
  ['orderNo', 'text'],
  ['orderSubNo', 'text'],
  ['businessId', 'int'],
  ['businessName', 'text'],
  ['refundDetailNo', 'any'],
  ['orderStatus', 'int'],
  ['orderSource', 'int'],
  ['orderType', 'int'],
  ['refundStatus', 'int'],
  ['mid', 'int'],
];

/** An order whose goods may still go to after-sale; an order for every code that takes one. */
export class RefundOrderModel extends MallOrderModel {
  refundDetailNo?: unknown;

  /** Reads only its own keys; every other order field stays empty. */
  static override fromMap(map: JsonMap | null | undefined): RefundOrderModel | undefined {
    if (!map) return undefined;
    const o = new RefundOrderModel();
    readFields(o, map, REFUND_ORDER_FIELDS, 'RefundOrderModel');
    o.goods = readMapList(map, 'goods', 'RefundOrderModel.goods', (g) => ItemGoodsBean.fromMap(g)!);
    return o;
  }

  override toJson(): JsonMap {
    const out = writeFields(this, REFUND_ORDER_FIELDS);
    out.goods = this.goods.map((g) => g.toJson());
    return out;
  }
}
