import type { MallResponse } from '@/mall/mall_api';
import type { CartAddParams, GoodsDetailParams, SettlementParams } from '@/mall/bean/mall_request_params';
import type { ShoppingCartOrderDataBean } from '@/mall/order/shopping_cart_order_bean';
import type { GoodsSeckillDetailBean, GoodsShopInfoBean, ShoppingCartSkuDetailDataBean } from './goods_seckill_detail_bean';

export interface GoodsSeckillDetailContractView {
  goodsSeckillDetailSuc(bean: GoodsSeckillDetailBean): void;
  /** The goods detail could not be had; `message` is the text of the error view. */
  goodsSeckillDetailFail(message: string): void;
  goodsDetailShopInfoSuc(bean: GoodsShopInfoBean): void;
  goodsDetailSkuInfoSuc(skuDetail: ShoppingCartSkuDetailDataBean): void;
  /** `data` of the cart list reply. */
  getShoppingCartListDataSuc(data: unknown): void;
  /** Ends the loading state and shows `msg` as a toast (nothing when it is missing). */
  showFail(msg: string | undefined): void;
  shoppingCartAddSuc(): void;
  getShoppingCartOrderSettlementSuc(preOrder: ShoppingCartOrderDataBean): void;
  /** Code 3001: `msg` asks whether to buy at the normal price. */
  getShoppingCartOrderSettlementFailed(msg: string): void;
}

export interface GoodsSeckillDetailContractPresenter {
  /** `sent`: the request for these `params` already on its way (the opener's). */
  goodsSeckillDetail(params: GoodsDetailParams, sent?: Promise<MallResponse>): Promise<void>;
  goodsDetailShopInfo(goodsId: number | undefined, businessId: number | undefined): Promise<void>;
  /** `sent`: the request for these `params` already on its way (sent with the goods request). */
  goodsDetailSkuInfo(params: GoodsDetailParams, sent?: Promise<MallResponse>): Promise<void>;
  getShoppingCartListData(): Promise<void>;
  shoppingCartAdd(params: CartAddParams): Promise<void>;
  getShoppingCartOrderSettlement(body: SettlementParams): Promise<void>;
}
