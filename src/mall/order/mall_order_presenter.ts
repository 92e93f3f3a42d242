import { MallApi } from '@/mall/mall_api';
import { isJsonMap, RecordReadError } from '@/network/json_reader';
import { readReply, type ReplyFailure } from '@/network/reply';
import type { MallOrderContractPresenter, MallOrderContractView } from './mall_order_contract';
import { OrdersBean, ShoppingCartOrderBean, type ShoppingCartOrderDataBean } from './shopping_cart_order_bean';

const FAILED = '失败';

/** The text of a failed refresh: the server's message, else "失败" (nothing when the request layer told). */
function failText(reply: ReplyFailure): string | undefined {
  if (reply.msg) return reply.msg;
  return reply.told ? undefined : FAILED;
}

/** Reads the refresh reply's `data`: a list of store groups. */
function readGroups(data: unknown): OrdersBean[] {
  if (!Array.isArray(data)) throw new RecordReadError('refreshOrder.data: expected a list');
  return data.map((e, i) => {
    if (!isJsonMap(e)) throw new RecordReadError(`refreshOrder.data[${i}]: expected a map`);
    return OrdersBean.fromMap(e);
  });
}

/**
 * The confirmation's server calls. Each sends the pre-order's JSON as it stands and calls the view
 * back once: the success, or `showFail` (every failure ends the loading state).
 */
export class MallOrderPresenter implements MallOrderContractPresenter {
  constructor(private readonly view: MallOrderContractView) {}

  async getRefreshOrder(preOrder: ShoppingCartOrderDataBean): Promise<void> {
    const reply = await readReply(MallApi.confirmOrderRefresh(preOrder.toJson()), readGroups);
    if (reply.ok) this.view.showRefreshOrderSuc(reply.data);
    else this.view.showFail(failText(reply));
  }

  async getRefreshOrderWithPoint(preOrder: ShoppingCartOrderDataBean): Promise<void> {
    const reply = await readReply(MallApi.confirmOrderRefreshWithPoint(preOrder.toJson()), (_, body) => ShoppingCartOrderBean.fromMap(body));
    if (reply.ok && reply.data.data) this.view.showRefreshOrderWithPointSuc(reply.data.data);
    else if (reply.ok) this.view.showFail(reply.msg ?? FAILED);
    else this.view.showFail(failText(reply));
  }
}
