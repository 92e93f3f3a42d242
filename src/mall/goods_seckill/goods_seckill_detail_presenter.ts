import type { CartAddParams, GoodsDetailParams, SettlementParams } from '@/mall/bean/mall_request_params';
import { ShoppingCartOrderBean } from '@/mall/order/shopping_cart_order_bean';
import { MallApi, type MallResponse } from '@/mall/mall_api';
import { mapOf, readReply } from '@/network/reply';
import { Session } from '@/utils/tool/session';
import { GoodsSeckillDetailBean, GoodsShopInfoBean, readSkuDetailData } from './goods_seckill_detail_bean';
import type { GoodsSeckillDetailContractPresenter, GoodsSeckillDetailContractView } from './goods_seckill_detail_contract';

/** The text of the error view when the goods reply brought no message. */
export const LOAD_FAILED_TEXT = '加载失败，请稍后重试';
/** The settlement's offer to buy a flash-sale goods at the normal price. */
export const NORMAL_PRICE_OFFER_CODE = 3001;
const FAILED = '失败';

/**
 * The goods detail's requests. Each reads its reply with `readReply` and calls the view back once:
 * a success, or (for a refusal) `showFail` with the server's message. The goods itself reports
 * every failure, so the page never stays under its loading overlay.
 */
export class GoodsSeckillDetailPresenter implements GoodsSeckillDetailContractPresenter {
  constructor(private readonly view: GoodsSeckillDetailContractView) {}

  /** The goods; `sent` is a request already on its way for these `params` (the opener's). */
  async goodsSeckillDetail(params: GoodsDetailParams, sent?: Promise<MallResponse>): Promise<void> {
    const reply = await readReply(sent ?? MallApi.goodsSeckillDetail(params), (_, body) => GoodsSeckillDetailBean.fromMap(body));
    if (reply.ok) this.view.goodsSeckillDetailSuc(reply.data);
    else this.view.goodsSeckillDetailFail(reply.msg ?? LOAD_FAILED_TEXT);
  }

  async goodsDetailShopInfo(goodsId: number | undefined, businessId: number | undefined): Promise<void> {
    const reply = await readReply(MallApi.goodsDetailShopInfo(goodsId, businessId), (_, body) => GoodsShopInfoBean.fromMap(body));
    if (reply.ok) this.view.goodsDetailShopInfoSuc(reply.data);
    else if (reply.kind === 'refused') this.view.showFail(reply.msg);
  }

  /** The SKUs; `sent` is a request already on its way for these `params` (sent with the goods request). */
  async goodsDetailSkuInfo(params: GoodsDetailParams, sent?: Promise<MallResponse>): Promise<void> {
    const reply = await readReply(sent ?? MallApi.goodsDetailSkuInfo(params), mapOf(readSkuDetailData));
    if (reply.ok) this.view.goodsDetailSkuInfoSuc(reply.data);
    else if (reply.kind === 'refused') this.view.showFail(reply.msg);
  }

  async getShoppingCartListData(): Promise<void> {
    if (!(await Session.isSignedIn())) return;
    const reply = await readReply(MallApi.shoppingCartList());
    if (reply.ok) this.view.getShoppingCartListDataSuc(reply.data);
    else if (reply.kind === 'refused') this.view.showFail(reply.msg);
  }

  async shoppingCartAdd(params: CartAddParams): Promise<void> {
    const reply = await readReply(MallApi.shoppingCartAdd(params));
    if (reply.ok) this.view.shoppingCartAddSuc();
    else if (reply.kind === 'refused') this.view.showFail(reply.msg);
  }

  /**
   * 200 with a pre-order opens the confirmation, 3001 asks about the normal price, anything else
   * (a reply that cannot be read too) ends the overlay with the server's message or "失败" (nothing
   * more when the request layer has already said why).
   */
  async getShoppingCartOrderSettlement(body: SettlementParams): Promise<void> {
    const reply = await readReply(MallApi.shoppingCartOrderSettlement(body), (_, envelope) => ShoppingCartOrderBean.fromMap(envelope));
    if (reply.ok) {
      const preOrder = reply.data.data;
      if (preOrder) this.view.getShoppingCartOrderSettlementSuc(preOrder);
      else this.view.showFail(reply.msg ?? FAILED);
    } else if (reply.kind === 'refused' && reply.code === NORMAL_PRICE_OFFER_CODE) {
      this.view.getShoppingCartOrderSettlementFailed(reply.msg ?? '');
    } else if (reply.kind === 'refused') {
      this.view.showFail(reply.msg ?? FAILED);
    } else {
      this.view.showFail(reply.told ? undefined : FAILED);
    }
  }
}
