import type { GoodsDetailParams } from '@/mall/bean/mall_request_params';
import { MallApi } from '@/mall/mall_api';
import { mapOf, readReply } from '@/network/reply';
import { SPTool } from '@/utils/tool/sp_tool';
import { GoodsSeckillDetailBean, GoodsShopInfoBean, readSkuDetailData } from './goods_seckill_detail_bean';
import type { GoodsSeckillDetailContractPresenter, GoodsSeckillDetailContractView } from './goods_seckill_detail_contract';

/** The text of the error view when the goods reply brought no message. */
export const LOAD_FAILED_TEXT = '加载失败，请稍后重试';

/**
 * The goods detail's requests. Each reads its reply with `readReply` and calls the view back once:
 * a success, or (for a refusal) `showFail` with the server's message. The goods itself reports
 * every failure, so the page never stays under its loading overlay.
 */
export class GoodsSeckillDetailPresenter implements GoodsSeckillDetailContractPresenter {
  constructor(private readonly view: GoodsSeckillDetailContractView) {}

  async goodsSeckillDetail(params: GoodsDetailParams): Promise<void> {
    const reply = await readReply(MallApi.goodsSeckillDetail(params), (_, body) => GoodsSeckillDetailBean.fromMap(body));
    if (reply.ok) this.view.goodsSeckillDetailSuc(reply.data);
    else this.view.goodsSeckillDetailFail(reply.msg ?? LOAD_FAILED_TEXT);
  }

  async goodsDetailShopInfo(goodsId: number | undefined, businessId: number | undefined): Promise<void> {
    const reply = await readReply(MallApi.goodsDetailShopInfo(goodsId, businessId), (_, body) => GoodsShopInfoBean.fromMap(body));
    if (reply.ok) this.view.goodsDetailShopInfoSuc(reply.data);
    else if (reply.kind === 'refused') this.view.showFail(reply.msg);
  }

  async goodsDetailSkuInfo(params: GoodsDetailParams): Promise<void> {
    const reply = await readReply(MallApi.goodsDetailSkuInfo(params), mapOf(readSkuDetailData));
    if (reply.ok) this.view.goodsDetailSkuInfoSuc(reply.data);
    else if (reply.kind === 'refused') this.view.showFail(reply.msg);
  }

  async getShoppingCartListData(): Promise<void> {
    if (!(await SPTool.isLogin())) return;
    const reply = await readReply(MallApi.shoppingCartList());
    if (reply.ok) this.view.getShoppingCartListDataSuc(reply.data);
    else if (reply.kind === 'refused') this.view.showFail(reply.msg);
  }
}
