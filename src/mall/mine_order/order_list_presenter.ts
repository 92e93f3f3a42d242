/**
 * The request behind one tab of my orders: one page of the member's orders of a status, ten a
 * page. The tab's keyed pager owns the page number, the orders held and the end of the list;
 * this presenter only asks and reads.
 *
 * - code 200: the page's orders (a missing or non-list `data` is an empty page);
 * - any other code, no reply at all, or an order that cannot be read: a failed page. The tab
 *   shows no server message for it (its footer, header or error view says it failed).
 */
import { MallApi } from '@/mall/mall_api';
import type { PageAnswer } from '@/utils/base/pager';
import { PAGE_SIZE } from '@/utils/base/pager/page_size';
import { LogUtil } from '@/utils/log_util';
import { Session } from '@/utils/tool/session';
import { MallOrderModel } from './mall_order_model';
import { isJsonMap } from './order_json';
import { orderReply } from './order_reply';
import { FirstAnswer } from '@/utils/base_router/first_answer';
import { SENT_WITH_OPENING, type SentWithOpening } from '@/utils/base_router/same_opening';

const NAME = '订单列表';

export class OrderListPresenter {
  /** Orders on a full page (also the `size` sent). */
  readonly pageSize = PAGE_SIZE;

  constructor(readonly status: number) {}

  /** Page `page` (1-based) of the tab's status. */
  async getOrderListWith(status: number, page: number): Promise<PageAnswer<MallOrderModel>> {
    let mId: string | undefined;
    try {
      mId = await Session.memberId();
    } catch {
      mId = undefined;
    }
    const reply = await orderReply(MallApi.orderList({ status, page, size: this.pageSize, refund: 0, mId }), NAME);
    if (!reply || reply.code !== 200) return { ok: false };
    const data = reply.data;
    if (!Array.isArray(data)) return { ok: true, items: [] };
    try {
      const items = data.map((entry) => {
        if (!isJsonMap(entry)) throw new TypeError('an order is not a map');
        return MallOrderModel.fromMap(entry)!;
      });
      return { ok: true, items };
    } catch (err) {
      LogUtil.e(`${NAME}: unreadable order: ${err instanceof Error ? err.message : String(err)}`);
      return { ok: false };
    }
  }
}

/**
 * Page 1 of one tab, asked for by the opener of my orders as it pushes the page, so the answer is
 * on its way while the page is drawn. The tab of that status takes it as its first page, once;
 * every later page, refresh or other tab asks anew.
 */
export class OrdersFirstPage implements SentWithOpening {
  readonly [SENT_WITH_OPENING] = true as const;

  private constructor(
    readonly status: number,
    private readonly answer: FirstAnswer<PageAnswer<MallOrderModel>>,
  ) {}

  private static request(status: number): () => Promise<PageAnswer<MallOrderModel>> {
    return () => new OrderListPresenter(status).getOrderListWith(status, 1).catch((): PageAnswer<MallOrderModel> => ({ ok: false }));
  }

  /** Sends the request now; a failure answers as a failed page. */
  static start(status: number): OrdersFirstPage {
    return new OrdersFirstPage(status, FirstAnswer.send(OrdersFirstPage.request(status)));
  }

  /** The request of an opening of my orders, sent when the navigator starts that opening (see `FirstAnswer.withOpening`). */
  static withOpening(status: number): OrdersFirstPage {
    return new OrdersFirstPage(status, FirstAnswer.withOpening(OrdersFirstPage.request(status)));
  }

  onOpening(): void {
    this.answer.onOpening();
  }

  /** The answer for page `page` of `status`: the one on its way, once; undefined for any other page. */
  take(status: number, page: number): Promise<PageAnswer<MallOrderModel>> | undefined {
    return status === this.status && page === 1 ? this.answer.take() : undefined;
  }
}
