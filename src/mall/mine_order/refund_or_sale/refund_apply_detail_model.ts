/**
 * What the server proposes for a new after-sale application, or what a stored application holds.
 * Amounts are fen.
 */
import { GoodsBean } from '../goods_bean';
import { readFields, writeFields, type FieldTable, type JsonMap } from '../order_json';

const FIELDS: FieldTable = [
  ['orderNo', 'any'],
  ['orderSubNo', 'text'],
  ['refundAmount', 'int'],
  ['businessId', 'any'],
  ['orderStatus', 'int'],
  ['feight', 'int'],
  ['source', 'int'],
  ['refundType', 'int'],
  ['refundGoodType', 'int'],
  ['reason', 'int'],
  ['reasonMsg', 'text'],
  ['describeMsg', 'text'],
  ['img', 'text'],
  ['goodState', 'int'],
];

/** The keys written back when the record is copied. */
const WRITTEN: FieldTable = FIELDS.filter(([k]) =>
  ['orderNo', 'orderSubNo', 'refundAmount', 'businessId', 'orderStatus', 'feight', 'source'].includes(k),
);

export class RefundApplyDetailModel {
  orderNo?: unknown;
  orderSubNo?: string;
  /** Refundable amount, freight included. */
  refundAmount?: number;
  businessId?: unknown;
  orderStatus?: number;
  /** The freight part of the refund. */
  feight?: number;
  source?: number;
  goods: GoodsBean[] = [];
  refundType?: number;
  refundGoodType?: number;
  reason?: number;
  describeMsg?: string;
  img?: string;
  goodState?: number;

  static fromMap(map: JsonMap | null | undefined): RefundApplyDetailModel | undefined {
    if (!map) return undefined;
    const m = new RefundApplyDetailModel();
    readFields(m, map, FIELDS, 'RefundApplyDetailModel');
    // read and dropped
    delete (m as { reasonMsg?: unknown }).reasonMsg;
    const goods = map.goods;
    if (goods !== undefined && goods !== null) {
      if (!Array.isArray(goods)) throw new TypeError('RefundApplyDetailModel.goods is not a list');
      m.goods = goods.map((g) => GoodsBean.fromMap(g as JsonMap)).filter((g): g is GoodsBean => g !== undefined);
    }
    return m;
  }

  toJson(): JsonMap {
    const out = writeFields(this, WRITTEN);
    out.goods = this.goods.map((g) => g.toJson());
    return out;
  }
}
