/**
 * A goods line of an after-sale application. The application pages edit copies of these lines
 * (`copyList`), so `copy()` hands out an independent record.
 */
import type { Copy } from '@/utils/copy/copy';
import { readFields, writeFields, type FieldTable, type JsonMap } from './order_json';

const FIELDS: FieldTable = [
  ['goodsId', 'int'],
  ['skuId', 'int'],
  ['title', 'text'],
  ['count', 'int'],
  ['price', 'int'],
  ['marketPrice', 'int'],
  ['masterMap', 'text'],
  ['productAttribute', 'any'],
  ['refundFlag', 'bool'],
  ['expire', 'bool'],
  ['enableRefundCount', 'int'],
  ['selectedFlag', 'bool'],
  ['cancelFlag', 'bool'],
  ['businessId', 'any'],
  ['displayMsg', 'any'],
  ['selectCount', 'int'],
];

export class GoodsBean implements Copy<GoodsBean> {
  goodsId?: number;
  skuId?: number;
  title?: string;
  count?: number;
  price?: number;
  marketPrice?: number;
  masterMap?: string;
  productAttribute?: unknown;
  refundFlag?: boolean;
  expire?: boolean;
  /** Most pieces that may still be claimed. */
  enableRefundCount?: number;
  /** The line is in the application. */
  selectedFlag?: boolean;
  /** The line may be chosen. */
  cancelFlag?: boolean;
  businessId?: unknown;
  displayMsg?: unknown;
  /** Pieces chosen for the refund; 1 when the key is missing. */
  selectCount = 1;

  static fromMap(map: JsonMap | null | undefined): GoodsBean | undefined {
    if (!map) return undefined;
    const b = new GoodsBean();
    readFields(b, map, FIELDS, 'GoodsBean');
    b.selectCount ??= 1;
    return b;
  }

  toJson(): JsonMap {
    return writeFields(this, FIELDS);
  }

  copy(): GoodsBean {
    // A copy through the JSON form: nested values sent "as is" are duplicated too.
    return GoodsBean.fromMap(JSON.parse(JSON.stringify(this.toJson())) as JsonMap)!;
  }
}
