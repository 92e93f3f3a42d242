import type { JsonMap } from '@/utils/home_module/json_reader';
import { readMallGoodsCard, type MallGoodsCardFields } from '@/mall/widget/mall_goods_card_bean';

/** One goods of the keyword search results. */
export class GoodsSearchResultBean implements MallGoodsCardFields {
  id?: number;
  name?: string;
  img?: string;
  payType?: number;
  salePrice?: number;
  marketPrice?: number;
  tuPlusGoods?: number;
  point?: number;
  tuPlusPoint?: number;
  salesStatus?: number;

  static fromMap(map: JsonMap): GoodsSearchResultBean {
    return Object.assign(new GoodsSearchResultBean(), readMallGoodsCard(map, 'GoodsSearchResultBean'));
  }
}
