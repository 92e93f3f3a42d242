/**
 * The requests behind the after-sale centre's lists: one page of `MallApi.refundList`, ten a page,
 * told apart by `refundStatus` (0 the goods that may still go to after-sale, 1 the applications
 * being handled, 2 every application). The lists' keyed pagers own the page numbers, the items and
 * the end of a list; these presenters only ask and read.
 *
 * - code 200: the page's `data.items` (no `items`: an empty page);
 * - any other code, no reply at all, or an entry that cannot be read: a failed page, which the
 *   lists show without a message of their own (their header, footer or error view says it).
 */
import { MallApi } from '@/mall/mall_api';
import type { RefundListParams } from '@/mall/bean/mall_request_params';
import type { PageAnswer } from '@/utils/base/pager';
import { PAGE_SIZE } from '@/utils/base/pager/page_size';
import { LogUtil } from '@/utils/log_util';
import { isJsonMap, type JsonMap } from '../order_json';
import { orderReply } from '../order_reply';
import { ItemRefundGoodsModel, RefundOrderModel } from '../refund_detail/refund_models';

const NAME = '售后列表';

/** The list kinds of the centre's tabs. */
export const REFUNDABLE_ORDERS = 0;
export const REFUNDS_IN_PROGRESS = 1;
export const REFUND_RECORDS = 2;

async function requestPage<T>(params: RefundListParams, read: (map: JsonMap) => T): Promise<PageAnswer<T>> {
  const reply = await orderReply(MallApi.refundList(params), NAME);
  if (!reply || reply.code !== 200) return { ok: false };
  const data = reply.data;
  if (data !== undefined && !isJsonMap(data)) return { ok: false };
  const items: unknown = data?.items;
  if (items === undefined || items === null) return { ok: true, items: [] };
  if (!Array.isArray(items)) return { ok: false };
  try {
    return {
      ok: true,
      items: items.map((entry) => {
        if (!isJsonMap(entry)) throw new TypeError('an entry is not a map');
        return read(entry);
      }),
    };
  } catch (err) {
    LogUtil.e(`${NAME}: unreadable entry: ${err instanceof Error ? err.message : String(err)}`);
    return { ok: false };
  }
}

/** The goods of an order that may still go to after-sale ("售后申请"). */
export class CanRefundOrderListPresenter {
  readonly pageSize = PAGE_SIZE;

  getRefundGoodsListWith(orderSubNo: string | undefined, page: number): Promise<PageAnswer<RefundOrderModel>> {
    const params: RefundListParams = { refundStatus: REFUNDABLE_ORDERS, pageNum: page, pageSize: this.pageSize };
    if (orderSubNo !== undefined && orderSubNo !== '') params.orderSubNo = orderSubNo;
    return requestPage(params, (m) => RefundOrderModel.fromMap(m)!);
  }
}

/** The applications of one kind ("处理中" 1, "申请记录" 2). */
export class RefundOrderListPresenter {
  readonly pageSize = PAGE_SIZE;

  constructor(readonly refundStatus: number) {}

  getRefundGoodsListWith(orderSubNo: string | undefined, sku: number | undefined, page: number): Promise<PageAnswer<ItemRefundGoodsModel>> {
    const params: RefundListParams = { refundStatus: this.refundStatus, pageNum: page, pageSize: this.pageSize };
    if (sku !== undefined) params.sku = sku;
    if (orderSubNo !== undefined && orderSubNo !== '') params.orderSubNo = orderSubNo;
    return requestPage(params, (m) => ItemRefundGoodsModel.fromMap(m)!);
  }
}
