/** The tracking record of a parcel: the carrier, the waybill, the delivery address and the trace. */
import { readFields, readMapList, writeFields, type FieldTable, type JsonMap } from '@/mall/mine_order/order_json';

const TRACE_FIELDS: FieldTable = [
  ['mobileStatus', 'int'],
  ['location', 'any'],
  ['action', 'any'],
  ['remark', 'any'],
  ['acceptStation', 'text'],
  ['acceptTime', 'int'],
];

/** One line of a parcel's trace. */
export class TracesBean {
  mobileStatus?: number;
  location?: unknown;
  action?: unknown;
  remark?: unknown;
  /** What happened, possibly ending with an 11-digit phone number. */
  acceptStation?: string;
  /** Milliseconds since the epoch. */
  acceptTime?: number;
  /** A second line of its own (only the address entry a page puts first has one); not JSON. */
  addressLine?: string;

  static fromMap(map: JsonMap | null | undefined): TracesBean | undefined {
    if (!map) return undefined;
    const t = new TracesBean();
    readFields(t, map, TRACE_FIELDS, 'TracesBean');
    return t;
  }

  toJson(): JsonMap {
    return writeFields(this, TRACE_FIELDS);
  }
}

const HEAD_FIELDS: FieldTable = [
  ['masterMap', 'text'],
  ['orderAddress', 'text'],
  ['stateName', 'any'],
  ['state', 'int'],
  ['reason', 'any'],
  ['callBack', 'any'],
  ['logisticCode', 'text'],
  ['success', 'any'],
  ['orderCode', 'text'],
  ['shipperCode', 'text'],
  ['shipperName', 'text'],
];
const TAIL_FIELDS: FieldTable = [
  ['ebusinessID', 'any'],
  ['stateEx', 'any'],
];

export class LogistModel {
  masterMap?: string;
  /** The delivery address, shown as the first track entry. */
  orderAddress?: string;
  stateName?: unknown;
  state?: number;
  reason?: unknown;
  callBack?: unknown;
  /** The waybill number; shown and copied. */
  logisticCode?: string;
  success?: unknown;
  orderCode?: string;
  /** Carrier code. */
  shipperCode?: string;
  /** Carrier name: the title of the head block. */
  shipperName?: string;
  /** The trace as the server sends it (the latest first); an absent list reads as empty. */
  traces: TracesBean[] = [];
  ebusinessID?: unknown;
  stateEx?: unknown;

  static fromMap(map: JsonMap | null | undefined): LogistModel | undefined {
    if (!map) return undefined;
    const w = 'LogistModel';
    const m = new LogistModel();
    readFields(m, map, HEAD_FIELDS, w);
    m.traces = readMapList(map, 'traces', w, (t) => TracesBean.fromMap(t)!);
    readFields(m, map, TAIL_FIELDS, w);
    return m;
  }

  toJson(): JsonMap {
    const out = writeFields(this, HEAD_FIELDS);
    out.traces = this.traces.map((t) => t.toJson());
    return writeFields(this, TAIL_FIELDS, out);
  }
}
