/**
 * The goods detail's first request, started by the goods opener as it pushes the page, so the
 * answer is on its way while the page's code loads and the page mounts; the page's state takes it
 * as its first goods reply. Later loads (the retry, the countdown's reload) ask anew.
 */
import type { GoodsDetailParams } from '@/mall/bean/mall_request_params';
import { MallApi, type MallResponse } from '@/mall/mall_api';
import { FirstAnswer } from '@/utils/base_router/first_answer';
import { SENT_WITH_OPENING, type SentWithOpening } from '@/utils/base_router/same_opening';

/** The pending raw reply of the first `goods/details` request of a goods detail page. */
export class GoodsDetailFirstRequest implements SentWithOpening {
  readonly [SENT_WITH_OPENING] = true as const;

  private constructor(
    readonly params: GoodsDetailParams,
    private readonly answer: FirstAnswer<MallResponse>,
  ) {}

  /** Sends the request now. */
  static start(params: GoodsDetailParams): GoodsDetailFirstRequest {
    return new GoodsDetailFirstRequest(params, FirstAnswer.send(() => MallApi.goodsSeckillDetail(params)));
  }

  /**
   * The answer for a page opened with `params`, once: undefined when it was taken before or was
   * asked for another goods (the page then asks itself).
   */
  take(params: GoodsDetailParams): Promise<MallResponse> | undefined {
    // Taken either way: the answer is for the first load only.
    const pending = this.answer.take();
    const same = (['goodsId', 'activityId', 'batchId'] as const).every((k) => (params[k] ?? undefined) === (this.params[k] ?? undefined));
    return same ? pending : undefined;
  }
}

/** The first request handed in a route's arguments, or undefined for anything else. */
export function firstRequestArg(value: unknown): GoodsDetailFirstRequest | undefined {
  return value instanceof GoodsDetailFirstRequest ? value : undefined;
}
