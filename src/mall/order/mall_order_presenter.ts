import { MallApi } from '@/mall/mall_api';
import { isJsonMap, RecordReadError } from '@/utils/json_reader';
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
 * back once: the success, or `showFail` (every failure ends the loading state). The answer for the
 * pre-order on screen wins: a repricing overtaken by a later one calls nothing.
 */
export class MallOrderPresenter implements MallOrderContractPresenter {
  /** Counts the repricings; only the latest one's answer reaches the view. */
  private ticket = 0;
  /** The latest repricing. */
  private latest: Promise<void> | undefined;

  constructor(private readonly view: MallOrderContractView) {}

  /** True while a repricing is on its way. */
  repricing = false;

  /** Completes once the latest repricing (and any started meanwhile) has answered. */
  async settled(): Promise<void> {
    let seen: Promise<void> | undefined;
    while (seen !== this.latest) {
      seen = this.latest;
      await seen;
    }
  }

  /** Starts a repricing; an earlier one still on its way is dropped when it answers. */
  private reprice(run: (current: () => boolean) => Promise<void>): Promise<void> {
    const ticket = ++this.ticket;
    const current = () => ticket === this.ticket;
    this.repricing = true;
    const asked = run(current).finally(() => {
      if (current()) this.repricing = false;
    });
    this.latest = asked;
    return asked;
  }

  getRefreshOrder(preOrder: ShoppingCartOrderDataBean): Promise<void> {
    return this.reprice(async (current) => {
      const reply = await readReply(MallApi.confirmOrderRefresh(preOrder.toJson()), readGroups);
      if (!current()) return;
      if (reply.ok) this.view.showRefreshOrderSuc(reply.data);
      else this.view.showFail(failText(reply));
    });
  }

  getRefreshOrderWithPoint(preOrder: ShoppingCartOrderDataBean): Promise<void> {
    return this.reprice((current) => this.refreshWithPoint(preOrder, current));
  }

  private async refreshWithPoint(preOrder: ShoppingCartOrderDataBean, current: () => boolean): Promise<void> {
    const reply = await readReply(MallApi.confirmOrderRefreshWithPoint(preOrder.toJson()), (_, body) => ShoppingCartOrderBean.fromMap(body));
    if (!current()) return;
    if (reply.ok && reply.data.data) this.view.showRefreshOrderWithPointSuc(reply.data.data);
    else if (reply.ok) this.view.showFail(reply.msg ?? FAILED);
    else this.view.showFail(failText(reply));
  }
}
