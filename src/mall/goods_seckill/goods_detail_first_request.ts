/**
 * The goods detail's first requests, started by the goods opener as it pushes the page, so the
 * answers are on their way while the page's code loads and the page mounts: the goods itself, and
 * its SKUs, which need only the goods id (and the flash sale the goods was opened in). The page's
 * state takes the goods answer as its first goods reply, and the SKU answer as the SKU reply of
 * that first goods reply when the goods turns out to be in the same flash sale (or in none); else
 * it asks again. Later loads (the retry, the countdown's reload) ask anew.
 */
import type { GoodsDetailParams } from '@/mall/bean/mall_request_params';
import { MallApi, type MallResponse } from '@/mall/mall_api';
import { FirstAnswer } from '@/utils/base_router/first_answer';
import { SENT_WITH_OPENING, type SentWithOpening } from '@/utils/base_router/same_opening';

const KEYS = ['goodsId', 'activityId', 'batchId'] as const;

/** Whether two requests ask for the same goods in the same flash sale (absent and null alike). */
export function sameGoodsParams(a: GoodsDetailParams, b: GoodsDetailParams): boolean {
  return KEYS.every((k) => (a[k] ?? undefined) === (b[k] ?? undefined));
}

/**
 * The SKU request sent with the goods request, before the goods says which flash sale it is in:
 * asked with the flash sale the page was opened in.
 */
export class EarlySkuRequest {
  private constructor(
    readonly params: GoodsDetailParams,
    private readonly answer: FirstAnswer<MallResponse>,
  ) {}

  static start(params: GoodsDetailParams): EarlySkuRequest {
    return new EarlySkuRequest(params, FirstAnswer.send(() => MallApi.goodsDetailSkuInfo(params)));
  }

  /** The answer, once, when it was asked with `params`; undefined otherwise (it is dropped either way). */
  take(params: GoodsDetailParams): Promise<MallResponse> | undefined {
    const pending = this.answer.take();
    return sameGoodsParams(params, this.params) ? pending : undefined;
  }
}

/** The pending raw replies of the first `goods/details` and `goods/sku/details` requests of a goods detail page. */
export class GoodsDetailFirstRequest implements SentWithOpening {
  readonly [SENT_WITH_OPENING] = true as const;

  private constructor(
    readonly params: GoodsDetailParams,
    private readonly answer: FirstAnswer<MallResponse>,
    private sku: EarlySkuRequest | undefined,
  ) {}

  /** Sends both requests now. */
  static start(params: GoodsDetailParams): GoodsDetailFirstRequest {
    return new GoodsDetailFirstRequest(params, FirstAnswer.send(() => MallApi.goodsSeckillDetail(params)), EarlySkuRequest.start(params));
  }

  /**
   * The answer for a page opened with `params`, once: undefined when it was taken before or was
   * asked for another goods (the page then asks itself).
   */
  take(params: GoodsDetailParams): Promise<MallResponse> | undefined {
    // Taken either way: the answer is for the first load only.
    const pending = this.answer.take();
    return sameGoodsParams(params, this.params) ? pending : undefined;
  }

  /** The SKU request sent with the goods request, once, for a page opened with `params`. */
  takeSku(params: GoodsDetailParams): EarlySkuRequest | undefined {
    const sku = this.sku;
    this.sku = undefined;
    return sku && sameGoodsParams(params, this.params) ? sku : undefined;
  }
}

/** The first request handed in a route's arguments, or undefined for anything else. */
export function firstRequestArg(value: unknown): GoodsDetailFirstRequest | undefined {
  return value instanceof GoodsDetailFirstRequest ? value : undefined;
}
